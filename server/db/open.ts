// The stand-in's SQLite database in the data folder, readable by the owner only.
import { closeSync, existsSync, openSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { keepPrivate } from "../files/dataDir";

export const DATABASE_FILE = "arvenfield.sqlite";

export function openDatabase(dataDir: string): Database.Database {
  const path = join(dataDir, DATABASE_FILE);
  // SQLite gives its -wal and -shm files the database file's mode, so the database file is made first, private.
  if (!existsSync(path)) closeSync(openSync(path, "wx", 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) if (existsSync(file)) keepPrivate(file, 0o600);
  const db = new Database(path);
  try {
    db.pragma("journal_mode = WAL");
    db.pragma("foreign_keys = ON");
    db.pragma("busy_timeout = 5000");
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
