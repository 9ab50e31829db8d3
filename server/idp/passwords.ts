// The passwords the identity provider stand-in keeps: scrypt hashes only; no password is ever logged. Hashing
// runs on the thread pool, never on the event loop, so a flood of guesses holds up nobody else's request.
import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 250;
const KEY_LENGTH = 32;

/** Wrong current passwords in a row after which the account waits before the next check. */
export const MAX_WRONG_PASSWORDS = 5;
export const WRONG_PASSWORD_PAUSE_MS = 5 * 60_000;
export const TOO_MANY_ATTEMPTS = "Too many attempts. Please try again in a few minutes.";

function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions = {}) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString("base64url")}$${key.toString("base64url")}`;
}

/** A password longer than any that can be set is wrong without being hashed. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash || password.length > MAX_PASSWORD_LENGTH) return false;
  const expected = Buffer.from(hash, "base64url");
  const actual = await scryptAsync(password, Buffer.from(salt, "base64url"), expected.length);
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

/** Stores a hash made beforehand, so that the write can share a transaction. */
export function storePasswordHash(db: Database.Database, accountId: number, hash: string, now: Date): void {
  db.prepare(
    `INSERT INTO stand_in_password (account_id, hash, changed_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET hash = excluded.hash, changed_at = excluded.changed_at`,
  ).run(accountId, hash, now.getTime());
}

/** When the account's password was last set, in milliseconds; null when it never was. */
export function passwordChangedAt(db: Database.Database, accountId: number): number | null {
  const row = db.prepare("SELECT changed_at FROM stand_in_password WHERE account_id = ?").get(accountId) as
    | { changed_at: number }
    | undefined;
  return row?.changed_at ?? null;
}

export type PasswordCheck = "right" | "wrong" | "paused";

/**
 * Takes one attempt of the account's allowance before any hashing, in one statement, so that guesses sent at
 * once cannot all pass a check made before the first of them is counted. The attempt that uses up the
 * allowance starts the pause; while it lasts nothing is taken. False when the account is paused.
 */
function reserveAttempt(db: Database.Database, accountId: number, at: number): boolean {
  const taken = db
    .prepare(
      `INSERT INTO password_attempt (account_id, failures, blocked_until) VALUES (@accountId, 1, 0)
       ON CONFLICT (account_id) DO UPDATE SET
         failures = CASE WHEN failures + 1 >= @max THEN 0 ELSE failures + 1 END,
         blocked_until = CASE WHEN failures + 1 >= @max THEN @until ELSE blocked_until END
       WHERE blocked_until <= @at
       RETURNING account_id`,
    )
    .get({ accountId, at, max: MAX_WRONG_PASSWORDS, until: at + WRONG_PASSWORD_PAUSE_MS });
  return taken !== undefined;
}

/**
 * Checks the account's current password. After too many wrong ones in a row the account is paused for a
 * while, and no password is hashed for it until the pause ends. A right one gives the allowance back. An
 * account without a password is "wrong".
 */
export async function checkCurrentPassword(
  db: Database.Database,
  accountId: number,
  password: string,
  now: Date,
): Promise<PasswordCheck> {
  if (!reserveAttempt(db, accountId, now.getTime())) return "paused";
  const row = db.prepare("SELECT hash FROM stand_in_password WHERE account_id = ?").get(accountId) as
    | { hash: string }
    | undefined;
  if (row === undefined || !(await verifyPassword(password, row.hash))) return "wrong";
  db.prepare("DELETE FROM password_attempt WHERE account_id = ?").run(accountId);
  return "right";
}
