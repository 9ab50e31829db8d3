// Storing a submitted session: the checks that refuse it (each naming the field), a new session or series,
// and the changes to a stored session and its series. A session with an injury logged is never deleted here.
import type Database from "better-sqlite3";
import { TimeIntervalIds } from "../../src/model/enumIds";
import type { SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import { custom_team, lkp_year, organisation_location } from "../../src/model/people";
import { checkRepeatSettings } from "../../src/model/sessionRepeat";
import { isLengthInRange } from "../../src/model/sessionRules";
import {
  sport_session,
  sport_session_family,
  sport_session_family_session,
  sport_session_team,
} from "../../src/model/sessions";
import { lkp_incident_activity, lkp_location } from "../../src/model/sportLookups";
import { isStatedDate, STATED_YEARS } from "../../src/model/statedDates";
import {
  type DateText,
  type DateTimeText,
  type DecimalText,
  isNullDate,
} from "../../src/platform/records/types";
import type { DropdownItem } from "../../src/platform/uikit/dropdownItem";
import { deleteRecords, insertRecord, selectRecord, selectRecords, updateRecord } from "../db/entities";
import { familyRow } from "../db/seriesRow";
import { activitiesFor, sportsOf } from "../form_setting/offered";
import { userOrganisationIds } from "../incident_access/access";
import { hasIncidents, isOrganisationLocation, teamIds } from "./lists";
import { familyDetailsOf, KNOWN_INTERVALS, sameSettings, seriesDays, seriesOf } from "./series";

type Db = Database.Database;

export const MAX_PARTICIPANTS = 500;
export const NOT_EDITABLE = "This session can no longer be changed.";
export const DATE_OUT_OF_RANGE = `The date of the session must lie ${STATED_YEARS}.`;
export const SERIES_OUT_OF_RANGE = `The series must start and end ${STATED_YEARS}.`;
export const INJURED_SESSION_STAYS =
  "The organisation cannot be changed: an injury is logged for this session.";

const dayOf = (value: DateTimeText) => value.slice(0, 10) as DateText;

export interface SubmitRequest {
  readonly SportSession: sport_session;
  readonly SessionTeams: readonly DropdownItem[];
  readonly SessionFamily: SessionFamilyDetails;
  readonly HasFamily: boolean;
  readonly IsForAllSessions: boolean;
  readonly ConfirmSave: boolean;
}

/** The fields a submit writes; the creator, the creation time and the timetable link are the server's. */
const DETAIL_FIELDS = [
  "sport_session_date",
  "sport_session_organisationid",
  "sport_session_sportid",
  "sport_session_yearid",
  "sport_session_incidentactivityid",
  "sport_session_participants",
  "sport_session_duration",
  "sport_session_player_removed",
  "sport_session_duration_hours",
  "sport_session_duration_minutes",
  "sport_session_locationid",
  "sport_session_surfacetypeid",
] as const satisfies readonly (keyof sport_session)[];

/** Hours and minutes as a decimal number of hours, two places. */
export function decimalDuration(hours: number, minutes: number): DecimalText {
  return (Math.round((hours + minutes / 60) * 100) / 100).toFixed(2) as DecimalText;
}

/**
 * Whether the submit would move a stored session with an injury logged to another organisation: the session
 * itself, or with a change for all its series the series' sessions the user may change. An incident and its
 * session are of one organisation, whose users alone see and count them.
 */
function movesInjuredSession(db: Db, userId: number, request: SubmitRequest, stored: sport_session): boolean {
  const org = request.SportSession.sport_session_organisationid;
  const own = userOrganisationIds(db, userId);
  const series = request.HasFamily && request.IsForAllSessions ? seriesOf(db, stored.sport_session_id) : null;
  return (series?.sessions ?? [stored]).some(
    (s) =>
      s.sport_session_organisationid !== org &&
      own.includes(s.sport_session_organisationid) &&
      hasIncidents(db, s.sport_session_id),
  );
}

/** The first refusal of a submitted session, as the message to show; null when it may be stored. */
export function refusalOf(
  db: Db,
  userId: number,
  request: SubmitRequest,
  stored: sport_session | null,
): string | null {
  const s = request.SportSession;
  const own = userOrganisationIds(db, userId);
  const org = s.sport_session_organisationid;
  if (org === 0) return "Choose the organisation of the session.";
  if (!own.includes(org) || (stored && !own.includes(stored.sport_session_organisationid))) {
    return "The organisation is not one of yours.";
  }
  if (stored && movesInjuredSession(db, userId, request, stored)) return INJURED_SESSION_STAYS;
  if (!sportsOf(db, org).some((sport) => sport.sport_id === s.sport_session_sportid)) {
    return "The sport is not played by this organisation.";
  }
  const ids = teamIds(request.SessionTeams);
  if (ids === null) return "A team of the session is unknown.";
  if (ids.length > 0) {
    const teams = ids.map((id) => selectRecord(db, custom_team, { custom_team_id: id }));
    if (teams.some((t) => !t?.custom_team_isactive || t.custom_team_organisationid !== org)) {
      return "A team of the session is not one of this organisation's.";
    }
  }
  const year = s.sport_session_yearid;
  if (year !== 0 && !selectRecord(db, lkp_year, { year_id: year })) return "The year group is unknown.";
  if (year === 0 && ids.length === 0) return "Choose a year group or a team.";
  const activity = s.sport_session_incidentactivityid;
  if (!selectRecord(db, lkp_incident_activity, { incident_activity_id: activity }))
    return "The activity is unknown.";
  if (!activitiesFor(db, org, s.sport_session_sportid).some((a) => a.incident_activity_id === activity)) {
    return "The activity is not offered for this organisation and sport.";
  }
  const location = s.sport_session_locationid;
  if (!selectRecord(db, lkp_location, { location_id: location })) return "The location is unknown.";
  if (!isOrganisationLocation(db, org, location)) return "The location is not one of this organisation's.";
  const participants = s.sport_session_participants;
  if (!Number.isInteger(participants) || participants < 1 || participants > MAX_PARTICIPANTS) {
    return `The number of participants must be between 1 and ${MAX_PARTICIPANTS}.`;
  }
  const [hours, minutes] = [s.sport_session_duration_hours, s.sport_session_duration_minutes];
  if (!isLengthInRange(hours, minutes) || hours + minutes === 0) {
    return "The length of the session must be between 0:01 and 12:59.";
  }
  if (isNullDate(s.sport_session_date)) return "Choose the date and time of the session.";
  if (!isStatedDate(s.sport_session_date)) return DATE_OUT_OF_RANGE;
  if (request.HasFamily) {
    const { StartDate, EndDate } = request.SessionFamily;
    if (!isStatedDate(StartDate) || !isStatedDate(EndDate)) return SERIES_OUT_OF_RANGE;
    if (!KNOWN_INTERVALS.includes(request.SessionFamily.TimeIntervalId))
      return "The repeat interval is unknown.";
    const check = checkRepeatSettings(request.SessionFamily, TimeIntervalIds.Weekly);
    if (!check.ok) return check.message;
  }
  return null;
}

/** The submitted details as stored, the decimal length and the location's surface derived here. */
export function detailsOf(db: Db, s: sport_session): sport_session {
  const surface = selectRecord(db, organisation_location, {
    organisation_location_organisationid: s.sport_session_organisationid,
    organisation_location_locationid: s.sport_session_locationid,
  });
  return {
    ...s,
    sport_session_duration: decimalDuration(s.sport_session_duration_hours, s.sport_session_duration_minutes),
    sport_session_surfacetypeid: surface?.organisation_location_surfacetypeid ?? 0,
  };
}

const onDay = (value: DateTimeText, day: DateText) => `${day}${value.slice(10)}` as DateTimeText;

function teamsOfSession(db: Db, sessionId: number): number[] {
  return selectRecords(db, sport_session_team, { sport_session_team_sessionid: sessionId })
    .map((t) => t.sport_session_team_teamid)
    .sort((a, b) => a - b);
}

function setTeams(db: Db, sessionId: number, teams: readonly number[]): void {
  deleteRecords(db, sport_session_team, { sport_session_team_sessionid: sessionId });
  for (const teamId of teams) {
    insertRecord(
      db,
      sport_session_team,
      sport_session_team.make({ sport_session_team_sessionid: sessionId, sport_session_team_teamid: teamId }),
    );
  }
}

function link(db: Db, familyId: number, sessionId: number): void {
  insertRecord(
    db,
    sport_session_family_session,
    sport_session_family_session.make({
      sport_session_family_session_familyid: familyId,
      sport_session_family_session_sessionid: sessionId,
    }),
  );
}

export interface Creator {
  readonly userId: number;
  readonly at: DateTimeText;
}

function insertSession(db: Db, details: sport_session, creator: Creator, teams: readonly number[]): number {
  const id = Number(
    insertRecord(db, sport_session, {
      ...details,
      sport_session_id: 0,
      sport_session_createdby: creator.userId,
      sport_session_createdon: creator.at,
      is_manual: 1,
      subject_name: "",
      lesson_id: "",
    }),
  );
  setTeams(db, id, teams);
  return id;
}

/** What a series' new sessions are made of: the submitted details, their teams and who creates them. */
interface SeriesSessions {
  readonly familyId: number;
  readonly details: sport_session;
  readonly teams: readonly number[];
  readonly creator: Creator;
}

/** The details stored anew on each of the days, each as a session of the series; returns their ids. */
function insertOnDays(db: Db, series: SeriesSessions, days: readonly DateText[]): number[] {
  const { familyId, details, teams, creator } = series;
  return days.map((day) => {
    const id = insertSession(
      db,
      { ...details, sport_session_date: onDay(details.sport_session_date, day) },
      creator,
      teams,
    );
    link(db, familyId, id);
    return id;
  });
}

function writeDetails(db: Db, id: number, details: sport_session, teams: readonly number[]): void {
  updateRecord(db, sport_session, { ...details, sport_session_id: id }, DETAIL_FIELDS);
  setTeams(db, id, teams);
}

function softDelete(db: Db, id: number): void {
  db.prepare(`UPDATE "sport_session" SET "server_is_deleted" = 1 WHERE "sport_session_id" = ?`).run(id);
  deleteRecords(db, sport_session_family_session, { sport_session_family_session_sessionid: id });
}

/** A new session, or with a series one session per day of it; returns the id of the first. */
export function storeNew(db: Db, request: SubmitRequest, details: sport_session, creator: Creator): number {
  const teams = teamIds(request.SessionTeams) ?? [];
  if (!request.HasFamily) return insertSession(db, details, creator, teams);
  const familyId = Number(insertRecord(db, sport_session_family, familyRow(request.SessionFamily)));
  const ids = insertOnDays(db, { familyId, details, teams, creator }, seriesDays(request.SessionFamily));
  return ids[0] ?? 0;
}

export interface StoredOutcome {
  /** The series is stored and its settings came back unchanged while the session's details changed. */
  readonly askToConfirm: boolean;
}

function detailsChanged(
  db: Db,
  stored: sport_session,
  details: sport_session,
  teams: readonly number[],
): boolean {
  const before = teamsOfSession(db, stored.sport_session_id);
  const after = [...teams].sort((a, b) => a - b);
  return (
    DETAIL_FIELDS.some((field) => String(stored[field]) !== String(details[field])) ||
    before.length !== after.length ||
    before.some((id, i) => id !== after[i])
  );
}

/**
 * Sessions dated after `day` rebuilt for new settings; those with an injury logged, and those the user may not
 * open, stay as they are.
 */
function rebuildAfter(
  db: Db,
  series: SeriesSessions,
  sessions: readonly sport_session[],
  day: DateText,
  settings: SessionFamilyDetails,
  mayChange: (s: sport_session) => boolean,
): void {
  const kept = new Set<string>();
  for (const s of sessions) {
    if (dayOf(s.sport_session_date) <= day) continue;
    if (hasIncidents(db, s.sport_session_id) || !mayChange(s)) kept.add(dayOf(s.sport_session_date));
    else softDelete(db, s.sport_session_id);
  }
  insertOnDays(
    db,
    series,
    seriesDays(settings).filter((next) => next > day && !kept.has(next)),
  );
}

/** Applies a submit to a stored, editable session. */
export function storeChange(
  db: Db,
  stored: sport_session,
  request: SubmitRequest,
  details: sport_session,
  creator: Creator,
): StoredOutcome {
  const id = stored.sport_session_id;
  const teams = teamIds(request.SessionTeams) ?? [];
  const series = seriesOf(db, id);
  const day = dayOf(details.sport_session_date);
  if (!request.HasFamily) {
    if (series)
      deleteRecords(db, sport_session_family_session, { sport_session_family_session_sessionid: id });
    writeDetails(db, id, details, teams);
    return { askToConfirm: false };
  }
  if (!series) {
    const familyId = Number(insertRecord(db, sport_session_family, familyRow(request.SessionFamily)));
    writeDetails(db, id, details, teams);
    link(db, familyId, id);
    const days = seriesDays(request.SessionFamily).filter((next) => next !== day);
    insertOnDays(db, { familyId, details, teams, creator }, days);
    return { askToConfirm: false };
  }
  const familyId = series.family.sport_session_family_id;
  // A session alone may have moved to another organisation of its editor and stayed in the series: a user
  // not of that organisation may neither change nor delete it through the series.
  const own = userOrganisationIds(db, creator.userId);
  const mayChange = (s: sport_session) => own.includes(s.sport_session_organisationid);
  if (!sameSettings(familyDetailsOf(series.family), request.SessionFamily)) {
    writeDetails(db, id, details, teams);
    updateRecord(db, sport_session_family, familyRow(request.SessionFamily, familyId));
    rebuildAfter(
      db,
      { familyId, details, teams, creator },
      series.sessions,
      day,
      request.SessionFamily,
      mayChange,
    );
    return { askToConfirm: false };
  }
  if (!detailsChanged(db, stored, details, teams)) return { askToConfirm: false };
  if (!request.ConfirmSave) return { askToConfirm: true };
  if (!request.IsForAllSessions) {
    writeDetails(db, id, details, teams);
    return { askToConfirm: false };
  }
  for (const s of series.sessions) {
    if (!mayChange(s)) continue;
    const date =
      s.sport_session_id === id
        ? details.sport_session_date
        : onDay(details.sport_session_date, dayOf(s.sport_session_date));
    writeDetails(db, s.sport_session_id, { ...details, sport_session_date: date }, teams);
  }
  return { askToConfirm: false };
}
