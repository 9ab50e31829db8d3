// Logged sessions offered to an incident, as session cards: those of the incident's organisation (of the
// user's organisations while it has none), on the incident's day for the step, on other days for the
// pop-up, newest first.
import type Database from "better-sqlite3";
import type { AvailableLoggedSessionssport_sessionRecord } from "../../src/model/formRows";
import type { incident } from "../../src/model/incident";
import { AvailableLoggedSessions } from "../../src/model/logicStructures/sessions";
import { lkp_surface_type } from "../../src/model/lookups";
import { custom_team, lkp_year, organisation } from "../../src/model/people";
import { sport_session } from "../../src/model/sessions";
import { lkp_incident_activity, lkp_location, lkp_sport } from "../../src/model/sportLookups";
import { type DateTimeText, isNullDate } from "../../src/platform/records/types";
import { columnList, fromRow, selectRecord, selectRecords, tableName } from "../db/entities";
import { userOrganisationIds } from "../incident_access/access";
import type { SessionUser } from "../session/store";

type Db = Database.Database;

/** The most cards one answer holds, whatever the client asks for. */
export const MAX_SESSION_ROWS = 100;
/** The pop-up's windows are this many rows each. */
export const EXTRA_WINDOW_ROWS = 10;
/** The deepest row the pop-up may page to. */
export const MAX_EXTRA_ROWS = 1000;

export function sessionOrganisations(db: Db, user: SessionUser, row: incident): number[] {
  return row.incident_organisationid !== 0 ? [row.incident_organisationid] : userOrganisationIds(db, user.id);
}

/** The day a session list is about: none while the date is unknown or not given. */
export function incidentDay(date: DateTimeText, unknown: boolean): string | null {
  return unknown || isNullDate(date) ? null : date.slice(0, 10);
}

export type DayFilter = { readonly on: string } | { readonly notOn: string } | null;

export interface SessionPage {
  readonly rows: sport_session[];
  readonly total: number;
}

export function sessionPage(
  db: Db,
  organisationIds: readonly number[],
  day: DayFilter,
  offset: number,
  limit: number,
): SessionPage {
  if (organisationIds.length === 0) return { rows: [], total: 0 };
  const terms = [
    `s."server_is_deleted" = 0`,
    `s."sport_session_organisationid" IN (${organisationIds.map(() => "?").join(", ")})`,
  ];
  const params: (string | number)[] = [...organisationIds];
  if (day && "on" in day) {
    terms.push(`substr(s."sport_session_date", 1, 10) = ?`);
    params.push(day.on);
  } else if (day) {
    terms.push(`substr(s."sport_session_date", 1, 10) <> ?`);
    params.push(day.notOn);
  }
  const where = terms.join(" AND ");
  const from = `${tableName(sport_session)} s WHERE ${where}`;
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM ${from}`).get(...params) as { n: number }).n;
  const rows = (
    db
      .prepare(
        `SELECT ${columnList(sport_session, "s")} FROM ${from}
         ORDER BY s."sport_session_date" DESC, s."sport_session_id" DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, offset) as Record<string, unknown>[]
  ).map((r) => fromRow(sport_session, r, "s"));
  return { rows, total };
}

function nameOf<T>(
  db: Db,
  type: Parameters<typeof selectRecord<T>>[1],
  where: Partial<T>,
  read: (row: T) => string,
): string {
  const row = selectRecord(db, type, where);
  return row ? read(row) : "";
}

/** A session as its card shows it. */
export function sessionCard(
  db: Db,
  s: sport_session,
  linkedSessionId: number,
): AvailableLoggedSessionssport_sessionRecord {
  return {
    SportSession: s,
    AvailableLoggedSessions: AvailableLoggedSessions.make({
      OrgName: nameOf(
        db,
        organisation,
        { organisation_id: s.sport_session_organisationid },
        (o) => o.organisation_name,
      ),
      SportName: nameOf(db, lkp_sport, { sport_id: s.sport_session_sportid }, (x) => x.sport_name),
      YearLabel: nameOf(db, lkp_year, { year_id: s.sport_session_yearid }, (y) => y.year_label),
      ActivityName: nameOf(
        db,
        lkp_incident_activity,
        { incident_activity_id: s.sport_session_incidentactivityid },
        (a) => a.incident_activity,
      ),
      LocationName: nameOf(
        db,
        lkp_location,
        { location_id: s.sport_session_locationid },
        (l) => l.location_name,
      ),
      SurfaceTypeName: nameOf(
        db,
        lkp_surface_type,
        { surface_type_id: s.sport_session_surfacetypeid },
        (t) => t.surface_type_name,
      ),
      IsSelected: s.sport_session_id === linkedSessionId,
    }),
  };
}

/** A session the user may link the incident to, or undefined (a missing one looks the same). */
export function sessionFor(
  db: Db,
  user: SessionUser,
  row: incident,
  sessionId: number,
): sport_session | undefined {
  const [session] = selectRecords(
    db,
    sport_session,
    { sport_session_id: sessionId },
    { server: { server_is_deleted: 0 }, limit: 1 },
  );
  if (!session) return undefined;
  const own = userOrganisationIds(db, user.id);
  const org = session.sport_session_organisationid;
  if (!own.includes(org)) return undefined;
  // A session of another organisation would move the incident there.
  if (row.incident_organisationid !== 0 && row.incident_organisationid !== org) return undefined;
  return session;
}

/** The player's teams in the given organisations, or the organisations' teams when the player has none there. */
export function teamsOffered(db: Db, row: incident, organisationIds: readonly number[]): custom_team[] {
  const teams = organisationIds.flatMap((id) =>
    selectRecords(db, custom_team, { custom_team_organisationid: id, custom_team_isactive: true }),
  );
  if (row.incident_athleteid === 0) return teams;
  const mine = new Set(
    (
      db
        .prepare('SELECT "athlete_team_teamid" AS id FROM "athlete_team" WHERE "athlete_team_athleteid" = ?')
        .all(row.incident_athleteid) as { id: number }[]
    ).map((r) => r.id),
  );
  const players = teams.filter((t) => mine.has(t.custom_team_id));
  return players.length > 0 ? players : teams;
}
