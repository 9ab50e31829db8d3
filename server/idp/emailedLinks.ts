// Tokens of e-mailed links: random, stored only as hashes, good until they expire and then for one use only.
import { createHash, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";

export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const CONSENT_LINK_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

export function tokenHash(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/** A link token: what the e-mail carries, and nowhere else in the clear. */
function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** A new link for the account; the account's older links stop working, so only the newest mail counts. */
export function issueResetLink(db: Database.Database, accountId: number, now: Date): string {
  const token = newToken();
  const at = now.getTime();
  db.transaction(() => {
    db.prepare("UPDATE password_reset_link SET used_at = ? WHERE account_id = ? AND used_at IS NULL").run(
      at,
      accountId,
    );
    db.prepare(
      "INSERT INTO password_reset_link (token_hash, account_id, expires_at, issued_at) VALUES (?, ?, ?, ?)",
    ).run(tokenHash(token), accountId, at + RESET_LINK_LIFETIME_MS, at);
  })();
  return token;
}

export function resetLinkIssuedWithin(
  db: Database.Database,
  accountId: number,
  now: Date,
  withinMs: number,
): boolean {
  return (
    db
      .prepare("SELECT 1 FROM password_reset_link WHERE account_id = ? AND issued_at > ?")
      .get(accountId, now.getTime() - withinMs) !== undefined
  );
}

/** The account a live reset link stands for; null for an unknown, used or expired one. */
export function liveResetLink(db: Database.Database, token: string, now: Date): number | null {
  if (!TOKEN.test(token)) return null;
  const row = db
    .prepare(
      "SELECT account_id FROM password_reset_link WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
    )
    .get(tokenHash(token), now.getTime()) as { account_id: number } | undefined;
  return row?.account_id ?? null;
}

/** Spends the link; false when another request spent it first or it has expired meanwhile. */
export function spendResetLink(db: Database.Database, token: string, now: Date): boolean {
  if (!TOKEN.test(token)) return false;
  const at = now.getTime();
  return (
    db
      .prepare(
        "UPDATE password_reset_link SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
      )
      .run(at, tokenHash(token), at).changes === 1
  );
}

export function issueConsentLink(db: Database.Database, consentId: number, now: Date): string {
  const token = newToken();
  db.prepare("INSERT INTO consent_link (token_hash, consent_id, expires_at) VALUES (?, ?, ?)").run(
    tokenHash(token),
    consentId,
    now.getTime() + CONSENT_LINK_LIFETIME_MS,
  );
  return token;
}

/** Confirms the consent a live link stands for; false for an unknown, expired or already confirmed one. */
export function confirmConsentLink(db: Database.Database, token: string, now: Date): boolean {
  if (!TOKEN.test(token)) return false;
  const at = now.getTime();
  return (
    db
      .prepare(
        "UPDATE consent_link SET confirmed_at = ? WHERE token_hash = ? AND confirmed_at IS NULL AND expires_at > ?",
      )
      .run(at, tokenHash(token), at).changes === 1
  );
}
