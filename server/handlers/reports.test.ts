import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TimeFilterIds } from "../../src/model/enumIds";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import {
  ByBodyRegionChartClickManage,
  BySportChartClickManage,
  GetInjuryData_ByAgeGroup,
  GetInjuryData_ByBodyRegion,
  GetInjuryData_BySport,
} from "../../src/reports/DrillDownCharts.endpoints";
import { UserOrganisationsHasIncidents } from "../../src/reports/MyReports.endpoints";
import { ORG, YEAR } from "../db/seed/organisations";
import { SPORT } from "../db/seed/sports";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../testing";

let standIn: TestStandIn;
let coach: TestClient;
let newcomer: TestClient;
let clubs: { a: number; b: number };

const db = () => standIn.app.standIn.db;
const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 19);

/** Two clubs of one test user, with hand-counted injuries. */
function fixture() {
  const org = (name: string) =>
    Number(
      db()
        .prepare('INSERT INTO "organisation" ("organisation_name", "organisation_isactive") VALUES (?, 1)')
        .run(name).lastInsertRowid,
    );
  const a = org("Alpha Club");
  const b = org("Beta Club");
  const user = Number(
    db()
      .prepare('INSERT INTO "user" ("name", "email", "is_active") VALUES (?, ?, 1)')
      .run("Test Coach", "t@x.example").lastInsertRowid,
  );
  for (const o of [a, b])
    db().prepare('INSERT INTO "user_organisation" ("User_Id", "Organisation_Id") VALUES (?, ?)').run(user, o);
  const athlete = (orgId: number, year: number) => {
    const id = Number(
      db().prepare('INSERT INTO "athlete" ("athlete_first_name", "athlete_isactive") VALUES (?, 1)').run("P")
        .lastInsertRowid,
    );
    db()
      .prepare(
        'INSERT INTO "athlete_organisation" ("athlete_organisation_athleteid", "athlete_organisation_organisationid", "athlete_organisation_yearid", "athlete_organisation_isactive") VALUES (?, ?, ?, 1)',
      )
      .run(id, orgId, year);
    return id;
  };
  const part = (region: number) =>
    (
      db()
        .prepare(
          'SELECT "body_part_id" AS id FROM "body_parts" WHERE "body_part_bodyregionid" = ? ORDER BY 1',
        )
        .get(region) as { id: number }
    ).id;
  const incident = (orgId: number, sport: number, daysAgo: number, athleteId: number, regions: number[]) => {
    const id = Number(
      db()
        .prepare(
          'INSERT INTO "incident" ("incident_organisationid", "incident_sportid", "incident_athleteid", "incident_createdon", "incident_date") VALUES (?, ?, ?, ?, ?)',
        )
        .run(orgId, sport, athleteId, day(daysAgo), day(daysAgo)).lastInsertRowid,
    );
    for (const r of regions)
      db()
        .prepare('INSERT INTO "injury" ("injury_incidentid", "injury_bodypartid") VALUES (?, ?)')
        .run(id, part(r));
  };
  const y9 = athlete(a, YEAR.Y9);
  const y10 = athlete(a, YEAR.Y10);
  incident(a, SPORT.Football, 3, y9, [4, 4]); // last week: 2 lower limb
  incident(a, SPORT.Football, 60, y10, [1]); // six months: head
  incident(a, SPORT.Netball, 200, y9, [2]); // a year
  incident(b, SPORT.Hockey, 10, 0, [4]); // no player: no age group
  return { a, b, user };
}

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  const f = fixture();
  clubs = { a: f.a, b: f.b };
  coach = await signedInClient(standIn, { userId: f.user, roles: ["OstrelApp"] });
  const lone = Number(
    db().prepare('INSERT INTO "user" ("name", "is_active") VALUES (?, 1)').run("Lone").lastInsertRowid,
  );
  newcomer = await signedInClient(standIn, { userId: lone, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

const call = callEndpoint;
const data = async (decl: AnyEndpoint, body: Record<string, unknown>, client = coach) =>
  ((await call(client, decl, body)).json as { data: Record<string, unknown> }).data;

describe("the overview's figures", () => {
  it.each([
    ["all time, both clubs", 0, 0, ["Football (3)", "Hockey (1)", "Netball (1)"]],
    ["the last 7 days", TimeFilterIds.LastWeek, 0, ["Football (2)"]],
    ["the last 6 months", TimeFilterIds.Last6Months, 0, ["Football (3)", "Hockey (1)"]],
    ["one club, all time", 0, "a", ["Football (3)", "Netball (1)"]],
  ])("by sport: %s", async (_name, TimeFilterId, club, categories) => {
    const OrganisationId = club === 0 ? 0 : clubs.a;
    const figures = await data(GetInjuryData_BySport, { TimeFilterId, OrganisationId, IsExpanded: true });
    expect(figures.Categories).toEqual(categories);
    expect(figures.HasNoResults).toBe(false);
    expect(
      (figures.GetOrganisations as { organisation_name: string }[]).map((o) => o.organisation_name),
    ).toEqual(["Alpha Club", "Beta Club"]);
  });

  it("by body region: a ring per region with its total, a series per sport, the largest ring", async () => {
    const figures = await data(GetInjuryData_ByBodyRegion, { TimeFilterId: 0, OrganisationId: 0 });
    expect(figures.Categories).toEqual(["Head and neck (1)", "Upper limb (1)", "Lower limb (3)"]);
    expect(figures.InjuryData).toEqual([
      { Name: "Football", Integer: [1, 0, 2] },
      { Name: "Hockey", Integer: [0, 0, 1] },
      { Name: "Netball", Integer: [0, 1, 0] },
    ]);
    expect(figures.MaxYAxisValue).toBe(3);
  });

  it("by age group: the player's year at the incident's club; incidents without a player are left out", async () => {
    const figures = await data(GetInjuryData_ByAgeGroup, { TimeFilterId: 0, OrganisationId: 0 });
    expect(figures.Categories).toEqual(["Year 9 (3)", "Year 10 (1)"]);
  });

  it.each([
    ["another organisation", { TimeFilterId: 0, OrganisationId: ORG.Riverside }, 403],
    ["an unknown period", { TimeFilterId: 99, OrganisationId: 0 }, 400],
  ])("refuses %s", async (_name, body, status) => {
    expect((await call(coach, GetInjuryData_BySport, body)).status).toBe(status);
  });

  it("tells a user without incidents so, with no figures", async () => {
    expect(await data(UserOrganisationsHasIncidents, {}, newcomer)).toEqual({ HasIncidents: false });
    expect(await data(UserOrganisationsHasIncidents, {})).toEqual({ HasIncidents: true });
    expect(
      (await data(GetInjuryData_BySport, { TimeFilterId: 0, OrganisationId: 0 }, newcomer)).HasNoResults,
    ).toBe(true);
  });
});

describe("the click managers", () => {
  it("map trimmed names to ids, and an unknown name to a message, never an id 0", async () => {
    expect(await data(BySportChartClickManage, { SportName: "Football" })).toEqual({
      SportId: SPORT.Football,
    });
    expect(
      await data(ByBodyRegionChartClickManage, { BodyRegionName: "Lower limb ", SportName: "Hockey" }),
    ).toEqual({
      SportId: SPORT.Hockey,
      BodyRegionId: 4,
    });
    const unknown = await call(coach, BySportChartClickManage, { SportName: "Quidditch" });
    expect(unknown.status).toBe(400);
  });
});
