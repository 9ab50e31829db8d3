// What `GetIncidentData` answers for an incident: its fields as the form holds them, its injuries, its
// head injury tool form and its progress history.
import type Database from "better-sqlite3";
import type {
  athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord,
  OstrelUserlkp_progress_statusincident_progressRecord,
} from "../../src/model/formRows";
import { type incident, incident_progress } from "../../src/model/incident";
import { CRT5_AvailableSteps, IncidentData } from "../../src/model/logicStructures/form";
import type { IncidentInjury, IncidentSubProgress } from "../../src/model/logicStructures/rows";
import { lkp_progress_status, lkp_sub_progress_status } from "../../src/model/lookups";
import { athlete } from "../../src/model/people";
import { user } from "../../src/model/users";
import type { Keys } from "../base/keys";
import { selectRecord, selectRecords } from "../db/entities";
import { toolFacts, toolFormOf, toolFormState, toolKey } from "../head_injury_tool/toolForms";

/**
 * An id without a row yields the empty record from `make()`, so callers can read the status fields
 * without a null check.
 */
function statusOf(db: Database.Database, id: number): lkp_progress_status {
  return selectRecord(db, lkp_progress_status, { progress_status_id: id }) ?? lkp_progress_status.make();
}

/** Who added an entry, by id and name only: the timeline names them, and the rest of their account is theirs. */
function userOf(db: Database.Database, id: number): user {
  // Id 0 stands for no user and skips the query; an id whose row is not found ends the same way,
  // as an empty user.
  const found = id !== 0 ? selectRecord(db, user, { id }) : undefined;
  // The record is built afresh from two fields. Returning `found` itself would put every column of
  // the account into the answer.
  return found ? user.make({ id: found.id, name: found.name }) : user.make();
}

/**
 * Most fields are copied straight from `row`; only the progress status and the athlete are looked
 * up by id. Neither lookup can leave a gap: an athlete id of 0 makes the `&&` false, a missing row
 * gives undefined, and in both cases the `||` falls through to an empty athlete.
 */
export function incidentCompleteData(db: Database.Database, row: incident): IncidentData {
  const status = statusOf(db, row.incident_progressstatusid);
  return IncidentData.make({
    Incident_Date: row.incident_date,
    Incident_DateUnknown: row.incident_date_unknown,
    Incident_ReportPeriodId: row.incident_reportperiodid,
    Incident_TeamId: row.incident_teamid,
    Incident_SessionId: row.incident_sessionid,
    Incident_OrgId: row.incident_organisationid,
    Incident_SportId: row.incident_sportid,
    Incident_ActivityId: row.incident_activityid,
    Incident_PhaseId: row.incident_phaseid,
    Incident_LocationId: row.incident_locationid,
    Incident_PitchLocationId: row.incident_pitchlocationid,
    Incident_OutcomeId: row.incident_outcomeid,
    Incident_MechanismComment: row.incident_mechanism_comment,
    Athlete:
      (row.incident_athleteid !== 0 && selectRecord(db, athlete, { athlete_id: row.incident_athleteid })) ||
      athlete.make(),
    ProgressStatus: status.progress_status,
    ProgressStatusColor: status.progress_status_colour,
    Incident_ActivityDescription: row.incident_activity_description,
    Incident_PhaseDescription: row.incident_phase_description,
    Incident_DisciplineId: row.incident_disciplineid,
    // One distance per incident, which both the discipline and the event step open with.
    Incident_DisciplineDescription: row.incident_distance,
    Incident_IsKm: row.incident_distance_iskm,
    Incident_DisciplineEventId: row.incident_disciplineeventid,
    Incident_EventDescription: row.incident_disciplineevent_description,
    Incident_QuestionDescription: row.incident_distance,
    Incident_DisciplineStageId: row.incident_disciplinestageid,
    Incident_PlayerPositionId: row.incident_sportpositionid,
    Incident_ActionId: row.incident_actionid,
    Incident_ActionDescription: row.incident_action_description,
  });
}

/**
 * The id breaks ties between entries with the same `created_on`, so their order stays fixed from
 * one read to the next. Both progress lists below filter this one result, and filtering keeps its
 * order.
 */
function entries(db: Database.Database, incidentId: number): incident_progress[] {
  // Newest first: the timeline lists them as they come.
  return selectRecords(
    db,
    incident_progress,
    { incident_progress_incidentid: incidentId },
    {
      orderBy: [
        ["created_on", "desc"],
        ["incident_progress_id", "desc"],
      ],
    },
  );
}

/**
 * The main entries of the timeline, those with sub-status 0. `subProgressInfo` takes the rest, so
 * every entry lands in exactly one of the two lists: sub-status 0 here, sub-status 3 there.
 */
export function progressInfo(
  db: Database.Database,
  incidentId: number,
): OstrelUserlkp_progress_statusincident_progressRecord[] {
  return entries(db, incidentId)
    .filter((e) => e.incident_progress_subprogressstatusid === 0)
    .map((e) => ({
      user: userOf(db, e.incident_progress_userid),
      lkp_progress_status: statusOf(db, e.incident_progress_progressstatusid),
      incident_progress: e,
    }));
}

/**
 * The entries that carry a sub-status, with that sub-status looked up in place of the main one.
 * One whose row is gone shows as an empty record, and the entry is still listed.
 */
export function subProgressInfo(db: Database.Database, incidentId: number): IncidentSubProgress[] {
  return entries(db, incidentId)
    .filter((e) => e.incident_progress_subprogressstatusid !== 0)
    .map((e) => ({
      lkp_sub_progress_status:
        selectRecord(db, lkp_sub_progress_status, {
          sub_progress_status_id: e.incident_progress_subprogressstatusid,
        }) ?? lkp_sub_progress_status.make(),
      incident_progress: e,
      OstrelUser: userOf(db, e.incident_progress_userid),
    }));
}

/**
 * The names must match the column aliases in `injuryRows`, since its cast is not checked at run
 * time.
 */
interface InjuryRow {
  readonly id: number;
  readonly label: string;
  /**
   * SQLite has no boolean type: EXISTS gives 1 or 0.
   */
  readonly treated: number;
}

/**
 * The left join keeps an injury whose body part has no row, with '' as its label. EXISTS tests for
 * treatments without joining them, so an injury with three treatments is still one row.
 */
function injuryRows(db: Database.Database, incidentId: number): InjuryRow[] {
  return db
    .prepare(
      `SELECT i."injury_id" AS id, COALESCE(b."body_part", '') AS label,
              EXISTS (SELECT 1 FROM "treatment" t WHERE t."treatment_injuryid" = i."injury_id") AS treated
       FROM "injury" i LEFT JOIN "body_parts" b ON b."body_part_id" = i."injury_bodypartid"
       WHERE i."injury_incidentid" = ? ORDER BY i."injury_id"`,
    )
    .all(incidentId) as InjuryRow[];
}

export function injuries(db: Database.Database, incidentId: number): IncidentInjury[] {
  return injuryRows(db, incidentId).map((r) => ({ InjuryId: r.id, BodyPartLabel: r.label }));
}

/**
 * Takes the whole incident row because each record also repeats the incident's athlete id.
 * `HasTreatment` looks at treatments alone; a diagnosis does not set it, though it does count for
 * the lock in `hasClassificationOrTreatment`.
 */
export function bodyParts(
  db: Database.Database,
  row: incident,
): athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord[] {
  return injuryRows(db, row.incident_id).map((r) => ({
    AthleteId: row.incident_athleteid,
    InjuryId: r.id,
    BodyPart: r.label,
    HasTreatment: r.treated === 1,
    IsExpanded: false,
  }));
}

export function bodyRegionsSelected(db: Database.Database, incidentId: number): number[] {
  // `pluck` returns the bare first column, so the result is a list of numbers and not of row
  // objects; an incident without regions gives an empty list.
  return db
    .prepare('SELECT "BodyRegionId" FROM "IncidentBodyRegions" WHERE "IncidentId" = ? ORDER BY "Id"')
    .pluck()
    .all(incidentId) as number[];
}

/**
 * `sql` becomes part of the statement text, so it must be a literal from the code: a table and a
 * condition with exactly one placeholder, to which `id` is bound.
 */
function exists(db: Database.Database, sql: string, id: number): boolean {
  return db.prepare(`SELECT 1 FROM ${sql} LIMIT 1`).get(id) !== undefined;
}

/** The incident's head injury tool form, if it has one that was not cancelled. */
export function toolState(db: Database.Database, incidentId: number, keys: Keys) {
  const form = toolFormOf(db, incidentId);
  // Without a form the answer still says unfinished, and the remaining keys, such as `CRT_Form`,
  // are absent, not false. Read `HasCRT5Form` first.
  if (!form)
    return { HasCRT5Form: false, FormUnfinished: true, CRT5_AvailableSteps: CRT5_AvailableSteps.make() };
  const state = toolFormState(db, form);
  return {
    HasCRT5Form: true,
    FormUnfinished: !state.finished,
    CRT5_AvailableSteps: state.available,
    OldVersionCRT5: toolFacts(db, form).oldVersion,
    CRT_Form: toolKey(keys, form),
    HasRedFlags: state.HasRedFlags,
    HasObservableSigns: state.HasObservableSigns,
    HasSymptoms: state.HasSymptoms,
    HasWrongAnswers: state.HasWrongAnswers,
  };
}

export function hasMechanisms(db: Database.Database, incidentId: number): boolean {
  return exists(db, '"incident_mechanism" WHERE "incident_mechanism_incidentid" = ?', incidentId);
}
