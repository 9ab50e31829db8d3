// The data model's tables, derived from the record declarations, with their demo data.
import type Database from "better-sqlite3";
import { createModelTables } from "../modelTables";
import { seedModel } from "../seed/seedModel";

export function migrate(db: Database.Database): void {
  createModelTables(db);
  seedModel(db);
}
