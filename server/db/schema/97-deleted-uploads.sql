-- The object name of each library file deleted for good, with the incidents it belonged to: a download asked
-- for from a list shown before the delete is told that the file is gone, while a name that never was a file
-- the user could see still gets no answer but the refusal.
CREATE TABLE deleted_upload (
  object_name TEXT NOT NULL,
  generation_id TEXT NOT NULL,
  incident_id INTEGER NOT NULL,
  PRIMARY KEY (object_name, generation_id, incident_id)
) WITHOUT ROWID;
