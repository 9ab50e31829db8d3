/*
 * Runs the record helpers against a real in-memory SQLite database whose tables come from the
 * model declarations. Each test gets a new database, so generated keys start again at 1 and the
 * literal ids and counts hold. The first group follows values into a row and back out; the second
 * covers filters, order, paging, updates, deletes and a hand-written join. That second group
 * stores three sports before each test, and its expected names and counts rest on them.
 */
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { exposure } from "../../src/model/incident";
import { upload_item } from "../../src/model/media";
import { school } from "../../src/model/school";
import { sport_session } from "../../src/model/sessions";
import { lkp_sport } from "../../src/model/sportLookups";
import type { DateTimeText, DecimalText } from "../../src/platform/records/types";
import {
  columnList,
  countRecords,
  deleteRecords,
  fromRow,
  insertRecord,
  readServerColumn,
  selectRecord,
  selectRecords,
  tableName,
  updateRecord,
} from "./entities";
import { createModelTables } from "./modelTables";

let db: Database.Database;
beforeEach(() => {
  db = new Database(":memory:");
  createModelTables(db);
});
afterEach(() => db.close());

/**
 * Odd ids become team sports: 1 and 3 give true, 2 gives false, which the filter on sport_isteam
 * relies on.
 */
const sport = (id: number, name: string, order: number) =>
  lkp_sport.make({ sport_id: id, sport_name: name, sport_isteam: id % 2 === 1, sport_displayorder: order });

describe("rows as records", () => {
  it("stores every kind of value and reads it back exactly", () => {
    // These values would show a lossy conversion: 2 ** 40 needs more than 32 bits, and a double
    // cannot hold the 22 digits of the match hours.
    const hours = exposure.make({
      exposure_athleteid: 2 ** 40,
      exposure_traininghours: "0.1" as DecimalText,
      exposure_matchhours: "12345678901234567890.25" as DecimalText,
      exposure_created_on: "2025-03-04T10:05:00" as DateTimeText,
      exposure_isactive: true,
    });
    const id = insertRecord(db, exposure, hours);
    expect(id).toBe(1);
    // The new key is only returned, not written into `hours`, so the expected record has to add
    // it.
    expect(selectRecord(db, exposure, { exposure_id: 1 })).toEqual({ ...hours, exposure_id: 1 });

    const file = upload_item.make({ upload_item_objecttype: "Incident", upload_item_file_name: "knee.jpg" });
    // server_content is not a declared field, so its bytes go in through the `server` argument and
    // come back only through readServerColumn.
    const fileId = insertRecord(db, upload_item, file, { server_content: Buffer.from([1, 2, 255]) });
    expect(readServerColumn(db, upload_item, fileId, "server_content")).toEqual(Buffer.from([1, 2, 255]));
    // With no `server` argument the INSERT leaves the column out, and the table supplies an empty
    // buffer, not null.
    expect(readServerColumn(db, upload_item, insertRecord(db, upload_item, file), "server_content")).toEqual(
      Buffer.alloc(0),
    );
  });

  it("never hands the stand-in's own columns to a record", () => {
    insertRecord(db, sport_session, sport_session.make({ sport_session_participants: 9 }), {
      server_is_deleted: 1,
    });
    // The row is found by a column that the SELECT does not list, since only declared fields are
    // selected.
    const [row] = selectRecords(db, sport_session, {}, { server: { server_is_deleted: 1 } });
    expect(Object.keys(sport_session.encode(row!))).not.toContain("server_is_deleted");
    expect(selectRecords(db, sport_session, {}, { server: { server_is_deleted: 0 } })).toEqual([]);
  });

  it("keeps a given key, and asks for a text key", () => {
    expect(insertRecord(db, lkp_sport, sport(42, "Rugby Union", 1))).toBe(42);
    expect(insertRecord(db, school, school.make({ id: "SCH-1", name: "Ashworth Park" }))).toBe("SCH-1");
    // The missing key is noticed while the values are gathered, so no INSERT is prepared.
    expect(() => insertRecord(db, school, school.make({ name: "No key" }))).toThrow(
      "a text key must be given",
    );
  });

  it("refuses a value of the wrong type before it reaches the table", () => {
    // 2 ** 31 is one more than the largest signed 32-bit integer, 2147483647. Spreading over a
    // made record puts it in place without passing through make.
    const bad = { ...sport_session.make(), sport_session_locationid: 2 ** 31 };
    expect(() => insertRecord(db, sport_session, bad)).toThrow("sport_session.sport_session_locationid");
    expect(countRecords(db, sport_session)).toBe(0);
  });
});

describe("queries", () => {
  // The display order (Netball, Hockey, Football) differs from the key order, so a sort that was
  // ignored would show.
  beforeEach(() => {
    for (const [id, name, order] of [
      [1, "Football", 3],
      [2, "Netball", 1],
      [3, "Hockey", 2],
    ] as const)
      insertRecord(db, lkp_sport, sport(id, name, order));
  });

  it("filter by declared fields, order, and page", () => {
    // With no orderBy the rows come in key order, hence Football (1) before Hockey (3).
    expect(selectRecords(db, lkp_sport, { sport_isteam: true }).map((s) => s.sport_name)).toEqual([
      "Football",
      "Hockey",
    ]);
    // Sorted by display order the rows are Netball, Hockey, Football; offset 1 skips Netball and
    // limit 2 takes the other two.
    const ordered = selectRecords(
      db,
      lkp_sport,
      {},
      { orderBy: ["sport_displayorder"], limit: 2, offset: 1 },
    );
    expect(ordered.map((s) => s.sport_name)).toEqual(["Hockey", "Football"]);
    const descending = selectRecords(db, lkp_sport, {}, { orderBy: [["sport_name", "desc"]] });
    expect(descending.map((s) => s.sport_id)).toEqual([2, 3, 1]);
  });

  it("bind request text as a value, never as SQL", () => {
    // Pasted into the statement, this text would end the string literal and add SQL of its own.
    // Bound, it is a name that no row has.
    const hostile = "x' OR '1'='1'; DROP TABLE lkp_sport; --";
    expect(selectRecords(db, lkp_sport, { sport_name: hostile })).toEqual([]);
    insertRecord(db, lkp_sport, sport(9, hostile, 9));
    expect(selectRecord(db, lkp_sport, { sport_id: 9 })?.sport_name).toBe(hostile);
    expect(countRecords(db, lkp_sport)).toBe(4);
  });

  // The casts to never get past the compiler, so that the run-time checks are what refuses the
  // names. Each case must throw and leave all three rows in place.
  it.each([
    ["a filter on an undeclared field", () => selectRecords(db, lkp_sport, { "1=1 --": 1 } as never)],
    [
      "an order on an undeclared field",
      () => selectRecords(db, lkp_sport, {}, { orderBy: ["x; DROP" as never] }),
    ],
    [
      "an unknown server column",
      () => selectRecords(db, lkp_sport, {}, { server: { server_is_deleted: 0 } }),
    ],
    ["a negative page size", () => selectRecords(db, lkp_sport, {}, { limit: -5 })],
    ["a delete without a filter", () => deleteRecords(db, lkp_sport, {})],
  ])("refuse %s", (_, run) => {
    expect(run).toThrow();
    expect(countRecords(db, lkp_sport)).toBe(3);
  });

  it("update only the named fields of the row with the record's key", () => {
    // All three non-key fields differ from the stored row, but only sport_name is listed, so the
    // order stays 3 and the team flag stays true.
    const changed = { ...sport(1, "Association football", 7), sport_isteam: false };
    expect(updateRecord(db, lkp_sport, changed, ["sport_name"])).toBe(true);
    expect(selectRecord(db, lkp_sport, { sport_id: 1 })).toMatchObject({
      sport_name: "Association football",
      sport_displayorder: 3,
      sport_isteam: true,
    });
    // An update with an unknown key reports false and does not insert the row.
    expect(updateRecord(db, lkp_sport, sport(99, "Nobody", 1))).toBe(false);
    expect(deleteRecords(db, lkp_sport, { sport_id: 2 })).toBe(1);
  });

  it("read records out of a hand-written join", () => {
    insertRecord(
      db,
      upload_item,
      upload_item.make({ upload_item_objecttype: "Incident", upload_item_file_type: "image/png" }),
    );
    // columnList aliases every column as "s.name" or "u.name", so the two tables cannot overwrite
    // each other in the one row object. The join needs no condition because upload_item holds a
    // single row.
    const row = db
      .prepare(
        `SELECT ${columnList(lkp_sport, "s")}, ${columnList(upload_item, "u")} FROM ${tableName(lkp_sport)} AS "s", ${tableName(upload_item)} AS "u" WHERE "s"."sport_id" = ?`,
      )
      .get(3) as Record<string, unknown>;
    expect(fromRow(lkp_sport, row, "s").sport_name).toBe("Hockey");
    expect(fromRow(upload_item, row, "u")).toMatchObject({
      upload_item_file_type: "image/png",
      upload_item_google_url: "",
    });
    expect(fromRow(upload_item, row, "u").upload_item_id).toBe(1);
  });
});
