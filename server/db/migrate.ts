// Builds the database from the ordered steps in a folder, each step once, each in its own transaction.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type Database from "better-sqlite3";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const SCHEMA_DIR = join(dirname(fileURLToPath(import.meta.url)), "schema");

/** "NN-<name>.sql" runs as SQL; "NN-<name>.ts" exports `migrate(db)`. */
const STEP_FILE = /^(\d{2})-([A-Za-z0-9_-]+)\.(sql|ts)$/;

export interface SchemaStep {
  readonly version: number;
  readonly name: string;
  readonly file: string;
}

/**
 * Has to do its work synchronously, since it runs inside a better-sqlite3 transaction, which
 * cannot wait for a promise.
 */
type Migrate = (db: Database.Database) => void;

export function listSteps(dir: string): SchemaStep[] {
  const steps: SchemaStep[] = [];
  for (const file of readdirSync(dir)) {
    const m = STEP_FILE.exec(file);
    // Names that do not fit the pattern are skipped silently, such as README.md or "7-x.sql" with
    // its single digit.
    if (!m?.[1] || !m[2]) continue;
    steps.push({ version: Number(m[1]), name: m[2], file });
  }
  // Sorting puts equal numbers side by side, so comparing neighbours finds every clash.
  steps.sort((a, b) => a.version - b.version);
  for (let i = 1; i < steps.length; i++) {
    const [before, step] = [steps[i - 1], steps[i]];
    if (before && step && before.version === step.version) {
      throw new Error(`Schema steps ${before.file} and ${step.file} share the number ${step.version}`);
    }
  }
  return steps;
}

async function loadStep(dir: string, step: SchemaStep): Promise<Migrate> {
  const path = join(dir, step.file);
  if (step.file.endsWith(".sql")) {
    const sql = readFileSync(path, "utf8");
    return (db) => db.exec(sql);
  }
  const module = (await import(pathToFileURL(path).href)) as { migrate?: unknown };
  if (typeof module.migrate !== "function")
    throw new Error(`Schema step ${step.file} exports no migrate(db)`);
  return module.migrate as Migrate;
}

/** Applies the steps not yet recorded, in number order; returns the files applied. */
export async function applySchema(db: Database.Database, dir: string = SCHEMA_DIR): Promise<string[]> {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_version (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // Only the number decides whether a step is done: editing or renaming an applied file does not
  // run it again.
  const done = new Set(
    (db.prepare("SELECT version FROM schema_version").all() as { version: number }[]).map((r) => r.version),
  );
  const record = db.prepare("INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)");
  const applied: string[] = [];
  for (const step of listSteps(dir)) {
    if (done.has(step.version)) continue;
    // Loaded before the transaction opens, because the import must be awaited.
    const migrate = await loadStep(dir, step);
    // The step's changes and its version row are committed together. If either throws, both are
    // rolled back and the loop ends, while the steps before it stay applied.
    db.transaction(() => {
      migrate(db);
      record.run(step.version, step.name, new Date().toISOString());
    })();
    applied.push(step.file);
  }
  return applied;
}
