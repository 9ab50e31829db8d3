// An injury left out at the body part step, a classification, a treatment and a link to an earlier injury
// are deleted for good: a screen shown before the delete would otherwise name the one stored since, and its
// save or Delete would reach that one.
import type Database from "better-sqlite3";
import { injury, injury_classification, injury_linkedinjury, treatment } from "../../../src/model/incident";
import { neverReuseIds } from "../neverReuseIds";

const TABLES = [
  [injury.name, "injury_id"],
  [injury_classification.name, "injury_classification_id"],
  [treatment.name, "treatment_id"],
  [injury_linkedinjury.name, "injury_linkedinjury_id"],
] as const;

export function migrate(db: Database.Database): void {
  for (const [table, key] of TABLES) neverReuseIds(db, table, key);
}
