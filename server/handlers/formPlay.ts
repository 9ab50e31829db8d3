// The incident play steps: phase, discipline, event with distance, stage, player position, action with the
// sport's questions, pitch location, mechanisms and outcome. Every endpoint opens the incident for the
// signed-in user first and reads its lists from what the incident has stored; each save accepts only an
// option its step offers the incident now and writes only the fields its step owns.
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
import { incident_mechanism, incident_question } from "../../src/model/incident";
import { deleteRecords, insertRecord, updateRecord } from "../db/entities";
import { FORM_ROLES, openIncident } from "../form/access";
import {
  type IncidentRow,
  type Lock,
  notOffered,
  openForChange,
  refuseIfLocked,
  saveIncident,
  UNLOCKED,
} from "../form/changes";
import { type Change, withDiscipline, withEvent } from "../form_play/answers";
import {
  DESCRIPTION_MAX,
  DISTANCE_MAX,
  isDistanceOptionName,
  NO_DISTANCE_OPTION,
  textRefusal,
} from "../form_play/distance";
import {
  actionsOffered,
  disciplinesOffered,
  eventsNeedingDescription,
  eventsOffered,
  HOCKEY_ID,
  mechanismsOffered,
  otherIdOf,
  outcomesOffered,
  phaseStepIgnored,
  phasesOffered,
  pitchLocationsOffered,
  positionsOffered,
  questionAnswer,
  questionsOf,
  stageStepIgnored,
  stagesOffered,
  storedMechanisms,
} from "../form_play/offered";
import { isOffered } from "../form_setting/offered";
import { pageOf, rowWindow } from "../lists/filterSql";
import { type HandlerContext, type HandlerDef, handle } from "../registry";

const FORM = { roles: FORM_ROLES } as const;

/** Every list of a play step holds at most this many rows, whatever the request asks for. */
export const MAX_PLAY_ROWS = 50;

/** A lookup aggregate's window: MaxRecords is how many rows it holds, from StartIndex. */
function page<T>(rows: readonly T[], maxRecords: number, startIndex: number): { List: T[]; Count: number } {
  return pageOf(rows, rowWindow("count", startIndex, maxRecords, { rows: MAX_PLAY_ROWS }));
}

/** The save of a step whose answer is one id of the list it offers, stored in one field. */
function saveChoice<T>(
  ctx: HandlerContext,
  key: string,
  offered: (row: IncidentRow) => readonly T[],
  id: (option: T) => number,
  chosen: number,
  what: string,
  field: keyof IncidentRow & string,
): Record<string, never> {
  const opened = openForChange(ctx, key);
  const { row } = opened;
  if (!isOffered(offered(row), id, chosen)) notOffered(ctx, what, opened);
  saveIncident(ctx, opened, { ...row, [field]: chosen }, [field]);
  return {};
}

const capped = <T>(rows: readonly T[]): T[] => rows.slice(0, MAX_PLAY_ROWS);

function refuseText(ctx: HandlerContext, text: string, required: boolean, what: string): void {
  const refusal = textRefusal(text, required, DESCRIPTION_MAX, what);
  if (refusal) throw ctx.userError("DescriptionRefused", refusal);
}

function write(ctx: HandlerContext, opened: Lock, change: Change): void {
  saveIncident(ctx, opened, change.row, change.fields);
}

const otherPhaseId = (rows: ReturnType<typeof phasesOffered>) =>
  otherIdOf(
    rows,
    (p) => p.incident_phase,
    (p) => p.incident_phase_id,
  );

const otherActionId = (rows: ReturnType<typeof actionsOffered>) =>
  otherIdOf(
    rows,
    (a) => a.incident_action,
    (a) => a.incident_action_id,
  );

const otherMechanismId = (rows: ReturnType<typeof mechanismsOffered>) =>
  otherIdOf(
    rows,
    (m) => m.injury_mechanism_name,
    (m) => m.injury_mechanism_id,
  );

/**
 * The one row named as the distance option among what a step offers; its absence, or a second one, is a
 * refusal the step shows.
 */
function distanceOption<T>(rows: readonly T[], name: (row: T) => string): T | string {
  const found = rows.filter((r) => isDistanceOptionName(name(r)));
  return found.length === 1 && found[0] !== undefined ? found[0] : NO_DISTANCE_OPTION;
}

function distanceRefusal(distance: string): string | null {
  return textRefusal(distance, true, DISTANCE_MAX, "distance");
}

const refused = (Message: string) => ({ Error: { Error: true, Message } });
const accepted = { Error: { Error: false, Message: "" } };

function withDistance(change: Change, distance: string, isKm: boolean): Change {
  return {
    row: { ...change.row, incident_distance: distance, incident_distance_iskm: isKm },
    fields: [...new Set([...change.fields, "incident_distance", "incident_distance_iskm"] as const)],
  };
}

function storeDistance(
  ctx: HandlerContext,
  key: string,
  distance: string,
  isKm: boolean,
  option: (row: IncidentRow) => number | string,
  change: (row: IncidentRow, id: number) => Change,
) {
  const opened = openForChange(ctx, key);
  const { row } = opened;
  const refusal = distanceRefusal(distance);
  const id = option(row);
  if (refusal || typeof id === "string") {
    refuseIfLocked(ctx, opened);
    return refused(refusal ?? (id as string));
  }
  write(ctx, opened, withDistance(change(row, id), distance, isKm));
  return accepted;
}

export const handlers: readonly HandlerDef[] = [
  handle(GetPlayerPositions, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
    const { row } = openIncident(ctx, screenData.Incident);
    return page(
      positionsOffered(ctx.db, row).map((p) => ({ lkp_sport_position: p })),
      maxRecords,
      startIndex,
    );
  }),

  handle(UpdateIncidentPlayerPosition, FORM, (input, ctx) =>
    saveChoice(
      ctx,
      input.IncidentIdEncrypted,
      (row) => positionsOffered(ctx.db, row),
      (p) => p.sport_position_id,
      input.PlayerPositionId,
      "position",
      "incident_sportpositionid",
    ),
  ),

  handle(GetPitchLocations, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
    const { row } = openIncident(ctx, screenData.Incident);
    return page(
      pitchLocationsOffered(ctx.db, row).map((p) => ({ lkp_pitch_location: p })),
      maxRecords,
      startIndex,
    );
  }),

  handle(UpdateIncidentPitchLocation, FORM, (input, ctx) =>
    saveChoice(
      ctx,
      input.IncidentIdEncrypted,
      (row) => pitchLocationsOffered(ctx.db, row),
      (p) => p.pitch_location_id,
      input.PitchLocationId,
      "pitch location",
      "incident_pitchlocationid",
    ),
  ),

  handle(GetAllPhasesBySport, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    const phases = capped(phasesOffered(ctx.db, row));
    return { PhasesBySport: phases, CanIgnore: phaseStepIgnored(row), OtherPhaseId: otherPhaseId(phases) };
  }),

  handle(UpdateIncidentPhase, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    const phases = phasesOffered(ctx.db, row);
    if (!isOffered(phases, (p) => p.incident_phase_id, input.PhaseId)) notOffered(ctx, "phase", opened);
    const isOther = input.PhaseId === otherPhaseId(phases);
    refuseText(ctx, input.Description, isOther, "description");
    saveIncident(
      ctx,
      opened,
      {
        ...row,
        incident_phaseid: input.PhaseId,
        incident_phase_description: isOther ? input.Description : "",
      },
      ["incident_phaseid", "incident_phase_description"],
    );
    return {};
  }),

  handle(GetDisciplines, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { Disciplines: capped(disciplinesOffered(ctx.db, row, ctx.now())), IsCCR: false };
  }),

  handle(UpdateIncidentDiscipline, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    if (!isOffered(disciplinesOffered(ctx.db, row, ctx.now()), (d) => d.discipline_id, input.DisciplineId))
      notOffered(ctx, "discipline", opened);
    write(ctx, opened, withDiscipline(ctx.db, row, input.DisciplineId));
    return {};
  }),

  handle(UpdateDisciplineDistance, FORM, (input, ctx) =>
    storeDistance(
      ctx,
      input.IncidentIdEncrypted,
      input.Distance,
      input.IsKm,
      (row) => {
        const found = distanceOption(disciplinesOffered(ctx.db, row, ctx.now()), (d) => d.discipline);
        return typeof found === "string" ? found : found.discipline_id;
      },
      (row, id) => withDiscipline(ctx.db, row, id),
    ),
  ),

  handle(GetEventsData, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return {
      EventList: capped(eventsOffered(ctx.db, row, ctx.now())),
      EventsThatNeedDescription_Ids: eventsNeedingDescription(ctx.db),
      IsLabelChanger: false,
    };
  }),

  handle(UpdateIncidentDisciplineEvent, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    const id = input.DisciplineEventId;
    if (!isOffered(eventsOffered(ctx.db, row, ctx.now()), (e) => e.discipline_event_id, id))
      notOffered(ctx, "event", opened);
    const needs = eventsNeedingDescription(ctx.db).includes(id);
    refuseText(ctx, input.Description, needs, "description");
    write(ctx, opened, withEvent(ctx.db, row, id, needs ? input.Description : ""));
    return {};
  }),

  handle(UpdateEventDistance, FORM, (input, ctx) =>
    storeDistance(
      ctx,
      input.IncidentIdEncrypted,
      input.Distance,
      input.IsKm,
      (row) => {
        const found = distanceOption(eventsOffered(ctx.db, row, ctx.now()), (e) => e.discipline_event);
        return typeof found === "string" ? found : found.discipline_event_id;
      },
      (row, id) => withEvent(ctx.db, row, id, ""),
    ),
  ),

  handle(GetStages, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { DisciplineStages: capped(stagesOffered(ctx.db, row)), IgnoreStep: stageStepIgnored(row) };
  }),

  handle(UpdateIncidentDisciplineStage, FORM, (input, ctx) =>
    saveChoice(
      ctx,
      input.IncidentIdEncrypted,
      (row) => stagesOffered(ctx.db, row),
      (s) => s.discipline_stage_id,
      input.DisciplineStageId,
      "stage",
      "incident_disciplinestageid",
    ),
  ),

  // `MaxRecords` in the request limits nothing: the actions are capped like every other list.
  handle(GetData, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    const actions = capped(actionsOffered(ctx.db, row));
    const questions = actions.length === 0 ? [] : questionsOf(ctx.db, row);
    return {
      Actions: actions,
      SportQuestions: questions.map((q) => ({
        lkp_sport_question: q,
        SportQuestionId: q.sport_question_id,
        QuestionValue:
          questionAnswer(ctx.db, row.incident_id, q.sport_question_id)?.incident_question_value ?? false,
      })),
      HockeyId: HOCKEY_ID,
      OtherActionId: otherActionId(actions),
    };
  }),

  handle(UpdateIncidentAction, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    const actions = actionsOffered(ctx.db, row);
    if (!isOffered(actions, (a) => a.incident_action_id, input.ActionId)) notOffered(ctx, "action", opened);
    refuseText(ctx, input.Description, false, "description");
    const takesText = row.incident_sportid === HOCKEY_ID && input.ActionId === otherActionId(actions);
    saveIncident(
      ctx,
      opened,
      {
        ...row,
        incident_actionid: input.ActionId,
        incident_action_description: takesText ? input.Description : "",
      },
      ["incident_actionid", "incident_action_description"],
    );
    return {};
  }),

  // The answers stay open to change after a diagnosis: the step keeps its switches enabled.
  handle(CreateOrUpdate_SportQuestion, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    const id = input.SportQuestionId;
    if (!isOffered(questionsOf(ctx.db, row), (q) => q.sport_question_id, id)) notOffered(ctx, "question");
    const answer = questionAnswer(ctx.db, row.incident_id, id);
    if (answer) {
      updateRecord(ctx.db, incident_question, { ...answer, incident_question_value: input.QuestionValue }, [
        "incident_question_value",
      ]);
    } else {
      insertRecord(
        ctx.db,
        incident_question,
        incident_question.make({
          incident_question_incidentid: row.incident_id,
          incident_question_sportquestionid: id,
          incident_question_value: input.QuestionValue,
        }),
      );
    }
    return {};
  }),

  handle(GetIncidentMechanism, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    const mechanisms = capped(mechanismsOffered(ctx.db, row));
    const offered = new Set(mechanisms.map((m) => m.injury_mechanism_id));
    return {
      SportMechanisms: mechanisms,
      CurrentValueList: storedMechanisms(ctx.db, row.incident_id)
        .filter((id) => offered.has(id))
        .map(String),
      OtherMechanismId: otherMechanismId(mechanisms),
    };
  }),

  // Ticks stay open to change after a diagnosis, as the step keeps its options enabled.
  handle(UpdateIncidentMechanisms, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    const mechanisms = mechanismsOffered(ctx.db, row);
    const id = input.IncidentMechanismId;
    if (!isOffered(mechanisms, (m) => m.injury_mechanism_id, id)) notOffered(ctx, "mechanism");
    refuseText(ctx, input.Description, false, "description");
    const incidentId = row.incident_id;
    const stored = storedMechanisms(ctx.db, incidentId);
    if (input.IsToAdd && !stored.includes(id)) {
      insertRecord(
        ctx.db,
        incident_mechanism,
        incident_mechanism.make({
          incident_mechanism_incidentid: incidentId,
          incident_mechanism_mechanismid: id,
        }),
      );
    } else if (!input.IsToAdd) {
      deleteRecords(ctx.db, incident_mechanism, {
        incident_mechanism_incidentid: incidentId,
        incident_mechanism_mechanismid: id,
      });
    }
    // The comment describes the other mechanism, and goes when that is no longer ticked.
    const other = otherMechanismId(mechanisms);
    const withOther = other !== 0 && storedMechanisms(ctx.db, incidentId).includes(other);
    saveIncident(ctx, UNLOCKED, { ...row, incident_mechanism_comment: withOther ? input.Description : "" }, [
      "incident_mechanism_comment",
    ]);
    return {};
  }),

  handle(GetIncidentOutcomes, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
    openIncident(ctx, screenData.Incident);
    return page(
      outcomesOffered(ctx.db).map((o) => ({ lkp_incident_outcome: o })),
      maxRecords,
      startIndex,
    );
  }),

  handle(UpdateIncidentOutcome, FORM, (input, ctx) =>
    saveChoice(
      ctx,
      input.IncidentIdEncrypted,
      () => outcomesOffered(ctx.db),
      (o) => o.incident_outcome_id,
      input.OutcomeId,
      "outcome",
      "incident_outcomeid",
    ),
  ),
];
