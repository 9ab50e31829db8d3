// The treatments of an injury per treatment type, and the checks a stored treatment passes.
import type Database from "better-sqlite3";
import { isBlank } from "../../src/model/blankText";
import { FixedIds } from "../../src/model/enumIds";
import type {
  lkp_physio_treatment_typetreatmentRecord,
  lkp_treatment_typeIdentifierTextBooleanBooleanRecord,
} from "../../src/model/formRows";
import { type incident, treatment } from "../../src/model/incident";
import { lkp_physio_treatment_type, lkp_treatment_type } from "../../src/model/lookups";
import { FIRST_STATED_TIME, isStatedDate } from "../../src/model/statedDates";
import { type DateTimeText, isNullDate } from "../../src/platform/records/types";
import { columnList, fromRow, selectRecord, selectRecords, tableName } from "../db/entities";
import { FUTURE_TIME, latestWallTime, TIME_TOO_EARLY } from "../incident_access/incidents";

/** Types, treatments of one type and physiotherapy types are each listed up to this many rows. */
export const TREATMENT_LIST_ROWS = 50;
export const COMMENT_MAX = 1000;

export const PHYSIO_TYPE_MISSING = "Please select a physio therapy type";
export const COMMENT_MISSING = "Please enter a comment for the treatment.";
export const COMMENT_TOO_LONG = `The comment can be at most ${COMMENT_MAX} characters long.`;
export const DATE_MISSING = "Please choose the date and time of the treatment.";
export const TYPE_UNKNOWN = "This treatment type does not exist.";
export const DATE_BEFORE_INCIDENT = "The date and time cannot be before the day of the incident.";

/** When a treatment of an injury may be dated: from the start of the incident's day, up to `latest`. */
export interface TreatmentWindow {
  readonly earliest: DateTimeText;
  readonly latest: DateTimeText;
}

/**
 * From the incident's day, or from the first moment a date picker offers while its date is unknown, to the
 * latest time a device can show.
 */
export function treatmentWindow(of: incident | undefined, now: Date): TreatmentWindow {
  const dated = of !== undefined && !of.incident_date_unknown && !isNullDate(of.incident_date);
  const earliest = dated ? (`${of.incident_date.slice(0, 10)}T00:00:00` as DateTimeText) : FIRST_STATED_TIME;
  return { earliest, latest: latestWallTime(now) };
}

export function isPhysiotherapy(typeId: number): boolean {
  return typeId === FixedIds.PhysiotherapyTreatmentType;
}

/** Every treatment type by id, with whether the injury has a treatment of it. */
export function treatmentTypesFor(
  db: Database.Database,
  injuryId: number,
): lkp_treatment_typeIdentifierTextBooleanBooleanRecord[] {
  return db
    .prepare(
      `SELECT t."treatment_type_id" AS treatment_type_id, t."treatment_type" AS TreatmentType,
              EXISTS (SELECT 1 FROM "treatment" x
                      WHERE x."treatment_injuryid" = ? AND x."treatment_treatmenttypeid" = t."treatment_type_id")
                AS HasTreatment
       FROM ${tableName(lkp_treatment_type)} t ORDER BY t."treatment_type_id" LIMIT ?`,
    )
    .all(injuryId, TREATMENT_LIST_ROWS)
    .map((r) => {
      const row = r as { treatment_type_id: number; TreatmentType: string; HasTreatment: number };
      return { ...row, HasTreatment: row.HasTreatment === 1, IsExpanded: false };
    });
}

/** The injury's treatments of one type, latest first, each with its physiotherapy type where it has one. */
export function treatmentsOf(
  db: Database.Database,
  injuryId: number,
  typeId: number,
  limit: number,
): lkp_physio_treatment_typetreatmentRecord[] {
  const rows = db
    .prepare(
      `SELECT ${columnList(treatment, "t")}, ${columnList(lkp_physio_treatment_type, "p")}
       FROM "treatment" t
       LEFT JOIN ${tableName(lkp_physio_treatment_type)} p
         ON p."physio_treatment_type_id" = t."treatment_physiotreatmenttypeid"
       WHERE t."treatment_injuryid" = ? AND t."treatment_treatmenttypeid" = ?
       ORDER BY t."treatment_date" DESC, t."treatment_id" DESC LIMIT ?`,
    )
    .all(injuryId, typeId, limit) as Record<string, unknown>[];
  return rows.map((r) => ({
    treatment: fromRow(treatment, r, "t"),
    lkp_physio_treatment_type:
      r["p.physio_treatment_type_id"] === null
        ? lkp_physio_treatment_type.make()
        : fromRow(lkp_physio_treatment_type, r, "p"),
  }));
}

export function physioTypes(db: Database.Database, limit: number) {
  return selectRecords(db, lkp_physio_treatment_type, {}, { limit }).map((t) => ({
    lkp_physio_treatment_type: t,
  }));
}

/** What is wrong with the fields a user entered, or null; the ids are checked by the caller. */
export function treatmentFault(db: Database.Database, t: treatment, window: TreatmentWindow): string | null {
  if (!selectRecord(db, lkp_treatment_type, { treatment_type_id: t.treatment_treatmenttypeid }))
    return TYPE_UNKNOWN;
  if (
    isPhysiotherapy(t.treatment_treatmenttypeid) &&
    !selectRecord(db, lkp_physio_treatment_type, {
      physio_treatment_type_id: t.treatment_physiotreatmenttypeid,
    })
  )
    return PHYSIO_TYPE_MISSING;
  if (isBlank(t.treatment_comment)) return COMMENT_MISSING;
  if (t.treatment_comment.length > COMMENT_MAX) return COMMENT_TOO_LONG;
  if (isNullDate(t.treatment_date)) return DATE_MISSING;
  if (!isStatedDate(t.treatment_date)) return TIME_TOO_EARLY;
  if (t.treatment_date < window.earliest) return DATE_BEFORE_INCIDENT;
  if (t.treatment_date > window.latest) return FUTURE_TIME;
  return null;
}
