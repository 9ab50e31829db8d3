-- What one browser or account may use: the nonce of a sign-in under way (as a hash), wrong current passwords,
-- when each reset link was issued, and how many bytes each upload takes.

ALTER TABLE web_session ADD COLUMN sign_in_nonce_hash TEXT;

CREATE TABLE password_attempt (
  account_id INTEGER PRIMARY KEY REFERENCES stand_in_account (account_id) ON DELETE CASCADE,
  failures INTEGER NOT NULL,
  blocked_until INTEGER NOT NULL
);

ALTER TABLE password_reset_link ADD COLUMN issued_at INTEGER;

ALTER TABLE upload_item ADD COLUMN server_size INTEGER NOT NULL DEFAULT 0;
