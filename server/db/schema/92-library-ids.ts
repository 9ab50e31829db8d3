// Library files and their comments are deleted for good, and SQLite hands the highest id just freed to the
// next row: a list shown before a delete would then name the file or comment stored since, and its Delete,
// Rename or comments would reach that one. These tables now never give an id twice.
import type Database from "better-sqlite3";
import { upload_item, uploaditem_comment } from "../../../src/model/media";
import { quoteIdentifier } from "../modelTables";

const TABLES = [
  [upload_item.name, "upload_item_id"],
  [uploaditem_comment.name, "uploaditem_comment_id"],
] as const;

/** Rebuilds the table with its key kept by AUTOINCREMENT, every column and row as they were. */
function neverReuseIds(db: Database.Database, table: string, key: string): void {
  const found = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as
    | { sql: string }
    | undefined;
  const keyColumn = `${quoteIdentifier(key)} INTEGER PRIMARY KEY NOT NULL`;
  if (!found?.sql.includes(keyColumn)) throw new Error(`${table}: its key is not a plain integer key`);
  const next = `${table}_next`;
  const create = found.sql
    .replace(keyColumn, `${quoteIdentifier(key)} INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL`)
    .replace(/^CREATE TABLE\s+("[^"]+"|\S+)/, `CREATE TABLE ${quoteIdentifier(next)}`);
  db.exec(create);
  db.exec(`INSERT INTO ${quoteIdentifier(next)} SELECT * FROM ${quoteIdentifier(table)}`);
  db.exec(`DROP TABLE ${quoteIdentifier(table)}`);
  db.exec(`ALTER TABLE ${quoteIdentifier(next)} RENAME TO ${quoteIdentifier(table)}`);
}

export function migrate(db: Database.Database): void {
  for (const [table, key] of TABLES) neverReuseIds(db, table, key);
}
