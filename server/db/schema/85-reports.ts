// Report figures: injured incidents spread over the organisations, sports, body regions, year groups and the
// report periods, so that each chart, period and organisation gives its own figures; and a demo user whose
// only organisation, a new club, has no incidents yet.

import type Database from "better-sqlite3";
import { NavigationIds, ProgressIds } from "../../../src/model/enumIds";
import { dateTimeTextOf } from "../../../src/platform/records/types";
import { ORG } from "../seed/organisations";

/** Days before the first start, one per incident in turn: inside each period and older than a year. */
const DAYS_AGO = [2, 5, 12, 25, 40, 75, 120, 170, 220, 300, 340, 420, 600];
const PER_ORGANISATION: Readonly<Record<number, number>> = {
  [ORG.AshworthPark]: 13,
  [ORG.Riverside]: 8,
  [ORG.StCatherines]: 6,
};
/** The demo users who log each organisation's incidents. */
const LOGGED_BY: Readonly<Record<number, number>> = {
  [ORG.AshworthPark]: 1,
  [ORG.Riverside]: 1,
  [ORG.StCatherines]: 2,
};

function column<T>(db: Database.Database, sql: string, ...params: unknown[]): T[] {
  return (db.prepare(sql).all(...params) as { v: T }[]).map((r) => r.v);
}

export function migrate(db: Database.Database): void {
  const now = new Date();
  const regionsParts = [1, 2, 3, 4].map((region) =>
    column<number>(
      db,
      'SELECT "body_part_id" AS v FROM "body_parts" WHERE "body_part_bodyregionid" = ? ORDER BY 1',
      region,
    ),
  );
  const insertIncident = db.prepare(
    `INSERT INTO "incident" ("incident_organisationid", "incident_athleteid", "incident_sportid", "incident_createdby",
       "incident_createdon", "incident_modifiedon", "incident_date", "incident_progressstatusid", "incident_navigationid")
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInjury = db.prepare(
    'INSERT INTO "injury" ("injury_incidentid", "injury_bodypartid", "injury_createdon") VALUES (?, ?, ?)',
  );
  let turn = 0;
  for (const [orgText, count] of Object.entries(PER_ORGANISATION)) {
    const org = Number(orgText);
    const sports = column<number>(
      db,
      'SELECT "organisation_sport_sportid" AS v FROM "organisation_sport" WHERE "organisation_sport_organisationid" = ? ORDER BY 1',
      org,
    );
    const athletes = column<number>(
      db,
      `SELECT "athlete_organisation_athleteid" AS v FROM "athlete_organisation"
       WHERE "athlete_organisation_organisationid" = ? AND "athlete_organisation_yearid" > 0 ORDER BY 1`,
      org,
    );
    if (sports.length === 0 || athletes.length === 0) continue;
    for (let n = 0; n < count; n++, turn++) {
      const daysAgo = DAYS_AGO[n % DAYS_AGO.length] ?? 1;
      const at = dateTimeTextOf(new Date(now.getTime() - daysAgo * 86_400_000));
      const id = Number(
        insertIncident.run(
          org,
          athletes[n % athletes.length],
          sports[(n * 7 + turn) % sports.length],
          LOGGED_BY[org] ?? 1,
          at,
          at,
          at,
          ProgressIds.PlayerRecorded,
          NavigationIds.What,
        ).lastInsertRowid,
      );
      // One or two injuries, their regions turning with the incidents.
      for (let k = 0; k <= n % 2; k++) {
        const parts = regionsParts[(n + k + turn) % regionsParts.length] ?? [];
        const part = parts[(n + k) % Math.max(1, parts.length)];
        if (part !== undefined) insertInjury.run(id, part, at);
      }
    }
  }

  // The new club and its only user.
  const club = Number(
    db
      .prepare(
        'INSERT INTO "organisation" ("organisation_name", "organisation_orgtypeid", "organisation_isactive") VALUES (?, 0, 1)',
      )
      .run("Hillcrest Tennis Club").lastInsertRowid,
  );
  const userId = Number(
    db
      .prepare('INSERT INTO "user" ("name", "email", "is_active", "is_first_login") VALUES (?, ?, 1, 0)')
      .run("Pat Quinn", "pat.quinn@hillcrest.example").lastInsertRowid,
  );
  db.prepare('INSERT INTO "user_organisation" ("User_Id", "Organisation_Id") VALUES (?, ?)').run(
    userId,
    club,
  );
  db.prepare(
    "INSERT INTO stand_in_account (user_id, subject, display_name, email, roles) VALUES (?, ?, ?, ?, ?)",
  ).run(userId, "demo-new-club", "Pat Quinn (new club)", "pat.quinn@hillcrest.example", "OstrelApp");
}
