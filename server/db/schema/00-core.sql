-- The stand-in's own tables: the step record, web sessions and the demo accounts sign-in picks from.

CREATE TABLE IF NOT EXISTS schema_version (
  version INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  applied_at TEXT NOT NULL
);

CREATE TABLE stand_in_account (
  account_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  subject TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  email TEXT NOT NULL,
  roles TEXT NOT NULL /* comma-separated role names */
);

-- A browser session; its id is stored only as a keyed hash, so the table alone lets nobody in.
CREATE TABLE web_session (
  id_hash TEXT PRIMARY KEY,
  csrf_token TEXT NOT NULL,
  account_id INTEGER REFERENCES stand_in_account (account_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE INDEX web_session_expiry ON web_session (expires_at);
