// Who may open which incident: a key becomes an incident row only for a user of the incident's
// organisation, or, while the incident has none yet, for the user who logged it.
import type Database from "better-sqlite3";
import { incident } from "../../src/model/incident";
import type { IncidentKey } from "../../src/model/incidentKey";
import { APP_ROLES, type RoleName } from "../../src/platform/channel/roles";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { selectRecord } from "../db/entities";
import type { SessionUser } from "../session/store";

/** The roles that use incident forms; every form endpoint asks for one of them. */
export const FORM_ROLES: readonly RoleName[] = APP_ROLES;

export const INCIDENT_KEY = "incident";

/** The incident's opaque key, as the answers that name it `IncidentId` carry it. */
export function incidentKeyOf(ctx: HandlerContext, incidentId: number): IncidentKey {
  return ctx.keys.encryptKey(INCIDENT_KEY, incidentId) as IncidentKey;
}

export const NO_ACCESS_MESSAGE = "You do not have access to this incident.";

export function hasFormRole(user: SessionUser | null): user is SessionUser {
  return user?.roles.some((role) => FORM_ROLES.includes(role)) ?? false;
}

export function isMedicalUser(user: SessionUser | null): boolean {
  return user?.roles.includes("OstrelAppMedical") ?? false;
}

export function userOrganisationIds(db: Database.Database, userId: number): number[] {
  const rows = db
    .prepare(
      'SELECT DISTINCT "Organisation_Id" AS id FROM "user_organisation" WHERE "User_Id" = ? ORDER BY 1',
    )
    .all(userId) as { id: number }[];
  return rows.map((r) => r.id);
}

function isDeleted(db: Database.Database, incidentId: number): boolean {
  const row = db
    .prepare('SELECT "server_is_deleted" AS d FROM "incident" WHERE "incident_id" = ?')
    .get(incidentId) as { d: number } | undefined;
  return row === undefined || row.d !== 0;
}

/** An organisation's records are open to its users only. */
export function assertMember(ctx: HandlerContext, organisationId: number): void {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  if (!userOrganisationIds(ctx.db, user.id).includes(organisationId)) {
    throw new SecurityFault("NoOrganisationAccess", "You do not have access to this organisation.");
  }
}

/** The incident row when `user` may open it, otherwise undefined (a missing row looks the same). */
export function incidentFor(
  db: Database.Database,
  user: SessionUser,
  incidentId: number,
): incident | undefined {
  const row = selectRecord(db, incident, { incident_id: incidentId });
  if (!row || isDeleted(db, incidentId)) return undefined;
  const organisation = row.incident_organisationid;
  if (organisation === 0) return row.incident_createdby === user.id ? row : undefined;
  return userOrganisationIds(db, user.id).includes(organisation) ? row : undefined;
}

/**
 * The incident a key names, for a signed-in user who may open it. A tampered key fails with "Decryption
 * Failed"; an incident of another organisation with a security error.
 */
export function openIncident(ctx: HandlerContext, key: string): { user: SessionUser; row: incident } {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const id = ctx.keys.decryptKey(INCIDENT_KEY, key);
  const row = incidentFor(ctx.db, user, id);
  if (!row) throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
  return { user, row };
}

/**
 * The incidents `userId` may open, as one SQL condition on the incident table named `alias`: the rule of
 * `incidentFor` for queries that list or count many.
 */
export function openableIncidentsSql(
  db: Database.Database,
  userId: number,
  alias = "incident",
): { sql: string; params: number[] } {
  const organisations = userOrganisationIds(db, userId);
  const own = `(${alias}.incident_organisationid = 0 AND ${alias}.incident_createdby = ?)`;
  const theirs =
    organisations.length > 0
      ? ` OR ${alias}.incident_organisationid IN (${organisations.map(() => "?").join(", ")})`
      : "";
  return {
    sql: `${alias}.server_is_deleted = 0 AND (${own}${theirs})`,
    params: [userId, ...organisations],
  };
}
