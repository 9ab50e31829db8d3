// The lists' demo data: players enough that none has more than a few forms, about 300 incident forms across
// the three organisations over the last 14 months (40 at Ashworth Park and Riverside within the last four
// weeks, three of them one Riverside rugby player's), and two sessions a week per team through the school
// year, three teams' trainings as weekly series reaching five weeks ahead, some sessions with an injury linked.
import type Database from "better-sqlite3";
import { crt5_form, crt5_form_red_flag, crt5_form_symptom } from "../../../src/model/crt5";
import { NavigationIds, ProgressIds, TimeIntervalIds } from "../../../src/model/enumIds";
import { incident, incident_progress, injury } from "../../../src/model/incident";
import { athlete, athlete_organisation, athlete_team } from "../../../src/model/people";
import {
  sport_session,
  sport_session_family,
  sport_session_family_session,
  sport_session_team,
} from "../../../src/model/sessions";
import {
  type DateText,
  type DateTimeText,
  type DecimalText,
  dateTextOf,
  dateTimeTextOf,
} from "../../../src/platform/records/types";
import { insertRecord } from "../entities";
import { SURFACE } from "../seed/injuries";
import { ORG, TEAMS } from "../seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../seed/sports";
import { familyRow } from "../seriesRow";

/**
 * Generates demo data in bulk: players for every team, then the teams' sessions, then the incident
 * forms that draw on both. addPlayers returns the teams with their new player ids, addSessions
 * returns each team's sessions in time order, and migrate picks from these while it writes the
 * forms. A single random sequence is shared by the players and the forms, so adding or removing a
 * draw changes what comes after it. Dates are counted from the moment of running, and the
 * organisations and teams must be stored beforehand.
 */
const DAY = 86_400_000;
const FORMS = 300;
const RECENT_FORMS = 40;
/** Who logs at each organisation: the medical user at Ashworth Park and Riverside, the coach at St Catherine's. */
const LOGGED_BY: Readonly<Record<number, number>> = {
  [ORG.AshworthPark]: 1,
  [ORG.StCatherines]: 2,
  [ORG.Riverside]: 1,
};
/**
 * Location and surface for each sport. A sport without an entry gets 0 for both in addSession.
 */
const PLACE: Readonly<Record<number, readonly [number, number]>> = {
  [SPORT.RugbyUnion]: [LOCATION.RugbyPitch, SURFACE.Grass],
  [SPORT.Hockey]: [LOCATION.AstroPitch, SURFACE.SandDressed],
  [SPORT.Netball]: [LOCATION.NetballCourt, SURFACE.Tarmac],
  [SPORT.Football]: [LOCATION.GrassPitch, SURFACE.ArtificialGrass],
  [SPORT.Cricket]: [LOCATION.CricketNets, SURFACE.Other],
};
const SERIES_TEAMS = [2, 6, 7];

const FIRST = [
  "Aiden",
  "Bella",
  "Caleb",
  "Daisy",
  "Ethan",
  "Freya",
  "Gabriel",
  "Hannah",
  "Isaac",
  "Jasmine",
  "Kai",
  "Lily",
  "Mason",
  "Nina",
  "Owen",
  "Poppy",
  "Quinn",
  "Rosa",
  "Samuel",
  "Tara",
  "Umar",
  "Violet",
  "William",
  "Yasmin",
  "Zane",
  "Ava",
  "Reuben",
  "Maya",
  "Felix",
  "Elsie",
  "Theo",
  "Ivy",
];
const LAST = [
  "Ashby",
  "Brennan",
  "Chowdhury",
  "Dawson",
  "Ellis",
  "Fraser",
  "Greene",
  "Hughes",
  "Iqbal",
  "Jensen",
  "Kowalski",
  "Lambert",
  "Murphy",
  "Nwosu",
  "O'Brien",
  "Patel",
  "Quigley",
  "Reid",
  "Singh",
  "Thompson",
  "Underwood",
  "Vaughan",
  "Walsh",
  "Young",
];

/** A fixed sequence, so every fresh database holds the same demo data. */
function random(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number. The largest product, about
  // 7.1e15, is still below 2^53, so the multiplication stays exact before it is cut back to 32
  // bits. A larger multiplier could lose the low digits.
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so pick can never index
    // past the end of a list.
    return s / 2 ** 32;
  };
}

/**
 * The list must not be empty: the cast would hide an undefined result from the type checker.
 */
const pick = <T>(rnd: () => number, items: readonly T[]): T => items[Math.floor(rnd() * items.length)] as T;

/**
 * A team with the ids of its generated players. The list starts empty and addPlayers fills it once
 * each athlete row has an id. Players seeded elsewhere are not in it, so they get no forms here.
 */
interface Team {
  readonly id: number;
  readonly orgId: number;
  readonly sportId: number;
  readonly yearId: number;
  readonly players: number[];
}

function addPlayers(db: Database.Database, rnd: () => number): Team[] {
  const teams: Team[] = TEAMS.map(([id, , orgId, sportId, yearId]) => ({
    id,
    orgId,
    sportId,
    yearId,
    players: [],
  }));
  // Runs on across teams instead of starting again, so the names keep changing from one team to
  // the next.
  let n = 0;
  for (const team of teams) {
    for (let i = 0; i < 14; i++, n++) {
      const first = FIRST[n % FIRST.length] as string;
      // Steps through the surnames by 7, which shares no factor with their 24 entries, so all are
      // used. Player 0 gets index 3 and player 1 index 10. Together with the 32 first names, a
      // full name comes back only after 96 players.
      const last = LAST[(n * 7 + 3) % LAST.length] as string;
      const id = Number(
        insertRecord(
          db,
          athlete,
          athlete.make({
            athlete_first_name: first,
            athlete_last_name: last,
            athlete_full_name: `${first} ${last}`,
            athlete_genderid: 1 + Math.floor(rnd() * 2),
            athlete_dob: `20${10 + (n % 5)}-0${1 + (n % 9)}-1${n % 10}` as DateText,
            athlete_isactive: true,
          }),
        ),
      );
      insertRecord(db, athlete_organisation, {
        athlete_organisation_athleteid: id,
        athlete_organisation_organisationid: team.orgId,
        athlete_organisation_yearid: team.yearId,
        athlete_organisation_isverified: true,
        athlete_organisation_isactive: true,
      } as athlete_organisation);
      insertRecord(db, athlete_team, {
        athlete_team_athleteid: id,
        athlete_team_teamid: team.id,
      } as athlete_team);
      team.players.push(id);
    }
  }
  return teams;
}

/**
 * Stores one session with its team link and returns its id. The number of participants comes from
 * the team and the day, always 12 to 23: team 2 on the 9th gives 12 + (15 % 12) = 15. The length
 * is stored in two ways, so 65 minutes becomes 1.08 as well as 1 hour and 5 minutes.
 */
function addSession(db: Database.Database, team: Team, at: Date, activity: number, minutes: number): number {
  const [locationId, surfaceId] = PLACE[team.sportId] ?? [0, 0];
  const id = Number(
    insertRecord(
      db,
      sport_session,
      sport_session.make({
        sport_session_date: dateTimeTextOf(at),
        sport_session_organisationid: team.orgId,
        sport_session_sportid: team.sportId,
        sport_session_yearid: team.yearId,
        sport_session_incidentactivityid: activity,
        sport_session_participants: 12 + ((team.id * 3 + at.getUTCDate()) % 12),
        sport_session_duration: (minutes / 60).toFixed(2) as DecimalText,
        sport_session_duration_hours: Math.floor(minutes / 60),
        sport_session_duration_minutes: minutes % 60,
        sport_session_locationid: locationId,
        sport_session_surfacetypeid: surfaceId,
        sport_session_createdby: LOGGED_BY[team.orgId] ?? 0,
        sport_session_createdon: dateTimeTextOf(at),
        is_manual: 1,
      }),
    ),
  );
  insertRecord(
    db,
    sport_session_team,
    sport_session_team.make({ sport_session_team_sessionid: id, sport_session_team_teamid: team.id }),
  );
  return id;
}

/** Tuesdays' trainings and Saturdays' matches from the first week of September; series five weeks ahead. */
function addSessions(
  db: Database.Database,
  teams: readonly Team[],
  now: Date,
): Map<number, { id: number; at: Date }[]> {
  const byTeam = new Map<number, { id: number; at: Date }[]>();
  // Months count from 0, so 8 is September. From January to August the school year began in the
  // previous calendar year.
  const start = new Date(
    Date.UTC(now.getUTCMonth() >= 8 ? now.getUTCFullYear() : now.getUTCFullYear() - 1, 8, 1),
  );
  // Moves on to the first Tuesday. With 1 September 2025 a Monday, the start would be the 2nd.
  while (start.getUTCDay() !== 2) start.setUTCDate(start.getUTCDate() + 1);
  for (const team of teams) {
    const list: { id: number; at: Date }[] = [];
    const series: number[] = [];
    const inSeries = SERIES_TEAMS.includes(team.id);
    // Teams with a series get trainings up to 35 days ahead, the others only up to now. Matches
    // are tested against now for both.
    const end = now.getTime() + (inSeries ? 35 * DAY : 0);
    for (let week = new Date(start); week.getTime() <= end; week = new Date(week.getTime() + 7 * DAY)) {
      // Trainings start at 16:00 UTC plus five minutes for each team id, so team 2 starts at
      // 16:10. On the last day this can fall after the end, which is why the time is tested again
      // below.
      const training = new Date(week.getTime() + (16 * 60 + team.id * 5) * 60_000);
      if (training.getTime() <= end) {
        // The remainder by 3 varies the length between teams: 70 minutes for team 2, 60 for team 6
        // and 65 for team 7.
        const id = addSession(db, team, training, ACTIVITY.Training, 60 + (team.id % 3) * 5);
        list.push({ id, at: training });
        if (inSeries) series.push(id);
      }
      // Four days after the Tuesday, at 10:00 on Saturday. Adding the training first and the match
      // second keeps the list in time order, which migrate needs to find the latest session before
      // a form.
      const match = new Date(week.getTime() + 4 * DAY + 10 * 3_600_000);
      if (match.getTime() <= now.getTime())
        list.push({ id: addSession(db, team, match, ACTIVITY.Match, 90), at: match });
    }
    // A single training makes no series. The series array holds only ids, so the dates of its two
    // ends are looked up in the list.
    if (series.length > 1) {
      const first = list.find((s) => s.id === series[0]);
      const last = list.find((s) => s.id === series[series.length - 1]);
      if (first && last) {
        const familyId = Number(
          insertRecord(
            db,
            sport_session_family,
            familyRow({
              IntervalValue: 1,
              DayOfWeek: first.at.getUTCDay(),
              TimeIntervalId: TimeIntervalIds.Weekly,
              StartDate: dateTextOf(first.at),
              EndDate: dateTextOf(last.at),
            }),
          ),
        );
        for (const sessionId of series) {
          insertRecord(
            db,
            sport_session_family_session,
            sport_session_family_session.make({
              sport_session_family_session_familyid: familyId,
              sport_session_family_session_sessionid: sessionId,
            }),
          );
        }
      }
    }
    byTeam.set(team.id, list);
  }
  return byTeam;
}

/**
 * Completed is listed twice, so it is drawn twice as often as any other state, two times in nine.
 */
const LATER_STATES = [
  ProgressIds.PlayerRecorded,
  ProgressIds.InjuryRecorded,
  ProgressIds.DiagnosisRecorded,
  ProgressIds.TreatmentStarted,
  ProgressIds.TreatmentInProgress,
  ProgressIds.ActionsRecorded,
  ProgressIds.Completed,
  ProgressIds.Completed,
  ProgressIds.ReturnedToPlay,
];

export function migrate(db: Database.Database): void {
  const rnd = random(20);
  const now = new Date();
  const teams = addPlayers(db, rnd);
  const sessions = addSessions(db, teams, now);
  // At most 40 body parts to choose from. If the table is empty, the forms are still made but
  // without injuries.
  const bodyParts = (
    db.prepare("SELECT body_part_id AS id FROM body_parts ORDER BY body_part_id LIMIT 40").all() as {
      id: number;
    }[]
  ).map((r) => r.id);
  const formsOf = new Map<number, number>();
  const samTeams = teams.filter((t) => t.orgId !== ORG.StCatherines);
  const riversideRugby = teams.find((t) => t.orgId === ORG.Riverside && t.sportId === SPORT.RugbyUnion);
  const onePlayer = riversideRugby?.players[0];
  for (let i = 0; i < FORMS; i++) {
    const recent = i < RECENT_FORMS;
    // The first three forms go to one Riverside rugby player. Should that team or player be
    // missing, they are drawn like the other recent forms.
    const repeated = recent && i < 3 && riversideRugby !== undefined && onePlayer !== undefined;
    const team = repeated ? (riversideRugby as Team) : recent ? pick(rnd, samTeams) : pick(rnd, teams);
    let player = repeated ? (onePlayer as number) : pick(rnd, team.players);
    // Draws again while the player already has three forms. The limit of 20 tries ends the search
    // even when a whole team is full, and the last player drawn is then accepted.
    for (let tries = 0; !repeated && (formsOf.get(player) ?? 0) >= 3 && tries < 20; tries++)
      player = pick(rnd, team.players);
    formsOf.set(player, (formsOf.get(player) ?? 0) + 1);
    // Recent forms lie 1 to 27 days back and the others 28 to 427, so the two groups do not
    // overlap. Up to seven hours more are taken off below.
    const daysBack = recent ? 1 + Math.floor(rnd() * 27) : 28 + Math.floor(rnd() * 400);
    const created = new Date(now.getTime() - daysBack * DAY - Math.floor(rnd() * 8) * 3_600_000);
    // Every tenth form, at 4, 14, 24 and so on, is only just started. It is saved without
    // organisation, player, sport or date, though a player was drawn and counted for it.
    const isNew = i % 10 === 4;
    const progress = isNew ? ProgressIds.IncidentLogged : pick(rnd, LATER_STATES);
    const dateUnknown = !isNew && i % 17 === 0;
    // Only sessions before the form's creation count, which also rules out the trainings still
    // ahead in a series.
    const teamSessions = (sessions.get(team.id) ?? []).filter((s) => s.at.getTime() < created.getTime());
    // The list is in time order, so its last entry is the latest session. A team with none gives
    // undefined and the form stays unlinked. Form 6 gets a link, while form 0 does not because its
    // date is unknown.
    const session = !isNew && !dateUnknown && i % 6 === 0 ? teamSessions[teamSessions.length - 1] : undefined;
    const happened = session ? session.at : new Date(created.getTime() - Math.floor(rnd() * 3) * DAY);
    const createdOn = dateTimeTextOf(created);
    const incidentId = Number(
      insertRecord(
        db,
        incident,
        incident.make({
          incident_createdby: LOGGED_BY[team.orgId] ?? 1,
          incident_createdon: createdOn,
          incident_modifiedon: createdOn,
          incident_navigationid: NavigationIds.Player,
          incident_progressstatusid: progress,
          ...(isNew
            ? {}
            : {
                incident_organisationid: team.orgId,
                incident_athleteid: player,
                incident_sportid: team.sportId,
                incident_teamid: team.id,
                incident_activityid: session
                  ? ACTIVITY.Match
                  : pick(rnd, [ACTIVITY.Training, ACTIVITY.Match]),
                incident_sessionid: session?.id ?? 0,
                incident_date: dateUnknown
                  ? ("1900-01-01T00:00:00" as DateTimeText)
                  : dateTimeTextOf(happened),
                incident_date_unknown: dateUnknown,
              }),
        }),
      ),
    );
    insertRecord(
      db,
      incident_progress,
      incident_progress.make({
        incident_progress_incidentid: incidentId,
        incident_progress_progressstatusid: progress,
        incident_progress_userid: LOGGED_BY[team.orgId] ?? 1,
        created_on: createdOn,
      }),
    );
    // Compares the numbers behind the states, so a state added to the enum must have a value on
    // the right side of InjuryRecorded.
    if (progress >= ProgressIds.InjuryRecorded && bodyParts.length > 0) {
      insertRecord(
        db,
        injury,
        injury.make({
          injury_incidentid: incidentId,
          injury_bodypartid: pick(rnd, bodyParts),
          injury_createdon: createdOn,
        }),
      );
    }
    // Every ninth form gets a head injury form unless it is only just started: 9 gets one with a
    // symptom, 18 one with a red flag, and 54 none.
    if (!isNew && i % 9 === 0) {
      const formId = Number(
        insertRecord(
          db,
          crt5_form,
          crt5_form.make({
            crt5_form_incidentid: incidentId,
            crt5_form_createdon: createdOn,
            crt5_form_createdby: 1,
          }),
        ),
      );
      if (i % 2 === 0)
        insertRecord(
          db,
          crt5_form_red_flag,
          crt5_form_red_flag.make({ crt5_form_id: formId, red_flag_id: 6 }),
        );
      else
        insertRecord(
          db,
          crt5_form_symptom,
          crt5_form_symptom.make({ crt5_form_id: formId, symptom_id: 1, value: 3 }),
        );
    }
  }
}
