// An incident's illness: one row per incident, found by the incident and never by a client's id.
import type Database from "better-sqlite3";
import { FixedIds } from "../../src/model/enumIds";
import type { lkp_illness } from "../../src/model/lookups";

export const ILLNESS_UNKNOWN = "Choose an illness from the list.";
export const NOTES_TOO_LONG = "Illness notes can be at most 250 characters.";
export const NOTES_LIMIT = 250;

/** By name, the described illness last. */
export function illnessOptions(rows: readonly lkp_illness[]): lkp_illness[] {
  const described = (r: lkp_illness) => (r.illness_id === FixedIds.DescribedIllness ? 1 : 0);
  return [...rows].sort((a, b) => described(a) - described(b) || a.illness.localeCompare(b.illness));
}

/** Stores the illness and its notes; returns the row's id. */
export function upsertIllness(
  db: Database.Database,
  incidentId: number,
  illnessId: number,
  notes: string,
): number {
  db.prepare(
    `INSERT INTO "incident_illness" ("incident_illness_incidentid", "incident_illness_illnessid", "incident_illness_description")
     VALUES (?, ?, ?)
     ON CONFLICT ("incident_illness_incidentid")
     DO UPDATE SET "incident_illness_illnessid" = excluded."incident_illness_illnessid",
       "incident_illness_description" = excluded."incident_illness_description"`,
  ).run(incidentId, illnessId, notes);
  const row = db
    .prepare(
      'SELECT "incident_illness_id" AS id FROM "incident_illness" WHERE "incident_illness_incidentid" = ?',
    )
    .get(incidentId) as { id: number };
  return row.id;
}
