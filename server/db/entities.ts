// Reading and writing the model's tables as records. SQL is built from declared column names only and
// every value is bound, so nothing a request carries can change a statement.
import type Database from "better-sqlite3";
import type { FieldInfo, RecordType } from "../../src/platform/records/record";
import { RecordDecodeError } from "../../src/platform/records/record";
import { type ModelTable, modelTable, quoteIdentifier, type SqlValue, sqlTypeOf } from "./modelTables";

type Db = Database.Database;
type FieldName<T> = Extract<keyof T, string>;
export type Where<T> = { readonly [K in keyof T]?: T[K] };
export type OrderBy<T> = FieldName<T> | readonly [FieldName<T>, "asc" | "desc"];

export interface SelectOptions<T> {
  readonly orderBy?: readonly OrderBy<T>[];
  readonly limit?: number;
  readonly offset?: number;
  /** Equality on the stand-in's own columns, such as `server_is_deleted: 0`. */
  readonly server?: Readonly<Record<string, SqlValue>>;
}

function declaredField(table: ModelTable, name: string): FieldInfo {
  const field = table.type.fields.find((f) => f.name === name);
  if (!field) throw new Error(`${table.name} has no field ${name}`);
  return field;
}

function serverColumn(table: ModelTable, name: string): string {
  if (!table.serverColumns.some((c) => c.name === name))
    throw new Error(`${table.name} has no column ${name}`);
  return name;
}

/** A field's value as SQLite stores it, after checking it against the field's type. */
function toSql(table: ModelTable, field: FieldInfo, value: unknown): SqlValue {
  if (field.type.kind !== "scalar") throw new Error(`${table.name}.${field.name} is not a column`);
  const checked = field.type.check(value);
  if (!checked.ok) throw new RecordDecodeError(`${table.name}.${field.name}`, checked.expected);
  if (typeof checked.value === "boolean") return checked.value ? 1 : 0;
  if (sqlTypeOf(field) === "BLOB") return Buffer.from(checked.value as string, "base64");
  return checked.value as string | number;
}

function fromSql(field: FieldInfo, value: unknown): unknown {
  if (field.type.kind === "scalar" && field.type.name === "Boolean") return value === 1;
  if (Buffer.isBuffer(value)) return value.toString("base64");
  return value;
}

/** A record from a result row; `prefix` reads columns selected with `columnList(type, prefix)`. */
export function fromRow<T>(type: RecordType<T>, row: Readonly<Record<string, unknown>>, prefix = ""): T {
  const table = modelTable(type as RecordType<unknown>);
  const json: Record<string, unknown> = {};
  for (const field of table.type.fields) {
    const column = prefix ? `${prefix}.${field.name}` : field.name;
    if (!(column in row)) throw new Error(`${table.name}: the row has no column ${column}`);
    json[field.key] = fromSql(field, row[column]);
  }
  return type.decode(json, table.name);
}

/** The declared columns of a table for a hand-written join: `"a"."col" AS "a.col", …`. */
export function columnList(type: RecordType<unknown>, alias: string): string {
  const table = modelTable(type);
  const a = quoteIdentifier(alias);
  return table.type.fields.map((f) => `${a}.${quoteIdentifier(f.name)} AS "${alias}.${f.name}"`).join(", ");
}

/** The table's name as SQL, for hand-written queries. */
export function tableName(type: RecordType<unknown>): string {
  return quoteIdentifier(modelTable(type).name);
}

function whereClause<T>(
  table: ModelTable,
  where: Where<T>,
  server: Readonly<Record<string, SqlValue>> = {},
): { sql: string; params: SqlValue[] } {
  const terms: string[] = [];
  const params: SqlValue[] = [];
  for (const [name, value] of Object.entries(where)) {
    if (value === undefined) continue;
    terms.push(`${quoteIdentifier(name)} = ?`);
    params.push(toSql(table, declaredField(table, name), value));
  }
  for (const [name, value] of Object.entries(server)) {
    terms.push(`${quoteIdentifier(serverColumn(table, name))} = ?`);
    params.push(value);
  }
  return { sql: terms.length > 0 ? ` WHERE ${terms.join(" AND ")}` : "", params };
}

function selectColumns(table: ModelTable): string {
  return table.type.fields.map((f) => quoteIdentifier(f.name)).join(", ");
}

export function selectRecords<T>(
  db: Db,
  type: RecordType<T>,
  where: Where<T> = {},
  options: SelectOptions<T> = {},
): T[] {
  const table = modelTable(type as RecordType<unknown>);
  const filter = whereClause(table, where, options.server);
  let sql = `SELECT ${selectColumns(table)} FROM ${quoteIdentifier(table.name)}${filter.sql}`;
  const params = [...filter.params];
  const order = (options.orderBy ?? []).map((o) => {
    const [name, direction] = typeof o === "string" ? [o, "asc"] : o;
    declaredField(table, name);
    return `${quoteIdentifier(name)} ${direction === "desc" ? "DESC" : "ASC"}`;
  });
  if (order.length === 0 && table.key) order.push(quoteIdentifier(table.key));
  if (order.length > 0) sql += ` ORDER BY ${order.join(", ")}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += " LIMIT ? OFFSET ?";
    params.push(wholeNumber(options.limit ?? -1, -1), wholeNumber(options.offset ?? 0, 0));
  }
  const rows = db.prepare(sql).all(...params) as Record<string, unknown>[];
  return rows.map((row) => fromRow(type, row));
}

function wholeNumber(value: number, min: number): number {
  if (!Number.isSafeInteger(value) || value < min) throw new RangeError(`not a row count: ${value}`);
  return value;
}

export function selectRecord<T>(db: Db, type: RecordType<T>, where: Where<T>): T | undefined {
  return selectRecords(db, type, where, { limit: 1 })[0];
}

export function countRecords<T>(db: Db, type: RecordType<T>, where: Where<T> = {}, server = {}): number {
  const table = modelTable(type as RecordType<unknown>);
  const filter = whereClause(table, where, server);
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM ${quoteIdentifier(table.name)}${filter.sql}`)
    .get(...filter.params);
  return (row as { n: number }).n;
}

function isNewKey(value: unknown): boolean {
  return value === 0 || value === "";
}

/**
 * Stores a record as a new row and returns its key. A key of 0 asks for a fresh one; a text key must
 * be given. `server` sets the stand-in's own columns.
 */
export function insertRecord<T>(
  db: Db,
  type: RecordType<T>,
  value: T,
  server: Readonly<Record<string, SqlValue>> = {},
): number | string {
  const table = modelTable(type as RecordType<unknown>);
  const source = value as Record<string, unknown>;
  const names: string[] = [];
  const params: SqlValue[] = [];
  for (const field of table.type.fields) {
    const v = source[field.name] ?? field.fresh();
    if (field.name === table.key && isNewKey(v)) {
      if (typeof v === "string") throw new Error(`${table.name}: a text key must be given`);
      continue;
    }
    names.push(quoteIdentifier(field.name));
    params.push(toSql(table, field, v));
  }
  for (const [name, v] of Object.entries(server)) {
    names.push(quoteIdentifier(serverColumn(table, name)));
    params.push(v);
  }
  const sql = `INSERT INTO ${quoteIdentifier(table.name)} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;
  const result = db.prepare(sql).run(...params);
  if (!table.key) return Number(result.lastInsertRowid);
  const key = source[table.key];
  return isNewKey(key) ? Number(result.lastInsertRowid) : (key as number | string);
}

/**
 * Writes the given fields of the row with the record's key (all fields when none are named), so an
 * action changes only what it owns. Returns whether a row was changed.
 */
export function updateRecord<T>(
  db: Db,
  type: RecordType<T>,
  value: T,
  fields?: readonly FieldName<T>[],
  server: Readonly<Record<string, SqlValue>> = {},
): boolean {
  const table = modelTable(type as RecordType<unknown>);
  if (!table.key) throw new Error(`${table.name} has no key to update by`);
  const key = table.key;
  const source = value as Record<string, unknown>;
  const names = fields ?? table.type.fields.map((f) => f.name).filter((n) => n !== key);
  const sets: string[] = [];
  const params: SqlValue[] = [];
  for (const name of names) {
    if (name === key) throw new Error(`${table.name}: the key is not updated`);
    sets.push(`${quoteIdentifier(name)} = ?`);
    params.push(toSql(table, declaredField(table, name), source[name]));
  }
  for (const [name, v] of Object.entries(server)) {
    sets.push(`${quoteIdentifier(serverColumn(table, name))} = ?`);
    params.push(v);
  }
  if (sets.length === 0) return false;
  params.push(toSql(table, declaredField(table, key), source[key]));
  const sql = `UPDATE ${quoteIdentifier(table.name)} SET ${sets.join(", ")} WHERE ${quoteIdentifier(key)} = ?`;
  return db.prepare(sql).run(...params).changes > 0;
}

/** Deletes the matching rows; a filter is required, so a slip never empties a table. */
export function deleteRecords<T>(db: Db, type: RecordType<T>, where: Where<T>): number {
  const table = modelTable(type as RecordType<unknown>);
  const filter = whereClause(table, where);
  if (filter.params.length === 0) throw new Error(`${table.name}: delete needs a filter`);
  return db.prepare(`DELETE FROM ${quoteIdentifier(table.name)}${filter.sql}`).run(...filter.params).changes;
}

/** One of the stand-in's own columns of the row with the given key. */
export function readServerColumn<T>(
  db: Db,
  type: RecordType<T>,
  key: number | string,
  column: string,
): SqlValue | undefined {
  const table = modelTable(type as RecordType<unknown>);
  if (!table.key) throw new Error(`${table.name} has no key`);
  const sql = `SELECT ${quoteIdentifier(serverColumn(table, column))} AS v FROM ${quoteIdentifier(table.name)} WHERE ${quoteIdentifier(table.key)} = ?`;
  return (db.prepare(sql).get(key) as { v: SqlValue } | undefined)?.v;
}
