/*
 * Tests the schema runner on small step files written to a temporary folder, and once on the
 * shipped steps. Each test writes its files, applies them to an empty in-memory database, and
 * reads back the tables or the version records. Several steps append to a `log` table, which shows
 * what ran and in which order.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { applySchema, SCHEMA_DIR } from "./migrate";

let dir: string;
let db: Database.Database;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "arvenfield-schema-"));
  db = new Database(":memory:");
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Writing the same name again replaces the file, which is how the failing step is repaired below.
 */
function step(file: string, text: string): void {
  writeFileSync(join(dir, file), text);
}

const log = () =>
  (db.prepare("SELECT step FROM log ORDER BY rowid").all() as { step: string }[]).map((r) => r.step);

describe("schema steps", () => {
  it("run in number order, SQL and TypeScript alike, and are recorded", async () => {
    // The files are written as 00, 10, 02, so the order in which they ran cannot come from the
    // order of writing. README.md does not match the step pattern and is passed over.
    step("00-base.sql", "CREATE TABLE log (step TEXT NOT NULL); INSERT INTO log VALUES ('00');");
    step("10-model.ts", `export function migrate(db) { db.prepare("INSERT INTO log VALUES ('10')").run(); }`);
    step("02-more.sql", "INSERT INTO log VALUES ('02');");
    step("README.md", "not a step");

    expect(await applySchema(db, dir)).toEqual(["00-base.sql", "02-more.sql", "10-model.ts"]);
    expect(log()).toEqual(["00", "02", "10"]);
    // The version is the number without its leading zero, and the name loses both prefix and
    // extension: "02-more.sql" is recorded as 2 and "more".
    expect(db.prepare("SELECT version, name FROM schema_version ORDER BY version").all()).toEqual([
      { version: 0, name: "base" },
      { version: 2, name: "more" },
      { version: 10, name: "model" },
    ]);
  });

  it("run once: a later start applies only the steps added since", async () => {
    step("00-base.sql", "CREATE TABLE log (step TEXT NOT NULL); INSERT INTO log VALUES ('00');");
    await applySchema(db, dir);
    expect(await applySchema(db, dir)).toEqual([]);
    step("05-next.sql", "INSERT INTO log VALUES ('05');");
    expect(await applySchema(db, dir)).toEqual(["05-next.sql"]);
    expect(log()).toEqual(["00", "05"]);
  });

  it("leave nothing of a failing step behind, and it runs again next time", async () => {
    step("00-base.sql", "CREATE TABLE log (step TEXT NOT NULL);");
    // The first statement succeeds and the second fails, so without a transaction the table `half`
    // would stay behind and the repaired step could not create it.
    step("01-broken.sql", "CREATE TABLE half (x); INSERT INTO missing VALUES (1);");
    await expect(applySchema(db, dir)).rejects.toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").all()).toEqual([]);
    step("01-broken.sql", "CREATE TABLE half (x);");
    // The failed step left no version row, so it is applied now, while step 00 is not repeated.
    expect(await applySchema(db, dir)).toEqual(["01-broken.sql"]);
  });

  // Empty SQL files are enough for the first case, because the shared number is found while
  // listing, before a step is loaded.
  it.each([
    ["two steps with one number", { "03-a.sql": "", "03-b.sql": "" }, /share the number 3/],
    ["a TypeScript step without migrate", { "04-empty.ts": "export const x = 1;" }, /exports no migrate/],
  ])("refuse %s", async (_case, files, message) => {
    for (const [file, text] of Object.entries(files)) step(file, text);
    await expect(applySchema(db, dir)).rejects.toThrow(message);
  });

  it("build the stand-in's own tables from the shipped steps", async () => {
    await applySchema(db, SCHEMA_DIR);
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((r) => r.name);
    // Checks for these three names among the tables, so further steps may add others.
    expect(tables).toEqual(expect.arrayContaining(["schema_version", "web_session", "stand_in_account"]));
  });
});
