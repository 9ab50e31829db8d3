// A seed table: the rows of one record type, each given by the fields that differ from the defaults.
import type Database from "better-sqlite3";
import type { RecordType } from "../../../src/platform/records/record";
import type { DateText, DateTimeText } from "../../../src/platform/records/types";
import { insertRecord } from "../entities";

export interface SeedTable {
  readonly type: RecordType<unknown>;
  readonly rowCount: number;
  insert(db: Database.Database): void;
}

export function seedTable<T>(type: RecordType<T>, rows: readonly Partial<T>[]): SeedTable {
  return {
    type: type as RecordType<unknown>,
    rowCount: rows.length,
    insert(db) {
      for (const row of rows) insertRecord(db, type, type.make(row));
    },
  };
}

export const date = (text: string): DateText => text as DateText;
export const dateTime = (text: string): DateTimeText => text as DateTimeText;
