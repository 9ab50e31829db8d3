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

export interface SessionLimits {
  /** How long a signed-in session lives unused. */
  readonly idleMs: number;
  /** How long any session lives from its start, however busy. */
  readonly maxAgeMs: number;
}

/**
 * A session nobody has signed in to is made by any cookie-less read, so it lives only minutes unused: enough
 * to finish a sign-in, too little for a flood of reads to fill the table.
 */
export const SIGNED_OUT_IDLE_MS = 20 * 60_000;

interface Row {
  id_hash: string;
  csrf_token: string;
  account_id: number | null;
  user_id: number | null;
  roles: string | null;
  created_at: number;
  expires_at: number;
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
  /** The live session of a cookie id; null when unknown or expired. */
  find(id: string): StoredSession | null;
  create(accountId: number | null): NewSession;
  remove(idHash: string): void;
  /** Ends every session of the account but the one named, whose holder set the account's new password. */
  removeAccountSessions(accountId: number, keepIdHash: string | null): void;
  /** Removes every expired session; the server runs it on a timer. */
  purge(): void;
  /** Keeps the hash of the nonce of a sign-in this session starts; a later start replaces it. */
  keepSignInNonce(idHash: string, nonceHash: string): void;
  /** The kept nonce hash, removed so that it serves one token read only; null when none is kept. */
  takeSignInNonce(idHash: string): string | null;
  accountOfUser(userId: number): number | null;
  accountExists(accountId: number): boolean;
}

export function createSessionStore(
  db: Database.Database,
  secret: Buffer,
  limits: SessionLimits,
  now: () => Date,
): SessionStore {
  const hash = (id: string) => createHmac("sha256", secret).update(id).digest("hex");
  const select = db.prepare(`
    SELECT s.id_hash, s.csrf_token, s.account_id, a.user_id, a.roles, s.created_at, s.expires_at
    FROM web_session s LEFT JOIN stand_in_account a ON a.account_id = s.account_id
    WHERE s.id_hash = ? AND s.expires_at > ? AND s.created_at > ?`);
  const touch = db.prepare("UPDATE web_session SET expires_at = ? WHERE id_hash = ?");
  const insert = db.prepare(
    "INSERT INTO web_session (id_hash, csrf_token, account_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)",
  );
  const remove = db.prepare("DELETE FROM web_session WHERE id_hash = ?");
  const removeAccount = db.prepare("DELETE FROM web_session WHERE account_id = ? AND id_hash IS NOT ?");
  const purge = db.prepare("DELETE FROM web_session WHERE expires_at <= ? OR created_at <= ?");
  const setNonce = db.prepare("UPDATE web_session SET sign_in_nonce_hash = ? WHERE id_hash = ?");
  const getNonce = db.prepare("SELECT sign_in_nonce_hash AS nonce FROM web_session WHERE id_hash = ?");
  const takeNonce = db.transaction((idHash: string) => {
    const row = getNonce.get(idHash) as { nonce: string | null } | undefined;
    if (row?.nonce) setNonce.run(null, idHash);
    return row?.nonce ?? null;
  });
  const accountOfUser = db.prepare(
    "SELECT account_id FROM stand_in_account WHERE user_id = ? ORDER BY account_id LIMIT 1",
  );
  const account = db.prepare("SELECT 1 FROM stand_in_account WHERE account_id = ?");
  const idleOf = (accountId: number | null) => (accountId === null ? SIGNED_OUT_IDLE_MS : limits.idleMs);

  return {
    find(id) {
      if (!/^[A-Za-z0-9_-]{43}$/.test(id)) return null;
      const idHash = hash(id);
      const at = now().getTime();
      const row = select.get(idHash, at, at - limits.maxAgeMs) as Row | undefined;
      if (!row) return null;
      const idle = idleOf(row.account_id);
      // Only a session past half its idle time is written, so reads stay reads; a database that cannot be
      // written at the moment costs the session some of its idle time, not the request.
      if (row.expires_at - at < idle / 2) {
        try {
          touch.run(at + idle, idHash);
        } catch {}
      }
      return toSession(row);
    },
    create(accountId) {
      const at = now().getTime();
      purge.run(at, at - limits.maxAgeMs);
      const id = randomBytes(32).toString("base64url");
      const idHash = hash(id);
      const csrfToken = randomBytes(32).toString("base64url");
      insert.run(idHash, csrfToken, accountId, at, at + idleOf(accountId));
      const row = select.get(idHash, at, at - limits.maxAgeMs) as Row;
      return { id, session: toSession(row) };
    },
    remove(idHash) {
      remove.run(idHash);
    },
    removeAccountSessions(accountId, keepIdHash) {
      removeAccount.run(accountId, keepIdHash);
    },
    purge() {
      const at = now().getTime();
      purge.run(at, at - limits.maxAgeMs);
    },
    keepSignInNonce(idHash, nonceHash) {
      setNonce.run(nonceHash, idHash);
    },
    takeSignInNonce: (idHash) => takeNonce(idHash),
    accountOfUser(userId) {
      const row = accountOfUser.get(userId) as { account_id: number } | undefined;
      return row?.account_id ?? null;
    },
    accountExists: (accountId) => account.get(accountId) !== undefined,
  };
}
