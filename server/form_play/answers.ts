// What the play steps' saves write beyond their own id: the texts that go only with an option that takes
// one, and the answers that no longer fit once an answer they depend on changes.
import type Database from "better-sqlite3";
import { incident_mechanism, incident_question } from "../../src/model/incident";
import { lkp_discipline, lkp_discipline_event, lkp_discipline_stage } from "../../src/model/sportLookups";
import { countRecords, deleteRecords, selectRecord } from "../db/entities";
import type { IncidentRow } from "../form/changes";
import { isDistanceOptionName } from "./distance";

type Db = Database.Database;
type Field = keyof IncidentRow & string;

export interface Change {
  readonly row: IncidentRow;
  readonly fields: readonly Field[];
}

const DISTANCE_FIELDS: readonly Field[] = ["incident_distance", "incident_distance_iskm"];

function disciplineName(db: Db, id: number): string {
  return (id !== 0 && selectRecord(db, lkp_discipline, { discipline_id: id })?.discipline) || "";
}

function eventOf(db: Db, id: number): lkp_discipline_event | undefined {
  return id === 0 ? undefined : selectRecord(db, lkp_discipline_event, { discipline_event_id: id });
}

/** The stored distance stays while the discipline or the event is still a distance option. */
function keepingDistance(db: Db, row: IncidentRow): Change {
  const distance =
    isDistanceOptionName(disciplineName(db, row.incident_disciplineid)) ||
    isDistanceOptionName(eventOf(db, row.incident_disciplineeventid)?.discipline_event ?? "");
  if (distance) return { row, fields: [] };
  return { row: { ...row, incident_distance: "", incident_distance_iskm: false }, fields: DISTANCE_FIELDS };
}

/** A stage belongs to one event: another event's stage goes. */
function withoutForeignStage(db: Db, row: IncidentRow): Change {
  const stageId = row.incident_disciplinestageid;
  const stage =
    stageId === 0 ? undefined : selectRecord(db, lkp_discipline_stage, { discipline_stage_id: stageId });
  if (!stage || stage.discipline_stage_discipline_eventid === row.incident_disciplineeventid)
    return { row, fields: [] };
  return { row: { ...row, incident_disciplinestageid: 0 }, fields: ["incident_disciplinestageid"] };
}

function merge(a: Change, b: (row: IncidentRow) => Change): Change {
  const next = b(a.row);
  return { row: next.row, fields: [...new Set([...a.fields, ...next.fields])] };
}

/** A new discipline: an event of another discipline goes with its text, and with it its stage. */
export function withDiscipline(db: Db, row: IncidentRow, disciplineId: number): Change {
  let change: Change = {
    row: { ...row, incident_disciplineid: disciplineId },
    fields: ["incident_disciplineid"],
  };
  const event = eventOf(db, row.incident_disciplineeventid);
  if (event && event.discipline_event_disciplineid !== disciplineId) {
    change = {
      row: { ...change.row, incident_disciplineeventid: 0, incident_disciplineevent_description: "" },
      fields: [...change.fields, "incident_disciplineeventid", "incident_disciplineevent_description"],
    };
  }
  change = merge(change, (r) => withoutForeignStage(db, r));
  return merge(change, (r) => keepingDistance(db, r));
}

/** A new event with its text: a stage of another event goes. */
export function withEvent(db: Db, row: IncidentRow, eventId: number, description: string): Change {
  const change: Change = {
    row: { ...row, incident_disciplineeventid: eventId, incident_disciplineevent_description: description },
    fields: ["incident_disciplineeventid", "incident_disciplineevent_description"],
  };
  return merge(
    merge(change, (r) => withoutForeignStage(db, r)),
    (r) => keepingDistance(db, r),
  );
}

/** What a new sport clears on the incident row: every play answer with its texts, but the outcome. */
const PLAY_ANSWERS_CLEARED = {
  incident_phaseid: 0,
  incident_phase_description: "",
  incident_disciplineid: 0,
  incident_discipline_description: "",
  incident_disciplineeventid: 0,
  incident_disciplineevent_description: "",
  incident_disciplineevent_question: "",
  incident_disciplinestageid: 0,
  incident_distance: "",
  incident_distance_iskm: false,
  incident_sportpositionid: 0,
  incident_actionid: 0,
  incident_action_description: "",
  incident_pitchlocationid: 0,
  incident_mechanism_comment: "",
} satisfies Partial<IncidentRow>;

/** A new sport: every play answer goes with its texts, but the outcome, which no sport owns. */
export function withoutPlayAnswers(db: Db, row: IncidentRow): Change {
  deleteRecords(db, incident_mechanism, { incident_mechanism_incidentid: row.incident_id });
  deleteRecords(db, incident_question, { incident_question_incidentid: row.incident_id });
  return { row: { ...row, ...PLAY_ANSWERS_CLEARED }, fields: Object.keys(PLAY_ANSWERS_CLEARED) as Field[] };
}

/** Whether a new sport would clear anything: the step asks before it does. */
export function hasPlayAnswers(db: Db, row: IncidentRow): boolean {
  const cleared = PLAY_ANSWERS_CLEARED as Readonly<Record<string, unknown>>;
  const onRow = Object.keys(cleared).some(
    (field) => (row as Record<string, unknown>)[field] !== cleared[field],
  );
  return (
    onRow ||
    countRecords(db, incident_mechanism, { incident_mechanism_incidentid: row.incident_id }) > 0 ||
    countRecords(db, incident_question, { incident_question_incidentid: row.incident_id }) > 0
  );
}
