/*
 * Rebuilds a small injury table through neverReuseIds and checks that nothing is lost: rows,
 * unique index and the child rows that refer to it. Each test gets its own in-memory database,
 * because the rebuild alters the schema.
 */
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { neverReuseIds } from "./neverReuseIds";

let db: Database.Database;

beforeEach(() => {
  db = new Database(":memory:");
  // With foreign keys enforced, dropping injury would cascade into injury_injurytype, so surviving
  // child rows show that they were set aside and put back.
  db.pragma("foreign_keys = ON");
  db.exec(`
    CREATE TABLE "injury" ("injury_id" INTEGER PRIMARY KEY NOT NULL, "part" TEXT NOT NULL DEFAULT '');
    CREATE UNIQUE INDEX injury_part ON injury (part);
    CREATE TABLE injury_injurytype (
      injury_id INTEGER NOT NULL REFERENCES injury (injury_id) ON DELETE CASCADE,
      type_id INTEGER NOT NULL,
      PRIMARY KEY (injury_id, type_id)
    );
    INSERT INTO injury VALUES (1, 'Knee'), (2, 'Ankle');
    INSERT INTO injury_injurytype VALUES (1, 7), (2, 8);
  `);
});
afterEach(() => db.close());

const all = (sql: string) => db.prepare(sql).all();

describe("a table rebuilt never to reuse an id", () => {
  it("keeps its rows, its index and the rows that refer to it, and gives a freed id to no later row", () => {
    // transaction() only wraps the function; the trailing call runs it.
    db.transaction(() => neverReuseIds(db, "injury", "injury_id"))();

    expect(all("SELECT * FROM injury ORDER BY injury_id")).toEqual([
      { injury_id: 1, part: "Knee" },
      { injury_id: 2, part: "Ankle" },
    ]);
    expect(all("SELECT * FROM injury_injurytype ORDER BY injury_id")).toEqual([
      { injury_id: 1, type_id: 7 },
      { injury_id: 2, type_id: 8 },
    ]);
    expect(() => db.exec("INSERT INTO injury (part) VALUES ('Knee')")).toThrow(/UNIQUE/);
    db.exec("DELETE FROM injury WHERE injury_id = 2");
    expect(all("SELECT * FROM injury_injurytype")).toEqual([{ injury_id: 1, type_id: 7 }]);
    // Id 2 was the highest and has just been freed, so a plain integer key would hand it out
    // again. AUTOINCREMENT remembers it and gives 3; the rejected Knee insert used up no id.
    db.exec("INSERT INTO injury (part) VALUES ('Wrist')");
    expect(all("SELECT injury_id FROM injury WHERE part = 'Wrist'")).toEqual([{ injury_id: 3 }]);
    expect(all("SELECT * FROM pragma_foreign_key_check")).toEqual([]);
  });

  it("refuses a table whose key is not a plain integer key, changing nothing", () => {
    db.exec('CREATE TABLE "note" ("note_id" TEXT PRIMARY KEY NOT NULL)');
    expect(() => neverReuseIds(db, "note", "note_id")).toThrow(/not a plain integer key/);
  });
});
