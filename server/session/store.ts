// Server-side sessions in the database; ids are stored only as keyed hashes.
import { createHmac, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";
import { isRoleName, type RoleName } from "../../src/platform/channel/roles";

export interface SessionUser {
  /** The user's id in the user table, as the client knows it. */
  readonly id: number;
  readonly accountId: number;
  readonly roles: readonly RoleName[];
}

export interface StoredSession {
  readonly idHash: string;
  readonly csrfToken: string;
  readonly user: SessionUser | null;
}

export interface NewSession {
  /** Goes into the cookie only. */
  readonly id: string;
  readonly session: StoredSession;
}

interface Row {
  id_hash: string;
  csrf_token: string;
  account_id: number | null;
  user_id: number | null;
  roles: string | null;
}

export function parseRoles(text: string): RoleName[] {
  return text
    .split(",")
    .map((role) => role.trim())
    .filter(isRoleName);
}

function toSession(row: Row): StoredSession {
  const user =
    row.account_id !== null && row.user_id !== null
      ? { id: row.user_id, accountId: row.account_id, roles: parseRoles(row.roles ?? "") }
      : null;
  return { idHash: row.id_hash, csrfToken: row.csrf_token, user };
}

export interface SessionStore {
  /** The live session of a cookie id, its idle time restarted; null when unknown or expired. */
  find(id: string): StoredSession | null;
  create(accountId: number | null): NewSession;
  remove(idHash: string): void;
  accountOfUser(userId: number): number | null;
  accountExists(accountId: number): boolean;
}

export function createSessionStore(
  db: Database.Database,
  secret: Buffer,
  idleMs: number,
  now: () => Date,
): SessionStore {
  const hash = (id: string) => createHmac("sha256", secret).update(id).digest("hex");
  const select = db.prepare(`
    SELECT s.id_hash, s.csrf_token, s.account_id, a.user_id, a.roles
    FROM web_session s LEFT JOIN stand_in_account a ON a.account_id = s.account_id
    WHERE s.id_hash = ? AND s.expires_at > ?`);
  const touch = db.prepare("UPDATE web_session SET expires_at = ? WHERE id_hash = ?");
  const insert = db.prepare(
    "INSERT INTO web_session (id_hash, csrf_token, account_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)",
  );
  const remove = db.prepare("DELETE FROM web_session WHERE id_hash = ?");
  const purge = db.prepare("DELETE FROM web_session WHERE expires_at <= ?");
  const accountOfUser = db.prepare(
    "SELECT account_id FROM stand_in_account WHERE user_id = ? ORDER BY account_id LIMIT 1",
  );
  const account = db.prepare("SELECT 1 FROM stand_in_account WHERE account_id = ?");

  return {
    find(id) {
      if (!/^[A-Za-z0-9_-]{43}$/.test(id)) return null;
      const idHash = hash(id);
      const at = now().getTime();
      const row = select.get(idHash, at) as Row | undefined;
      if (!row) return null;
      touch.run(at + idleMs, idHash);
      return toSession(row);
    },
    create(accountId) {
      const at = now().getTime();
      purge.run(at);
      const id = randomBytes(32).toString("base64url");
      const idHash = hash(id);
      const csrfToken = randomBytes(32).toString("base64url");
      insert.run(idHash, csrfToken, accountId, at, at + idleMs);
      const row = select.get(idHash, at) as Row;
      return { id, session: toSession(row) };
    },
    remove(idHash) {
      remove.run(idHash);
    },
    accountOfUser(userId) {
      const row = accountOfUser.get(userId) as { account_id: number } | undefined;
      return row?.account_id ?? null;
    },
    accountExists: (accountId) => account.get(accountId) !== undefined,
  };
}
