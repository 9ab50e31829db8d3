/*
 * Exercises the setting steps of the incident form (sport, organisation, activity, location with
 * its surface, and date with session and team) by calling their endpoints as a signed-in client
 * and then reading the database directly. Two clients with different organisations, medical and
 * standard, share one database, so a test can show that the same request is accepted for one user
 * and refused for the other. The usual path is to store an incident, send a request with its key,
 * and compare the stored row with the one read before. Requests go through `data` where an answer
 * is wanted, `refusal` where the status and exception matter, and `call` where the status is
 * enough.
 */
import { describe, expect, it } from "vitest";
import { GetIncidentData } from "../../src/form/Form.endpoints";
import {
  GetSurfaceTypeData,
  UpdateOrgLocationSurfaceType,
} from "../../src/form_setting/Popup_LocationSurfaceType.endpoints";
import { GetExtraSessions } from "../../src/form_setting/Popup_MoreSessions.endpoints";
import { GetActivitiesData, UpdateIncidentActivity } from "../../src/form_setting/SelectActivity.endpoints";
import {
  GetReportPeriods,
  GetSessionsAndTeams,
  UpdateIncidentDateTimeAndSession,
} from "../../src/form_setting/SelectDateTimeAndSession.endpoints";
import { GetLocationData, UpdateIncidentLocation } from "../../src/form_setting/SelectLocation.endpoints";
import {
  GetOrganisations,
  UpdateIncidentOrganisation,
} from "../../src/form_setting/SelectOrganisation.endpoints";
import { GetSports, UpdateIncidentSport } from "../../src/form_setting/SelectSport.endpoints";
import { FixedIds, NavigationIds } from "../../src/model/enumIds";
import { incident, incident_mechanism, incident_question } from "../../src/model/incident";
import { IncidentData } from "../../src/model/logicStructures/form";
import { organisation_location } from "../../src/model/people";
import { sport_session } from "../../src/model/sessions";
import {
  lkp_incident_action,
  lkp_injury_mechanism,
  lkp_pitch_location,
  lkp_sport_position,
} from "../../src/model/sportLookups";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import { type DateTimeText, NULL_DATE_TIME } from "../../src/platform/records/types";
import { countRecords, insertRecord, selectRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import { ACTIVITY, LOCATION, OTHER_LOCATION_ID, SPORT } from "../db/seed/sports";
import {
  callEndpoint as call,
  endpointData as data,
  demoStandInForFile,
  lockIncident,
  endpointRefusal as refusal,
  storeIncident,
  type TestClient,
  type TestStandIn,
} from "../startup/testing";

/**
 * These three have no value until the callback below runs, so code at the top level of the file or
 * directly in a `describe` body must not read them; tests and the helpers they call may.
 */
let standIn: TestStandIn;
let medical: TestClient;
let standard: TestClient;

demoStandInForFile((demo) => {
  ({ standIn, medical, standard } = demo);
});

/**
 * A function and not a constant, because `standIn` is still unassigned when this line is
 * evaluated; each call looks the database up afresh.
 */
const db = () => standIn.app.standIn.db;
/**
 * The cast checks nothing at run time, so a test can also send dates the server has to refuse,
 * such as one in the year 9999.
 */
const at = (text: string) => text as DateTimeText;

/**
 * Gives back both the record id, for reading the row, and the key a client sends in requests.
 * Without other fields the incident belongs to Ashworth Park, which several tests below rely on.
 */
const newIncident = (fields: Partial<incident> = {}) => storeIncident(standIn, fields);

/**
 * Reads the row straight from the database, so a test sees what was written and not what an
 * endpoint reports. The cast assumes the incident exists; use it only with an id from
 * `newIncident`.
 */
const stored = (id: number) => selectRecord(db(), incident, { incident_id: id }) as incident;

/**
 * Inserts a session directly and returns its new id as a number. The given fields are spread last
 * and override the defaults, so `newSession({ sport_session_organisationid: ORG.Riverside })` is
 * still rugby training on 14 May 2024 at 16:00, only in another organisation.
 */
function newSession(fields: Partial<sport_session>): number {
  return Number(
    insertRecord(
      db(),
      sport_session,
      sport_session.make({
        sport_session_date: at("2024-05-14T16:00:00"),
        sport_session_organisationid: ORG.AshworthPark,
        sport_session_sportid: SPORT.RugbyUnion,
        sport_session_incidentactivityid: ACTIVITY.Training,
        sport_session_locationid: LOCATION.RugbyPitch,
        sport_session_participants: 12,
        sport_session_duration_hours: 1,
        ...fields,
      }),
    ),
  );
}

const _PAGING = { maxRecords: 50, startIndex: 0 };

/**
 * Asks the form itself which steps it offers, as the medical user, so a test sees the effect of a
 * save on the whole form and not only on the column that was written.
 */
const flagsOf = async (key: string) =>
  (
    await data<{ How_AvailableSteps: Record<string, boolean> }>(medical, GetIncidentData, {
      Incident: key,
      OpenCRT5: false,
      NavigationId: NavigationIds.How,
      Step: 2,
    })
  ).How_AvailableSteps;

describe("every endpoint opens the incident for the user first", () => {
  // Each case builds its input from a key, so the same request can be sent once with a genuine key
  // of another organisation's incident and once with an altered key. A new endpoint of these steps
  // needs an entry here to be covered.
  const reads: readonly (readonly [string, AnyEndpoint, (key: string) => object])[] = [
    ["GetSports", GetSports, (Incident) => ({ Incident })],
    ["GetOrganisations", GetOrganisations, (Incident) => ({ Incident })],
    ["GetActivitiesData", GetActivitiesData, (Incident) => ({ Incident })],
    ["GetLocationData", GetLocationData, (Incident) => ({ Incident })],
    ["GetReportPeriods", GetReportPeriods, (Incident) => ({ Incident })],
    ["GetSessionsAndTeams", GetSessionsAndTeams, (Incident) => ({ Incident, MaxRecords: 20 })],
    ["GetExtraSessions", GetExtraSessions, (Incident) => ({ Incident, MaxRecords: 10, StartIndex: 5 })],
    ["UpdateIncidentSport", UpdateIncidentSport, (k) => ({ IncidentIdEncrypted: k, SportId: SPORT.Hockey })],
    [
      "UpdateIncidentOrganisation",
      UpdateIncidentOrganisation,
      (k) => ({ IncidentIdEncrypted: k, OrganisationId: ORG.Riverside }),
    ],
    [
      "UpdateIncidentActivity",
      UpdateIncidentActivity,
      (k) => ({ IncidentIdEncrypted: k, ActivityId: ACTIVITY.Match }),
    ],
    [
      "UpdateIncidentLocation",
      UpdateIncidentLocation,
      (k) => ({ IncidentIdEncrypted: k, LocationId: LOCATION.AstroPitch }),
    ],
    [
      "UpdateIncidentDateTimeAndSession",
      UpdateIncidentDateTimeAndSession,
      (k) => ({
        IncidentIdEncrypted: k,
        IncidentData: { Incident_DateUnknown: true, Incident_ReportPeriodId: 1 },
      }),
    ],
  ];

  it.each(reads)(
    "%s refuses an incident of another organisation and a tampered key",
    async (_name, decl, values) => {
      // The incident is Riverside's, where the standard user does not belong but the medical user
      // does. That is why the first request below goes out as standard and the second as medical:
      // the second can then fail because of its key alone.
      const foreign = newIncident({ incident_organisationid: ORG.Riverside, incident_sportid: SPORT.Hockey });
      const before = stored(foreign.id);
      const other = await refusal(standard, decl, values(foreign.key));
      expect([other.status, other.exception.kind]).toEqual([403, "security"]);
      // The altered key keeps its length and differs in the last character only: one ending in A
      // gets B, any other ending gets A, so the result can't equal the original by chance.
      const key = foreign.key;
      const tampered = await refusal(
        medical,
        decl,
        values(`${key.slice(0, -1)}${key.at(-1) === "A" ? "B" : "A"}`),
      );
      expect(tampered.exception.message).toContain("Decryption Failed");
      // Matters for the saves in the table: neither refused request may have written anything
      // before it was turned down.
      expect(stored(foreign.id)).toEqual(before);
    },
  );
});

describe("the option steps save only a choice their list offers, and only their own field", () => {
  // The medical user is at Ashworth Park (a school) and Riverside (a club playing rugby and hockey), not at
  // St Catherine's; a club holds no PE lessons and has no tennis court.
  const RIVERSIDE_RUGBY = { incident_organisationid: ORG.Riverside, incident_sportid: SPORT.RugbyUnion };
  // Each row gives the endpoint, the name of its input field, an offered id, an id not offered,
  // the column the step owns and the incident's starting fields. The starting value has to differ
  // from the offered id, or the save would change nothing and prove nothing. `as const` keeps the
  // column names as literals, so that they can index an incident.
  it.each([
    [
      "sport",
      UpdateIncidentSport,
      "SportId",
      SPORT.Hockey,
      SPORT.Tennis,
      "incident_sportid",
      RIVERSIDE_RUGBY,
    ],
    [
      "organisation",
      UpdateIncidentOrganisation,
      "OrganisationId",
      ORG.Riverside,
      ORG.StCatherines,
      "incident_organisationid",
      { incident_organisationid: ORG.AshworthPark },
    ],
    [
      "activity",
      UpdateIncidentActivity,
      "ActivityId",
      ACTIVITY.Match,
      ACTIVITY.PeLesson,
      "incident_activityid",
      RIVERSIDE_RUGBY,
    ],
    [
      "location",
      UpdateIncidentLocation,
      "LocationId",
      LOCATION.Gym,
      LOCATION.TennisCourt,
      "incident_locationid",
      RIVERSIDE_RUGBY,
    ],
  ] as const)("%s", async (_what, decl, input, offered, notOffered, column, fields) => {
    // The description is filled in so that a save which wrote or emptied a column outside its step
    // would show up in the comparison at the end.
    const { id, key } = newIncident({ ...fields, incident_description: "Kept as it was" });
    const refused = await refusal(medical, decl, { IncidentIdEncrypted: key, [input]: notOffered });
    expect([refused.status, refused.exception.kind]).toEqual([400, "user"]);
    // Read after the refused request, so the next line also shows that the column does not already
    // hold the offered id before the accepted save.
    const before = stored(id);
    expect(before[column]).not.toBe(offered);
    await data(medical, decl, { IncidentIdEncrypted: key, [input]: offered });
    const after = stored(id);
    expect(after[column]).toBe(offered);
    // Puts back the two columns that may differ, the step's own and the time of modification, and
    // expects the rest to be equal. For the sport case, `incident_sportid` goes from rugby to
    // hockey in `after` and is set back to rugby here; any other difference fails the test.
    expect({ ...after, incident_modifiedon: before.incident_modifiedon, [column]: before[column] }).toEqual(
      before,
    );
  });

  it("offers the sports of the incident's organisation, at most fifty rows whatever is asked", async () => {
    const { key } = newIncident({ incident_organisationid: ORG.Riverside });
    const answer = await data<{ List: { sport_name: string }[]; Count: number }>(
      medical,
      GetSports,
      { Incident: key },
      { maxRecords: 100_000, startIndex: 0 },
    );
    // The huge `maxRecords` must not widen the list beyond the organisation: Riverside has two
    // sports, and those two come back in this order.
    expect(answer.List.map((s) => s.sport_name)).toEqual(["Rugby Union", "Hockey"]);
    // Without an organisation the list is not narrowed to one club's sports, so there are enough
    // rows to test the window.
    const all = newIncident({ incident_organisationid: 0 });
    const every = await data<{ List: unknown[] }>(
      medical,
      GetSports,
      { Incident: all.key },
      { maxRecords: 3, startIndex: 1 },
    );
    // Three rows from index 1 show that `maxRecords` is a number of rows; read as an end position,
    // 3 would have given two.
    expect(every.List).toHaveLength(3);
  });

  it("offers the organisations the user shares with the incident's player", async () => {
    // Stores a new incident on each call and returns the names in the order of the answer, which
    // the comparisons below check too. The incidents have no organisation, so the user and the
    // player alone decide what is offered.
    const names = async (fields: Partial<incident>) =>
      (
        await data<{ Organisations: { organisation_name: string }[] }>(standard, GetOrganisations, {
          Incident: newIncident(fields).key,
        })
      ).Organisations.map((o) => o.organisation_name);
    // Player 17 plays at St Catherine's only; without a player, both of user 2's organisations.
    expect(
      await names({ incident_organisationid: 0, incident_createdby: 2, incident_athleteid: 17 }),
    ).toEqual(["St Catherine's High School"]);
    expect(await names({ incident_organisationid: 0, incident_createdby: 2 })).toEqual([
      "Ashworth Park School",
      "St Catherine's High School",
    ]);
  });

  it("keeps a description only with the catch-all activity", async () => {
    const { id, key } = newIncident();
    // Sends the same description with each activity, so whether the text is kept depends on the
    // activity alone.
    const saved = async (ActivityId: number) => {
      await data(medical, UpdateIncidentActivity, {
        IncidentIdEncrypted: key,
        ActivityId,
        Description: "Warm-up",
      });
      return stored(id).incident_activity_description;
    };
    // The order of these two saves matters: the text has to be stored first, so that the empty
    // value after the change to a match shows it was cleared and not merely left unwritten.
    expect(await saved(ACTIVITY.Other)).toBe("Warm-up");
    expect(await saved(ACTIVITY.Match)).toBe("");
    // The list must name the same activity the save treats as the catch-all, since the client
    // learns from this id when to ask for a description.
    const answer = await data<{ OtherActivityId: number }>(medical, GetActivitiesData, { Incident: key });
    expect(answer.OtherActivityId).toBe(ACTIVITY.Other);
  });

  it("refuses every real change once an injury has a diagnosis, and lets a save of what is stored through", async () => {
    const { id, key } = newIncident({ incident_sportid: SPORT.RugbyUnion });
    // Done after the incident is stored with its sport, because from here on the endpoints refuse
    // to change it.
    lockIncident(db(), id);
    const refused = await refusal(medical, UpdateIncidentSport, {
      IncidentIdEncrypted: key,
      SportId: SPORT.Hockey,
    });
    expect([refused.status, refused.exception.message]).toEqual([
      400,
      expect.stringContaining("can no longer be changed"),
    ]);
    // The two saves that follow send what the row already holds, rugby and Ashworth Park, and so
    // must be accepted in spite of the lock.
    const before = stored(id);
    await data(medical, UpdateIncidentSport, { IncidentIdEncrypted: key, SportId: SPORT.RugbyUnion });
    await data(medical, UpdateIncidentOrganisation, {
      IncidentIdEncrypted: key,
      OrganisationId: ORG.AshworthPark,
    });
    // The whole row is compared, `incident_modifiedon` included, unlike in the table test above: a
    // save of unchanged values must leave even that time as it was.
    expect(stored(id)).toEqual(before);
  });

  it("keeps the play answers of a locked incident whose change of sport it refuses", async () => {
    const { id, key } = newIncident({
      incident_sportid: SPORT.RugbyUnion,
      incident_sportpositionid: 1,
    });
    // Takes a mechanism that really belongs to the incident's sport, so the stored tick is a valid
    // answer that a change to hockey would make invalid.
    const mechanism = selectRecord(db(), lkp_injury_mechanism, {
      injury_mechanism_sportid: SPORT.RugbyUnion,
    }) as lkp_injury_mechanism;
    insertRecord(
      db(),
      incident_mechanism,
      incident_mechanism.make({
        incident_mechanism_incidentid: id,
        incident_mechanism_mechanismid: mechanism.injury_mechanism_id,
      }),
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
    // The answers are inserted before the lock, giving the state of an incident that was filled in
    // and then diagnosed.
    lockIncident(db(), id);
    const before = stored(id);
    const refused = await refusal(medical, UpdateIncidentSport, {
      IncidentIdEncrypted: key,
      SportId: SPORT.Hockey,
    });
    // Other refusals of these steps also answer with status 400, so the name is what shows that
    // the lock caused this one.
    expect(refused.exception.name).toBe("HowLocked");
    expect(stored(id)).toEqual(before);
    // Mechanisms and question answers are rows in tables of their own. The comparison of the
    // incident above would not notice if they had been deleted before the refusal, so they are
    // counted separately.
    expect(countRecords(db(), incident_mechanism, { incident_mechanism_incidentid: id })).toBe(1);
    expect(countRecords(db(), incident_question, { incident_question_incidentid: id })).toBe(1);
  });
});

describe("a changed sport or activity changes the steps the form offers next", () => {
  it("turns the sport's own steps on and off", async () => {
    // Starts from a sport for which the phase step is off, so that the flags checked after the
    // save to rugby can only be on because of that save.
    const { key } = newIncident({ incident_sportid: SPORT.Other });
    expect((await flagsOf(key)).IsIncidentPhaseAvailable).toBe(false);
    await data(medical, UpdateIncidentSport, { IncidentIdEncrypted: key, SportId: SPORT.RugbyUnion });
    expect(await flagsOf(key)).toMatchObject({
      IsIncidentPhaseAvailable: true,
      IsPlayerPositionAvailable: true,
    });
  });
});

describe("location data and the surface type", () => {
  it("lists the sport's locations with the organisation's surfaces and the catch-all last", async () => {
    const { key } = newIncident({
      incident_organisationid: ORG.StCatherines,
      incident_sportid: SPORT.Netball,
      incident_createdby: 2,
    });
    const answer = await data<{
      Locations: { Location: { location_id: number }; SurfaceType: { surface_type_id: number } }[];
      OtherLocationId: number;
    }>(standard, GetLocationData, { Incident: key });
    const ids = answer.Locations.map((l) => l.Location.location_id);
    // Checks only that these locations are present, in whatever order and among others; the
    // position of the catch-all is checked separately below.
    expect(ids).toEqual(
      expect.arrayContaining([LOCATION.NetballCourt, LOCATION.SportsHall, LOCATION.CricketNets]),
    );
    expect(ids).not.toContain(LOCATION.RugbyPitch);
    expect(ids.at(-1)).toBe(OTHER_LOCATION_ID);
    expect(answer.OtherLocationId).toBe(OTHER_LOCATION_ID);
    // Each location arrives paired with its surface, so the court is found by its id first and the
    // surface is read from the same entry.
    const court = answer.Locations.find((l) => l.Location.location_id === LOCATION.NetballCourt);
    expect(court?.SurfaceType.surface_type_id).toBe(FixedIds.OtherSurfaceType);
  });

  // Describes the gym of Ashworth Park with surface type 5, a complete record that is not of the
  // other type. A test overrides only the field it is about.
  const record = (fields: Partial<organisation_location>) =>
    organisation_location.make({
      organisation_location_organisationid: ORG.AshworthPark,
      organisation_location_locationid: LOCATION.Gym,
      organisation_location_surfacetypeid: 5,
      ...fields,
    });
  // Uses `data` even for input the step rejects, because a rejected surface comes back as an
  // ordinary answer with its `Error` record filled in, not as a refused request.
  const saveSurface = (fields: Partial<organisation_location>, client = medical) =>
    data<{ OrganisationLocationId: number; Error: { Error: boolean; Message: string } }>(
      client,
      UpdateOrgLocationSurfaceType,
      {
        OrganisationLocation: record(fields),
      },
    );
  // Looks the record up by organisation and location and not by id, since that pair is what
  // identifies it when a client sends id 0.
  const gymRecord = () =>
    selectRecord(db(), organisation_location, {
      organisation_location_organisationid: ORG.AshworthPark,
      organisation_location_locationid: LOCATION.Gym,
    });

  it("stores one record per organisation and location, with a description only for the other type", async () => {
    // The first save uses the other type, so that a description is really stored; the second save
    // can then show that it is removed.
    const first = await saveSurface({
      organisation_location_id: 0,
      organisation_location_surfacetypeid: FixedIds.OtherSurfaceType,
      organisation_location_surfacetype_description: "Sprung boards",
    });
    expect(first.Error.Error).toBe(false);
    // Sent again with id 0, as from a second pop-up opened before the first save: the same record.
    const again = await saveSurface({
      organisation_location_id: 0,
      organisation_location_surfacetypeid: 5,
      organisation_location_surfacetype_description: "Sprung boards",
    });
    expect(again.OrganisationLocationId).toBe(first.OrganisationLocationId);
    // Equal ids alone would not rule out an extra row, so the records for the pair are counted
    // too.
    expect(
      countRecords(db(), organisation_location, {
        organisation_location_organisationid: ORG.AshworthPark,
        organisation_location_locationid: LOCATION.Gym,
      }),
    ).toBe(1);
    // The second save sent "Sprung boards" again with type 5. The type is updated and the text is
    // dropped, as only the other type carries a description.
    expect(gymRecord()).toMatchObject({
      organisation_location_surfacetypeid: 5,
      organisation_location_surfacetype_description: "",
    });
    // Reads the same record through the pop-up's own endpoint, which must agree with the save:
    // type 5 is selected, and so no description field is shown.
    const shown = await data<{
      ShowDescription: boolean;
      OtherId: number;
      LocationAndSurfaceType: { surface_type: { surface_type_id: number } };
    }>(medical, GetSurfaceTypeData, { OrganisationId: ORG.AshworthPark, LocationId: LOCATION.Gym });
    expect(shown).toMatchObject({
      ShowDescription: false,
      OtherId: FixedIds.OtherSurfaceType,
      LocationAndSurfaceType: { surface_type: { surface_type_id: 5 } },
    });
  });

  it.each([
    ["no type", { organisation_location_surfacetypeid: 0 }, "Must select a type"],
    [
      "the other type without a description",
      { organisation_location_surfacetypeid: FixedIds.OtherSurfaceType },
      "Description cannot be empty",
    ],
    // Record 1 is Ashworth Park's grass pitch.
    [
      "another location's record",
      { organisation_location_id: 1 },
      "belongs to another organisation or location",
    ],
  ])("answers %s with its Error record and stores nothing", async (_case, fields, message) => {
    // Compared with whatever the gym has at this moment, not with an absent record, so the test
    // holds whether or not another test has stored a surface for it.
    const before = gymRecord();
    const answer = await saveSurface(fields);
    expect(answer.Error).toEqual({ Error: true, Message: expect.stringContaining(message) });
    expect(gymRecord()).toEqual(before);
  });

  it("keeps an organisation's surfaces to its users", async () => {
    // The standard user is not of Riverside. Missing access is a real refusal with status 403, in
    // contrast to the input errors above, which come back in the `Error` record.
    const read = await refusal(standard, GetSurfaceTypeData, {
      OrganisationId: ORG.Riverside,
      LocationId: LOCATION.Gym,
    });
    const write = await refusal(standard, UpdateOrgLocationSurfaceType, {
      OrganisationLocation: record({ organisation_location_organisationid: ORG.Riverside }),
    });
    expect([read.status, write.status]).toEqual([403, 403]);
  });
});

describe("the date, time and session step", () => {
  // A step input that is valid as it stands, with a known date and a report period. Each test
  // changes only the fields it examines, so a refusal can be traced to those.
  const working = (fields: Partial<IncidentData>) =>
    IncidentData.make({ Incident_Date: at("2024-05-14T17:05:00"), Incident_ReportPeriodId: 2, ...fields });

  it("takes where, what and which activity from the session it links, and writes nothing else", async () => {
    // The activity is a match, not the training that `newSession` gives by default, so the test
    // has a distinct value to look for in the incident afterwards.
    const sessionId = newSession({
      sport_session_locationid: LOCATION.RugbyPitch,
      sport_session_incidentactivityid: ACTIVITY.Match,
    });
    const { id, key } = newIncident({
      incident_phaseid: 3,
      incident_athleteid: 1,
      incident_description: "Tackled",
    });
    await data(medical, UpdateIncidentDateTimeAndSession, {
      IncidentIdEncrypted: key,
      // The client's copies of the session's values are ignored.
      IncidentData: working({
        Incident_SessionId: sessionId,
        Incident_TeamId: 1,
        Incident_SportId: SPORT.Tennis,
        Incident_PhaseId: 3,
      }),
    });
    // The sport is the session's rugby and not the tennis the client sent. Phase 3 was both stored
    // and sent, yet ends as 0, while the player and the description, which the step does not own,
    // stay as they were.
    expect(stored(id)).toMatchObject({
      incident_date: "2024-05-14T17:05:00",
      incident_reportperiodid: 2,
      incident_teamid: 1,
      incident_sessionid: sessionId,
      incident_sportid: SPORT.RugbyUnion,
      incident_activityid: ACTIVITY.Match,
      incident_locationid: LOCATION.RugbyPitch,
      incident_phaseid: 0,
      incident_athleteid: 1,
      incident_description: "Tackled",
    });
    // A linked session settles the sport, so the form no longer offers the step that asks for it.
    expect((await flagsOf(key)).IsIncidentSportAvailable).toBe(false);
  });

  it("clears the play answers of the old sport when the session it links is of another sport", async () => {
    // Both sessions are Riverside's, as is the incident, so the organisation plays no part and the
    // sport decides what happens to the answers.
    const rugby = newSession({ sport_session_organisationid: ORG.Riverside });
    const hockey = newSession({
      sport_session_organisationid: ORG.Riverside,
      sport_session_sportid: SPORT.Hockey,
      sport_session_locationid: LOCATION.AstroPitch,
    });
    const hockeyMechanism = (
      selectRecord(db(), lkp_injury_mechanism, {
        injury_mechanism_sportid: SPORT.Hockey,
      }) as lkp_injury_mechanism
    ).injury_mechanism_id;
    // The ids come from hockey's own lookup rows, so these are answers hockey really offers. They
    // must survive a hockey session and can't be carried over to rugby.
    const played = {
      incident_sportpositionid: (
        selectRecord(db(), lkp_sport_position, { sport_position_sportid: SPORT.Hockey }) as lkp_sport_position
      ).sport_position_id,
      incident_actionid: (
        selectRecord(db(), lkp_incident_action, {
          incident_action_sportid: SPORT.Hockey,
        }) as lkp_incident_action
      ).incident_action_id,
      incident_action_description: "dive",
      incident_pitchlocationid: (
        selectRecord(db(), lkp_pitch_location, { pitch_location_sportid: SPORT.Hockey }) as lkp_pitch_location
      ).pitch_location_id,
      incident_outcomeid: 2,
    };
    // Stores a fresh incident with the same answers on each call, so the second link does not
    // start from what the first one left.
    const linked = async (sessionId: number) => {
      const { id, key } = newIncident({
        incident_organisationid: ORG.Riverside,
        incident_sportid: SPORT.Hockey,
        ...played,
      });
      insertRecord(
        db(),
        incident_mechanism,
        incident_mechanism.make({
          incident_mechanism_incidentid: id,
          incident_mechanism_mechanismid: hockeyMechanism,
        }),
      );
      await data(medical, UpdateIncidentDateTimeAndSession, {
        IncidentIdEncrypted: key,
        IncidentData: working({ Incident_SessionId: sessionId }),
      });
      return {
        row: stored(id),
        mechanisms: countRecords(db(), incident_mechanism, { incident_mechanism_incidentid: id }),
      };
    };
    // Linking a session must not clear answers by itself: with a hockey session on a hockey
    // incident all of them stay, and so does the mechanism.
    const same = await linked(hockey);
    expect(same.row).toMatchObject({ incident_sportid: SPORT.Hockey, ...played });
    expect(same.mechanisms).toBe(1);
    const other = await linked(rugby);
    // Position, action with its text, and pitch location belong to a sport and are emptied.
    // Outcome 2 stays, because the outcomes offered do not depend on the incident's sport.
    expect(other.row).toMatchObject({
      incident_sportid: SPORT.RugbyUnion,
      incident_sportpositionid: 0,
      incident_actionid: 0,
      incident_action_description: "",
      incident_pitchlocationid: 0,
      incident_outcomeid: 2,
    });
    expect(other.mechanisms).toBe(0);
  });

  it("keeps a team chosen before the organisation only while it is of that organisation", async () => {
    // Without an organisation the step offers the teams of all the user's organisations.
    const { id, key } = newIncident({ incident_organisationid: 0, incident_teamid: 1 });
    // Team 1 is Ashworth Park's, so this first choice of organisation agrees with it and the team
    // must remain.
    await data(medical, UpdateIncidentOrganisation, {
      IncidentIdEncrypted: key,
      OrganisationId: ORG.AshworthPark,
    });
    expect(stored(id).incident_teamid).toBe(1);
    await data(medical, UpdateIncidentOrganisation, {
      IncidentIdEncrypted: key,
      OrganisationId: ORG.Riverside,
    });
    // Left in place, the Ashworth Park team would be sent back with the next date and refused
    // there as another organisation's. Cleared to 0 it counts as no team, and the save below goes
    // through.
    expect(stored(id).incident_teamid).toBe(0);
    // The step sends the team it read back with a new date.
    await data(medical, UpdateIncidentDateTimeAndSession, {
      IncidentIdEncrypted: key,
      IncidentData: working({ Incident_TeamId: stored(id).incident_teamid }),
    });
    expect(stored(id).incident_date).toBe("2024-05-14T17:05:00");
  });

  it("keeps an incident with a linked session in the session's organisation", async () => {
    // The medical user is of both Ashworth Park and Riverside; the session is Ashworth Park's.
    const sessionId = newSession({});
    const { id, key } = newIncident({ incident_sessionid: sessionId, incident_sportid: SPORT.RugbyUnion });
    const refused = await call(medical, UpdateIncidentOrganisation, {
      IncidentIdEncrypted: key,
      OrganisationId: ORG.Riverside,
    });
    // The medical user could otherwise choose Riverside, so it is the linked session that rules it
    // out, and the stored organisation must be untouched.
    expect([refused.status, stored(id).incident_organisationid]).toEqual([400, ORG.AshworthPark]);
    // The list has to follow the same rule as the save: it offers the session's organisation
    // alone, not both of the user's.
    const offered = await data<{ Organisations: { organisation_id: number }[] }>(medical, GetOrganisations, {
      Incident: key,
    });
    expect(offered.Organisations.map((o) => o.organisation_id)).toEqual([ORG.AshworthPark]);
  });

  it("stores an unknown date as no date and unlinks a session on request, keeping what it gave", async () => {
    const sessionId = newSession({});
    const { id, key } = newIncident({
      incident_sessionid: sessionId,
      incident_sportid: SPORT.RugbyUnion,
      incident_date: at("2024-05-14T17:05:00"),
    });
    // `working` still sends 17:05 on 14 May along with the unknown flag. The flag wins, so the
    // date must be stored as the null date. Session id 0 is the request to unlink.
    await data(medical, UpdateIncidentDateTimeAndSession, {
      IncidentIdEncrypted: key,
      IncidentData: working({ Incident_DateUnknown: true, Incident_SessionId: 0 }),
    });
    expect(stored(id)).toMatchObject({
      incident_date: NULL_DATE_TIME,
      incident_date_unknown: true,
      incident_sessionid: 0,
      incident_sportid: SPORT.RugbyUnion,
    });
  });

  // Each case breaks one field of an otherwise valid input. The dates cover both ends of the
  // accepted range as well as the missing date, which is allowed only when the date is marked
  // unknown.
  it.each([
    ["a session of another organisation", { Incident_SessionId: -1 }],
    ["a team of another organisation", { Incident_TeamId: 6 }],
    ["no report period", { Incident_ReportPeriodId: 0 }],
    ["no date while the date is known", { Incident_Date: NULL_DATE_TIME }],
    ["a date after today anywhere on earth", { Incident_Date: at("9999-12-31T23:59:59") }],
    ["a date in year 1", { Incident_Date: at("0001-05-10T18:30:00") }],
    ["a date before the date picker's first year", { Incident_Date: at("1900-06-01T10:00:00") }],
  ])("refuses %s", async (_case, fields) => {
    const riverside = newSession({ sport_session_organisationid: ORG.Riverside });
    const { id, key } = newIncident();
    const before = stored(id);
    // The table of cases is built before any test runs, when no session has an id yet. The session
    // case therefore only names its field, and the id of the Riverside session created above is
    // filled in here.
    const values = "Incident_SessionId" in fields ? { Incident_SessionId: riverside } : fields;
    const refused = await refusal(medical, UpdateIncidentDateTimeAndSession, {
      IncidentIdEncrypted: key,
      IncidentData: working(values),
    });
    expect([refused.status, refused.exception.kind]).toEqual([400, "user"]);
    expect(stored(id)).toEqual(before);
  });

  // The texts have the right shape but name no real moment: month 99, 30 February at hour 25, and
  // month 0.
  it.each(["9999-99-99T99:99:99", "2025-02-30T25:61:00", "0000-00-00T00:00:00"])(
    "refuses the date %s that is not a real one as unreadable, storing nothing",
    async (date) => {
      const { id, key } = newIncident();
      const before = stored(id);
      // The valid input is encoded first and the date replaced afterwards, so the bad text reaches
      // the server exactly as written instead of passing through the encoder.
      const answer = await call(medical, UpdateIncidentDateTimeAndSession, {
        IncidentIdEncrypted: key,
        IncidentData: { ...IncidentData.encode(working({})), Incident_Date: date },
      });
      expect(answer.status).toBe(400);
      expect(stored(id)).toEqual(before);
    },
  );

  it("lists the sessions of the incident's day, marks the linked one and caps the list", async () => {
    // No other test in this file gives a session this day, so the total expected below does not
    // depend on what they insert.
    const day = "2023-02-07";
    // Three sessions at 10, 11 and 12 o'clock on the day, in that order in `ids`; the one added
    // next, on the following day, must not be listed.
    const ids = [10, 11, 12].map((h) => newSession({ sport_session_date: at(`${day}T${h}:00:00`) }));
    newSession({ sport_session_date: at("2023-02-08T10:00:00") });
    const { key } = newIncident();
    const answer = await data<{
      AvailableUserSessions: {
        SportSession: { sport_session_id: number };
        AvailableLoggedSessions: { IsSelected: boolean; ActivityName: string };
      }[];
      TotalCount: number;
      PlayerTeams: { custom_team_organisationid: number }[];
    }>(medical, GetSessionsAndTeams, {
      Incident: key,
      IncidentData: working({ Incident_Date: at(`${day}T12:30:00`), Incident_SessionId: ids[0] }),
      MaxRecords: 2,
    });
    // The latest session comes first, so with `MaxRecords` 2 the list holds those of 12 and 11
    // o'clock. The time of 12:30 in the request doesn't narrow the list; its day does.
    expect(answer.AvailableUserSessions.map((r) => r.SportSession.sport_session_id)).toEqual([
      ids[2],
      ids[1],
    ]);
    // The total counts the whole day, including the 10 o'clock session that the limit of two cut
    // off.
    expect(answer.TotalCount).toBe(3);
    expect(answer.PlayerTeams.every((t) => t.custom_team_organisationid === ORG.AshworthPark)).toBe(true);
    const all = await data<{ AvailableUserSessions: unknown[] }>(medical, GetSessionsAndTeams, {
      Incident: key,
      IncidentData: working({ Incident_DateUnknown: true }),
      MaxRecords: 1_000_000,
    });
    // However many rows are asked for, here a million, the answer stays at 100 or fewer.
    expect(all.AvailableUserSessions.length).toBeLessThanOrEqual(100);
  });

  it("pages the further sessions in windows that neither skip nor repeat a row", async () => {
    const { key } = newIncident();
    // The date is marked unknown so that the list is not confined to one day, which leaves enough
    // sessions for several windows.
    const extra = (StartIndex: number, MaxRecords: number) =>
      data<{
        Loaded_AvailableUserSessions: { SportSession: { sport_session_id: number } }[];
        TotalCount: number;
      }>(medical, GetExtraSessions, {
        Incident: key,
        IncidentData: working({ Incident_DateUnknown: true }),
        StartIndex,
        MaxRecords,
      });
    // The pairs are 5 and 10, 15 and 20, 25 and 30. Taken as a start and a plain number of rows,
    // the last two would both cover rows from 25 on, and the check for repeats would fail on a
    // long enough list.
    const first = await extra(5, 10);
    const second = await extra(15, 20);
    const third = await extra(25, 30);
    const seen = [first, second, third].flatMap((a) =>
      a.Loaded_AvailableUserSessions.map((r) => r.SportSession.sport_session_id),
    );
    expect(first.TotalCount).toBeGreaterThan(20);
    // A set drops duplicates, so equal sizes mean no session appeared in two windows.
    expect(new Set(seen).size).toBe(seen.length);
    // Rules out skipped rows: the three windows together must bring 30 sessions, or all of them if
    // there are fewer. With a total of 24 the expected number is 24, with 40 it is 30.
    expect(seen).toHaveLength(Math.min(first.TotalCount, 30));
  });
});
