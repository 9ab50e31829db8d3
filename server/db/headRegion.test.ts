/*
 * Checks that an incident with a live tool form holds the head region, both in a newly built
 * database and after an upgrade. Every test starts from all the shipped schema steps, and `stored`
 * then adds rows with plain SQL so that they can lack the region. The upgrade test undoes the mark
 * of one step and applies the schema again.
 */
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { applySchema, SCHEMA_DIR } from "./migrate";

let db: Database.Database;
beforeEach(async () => {
  db = new Database(":memory:");
  await applySchema(db, SCHEMA_DIR);
});
afterEach(() => db.close());

const HEAD = 1;
const TORSO = 3;

/**
 * Sorted by region id, so the head (1) comes before the torso (3) in the expected lists.
 */
const regions = (incidentId: number) =>
  db
    .prepare('SELECT "BodyRegionId" FROM "IncidentBodyRegions" WHERE "IncidentId" = ? ORDER BY 1')
    .pluck()
    .all(incidentId);

/** An incident as the earlier code left it: its regions, and a tool form unless `form` is "none". */
function stored(chosen: readonly number[], form: "live" | "cancelled" | "none", deleted = false): number {
  const id = Number(
    db
      .prepare('INSERT INTO "incident" ("incident_organisationid", "server_is_deleted") VALUES (2, ?)')
      .run(deleted ? 1 : 0).lastInsertRowid,
  );
  for (const region of chosen)
    db.prepare('INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId") VALUES (?, ?)').run(
      id,
      region,
    );
  if (form !== "none")
    db.prepare(
      'INSERT INTO "crt5_form" ("crt5_form_incidentid", "server_made_incidentid", "server_is_cancelled") VALUES (?, ?, ?)',
    ).run(id, id, form === "cancelled" ? 1 : 0);
  return id;
}

describe("the head of incidents stored with a tool form", () => {
  it("is held by every incident of a live tool form in a new database, the demo data's included", () => {
    // Counts the incidents that break the rule; cancelled forms and deleted incidents are left out
    // because it does not bind them.
    const missing = db
      .prepare(
        `SELECT COUNT(*) FROM "crt5_form" f JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
         WHERE f."server_is_cancelled" = 0 AND i."server_is_deleted" = 0 AND NOT EXISTS (
           SELECT 1 FROM "IncidentBodyRegions" b WHERE b."IncidentId" = i."incident_id" AND b."BodyRegionId" = 1)`,
      )
      .pluck()
      .get();
    expect(missing).toBe(0);
  });

  it("is given on upgrade to each incident of a live tool form that lacks it, and to no other", async () => {
    // `after` lists the regions expected once the step has run. The third case shows that a head
    // already present is not added twice, and the last three must stay as they were.
    const cases = [
      { id: stored([], "live"), after: [HEAD] },
      { id: stored([TORSO], "live"), after: [HEAD, TORSO] },
      { id: stored([HEAD], "live"), after: [HEAD] },
      { id: stored([TORSO], "cancelled"), after: [TORSO] },
      { id: stored([], "live", true), after: [] },
      { id: stored([TORSO], "none"), after: [TORSO] },
    ];
    // Takes the database back to before step 96: the column goes, since the step adds it, and so
    // does the version row, without which applySchema takes the step as not yet run.
    db.exec('ALTER TABLE "crt5_form" DROP COLUMN "server_carried_on"');
    db.prepare("DELETE FROM schema_version WHERE version = 96").run();
    expect(await applySchema(db, SCHEMA_DIR)).toEqual(["96-tool-form-incidents.ts"]);
    expect(cases.map((c) => regions(c.id))).toEqual(cases.map((c) => c.after));
    // None of the forms stored before was known to be carried on into its own incident's form.
    expect(db.prepare('SELECT DISTINCT "server_carried_on" FROM "crt5_form"').pluck().all()).toEqual([0]);
  });
});
