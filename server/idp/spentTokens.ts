// Identity tokens already used for a sign-in. A token is kept until it expires, so a replay is refused.
import type Database from "better-sqlite3";
import { tokenHash } from "./emailedLinks";

/** Marks the token used; false when it was used before. */
export function spendIdToken(db: Database.Database, token: string, expiresAtS: number, now: Date): boolean {
  const at = now.getTime();
  db.prepare("DELETE FROM used_id_token WHERE expires_at <= ?").run(at);
  const keepUntil = Math.max(expiresAtS * 1000, at) + 60_000;
  return (
    db
      .prepare("INSERT OR IGNORE INTO used_id_token (token_hash, expires_at) VALUES (?, ?)")
      .run(tokenHash(token), keepUntil).changes === 1
  );
}
