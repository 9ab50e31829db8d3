// Wellbeing: an incident holds at most one rating per wellness type; the athlete and the times come from
// the server, never from the client.
import type Database from "better-sqlite3";
import type { incident, incident_wellness } from "../../src/model/incident";
import type { WellnessRating } from "../../src/model/logicStructures/form";
import { type DateTimeText, NULL_DATE_TIME } from "../../src/platform/records/types";

export const RATING_UNKNOWN = "A rating was not recognised; nothing was saved.";

/** One row per wellness type, with the incident's rating of it or zeros. */
export function wellnessRows(db: Database.Database, incidentId: number): WellnessRating[] {
  const types = db
    .prepare('SELECT "wellness_type_id" AS id FROM "lkp_wellness_type" ORDER BY "wellness_type_id"')
    .all() as {
    id: number;
  }[];
  const storedOf = db.prepare(
    `SELECT w."incident_wellness_id" AS id, w."incident_wellness_created_on" AS created, r."wellness_rating_id" AS rating,
            r."wellness_rating_order" AS ord
     FROM "incident_wellness" w JOIN "wellness_rating" r ON r."wellness_rating_id" = w."incident_wellness_wellness_rating_id"
     WHERE w."incident_wellness_incidentid" = ? AND r."wellness_rating_wellnesstypeid" = ?
     ORDER BY w."incident_wellness_id" LIMIT 1`,
  );
  return types.map((type) => {
    const stored = storedOf.get(incidentId, type.id) as
      | { id: number; created: DateTimeText; rating: number; ord: number }
      | undefined;
    return {
      WellnessTypeId: type.id,
      WellnessRatingOrder: stored?.ord ?? 0,
      IncidentWellnessId: stored?.id ?? 0,
      WellnessRatingId: stored?.rating ?? 0,
      CreatedOn: stored?.created ?? NULL_DATE_TIME,
    };
  });
}

/** The wellness type of each record's rating, or null when one names no rating or two name one type. */
export function ratedTypes(
  db: Database.Database,
  records: readonly incident_wellness[],
): Map<number, number> | null {
  const typeOf = db.prepare(
    'SELECT "wellness_rating_wellnesstypeid" AS t FROM "wellness_rating" WHERE "wellness_rating_id" = ?',
  );
  const byType = new Map<number, number>();
  for (const record of records) {
    const rating = record.incident_wellness_wellness_rating_id;
    const type = rating === 0 ? undefined : (typeOf.get(rating) as { t: number } | undefined)?.t;
    if (type === undefined || byType.has(type)) return null;
    byType.set(type, rating);
  }
  return byType;
}

/** Stores the ratings, one row per type: an update keeps the row's athlete and creation time. */
export function storeRatings(
  db: Database.Database,
  row: incident,
  ratings: ReadonlyMap<number, number>,
  now: DateTimeText,
): void {
  const existing = db.prepare(
    `SELECT w."incident_wellness_id" AS id FROM "incident_wellness" w
     JOIN "wellness_rating" r ON r."wellness_rating_id" = w."incident_wellness_wellness_rating_id"
     WHERE w."incident_wellness_incidentid" = ? AND r."wellness_rating_wellnesstypeid" = ?`,
  );
  const update = db.prepare(
    'UPDATE "incident_wellness" SET "incident_wellness_wellness_rating_id" = ?, "incident_wellness_modified_on" = ? WHERE "incident_wellness_id" = ?',
  );
  const insert = db.prepare(
    `INSERT INTO "incident_wellness" ("incident_wellness_incidentid", "incident_wellness_incidentathleteid",
       "incident_wellness_wellness_rating_id", "incident_wellness_created_on", "incident_wellness_modified_on")
     VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const [type, rating] of ratings) {
      const found = existing.get(row.incident_id, type) as { id: number } | undefined;
      if (found) update.run(rating, now, found.id);
      else insert.run(row.incident_id, row.incident_athleteid, rating, now, now);
    }
  })();
}
