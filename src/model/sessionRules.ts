// What a logged sport session needs before it is submitted, how its length reads, and what is sent.
import { isNullDate } from "../platform/records/types";
import type { sport_session } from "./sessions";

export const MAX_SESSION_HOURS = 12;
export const MAX_SESSION_MINUTES = 59;

export function isSessionComplete(session: sport_session, chosenTeams: number): boolean {
  return (
    session.sport_session_organisationid !== 0 &&
    session.sport_session_sportid !== 0 &&
    session.sport_session_incidentactivityid !== 0 &&
    (session.sport_session_yearid !== 0 || chosenTeams > 0) &&
    session.sport_session_participants > 0 &&
    (session.sport_session_duration_hours > 0 || session.sport_session_duration_minutes > 0) &&
    !isNullDate(session.sport_session_date) &&
    session.sport_session_locationid !== 0
  );
}

export function isLengthInRange(hours: number, minutes: number): boolean {
  return (
    Number.isInteger(hours) &&
    Number.isInteger(minutes) &&
    hours >= 0 &&
    hours <= MAX_SESSION_HOURS &&
    minutes >= 0 &&
    minutes <= MAX_SESSION_MINUTES
  );
}

/** "1:05" for 1 hour 5 minutes. */
export function sessionLengthText(hours: number, minutes: number): string {
  return `${hours}:${String(minutes).padStart(2, "0")}`;
}

/** Choosing the first team takes the team's sport and drops the year group. */
export function withFirstTeam(session: sport_session, teamSportId: number): sport_session {
  return { ...session, sport_session_sportid: teamSportId, sport_session_yearid: 0 };
}

/**
 * The record the session form submits: always a new row (an edited session is named by its key beside
 * it), entered by hand, with no timetable link; every other field, and any member the server sent, as held.
 */
export function sessionToSubmit(session: sport_session): sport_session {
  return { ...session, sport_session_id: 0, is_manual: 1, subject_name: "", lesson_id: "" };
}
