// SQLite hands the highest id just freed to the next row of a plain integer key, so a client still holding
// the id of a row deleted for good would reach the row stored since. A table rebuilt here never gives an id
// twice; its columns, rows, indexes and triggers stay as they were, and so do the rows of tables that refer to it.
import type Database from "better-sqlite3";
import { quoteIdentifier } from "./modelTables";

type Db = Database.Database;

const tablesReferring = (db: Db, table: string): string[] =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]).filter(
    (name) =>
      (db.prepare("SELECT * FROM pragma_foreign_key_list(?)").all(name) as { table: string }[]).some(
        (fk) => fk.table === table,
      ),
  );

const indexesAndTriggers = (db: Db, table: string): string[] =>
  db
    .prepare(
      "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL",
    )
    .pluck()
    .all(table) as string[];

/**
 * Rebuilds the table with its key kept by AUTOINCREMENT. Dropping the old table would delete what refers to
 * it (or refuse), so those rows are set aside and put back once the new table holds every id again.
 */
export function neverReuseIds(db: Db, table: string, key: string): void {
  const found = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as
    | { sql: string }
    | undefined;
  const keyColumn = `${quoteIdentifier(key)} INTEGER PRIMARY KEY NOT NULL`;
  if (!found?.sql.includes(keyColumn)) throw new Error(`${table}: its key is not a plain integer key`);
  const children = tablesReferring(db, table);
  for (const child of children) {
    // Emptying and refilling the child must neither reach further tables nor fire anything.
    if (
      tablesReferring(db, child).length > 0 ||
      indexesAndTriggers(db, child).some((s) => /^CREATE TRIGGER/i.test(s))
    )
      throw new Error(`${table}: ${child} refers to it and cannot be set aside`);
  }
  const kept = indexesAndTriggers(db, table);
  const aside = (child: string) => quoteIdentifier(`${child}_aside`);
  for (const child of children) {
    db.exec(`CREATE TEMP TABLE ${aside(child)} AS SELECT * FROM ${quoteIdentifier(child)}`);
    db.exec(`DELETE FROM ${quoteIdentifier(child)}`);
  }
  const next = `${table}_next`;
  const create = found.sql
    .replace(keyColumn, `${quoteIdentifier(key)} INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL`)
    .replace(/^CREATE TABLE\s+("[^"]+"|\S+)/, `CREATE TABLE ${quoteIdentifier(next)}`);
  db.exec(create);
  db.exec(`INSERT INTO ${quoteIdentifier(next)} SELECT * FROM ${quoteIdentifier(table)}`);
  db.exec(`DROP TABLE ${quoteIdentifier(table)}`);
  db.exec(`ALTER TABLE ${quoteIdentifier(next)} RENAME TO ${quoteIdentifier(table)}`);
  for (const sql of kept) db.exec(sql);
  for (const child of children) {
    db.exec(`INSERT INTO ${quoteIdentifier(child)} SELECT * FROM ${aside(child)}`);
    db.exec(`DROP TABLE ${aside(child)}`);
  }
}
