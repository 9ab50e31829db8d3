// Session logging's demo data: a club coach of Riverside alone (the organisation is preset for them), the weekly trainings of "Year 9 Boys Rugby" become one stored weekly series,
// St Catherine's gets two timetable PE lessons (read-only in the editor), and a Riverside session has one
// injured player logged.
import type Database from "better-sqlite3";
import { ProgressIds, TimeIntervalIds } from "../../../src/model/enumIds";
import { incident, incident_progress } from "../../../src/model/incident";
import {
  sport_session,
  sport_session_family,
  sport_session_family_session,
  sport_session_team,
} from "../../../src/model/sessions";
import { user, user_organisation, user_organisation_role } from "../../../src/model/users";
import { type DateText, type DecimalText, dateTimeTextOf } from "../../../src/platform/records/types";
import { insertRecord, selectRecords } from "../entities";
import { daysBefore } from "../seed/demoDays";
import { SURFACE } from "../seed/injuries";
import { ORG, TEAMS } from "../seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../seed/sports";
import { familyRow } from "../seriesRow";

/**
 * Adds a coach, a weekly series, two timetable lessons and one injury on top of teams, players and
 * sessions that are already stored. The series and the injury are built by looking up existing
 * sessions through sessionsOfTeam, so the session seed has to run before this. When the rows they
 * look for are absent, both steps return without writing anything. The coach's new user id is
 * passed on to the injury, which is recorded in the coach's name.
 */
const SERIES_TEAM = 1;
/** The club coach's sign-in button reads "Pat Walsh (club coach)". */
export const RIVERSIDE_COACH = {
  name: "Pat Walsh",
  email: "pat.walsh@riverside.example",
  subject: "demo-club-coach",
  displayName: "Pat Walsh (club coach)",
  organisationRoleId: 1,
} as const;

/**
 * Gives 1 for an empty table, otherwise the largest value plus one. The number is not reserved, so
 * the row has to be inserted before the same table is asked again.
 */
const nextId = (db: Database.Database, table: string, column: string) =>
  (db.prepare(`SELECT COALESCE(MAX("${column}"), 0) + 1 AS next FROM "${table}"`).get() as { next: number })
    .next;

function riversideCoach(db: Database.Database): number {
  const c = RIVERSIDE_COACH;
  const id = nextId(db, "user", "id");
  insertRecord(
    db,
    user,
    user.make({ id, name: c.name, email: c.email, is_active: true, is_first_login: false }),
  );
  const membership = nextId(db, "user_organisation", "Id");
  insertRecord(db, user_organisation, { Id: membership, User_Id: id, Organisation_Id: ORG.Riverside });
  insertRecord(db, user_organisation_role, {
    user_organisation_role_id: nextId(db, "user_organisation_role", "user_organisation_role_id"),
    user_organisation_role_userorganisationid: membership,
    user_organisation_role_organisationroleid: c.organisationRoleId,
  });
  db.prepare(
    "INSERT INTO stand_in_account (user_id, subject, display_name, email, roles) VALUES (?, ?, ?, ?, ?)",
  ).run(id, c.subject, c.displayName, c.email, "OstrelApp");
  return id;
}

/**
 * Joins in memory: the link table gives the ids of the team's sessions, and the sessions of the
 * wanted activity are then filtered by that set. Rows come back in ascending date order, which
 * callers rely on when they take the first or last one.
 */
function sessionsOfTeam(db: Database.Database, teamId: number, activityId: number): sport_session[] {
  const ids = new Set(
    selectRecords(db, sport_session_team, { sport_session_team_teamid: teamId }).map(
      (t) => t.sport_session_team_sessionid,
    ),
  );
  return selectRecords(
    db,
    sport_session,
    { sport_session_incidentactivityid: activityId },
    { orderBy: ["sport_session_date"] },
  ).filter((s) => ids.has(s.sport_session_id));
}

/**
 * Groups sessions that already exist instead of making new ones. The 65-minute length is stored as
 * 1 hour and 5 minutes, which sets the season's trainings apart from the same team's 60- and
 * 75-minute ones. The demo sessions have them from 13 weeks back to 2 weeks back, so twelve
 * sessions join. Another 65-minute training of this team in the table at that moment would join as
 * well.
 */
function weeklySeries(db: Database.Database): void {
  // The season's trainings are those 65 minutes long, one a week.
  const trainings = sessionsOfTeam(db, SERIES_TEAM, ACTIVITY.Training).filter(
    (s) => s.sport_session_duration_hours === 1 && s.sport_session_duration_minutes === 5,
  );
  const first = trainings[0];
  const last = trainings[trainings.length - 1];
  if (!first || !last) return;
  // The stored text starts with the date, so the first ten characters of 2025-03-03T10:15:00 give
  // 2025-03-03.
  const day = (s: sport_session) => s.sport_session_date.slice(0, 10) as DateText;
  // The series row comes first because each link row below needs its id. Its start and end are the
  // days of the first and last training, which is right only while the list is sorted by date.
  const familyId = Number(
    insertRecord(
      db,
      sport_session_family,
      familyRow({
        IntervalValue: 1,
        DayOfWeek: 0,
        TimeIntervalId: TimeIntervalIds.Weekly,
        StartDate: day(first),
        EndDate: day(last),
      }),
    ),
  );
  for (const s of trainings) {
    insertRecord(
      db,
      sport_session_family_session,
      sport_session_family_session.make({
        sport_session_family_session_familyid: familyId,
        sport_session_family_session_sessionid: s.sport_session_id,
      }),
    );
  }
}

/**
 * Makes two 50-minute lessons exactly a week apart, 2 and 9 days ago at nine. The length is held
 * twice and must agree: 50 / 60 rounds to 0.83, next to 0 hours and 50 minutes. They carry
 * is_manual 0 and the lesson ids SC-PE-1 and SC-PE-2.
 */
function timetableLessons(db: Database.Database, now: Date): void {
  const team = TEAMS.find(([, , org, sport]) => org === ORG.StCatherines && sport === SPORT.Football);
  for (const [i, daysAgo] of [2, 9].entries()) {
    const date = dateTimeTextOf(daysBefore(now, daysAgo, 9, 0));
    const id = Number(
      insertRecord(
        db,
        sport_session,
        sport_session.make({
          sport_session_date: date,
          sport_session_organisationid: ORG.StCatherines,
          sport_session_sportid: SPORT.Football,
          sport_session_yearid: team?.[4] ?? 0,
          sport_session_incidentactivityid: ACTIVITY.PeLesson,
          sport_session_participants: 26,
          sport_session_duration: "0.83" as DecimalText,
          sport_session_duration_hours: 0,
          sport_session_duration_minutes: 50,
          sport_session_locationid: LOCATION.GrassPitch,
          sport_session_surfacetypeid: SURFACE.ArtificialGrass,
          sport_session_createdon: date,
          is_manual: 0,
          subject_name: "PE",
          lesson_id: `SC-PE-${i + 1}`,
        }),
      ),
    );
    // Without a matching football team the lesson is still stored, with year 0 and no team link.
    if (team) {
      insertRecord(
        db,
        sport_session_team,
        sport_session_team.make({ sport_session_team_sessionid: id, sport_session_team_teamid: team[0] }),
      );
    }
  }
}

/**
 * Logs one incident against the oldest training of the first Riverside team in TEAMS. Sport,
 * activity, place and date are copied from the session, so the incident cannot disagree with the
 * session it links to.
 */
function injuredPlayer(db: Database.Database, coachId: number): void {
  const team = TEAMS.find(([, , org]) => org === ORG.Riverside);
  if (!team) return;
  const [session] = sessionsOfTeam(db, team[0], ACTIVITY.Training);
  // There is no ORDER BY, so which of the team's players is returned is left to SQLite.
  const player = db
    .prepare(
      'SELECT "athlete_team_athleteid" AS id FROM "athlete_team" WHERE "athlete_team_teamid" = ? LIMIT 1',
    )
    .get(team[0]) as { id: number } | undefined;
  if (!session || !player) return;
  const id = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_athleteid: player.id,
        incident_organisationid: ORG.Riverside,
        incident_sportid: session.sport_session_sportid,
        incident_activityid: session.sport_session_incidentactivityid,
        incident_locationid: session.sport_session_locationid,
        incident_date: session.sport_session_date,
        incident_teamid: team[0],
        incident_sessionid: session.sport_session_id,
        incident_progressstatusid: ProgressIds.IncidentLogged,
        incident_createdby: coachId,
        incident_createdon: session.sport_session_date,
        incident_modifiedon: session.sport_session_date,
      }),
    ),
  );
  insertRecord(
    db,
    incident_progress,
    incident_progress.make({
      incident_progress_incidentid: id,
      incident_progress_progressstatusid: ProgressIds.IncidentLogged,
      incident_progress_userid: coachId,
      created_on: session.sport_session_date,
    }),
  );
}

/**
 * The coach has to come first, because injuredPlayer stores the id as the creator of the incident
 * and of its progress row.
 */
export function migrate(db: Database.Database): void {
  const coachId = riversideCoach(db);
  weeklySeries(db);
  timetableLessons(db, new Date());
  injuredPlayer(db, coachId);
}
