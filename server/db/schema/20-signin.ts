// Sign-in and account: used identity tokens, e-mailed reset and consent links, the stand-in's passwords and
// outgoing mail, and a demo user who has not signed in before.
import type Database from "better-sqlite3";
import { user, user_organisation, user_organisation_role } from "../../../src/model/users";
import { insertRecord } from "../entities";

const TABLES = `
-- Identity tokens already turned into a session: a token is good for one sign-in only.
CREATE TABLE used_id_token (
  token_hash TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);

-- Links are stored only as hashes of their tokens, so the table alone opens nothing.
CREATE TABLE password_reset_link (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES stand_in_account (account_id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE consent_link (
  token_hash TEXT PRIMARY KEY,
  consent_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  confirmed_at INTEGER
);

-- Passwords the stand-in's identity provider keeps, as scrypt hashes.
CREATE TABLE stand_in_password (
  account_id INTEGER PRIMARY KEY REFERENCES stand_in_account (account_id) ON DELETE CASCADE,
  hash TEXT NOT NULL,
  changed_at INTEGER NOT NULL
);

-- What the stand-in would have sent by e-mail.
CREATE TABLE stand_in_outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/**
 * The user id is fixed rather than worked out by nextId, so it counts on no other user having 5.
 */
const FIRST_TIMER = {
  id: 5,
  name: "Pat Quinn",
  email: "pat.quinn@ashworthpark.example",
  subject: "demo-first-sign-in",
  displayName: "Pat Quinn (first sign-in)",
  organisationId: 1,
  organisationRoleId: 1,
} as const;

/**
 * Takes the largest value plus one: 7 gives 8, and an empty table gives 1 because COALESCE turns
 * the missing maximum into 0. Table and column names cannot be bound as parameters, so they go
 * into the SQL text and must be literals from the code.
 */
function nextId(db: Database.Database, table: string, column: string): number {
  const row = db.prepare(`SELECT COALESCE(MAX("${column}"), 0) + 1 AS next FROM "${table}"`).get() as {
    next: number;
  };
  return row.next;
}

export function migrate(db: Database.Database): void {
  db.exec(TABLES);
  const u = FIRST_TIMER;
  insertRecord(
    db,
    user,
    user.make({ id: u.id, name: u.name, email: u.email, is_active: true, is_first_login: true }),
  );
  // Kept in a variable because the role row below points at the membership, not at the user.
  const membership = nextId(db, "user_organisation", "Id");
  insertRecord(db, user_organisation, { Id: membership, User_Id: u.id, Organisation_Id: u.organisationId });
  insertRecord(db, user_organisation_role, {
    user_organisation_role_id: nextId(db, "user_organisation_role", "user_organisation_role_id"),
    user_organisation_role_userorganisationid: membership,
    user_organisation_role_organisationroleid: u.organisationRoleId,
  });
  db.prepare(
    "INSERT INTO stand_in_account (user_id, subject, display_name, email, roles) VALUES (?, ?, ?, ?, ?)",
  ).run(u.id, u.subject, u.displayName, u.email, "OstrelApp");
}
