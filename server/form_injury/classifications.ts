// The OSIICS classifications of an injury, the search of the code table that offers more, and the bands
// of the estimated time to recover.
import type Database from "better-sqlite3";
import type { injury_classificationIdentifierTextTextRecord } from "../../src/model/formRows";
import type { injury } from "../../src/model/incident";
import { lkp_severity_time } from "../../src/model/lookups";
import { body_parts, OSIICS13 } from "../../src/model/osiics";
import type { TextInteger2Record } from "../../src/model/structures";
import { columnList, fromRow, selectRecord, selectRecords, tableName } from "../db/entities";

/** A longer search text is cut to this many characters. */
export const KEYWORD_MAX = 100;
/** The search lists at most this many codes. */
export const SEARCH_ROWS = 50;

/** The injury's classifications in the order they were added, each with its code's diagnosis. */
export function classificationsOf(
  db: Database.Database,
  injuryId: number,
): injury_classificationIdentifierTextTextRecord[] {
  return db
    .prepare(
      `SELECT c."injury_classification_id" AS InjuryClassificationId,
              c."injury_classification_classificationid" AS Code,
              COALESCE(o."Diagnosis", '') AS Diagnosis
       FROM "injury_classification" c
       LEFT JOIN ${tableName(OSIICS13)} o ON o."OSIICS13code" = c."injury_classification_classificationid"
       WHERE c."injury_classification_injuryid" = ?
       ORDER BY c."injury_classification_id"`,
    )
    .all(injuryId) as injury_classificationIdentifierTextTextRecord[];
}

export function bands(db: Database.Database): lkp_severity_time[] {
  return selectRecords(db, lkp_severity_time, {}, { orderBy: ["severity_time_order"] });
}

/** The slider's labels: the bands' names in their order, as a JSON array, with their number. */
export function sliderOf(db: Database.Database): TextInteger2Record {
  const names = bands(db).map((b) => b.severity_time_band);
  return { JSON: JSON.stringify(names), Length: names.length };
}

export function bandOf(db: Database.Database, row: injury): lkp_severity_time {
  const band =
    row.injury_severitytimeid === 0
      ? undefined
      : selectRecord(db, lkp_severity_time, { severity_time_id: row.injury_severitytimeid });
  return band ?? lkp_severity_time.make();
}

/** The first OSIICS character of the injury's body part ("" for none). */
function bodyPartFirst(db: Database.Database, row: injury): string {
  return selectRecord(db, body_parts, { body_part_id: row.injury_bodypartid })?.OSIICS_13_first ?? "";
}

/**
 * Codes for a search text: matched case-insensitively within the diagnosis or the code, taken literally;
 * the injury's own codes left out; the body part's codes first, then in the table's order. An empty text
 * lists the body part's codes.
 */
export function searchCodes(db: Database.Database, row: injury, keyword: string) {
  const text = keyword.slice(0, KEYWORD_MAX).trim().toLowerCase();
  const first = bodyPartFirst(db, row);
  const matches =
    text === ""
      ? `o."First" = @first AND @first <> ''`
      : `(instr(lower(o."Diagnosis"), @text) > 0 OR instr(lower(o."OSIICS13code"), @text) > 0)`;
  const rows = db
    .prepare(
      `SELECT ${columnList(OSIICS13, "o")} FROM ${tableName(OSIICS13)} o
       WHERE ${matches}
         AND o."OSIICS13code" NOT IN (
           SELECT "injury_classification_classificationid" FROM "injury_classification"
           WHERE "injury_classification_injuryid" = @injury)
       ORDER BY (o."First" = @first AND @first <> '') DESC, o."Order", o."OSIICS13code"
       LIMIT @limit`,
    )
    .all({ text, first, injury: row.injury_id, limit: SEARCH_ROWS }) as Record<string, unknown>[];
  return rows.map((r) => fromRow(OSIICS13, r, "o"));
}
