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
import type { lkp_incident_action, lkp_incident_phase } from "../../src/model/sportLookups";
import type { AggregateDecl, DataActionDecl, ServerActionDecl } from "../../src/platform/channel/declare";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { deleteRecords, insertRecord, updateRecord } from "../db/entities";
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
import { FORM_ROLES, openIncident } from "../incident_access/access";
import { pageOf, rowWindow } from "../lists/filterSql";

const FORM = { roles: FORM_ROLES } as const;

/** Every list of a play step holds at most this many rows, whatever the request asks for. */
export const MAX_PLAY_ROWS = 50;

const capped = <T>(rows: readonly T[]): T[] => rows.slice(0, MAX_PLAY_ROWS);

type Field = keyof IncidentRow & string;

type Offered<T> = (ctx: HandlerContext, row: IncidentRow) => readonly T[];

/** The handler of a step's list, given what the step offers the incident. */
type ListHandler<T> = (offered: Offered<T>) => HandlerDef;

/** A lookup aggregate: a window of the options, each under its table's record key; MaxRecords is a count. */
function paged<S extends { readonly Incident: string }, K extends string, T>(
  decl: AggregateDecl<S, { readonly [key in K]: T }>,
  key: K,
): ListHandler<T> {
  return (offered) =>
    handle(decl, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
      const { row } = openIncident(ctx, screenData.Incident);
      const options = offered(ctx, row).map((option) => ({ [key]: option }) as { readonly [key in K]: T });
      return pageOf(options, rowWindow("count", startIndex, maxRecords, { rows: MAX_PLAY_ROWS }));
    });
}

/** A data action: the first options with what else the step's block is told about them. */
function listed<S extends { readonly Incident: string }, O, T>(
  decl: DataActionDecl<S, O>,
  answer: (options: T[], row: IncidentRow, ctx: HandlerContext) => Partial<O>,
): ListHandler<T> {
  return (offered) =>
    handle(decl, FORM, (input, ctx) => {
      const { row } = openIncident(ctx, input.Incident);
      return answer(capped(offered(ctx, row)), row, ctx);
    });
}

/**
 * A step whose answer is one option of the list it offers: its list, and its save, which refuses an option
 * not offered the incident now and writes what `store` says under the incident's lock.
 */
interface ChoiceStep<T, I extends { readonly IncidentIdEncrypted: string }, O> {
  /** Named in the refusal of an option the step does not offer. */
  readonly what: string;
  readonly offered: Offered<T>;
  readonly id: (option: T) => number;
  readonly list: ListHandler<T>;
  readonly save: ServerActionDecl<I, O>;
  /** The id of the option the save's request chooses. */
  readonly chosen: (input: I) => number;
  /** The chosen id in its column, with what goes or changes with it; a text it refuses throws. */
  readonly store: (
    ctx: HandlerContext,
    row: IncidentRow,
    id: number,
    input: I,
    offered: readonly T[],
  ) => Change;
}

function choiceStep<T, I extends { readonly IncidentIdEncrypted: string }, O>(
  step: ChoiceStep<T, I, O>,
): readonly HandlerDef[] {
  const save = handle(step.save, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const offered = step.offered(ctx, opened.row);
    const id = step.chosen(input);
    if (!isOffered(offered, step.id, id)) notOffered(ctx, step.what, opened);
    write(ctx, opened, step.store(ctx, opened.row, id, input, offered));
    return {};
  });
  return [step.list(step.offered), save];
}

/** The store of a step that writes its chosen id in one column and nothing else. */
const inColumn =
  (field: Field) =>
  (_ctx: HandlerContext, row: IncidentRow, id: number): Change => ({
    row: { ...row, [field]: id },
    fields: [field],
  });

/** The chosen id with the text that goes with it, both in their columns. */
function withText(row: IncidentRow, field: Field, textField: Field, id: number, text: string): Change {
  return { row: { ...row, [field]: id, [textField]: text }, fields: [field, textField] };
}

function refuseText(ctx: HandlerContext, text: string, required: boolean, what: string): void {
  const refusal = textRefusal(text, required, DESCRIPTION_MAX, what);
  if (refusal) throw ctx.userError("DescriptionRefused", refusal);
}

function write(ctx: HandlerContext, opened: Lock, change: Change): void {
  saveIncident(ctx, opened, change.row, change.fields);
}

const otherPhaseId = (rows: readonly lkp_incident_phase[]) =>
  otherIdOf(
    rows,
    (p) => p.incident_phase,
    (p) => p.incident_phase_id,
  );

const otherActionId = (rows: readonly lkp_incident_action[]) =>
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

const disciplinesNow = (ctx: HandlerContext, row: IncidentRow) => disciplinesOffered(ctx.db, row, ctx.now());
const eventsNow = (ctx: HandlerContext, row: IncidentRow) => eventsOffered(ctx.db, row, ctx.now());

/** The play steps whose answer is one option they offer, in the order the form asks them. */
const CHOICE_STEPS: readonly (readonly HandlerDef[])[] = [
  choiceStep({
    what: "phase",
    offered: (ctx, row) => phasesOffered(ctx.db, row),
    id: (p) => p.incident_phase_id,
    list: listed(GetAllPhasesBySport, (phases, row) => ({
      PhasesBySport: phases,
      CanIgnore: phaseStepIgnored(row),
      OtherPhaseId: otherPhaseId(phases),
    })),
    save: UpdateIncidentPhase,
    chosen: (input) => input.PhaseId,
    // The description goes with the other phase only.
    store: (ctx, row, id, input, phases) => {
      const isOther = id === otherPhaseId(phases);
      refuseText(ctx, input.Description, isOther, "description");
      return withText(
        row,
        "incident_phaseid",
        "incident_phase_description",
        id,
        isOther ? input.Description : "",
      );
    },
  }),
  choiceStep({
    what: "discipline",
    offered: disciplinesNow,
    id: (d) => d.discipline_id,
    list: listed(GetDisciplines, (disciplines) => ({ Disciplines: disciplines, IsCCR: false })),
    save: UpdateIncidentDiscipline,
    chosen: (input) => input.DisciplineId,
    store: (ctx, row, id) => withDiscipline(ctx.db, row, id),
  }),
  choiceStep({
    what: "event",
    offered: eventsNow,
    id: (e) => e.discipline_event_id,
    list: listed(GetEventsData, (events, _row, ctx) => ({
      EventList: events,
      EventsThatNeedDescription_Ids: eventsNeedingDescription(ctx.db),
      IsLabelChanger: false,
    })),
    save: UpdateIncidentDisciplineEvent,
    chosen: (input) => input.DisciplineEventId,
    store: (ctx, row, id, input) => {
      const needs = eventsNeedingDescription(ctx.db).includes(id);
      refuseText(ctx, input.Description, needs, "description");
      return withEvent(ctx.db, row, id, needs ? input.Description : "");
    },
  }),
  choiceStep({
    what: "stage",
    offered: (ctx, row) => stagesOffered(ctx.db, row),
    id: (s) => s.discipline_stage_id,
    list: listed(GetStages, (stages, row) => ({
      DisciplineStages: stages,
      IgnoreStep: stageStepIgnored(row),
    })),
    save: UpdateIncidentDisciplineStage,
    chosen: (input) => input.DisciplineStageId,
    store: inColumn("incident_disciplinestageid"),
  }),
  choiceStep({
    what: "position",
    offered: (ctx, row) => positionsOffered(ctx.db, row),
    id: (p) => p.sport_position_id,
    list: paged(GetPlayerPositions, "lkp_sport_position"),
    save: UpdateIncidentPlayerPosition,
    chosen: (input) => input.PlayerPositionId,
    store: inColumn("incident_sportpositionid"),
  }),
  choiceStep({
    what: "action",
    offered: (ctx, row) => actionsOffered(ctx.db, row),
    id: (a) => a.incident_action_id,
    // `MaxRecords` in the request limits nothing: the actions are capped like every other list.
    list: listed(GetData, (actions, row, ctx) => {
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
    save: UpdateIncidentAction,
    chosen: (input) => input.ActionId,
    // Only hockey's other action keeps a description.
    store: (ctx, row, id, input, actions) => {
      refuseText(ctx, input.Description, false, "description");
      const takesText = row.incident_sportid === HOCKEY_ID && id === otherActionId(actions);
      return withText(
        row,
        "incident_actionid",
        "incident_action_description",
        id,
        takesText ? input.Description : "",
      );
    },
  }),
  choiceStep({
    what: "pitch location",
    offered: (ctx, row) => pitchLocationsOffered(ctx.db, row),
    id: (p) => p.pitch_location_id,
    list: paged(GetPitchLocations, "lkp_pitch_location"),
    save: UpdateIncidentPitchLocation,
    chosen: (input) => input.PitchLocationId,
    store: inColumn("incident_pitchlocationid"),
  }),
  choiceStep({
    what: "outcome",
    offered: (ctx) => outcomesOffered(ctx.db),
    id: (o) => o.incident_outcome_id,
    list: paged(GetIncidentOutcomes, "lkp_incident_outcome"),
    save: UpdateIncidentOutcome,
    chosen: (input) => input.OutcomeId,
    store: inColumn("incident_outcomeid"),
  }),
];

export const handlers: readonly HandlerDef[] = [
  ...CHOICE_STEPS.flat(),
  handle(UpdateDisciplineDistance, FORM, (input, ctx) =>
    storeDistance(
      ctx,
      input.IncidentIdEncrypted,
      input.Distance,
      input.IsKm,
      (row) => {
        const found = distanceOption(disciplinesNow(ctx, row), (d) => d.discipline);
        return typeof found === "string" ? found : found.discipline_id;
      },
      (row, id) => withDiscipline(ctx.db, row, id),
    ),
  ),

  handle(UpdateEventDistance, FORM, (input, ctx) =>
    storeDistance(
      ctx,
      input.IncidentIdEncrypted,
      input.Distance,
      input.IsKm,
      (row) => {
        const found = distanceOption(eventsNow(ctx, row), (e) => e.discipline_event);
        return typeof found === "string" ? found : found.discipline_event_id;
      },
      (row, id) => withEvent(ctx.db, row, id, ""),
    ),
  ),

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
];
