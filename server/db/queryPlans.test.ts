// The lists', the reports' and Home's reads as SQLite plans them: no subquery run once per row may read a
// whole table, or a filter that reaches past the row's own columns costs a scan per row.
import type Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GetHomeData } from "../../src/app/Home.endpoints";
import { CreateIncidentWithProgress_Home } from "../../src/app/Popup_LogIncident.endpoints";
import {
  DeleteNewIncident,
  GetFiltersData,
  GetIncidentsData,
  GetSessions,
} from "../../src/lists/MyLists.endpoints";
import { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import {
  GetInjuryData_ByAgeGroup,
  GetInjuryData_ByBodyRegion,
  GetInjuryData_BySport,
} from "../../src/reports/DrillDownCharts.endpoints";
import { UserOrganisationsHasIncidents } from "../../src/reports/MyReports.endpoints";
import {
  GetAgeGroupsAndDateRange,
  GetChartsAvailable,
  GetSports,
  GetUserOrganisationsWithData,
} from "../../src/reports/ReportOnASport.endpoints";
import {
  GetInjuryData_Action,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
  GetInjuryData_Contact,
} from "../../src/reports/SportCharts.endpoints";
import { PROGRESS_MAIN_STATUS } from "../lists/incidentList";
import { SESSION_BUTTONS } from "../lists/sessionList";
import {
  callEndpoint,
  endpointData,
  MEDICAL_USER,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";
import { ORG, YEAR } from "./seed/organisations";
import { ACTIVITY, SPORT } from "./seed/sports";

/**
 * One server and one signed-in client serve the whole suite, since starting and seeding are needed
 * only once.
 */
let standIn: TestStandIn;
let sam: TestClient;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  sam = await signedInClient(standIn, MEDICAL_USER);
});
afterAll(() => standIn.close());

type Bound = readonly unknown[];

/** Every statement the database prepares while `run` runs, with the values it was last run with. */
async function statementsOf(db: Database.Database, run: () => Promise<void>): Promise<Map<string, Bound>> {
  // Keyed by the SQL text, so a statement run many times appears once, with its latest values. A
  // statement that is prepared but never run is left out.
  const seen = new Map<string, Bound>();
  const prepare = db.prepare;
  // Replaces prepare on this one connection. Statements prepared before this point are not
  // watched.
  db.prepare = ((sql: string) => {
    const statement = prepare.call(db, sql);
    const watched: Database.Statement = new Proxy(statement, {
      get(target, name) {
        // Reads the property with the real statement as receiver, because better-sqlite3's native
        // members do not work on a proxy.
        const value = Reflect.get(target, name, target);
        if (typeof value !== "function") return value;
        return (...args: unknown[]) => {
          // Only the methods that run the statement are noted, and before the call, so one that
          // throws is noted too.
          if (["all", "get", "run", "iterate"].includes(String(name))) seen.set(sql, args);
          const result = value.apply(target, args);
          // Methods such as pluck() return the statement itself. Handing back the proxy instead
          // keeps the chain watched; otherwise the all() in prepare(sql).pluck().all() would go
          // unnoticed.
          return result === target ? watched : result;
        };
      },
    });
    return watched;
  }) as typeof db.prepare;
  try {
    await run();
  } finally {
    // Puts the original back even when a call fails, so the EXPLAIN statements prepared later do
    // not join the list.
    db.prepare = prepare;
  }
  return seen;
}

/**
 * One row of EXPLAIN QUERY PLAN. The rows form a tree through parent, which is 0 at the top, where
 * no row has that id.
 */
interface PlanRow {
  readonly id: number;
  readonly parent: number;
  readonly detail: string;
}

/**
 * What a plan reads whole more often than once: a table scanned inside a subquery that runs once per row of
 * its outer query, and a table read to build an index for the statement alone.
 */
function wholeReads(plan: readonly PlanRow[]): string[] {
  const byId = new Map(plan.map((row) => [row.id, row]));
  // Climbs from a row to the top of the plan, looking for a correlated subquery at any height. A
  // scan inside a list subquery that itself sits in a correlated one therefore counts, though its
  // direct parent is not marked. The climb ends when the parent id has no row.
  const perRow = (row: PlanRow): boolean => {
    for (let up = byId.get(row.parent); up; up = byId.get(up.parent)) {
      if (up.detail.startsWith("CORRELATED")) return true;
    }
    return false;
  };
  // A scan counts only below a correlated subquery, so an outer query may read its own table whole
  // once. An automatic index counts wherever it appears, since SQLite builds it from the table for
  // that one statement and then discards it.
  return plan
    .filter((row) => (row.detail.startsWith("SCAN ") && perRow(row)) || row.detail.includes("AUTOMATIC"))
    .map((row) => row.detail);
}

/**
 * Builds the selected entries of a multi-select filter, one for each id given.
 */
const chosen = (...ids: number[]) =>
  ids.map((id) => MultiSelect_Filters.make({ Meta_LongInteger1: id, IsSelected: true }));
/** One filter set per kind of filter, and all of them at once. */
const FILTER_SETS: readonly Partial<MyListsFilters>[] = [
  {},
  { Organisations: chosen(ORG.AshworthPark) },
  { Sports: chosen(SPORT.Football) },
  { Teams: chosen(1) },
  { AgeGroups: chosen(YEAR.Y9) },
  { Activities: chosen(ACTIVITY.Training) },
  { DateFrom: "2025-01-01" as never, DateTo: "2025-12-31" as never },
  { PlayerSearchKeyword: "an" },
  {
    Organisations: chosen(ORG.AshworthPark),
    Sports: chosen(SPORT.Football),
    Teams: chosen(1),
    AgeGroups: chosen(YEAR.Y9),
    Activities: chosen(ACTIVITY.Training),
    PlayerSearchKeyword: "an",
  },
];

/**
 * The first set leaves every id at 0 and the second sets all four, so that SQL which differs
 * between the two is planned in both forms.
 */
const REPORT_FILTERS = [
  { SportId: 0, BodyRegionId: 0, AgeGroupId: 0, OrganisationId: 0 },
  { SportId: SPORT.Football, BodyRegionId: 1, AgeGroupId: YEAR.Y9, OrganisationId: ORG.AshworthPark },
];

/** The calls whose reads are checked: each list with every filter and button, the reports, Home. */
const CALLS: readonly (readonly [AnyEndpoint, Record<string, unknown>])[] = [
  [GetHomeData, {}],
  ...FILTER_SETS.flatMap((filters) => [
    ...Object.values(PROGRESS_MAIN_STATUS).map(
      (status) =>
        [
          GetIncidentsData,
          {
            FormsFilters: MyListsFilters.make(filters),
            StartIndex: 0,
            MaxRecords: 10,
            ProgressMainStatus: status,
          },
        ] as const,
    ),
    ...Object.values(SESSION_BUTTONS).map(
      (button) =>
        [
          GetSessions,
          {
            SessionFilters: MyListsFilters.make(filters),
            StartIndex: 0,
            MaxRecords: 10,
            BtnGroupStatus: button,
          },
        ] as const,
    ),
    [
      GetFiltersData,
      {
        Filters: MyListsFilters.make(filters),
        FilterChanged: 0,
        IsToReset: false,
        IsFromSessionsPage: false,
      },
    ] as const,
  ]),
  [UserOrganisationsHasIncidents, {}],
  ...[0, ORG.AshworthPark].flatMap((OrganisationId) =>
    [GetInjuryData_BySport, GetInjuryData_ByBodyRegion, GetInjuryData_ByAgeGroup].map(
      (decl) => [decl, { TimeFilterId: 0, OrganisationId, IsExpanded: true }] as const,
    ),
  ),
  ...REPORT_FILTERS.flatMap((filter) => [
    [GetUserOrganisationsWithData, filter] as const,
    ...[GetAgeGroupsAndDateRange, GetSports, GetChartsAvailable].map(
      (decl) =>
        [
          decl,
          { ...filter, TimeFilterId: 0, DateFrom: "1900-01-01T00:00:00", DateTo: "1900-01-01T00:00:00" },
        ] as const,
    ),
    ...[GetInjuryData_Action, GetInjuryData_Contact, GetInjuryData_BelowWaist, GetInjuryData_BodyPart].map(
      (decl) =>
        [
          decl,
          {
            ...filter,
            IsExpanded: true,
            DateFromLocal: "1900-01-01T00:00:00",
            DateToLocal: "1900-01-01T00:00:00",
          },
        ] as const,
    ),
  ]),
];

describe("the lists', reports' and Home's reads", () => {
  it("read no table whole once per row, nor to index it for themselves", async () => {
    // Must be the connection the handlers themselves use, or the replaced prepare would see none
    // of their statements.
    const db = standIn.app.standIn.db;
    const statements = await statementsOf(db, async () => {
      for (const [decl, inputs] of CALLS) {
        const answer = await callEndpoint(sam, decl, inputs);
        // A call that fails early may never reach its later reads, which would then go unchecked.
        // The path in the message tells which of the many calls it was.
        expect(answer.status, decl.path).toBe(200);
      }
      // A delete asks the list's condition of one form.
      const logged = await endpointData<{ IncidentId: string }>(sam, CreateIncidentWithProgress_Home, {});
      // Deletes the form logged just above, after all the list and report calls, so no seeded form
      // is lost.
      await endpointData(sam, DeleteNewIncident, { IncidentIdEncrypted: logged.IncidentId });
    });
    // Plans are asked for once recording has ended. The recorded values are bound again because
    // EXPLAIN keeps the statement's placeholders, and better-sqlite3 refuses to run it without
    // them. Each finding carries the start of its SQL, with whitespace collapsed, so that it can
    // be traced.
    const reads = [...statements].flatMap(([sql, bound]) =>
      wholeReads(db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...bound) as PlanRow[]).map(
        (read) => `${read} in ${sql.replace(/\s+/g, " ").slice(0, 120)}`,
      ),
    );
    // The statements seen include the lists', the reports' and the bin's.
    const seen = [...statements.keys()].join("\n");
    // Guards against an empty recording: with no statements seen, there would be no findings and
    // the last check would pass without having tested anything.
    for (const part of [
      "FROM sport_session s",
      "FROM incident i",
      'FROM "injury" j',
      "incident_emergency_visit",
    ])
      expect(seen).toContain(part);
    // Statements that differ only past the first 120 characters can give the same finding, so
    // repeats are dropped. Comparing with an empty list prints the offending reads on failure.
    expect([...new Set(reads)]).toEqual([]);
  });
});
