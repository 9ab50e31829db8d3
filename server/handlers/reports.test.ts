/*
 * Checks the report endpoints against a few injuries counted by hand. The fixture writes two clubs
 * and their incidents straight into the database once, and the tests then only read, so they do
 * not depend on each other's order. The figures count injuries, not incidents: two Football
 * incidents hold three injuries. Dates are set back from the current time, so the periods keep
 * their meaning whenever the tests run.
 */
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
import {
  GetAgeGroupsAndDateRange,
  GetBodyRegions,
  GetChartsAvailable,
  GetSports,
} from "../../src/reports/ReportOnASport.endpoints";
import {
  GetInjuryData_Action,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
  GetInjuryData_Contact,
} from "../../src/reports/SportCharts.endpoints";
import { ORG, YEAR } from "../db/seed/organisations";
import { SPORT } from "../db/seed/sports";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

let standIn: TestStandIn;
let coach: TestClient;
let newcomer: TestClient;
/**
 * The ids are known only after the inserts, while the it.each tables are built earlier. Those
 * tables therefore hold "a" or "b", which the tests replace.
 */
let clubs: { a: number; b: number };

const db = () => standIn.app.standIn.db;
/**
 * UTC date and time text down to the second, without a zone, for a moment that many whole days of
 * 86,400,000 ms ago.
 */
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
  // Membership of both clubs is what lets the coach see their figures.
  for (const o of [a, b])
    db().prepare('INSERT INTO "user_organisation" ("User_Id", "Organisation_Id") VALUES (?, ?)').run(user, o);
  // The year group is stored with the athlete's membership of a club, not on the athlete, so an
  // athlete has a year only at the club given here.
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
  // Takes the region's lowest body part id, so the same region gives the same part each time.
  // partName further down picks by the same order.
  const part = (region: number) =>
    (
      db()
        .prepare(
          'SELECT "body_part_id" AS id FROM "body_parts" WHERE "body_part_bodyregionid" = ? ORDER BY 1',
        )
        .get(region) as { id: number }
    ).id;
  // Adds one injury per entry in regions, repeats included: [4, 4] makes two injuries to the same
  // part.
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
    return id;
  };
  // A name that is not in the reference tables gives no row, and reading its id then throws, so a
  // misspelt name stops the setup instead of skewing the counts.
  const lookup = (sql: string, ...params: unknown[]) =>
    (
      db()
        .prepare(sql)
        .get(...params) as { id: number }
    ).id;
  // Actions are listed per sport and this looks among Football's, so it suits Football incidents
  // only. The same holds for mechanism below.
  const action = (incidentId: number, name: string) =>
    db()
      .prepare('UPDATE "incident" SET "incident_actionid" = ? WHERE "incident_id" = ?')
      .run(
        lookup(
          'SELECT "incident_action_id" AS id FROM "lkp_incident_action" WHERE "incident_action_sportid" = ? AND "incident_action" = ?',
          SPORT.Football,
          name,
        ),
        incidentId,
      );
  // Unlike the action, which is a column of the incident, a mechanism is a row of its own linked
  // to it.
  const mechanism = (incidentId: number, name: string) =>
    db()
      .prepare(
        'INSERT INTO "incident_mechanism" ("incident_mechanism_incidentid", "incident_mechanism_mechanismid") VALUES (?, ?)',
      )
      .run(
        incidentId,
        lookup(
          'SELECT "injury_mechanism_id" AS id FROM "lkp_injury_mechanism" WHERE "injury_mechanism_sportid" = ? AND "injury_mechanism_name" = ?',
          SPORT.Football,
          name,
        ),
      );
  const y9 = athlete(a, YEAR.Y9);
  const y10 = athlete(a, YEAR.Y10);
  // These two injuries are the only ones with an action, and the only ones that count as contact.
  const tackle = incident(a, SPORT.Football, 3, y9, [4, 4]); // last week: 2 lower limb
  action(tackle, "Tackling");
  mechanism(tackle, "Tackle");
  const fall = incident(a, SPORT.Football, 60, y10, [1]); // six months: head, no action
  mechanism(fall, "Fall");
  // Neither this incident nor the next has an action or a mechanism, so their injuries appear as
  // "Not recorded".
  incident(a, SPORT.Netball, 200, y9, [2]); // a year
  incident(b, SPORT.Hockey, 10, 0, [4]); // no player: no age group
  return { a, b, user };
}

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  // The users must exist before they can sign in, so the fixture runs between starting the server
  // and the first client.
  const f = fixture();
  clubs = { a: f.a, b: f.b };
  coach = await signedInClient(standIn, { userId: f.user, roles: ["OstrelApp"] });
  // This user gets no organisation, which makes the newcomer the case without incidents.
  const lone = Number(
    db().prepare('INSERT INTO "user" ("name", "is_active") VALUES (?, 1)').run("Lone").lastInsertRowid,
  );
  newcomer = await signedInClient(standIn, { userId: lone, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

const call = callEndpoint;
/**
 * Unwraps the answer's data; tests that need the status use call instead. The default client is
 * read at each call, by which time beforeAll has set it.
 */
const data = async (decl: AnyEndpoint, body: Record<string, unknown>, client = coach) =>
  ((await call(client, decl, body)).json as { data: Record<string, unknown> }).data;

describe("the overview's figures", () => {
  // Of the four incidents, aged 3, 10, 60 and 200 days, the last 7 days keep the first with its 2
  // injuries. Six months drop the Netball one at 200 days. The first club alone loses Hockey,
  // which belongs to the second.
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
    // The choice of organisations stays complete even when the figures are narrowed to one club.
    expect(
      (figures.GetOrganisations as { organisation_name: string }[]).map((o) => o.organisation_name),
    ).toEqual(["Alpha Club", "Beta Club"]);
  });

  it("by body region: a ring per region with its total, a series per sport, the largest ring", async () => {
    const figures = await data(GetInjuryData_ByBodyRegion, { TimeFilterId: 0, OrganisationId: 0 });
    expect(figures.Categories).toEqual(["Head and neck (1)", "Upper limb (1)", "Lower limb (3)"]);
    // Each Integer list follows the order of Categories: Football has 1 head, 0 upper limb and 2
    // lower limb injuries.
    expect(figures.InjuryData).toEqual([
      { Name: "Football", Integer: [1, 0, 2] },
      { Name: "Hockey", Integer: [0, 0, 1] },
      { Name: "Netball", Integer: [0, 1, 0] },
    ]);
    // The largest region total, 2 Football plus 1 Hockey for the lower limb, not the largest
    // single entry, which is 2.
    expect(figures.MaxYAxisValue).toBe(3);
  });

  it("by age group: the player's year at the incident's club; incidents without a player are left out", async () => {
    const figures = await data(GetInjuryData_ByAgeGroup, { TimeFilterId: 0, OrganisationId: 0 });
    // Year 9 has the two tackle injuries and the Netball one, Year 10 the fall. The Hockey
    // incident has athlete 0 and is missing from both.
    expect(figures.Categories).toEqual(["Year 9 (3)", "Year 10 (1)"]);
  });

  // The coach is not a member of the organisation in the first case, hence 403; a period id that
  // is not known is a bad request, 400.
  it.each([
    ["another organisation", { TimeFilterId: 0, OrganisationId: ORG.Riverside }, 403],
    ["an unknown period", { TimeFilterId: 99, OrganisationId: 0 }, 400],
  ])("refuses %s", async (_name, body, status) => {
    expect((await call(coach, GetInjuryData_BySport, body)).status).toBe(status);
  });

  it("tells a user without incidents so, with no figures", async () => {
    expect(await data(UserOrganisationsHasIncidents, {}, newcomer)).toEqual({ HasIncidents: false });
    expect(await data(UserOrganisationsHasIncidents, {})).toEqual({ HasIncidents: true });
    // Organisation 0 asks for all of the user's own, so having none gives an empty result and not
    // a refusal.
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
    // The region name is sent with a trailing space and must still be found.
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

describe("the per-sport report's figures", () => {
  // An id of 0 leaves that filter open. The cases spread their own filter over these values.
  const ALL = { SportId: 0, BodyRegionId: 0, AgeGroupId: 0, OrganisationId: 0, IsExpanded: true };
  // This date in both fields means no limit: read literally, the range would hold none of the
  // injuries that the cases below expect.
  const OPEN = { DateFromLocal: "1900-01-01T00:00:00", DateToLocal: "1900-01-01T00:00:00" };
  const partName = (region: number) =>
    (
      db()
        .prepare(
          'SELECT "body_part" AS n FROM "body_parts" WHERE "body_part_bodyregionid" = ? ORDER BY "body_part_id"',
        )
        .get(region) as { n: string }
    ).n;
  // Midnight UTC of the day that many days ago, the form in which the expected range limits are
  // compared.
  const since = (daysAgo: number) => `${day(daysAgo).slice(0, 10)}T00:00:00`;

  it.each([
    [
      "by action, one sport",
      GetInjuryData_Action,
      { SportId: SPORT.Football },
      [
        ["Tackling", 2],
        ["Not recorded", 1],
      ],
    ],
    [
      "by action, lower limb",
      GetInjuryData_Action,
      { BodyRegionId: 4 },
      [
        ["Tackling", 2],
        ["Not recorded", 1],
      ],
    ],
    [
      "by action, Year 9",
      GetInjuryData_Action,
      { AgeGroupId: YEAR.Y9 },
      [
        ["Tackling", 2],
        ["Not recorded", 1],
      ],
    ],
    ["by action, one club", GetInjuryData_Action, { OrganisationId: "b" }, [["Not recorded", 1]]],
    [
      "by contact",
      GetInjuryData_Contact,
      {},
      [
        ["Contact", 2],
        ["Not recorded", 2],
        ["Non-contact", 1],
      ],
    ],
    [
      "by the waist",
      GetInjuryData_BelowWaist,
      {},
      [
        ["Below the waist", 3],
        ["Above the waist", 2],
      ],
    ],
    [
      "by the waist, the last 30 days",
      GetInjuryData_BelowWaist,
      { DateFromLocal: since(30) },
      [["Below the waist", 3]],
    ],
    ["a From after the To", GetInjuryData_Action, { DateFromLocal: since(1), DateToLocal: since(5) }, []],
  ])("%s", async (_name, decl, filter, slices) => {
    // The later spreads win, so a case's own dates or ids replace the open ones. The first three
    // cases expect equal slices for different reasons: the 2 tackle injuries are joined by the
    // fall for Football, by the Hockey injury for the lower limb and by the Netball one for Year
    // 9.
    const body = { ...ALL, ...OPEN, ...filter } as Record<string, unknown>;
    if (body.OrganisationId === "b") body.OrganisationId = clubs.b;
    const figures = await data(decl, body);
    // The comparison includes the order of the slices. A range whose start lies after its end
    // gives an empty list, not an error.
    expect(figures.InjuryData).toEqual(slices.map(([Text, Integer]) => ({ Text, Integer })));
    expect(figures.NoInjuries).toBe(slices.length === 0);
  });

  it("by body part: a bar per part, most first", async () => {
    const figures = await data(GetInjuryData_BodyPart, { ...ALL, ...OPEN, SportId: SPORT.Football });
    // Both tackle injuries were given the same body part, so they form one bar of 2 and the fall a
    // bar of 1.
    expect(figures.Categories).toEqual([partName(4), partName(1)]);
    expect(figures.YAxis).toEqual([2, 1]);
  });

  it("offers the charts with injuries for the filters and held dates", async () => {
    const screen = { ...ALL, TimeFilterId: 0, ChartExpanded: -1, ChartExpandedMainPage: 0, AgeGroups: [] };
    const none = { HasActions: false, HasContact: false, HasWaistRule: false, HasBodyParts: false };
    // Within these 30 days Football has the tackle, which has an action, a mechanism and body
    // parts. Netball's injury is 200 days old, so no chart is offered for it.
    const within = { DateFrom: since(30), DateTo: since(0) };
    expect(await data(GetChartsAvailable, { ...screen, SportId: SPORT.Netball, ...within })).toEqual(none);
    expect(await data(GetChartsAvailable, { ...screen, SportId: SPORT.Football, ...within })).toEqual({
      HasActions: true,
      HasContact: true,
      HasWaistRule: true,
      HasBodyParts: true,
    });
  });

  it.each([
    ["all time", 0, 0, ["Year 9", "Year 10"], 200],
    ["the last 6 months", TimeFilterIds.Last6Months, 0, ["Year 9", "Year 10"], null],
    ["the last 7 days: today and the six days before it", TimeFilterIds.LastWeek, 0, ["Year 9"], 6],
    ["one sport", 0, SPORT.Netball, ["Year 9"], 200],
  ])("the age groups and starting range: %s", async (_name, TimeFilterId, SportId, groups, firstDaysAgo) => {
    // With no period chosen the range starts at the oldest matching injury, 200 days ago for all
    // sports. The 7-day period starts 6 days ago because today counts as one of them.
    const range = await data(GetAgeGroupsAndDateRange, { ...ALL, TimeFilterId, SportId });
    expect((range.AgeGroups as { GroupLabel: string }[]).map((g) => g.GroupLabel)).toEqual(groups);
    expect(range.DateTo).toBe(since(0));
    if (firstDaysAgo !== null) expect(range.DateFrom).toBe(since(firstDaysAgo));
    else expect(String(range.DateFrom) > since(200) && String(range.DateFrom) < since(170)).toBe(true);
  });

  it("lists the sports with injuries for the other filters", async () => {
    const names = async (filter: Record<string, number>) =>
      (
        (await data(GetSports, { ...ALL, TimeFilterId: 0, ...filter })).AvailableSports as {
          sport_name: string;
        }[]
      ).map((s) => s.sport_name);
    expect(await names({})).toEqual(["Football", "Hockey", "Netball"]);
    // Region 1 is the head and neck, where the fall is the one injury.
    expect(await names({ BodyRegionId: 1 })).toEqual(["Football"]);
  });

  // Football has no upper-limb injury, Netball's is 200 days old; a range follows the held sport when it has injuries.
  it.each([
    ["the held sport among others", { SportId: SPORT.Football }, ["Football", "Hockey", "Netball"], 60],
    ["a held sport the region has none of", { SportId: SPORT.Football, BodyRegionId: 2 }, ["Netball"], 200],
    [
      "a held sport and region matching nothing",
      { SportId: SPORT.Hockey, BodyRegionId: 1 },
      ["Football"],
      60,
    ],
    ["a region without injuries", { SportId: SPORT.Football, BodyRegionId: 3 }, [], 200],
  ])("with %s: sports and dates of the other filters", async (_name, filter, sportNames, firstDaysAgo) => {
    // The offered sports follow the region but not the held sport. The start date uses the held
    // sport if it matches: Football gives 60. Football with region 2 matches nothing, so the
    // region alone decides and Netball gives 200; Hockey with region 1 falls back to the fall at
    // 60. Region 3 has no injuries at all, and the start is then the oldest of all, 200.
    const screen = { ...ALL, TimeFilterId: 0, ...filter };
    const offered = (await data(GetSports, screen)).AvailableSports as { sport_name: string }[];
    expect(offered.map((s) => s.sport_name)).toEqual(sportNames);
    expect((await data(GetAgeGroupsAndDateRange, screen)).DateFrom).toBe(since(firstDaysAgo));
  });

  it.each([
    ["another organisation's id", GetChartsAvailable, { OrganisationId: ORG.Riverside }, 403],
    ["another organisation's id", GetBodyRegions, { OrganisationId: ORG.Riverside }, 403],
    ["a sport that does not exist", GetInjuryData_Action, { SportId: 987654 }, 400],
    ["a year group that does not exist", GetInjuryData_BodyPart, { AgeGroupId: 987654 }, 400],
  ])("refuses %s", async (_name, decl, filter, status) => {
    // One body serves all the endpoints here, so it carries both the date fields and the period
    // id.
    const response = await call(coach, decl, { ...ALL, ...OPEN, TimeFilterId: 0, ...filter });
    expect(response.status).toBe(status);
    // A refusal must not bring figures along with its error.
    expect(JSON.stringify(response.json)).not.toContain("InjuryData");
  });
});
