import { describe, expect, it } from "vitest";
import { GetIncidentData } from "../../src/form/Form.endpoints";
import {
  GetDisciplines,
  UpdateDisciplineDistance,
  UpdateIncidentDiscipline,
} from "../../src/form_play/SelectDiscipline.endpoints";
import {
  GetEventsData,
  UpdateEventDistance,
  UpdateIncidentDisciplineEvent,
} from "../../src/form_play/SelectDisciplineEvent.endpoints";
import {
  GetStages,
  UpdateIncidentDisciplineStage,
} from "../../src/form_play/SelectDisciplineStage.endpoints";
import {
  CreateOrUpdate_SportQuestion,
  GetData,
  UpdateIncidentAction,
} from "../../src/form_play/SelectIncidentAction.endpoints";
import {
  GetIncidentMechanism,
  UpdateIncidentMechanisms,
} from "../../src/form_play/SelectincidentMechanism.endpoints";
import { GetIncidentOutcomes, UpdateIncidentOutcome } from "../../src/form_play/SelectOutcome.endpoints";
import { GetAllPhasesBySport, UpdateIncidentPhase } from "../../src/form_play/SelectPhase.endpoints";
import {
  GetPitchLocations,
  UpdateIncidentPitchLocation,
} from "../../src/form_play/SelectPitchLocation.endpoints";
import {
  GetPlayerPositions,
  UpdateIncidentPlayerPosition,
} from "../../src/form_play/SelectPlayerPosition.endpoints";
import { UpdateIncidentSport } from "../../src/form_setting/SelectSport.endpoints";
import { GenderTypeStaticIds, NavigationIds } from "../../src/model/enumIds";
import { incident, incident_mechanism, incident_question } from "../../src/model/incident";
import { athlete } from "../../src/model/people";
import {
  lkp_discipline,
  lkp_discipline_event,
  lkp_discipline_stage,
  lkp_incident_action,
  lkp_incident_phase,
  lkp_injury_mechanism,
  lkp_pitch_location,
  lkp_sport_position,
  lkp_sport_question,
} from "../../src/model/sportLookups";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import type { DateText, DateTimeText } from "../../src/platform/records/types";
import { countRecords, insertRecord, selectRecord, selectRecords } from "../db/entities";
import { GENDER_NOT_STATED, ORG } from "../db/seed/organisations";
import { ACTIVITY, SPORT } from "../db/seed/sports";
import { hasPlayAnswers } from "../form_play/answers";
import {
  demoStandInForFile,
  endpointData,
  endpointRefusal,
  lockIncident,
  storeIncident,
  type TestClient,
  type TestStandIn,
} from "../startup/testing";
import { MAX_PLAY_ROWS } from "./formPlay";

let standIn: TestStandIn;
let medical: TestClient;
let standard: TestClient;

demoStandInForFile((demo) => {
  ({ standIn, medical, standard } = demo);
});

const db = () => standIn.app.standIn.db;
const stored = (id: number) => selectRecord(db(), incident, { incident_id: id }) as incident;

const newIncident = (fields: Partial<incident> = {}) =>
  storeIncident(standIn, {
    incident_organisationid: ORG.Riverside,
    incident_sportid: SPORT.Hockey,
    incident_activityid: ACTIVITY.Match,
    ...fields,
  });

function newPlayer(dob: string, genderId: number): number {
  return Number(
    insertRecord(
      db(),
      athlete,
      athlete.make({ athlete_first_name: "Test", athlete_dob: dob as DateText, athlete_genderid: genderId }),
    ),
  );
}

const lock = (incidentId: number) => lockIncident(db(), incidentId);

// Lookup keys by name, so the tests do not depend on how the seed numbers its rows.
const phase = (sport: number, name: string) =>
  (
    selectRecord(db(), lkp_incident_phase, {
      incident_phase_sportid: sport,
      incident_phase: name,
    }) as lkp_incident_phase
  ).incident_phase_id;
const action = (sport: number, name: string) =>
  (
    selectRecord(db(), lkp_incident_action, {
      incident_action_sportid: sport,
      incident_action: name,
    }) as lkp_incident_action
  ).incident_action_id;
const discipline = (name: string) =>
  (selectRecord(db(), lkp_discipline, { discipline: name }) as lkp_discipline).discipline_id;
const event = (name: string) =>
  (selectRecord(db(), lkp_discipline_event, { discipline_event: name }) as lkp_discipline_event)
    .discipline_event_id;
const stageOf = (eventId: number) =>
  (
    selectRecord(db(), lkp_discipline_stage, {
      discipline_stage_discipline_eventid: eventId,
    }) as lkp_discipline_stage
  ).discipline_stage_id;
const mechanism = (sport: number, name: string) =>
  (
    selectRecord(db(), lkp_injury_mechanism, {
      injury_mechanism_sportid: sport,
      injury_mechanism_name: name,
    }) as lkp_injury_mechanism
  ).injury_mechanism_id;
const position = (sport: number) =>
  (selectRecord(db(), lkp_sport_position, { sport_position_sportid: sport }) as lkp_sport_position)
    .sport_position_id;
const pitch = (sport: number) =>
  (selectRecord(db(), lkp_pitch_location, { pitch_location_sportid: sport }) as lkp_pitch_location)
    .pitch_location_id;
const question = (sport: number) =>
  (selectRecord(db(), lkp_sport_question, { sport_question_sportid: sport }) as lkp_sport_question)
    .sport_question_id;

const ATHLETICS = { incident_sportid: SPORT.Athletics, incident_organisationid: ORG.AshworthPark };

describe("every endpoint opens the incident for the user first", () => {
  const calls: readonly (readonly [string, AnyEndpoint, (key: string) => object])[] = [
    ["GetPlayerPositions", GetPlayerPositions, (Incident) => ({ Incident })],
    [
      "UpdateIncidentPlayerPosition",
      UpdateIncidentPlayerPosition,
      (k) => ({ IncidentIdEncrypted: k, PlayerPositionId: 1 }),
    ],
    ["GetPitchLocations", GetPitchLocations, (Incident) => ({ Incident })],
    [
      "UpdateIncidentPitchLocation",
      UpdateIncidentPitchLocation,
      (k) => ({ IncidentIdEncrypted: k, PitchLocationId: 1 }),
    ],
    ["GetAllPhasesBySport", GetAllPhasesBySport, (Incident) => ({ Incident })],
    ["UpdateIncidentPhase", UpdateIncidentPhase, (k) => ({ IncidentIdEncrypted: k, PhaseId: 1 })],
    ["GetDisciplines", GetDisciplines, (Incident) => ({ Incident })],
    [
      "UpdateIncidentDiscipline",
      UpdateIncidentDiscipline,
      (k) => ({ IncidentIdEncrypted: k, DisciplineId: 1 }),
    ],
    [
      "UpdateDistanceDetails (discipline)",
      UpdateDisciplineDistance,
      (k) => ({ IncidentIdEncrypted: k, Distance: "5" }),
    ],
    ["GetEventsData", GetEventsData, (Incident) => ({ Incident })],
    [
      "UpdateIncidentDisciplineEvent",
      UpdateIncidentDisciplineEvent,
      (k) => ({ IncidentIdEncrypted: k, DisciplineEventId: 1 }),
    ],
    [
      "UpdateDistanceDetails (event)",
      UpdateEventDistance,
      (k) => ({ IncidentIdEncrypted: k, Distance: "5" }),
    ],
    ["GetStages", GetStages, (Incident) => ({ Incident })],
    [
      "UpdateIncidentDisciplineStage",
      UpdateIncidentDisciplineStage,
      (k) => ({ IncidentIdEncrypted: k, DisciplineStageId: 1 }),
    ],
    ["GetData", GetData, (Incident) => ({ Incident })],
    ["UpdateIncidentAction", UpdateIncidentAction, (k) => ({ IncidentIdEncrypted: k, ActionId: 1 })],
    [
      "CreateOrUpdate_SportQuestion",
      CreateOrUpdate_SportQuestion,
      (k) => ({ IncidentIdEncrypted: k, SportQuestionId: 1, QuestionValue: true }),
    ],
    ["GetIncidentMechanism", GetIncidentMechanism, (Incident) => ({ Incident })],
    [
      "UpdateIncidentMechanisms",
      UpdateIncidentMechanisms,
      (k) => ({ IncidentIdEncrypted: k, IncidentMechanismId: 1, IsToAdd: true }),
    ],
    ["GetIncidentOutcomes", GetIncidentOutcomes, (Incident) => ({ Incident })],
    ["UpdateIncidentOutcome", UpdateIncidentOutcome, (k) => ({ IncidentIdEncrypted: k, OutcomeId: 1 })],
  ];

  it.each(calls)(
    "%s refuses an incident of another organisation and a tampered key",
    async (_name, decl, values) => {
      const foreign = newIncident();
      const before = stored(foreign.id);
      const other = await endpointRefusal(standard, decl, values(foreign.key));
      expect([other.status, other.exception?.kind]).toEqual([403, "security"]);
      const key = foreign.key;
      const tampered = await endpointRefusal(
        medical,
        decl,
        values(`${key.slice(0, -1)}${key.at(-1) === "A" ? "B" : "A"}`),
      );
      expect(tampered.exception?.message).toContain("Decryption Failed");
      expect(stored(foreign.id)).toEqual(before);
      expect(countRecords(db(), incident_mechanism, { incident_mechanism_incidentid: foreign.id })).toBe(0);
      expect(countRecords(db(), incident_question, { incident_question_incidentid: foreign.id })).toBe(0);
    },
  );
});

describe("each save accepts only an option its step offers the incident, and writes only its own field", () => {
  // (save, incident, the id field, an offered id, one of another sport, the column)
  const cases: readonly [
    string,
    AnyEndpoint,
    Partial<incident>,
    string,
    () => number,
    () => number,
    keyof incident,
    string,
  ][] = [
    [
      "position",
      UpdateIncidentPlayerPosition,
      {},
      "PlayerPositionId",
      () => position(SPORT.Hockey),
      () => position(SPORT.Netball),
      "incident_sportpositionid",
      "position",
    ],
    [
      "pitch location",
      UpdateIncidentPitchLocation,
      {},
      "PitchLocationId",
      () => pitch(SPORT.Hockey),
      () => pitch(SPORT.Football),
      "incident_pitchlocationid",
      "pitch location",
    ],
    [
      "phase",
      UpdateIncidentPhase,
      {},
      "PhaseId",
      () => phase(SPORT.Hockey, "Free hit"),
      () => phase(SPORT.RugbyUnion, "Scrum"),
      "incident_phaseid",
      "phase",
    ],
    [
      "action",
      UpdateIncidentAction,
      {},
      "ActionId",
      () => action(SPORT.Hockey, "Hitting"),
      () => action(SPORT.Tennis, "Serving"),
      "incident_actionid",
      "action",
    ],
    [
      "discipline",
      UpdateIncidentDiscipline,
      ATHLETICS,
      "DisciplineId",
      () => discipline("Jumps"),
      () => 999,
      "incident_disciplineid",
      "discipline",
    ],
    [
      "event",
      UpdateIncidentDisciplineEvent,
      { ...ATHLETICS, incident_disciplineid: 3 },
      "DisciplineEventId",
      () => event("Long jump"),
      () => event("Discus"),
      "incident_disciplineeventid",
      "event",
    ],
    [
      "stage",
      UpdateIncidentDisciplineStage,
      { ...ATHLETICS, incident_disciplineeventid: 8 },
      "DisciplineStageId",
      () => stageOf(8),
      () => stageOf(1),
      "incident_disciplinestageid",
      "stage",
    ],
    ["outcome", UpdateIncidentOutcome, {}, "OutcomeId", () => 2, () => 99, "incident_outcomeid", "outcome"],
  ];

  it.each(cases)("%s", async (_name, decl, fields, input, offered, foreign, column, what) => {
    const { id, key } = newIncident(fields);
    const before = stored(id);
    const refused = await endpointRefusal(medical, decl, { IncidentIdEncrypted: key, [input]: foreign() });
    expect(refused.exception?.message).toBe(`This ${what} cannot be chosen for this incident.`);
    const none = await endpointRefusal(medical, decl, { IncidentIdEncrypted: key, [input]: 0 });
    expect(none.exception?.name).toBe("ChoiceNotOffered");
    expect(stored(id)).toEqual(before);
    await endpointData(medical, decl, { IncidentIdEncrypted: key, [input]: offered() });
    const after = stored(id);
    expect(after[column]).toBe(offered());
    expect({ ...after, [column]: before[column], incident_modifiedon: before.incident_modifiedon }).toEqual(
      before,
    );
  });

  it("refuses every save but the answers and the mechanisms while an injury has a diagnosis", async () => {
    const { id, key } = newIncident();
    lock(id);
    const locked: readonly [AnyEndpoint, object][] = [
      [UpdateIncidentPlayerPosition, { PlayerPositionId: position(SPORT.Hockey) }],
      [UpdateIncidentPitchLocation, { PitchLocationId: pitch(SPORT.Hockey) }],
      [UpdateIncidentPhase, { PhaseId: phase(SPORT.Hockey, "Free hit") }],
      [UpdateIncidentAction, { ActionId: action(SPORT.Hockey, "Hitting") }],
      [UpdateIncidentDiscipline, { DisciplineId: 1 }],
      [UpdateDisciplineDistance, { Distance: "5" }],
      [UpdateIncidentDisciplineEvent, { DisciplineEventId: 1 }],
      [UpdateEventDistance, { Distance: "5" }],
      [UpdateIncidentDisciplineStage, { DisciplineStageId: 1 }],
      [UpdateIncidentOutcome, { OutcomeId: 1 }],
    ];
    for (const [decl, values] of locked) {
      const refused = await endpointRefusal(medical, decl, { IncidentIdEncrypted: key, ...values });
      expect(refused.exception?.name, decl.path).toBe("HowLocked");
    }
    await endpointData(medical, CreateOrUpdate_SportQuestion, {
      IncidentIdEncrypted: key,
      SportQuestionId: question(SPORT.Hockey),
      QuestionValue: true,
    });
    await endpointData(medical, UpdateIncidentMechanisms, {
      IncidentIdEncrypted: key,
      IncidentMechanismId: mechanism(SPORT.Hockey, "Fall"),
      IsToAdd: true,
    });
    expect(countRecords(db(), incident_question, { incident_question_incidentid: id })).toBe(1);
    expect(countRecords(db(), incident_mechanism, { incident_mechanism_incidentid: id })).toBe(1);
  });
});

describe("descriptions stay only with an option that takes one", () => {
  const LONG = "x".repeat(501);
  // (incident, save, the id field, the option, a required text?, whether the text is kept, the column)
  const cases: readonly [
    string,
    Partial<incident>,
    AnyEndpoint,
    string,
    () => number,
    boolean,
    boolean,
    keyof incident,
  ][] = [
    [
      "the other phase",
      {},
      UpdateIncidentPhase,
      "PhaseId",
      () => phase(SPORT.Hockey, "Other"),
      true,
      true,
      "incident_phase_description",
    ],
    [
      "another phase",
      {},
      UpdateIncidentPhase,
      "PhaseId",
      () => phase(SPORT.Hockey, "Free hit"),
      false,
      false,
      "incident_phase_description",
    ],
    [
      "hockey's other action",
      {},
      UpdateIncidentAction,
      "ActionId",
      () => action(SPORT.Hockey, "Other"),
      false,
      true,
      "incident_action_description",
    ],
    [
      "football's other action",
      { incident_sportid: SPORT.Football, incident_organisationid: ORG.AshworthPark },
      UpdateIncidentAction,
      "ActionId",
      () => action(SPORT.Football, "Other"),
      false,
      false,
      "incident_action_description",
    ],
    [
      "an event with a question",
      { ...ATHLETICS, incident_disciplineid: 4 },
      UpdateIncidentDisciplineEvent,
      "DisciplineEventId",
      () => event("Shot put"),
      true,
      true,
      "incident_disciplineevent_description",
    ],
    [
      "an event without one",
      { ...ATHLETICS, incident_disciplineid: 4 },
      UpdateIncidentDisciplineEvent,
      "DisciplineEventId",
      () => event("Discus"),
      false,
      false,
      "incident_disciplineevent_description",
    ],
  ];

  it.each(cases)("%s", async (_name, fields, decl, input, option, required, kept, column) => {
    const { id, key } = newIncident(fields);
    const save = (Description: string) => ({ IncidentIdEncrypted: key, [input]: option(), Description });
    const empty = await endpointRefusal(medical, decl, save(""));
    if (required) expect(empty.exception?.message).toBe("Must input a description");
    else expect(empty.status).toBe(200);
    expect((await endpointRefusal(medical, decl, save(LONG))).exception?.message).toBe(
      "The description can be at most 500 characters long.",
    );
    await endpointData(medical, decl, save("  "));
    expect(stored(id)[column]).toBe(kept ? "  " : "");
    await endpointData(medical, decl, save("4 kg"));
    expect(stored(id)[column]).toBe(kept ? "4 kg" : "");
  });
});

describe("the distance", () => {
  const distance = async (decl: AnyEndpoint, key: string, Distance: string, IsKm = true) =>
    (
      await endpointData<{ Error: { Error: boolean; Message: string } }>(medical, decl, {
        IncidentIdEncrypted: key,
        Distance,
        IsKm,
      })
    ).Error;

  it("through the discipline step stores the distance option as the discipline, with the distance and unit", async () => {
    const jumps = discipline("Jumps");
    const { id, key } = newIncident({
      ...ATHLETICS,
      incident_disciplineid: jumps,
      incident_disciplineeventid: event("Long jump"),
      incident_disciplineevent_description: "windy",
      incident_disciplinestageid: stageOf(event("Long jump")),
    });
    expect(await distance(UpdateDisciplineDistance, key, "5")).toEqual({ Error: false, Message: "" });
    expect(stored(id)).toMatchObject({
      incident_disciplineid: discipline("Specify distance"),
      incident_distance: "5",
      incident_distance_iskm: true,
      incident_disciplineeventid: 0,
      incident_disciplineevent_description: "",
      incident_disciplinestageid: 0,
    });
    // The form's next read opens both distance pop-ups with it.
    const read = await endpointData<{ IncidentCompleteData: Record<string, unknown> }>(
      medical,
      GetIncidentData,
      {
        Incident: key,
        NavigationId: NavigationIds.How,
        Step: 5,
      },
    );
    expect(read.IncidentCompleteData).toMatchObject({
      Incident_DisciplineDescription: "5",
      Incident_QuestionDescription: "5",
      Incident_IsKm: true,
    });
    // Another discipline drops the distance with the option.
    await endpointData(medical, UpdateIncidentDiscipline, { IncidentIdEncrypted: key, DisciplineId: jumps });
    expect(stored(id)).toMatchObject({ incident_distance: "", incident_distance_iskm: false });
  });

  it("through the event step stores the distance event under the discipline; the stage of another event goes", async () => {
    const middle = discipline("Middle and long distance");
    const { id, key } = newIncident({
      ...ATHLETICS,
      incident_disciplineid: middle,
      incident_disciplineeventid: event("800 m"),
      incident_disciplinestageid: stageOf(event("800 m")),
    });
    expect(await distance(UpdateEventDistance, key, "10", false)).toEqual({ Error: false, Message: "" });
    expect(stored(id)).toMatchObject({
      incident_disciplineid: middle,
      incident_disciplineeventid: event("Specify distance"),
      incident_disciplineevent_description: "",
      incident_disciplinestageid: 0,
      incident_distance: "10",
      incident_distance_iskm: false,
    });
    // The event keeps the distance while it is the distance option, and drops it for another event.
    await endpointData(medical, UpdateIncidentDisciplineEvent, {
      IncidentIdEncrypted: key,
      DisciplineEventId: event("1500 m"),
      Description: "",
    });
    expect(stored(id)).toMatchObject({ incident_distance: "", incident_disciplineeventid: event("1500 m") });
  });

  it.each([
    [
      "a distance over 50 characters",
      ATHLETICS,
      UpdateDisciplineDistance,
      "1".repeat(51),
      "The distance can be at most 50 characters long.",
    ],
    ["an empty distance", ATHLETICS, UpdateDisciplineDistance, "", "Must input a description"],
    [
      "a sport without the distance option",
      {},
      UpdateDisciplineDistance,
      "5",
      'no "specify distance" option',
    ],
    [
      "a discipline without the distance event",
      { ...ATHLETICS, incident_disciplineid: 4 },
      UpdateEventDistance,
      "5",
      'no "specify distance" option',
    ],
  ] as const)("refuses %s in its answer, storing nothing", async (_name, fields, decl, text, message) => {
    const { id, key } = newIncident(fields);
    const before = stored(id);
    const answer = await distance(decl, key, text);
    expect(answer.Error).toBe(true);
    expect(answer.Message).toContain(message);
    expect(stored(id)).toEqual(before);
  });
});

describe("answers that no longer fit are cleared", () => {
  it("a new discipline drops an event and stage of another discipline; a new event a stage of another event", async () => {
    const jump = event("Long jump");
    const { id, key } = newIncident({
      ...ATHLETICS,
      incident_disciplineid: discipline("Jumps"),
      incident_disciplineeventid: jump,
      incident_disciplineevent_description: "windy",
      incident_disciplinestageid: stageOf(jump),
    });
    await endpointData(medical, UpdateIncidentDiscipline, {
      IncidentIdEncrypted: key,
      DisciplineId: discipline("Jumps"),
    });
    expect(stored(id)).toMatchObject({
      incident_disciplineeventid: jump,
      incident_disciplinestageid: stageOf(jump),
    });
    await endpointData(medical, UpdateIncidentDisciplineEvent, {
      IncidentIdEncrypted: key,
      DisciplineEventId: event("High jump"),
      Description: "",
    });
    expect(stored(id)).toMatchObject({
      incident_disciplineeventid: event("High jump"),
      incident_disciplinestageid: 0,
    });
    await endpointData(medical, UpdateIncidentDiscipline, {
      IncidentIdEncrypted: key,
      DisciplineId: discipline("Throws"),
    });
    expect(stored(id)).toMatchObject({
      incident_disciplineeventid: 0,
      incident_disciplineevent_description: "",
    });
  });

  it("a new sport drops every play answer but the outcome, with its texts, mechanisms and question answers", async () => {
    const { id, key } = newIncident({
      incident_phaseid: phase(SPORT.Hockey, "Other"),
      incident_phase_description: "tackle",
      incident_sportpositionid: position(SPORT.Hockey),
      incident_actionid: action(SPORT.Hockey, "Other"),
      incident_action_description: "dive",
      incident_pitchlocationid: pitch(SPORT.Hockey),
      incident_mechanism_comment: "bag",
      incident_outcomeid: 2,
    });
    insertRecord(
      db(),
      incident_mechanism,
      incident_mechanism.make({ incident_mechanism_incidentid: id, incident_mechanism_mechanismid: 1 }),
    );
    insertRecord(
      db(),
      incident_question,
      incident_question.make({
        incident_question_incidentid: id,
        incident_question_sportquestionid: 1,
        incident_question_value: true,
      }),
    );
    await endpointData(medical, UpdateIncidentSport, { IncidentIdEncrypted: key, SportId: SPORT.RugbyUnion });
    expect(stored(id)).toMatchObject({
      incident_sportid: SPORT.RugbyUnion,
      incident_phaseid: 0,
      incident_phase_description: "",
      incident_sportpositionid: 0,
      incident_actionid: 0,
      incident_action_description: "",
      incident_pitchlocationid: 0,
      incident_mechanism_comment: "",
      incident_outcomeid: 2,
    });
    expect(countRecords(db(), incident_mechanism, { incident_mechanism_incidentid: id })).toBe(0);
    expect(countRecords(db(), incident_question, { incident_question_incidentid: id })).toBe(0);
  });
});

describe("whether a new sport would clear anything", () => {
  const mechanism = (id: number) =>
    insertRecord(
      db(),
      incident_mechanism,
      incident_mechanism.make({ incident_mechanism_incidentid: id, incident_mechanism_mechanismid: 1 }),
    );
  const question = (id: number) =>
    insertRecord(
      db(),
      incident_question,
      incident_question.make({ incident_question_incidentid: id, incident_question_sportquestionid: 1 }),
    );
  it.each<[string, Partial<incident>, ((id: number) => unknown) | null, boolean]>([
    ["only the setting and the outcome", { incident_outcomeid: 2 }, null, false],
    ["a phase", { incident_phaseid: 1 }, null, true],
    ["a distance", { incident_distance: "100" }, null, true],
    ["a pitch location", { incident_pitchlocationid: 1 }, null, true],
    ["a mechanism", {}, mechanism, true],
    ["a sport question's answer", {}, question, true],
  ])("%s", (_name, fields, add, expected) => {
    const { id } = newIncident(fields);
    add?.(id);
    expect(hasPlayAnswers(db(), stored(id))).toBe(expected);
  });
});

describe("the lists come from what the incident stores", () => {
  it("offers the phases with the other one, skipped at break time whatever the request says", async () => {
    const { key } = newIncident({ incident_activityid: ACTIVITY.BreakTime });
    const answer = await endpointData<{
      PhasesBySport: { incident_phase: string }[];
      CanIgnore: boolean;
      OtherPhaseId: number;
    }>(medical, GetAllPhasesBySport, {
      Incident: key,
      SportId: SPORT.RugbyUnion,
      ActivityId: ACTIVITY.Match,
    });
    expect(answer.PhasesBySport.map((p) => p.incident_phase)).toEqual([
      "Open play",
      "Penalty corner",
      "Free hit",
      "Shoot-out",
      "Other",
    ]);
    expect(answer.CanIgnore).toBe(true);
    expect(answer.OtherPhaseId).toBe(phase(SPORT.Hockey, "Other"));
  });

  it("skips the stages of a training session", async () => {
    const { key } = newIncident({
      ...ATHLETICS,
      incident_activityid: ACTIVITY.Training,
      incident_disciplineeventid: 1,
    });
    const answer = await endpointData<{ DisciplineStages: unknown[]; IgnoreStep: boolean }>(
      medical,
      GetStages,
      { Incident: key },
    );
    expect([answer.DisciplineStages.length, answer.IgnoreStep]).toEqual([3, true]);
  });

  it("offers disciplines and events for the player's age on the incident's date and gender, bounds inclusive", async () => {
    const bounded = Number(
      insertRecord(
        db(),
        lkp_discipline_event,
        lkp_discipline_event.make({
          discipline_event_disciplineid: 3,
          discipline_event: "Pole vault",
          discipline_event_male_age_over: 16,
          discipline_event_male_age_under: 0,
          discipline_event_female_age_over: 0,
          discipline_event_female_age_under: 12,
        }),
      ),
    );
    const offered = async (dob: string, gender: number, date: string) => {
      const { key } = newIncident({
        ...ATHLETICS,
        incident_disciplineid: 3,
        incident_athleteid: dob ? newPlayer(dob, gender) : 0,
        incident_date: date as DateTimeText,
      });
      const answer = await endpointData<{ EventList: { discipline_event_id: number }[] }>(
        medical,
        GetEventsData,
        {
          Incident: key,
          // What the request claims counts for nothing.
          AthleteGenderId: GenderTypeStaticIds.Female,
          AtheleteDOB: "2020-01-01",
        },
      );
      return answer.EventList.some((e) => e.discipline_event_id === bounded);
    };
    const { Male, Female, Both } = GenderTypeStaticIds;
    // Sixteen on the incident's day: the male lower bound holds.
    expect(await offered("2009-03-03", Male, "2025-03-03T10:00:00")).toBe(true);
    expect(await offered("2009-03-04", Male, "2025-03-03T10:00:00")).toBe(false);
    // Twelve until the day before the thirteenth birthday: the female upper bound holds.
    expect(await offered("2012-03-04", Female, "2025-03-03T10:00:00")).toBe(true);
    expect(await offered("2012-03-03", Female, "2025-03-03T10:00:00")).toBe(false);
    // Another gender fits either gender's bounds; no date of birth passes them all.
    expect(await offered("2009-03-03", Both, "2025-03-03T10:00:00")).toBe(true);
    expect(await offered("2010-03-03", GENDER_NOT_STATED, "2025-03-03T10:00:00")).toBe(false);
    expect(await offered("", 0, "2025-03-03T10:00:00")).toBe(true);

    // The seeded disciplines are for ages 10 to 99.
    const { key } = newIncident({
      ...ATHLETICS,
      incident_athleteid: newPlayer("2020-01-01", Male),
      incident_date_unknown: true,
    });
    const young = await endpointData<{ Disciplines: { discipline: string }[] }>(medical, GetDisciplines, {
      Incident: key,
    });
    expect(young.Disciplines.map((d) => d.discipline)).toEqual(["Specify distance"]);
  });

  it("caps a list at fifty rows whatever the request asks for", async () => {
    for (let i = 0; i < 60; i++) {
      insertRecord(
        db(),
        lkp_sport_position,
        lkp_sport_position.make({
          sport_position_id: 1000 + i,
          sport_position_sportid: SPORT.Other,
          position: `P${i}`,
          position_displayorder: i,
        }),
      );
      insertRecord(
        db(),
        lkp_incident_action,
        lkp_incident_action.make({
          incident_action_id: 1000 + i,
          incident_action_sportid: SPORT.Other,
          incident_action: `A${i}`,
          incident_action_displayorder: i,
        }),
      );
    }
    const { key } = newIncident({ incident_sportid: SPORT.Other, incident_organisationid: ORG.AshworthPark });
    const positions = await endpointData<{ List: unknown[]; Count: number }>(
      medical,
      GetPlayerPositions,
      { Incident: key },
      { maxRecords: 100, startIndex: 0 },
    );
    expect([positions.List.length, positions.Count]).toEqual([50, 60]);
    const data = await endpointData<{ Actions: unknown[] }>(medical, GetData, {
      Incident: key,
      MaxRecords: 20,
    });
    expect(data.Actions).toHaveLength(50);
  });

  it.each([
    ["GetPlayerPositions", GetPlayerPositions],
    ["GetPitchLocations", GetPitchLocations],
    ["GetIncidentOutcomes", GetIncidentOutcomes],
  ] as const)("%s answers MaxRecords rows from StartIndex, counting them all", async (_name, decl) => {
    const { key } = newIncident();
    const window = (startIndex: number, maxRecords: number) =>
      endpointData<{ List: unknown[]; Count: number }>(
        medical,
        decl,
        { Incident: key },
        { maxRecords, startIndex },
      );
    const all = await window(0, MAX_PLAY_ROWS);
    expect(all.List.length).toBeGreaterThanOrEqual(4);
    const { Count } = all;
    expect(await window(1, 2)).toEqual({ List: all.List.slice(1, 3), Count });
    expect(await window(2, 1)).toEqual({ List: all.List.slice(2, 3), Count });
    expect(await window(Count, 2)).toEqual({ List: [], Count });
  });

  it("sends a sport's questions with the incident's answers only when the sport has actions", async () => {
    const { id, key } = newIncident();
    const q = question(SPORT.Hockey);
    for (const QuestionValue of [true, false, true]) {
      await endpointData(medical, CreateOrUpdate_SportQuestion, {
        IncidentIdEncrypted: key,
        SportQuestionId: q,
        QuestionValue,
      });
    }
    expect(selectRecords(db(), incident_question, { incident_question_incidentid: id })).toMatchObject([
      { incident_question_sportquestionid: q, incident_question_value: true },
    ]);
    const data = await endpointData<{
      SportQuestions: { SportQuestionId: number; QuestionValue: boolean }[];
      HockeyId: number;
      OtherActionId: number;
    }>(medical, GetData, { Incident: key });
    expect(data.SportQuestions.map((s) => [s.SportQuestionId, s.QuestionValue])).toEqual([
      [q, true],
      [question(SPORT.Hockey) + 1, false],
    ]);
    expect([data.HockeyId, data.OtherActionId]).toEqual([SPORT.Hockey, action(SPORT.Hockey, "Other")]);
    const foreign = await endpointRefusal(medical, CreateOrUpdate_SportQuestion, {
      IncidentIdEncrypted: key,
      SportQuestionId: question(SPORT.Cricket),
      QuestionValue: true,
    });
    expect(foreign.exception?.name).toBe("ChoiceNotOffered");
  });

  it("adds and removes a mechanism idempotently, with the comment kept while the other one is ticked", async () => {
    const { id, key } = newIncident();
    const change = (name: string, IsToAdd: boolean, Description = "bag") =>
      endpointData(medical, UpdateIncidentMechanisms, {
        IncidentIdEncrypted: key,
        IncidentMechanismId: mechanism(SPORT.Hockey, name),
        SportId: SPORT.Football,
        IsToAdd,
        Description,
      });
    const ticked = async () =>
      (await endpointData<{ CurrentValueList: string[] }>(medical, GetIncidentMechanism, { Incident: key }))
        .CurrentValueList;
    await change("Fall", true);
    await change("Fall", true);
    expect(await ticked()).toEqual([String(mechanism(SPORT.Hockey, "Fall"))]);
    expect(stored(id).incident_mechanism_comment).toBe("");
    await change("Other", true);
    expect(stored(id).incident_mechanism_comment).toBe("bag");
    await change("Fall", false);
    await change("Fall", false);
    expect(await ticked()).toEqual([String(mechanism(SPORT.Hockey, "Other"))]);
    await change("Other", false);
    expect(stored(id).incident_mechanism_comment).toBe("");
    const foreign = await endpointRefusal(medical, UpdateIncidentMechanisms, {
      IncidentIdEncrypted: key,
      IncidentMechanismId: mechanism(SPORT.RugbyUnion, "Scrum collapse"),
      IsToAdd: true,
    });
    expect(foreign.exception?.name).toBe("ChoiceNotOffered");
  });
});
