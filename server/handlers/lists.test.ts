import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DeleteNewIncident,
  GetFiltersData,
  GetIncidentsData,
  GetSessions,
  SessionDelete,
} from "../../src/lists/MyLists.endpoints";
import { ProgressIds } from "../../src/model/enumIds";
import { incident } from "../../src/model/incident";
import { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import type { SessionList } from "../../src/model/logicStructures/sessions";
import type { IncidentDetails } from "../../src/model/logicStructures/values";
import { athlete, athlete_organisation } from "../../src/model/people";
import type { DateText } from "../../src/platform/records/types";
import { insertRecord } from "../db/entities";
import { ORG, YEAR } from "../db/seed/organisations";
import { SPORT } from "../db/seed/sports";
import { INCIDENT_KEY } from "../form/access";
import { SPORT_SESSION_KEY } from "../sport_sessions/access";
import {
  endpointData,
  endpointRefusal,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../testing";
import { NOT_DELETABLE } from "./lists";

let standIn: TestStandIn;
let sam: TestClient;
let jo: TestClient;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  sam = await signedInClient(standIn, { userId: 1, roles: ["OstrelApp", "OstrelAppMedical"] });
  jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

const db = () => standIn.app.standIn.db;
const keys = () => standIn.app.standIn.keys;
const option = (id: number) => MultiSelect_Filters.make({ Meta_LongInteger1: id, IsSelected: true });
const OPEN = MyListsFilters.make({});
/** Start and end of windows over ten rows, past the last start, and before the first. */
const REFUSED_WINDOWS = [
  [0, 11],
  [99_991, 100_001],
  [-1, 9],
] as const;

type Page = { IncrementIncidents: IncidentDetails[]; TotalCount: number };
const forms = (client: TestClient, filters: Partial<MyListsFilters> = {}, window = [0, 10], status = -1) =>
  endpointData<Page>(client, GetIncidentsData, {
    FormsFilters: MyListsFilters.make(filters),
    StartIndex: window[0],
    MaxRecords: window[1],
    ProgressMainStatus: status,
  });
const idOf = (row: IncidentDetails) => keys().decryptKey(INCIDENT_KEY, row.Incident);
const rowsWhere = (sql: string, ...params: unknown[]) =>
  (
    db()
      .prepare(`SELECT incident_id AS id FROM incident WHERE server_is_deleted = 0 AND ${sql}`)
      .all(...params) as {
      id: number;
    }[]
  ).map((r) => r.id);

async function everyForm(client: TestClient, filters: Partial<MyListsFilters> = {}, status = -1) {
  const first = await forms(client, filters, [0, 10], status);
  const rows = [...first.IncrementIncidents];
  for (let start = 10; start < first.TotalCount; start += 10) {
    rows.push(...(await forms(client, filters, [start, start + 10], status)).IncrementIncidents);
  }
  return { rows, total: first.TotalCount };
}

describe("forms list", () => {
  it("pages every match once, newest first, and counts them all", async () => {
    const { rows, total } = await everyForm(sam);
    const ids = rows.map(idOf);
    expect(new Set(ids).size).toBe(total);
    expect(total).toBeGreaterThan(150);
    const days = rows.map((r) =>
      (r.IncidentDate.startsWith("1900") ? r.CreatedOn : r.IncidentDate).slice(0, 10),
    );
    expect([...days].sort().reverse()).toEqual(days);
    const tail = await forms(sam, {}, [total, total + 10]);
    expect([tail.IncrementIncidents.length, tail.TotalCount]).toEqual([0, total]);
  });

  it("shows another user only the forms of that user's organisations, whatever ids are sent", async () => {
    const { rows } = await everyForm(jo);
    expect(rows.every((r) => r.OrganisationName !== "Riverside Rugby & Hockey Club")).toBe(true);
    const foreign = await forms(jo, { Organisations: [option(ORG.Riverside)] });
    expect(foreign.TotalCount).toBe(rows.length);
  });

  it.each([
    [
      "organisation",
      { Organisations: [option(ORG.Riverside)] },
      "incident_organisationid = ?",
      [ORG.Riverside],
    ],
    ["sport", { Sports: [option(SPORT.Hockey)] }, "incident_sportid = ?", [SPORT.Hockey]],
    ["team", { Teams: [option(6)] }, "incident_teamid = ?", [6]],
    ["activity", { Activities: [option(2)] }, "incident_activityid = ?", [2]],
  ])("narrows by %s", async (_kind, filters, sql, params) => {
    const { rows } = await everyForm(sam, filters as Partial<MyListsFilters>);
    const expected = rowsWhere(`${sql} AND incident_organisationid IN (1, 3)`, ...params);
    expect(rows.map(idOf).sort()).toEqual(expected.sort());
  });

  it("narrows by age group, dates as whole days and progress", async () => {
    const y9 = await everyForm(sam, { AgeGroups: [option(YEAR.Y9)] });
    expect(y9.rows.length).toBeGreaterThan(0);
    expect(y9.rows.every((r) => r.OrganisationName === "Ashworth Park School")).toBe(true);
    const today = new Date().toISOString().slice(0, 10) as DateText;
    const past = (await everyForm(sam, { DateTo: today })).total;
    expect(past).toBe(
      (await everyForm(sam)).total -
        0 -
        (await everyForm(sam, { DateFrom: today })).total +
        (await everyForm(sam, { DateFrom: today, DateTo: today })).total,
    );
    expect((await forms(sam, { DateFrom: today, DateTo: "2000-01-01" as DateText })).TotalCount).toBe(0);
    const fresh = await everyForm(sam, {}, 1);
    expect(fresh.rows.every((r) => r.ProgressId === ProgressIds.IncidentLogged)).toBe(true);
    const done = await everyForm(sam, {}, 3);
    expect(done.rows.every((r) => r.ProgressId >= ProgressIds.Completed)).toBe(true);
    const refused = await endpointRefusal(sam, GetIncidentsData, {
      FormsFilters: OPEN,
      StartIndex: 0,
      MaxRecords: 10,
      ProgressMainStatus: 7,
    });
    expect(refused.exception?.kind).toBe("user");
  });

  it("takes the keyword literally, its wildcards included", async () => {
    const add = (first: string) => {
      const id = Number(
        insertRecord(
          db(),
          athlete,
          athlete.make({
            athlete_first_name: first,
            athlete_last_name: "Keyword",
            athlete_full_name: `${first} Keyword`,
          }),
        ),
      );
      insertRecord(db(), athlete_organisation, {
        athlete_organisation_athleteid: id,
        athlete_organisation_organisationid: ORG.AshworthPark,
      } as athlete_organisation);
      insertRecord(
        db(),
        incident,
        incident.make({
          incident_athleteid: id,
          incident_organisationid: ORG.AshworthPark,
          incident_createdby: 1,
          incident_createdon: "2026-12-01T10:00:00" as never,
          incident_progressstatusid: 3,
        }),
      );
    };
    add("50%_off");
    add("500 offX");
    const names = async (keyword: string) =>
      (await everyForm(sam, { PlayerSearchKeyword: keyword })).rows.map((r) => r.AthleteName);
    expect(await names("0%_O")).toEqual(["50%_off Keyword"]);
    expect((await names("KEYWORD")).sort()).toEqual(["50%_off Keyword", "500 offX Keyword"]);
  });

  it("refuses windows over ten rows or past the last start", async () => {
    for (const [start, max] of REFUSED_WINDOWS) {
      const refused = await endpointRefusal(sam, GetIncidentsData, {
        FormsFilters: OPEN,
        StartIndex: start,
        MaxRecords: max,
        ProgressMainStatus: -1,
      });
      expect(refused.exception?.kind).toBe("user");
    }
  });

  it("deletes a new form the user may open, and refuses one that moved on or is not theirs", async () => {
    const [fresh] = (await forms(sam, {}, [0, 10], 1)).IncrementIncidents;
    const [later] = (await forms(sam, {}, [0, 10], 3)).IncrementIncidents;
    const joDelete = await endpointRefusal(jo, DeleteNewIncident, { IncidentIdEncrypted: fresh?.Incident });
    expect(joDelete.exception?.message).toBe(NOT_DELETABLE);
    const moved = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: later?.Incident });
    expect(moved.exception?.message).toBe(NOT_DELETABLE);
    await endpointData(sam, DeleteNewIncident, { IncidentIdEncrypted: fresh?.Incident });
    const again = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: fresh?.Incident });
    expect(again.exception?.message).toBe(NOT_DELETABLE);
  });
});

describe("which new forms may be deleted", () => {
  let day = 0;
  /** A new form of Ashworth Park alone on its own day, so that one list window shows it. */
  function newForm(): { id: number; on: DateText } {
    day++;
    const on = `2031-01-${String(day).padStart(2, "0")}` as DateText;
    const id = Number(
      insertRecord(
        db(),
        incident,
        incident.make({
          incident_organisationid: ORG.AshworthPark,
          incident_createdby: 1,
          incident_createdon: `${on}T10:00:00` as never,
          incident_date: `${on}T09:00:00` as never,
          incident_progressstatusid: ProgressIds.IncidentLogged,
        }),
      ),
    );
    return { id, on };
  }
  const INJURY = "INSERT INTO injury (injury_incidentid, injury_bodypartid) VALUES (?, 1)";
  const ITS_INJURY = "(SELECT MAX(injury_id) FROM injury WHERE injury_incidentid = ?)";
  // What the form holds, each statement given the form's id.
  const HOLDINGS: readonly [string, boolean, readonly string[]][] = [
    ["nothing yet", true, []],
    [
      "photos and notes from logging it",
      true,
      [
        "INSERT INTO comment (comment_incidentid, comment_comment) VALUES (?, 'Fell on the wet grass')",
        "INSERT INTO incident_uploaditem (incident_uploaditem_incidentid) VALUES (?)",
      ],
    ],
    [
      "a body region",
      false,
      ['INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId") VALUES (?, 1)'],
    ],
    ["an injury", false, [INJURY]],
    [
      "an injury with a diagnosis and a treatment",
      false,
      [
        INJURY,
        `INSERT INTO injury_classification (injury_classification_injuryid, injury_classification_classificationid) VALUES (${ITS_INJURY}, 'X')`,
        `INSERT INTO treatment (treatment_injuryid, treatment_treatmenttypeid) VALUES (${ITS_INJURY}, 1)`,
      ],
    ],
    ["a head injury form", false, ["INSERT INTO crt5_form (crt5_form_incidentid) VALUES (?)"]],
    [
      "only a cancelled head injury form",
      true,
      ["INSERT INTO crt5_form (crt5_form_incidentid, server_is_cancelled) VALUES (?, 1)"],
    ],
    [
      "an illness",
      false,
      [
        "INSERT INTO incident_illness (incident_illness_incidentid, incident_illness_illnessid) VALUES (?, 1)",
      ],
    ],
    [
      "a wellbeing record",
      false,
      ["INSERT INTO incident_wellness (incident_wellness_incidentid) VALUES (?)"],
    ],
    [
      "an exposure record",
      false,
      [
        "INSERT INTO incident_exposure_dif (incident_exposure_dif_incidentid, incident_exposure_dif_sportid) VALUES (?, 1)",
      ],
    ],
    [
      "nothing, at a status past the first",
      false,
      [`UPDATE incident SET incident_progressstatusid = ${ProgressIds.PlayerRecorded} WHERE incident_id = ?`],
    ],
  ];

  it.each(HOLDINGS)("a new form holding %s: deletable %s", async (_what, deletable, statements) => {
    const { id, on } = newForm();
    for (const sql of statements) db().prepare(sql).run(id);
    const { IncrementIncidents } = await forms(sam, { DateFrom: on, DateTo: on });
    expect(IncrementIncidents.map((r) => [idOf(r), r.IsDeletable])).toEqual([[id, deletable]]);
    const key = IncrementIncidents[0]?.Incident;
    if (deletable) {
      await endpointData(sam, DeleteNewIncident, { IncidentIdEncrypted: key });
      expect(rowsWhere("incident_id = ?", id)).toEqual([]);
    } else {
      const refused = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: key });
      expect(refused.exception?.message).toBe(NOT_DELETABLE);
      expect(rowsWhere("incident_id = ?", id)).toEqual([id]);
    }
  });
});

type Sessions = { IncrementedSessionsList: SessionList[]; TotalCount: number };
const sessions = (client: TestClient, button = 1, filters: Partial<MyListsFilters> = {}, start = 0) =>
  endpointData<Sessions>(client, GetSessions, {
    SessionFilters: MyListsFilters.make(filters),
    StartIndex: start,
    MaxRecords: start + 10,
    BtnGroupStatus: button,
  });

describe("sessions list", () => {
  const sessionIdOf = (row: SessionList) => keys().decryptKey(SPORT_SESSION_KEY, row.SessionId);
  /** Sam's sessions (Ashworth Park and Riverside) that also meet `sql`. */
  const sessionsWhere = (sql: string, ...params: unknown[]) =>
    (
      db()
        .prepare(
          `SELECT sport_session_id AS id FROM sport_session s WHERE server_is_deleted = 0
           AND sport_session_organisationid IN (1, 3) AND ${sql}`,
        )
        .all(...params) as { id: number }[]
    ).map((r) => r.id);
  async function everySession(button = 1, filters: Partial<MyListsFilters> = {}) {
    const first = await sessions(sam, button, filters);
    const rows = [...first.IncrementedSessionsList];
    for (let start = 10; start < first.TotalCount; start += 10) {
      rows.push(...(await sessions(sam, button, filters, start)).IncrementedSessionsList);
    }
    return { rows, total: first.TotalCount };
  }

  it("pages every session once, newest first (upcoming soonest first), and counts them all", async () => {
    for (const [button, sql, newestFirst] of [
      [1, "1 = 1", true],
      [2, "sport_session_date >= ?", false],
    ] as const) {
      const now = new Date().toISOString().slice(0, 19);
      const { rows, total } = await everySession(button);
      const ids = rows.map(sessionIdOf);
      expect(ids.sort((a, b) => a - b)).toEqual(sessionsWhere(sql, ...(button === 2 ? [now] : [])));
      expect(total).toBe(ids.length);
      const dates = rows.map((r) => r.SessionDate);
      const sorted = [...dates].sort();
      expect(dates).toEqual(newestFirst ? sorted.reverse() : sorted);
      const tail = await sessions(sam, button, {}, total);
      expect([tail.IncrementedSessionsList.length, tail.TotalCount]).toEqual([0, total]);
    }
  });

  it.each([
    ["organisation", { Organisations: [option(ORG.Riverside)] }, "sport_session_organisationid = ?", [3]],
    ["sport", { Sports: [option(SPORT.Hockey)] }, "sport_session_sportid = ?", [SPORT.Hockey]],
    [
      "team",
      { Teams: [option(6)] },
      "sport_session_id IN (SELECT sport_session_team_sessionid FROM sport_session_team WHERE sport_session_team_teamid = ?)",
      [6],
    ],
    [
      "age group, its own or its teams'",
      { AgeGroups: [option(3)] },
      `(sport_session_yearid = ? OR sport_session_id IN (SELECT t.sport_session_team_sessionid FROM sport_session_team t
        JOIN custom_team c ON c.custom_team_id = t.sport_session_team_teamid WHERE c.custom_team_yearid = ?))`,
      [3, 3],
    ],
    ["activity", { Activities: [option(2)] }, "sport_session_incidentactivityid = ?", [2]],
    [
      "dates as whole days",
      { DateFrom: "2026-10-01" as DateText, DateTo: "2026-10-31" as DateText },
      "substr(sport_session_date, 1, 10) BETWEEN ? AND ?",
      ["2026-10-01", "2026-10-31"],
    ],
  ])("narrows by %s", async (_kind, filters, sql, params) => {
    const expected = sessionsWhere(sql, ...params);
    const { rows, total } = await everySession(1, filters as Partial<MyListsFilters>);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(sessionsWhere("1 = 1").length);
    expect(rows.map(sessionIdOf).sort((a, b) => a - b)).toEqual(expected);
    expect(total).toBe(expected.length);
  });

  it("refuses more chosen options than any filter offers with a message, for both lists", async () => {
    // Each age group is bound twice in the sessions list: enough of them would overrun the database's limit.
    // Sent with the two members the server reads, so that the request stays within the body limit.
    const many = Array.from({ length: 17_000 }, (_, i) => ({ IsSelected: true, Meta_LongInteger1: i + 1 }));
    for (const [decl, filters] of [
      [GetSessions, { SessionFilters: { AgeGroups: many }, BtnGroupStatus: 1 }],
      [GetIncidentsData, { FormsFilters: { AgeGroups: many }, ProgressMainStatus: -1 }],
    ] as const) {
      const refused = await endpointRefusal(sam, decl, { ...filters, StartIndex: 0, MaxRecords: 10 });
      expect([refused.status, refused.exception.name]).toEqual([400, "TooManyOptions"]);
    }
  });

  it("refuses windows over ten rows or past the last start", async () => {
    for (const [start, max] of REFUSED_WINDOWS) {
      const refused = await endpointRefusal(sam, GetSessions, {
        SessionFilters: OPEN,
        StartIndex: start,
        MaxRecords: max,
        BtnGroupStatus: 1,
      });
      expect(refused.exception?.kind).toBe("user");
    }
  });
});

describe("sessions list and filter options", () => {
  it("lists upcoming soonest first and with-injuries only those with one", async () => {
    const upcoming = (await sessions(sam, 2)).IncrementedSessionsList;
    const dates = upcoming.map((s) => s.SessionDate);
    expect(upcoming.length).toBeGreaterThan(0);
    expect([...dates].sort()).toEqual(dates);
    expect(upcoming.some((s) => s.HasFamily)).toBe(true);
    const injured = await sessions(sam, 3);
    expect(injured.IncrementedSessionsList.every((s) => s.HasInjuries && !s.CanDelete)).toBe(true);
  });

  it("deletes only a hand-logged session with no injury", async () => {
    const all = (await sessions(sam)).IncrementedSessionsList;
    const deletable = all.find((s) => s.CanDelete);
    const injured = (await sessions(sam, 3)).IncrementedSessionsList[0];
    const deleted = (key?: string) =>
      endpointData<{ Deleted: boolean }>(sam, SessionDelete, { SessionId: key });
    expect((await deleted(injured?.SessionId)).Deleted).toBe(false);
    expect(
      (await endpointData<{ Deleted: boolean }>(jo, SessionDelete, { SessionId: deletable?.SessionId }))
        .Deleted,
    ).toBe(false);
    expect((await deleted(deletable?.SessionId)).Deleted).toBe(true);
    const id = keys().decryptKey(SPORT_SESSION_KEY, deletable?.SessionId ?? "");
    expect(
      db()
        .prepare(
          "SELECT COUNT(*) AS n FROM sport_session_family_session WHERE sport_session_family_session_sessionid = ?",
        )
        .get(id),
    ).toEqual({ n: 0 });
    expect((await sessions(sam)).IncrementedSessionsList.map((s) => s.SessionId)).not.toContain(
      deletable?.SessionId,
    );
  });

  it("offers the options below a choice, each unselected and editable", async () => {
    type Options = Record<string, MultiSelect_Filters[]>;
    const offered = (filters: Partial<MyListsFilters>) =>
      endpointData<Options>(sam, GetFiltersData, {
        Filters: MyListsFilters.make(filters),
        FilterChanged: 0,
        IsToReset: false,
        IsFromSessionsPage: false,
      });
    const all = await offered({});
    expect(all.UserOrganisations?.map((o) => o.List_Item)).toEqual([
      "Ashworth Park School",
      "Riverside Rugby & Hockey Club",
    ]);
    const riverside = await offered({ Organisations: [option(ORG.Riverside)] });
    expect(riverside.SportsAvailable?.map((o) => o.List_Item)).toEqual(["Rugby Union", "Hockey"]);
    const rugby = await offered({
      Organisations: [option(ORG.Riverside)],
      Sports: [option(SPORT.RugbyUnion)],
    });
    expect(rugby.TeamsAvailable?.map((o) => o.List_Item).sort()).toEqual([
      "Senior Men's Rugby",
      "Under 14 Rugby",
    ]);
    expect(rugby.AgeGroupsAvailable?.map((o) => o.List_Item).sort()).toEqual(["Senior", "Under 14"]);
    for (const list of Object.values(rugby)) {
      expect(list.every((o) => !o.IsSelected && o.IsEditable && o.IsVisible__PrivateAttribute)).toBe(true);
      expect(new Set(list.map((o) => o.Meta_LongInteger1)).size).toBe(list.length);
    }
  });
});
