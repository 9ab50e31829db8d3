// What the per-sport report counts beyond body parts: whether a mechanism involves another player, and the
// actions and mechanisms of the report incidents, spread so that each pie has several slices, "Not recorded"
// among them.
import type Database from "better-sqlite3";

/** The mechanisms in which another player takes part. */
const INVOLVES_PLAYER = ["Collision with another player", "Tackle", "Scrum collapse"];

export function migrate(db: Database.Database): void {
  db.exec(
    'ALTER TABLE "lkp_injury_mechanism" ADD COLUMN "injury_mechanism_involves_player" INTEGER NOT NULL DEFAULT 0',
  );
  db.prepare(
    `UPDATE "lkp_injury_mechanism" SET "injury_mechanism_involves_player" = 1
     WHERE "injury_mechanism_name" IN (${INVOLVES_PLAYER.map(() => "?").join(", ")})`,
  ).run(...INVOLVES_PLAYER);

  const incidents = db
    .prepare(
      `SELECT i."incident_id" AS id, i."incident_sportid" AS sport FROM "incident" i
       WHERE i."incident_actionid" = 0 OR i."incident_actionid" IS NULL ORDER BY i."incident_id"`,
    )
    .all() as { id: number; sport: number }[];
  const actionsOf = db.prepare(
    'SELECT "incident_action_id" AS id FROM "lkp_incident_action" WHERE "incident_action_sportid" = ? ORDER BY "incident_action_displayorder", 1',
  );
  const mechanismsOf = db.prepare(
    `SELECT "injury_mechanism_id" AS id, "injury_mechanism_involves_player" AS contact FROM "lkp_injury_mechanism"
     WHERE "injury_mechanism_sportid" = ? ORDER BY "injury_mechanism_displayorder", 1`,
  );
  const setAction = db.prepare('UPDATE "incident" SET "incident_actionid" = ? WHERE "incident_id" = ?');
  const hasMechanism = db.prepare(
    'SELECT 1 FROM "incident_mechanism" WHERE "incident_mechanism_incidentid" = ? LIMIT 1',
  );
  const addMechanism = db.prepare(
    'INSERT INTO "incident_mechanism" ("incident_mechanism_incidentid", "incident_mechanism_mechanismid") VALUES (?, ?)',
  );
  incidents.forEach((incident, n) => {
    const actions = (actionsOf.all(incident.sport) as { id: number }[]).map((a) => a.id);
    // Every fifth incident keeps no action, so that "Not recorded" shows too.
    if (actions.length > 0 && n % 5 !== 4)
      setAction.run(actions[(n * 3) % Math.min(4, actions.length)], incident.id);
    if (hasMechanism.get(incident.id) || n % 7 === 6) return;
    const mechanisms = mechanismsOf.all(incident.sport) as { id: number; contact: number }[];
    const wanted = n % 3 === 0 ? 1 : 0;
    const pick = mechanisms.find((m) => m.contact === wanted) ?? mechanisms[0];
    if (pick) addMechanism.run(incident.id, pick.id);
  });
}
