// What the option steps offer for an incident: the same lists answer the steps' reads and decide which
// choices their saves accept.
import type Database from "better-sqlite3";
import type { incident } from "../../src/model/incident";
import { IncidentLocation } from "../../src/model/logicStructures/rows";
import { lkp_surface_type } from "../../src/model/lookups";
import { organisation, organisation_location } from "../../src/model/people";
import { lkp_incident_activity, lkp_location, lkp_sport } from "../../src/model/sportLookups";
import { columnList, fromRow, selectRecord, tableName } from "../db/entities";
import { ACTIVITY, OTHER_LOCATION_ID } from "../db/seed/sports";
import { userOrganisationIds } from "../incident_access/access";
import type { SessionUser } from "../session/store";

/** The catch-all entries, for which the user says more. */
export const OTHER_ACTIVITY_ID: number = ACTIVITY.Other;
export const OTHER_LOCATION: number = OTHER_LOCATION_ID;

type Db = Database.Database;

function athleteOrganisationIds(db: Db, athleteId: number): number[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT "athlete_organisation_organisationid" AS id FROM "athlete_organisation"
       WHERE "athlete_organisation_athleteid" = ? AND "athlete_organisation_isactive" = 1`,
    )
    .all(athleteId) as { id: number }[];
  return rows.map((r) => r.id);
}

/**
 * The user's organisations, narrowed to the player's when the incident has a player who shares any. A linked
 * session gave the incident its organisation, which then stays: the session's other incidents and its users
 * are of that organisation.
 */
export function organisationsOffered(db: Db, user: SessionUser, row: incident): organisation[] {
  const own = userOrganisationIds(db, user.id);
  const shared =
    row.incident_athleteid === 0
      ? []
      : athleteOrganisationIds(db, row.incident_athleteid).filter((id) => own.includes(id));
  const ids =
    row.incident_sessionid !== 0
      ? own.filter((id) => id === row.incident_organisationid)
      : shared.length > 0
        ? shared
        : own;
  return ids
    .map((id) => selectRecord(db, organisation, { organisation_id: id }))
    .filter((o): o is organisation => o?.organisation_isactive === true)
    .sort((a, b) => a.organisation_name.localeCompare(b.organisation_name));
}

/** The sports the incident's organisation plays; every sport while it has none. */
export function sportsOffered(db: Db, row: incident): lkp_sport[] {
  return sportsOf(db, row.incident_organisationid);
}

/** The sports an organisation plays; every sport for organisation 0. */
export function sportsOf(db: Db, org: number): lkp_sport[] {
  const sql =
    org === 0
      ? `SELECT ${columnList(lkp_sport, "s")} FROM ${tableName(lkp_sport)} s`
      : `SELECT ${columnList(lkp_sport, "s")} FROM ${tableName(lkp_sport)} s
         JOIN "organisation_sport" os ON os."organisation_sport_sportid" = s."sport_id"
         WHERE os."organisation_sport_organisationid" = ?`;
  const rows = db
    .prepare(`${sql} ORDER BY s."sport_displayorder", s."sport_id"`)
    .all(...(org === 0 ? [] : [org]));
  return (rows as Record<string, unknown>[]).map((r) => fromRow(lkp_sport, r, "s"));
}

/** Activities of the organisation's kind (all while it has none) for every sport or the incident's. */
export function activitiesOffered(db: Db, row: incident): lkp_incident_activity[] {
  return activitiesFor(db, row.incident_organisationid, row.incident_sportid);
}

/** The same rule for any organisation and sport: a logged session's activities follow it too. */
export function activitiesFor(db: Db, org: number, sport: number): lkp_incident_activity[] {
  const byKind =
    org === 0
      ? ""
      : `AND a."incident_activity_id" IN (
           SELECT ao."activity_orgtype_incidentactivityid" FROM "activity_orgtype" ao
           JOIN "organisation" o ON o."organisation_orgtypeid" = ao."activity_orgtype_orgtypeid"
           WHERE o."organisation_id" = ?)`;
  const rows = db
    .prepare(
      `SELECT ${columnList(lkp_incident_activity, "a")} FROM ${tableName(lkp_incident_activity)} a
       WHERE a."incident_activity_sportid" IN (0, ?) ${byKind}
       ORDER BY a."incident_activity_displayorder", a."incident_activity_id"`,
    )
    .all(sport, ...(org === 0 ? [] : [org]));
  return (rows as Record<string, unknown>[]).map((r) => fromRow(lkp_incident_activity, r, "a"));
}

/** The organisation's record for a location, or a fresh one naming both. */
export function organisationLocationOf(
  db: Db,
  organisationId: number,
  locationId: number,
): organisation_location {
  return (
    selectRecord(db, organisation_location, {
      organisation_location_organisationid: organisationId,
      organisation_location_locationid: locationId,
    }) ??
    organisation_location.make({
      organisation_location_organisationid: organisationId,
      organisation_location_locationid: locationId,
    })
  );
}

/**
 * Locations for the incident's sport (all while it has none), those the organisation has recorded, and
 * the catch-all; each with the organisation's surface type for it.
 */
export function locationsOffered(db: Db, row: incident): IncidentLocation[] {
  const sport = row.incident_sportid;
  const org = row.incident_organisationid;
  const rows = db
    .prepare(
      `SELECT ${columnList(lkp_location, "l")} FROM ${tableName(lkp_location)} l
       WHERE l."location_id" = ? OR l."location_sportsid" = 0 OR ? = 0 OR l."location_sportsid" = ?
          OR l."location_id" IN (SELECT "organisation_location_locationid" FROM "organisation_location"
                                 WHERE "organisation_location_organisationid" = ?)
       ORDER BY l."location_displayorder", l."location_id"`,
    )
    .all(OTHER_LOCATION, sport, sport, org) as Record<string, unknown>[];
  return rows.map((r) => {
    const Location = fromRow(lkp_location, r, "l");
    const OrganisationLocation = organisationLocationOf(db, org, Location.location_id);
    const surfaceId = OrganisationLocation.organisation_location_surfacetypeid;
    const SurfaceType =
      (surfaceId !== 0 && selectRecord(db, lkp_surface_type, { surface_type_id: surfaceId })) ||
      lkp_surface_type.make();
    return IncidentLocation.make({ Location, SurfaceType, OrganisationLocation });
  });
}

export function isOffered<T>(rows: readonly T[], id: (row: T) => number, wanted: number): boolean {
  return wanted !== 0 && rows.some((row) => id(row) === wanted);
}
