// Logged sessions of the demo teams for the incident form's session cards: one earlier today, one
// yesterday, a match a week ago, and a season of weekly trainings for one team, so the further-sessions
// list pages. Dates are wall times around the moment the database is made.
import type Database from "better-sqlite3";
import { sport_session, sport_session_team } from "../../../src/model/sessions";
import { type DecimalText, dateTimeTextOf } from "../../../src/platform/records/types";
import { insertRecord } from "../entities";
import { daysBefore } from "../seed/demoDays";
import { SURFACE } from "../seed/injuries";
import { ORG, TEAMS } from "../seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../seed/sports";

/** Sessions are logged to the minute. */
const toMinute = (ms: number) => new Date(ms - (ms % 60_000));

/** Where each sport's sessions take place, with the surface the organisations have there. */
const PLACE: Readonly<Record<number, readonly [number, number]>> = {
  [SPORT.RugbyUnion]: [LOCATION.RugbyPitch, SURFACE.Grass],
  [SPORT.Hockey]: [LOCATION.AstroPitch, SURFACE.SandDressed],
  [SPORT.Netball]: [LOCATION.NetballCourt, SURFACE.Tarmac],
  [SPORT.Football]: [LOCATION.GrassPitch, SURFACE.ArtificialGrass],
  [SPORT.Cricket]: [LOCATION.CricketNets, SURFACE.Other],
};

/** The demo users who log sessions there: the medical user at two clubs, the coach at the other school. */
const LOGGED_BY: Readonly<Record<number, number>> = {
  [ORG.AshworthPark]: 1,
  [ORG.StCatherines]: 2,
  [ORG.Riverside]: 1,
};

interface DemoSession {
  readonly teamId: number;
  readonly at: Date;
  readonly activity: number;
  readonly minutes: number;
  readonly participants: number;
  readonly removed: boolean;
}

export function demoSessions(now: Date): DemoSession[] {
  // Earlier today, but never before midnight.
  const today = toMinute(Math.max(now.getTime() - 90 * 60_000, daysBefore(now, 0, 0, 5).getTime()));
  const sessions: DemoSession[] = TEAMS.flatMap(([teamId], i) => [
    { teamId, at: today, activity: ACTIVITY.Training, minutes: 60, participants: 14 + i, removed: false },
    {
      teamId,
      at: daysBefore(now, 1, 16, 0),
      activity: ACTIVITY.Training,
      minutes: 75,
      participants: 12 + i,
      removed: false,
    },
    {
      teamId,
      at: daysBefore(now, 7, 10, 30),
      activity: ACTIVITY.Match,
      minutes: 90,
      participants: 22,
      removed: i % 2 === 0,
    },
  ]);
  for (let week = 2; week <= 13; week++) {
    sessions.push({
      teamId: 1,
      at: daysBefore(now, 7 * week, 15, 45),
      activity: ACTIVITY.Training,
      minutes: 65,
      participants: 18,
      removed: week === 5,
    });
  }
  return sessions;
}

export function migrate(db: Database.Database): void {
  const teams = new Map(TEAMS.map(([id, , orgId, sportId, yearId]) => [id, { orgId, sportId, yearId }]));
  const created = dateTimeTextOf(toMinute(Date.now()));
  for (const demo of demoSessions(new Date())) {
    const team = teams.get(demo.teamId);
    if (!team) continue;
    const [locationId, surfaceId] = PLACE[team.sportId] ?? [0, 0];
    const id = Number(
      insertRecord(
        db,
        sport_session,
        sport_session.make({
          sport_session_date: dateTimeTextOf(demo.at),
          sport_session_organisationid: team.orgId,
          sport_session_sportid: team.sportId,
          sport_session_yearid: team.yearId,
          sport_session_incidentactivityid: demo.activity,
          sport_session_participants: demo.participants,
          sport_session_duration: (demo.minutes / 60).toFixed(2) as DecimalText,
          sport_session_player_removed: demo.removed,
          sport_session_duration_hours: Math.floor(demo.minutes / 60),
          sport_session_duration_minutes: demo.minutes % 60,
          sport_session_locationid: locationId,
          sport_session_surfacetypeid: surfaceId,
          sport_session_createdby: LOGGED_BY[team.orgId] ?? 0,
          sport_session_createdon: created,
          is_manual: 1,
        }),
      ),
    );
    insertRecord(
      db,
      sport_session_team,
      sport_session_team.make({ sport_session_team_sessionid: id, sport_session_team_teamid: demo.teamId }),
    );
  }
}
