// The sessions list: the sessions a user may open (those of the user's organisations, never a deleted one),
// narrowed by the list filters and the buttons "All", "Upcoming" and "With injuries", a window at a time.

import type Database from "better-sqlite3";
import type { MyListsFilters } from "../../src/model/logicStructures/filters";
import type { SessionList } from "../../src/model/logicStructures/sessions";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { UserFault } from "../base/faults";
import type { Keys } from "../base/keys";
import { userOrganisationIds } from "../incident_access/access";
import { SPORT_SESSION_KEY } from "../sport_sessions/access";
import {
  type Clause,
  checkedWindow,
  dayRange,
  inClause,
  joinClauses,
  keywordPattern,
  placeholders,
  selectedIds,
} from "./filterSql";

/**
 * These numbers are what a caller passes as the button; sessionsWhere refuses a number that is not
 * among them.
 */
export const SESSION_BUTTONS = { All: 1, Upcoming: 2, WithInjuries: 3 } as const;
export const UNKNOWN_SESSION_BUTTON = "This list of sessions is not known.";

/**
 * Correlated on the outer alias s, so a query using it must name sport_session s. It serves both
 * as the "With injuries" condition and as the injured column, which keeps the filter and the flag
 * in step. EXISTS gives 1 or 0, and a session whose incidents are all deleted gives 0.
 */
const INJURED = `EXISTS (SELECT 1 FROM incident ji WHERE ji.incident_sessionid = s.sport_session_id
  AND ji.server_is_deleted = 0)`;

const IN_SERIES = `EXISTS (SELECT 1 FROM sport_session_family_session fs
  WHERE fs.sport_session_family_session_sessionid = s.sport_session_id)`;

/**
 * The page query passes its wall time as text because "Upcoming" binds it straight against the
 * stored date text.
 */
export interface SessionQuery {
  readonly filters: MyListsFilters;
  readonly button: number;
  /** The stand-in's wall time, for "Upcoming". */
  readonly now: string;
}

/**
 * Builds the condition shared by the count and the page, written for the alias s. Each part
 * carries its own values in the order of its question marks, so text and values must be changed
 * together: age groups 7 and 8 fill two IN lists and are bound as 7, 8, 7, 8, and the keyword
 * pattern is bound twice for the two name comparisons.
 */
export function sessionsWhere(db: Database.Database, userId: number, q: SessionQuery): Clause {
  const own = userOrganisationIds(db, userId);
  const f = q.filters;
  const teams = selectedIds(f.Teams);
  const years = selectedIds(f.AgeGroups);
  const pattern = keywordPattern(f.PlayerSearchKeyword);
  const buttons: Readonly<Record<number, Clause | null>> = {
    [SESSION_BUTTONS.All]: null,
    [SESSION_BUTTONS.Upcoming]: { sql: "s.sport_session_date >= ?", params: [q.now] },
    [SESSION_BUTTONS.WithInjuries]: { sql: INJURED, params: [] },
  };
  // Tests for the key, not the value, because "All" is a known button whose condition is null.
  if (!(q.button in buttons)) throw new UserFault("UnknownStatus", UNKNOWN_SESSION_BUTTON);
  // Organisations the user does not belong to drop out of the selection: with own 3 and 5, a
  // choice of 5 and 9 leaves 5.
  const chosenOrgs = selectedIds(f.Organisations).filter((id) => own.includes(id));
  // The first part holds whatever filters are set. A user without organisations gets IN (NULL),
  // which is true for no row, so the list is empty.
  return joinClauses([
    {
      sql: `s.server_is_deleted = 0 AND s.sport_session_organisationid IN (${own.length ? placeholders(own) : "NULL"})`,
      params: own,
    },
    buttons[q.button] ?? null,
    inClause("s.sport_session_organisationid", chosenOrgs),
    inClause("s.sport_session_sportid", selectedIds(f.Sports)),
    teams.length === 0
      ? null
      : {
          sql: `EXISTS (SELECT 1 FROM sport_session_team t WHERE t.sport_session_team_sessionid = s.sport_session_id
            AND t.sport_session_team_teamid IN (${placeholders(teams)}))`,
          params: teams,
        },
    years.length === 0
      ? null
      : {
          sql: `s.sport_session_yearid IN (${placeholders(years)}) OR EXISTS (SELECT 1 FROM sport_session_team t
            JOIN custom_team c ON c.custom_team_id = t.sport_session_team_teamid
            WHERE t.sport_session_team_sessionid = s.sport_session_id AND c.custom_team_yearid IN (${placeholders(years)}))`,
          params: [...years, ...years],
        },
    inClause("s.sport_session_incidentactivityid", selectedIds(f.Activities)),
    dayRange("s.sport_session_date", f),
    pattern === null
      ? null
      : {
          sql: `EXISTS (SELECT 1 FROM athlete a WHERE (a.athlete_full_name LIKE ? ESCAPE '\\'
              OR (a.athlete_first_name || ' ' || a.athlete_last_name) LIKE ? ESCAPE '\\')
            AND (a.athlete_id IN (SELECT at.athlete_team_athleteid FROM athlete_team at
                  JOIN sport_session_team t ON t.sport_session_team_teamid = at.athlete_team_teamid
                  WHERE t.sport_session_team_sessionid = s.sport_session_id)
              OR a.athlete_id IN (SELECT ki.incident_athleteid FROM incident ki
                  WHERE ki.incident_sessionid = s.sport_session_id AND ki.server_is_deleted = 0)))`,
          params: [pattern, pattern],
        },
  ]);
}

/**
 * The field names must match the columns and aliases of the page query. The three lookup names are
 * null when the left join finds no row; injured and in_series arrive as 0 or 1, not as booleans.
 */
interface ListedSession {
  readonly sport_session_id: number;
  readonly sport_session_date: string;
  readonly sport_session_participants: number;
  readonly sport_session_duration_hours: number;
  readonly sport_session_duration_minutes: number;
  readonly is_manual: number;
  readonly sport_name: string | null;
  readonly activity: string | null;
  readonly year_label: string | null;
  readonly injured: number;
  readonly in_series: number;
}

/**
 * Runs two queries over one condition: a count of all matches, then the rows of the requested
 * window, so total does not shrink with the window.
 */
export function sessionPage(
  db: Database.Database,
  keys: Keys,
  userId: number,
  q: { readonly filters: MyListsFilters; readonly button: number; readonly now: Date } & {
    readonly startIndex: number;
    readonly maxRecords: number;
  },
): { rows: SessionList[]; total: number } {
  const { offset, limit } = checkedWindow(q.startIndex, q.maxRecords);
  // The spread brings in now as a Date; the later property replaces it with the text that
  // SessionQuery needs.
  const where = sessionsWhere(db, userId, { ...q, now: dateTimeTextOf(q.now) });
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM sport_session s WHERE ${where.sql}`).get(...where.params) as {
      n: number;
    }
  ).n;
  // Upcoming sessions come soonest first; every other list newest first.
  const order = q.button === SESSION_BUTTONS.Upcoming ? "ASC" : "DESC";
  // A window of no rows skips the query but still reports the total. The id breaks ties between
  // sessions of the same date, so that successive windows neither repeat nor miss one while the
  // data is unchanged. The condition's values are bound first, then limit and offset, as their
  // question marks stand in the SQL.
  const listed =
    limit === 0
      ? []
      : (db
          .prepare(
            `SELECT s.sport_session_id, s.sport_session_date, s.sport_session_participants,
               s.sport_session_duration_hours, s.sport_session_duration_minutes, s.is_manual,
               sp.sport_name, ac.incident_activity AS activity, y.year_label,
               ${INJURED} AS injured, ${IN_SERIES} AS in_series
             FROM sport_session s
             LEFT JOIN lkp_sport sp ON sp.sport_id = s.sport_session_sportid
             LEFT JOIN lkp_incident_activity ac ON ac.incident_activity_id = s.sport_session_incidentactivityid
             LEFT JOIN lkp_year y ON y.year_id = s.sport_session_yearid
             WHERE ${where.sql}
             ORDER BY s.sport_session_date ${order}, s.sport_session_id ${order}
             LIMIT ? OFFSET ?`,
          )
          .all(...where.params, limit, offset) as ListedSession[]);
  // The raw id is replaced by its encrypted key, and missing lookup names become empty text. A
  // session can be deleted if it is manual and has no undeleted incident: is_manual 1 with injured
  // 1 gives false.
  const rows = listed.map(
    (r): SessionList => ({
      SessionId: keys.encryptKey(SPORT_SESSION_KEY, r.sport_session_id),
      ActivityName: r.activity ?? "",
      YearLabel: r.year_label ?? "",
      Sport: r.sport_name ?? "",
      SessionDate: r.sport_session_date as SessionList["SessionDate"],
      NumberOfParticipants: r.sport_session_participants,
      HasInjuries: r.injured === 1,
      NumberOfHours: r.sport_session_duration_hours,
      NumberOfMinutes: r.sport_session_duration_minutes,
      HasFamily: r.in_series === 1,
      CanDelete: r.is_manual === 1 && r.injured === 0,
    }),
  );
  return { rows, total };
}
