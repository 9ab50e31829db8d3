// The passwords the identity provider stand-in keeps: scrypt hashes only; no password is ever logged.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 250;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("base64url")}$${scryptSync(password, salt, KEY_LENGTH).toString("base64url")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  const actual = scryptSync(password, Buffer.from(salt, "base64url"), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** What is wrong with a new password and its confirmation; null when they may be stored. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    return `The new password can be at most ${MAX_PASSWORD_LENGTH} characters long.`;
  }
  if (password !== confirmation) return "The new password and its confirmation do not match.";
  return null;
}

export function storePassword(db: Database.Database, accountId: number, password: string, now: Date): void {
  db.prepare(
    `INSERT INTO stand_in_password (account_id, hash, changed_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET hash = excluded.hash, changed_at = excluded.changed_at`,
  ).run(accountId, hashPassword(password), now.getTime());
}

/** False also when the account has no password with the stand-in yet. */
export function passwordMatches(db: Database.Database, accountId: number, password: string): boolean {
  const row = db.prepare("SELECT hash FROM stand_in_password WHERE account_id = ?").get(accountId) as
    | { hash: string }
    | undefined;
  return row !== undefined && verifyPassword(password, row.hash);
}
