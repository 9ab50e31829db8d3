// The stand-in's tables for the data model, derived from the record declarations: one table per stored
// record type, one column per declared field, plus the few columns only the stand-in keeps.

import type Database from "better-sqlite3";
import { storedTables } from "../../src/model/tables";
import type { FieldInfo, RecordType } from "../../src/platform/records/record";
import type { ValueName } from "../../src/platform/records/types";

export type SqlType = "TEXT" | "INTEGER" | "BLOB";
export type SqlValue = string | number | Buffer;

export interface ServerColumn {
  readonly name: string;
  readonly sql: SqlType;
  readonly default: SqlValue;
}

export interface ModelTable {
  readonly name: string;
  readonly type: RecordType<unknown>;
  /** The key field, or null for a table without one. */
  readonly key: string | null;
  readonly serverColumns: readonly ServerColumn[];
}

const SQL_TYPE: Record<ValueName, SqlType> = {
  Text: "TEXT",
  Email: "TEXT",
  Integer: "INTEGER",
  LongInteger: "INTEGER",
  // An exact decimal keeps its text; SQLite's REAL would round it.
  Decimal: "TEXT",
  Boolean: "INTEGER",
  Date: "TEXT",
  DateTime: "TEXT",
  BinaryData: "BLOB",
};

/**
 * Columns the application never sees: selects read declared columns only, so these never reach a
 * client. Handlers set them through the helpers' `server` values.
 */
export const SERVER_COLUMNS: Readonly<Record<string, readonly ServerColumn[]>> = {
  // A deleted form disappears from the lists but keeps its history.
  incident: [
    { name: "server_is_deleted", sql: "INTEGER", default: 0 },
    // The step within the incident's current section, where the form reopens.
    { name: "server_step", sql: "INTEGER", default: 0 },
  ],
  // The tool's own progress, organisation and player, which its declared record does not carry.
  crt5_form: [
    { name: "server_organisationid", sql: "INTEGER", default: 0 },
    { name: "server_athleteid", sql: "INTEGER", default: 0 },
    { name: "server_step", sql: "INTEGER", default: 0 },
    { name: "server_is_cancelled", sql: "INTEGER", default: 0 },
    { name: "server_is_old_version", sql: "INTEGER", default: 0 },
    // The incident made for a form started on its own (0 when an incident form made it), and whether the
    // form has its own organisation and player steps.
    { name: "server_made_incidentid", sql: "INTEGER", default: 0 },
    { name: "server_has_org_section", sql: "INTEGER", default: 0 },
    // Carried on into its own incident's form, which is then the form's for good.
    { name: "server_carried_on", sql: "INTEGER", default: 0 },
  ],
  sport_session: [{ name: "server_is_deleted", sql: "INTEGER", default: 0 }],
  // The uploaded file's bytes, which the stand-in keeps in place of cloud storage.
  upload_item: [{ name: "server_content", sql: "BLOB", default: Buffer.alloc(0) }],
};

export const modelTables: readonly ModelTable[] = storedTables.map(({ type, key }) => ({
  name: type.name,
  type,
  key,
  serverColumns: SERVER_COLUMNS[type.name] ?? [],
}));

const BY_TYPE = new Map<RecordType<unknown>, ModelTable>(modelTables.map((t) => [t.type, t]));

export function modelTable(type: RecordType<unknown>): ModelTable {
  const table = BY_TYPE.get(type);
  if (!table) throw new Error(`${type.name} is not a stored table`);
  return table;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A declared name as an SQL identifier; names come from declarations only, never from a request. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not an identifier: ${name}`);
  return `"${name}"`;
}

export function sqlTypeOf(field: FieldInfo): SqlType {
  if (field.type.kind !== "scalar")
    throw new Error(`${field.name} holds a ${field.type.kind}, not a column value`);
  const sql = SQL_TYPE[field.type.name as ValueName] as SqlType | undefined;
  if (sql === undefined) throw new Error(`${field.name} holds a list of values, not a column value`);
  return sql;
}

function literal(value: SqlValue): string {
  if (typeof value === "number") return String(value);
  if (Buffer.isBuffer(value)) return `x'${value.toString("hex")}'`;
  return `'${value.replaceAll("'", "''")}'`;
}

function columnDefault(field: FieldInfo): SqlValue {
  const value = field.fresh();
  if (typeof value === "boolean") return value ? 1 : 0;
  if (sqlTypeOf(field) === "BLOB") return Buffer.from(String(value), "base64");
  return value as string | number;
}

export function createTableSql(table: ModelTable): string {
  const columns = table.type.fields.map((field) => {
    const sql = sqlTypeOf(field);
    if (field.name === table.key) return `${quoteIdentifier(field.name)} ${sql} PRIMARY KEY NOT NULL`;
    return `${quoteIdentifier(field.name)} ${sql} NOT NULL DEFAULT ${literal(columnDefault(field))}`;
  });
  for (const column of table.serverColumns) {
    columns.push(`${quoteIdentifier(column.name)} ${column.sql} NOT NULL DEFAULT ${literal(column.default)}`);
  }
  return `CREATE TABLE ${quoteIdentifier(table.name)} (\n  ${columns.join(",\n  ")}\n)`;
}

/** A table made before some of its stand-in columns existed gets the missing ones, with their defaults. */
export function addServerColumns(db: Database.Database, tableName: string): void {
  const have = new Set(
    (db.prepare(`PRAGMA table_info(${quoteIdentifier(tableName)})`).all() as { name: string }[]).map(
      (c) => c.name,
    ),
  );
  for (const column of SERVER_COLUMNS[tableName] ?? []) {
    if (have.has(column.name)) continue;
    db.exec(
      `ALTER TABLE ${quoteIdentifier(tableName)} ADD COLUMN ${quoteIdentifier(column.name)} ${column.sql} NOT NULL DEFAULT ${literal(column.default)}`,
    );
  }
}

export function createModelTables(db: { exec(sql: string): unknown }): void {
  for (const table of modelTables) db.exec(createTableSql(table));
}
