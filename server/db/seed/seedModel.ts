// The demo data of a new stand-in database, inserted in an order in which every reference has a target.
import type Database from "better-sqlite3";
import { enumerationTables } from "./enumerations";
import { headInjuryToolTables } from "./headInjuryTool";
import { injuryTables } from "./injuries";
import { organisationTables } from "./organisations";
import { osiicsTables } from "./osiics";
import { referenceTables } from "./reference";
import type { SeedTable } from "./seedTable";
import { sportTables } from "./sports";
import { insertDemoAccounts, userTables } from "./users";

export const seedTables: readonly SeedTable[] = [
  ...enumerationTables,
  ...sportTables,
  ...injuryTables,
  ...headInjuryToolTables,
  ...osiicsTables,
  ...referenceTables,
  ...organisationTables,
  ...userTables,
];

export function seedModel(db: Database.Database): void {
  for (const table of seedTables) table.insert(db);
  insertDemoAccounts(db);
}
