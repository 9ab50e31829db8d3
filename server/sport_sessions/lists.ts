// What the session editor offers: the user's organisations with their sports, year groups and locations,
// the activities and teams for the working organisation and sport, and the count behind the participants
// notice. The same lists decide what a submit accepts.
import type Database from "better-sqlite3";
import { lkp_surface_type } from "../../src/model/lookups";
import { custom_team, lkp_year, organisation } from "../../src/model/people";
import { lkp_location, type lkp_sport } from "../../src/model/sportLookups";
import type { TextTextIntegerRecord } from "../../src/model/structures";
import type { DropdownItem } from "../../src/platform/uikit/dropdownItem";
import { columnList, fromRow, selectRecord, selectRecords, tableName } from "../db/entities";
import { OTHER_LOCATION, sportsOf } from "../form_setting/offered";
import { userOrganisationIds } from "../incident_access/access";

type Db = Database.Database;

/** The user's active organisations by name. */
export function organisationsOf(db: Db, userId: number): organisation[] {
  return userOrganisationIds(db, userId)
    .map((id) => selectRecord(db, organisation, { organisation_id: id }))
    .filter((o): o is organisation => o?.organisation_isactive === true)
    .sort((a, b) => a.organisation_name.localeCompare(b.organisation_name));
}

/** The organisations the lists are for: the working one when it is the user's, else all of the user's. */
export function listOrganisations(db: Db, userId: number, working: number): number[] {
  const own = organisationsOf(db, userId).map((o) => o.organisation_id);
  return own.includes(working) ? [working] : own;
}

function distinctBy<T>(rows: readonly T[], id: (row: T) => number): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => !seen.has(id(row)) && seen.add(id(row)));
}

export function sportsOfAll(db: Db, organisationIds: readonly number[]): lkp_sport[] {
  const sports = distinctBy(
    organisationIds.flatMap((id) => sportsOf(db, id)),
    (s) => s.sport_id,
  );
  return sports.sort((a, b) => a.sport_displayorder - b.sport_displayorder || a.sport_id - b.sport_id);
}

/** Year groups of the organisations' kinds (school years, age groups). */
export function yearGroupsOf(db: Db, organisationIds: readonly number[]): lkp_year[] {
  if (organisationIds.length === 0) return [];
  const rows = db
    .prepare(
      `SELECT DISTINCT f."orgtype_yearageformat_yearageformatid" AS format FROM "orgtype_yearageformat" f
       JOIN "organisation" o ON o."organisation_orgtypeid" = f."orgtype_yearageformat_orgtypeid"
       WHERE o."organisation_id" IN (${organisationIds.map(() => "?").join(", ")})`,
    )
    .all(...organisationIds) as { format: number }[];
  const formats = new Set(rows.map((r) => r.format));
  return selectRecords(db, lkp_year, {}).filter((y) => formats.has(y.year_age_format_id));
}

/** The locations the organisations have recorded, and the catch-all, each with its surface when one is known. */
export function locationsOf(db: Db, organisationIds: readonly number[]): TextTextIntegerRecord[] {
  const single = organisationIds.length === 1 ? organisationIds[0] : undefined;
  const recorded = organisationIds.flatMap((org) =>
    (
      db
        .prepare(
          `SELECT "organisation_location_locationid" AS id, "organisation_location_surfacetypeid" AS surface
           FROM "organisation_location" WHERE "organisation_location_organisationid" = ?`,
        )
        .all(org) as { id: number; surface: number }[]
    ).map((r) => ({ ...r, org })),
  );
  const ids = new Set([OTHER_LOCATION, ...recorded.map((r) => r.id)]);
  return selectRecords(db, lkp_location, {}, { orderBy: ["location_displayorder", "location_id"] })
    .filter((l) => ids.has(l.location_id))
    .map((l) => {
      const own = recorded.find((r) => r.id === l.location_id && r.org === single);
      const surface =
        own && own.surface !== 0
          ? selectRecord(db, lkp_surface_type, { surface_type_id: own.surface })
          : undefined;
      return {
        location_id: l.location_id,
        location_name: l.location_name,
        surface_type: surface?.surface_type_name ?? "",
      };
    });
}

/** Whether the organisation has a record of the location; the catch-all is open to every organisation. */
export function isOrganisationLocation(db: Db, organisationId: number, locationId: number): boolean {
  if (locationId === OTHER_LOCATION) return true;
  return (
    db
      .prepare(
        `SELECT 1 FROM "organisation_location"
         WHERE "organisation_location_organisationid" = ? AND "organisation_location_locationid" = ?`,
      )
      .get(organisationId, locationId) !== undefined
  );
}

/** Active teams of the organisation, of the sport once one is chosen, by name. */
export function teamsOf(db: Db, organisationId: number, sportId = 0): custom_team[] {
  if (organisationId === 0) return [];
  return selectRecords(
    db,
    custom_team,
    { custom_team_organisationid: organisationId, custom_team_isactive: true },
    { orderBy: ["custom_team_name"] },
  ).filter((t) => sportId === 0 || t.custom_team_sportid === sportId);
}

/** The stored session's teams, by name. */
export function teamsOfSession(db: Db, sessionId: number): custom_team[] {
  const rows = db
    .prepare(
      `SELECT ${columnList(custom_team, "t")} FROM ${tableName(custom_team)} t
       JOIN "sport_session_team" st ON st."sport_session_team_teamid" = t."custom_team_id"
       WHERE st."sport_session_team_sessionid" = ? ORDER BY t."custom_team_name"`,
    )
    .all(sessionId) as Record<string, unknown>[];
  return rows.map((r) => fromRow(custom_team, r, "t"));
}

export const teamItem = (team: custom_team): DropdownItem => ({
  Value: String(team.custom_team_id),
  Text: team.custom_team_name,
});

/** The team ids of a list of chosen items; null when one is not a whole positive number. */
export function teamIds(items: readonly { readonly Value: string }[]): number[] | null {
  const ids = items.map((item) => (/^\d{1,15}$/.test(item.Value) ? Number(item.Value) : 0));
  return ids.every((id) => id > 0) ? [...new Set(ids)] : null;
}

/** Distinct players of the teams (active team memberships). */
export function playersOfTeams(db: Db, ids: readonly number[]): number {
  if (ids.length === 0) return 0;
  const row = db
    .prepare(
      `SELECT COUNT(DISTINCT "athlete_team_athleteid") AS n FROM "athlete_team"
       WHERE "athlete_team_teamid" IN (${ids.map(() => "?").join(", ")})`,
    )
    .get(...ids) as { n: number };
  return row.n;
}

/** Distinct players of the undeleted incidents linked to the session. */
export function injuredPlayers(db: Db, sessionId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(DISTINCT "incident_athleteid") AS n FROM "incident"
       WHERE "incident_sessionid" = ? AND "server_is_deleted" = 0 AND "incident_athleteid" <> 0`,
    )
    .get(sessionId) as { n: number };
  return row.n;
}

export function hasIncidents(db: Db, sessionId: number): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM "incident" WHERE "incident_sessionid" = ? AND "server_is_deleted" = 0`)
      .get(sessionId) !== undefined
  );
}
