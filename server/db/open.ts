// The stand-in's SQLite database in the data folder.
import { join } from "node:path";
import Database from "better-sqlite3";

export const DATABASE_FILE = "arvenfield.sqlite";

export function openDatabase(dataDir: string): Database.Database {
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  return db;
}
