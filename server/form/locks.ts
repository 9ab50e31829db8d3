// The edit locks the form shows, held on the server too: the player is fixed once injuries are recorded,
// and the How answers once an injury has a diagnosis or a treatment.
import type Database from "better-sqlite3";

export function canEditPlayer(db: Database.Database, incidentId: number): boolean {
  const row = db.prepare('SELECT 1 FROM "injury" WHERE "injury_incidentid" = ? LIMIT 1').get(incidentId);
  return row === undefined;
}

export function hasClassificationOrTreatment(db: Database.Database, incidentId: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM "injury" i
       WHERE i."injury_incidentid" = ?
         AND (EXISTS (SELECT 1 FROM "injury_classification" c WHERE c."injury_classification_injuryid" = i."injury_id")
           OR EXISTS (SELECT 1 FROM "treatment" t WHERE t."treatment_injuryid" = i."injury_id"))
       LIMIT 1`,
    )
    .get(incidentId);
  return row !== undefined;
}
