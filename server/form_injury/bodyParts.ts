// The body parts of an incident: what its regions offer, the injuries it holds, and the replacement of the
// whole set of injured parts by the body part step.
import type Database from "better-sqlite3";
import type { body_partsinjuryinjury_linkedinjuryRecord } from "../../src/model/formRows";
import { injury, injury_linkedinjury } from "../../src/model/incident";
import { body_parts } from "../../src/model/osiics";
import type { DateTimeText } from "../../src/platform/records/types";
import { columnList, deleteRecords, fromRow, insertRecord, updateRecord } from "../db/entities";

export const OTHER_PART = "Other";
/** As many parts as the step reads back in one go. */
export const MAX_INJURIES = 50;
export const OTHER_COMMENT_MAX = 255;

export const Refusals = {
  UnknownPart: "This body part cannot be chosen.",
  Undescribed: "You must describe the area of injury",
  Locked: "This injury has a diagnosis or a treatment and cannot be removed.",
  TooMany: `At most ${MAX_INJURIES} body parts can be chosen.`,
  TooLong: `The description can be at most ${OTHER_COMMENT_MAX} characters long.`,
  Progress: "This choice cannot be stored here.",
} as const;

export function otherPartId(db: Database.Database): number {
  const id = db
    .prepare('SELECT "body_part_id" FROM "body_parts" WHERE "body_part" = ?')
    .pluck()
    .get(OTHER_PART);
  return typeof id === "number" ? id : 0;
}

/** The parts of the incident's stored regions in their order, then "Other". */
export function partsOffered(db: Database.Database, incidentId: number): body_parts[] {
  const rows = db
    .prepare(
      `SELECT ${columnList(body_parts, "b")} FROM "body_parts" b
       WHERE b."body_part" = ?
          OR b."body_part_bodyregionid" IN
             (SELECT "BodyRegionId" FROM "IncidentBodyRegions" WHERE "IncidentId" = ?)
       ORDER BY b."body_part" = ?, b."order", b."body_part_id"`,
    )
    .all(OTHER_PART, incidentId, OTHER_PART) as Record<string, unknown>[];
  return rows.map((row) => fromRow(body_parts, row, "b"));
}

/** One row per injury of the incident, in creation order, with its body part and its link if any. */
export function injuryParts(
  db: Database.Database,
  incidentId: number,
): body_partsinjuryinjury_linkedinjuryRecord[] {
  const rows = db
    .prepare(
      `SELECT ${columnList(body_parts, "b")}, ${columnList(injury, "i")}, ${columnList(injury_linkedinjury, "l")}
       FROM "injury" i
       LEFT JOIN "body_parts" b ON b."body_part_id" = i."injury_bodypartid"
       LEFT JOIN "injury_linkedinjury" l ON l."injury_linkedinjury_injuryid" = i."injury_id"
       WHERE i."injury_incidentid" = ?
       ORDER BY i."injury_id"`,
    )
    .all(incidentId) as Record<string, unknown>[];
  return rows.map((row) => ({
    body_parts: row["b.body_part_id"] === null ? body_parts.make() : fromRow(body_parts, row, "b"),
    injury: fromRow(injury, row, "i"),
    // An injury without a link joins a row of nulls: the empty record stands for it.
    injury_linkedinjury:
      row["l.injury_linkedinjury_id"] === null
        ? injury_linkedinjury.make()
        : fromRow(injury_linkedinjury, row, "l"),
  }));
}

function isDiagnosedOrTreated(db: Database.Database, injuryId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 WHERE EXISTS (SELECT 1 FROM "injury_classification" WHERE "injury_classification_injuryid" = ?)
            OR EXISTS (SELECT 1 FROM "treatment" WHERE "treatment_injuryid" = ?)`,
      )
      .get(injuryId, injuryId) !== undefined
  );
}

/** An injury and all that hangs on it alone: its types, comments and links, also links of others to it. */
export function deleteInjury(db: Database.Database, injuryId: number): void {
  deleteRecords(db, injury_linkedinjury, { injury_linkedinjury_injuryid: injuryId });
  deleteRecords(db, injury_linkedinjury, { injury_linkedinjury_relatedinjuryid: injuryId });
  db.prepare('DELETE FROM "injury_type" WHERE "injury_type_injuryid" = ?').run(injuryId);
  db.prepare('DELETE FROM "injury_injurytype" WHERE "injury_id" = ?').run(injuryId);
  db.prepare('DELETE FROM "comment" WHERE "comment_injuryid" = ?').run(injuryId);
  deleteRecords(db, injury, { injury_id: injuryId });
}

export interface PartChoice {
  /** The chosen parts' ids as sent, in the order sent. */
  readonly values: readonly string[];
  readonly otherComment: string;
}

/** Each chosen part once, by its number: "19" and "019" name one part. */
function chosenParts(choice: PartChoice): number[] {
  return [...new Set(choice.values.map(Number))];
}

/** Why the choice cannot replace the incident's injuries, or null when it can. */
export function choiceRefusal(db: Database.Database, incidentId: number, choice: PartChoice): string | null {
  const ids = chosenParts(choice);
  if (ids.length > MAX_INJURIES) return Refusals.TooMany;
  // What the incident's regions offer, and a part it already holds: keeping an injury is no new choice.
  const stored = injuryParts(db, incidentId).map((r) => r.injury.injury_bodypartid);
  const choosable = new Set([...partsOffered(db, incidentId).map((p) => p.body_part_id), ...stored]);
  if (!choice.values.every((v) => /^\d{1,9}$/.test(v)) || !ids.every((id) => choosable.has(id)))
    return Refusals.UnknownPart;
  const other = otherPartId(db);
  if (ids.includes(other) && choice.otherComment === "") return Refusals.Undescribed;
  if (choice.otherComment.length > OTHER_COMMENT_MAX) return Refusals.TooLong;
  const kept = new Set(ids);
  const removed = injuryParts(db, incidentId).filter((r) => !kept.has(r.injury.injury_bodypartid));
  if (removed.some((r) => isDiagnosedOrTreated(db, r.injury.injury_id))) return Refusals.Locked;
  return null;
}

/**
 * Makes the incident's injured parts exactly the chosen ones: a kept part's injury keeps all it has, a new
 * part gets a new injury at the centre, and the injury of a part left out goes with what hangs on it.
 * Call `choiceRefusal` first.
 */
export function replaceInjuries(
  db: Database.Database,
  incidentId: number,
  choice: PartChoice,
  now: DateTimeText,
): void {
  const other = otherPartId(db);
  const chosen = chosenParts(choice);
  const stored = injuryParts(db, incidentId).map((r) => r.injury);
  for (const row of stored) {
    if (!chosen.includes(row.injury_bodypartid)) deleteInjury(db, row.injury_id);
  }
  for (const partId of chosen) {
    const description = partId === other ? choice.otherComment : "";
    const existing = stored.find((r) => r.injury_bodypartid === partId);
    if (existing) {
      if (existing.injury_othercomment !== description) {
        updateRecord(db, injury, { ...existing, injury_othercomment: description }, ["injury_othercomment"]);
      }
      continue;
    }
    insertRecord(
      db,
      injury,
      injury.make({
        injury_incidentid: incidentId,
        injury_bodypartid: partId,
        injury_othercomment: description,
        injury_side: "C",
        injury_createdon: now,
      }),
    );
  }
}
