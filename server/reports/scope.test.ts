import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TimeFilterIds } from "../../src/model/enumIds";
import { GetInjuryData_BySport } from "../../src/reports/DrillDownCharts.endpoints";
import { SPORT } from "../db/seed/sports";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

/** The last day of a month: a month back from it has fewer days. */
const TODAY = new Date("2026-03-31T10:00:00Z");

let standIn: TestStandIn;
let coach: TestClient;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn], now: () => TODAY });
  const db = standIn.app.standIn.db;
  const run = (sql: string, ...params: unknown[]) => Number(db.prepare(sql).run(...params).lastInsertRowid);
  const club = run(
    'INSERT INTO "organisation" ("organisation_name", "organisation_isactive") VALUES (?, 1)',
    "Edge Club",
  );
  const user = run('INSERT INTO "user" ("name", "is_active") VALUES (?, 1)', "Edge Coach");
  run('INSERT INTO "user_organisation" ("User_Id", "Organisation_Id") VALUES (?, ?)', user, club);
  const part = (
    db.prepare('SELECT "body_part_id" AS id FROM "body_parts" ORDER BY 1').get() as { id: number }
  ).id;
  // One injury on each side of each edge: the last minute of the day before a period and its first minute.
  for (const at of [
    "2026-02-28T23:59:00",
    "2026-03-01T00:00:00",
    "2026-03-24T23:59:00",
    "2026-03-25T00:00:00",
    "2026-03-31T23:59:00",
  ]) {
    const incident = run(
      'INSERT INTO "incident" ("incident_organisationid", "incident_sportid", "incident_createdon", "incident_date") VALUES (?, ?, ?, ?)',
      club,
      SPORT.Football,
      at,
      at,
    );
    run('INSERT INTO "injury" ("injury_incidentid", "injury_bodypartid") VALUES (?, ?)', incident, part);
  }
  coach = await signedInClient(standIn, { userId: user, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

describe("a report's period on 31 March", () => {
  it.each([
    ["the last 7 days: seven days from 25 March, today included", TimeFilterIds.LastWeek, ["Football (2)"]],
    // A month back from 31 March is 28 February, the shorter month's last day; the month is the days after it.
    ["the last month: from 1 March, today included", TimeFilterIds.LastMonth, ["Football (4)"]],
    ["all time", 0, ["Football (5)"]],
  ])("%s", async (_what, TimeFilterId, categories) => {
    const answer = await callEndpoint(coach, GetInjuryData_BySport, {
      TimeFilterId,
      OrganisationId: 0,
      IsExpanded: true,
    });
    expect((answer.json as { data: { Categories: string[] } }).data.Categories).toEqual(categories);
  });
});
