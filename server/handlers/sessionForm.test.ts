/*
 * Drives the session form's endpoints through signed-in clients and then reads the database
 * directly to see what was really stored. One server, its seed data and two clients are set up
 * once and shared, so rows stored by one test are still there for the next; a test finds its own
 * sessions as the newest ids right after submitting. Submits start from one valid football session
 * and replace just what is under test. Stored series are made through the submit endpoint as well,
 * so the tests on reading and changing them depend on creating them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TimeIntervalIds } from "../../src/model/enumIds";
import { incident } from "../../src/model/incident";
import { SessionDetails, SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import { activity_orgtype } from "../../src/model/people";
import { sport_session, sport_session_team } from "../../src/model/sessions";
import { lkp_incident_activity } from "../../src/model/sportLookups";
import type { RoleName } from "../../src/platform/channel/roles";
import type { DateText, DateTimeText } from "../../src/platform/records/types";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  SubmitSession,
  UpdateOrgLocationSurfaceType,
} from "../../src/sessions/SessionForm_Block.endpoints";
import { insertRecord, readServerColumn, selectRecord, selectRecords } from "../db/entities";
import { RIVERSIDE_COACH } from "../db/schema/57-sport-sessions";
import { SURFACE } from "../db/seed/injuries";
import { ORG, ORG_TYPE, YEAR } from "../db/seed/organisations";
import { ACTIVITY, LOCATION, OTHER_LOCATION_ID, SPORT } from "../db/seed/sports";
import { SPORT_SESSION_KEY } from "../sport_sessions/access";
import { seriesOf } from "../sport_sessions/series";
import {
  endpointData,
  endpointRefusal,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

// User 2 (Jo): Ashworth Park and St Catherine's; the club coach: Riverside only.
const APP: RoleName[] = ["OstrelApp"];
/**
 * The id doubles as the expected creator of whatever Jo stores.
 */
const JO = { userId: 2, roles: APP };
/**
 * This team belongs to St Catherine's, one of Jo's two organisations. The rugby team below belongs
 * to neither, which makes it the example for refusals.
 */
const YEAR_11_FOOTBALL = 4;
const UNDER_14_RUGBY = 6;
/** An activity of rugby alone, which schools offer. */
const RUGBY_DRILL = 90;

/**
 * These three are filled in beforeAll, so they may be read inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let standIn: TestStandIn;
let jo: TestClient;
let coach: TestClient;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  jo = await signedInClient(standIn, JO);
  // The drill belongs to rugby through its sport id and, with the next insert, to schools through
  // their organisation type. A football session at a school that names it can then be refused for
  // the sport alone, not for the kind of organisation.
  insertRecord(
    db(),
    lkp_incident_activity,
    lkp_incident_activity.make({
      incident_activity_id: RUGBY_DRILL,
      incident_activity: "Scrum drill",
      incident_activity_sportid: SPORT.RugbyUnion,
    }),
  );
  insertRecord(db(), activity_orgtype, {
    activity_orgtype_id: 900,
    activity_orgtype_orgtypeid: ORG_TYPE.School,
    activity_orgtype_incidentactivityid: RUGBY_DRILL,
  });
  // The coach is looked up by email, so the tests do not depend on the id the seed happens to give
  // that user.
  const coachId = (
    db().prepare('SELECT "id" FROM "user" WHERE "email" = ?').get(RIVERSIDE_COACH.email) as { id: number }
  ).id;
  coach = await signedInClient(standIn, { userId: coachId, roles: APP });
});
afterAll(() => standIn.close());

/**
 * A function and not a constant, because the server does not exist yet when the module is loaded.
 */
const db = () => standIn.app.standIn.db;
/**
 * The endpoints take a session as an encrypted key, not as a plain id. The purpose
 * SPORT_SESSION_KEY has to be the server's own, or the key would not decrypt there.
 */
const keyOf = (id: number) => standIn.app.standIn.keys.encryptKey(SPORT_SESSION_KEY, id);
/**
 * The cast assumes that the row exists, so callers pass ids they have just stored or found.
 */
const row = (id: number) => selectRecord(db(), sport_session, { sport_session_id: id }) as sport_session;
const teamsOf = (id: number) =>
  selectRecords(db(), sport_session_team, { sport_session_team_sessionid: id }).map(
    (t) => t.sport_session_team_teamid,
  );

/**
 * Just the part of the submit answer that the tests read. A rejected value comes back in Error
 * within a normal answer, whereas a session the user may not touch is refused with a 403.
 */
interface Submitted {
  IncidentId: string;
  Error: { Error: boolean; Message: string };
  FamilyDetailsNotChanged: boolean;
  SessionDetailsNotChanged: boolean;
}

/**
 * Valid as it stands for Jo, so that a refusal can be put down to the overridden field. Later
 * expectations lean on these values: 4 participants mark a session as unchanged, and 1 hour 15
 * minutes is stored as 1.25.
 */
const football = (fields: Partial<sport_session> = {}) =>
  sport_session.make({
    sport_session_date: "2024-05-10T18:30:00" as DateTimeText,
    sport_session_organisationid: ORG.StCatherines,
    sport_session_sportid: SPORT.Football,
    sport_session_incidentactivityid: ACTIVITY.Training,
    sport_session_participants: 4,
    sport_session_duration_hours: 1,
    sport_session_duration_minutes: 15,
    sport_session_locationid: LOCATION.GrassPitch,
    ...fields,
  });

/**
 * Start and end must fall on the same weekday, with the end later, or the submit is refused. The
 * interval counts weeks, so the default of 1 gives a session every week.
 */
const weekly = (StartDate: string, EndDate: string, IntervalValue = 1) =>
  SessionFamilyDetails.make({
    TimeIntervalId: TimeIntervalIds.Weekly,
    IntervalValue,
    StartDate: StartDate as DateText,
    EndDate: EndDate as DateText,
  });

/**
 * The inputs replace whole top-level fields and are not merged into them. To change one value of
 * the session, pass football({ ... }) and not a bare object with that value. The empty SessionId
 * marks a new session.
 */
function submit(client: TestClient, inputs: Record<string, unknown> = {}) {
  return endpointData<Submitted>(client, SubmitSession, {
    SessionId: "",
    SportSession: football(),
    IsLogInjury: false,
    SessionTeams: [{ Value: String(YEAR_11_FOOTBALL), Text: "Year 11 Football" }],
    SessionFamily: SessionFamilyDetails.make(),
    HasFamily: false,
    IsForAllSessions: false,
    ConfirmSave: false,
    ...inputs,
  });
}

/**
 * Takes the n highest ids and turns them round to the order of storing: with 21, 22 and 23 stored,
 * n = 2 reads 23, 22 and returns 22, 23. It has to be called before anything else stores a
 * session.
 */
const newestIds = (n: number) =>
  (
    db()
      .prepare(
        'SELECT "sport_session_id" AS id FROM "sport_session" ORDER BY "sport_session_id" DESC LIMIT ?',
      )
      .all(n) as { id: number }[]
  )
    .map((r) => r.id)
    .reverse();

/** A stored series of St Catherine's: weekly from 2024-05-13 for the given number of weeks. */
async function storedSeries(weeks: number): Promise<number[]> {
  // Month 4 is May, as months count from 0. Three weeks give day 13 + 14 = 27, so 2024-05-27; four
  // weeks give day 34, which rolls over to 2024-06-03. Working in UTC keeps toISOString from
  // shifting the day.
  const end = new Date(Date.UTC(2024, 4, 13 + 7 * (weeks - 1))).toISOString().slice(0, 10);
  const answer = await submit(jo, {
    SportSession: football({ sport_session_date: "2024-05-13T18:30:00" as DateTimeText }),
    HasFamily: true,
    SessionFamily: weekly("2024-05-13", end),
  });
  // A refused submit has to fail at this point; otherwise the newest ids would belong to sessions
  // of an earlier test and mislead the caller.
  expect(answer.Error).toEqual({ Error: false, Message: "" });
  return newestIds(weeks);
}

describe("opening a session", () => {
  // The coach is in one organisation and gets it preset, while Jo is in two and has to choose,
  // which shows as 0.
  it("gives a new session with the single organisation preset and a weekly series ready", async () => {
    const data = await endpointData<Record<string, unknown>>(coach, GetSessionData, {
      SessionId: "",
      SportSession: SessionDetails.make(),
      SessionTeamsAux: [],
    });
    // The start date 1900-01-01 stands for no date yet: a session submitted with that day is
    // answered with a request to choose the date.
    expect(data).toMatchObject({
      OrganisationId: ORG.Riverside,
      UserHasAccess: true,
      IsEditable: true,
      OtherLocationId: OTHER_LOCATION_ID,
      CurrentSessionFamily: {
        TimeIntervalId: TimeIntervalIds.Weekly,
        IntervalValue: 1,
        StartDate: "1900-01-01",
      },
      CurrentSportSession: { BelongsToAFamily: false, SportSession: { sport_session_id: 0 } },
    });
    expect((data.OrganisationsList as { organisation_id: number }[]).map((o) => o.organisation_id)).toEqual([
      ORG.Riverside,
    ]);
    const jos = await endpointData<{ OrganisationId: number }>(jo, GetSessionData, { SessionId: "" });
    expect(jos.OrganisationId).toBe(0);
  });

  it("reads a stored series session with its teams, settings and place in the series", async () => {
    const ids = await storedSeries(3);
    // The fallback to 0 is there for the type checker, since an indexed read may be undefined;
    // storedSeries(3) has returned three ids.
    const data = await endpointData<Record<string, unknown>>(jo, GetSessionData, {
      SessionId: keyOf(ids[1] ?? 0),
    });
    // The settings must come back as submitted, with the weekday added by the server: 2024-05-13
    // is a Monday, hence 1. Fields not named here are not compared.
    expect(data).toMatchObject({
      CurrentSportSession: { BelongsToAFamily: true, SportSession: { sport_session_id: ids[1] } },
      CurrentSessionFamily: { ...weekly("2024-05-13", "2024-05-27"), DayOfWeek: 1 },
      SessionTeams: [{ Value: String(YEAR_11_FOOTBALL), Text: "Year 11 Football" }],
      IsEditable: true,
      IsFamilyEditable: true,
      Session_NumberOfParticipants: 0,
    });
    const places = [];
    // The calls are awaited one after another so that places follows the order of ids, which is
    // the order of the dates.
    for (const id of ids) places.push(await endpointData(jo, GetFamilyDetails, { SessionId: keyOf(id) }));
    expect(places).toEqual([
      { HasFamily: true, IsTheOriginalSession: true, IsTheLastSession: false },
      { HasFamily: true, IsTheOriginalSession: false, IsTheLastSession: false },
      { HasFamily: true, IsTheOriginalSession: false, IsTheLastSession: true },
    ]);
    // An empty key is a new session, which gets a plain no to all three questions and not a
    // refusal.
    expect(await endpointData(jo, GetFamilyDetails, { SessionId: "" })).toEqual({
      HasFamily: false,
      IsTheOriginalSession: false,
      IsTheLastSession: false,
    });
  });

  it("seeds a weekly series, read-only timetable lessons and a session with an injured player", async () => {
    // The seeded training is picked out by its odd length of 5 minutes. A test that stored a
    // session with the same minutes could disturb this lookup, as the database is shared.
    const training = selectRecords(db(), sport_session, { sport_session_duration_minutes: 5 })[0];
    expect(seriesOf(db(), training?.sport_session_id ?? 0)?.sessions).toHaveLength(12);
    // The value 0 in is_manual marks a session that came from the timetable; sessions submitted
    // through the form are stored with 1. Jo may read the lesson, but neither it nor its series
    // can be edited.
    const lesson = selectRecords(db(), sport_session, { is_manual: 0 })[0];
    const read = await endpointData<{ IsEditable: boolean; IsFamilyEditable: boolean }>(jo, GetSessionData, {
      SessionId: keyOf(lesson?.sport_session_id ?? 0),
    });
    expect([read.IsEditable, read.IsFamilyEditable]).toEqual([false, false]);
    // An incident that was not logged from a session carries 0 as its session id, so those are
    // passed over.
    const injured = selectRecords(db(), incident, { incident_organisationid: ORG.Riverside }).find(
      (i) => i.incident_sessionid !== 0,
    );
    const withInjury = await endpointData<{ Session_NumberOfParticipants: number }>(coach, GetSessionData, {
      SessionId: keyOf(injured?.incident_sessionid ?? 0),
    });
    // This is not the participants field of the session: the series read above was stored with 4
    // participants and answered 0. Here the one injured player makes it 1.
    expect(withInjury.Session_NumberOfParticipants).toBe(1);
  });

  it("refuses a tampered key and tells a foreign or deleted session apart only as no access", async () => {
    // Replacing the last two characters damages the key while keeping its length. It must fail as
    // a decryption error and not be read as some other session.
    const tampered = await endpointRefusal(jo, GetSessionData, { SessionId: `${keyOf(1).slice(0, -2)}xx` });
    expect(tampered.exception?.message).toBe("Decryption Failed");
    const riverside = firstSessionOf(ORG.Riverside);
    // Opening a foreign session is answered normally, with UserHasAccess false and empty lists, so
    // the form can show that state. The endpoints in the loop below have no such flag and refuse
    // with a 403 instead.
    const foreign = await endpointData<Record<string, unknown>>(jo, GetSessionData, {
      SessionId: keyOf(riverside),
    });
    expect(foreign).toMatchObject({ UserHasAccess: false, OrganisationsList: [], SessionTeams: [] });
    for (const decl of [GetFamilyDetails, GetAvailableTeams, GetAvailableActivities, GetSurfaceTypeData]) {
      const refused = await endpointRefusal(jo, decl, { SessionId: keyOf(riverside) });
      expect([refused.status, refused.exception?.kind]).toEqual([403, "security"]);
    }
    // The deletion mark is a server column and not part of the record, so it is passed separately.
    // Jo belongs to the organisation of this session, which leaves the mark as the sole reason for
    // the missing access.
    const deleted = Number(insertRecord(db(), sport_session, football(), { server_is_deleted: 1 }));
    const gone = await endpointData<{ UserHasAccess: boolean }>(jo, GetSessionData, {
      SessionId: keyOf(deleted),
    });
    expect(gone.UserHasAccess).toBe(false);
    // The submitted values are valid for Jo's own school, so the refusal has to come from the
    // stored session behind the key, not from the organisation named in the input.
    const refused = await endpointRefusal(jo, SubmitSession, {
      SessionId: keyOf(riverside),
      SportSession: football(),
    });
    expect(refused.status).toBe(403);
  });
});

/**
 * Timetable lessons are left out, so that a refusal in a test cannot stem from the lesson being
 * read-only. Finding none throws, as going on with id 0 would test something else.
 */
function firstSessionOf(org: number): number {
  const found = selectRecords(db(), sport_session, { sport_session_organisationid: org, is_manual: 1 })[0];
  if (!found) throw new Error(`no session of organisation ${org}`);
  return found.sport_session_id;
}

describe("submitting a new session", () => {
  it("stores every value with the signed-in user as creator and the length as a decimal", async () => {
    // The client also sends an id, a creator, a creation time and a decimal length. None of these
    // may be taken over; the server has to set them itself.
    const answer = await submit(jo, {
      SportSession: football({
        sport_session_id: 77,
        sport_session_createdby: 1,
        sport_session_createdon: "2000-01-01T00:00:00" as DateTimeText,
        sport_session_duration: "9.99" as never,
      }),
    });
    expect(answer).toMatchObject({ Error: { Error: false }, FamilyDetailsNotChanged: false, IncidentId: "" });
    const [id] = newestIds(1) as [number];
    expect(id).not.toBe(77);
    // The later keys override those spread from football(). The length is worked out from hours
    // and minutes, 1 + 15 / 60 = 1.25, in place of the 9.99 sent. The surface is not set by
    // football() either, so it too is filled in by the server.
    expect(row(id)).toMatchObject({
      ...football(),
      sport_session_id: id,
      sport_session_duration: "1.25",
      sport_session_createdby: JO.userId,
      sport_session_createdon: expect.stringMatching(/^20\d\d-/),
      sport_session_surfacetypeid: SURFACE.ArtificialGrass,
      is_manual: 1,
    });
    // The time that was sent also begins with 20 and would satisfy the pattern above, so it has to
    // be ruled out by itself.
    expect(row(id).sport_session_createdon).not.toBe("2000-01-01T00:00:00");
    expect(teamsOf(id)).toEqual([YEAR_11_FOOTBALL]);
    expect(seriesOf(db(), id)).toBeNull();
  });

  it("stores a weekly series as one session a week from start to end, each with the details and teams", async () => {
    const ids = await storedSeries(4);
    // Both ends are included, and the time of day of the submitted session is kept on each date,
    // also across the change of month.
    expect(ids.map((id) => row(id).sport_session_date)).toEqual([
      "2024-05-13T18:30:00",
      "2024-05-20T18:30:00",
      "2024-05-27T18:30:00",
      "2024-06-03T18:30:00",
    ]);
    expect(ids.map(teamsOf)).toEqual(ids.map(() => [YEAR_11_FOOTBALL]));
    // Any member leads to the whole series. Comparing the ids in order also shows that the
    // sessions were stored in the order of their dates.
    expect(seriesOf(db(), ids[0] ?? 0)?.sessions.map((s) => s.sport_session_id)).toEqual(ids);
  });

  it("logs an injury from the session: an incident linked to it with its details and single team", async () => {
    const answer = await submit(jo, { IsLogInjury: true });
    const [sessionId] = newestIds(1) as [number];
    // The answer carries the incident's id encrypted under its own purpose, "incident", so it has
    // to be decrypted before the row can be read.
    const incidentId = standIn.app.standIn.keys.decryptKey("incident", answer.IncidentId);
    expect(selectRecord(db(), incident, { incident_id: incidentId })).toMatchObject({
      incident_organisationid: ORG.StCatherines,
      incident_sportid: SPORT.Football,
      incident_activityid: ACTIVITY.Training,
      incident_locationid: LOCATION.GrassPitch,
      incident_date: "2024-05-10T18:30:00",
      incident_teamid: YEAR_11_FOOTBALL,
      incident_sessionid: sessionId,
      incident_createdby: JO.userId,
    });
  });

  // A well-formed value with an existing team behind it, so the check on the organisation is what
  // must reject it.
  const OTHER_ORG_TEAM = { Value: String(UNDER_14_RUGBY), Text: "Under 14 Rugby" };
  // Each row gives a name, the inputs that break one rule, and a piece of the expected message;
  // the rest stays valid. Some need care to isolate their rule. The series starting on 1900-12-26
  // has a session date in 1901 and the same weekday at both ends, so just its start is out of
  // range. From 2024-05-13 to 2025-05-13 runs from a Monday to a Tuesday. The limits are tried one
  // step outside: 501 participants, 60 minutes, 13 hours.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "no organisation",
      { SportSession: football({ sport_session_organisationid: 0 }) },
      "Choose the organisation",
    ],
    [
      "another's organisation",
      { SportSession: football({ sport_session_organisationid: ORG.Riverside }) },
      "not one of yours",
    ],
    [
      "an organisation naming no row",
      { SportSession: football({ sport_session_organisationid: 999 }) },
      "not one of yours",
    ],
    [
      "a sport it does not play",
      { SportSession: football({ sport_session_sportid: SPORT.RugbyUnion }) },
      "The sport",
    ],
    ["a team of another organisation", { SessionTeams: [OTHER_ORG_TEAM] }, "A team of the session"],
    [
      "a team id that is no number",
      { SessionTeams: [{ Value: "4 OR 1", Text: "x" }] },
      "A team of the session",
    ],
    ["neither year group nor team", { SessionTeams: [] }, "Choose a year group or a team."],
    [
      "a year group naming no row",
      { SportSession: football({ sport_session_yearid: 999 }) },
      "The year group",
    ],
    [
      "an activity naming no row",
      { SportSession: football({ sport_session_incidentactivityid: 999 }) },
      "The activity is unknown.",
    ],
    [
      "an activity of another sport",
      { SportSession: football({ sport_session_incidentactivityid: RUGBY_DRILL }) },
      "The activity is not offered",
    ],
    [
      "a location naming no row",
      { SportSession: football({ sport_session_locationid: 999 }) },
      "The location is unknown.",
    ],
    [
      "a location the organisation has not recorded",
      { SportSession: football({ sport_session_locationid: LOCATION.RugbyPitch }) },
      "The location is not one",
    ],
    ["no participants", { SportSession: football({ sport_session_participants: 0 }) }, "between 1 and 500"],
    [
      "too many participants",
      { SportSession: football({ sport_session_participants: 501 }) },
      "between 1 and 500",
    ],
    [
      "no length",
      { SportSession: football({ sport_session_duration_hours: 0, sport_session_duration_minutes: 0 }) },
      "between 0:01 and 12:59",
    ],
    [
      "minutes out of range",
      { SportSession: football({ sport_session_duration_minutes: 60 }) },
      "between 0:01 and 12:59",
    ],
    [
      "hours out of range",
      { SportSession: football({ sport_session_duration_hours: 13 }) },
      "between 0:01 and 12:59",
    ],
    [
      "no date",
      { SportSession: football({ sport_session_date: "1900-01-01T00:00:00" as DateTimeText }) },
      "Choose the date",
    ],
    [
      "a date in year 1",
      { SportSession: football({ sport_session_date: "0001-05-10T18:30:00" as DateTimeText }) },
      "The date of the session must lie between 1901 and 9999.",
    ],
    [
      "a date in 1900, which the date picker cannot show,",
      { SportSession: football({ sport_session_date: "1900-12-31T18:30:00" as DateTimeText }) },
      "The date of the session must lie between 1901 and 9999.",
    ],
    [
      "a series starting in 1900",
      {
        SportSession: football({ sport_session_date: "1901-01-02T18:30:00" as DateTimeText }),
        HasFamily: true,
        SessionFamily: weekly("1900-12-26", "1901-01-02"),
      },
      "The series must start and end between 1901 and 9999.",
    ],
    [
      "an unknown interval",
      { HasFamily: true, SessionFamily: { ...weekly("2024-05-13", "2024-05-20"), TimeIntervalId: 9 } },
      "The repeat interval is unknown.",
    ],
    [
      "a series ending on another weekday",
      { HasFamily: true, SessionFamily: weekly("2024-05-13", "2025-05-13") },
      "same day of the week",
    ],
    [
      "a series ending before it starts",
      { HasFamily: true, SessionFamily: weekly("2024-05-13", "2024-05-13") },
      "must be after",
    ],
  ])("refuses %s and stores nothing", async (_, inputs, message) => {
    // Comparing the newest id before and after shows that no session was inserted, which the error
    // in the answer would not prove by itself.
    const before = newestIds(1);
    const answer = await submit(jo, inputs);
    expect(answer.Error.Error).toBe(true);
    expect(answer.Error.Message).toContain(message);
    expect(newestIds(1)).toEqual(before);
  });

  // The counterpart to the refused dates above: the first and last day of the allowed span are
  // themselves accepted and stored unchanged.
  it.each([
    ["on the date picker's first day", "1901-01-01T00:00:00"],
    ["far ahead, on the date picker's last day", "9999-12-31T18:30:00"],
  ])("stores a session %s", async (_what, date) => {
    const answer = await submit(jo, { SportSession: football({ sport_session_date: date as DateTimeText }) });
    expect(answer.Error).toEqual({ Error: false, Message: "" });
    expect(row(newestIds(1)[0] ?? 0).sport_session_date).toBe(date);
  });

  it("ignores the series fields of a session outside a series", async () => {
    // A series that starts and ends on the same day is refused when HasFamily is true, so success
    // here shows that the settings were not looked at.
    const answer = await submit(jo, { HasFamily: false, SessionFamily: weekly("2024-05-10", "2024-05-10") });
    expect(answer.Error.Error).toBe(false);
  });
});

describe("changing a stored session", () => {
  // Sends the row as stored with the given fields laid over it, as the form would. The default
  // settings equal those of storedSeries(3), 13 to 27 May on Mondays, so for such a series they
  // count as unchanged. For a session without a series, or a series of another length, the same
  // default is a change.
  const edit = (id: number, fields: Partial<sport_session>, inputs: Record<string, unknown> = {}) =>
    submit(jo, {
      SessionId: keyOf(id),
      SportSession: { ...row(id), ...fields },
      HasFamily: true,
      SessionFamily: { ...weekly("2024-05-13", "2024-05-27"), DayOfWeek: 1 },
      ...inputs,
    });

  it("asks to confirm a change to one session of an unchanged series and stores nothing until confirmed", async () => {
    const ids = await storedSeries(3);
    const middle = ids[1] ?? 0;
    // Without ConfirmSave the answer is a question: the series is as it was but the session
    // differs, so the user must say whether one session or all are meant.
    const asked = await edit(middle, { sport_session_participants: 10 });
    expect(asked).toMatchObject({
      FamilyDetailsNotChanged: true,
      SessionDetailsNotChanged: false,
      Error: { Error: false },
    });
    expect(row(middle).sport_session_participants).toBe(4);

    // Confirming without IsForAllSessions changes the edited session alone.
    await edit(middle, { sport_session_participants: 10 }, { ConfirmSave: true });
    expect(ids.map((id) => row(id).sport_session_participants)).toEqual([4, 10, 4]);

    // Now the change goes to the whole series. The new time of 19:00 is applied to each session on
    // its own day; the date of the edited one, 20 May, must not be copied to the others.
    const all = await edit(
      middle,
      { sport_session_participants: 12, sport_session_date: "2024-05-20T19:00:00" as DateTimeText },
      { ConfirmSave: true, IsForAllSessions: true },
    );
    // Once confirmed, the flag comes back false, so there is nothing further to ask.
    expect(all.FamilyDetailsNotChanged).toBe(false);
    expect(ids.map((id) => [row(id).sport_session_date, row(id).sport_session_participants])).toEqual([
      ["2024-05-13T19:00:00", 12],
      ["2024-05-20T19:00:00", 12],
      ["2024-05-27T19:00:00", 12],
    ]);
    expect(row(middle).sport_session_createdby).toBe(JO.userId);
  });

  it("rebuilds the sessions after the edited one for changed settings, keeping earlier ones and any with an injury", async () => {
    // The series stands on 13, 20 and 27 May and 3 June. The edit is made on the second session
    // and moves the end to 10 June, so the third and fourth come after it and are due for
    // rebuilding.
    const ids = await storedSeries(4);
    const [first, second, third, fourth] = ids as [number, number, number, number];
    // The link to the third session is what protects it; the incident needs no further details for
    // that.
    insertRecord(
      db(),
      incident,
      incident.make({ incident_sessionid: third, incident_organisationid: ORG.StCatherines }),
    );
    const answer = await edit(
      second,
      {},
      { SessionFamily: { ...weekly("2024-05-13", "2024-06-10"), DayOfWeek: 1 } },
    );
    expect(answer.Error.Error).toBe(false);
    const series = seriesOf(db(), second)?.sessions ?? [];
    // Five dates without a double: the kept third session fills 27 May, so no second one may be
    // created on that day.
    expect(series.map((s) => s.sport_session_date.slice(0, 10))).toEqual([
      "2024-05-13",
      "2024-05-20",
      "2024-05-27",
      "2024-06-03",
      "2024-06-10",
    ]);
    // The last two are new rows, so their ids are not compared. The old fourth session is not
    // reused for 3 June but replaced.
    expect(series.slice(0, 3).map((s) => s.sport_session_id)).toEqual([first, second, third]);
    // Removing a session sets a mark and leaves the row in place, which is why it can still be
    // read by its id.
    expect(readServerColumn(db(), sport_session, fourth, "server_is_deleted")).toBe(1);
  });

  // There are two ways by which an edit of one session reaches others: copying its values to all,
  // and rebuilding the later ones after the end moves from 27 May to 3 June. Both have to respect
  // the organisation of each session.
  it.each([
    ["a change for all sessions", { ConfirmSave: true, IsForAllSessions: true }],
    ["changed settings", { SessionFamily: { ...weekly("2024-05-13", "2024-06-03"), DayOfWeek: 1 } }],
  ])(
    "leaves a series' sessions of an organisation the user is not in untouched by %s",
    async (_name, inputs) => {
      const [moved, second, third] = (await storedSeries(3)) as [number, number, number];
      // Jo, of both schools, moves one session alone to Ashworth Park; it stays in the series.
      const alone = await edit(
        moved,
        { sport_session_organisationid: ORG.AshworthPark, sport_session_yearid: YEAR.Y11 },
        { SessionTeams: [], ConfirmSave: true },
      );
      expect(alone.Error.Error).toBe(false);
      // All three still form one series, which now spans two organisations; the rest of the test
      // depends on that.
      expect(seriesOf(db(), moved)?.sessions.map((s) => s.sport_session_id)).toEqual([moved, second, third]);
      // User 1 is of Ashworth Park but not of St Catherine's.
      const ashworthOnly = await signedInClient(standIn, { userId: 1, roles: APP });
      // User 1 may edit the moved session and reaches the other two through the series alone. The
      // inputs of the case come last, so they can replace the default settings.
      const answer = await submit(ashworthOnly, {
        SessionId: keyOf(moved),
        SportSession: { ...row(moved), sport_session_participants: 9 },
        SessionTeams: [],
        HasFamily: true,
        SessionFamily: { ...weekly("2024-05-13", "2024-05-27"), DayOfWeek: 1 },
        ...inputs,
      });
      expect(answer.Error.Error).toBe(false);
      // Still at St Catherine's with 4 participants and not 9, and not marked as deleted: neither
      // the copying nor the rebuilding has touched them.
      expect(
        [second, third].map((id) => [
          row(id).sport_session_organisationid,
          row(id).sport_session_participants,
          readServerColumn(db(), sport_session, id, "server_is_deleted"),
        ]),
      ).toEqual([
        [ORG.StCatherines, 4, 0],
        [ORG.StCatherines, 4, 0],
      ]);
    },
  );

  it("keeps a session with an injury logged in its organisation, alone or through its series", async () => {
    // The injury is put on the middle session, leaving one free session before it and one after.
    const [first, injured, last] = (await storedSeries(3)) as [number, number, number];
    insertRecord(
      db(),
      incident,
      incident.make({ incident_sessionid: injured, incident_organisationid: ORG.StCatherines }),
    );
    // Jo is of both schools; a session without an injury may still move.
    const toAshworth = { sport_session_organisationid: ORG.AshworthPark, sport_session_yearid: YEAR.Y11 };
    // The same move is made first on a session without an injury. Its success shows that the
    // refusals below come from the injury and not from the values sent.
    const moved = await edit(last, toAshworth, { SessionTeams: [], ConfirmSave: true });
    expect(moved.Error.Error).toBe(false);
    expect(row(last).sport_session_organisationid).toBe(ORG.AshworthPark);
    // The first case edits the injured session itself. The second edits a free session for the
    // whole series, which would carry the injured one along.
    for (const [id, inputs] of [
      [injured, { ConfirmSave: true }],
      [first, { ConfirmSave: true, IsForAllSessions: true }],
    ] as const) {
      const answer = await edit(id, toAshworth, { SessionTeams: [], ...inputs });
      expect(answer.Error).toEqual({
        Error: true,
        Message: "The organisation cannot be changed: an injury is logged for this session.",
      });
    }
    // The first session has no injury, yet it stays too: a submit for all sessions is refused as a
    // whole and not applied to the part that could move.
    expect([first, injured].map((id) => row(id).sport_session_organisationid)).toEqual([
      ORG.StCatherines,
      ORG.StCatherines,
    ]);
  });

  it("takes a session out of its series when it no longer repeats", async () => {
    const ids = await storedSeries(3);
    // Turning HasFamily off needs no confirmation here. The edited session leaves alone, and the
    // other two remain a series of their own.
    await edit(ids[0] ?? 0, {}, { HasFamily: false });
    expect(seriesOf(db(), ids[0] ?? 0)).toBeNull();
    expect(seriesOf(db(), ids[1] ?? 0)?.sessions).toHaveLength(2);
  });

  it("makes a stored session a series: it keeps its own day and one new session stands on each other day", async () => {
    // The single session is put on 20 May, in the middle of the default settings of edit, so that
    // new sessions are needed both before and after it.
    await submit(jo, {
      SportSession: football({ sport_session_date: "2024-05-20T19:00:00" as DateTimeText }),
    });
    const [single] = newestIds(1) as [number];
    // The date is not passed, so it stays at 20 May although the series starts on 13 May. The
    // start of the settings must not move the stored session.
    const answer = await edit(single, { sport_session_participants: 7 });
    expect(answer.Error.Error).toBe(false);
    const series = seriesOf(db(), single)?.sessions ?? [];
    // The new sessions take over the edited participants and the time of day, and they count as
    // entered by hand.
    expect(series.map((s) => [s.sport_session_date, s.sport_session_participants, s.is_manual])).toEqual([
      ["2024-05-13T19:00:00", 7, 1],
      ["2024-05-20T19:00:00", 7, 1],
      ["2024-05-27T19:00:00", 7, 1],
    ]);
    // The stored session keeps its id in its own place; a replacement would break the links that
    // other rows hold to it.
    expect(series[1]?.sport_session_id).toBe(single);
    expect(series.map((s) => teamsOf(s.sport_session_id))).toEqual(series.map(() => [YEAR_11_FOOTBALL]));
  });

  it("refuses a timetable lesson", async () => {
    const lesson = selectRecords(db(), sport_session, { is_manual: 0 })[0] as sport_session;
    // The values sent are valid in themselves, so the refusal has to come from the stored lesson.
    // Unlike a foreign session, it is answered with a message and not with a 403.
    const answer = await submit(jo, { SessionId: keyOf(lesson.sport_session_id), SportSession: football() });
    expect(answer.Error).toEqual({ Error: true, Message: "This session can no longer be changed." });
  });
});

describe("teams and surfaces", () => {
  it("answers the sport and player count of the user's teams only", async () => {
    expect(await endpointData(jo, GetTeamSport, { TeamId: YEAR_11_FOOTBALL })).toEqual({
      SportId: SPORT.Football,
    });
    // The team exists but is not of Jo's organisations, and even its sport is not given away.
    const foreign = await endpointRefusal(jo, GetTeamSport, { TeamId: UNDER_14_RUGBY });
    expect([foreign.status, foreign.exception?.kind]).toEqual([403, "security"]);
    // The expected number is counted straight from the membership table, each athlete once, so
    // that the test does not fix a figure of the seed.
    const players = (
      db()
        .prepare(
          'SELECT COUNT(DISTINCT "athlete_team_athleteid") AS n FROM "athlete_team" WHERE "athlete_team_teamid" = ?',
        )
        .get(YEAR_11_FOOTBALL) as { n: number }
    ).n;
    // With an empty team the comparison below would hold as 0 equals 0 and prove nothing.
    expect(players).toBeGreaterThan(0);
    const count = (ids: string[]) =>
      endpointData<{ NumberOfAthletes: number }>(jo, GetNumberOfTeamsAthletes, {
        TeamIds: ids.map((Value) => ({ Value })),
      });
    // Naming the same team twice must not count its players twice.
    expect((await count([String(YEAR_11_FOOTBALL), String(YEAR_11_FOOTBALL)])).NumberOfAthletes).toBe(
      players,
    );
    expect((await count([])).NumberOfAthletes).toBe(0);
    // All 51 entries name a team Jo may use, so the length of the list is the one thing left to
    // refuse. That is a bad request, 400, unlike the 403 for a foreign team.
    const tooMany = await endpointRefusal(jo, GetNumberOfTeamsAthletes, {
      TeamIds: Array.from({ length: 51 }, () => ({ Value: String(YEAR_11_FOOTBALL) })),
    });
    expect(tooMany.status).toBe(400);
    const other = await endpointRefusal(jo, GetNumberOfTeamsAthletes, {
      TeamIds: [{ Value: String(UNDER_14_RUGBY) }],
    });
    expect(other.status).toBe(403);
  });

  it("lists teams of the working organisation and sport, and activities by its kind", async () => {
    // With no stored session behind an empty key, the server has to go by the organisation and
    // sport of the unsaved one sent along.
    const working = { SessionId: "", SportSession: SessionDetails.make({ SportSession: football() }) };
    const teams = await endpointData<{ OrganisationTeams: { Value: string }[] }>(
      jo,
      GetAvailableTeams,
      working,
    );
    // An exact match, so a team of another sport or organisation in the list would fail the test.
    expect(teams.OrganisationTeams.map((t) => t.Value)).toEqual([String(YEAR_11_FOOTBALL)]);
    const activities = await endpointData<{ ActivitysList: { incident_activity_id: number }[] }>(
      jo,
      GetAvailableActivities,
      working,
    );
    // Tested by containment, as the list holds other activities as well.
    expect(activities.ActivitysList.map((a) => a.incident_activity_id)).toContain(ACTIVITY.PeLesson);
  });

  it("saves a surface only for the user's organisation", async () => {
    // Jo is not a member of Riverside, while the location and the rest of the record are ordinary
    // values.
    const record = {
      organisation_location_organisationid: ORG.Riverside,
      organisation_location_locationid: OTHER_LOCATION_ID,
      organisation_location_surfacetypeid: 1,
    };
    // Saving reports the refusal as an error in its answer. Reading the surface for the same
    // organisation, below, is refused with a 403, so the two need different helpers.
    const refused = await endpointData<{ Error: { Error: boolean } }>(jo, UpdateOrgLocationSurfaceType, {
      OrganisationLocation: record,
    });
    expect(refused.Error.Error).toBe(true);
    // The key is empty, so the organisation comes from the unsaved session in the input, and that
    // has to be checked just as a stored one is.
    const foreign = await endpointRefusal(jo, GetSurfaceTypeData, {
      SessionId: "",
      SportSession: SessionDetails.make({
        SportSession: football({ sport_session_organisationid: ORG.Riverside }),
      }),
    });
    expect(foreign.status).toBe(403);
  });
});
