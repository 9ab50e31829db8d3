// Who may open which logged session. A session key is an opaque key of its own kind; it opens a session
// only for a user of the session's organisation, and never a deleted one. The sessions list and the session
// editor both open sessions here.
import type Database from "better-sqlite3";
import { sport_session } from "../../src/model/sessions";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { readServerColumn, selectRecord } from "../db/entities";
import { hasFormRole, userOrganisationIds } from "../incident_access/access";
import type { SessionUser } from "../session/store";

/** The kind of a session's opaque key ("session" names the sign-in sessions). */
export const SPORT_SESSION_KEY = "sport_session";

export const NO_SESSION_ACCESS = "You do not have access to this session.";

/** The stored session when `user` may open it; a missing, deleted or foreign one looks the same. */
export function sessionFor(
  db: Database.Database,
  user: SessionUser,
  sessionId: number,
): sport_session | undefined {
  const row = selectRecord(db, sport_session, { sport_session_id: sessionId });
  if (!row || readServerColumn(db, sport_session, sessionId, "server_is_deleted") !== 0) return undefined;
  return userOrganisationIds(db, user.id).includes(row.sport_session_organisationid) ? row : undefined;
}

export interface OpenedSession {
  readonly user: SessionUser;
  /** null for the empty key of a session not yet stored. */
  readonly session: sport_session | null;
  /** false when the key names a session the user may not open. */
  readonly hasAccess: boolean;
}

/**
 * Opens a session key for the signed-in user. A tampered key fails with "Decryption Failed"; a session the
 * user may not open comes back with `hasAccess` false, for the caller to refuse in its own way.
 */
export function openSession(ctx: HandlerContext, key: string): OpenedSession {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_SESSION_ACCESS);
  if (key === "") return { user, session: null, hasAccess: true };
  const id = ctx.keys.decryptKey(SPORT_SESSION_KEY, key);
  const session = sessionFor(ctx.db, user, id) ?? null;
  return { user, session, hasAccess: session !== null };
}

/** As `openSession`, with a security error for a session the user may not open. */
export function openSessionOrRefuse(ctx: HandlerContext, key: string): Omit<OpenedSession, "hasAccess"> {
  const opened = openSession(ctx, key);
  if (!opened.hasAccess) throw new SecurityFault("NoSessionAccess", NO_SESSION_ACCESS);
  return opened;
}

export function sessionKey(ctx: HandlerContext, sessionId: number): string {
  return ctx.keys.encryptKey(SPORT_SESSION_KEY, sessionId);
}
