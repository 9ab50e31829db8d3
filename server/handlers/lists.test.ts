/*
 * Runs the list, filter and delete endpoints as two signed-in users against one started server,
 * and checks the answers against plain SQL on that server's database. Answers carry encrypted
 * keys, which the helpers decrypt so that rows can be compared by id. The server and its data are
 * shared by all the tests here, so rows that one test adds, changes or deletes stay that way for
 * the next. For that reason totals are read afresh where they are needed, and added forms get
 * names or days of their own. Small helpers page through a list ten rows at a time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CreateIncidentWithProgress_Home } from "../../src/app/Popup_LogIncident.endpoints";
import {
  DeleteNewIncident,
  GetFiltersData,
  GetIncidentsData,
  GetSessions,
  SessionDelete,
} from "../../src/lists/MyLists.endpoints";
import { CommentTypeIds, ProgressIds } from "../../src/model/enumIds";
import { incident } from "../../src/model/incident";
import { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import type { SessionList } from "../../src/model/logicStructures/sessions";
import type { IncidentDetails } from "../../src/model/logicStructures/values";
import { athlete, athlete_organisation } from "../../src/model/people";
import { sport_session, sport_session_team } from "../../src/model/sessions";
import type { DateText, DateTimeText } from "../../src/platform/records/types";
import { insertRecord } from "../db/entities";
import { ORG, YEAR } from "../db/seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../db/seed/sports";
import { INCIDENT_KEY } from "../incident_access/access";
import { SPORT_SESSION_KEY } from "../sport_sessions/access";
import {
  endpointData,
  endpointRefusal,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";
import { NOT_DELETABLE } from "./lists";

let standIn: TestStandIn;
/**
 * User 1 sees the data of organisations 1 and 3, the pair written into the expected-id queries
 * below. User 2 is not a member of Riverside and serves as the outsider in the access checks.
 */
let sam: TestClient;
let jo: TestClient;
beforeAll(async () => {
  // The server must be up before the two sign-ins, since each client is made from it.
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  sam = await signedInClient(standIn, { userId: 1, roles: ["OstrelApp", "OstrelAppMedical"] });
  jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

/**
 * A function, not a constant: the server is assigned in beforeAll, which runs after this module
 * and its describe bodies have been evaluated.
 */
const db = () => standIn.app.standIn.db;
const keys = () => standIn.app.standIn.keys;
/**
 * A chosen filter option. The id travels in Meta_LongInteger1, and IsSelected marks it as chosen.
 */
const option = (id: number) => MultiSelect_Filters.make({ Meta_LongInteger1: id, IsSelected: true });
/**
 * Filters left at their defaults, which narrow nothing.
 */
const OPEN = MyListsFilters.make({});
/** Start and end of windows over ten rows, past the last start, and before the first. */
const REFUSED_WINDOWS = [
  [0, 11],
  [99_991, 100_001],
  [-1, 9],
] as const;

type Page = { IncrementIncidents: IncidentDetails[]; TotalCount: number };
/**
 * The window is a start and an end, not a start and a length: the second page is [10, 20],
 * although the end is sent as MaxRecords. Status -1 asks for forms at any progress.
 */
const forms = (client: TestClient, filters: Partial<MyListsFilters> = {}, window = [0, 10], status = -1) =>
  endpointData<Page>(client, GetIncidentsData, {
    FormsFilters: MyListsFilters.make(filters),
    StartIndex: window[0],
    MaxRecords: window[1],
    ProgressMainStatus: status,
  });
const idOf = (row: IncidentDetails) => keys().decryptKey(INCIDENT_KEY, row.Incident);
/**
 * Ids of the forms not marked as deleted that meet the condition, whoever may see them, so callers
 * add the organisations themselves where that matters. The condition is pasted into the statement
 * and its values are bound.
 */
const rowsWhere = (sql: string, ...params: unknown[]) =>
  (
    db()
      .prepare(`SELECT incident_id AS id FROM incident WHERE server_is_deleted = 0 AND ${sql}`)
      .all(...params) as {
      id: number;
    }[]
  ).map((r) => r.id);

/** A form logged as Home's pop-up logs it. */
async function logForm(client: TestClient): Promise<{ id: number; key: string }> {
  // The endpoint answers with the encrypted id. Both forms of it are returned, since direct SQL
  // needs the number and the endpoints need the key.
  const { IncidentId } = await endpointData<{ IncidentId: string }>(
    client,
    CreateIncidentWithProgress_Home,
    {},
  );
  return { id: keys().decryptKey(INCIDENT_KEY, IncidentId), key: IncidentId };
}

/**
 * Collects the whole list page by page. The total of the first page bounds the loop: with 23
 * matches it asks for [0, 10], [10, 20] and [20, 30], and the last page holds three rows.
 */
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
    // A row that appears on two pages, or one left out, makes the number of distinct ids differ
    // from the total.
    expect(new Set(ids).size).toBe(total);
    expect(total).toBeGreaterThan(150);
    // A date in 1900 stands for a form without an incident date, which is placed by the day it was
    // created. Cutting to ten characters compares days alone, so the order within a day is left
    // open.
    const days = rows.map((r) =>
      (r.IncidentDate.startsWith("1900") ? r.CreatedOn : r.IncidentDate).slice(0, 10),
    );
    // Dates written year first sort as text in time order, so sorting a copy and reversing it
    // gives newest first.
    expect([...days].sort().reverse()).toEqual(days);
    // A window that starts right after the last row is valid: it brings no rows but still reports
    // the full total.
    const tail = await forms(sam, {}, [total, total + 10]);
    expect([tail.IncrementIncidents.length, tail.TotalCount]).toEqual([0, total]);
  });

  it("shows another user only the forms of that user's organisations, whatever ids are sent", async () => {
    const { rows } = await everyForm(jo);
    expect(rows.every((r) => r.OrganisationName !== "Riverside Rugby & Hockey Club")).toBe(true);
    // An organisation Jo does not belong to is dropped from the filter instead of matching
    // nothing, so the total equals that of the unfiltered list.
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
    // The SQL knows nothing of users, so Sam's two organisations are added by hand to match what
    // the endpoint lets Sam see.
    const expected = rowsWhere(`${sql} AND incident_organisationid IN (1, 3)`, ...params);
    // Without a comparer, sort orders numbers as text, so 10 comes before 2. That does no harm
    // here, because both sides are ordered the same way.
    expect(rows.map(idOf).sort()).toEqual(expected.sort());
  });

  it("narrows by age group, dates as whole days and progress", async () => {
    const y9 = await everyForm(sam, { AgeGroups: [option(YEAR.Y9)] });
    expect(y9.rows.length).toBeGreaterThan(0);
    // Year 9 belongs to the school, so a form of the club in this result would mean that the age
    // group was not applied.
    expect(y9.rows.every((r) => r.OrganisationName === "Ashworth Park School")).toBe(true);
    const today = new Date().toISOString().slice(0, 10) as DateText;
    const past = (await everyForm(sam, { DateTo: today })).total;
    // Forms up to today plus forms from today count today's forms twice, so the first figure must
    // be the total, minus the second, plus those of today. With 100 forms, 35 from today on and 5
    // of them today, that is 100 - 35 + 5 = 70. If either bound left out today's forms while there
    // were some, the sum would not come out.
    expect(past).toBe(
      (await everyForm(sam)).total -
        0 -
        (await everyForm(sam, { DateFrom: today })).total +
        (await everyForm(sam, { DateFrom: today, DateTo: today })).total,
    );
    // A range that ends before it starts is answered with no matches, not with a refusal.
    expect((await forms(sam, { DateFrom: today, DateTo: "2000-01-01" as DateText })).TotalCount).toBe(0);
    const fresh = await everyForm(sam, {}, 1);
    expect(fresh.rows.every((r) => r.ProgressId === ProgressIds.IncidentLogged)).toBe(true);
    // Group 3 takes in Completed and the statuses after it, hence the comparison by order and not
    // by equality.
    const done = await everyForm(sam, {}, 3);
    expect(done.rows.every((r) => r.ProgressId >= ProgressIds.Completed)).toBe(true);
    // 7 is not a known progress group. It must be refused with a message for the user, not quietly
    // read as all forms.
    const refused = await endpointRefusal(sam, GetIncidentsData, {
      FormsFilters: OPEN,
      StartIndex: 0,
      MaxRecords: 10,
      ProgressMainStatus: 7,
    });
    expect(refused.exception?.kind).toBe("user");
  });

  it("takes the keyword literally, its wildcards included", async () => {
    // Writes a player, the player's organisation and a form for that player straight into the
    // database, in that order because the later rows carry the player's id.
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
    // The two names differ just where wildcards would matter. Read as a pattern, 0%_O would also
    // match "500 offX", with % taking the second 0 and _ the space. Read literally, it is found in
    // "50%_off" alone.
    add("50%_off");
    add("500 offX");
    const names = async (keyword: string) =>
      (await everyForm(sam, { PlayerSearchKeyword: keyword })).rows.map((r) => r.AthleteName);
    expect(await names("0%_O")).toEqual(["50%_off Keyword"]);
    // Upper case finds the mixed-case surname, so the search ignores case, and the surname is
    // searched as well as the first name.
    expect((await names("KEYWORD")).sort()).toEqual(["50%_off Keyword", "500 offX Keyword"]);
  });

  it("refuses windows over ten rows or past the last start", async () => {
    // The windows from 99,991 and from -1 are ten rows wide, so their width is allowed and the
    // start alone must cause the refusal.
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
    const fresh = await logForm(sam);
    // Any form from the completed group will do as one that has moved past its first status.
    const [later] = (await forms(sam, {}, [0, 10], 3)).IncrementIncidents;
    // Jo tries while the form still exists. After Sam's deletion the same message would say
    // nothing about whose form it is.
    const joDelete = await endpointRefusal(jo, DeleteNewIncident, { IncidentIdEncrypted: fresh.key });
    expect(joDelete.exception?.message).toBe(NOT_DELETABLE);
    const moved = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: later?.Incident });
    expect(moved.exception?.message).toBe(NOT_DELETABLE);
    await endpointData(sam, DeleteNewIncident, { IncidentIdEncrypted: fresh.key });
    // A second deletion of the same form is refused with the same message, so a repeated request
    // does not pass as a success.
    const again = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: fresh.key });
    expect(again.exception?.message).toBe(NOT_DELETABLE);
  });
});

describe("which new forms may be deleted", () => {
  // Counts the forms made so far, across all the cases of this block, and so gives each its own
  // day.
  let day = 0;
  /**
   * A form logged as Home's pop-up logs it, moved to a day of its own so that one list window shows it; a
   * day long past, so that the sessions made for it stay off the first page of the sessions list.
   */
  async function loggedForm(): Promise<Form> {
    day++;
    // Date.UTC carries surplus days into the next month: day 1 is 2001-01-01 and day 32 is
    // 2001-02-01. The number of cases is therefore not tied to the length of January.
    const on = new Date(Date.UTC(2001, 0, day)).toISOString().slice(0, 10) as DateText;
    const { id } = await logForm(sam);
    // A new form has no incident date, so the list places it by its creation day. Moving that day
    // is what lets a filter on one date find it.
    db()
      .prepare("UPDATE incident SET incident_createdon = ? WHERE incident_id = ?")
      .run(`${on}T10:00:00`, id);
    return { id, on };
  }
  type Form = { readonly id: number; readonly on: DateText };
  // One step that gives a form some content. A case in the table below may need several, and they
  // run in the order written.
  type Change = (form: Form) => void;
  // Returns a step instead of running the statement, because the table is built before the server
  // exists. The statement must hold exactly one placeholder, which takes the form's id.
  const sql =
    (statement: string): Change =>
    ({ id }) =>
      db().prepare(statement).run(id);
  // Builds an update from column names and values. Object.keys and Object.values list the fields
  // in the same order, so each value meets its own column, and the id comes last for the WHERE
  // clause.
  const set =
    (fields: Readonly<Record<string, string | number>>): Change =>
    ({ id }) => {
      const columns = Object.keys(fields).map((c) => `${c} = ?`);
      db()
        .prepare(`UPDATE incident SET ${columns.join(", ")} WHERE incident_id = ?`)
        .run(...Object.values(fields), id);
    };
  /** As the session form logs an injury: the form takes the session's details and its one team. */
  const fromSession: Change = ({ id, on }) => {
    // The session is set on the form's own day, so that the form, once it takes over the session's
    // date, still falls inside the one-day filter used by the test.
    const session = sport_session.make({
      sport_session_date: `${on}T09:00:00` as DateTimeText,
      sport_session_organisationid: ORG.AshworthPark,
      sport_session_sportid: SPORT.RugbyUnion,
      sport_session_incidentactivityid: ACTIVITY.Training,
      sport_session_locationid: LOCATION.RugbyPitch,
      sport_session_participants: 12,
      sport_session_duration_hours: 1,
      is_manual: 1,
    });
    // Inserted first, because both the team link and the form need the new session's id.
    const sessionId = Number(insertRecord(db(), sport_session, session));
    // Makes team 1 the session's single team. The form gets the same team below, so its team adds
    // nothing to what the session already says.
    insertRecord(
      db(),
      sport_session_team,
      sport_session_team.make({ sport_session_team_sessionid: sessionId, sport_session_team_teamid: 1 }),
    );
    // Copies the values from the session record itself, so the two cannot differ by accident.
    // Cases that need a difference overwrite one column in a later step.
    set({
      incident_sessionid: sessionId,
      incident_organisationid: session.sport_session_organisationid,
      incident_sportid: session.sport_session_sportid,
      incident_activityid: session.sport_session_incidentactivityid,
      incident_locationid: session.sport_session_locationid,
      incident_date: session.sport_session_date,
      incident_teamid: 1,
    })({ id, on });
  };
  // The type is written into the statement when the table is built, which leaves the form's id as
  // the single placeholder that sql binds.
  const comment = (typeId: number) =>
    sql(
      `INSERT INTO comment (comment_incidentid, comment_commenttypeid, comment_comment) VALUES (?, ${typeId}, 'Sent to A&E, suspected fracture')`,
    );
  // Must come before any step that uses ITS_INJURY, which looks up the row added here.
  const INJURY = sql("INSERT INTO injury (injury_incidentid, injury_bodypartid) VALUES (?, 1)");
  // Finds the form's latest injury by the form's id. It takes the place of an injury id in an
  // insert, so those statements too keep one placeholder, for the form.
  const ITS_INJURY = "(SELECT MAX(injury_id) FROM injury WHERE injury_incidentid = ?)";
  // The report period the date step leaves on a form. It is the sole difference between the case
  // of a session the form was logged from, which is deletable, and the case of a session chosen in
  // the date step, which is not.
  const DATE_STEP = { incident_reportperiodid: 1 };
  // What the form holds beyond its logging.
  const HOLDINGS: readonly [string, boolean, ...Change[]][] = [
    ["nothing yet", true],
    [
      "photos and voice notes from logging it",
      true,
      sql("INSERT INTO incident_uploaditem (incident_uploaditem_incidentid) VALUES (?)"),
    ],
    ["a player", false, set({ incident_athleteid: 1 })],
    ["an organisation its user chose among two", false, set({ incident_organisationid: ORG.AshworthPark })],
    [
      "the one organisation of the user of one organisation who logged it",
      true,
      set({ incident_createdby: 3, incident_organisationid: ORG.AshworthPark }),
    ],
    [
      "a date and time",
      false,
      ({ id, on }) => set({ ...DATE_STEP, incident_date: `${on}T09:00:00` })({ id, on }),
    ],
    ["an unknown date", false, set({ ...DATE_STEP, incident_date_unknown: 1 })],
    ["a team", false, set({ incident_teamid: 1 })],
    ["a location", false, set({ incident_locationid: LOCATION.GrassPitch })],
    ["a description", false, set({ incident_description: "Fell on the wet grass" })],
    ["a sport", false, set({ incident_sportid: SPORT.Football })],
    [
      "an activity of its own",
      false,
      set({ incident_activityid: ACTIVITY.Other, incident_activity_description: "Sports day" }),
    ],
    ["the details of the session it was logged from", true, fromSession],
    ["a session chosen in the date step", false, fromSession, set(DATE_STEP)],
    ["another activity than its session's", false, fromSession, set({ incident_activityid: ACTIVITY.Match })],
    ["another team than its session's", false, fromSession, set({ incident_teamid: 2 })],
    ["a phase of play", false, set({ incident_phaseid: 1 })],
    ["a distance", false, set({ incident_distance: "400", incident_distance_iskm: 0 })],
    ["an outcome", false, set({ incident_outcomeid: 1 })],
    [
      "a sport question answered yes",
      false,
      sql(
        "INSERT INTO incident_question (incident_question_incidentid, incident_question_sportquestionid, incident_question_value) VALUES (?, 1, 1)",
      ),
    ],
    [
      "a sport question set back to no",
      true,
      sql(
        "INSERT INTO incident_question (incident_question_incidentid, incident_question_sportquestionid, incident_question_value) VALUES (?, 1, 0)",
      ),
    ],
    [
      "a mechanism",
      false,
      sql(
        "INSERT INTO incident_mechanism (incident_mechanism_incidentid, incident_mechanism_mechanismid) VALUES (?, 1)",
      ),
    ],
    [
      "an emergency visit",
      false,
      sql("INSERT INTO incident_emergency_visit (incident_id, emergency_visit) VALUES (?, 1)"),
    ],
    [
      "an emergency visit set back to no",
      true,
      sql("INSERT INTO incident_emergency_visit (incident_id, emergency_visit) VALUES (?, 0)"),
    ],
    ["the advice given", false, comment(CommentTypeIds.IncidentAdvice)],
    ["further information", false, comment(CommentTypeIds.ActionsComment)],
    ["a comment", false, comment(CommentTypeIds.General)],
    [
      "a status the user added, then the first again",
      false,
      ...[ProgressIds.PlayerRecorded, ProgressIds.IncidentLogged].map((status) =>
        sql(
          `INSERT INTO incident_progress (incident_progress_incidentid, incident_progress_progressstatusid, incident_progress_userid) VALUES (?, ${status}, 1)`,
        ),
      ),
    ],
    [
      "a body region",
      false,
      sql('INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId") VALUES (?, 1)'),
    ],
    ["an injury", false, INJURY],
    [
      "an injury with a diagnosis and a treatment",
      false,
      INJURY,
      sql(
        `INSERT INTO injury_classification (injury_classification_injuryid, injury_classification_classificationid) VALUES (${ITS_INJURY}, 'X')`,
      ),
      sql(`INSERT INTO treatment (treatment_injuryid, treatment_treatmenttypeid) VALUES (${ITS_INJURY}, 1)`),
    ],
    ["a head injury form", false, sql("INSERT INTO crt5_form (crt5_form_incidentid) VALUES (?)")],
    [
      "only a cancelled head injury form",
      true,
      sql("INSERT INTO crt5_form (crt5_form_incidentid, server_is_cancelled) VALUES (?, 1)"),
    ],
    [
      "an illness",
      false,
      sql(
        "INSERT INTO incident_illness (incident_illness_incidentid, incident_illness_illnessid) VALUES (?, 1)",
      ),
    ],
    [
      "a wellbeing record",
      false,
      sql("INSERT INTO incident_wellness (incident_wellness_incidentid) VALUES (?)"),
    ],
    [
      "an exposure record",
      false,
      sql(
        "INSERT INTO incident_exposure_dif (incident_exposure_dif_incidentid, incident_exposure_dif_sportid) VALUES (?, 1)",
      ),
    ],
    [
      "nothing, at a status past the first",
      false,
      set({ incident_progressstatusid: ProgressIds.PlayerRecorded }),
    ],
  ];

  // Each case makes a form of its own, applies its steps, and then asks twice: through the flag in
  // the list and through the delete endpoint. The two answers must agree, or the list would offer
  // a deletion that the server refuses, or hide one it allows.
  it.each(HOLDINGS)("a new form holding %s: deletable %s", async (_what, deletable, ...changes) => {
    const form = await loggedForm();
    for (const change of changes) change(form);
    const { id, on } = form;
    // Both bounds are the form's own day, so the answer should hold this form and no other.
    const { IncrementIncidents } = await forms(sam, { DateFrom: on, DateTo: on });
    // Compares the whole page as pairs of id and flag, so a stray second form or a missing one
    // fails the case as surely as a wrong flag.
    expect(IncrementIncidents.map((r) => [idOf(r), r.IsDeletable])).toEqual([[id, deletable]]);
    const key = IncrementIncidents[0]?.Incident;
    if (deletable) {
      await endpointData(sam, DeleteNewIncident, { IncidentIdEncrypted: key });
      // The query passes over rows marked as deleted, so this holds whether the row is removed or
      // just marked.
      expect(rowsWhere("incident_id = ?", id)).toEqual([]);
    } else {
      const refused = await endpointRefusal(sam, DeleteNewIncident, { IncidentIdEncrypted: key });
      expect(refused.exception?.message).toBe(NOT_DELETABLE);
      // After the refusal the form must still be there: a message alone would not show that
      // nothing was deleted.
      expect(rowsWhere("incident_id = ?", id)).toEqual([id]);
    }
  });
});

type Sessions = { IncrementedSessionsList: SessionList[]; TotalCount: number };
/**
 * Asks for ten rows from the start given, with the end sent as MaxRecords. Button 1 stands for all
 * sessions, 2 for upcoming ones and 3 for those with injuries.
 */
const sessions = (client: TestClient, button = 1, filters: Partial<MyListsFilters> = {}, start = 0) =>
  endpointData<Sessions>(client, GetSessions, {
    SessionFilters: MyListsFilters.make(filters),
    StartIndex: start,
    MaxRecords: start + 10,
    BtnGroupStatus: button,
  });

describe("sessions list", () => {
  // Sessions are encrypted under a key of their own, so idOf, which uses the key for forms, does
  // not serve here.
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
  // Pages through Sam's sessions as everyForm does for forms, again with the first page's total as
  // the bound of the loop.
  async function everySession(button = 1, filters: Partial<MyListsFilters> = {}) {
    const first = await sessions(sam, button, filters);
    const rows = [...first.IncrementedSessionsList];
    for (let start = 10; start < first.TotalCount; start += 10) {
      rows.push(...(await sessions(sam, button, filters, start)).IncrementedSessionsList);
    }
    return { rows, total: first.TotalCount };
  }

  it("pages every session once, newest first (upcoming soonest first), and counts them all", async () => {
    // The condition for button 1 holds for any row and takes no value. The one for button 2 has a
    // placeholder for the current time, so the value is bound for that button alone.
    for (const [button, sql, newestFirst] of [
      [1, "1 = 1", true],
      [2, "sport_session_date >= ?", false],
    ] as const) {
      // Cut to seconds to have the same shape as the stored dates, which are compared as text.
      const now = new Date().toISOString().slice(0, 19);
      const { rows, total } = await everySession(button);
      const ids = rows.map(sessionIdOf);
      // Sorts the ids by number, in place. The rows keep the order the server gave them, which the
      // date check below depends on.
      expect(ids.sort((a, b) => a - b)).toEqual(sessionsWhere(sql, ...(button === 2 ? [now] : [])));
      expect(total).toBe(ids.length);
      const dates = rows.map((r) => r.SessionDate);
      // Sorts a copy, since sort and reverse change the array they are called on and would
      // otherwise alter the dates under test.
      const sorted = [...dates].sort();
      expect(dates).toEqual(newestFirst ? sorted.reverse() : sorted);
      // Starting right after the last session gives an empty page that still carries the full
      // total.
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
    // The next two checks guard the case itself. If no session matched, or all of them did, a
    // filter that was ignored or far too strict could still seem to work.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(sessionsWhere("1 = 1").length);
    // Ordered by number to line up with the ids from the database. The order of the list itself is
    // covered by the paging test.
    expect(rows.map(sessionIdOf).sort((a, b) => a - b)).toEqual(expected);
    expect(total).toBe(expected.length);
  });

  it("refuses more chosen options than any filter offers with a message, for both lists", async () => {
    // Each age group is bound twice in the sessions list: enough of them would overrun the database's limit.
    // Sent with the two members the server reads, so that the request stays within the body limit.
    const many = Array.from({ length: 17_000 }, (_, i) => ({ IsSelected: true, Meta_LongInteger1: i + 1 }));
    // The same 17,000 options go to both endpoints. In the sessions list, where an age group is
    // bound twice, they would come to 34,000 bound values.
    for (const [decl, filters] of [
      [GetSessions, { SessionFilters: { AgeGroups: many }, BtnGroupStatus: 1 }],
      [GetIncidentsData, { FormsFilters: { AgeGroups: many }, ProgressMainStatus: -1 }],
    ] as const) {
      const refused = await endpointRefusal(sam, decl, { ...filters, StartIndex: 0, MaxRecords: 10 });
      // Checks the status and the name, so that a failure inside the database, which would also
      // end the request, cannot pass for the intended refusal.
      expect([refused.status, refused.exception.name]).toEqual([400, "TooManyOptions"]);
    }
  });

  it("refuses windows over ten rows or past the last start", async () => {
    // The same windows as for the forms list, so both lists are held to the same limits.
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
    // An empty page would pass the order check below without proving anything.
    expect(upcoming.length).toBeGreaterThan(0);
    expect([...dates].sort()).toEqual(dates);
    expect(upcoming.some((s) => s.HasFamily)).toBe(true);
    const injured = await sessions(sam, 3);
    // Checks two things on each row: the session has an injury, and because of it the list does
    // not offer to delete it.
    expect(injured.IncrementedSessionsList.every((s) => s.HasInjuries && !s.CanDelete)).toBe(true);
  });

  it("deletes only a hand-logged session with no injury", async () => {
    // A session of Sam's club that Jo is not a member of: the list's order follows today's date, so its first
    // deletable row may as well be one of the school they share.
    const riverside = (await sessions(sam, 1, { Organisations: [option(ORG.Riverside)] }))
      .IncrementedSessionsList;
    const deletable = riverside.find((s) => s.CanDelete);
    // Stops here with a clear failure if the data holds no such session. The optional keys below
    // would otherwise be sent as undefined.
    expect(deletable).toBeDefined();
    const injured = (await sessions(sam, 3)).IncrementedSessionsList[0];
    // A session that may not be deleted is answered with Deleted false, not with an exception as
    // for forms, so the tests read the flag.
    const deleted = (key?: string) =>
      endpointData<{ Deleted: boolean }>(sam, SessionDelete, { SessionId: key });
    expect((await deleted(injured?.SessionId)).Deleted).toBe(false);
    // Jo tries before Sam does, while the session still exists, so false can only mean that Jo may
    // not delete it.
    expect(
      (await endpointData<{ Deleted: boolean }>(jo, SessionDelete, { SessionId: deletable?.SessionId }))
        .Deleted,
    ).toBe(false);
    expect((await deleted(deletable?.SessionId)).Deleted).toBe(true);
    // The key from the list still gives the id after the deletion, which is needed to look for
    // what was left behind.
    const id = keys().decryptKey(SPORT_SESSION_KEY, deletable?.SessionId ?? "");
    // The links between the session and its family must go with it, or they would point to a
    // session that is no longer listed.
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
    // Asks for the options on offer under the choices given. FilterChanged and IsToReset stay
    // neutral, so the answer depends on the choices alone.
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
    // Choosing the club narrows the sports to the two it offers. The comparison is unsorted, so
    // their order counts as well.
    const riverside = await offered({ Organisations: [option(ORG.Riverside)] });
    expect(riverside.SportsAvailable?.map((o) => o.List_Item)).toEqual(["Rugby Union", "Hockey"]);
    // With a sport chosen too, teams and age groups must fit both choices, so the club's hockey
    // teams drop out.
    const rugby = await offered({
      Organisations: [option(ORG.Riverside)],
      Sports: [option(SPORT.RugbyUnion)],
    });
    expect(rugby.TeamsAvailable?.map((o) => o.List_Item).sort()).toEqual([
      "Senior Men's Rugby",
      "Under 14 Rugby",
    ]);
    expect(rugby.AgeGroupsAvailable?.map((o) => o.List_Item).sort()).toEqual(["Senior", "Under 14"]);
    // Goes through all the lists in the answer, so a list added later is held to the same rules.
    for (const list of Object.values(rugby)) {
      expect(list.every((o) => !o.IsSelected && o.IsEditable && o.IsVisible__PrivateAttribute)).toBe(true);
      // Fewer distinct ids than options would mean that a list offers the same choice twice.
      expect(new Set(list.map((o) => o.Meta_LongInteger1)).size).toBe(list.length);
    }
  });
});
