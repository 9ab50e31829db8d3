/*
 * Pins down how declared record types behave: the defaults of new records, the JSON form in both
 * directions, the errors for malformed input, and comparison by value. The record types declared
 * first are shared by the cases, which is possible because `make` and `decode` build a new object
 * on each call. Unknown members are followed through decoding, copying, encoding and comparison,
 * since losing them at one of these steps would drop data when a record is sent back.
 */
import { describe, expect, it } from "vitest";
import { deepEqual } from "./equal";
import { EXTRA, extraMembers, f, list, RecordDecodeError, record, wrapper } from "./record";
import {
  BinaryData,
  BooleanT,
  DateT,
  DateTime,
  Decimal,
  Email,
  Integer,
  LongInteger,
  NULL_DATE,
  NULL_DATE_TIME,
  Text,
} from "./types";

const lkp_sport = record("lkp_sport", {
  sport_id: f(LongInteger, { mandatory: true }),
  sport_name: Text,
});
const user = record("user", {
  user_id: f(LongInteger, { mandatory: true }),
  user_email: Email,
  active: BooleanT,
});
/**
 * One field of each scalar type plus a nested record and a list, so a single type serves the
 * default, round-trip and refusal cases.
 */
const everyType = record("EveryType", {
  t: Text,
  e: Email,
  i: Integer,
  l: LongInteger,
  d: Decimal,
  b: BooleanT,
  date: DateT,
  dt: DateTime,
  bin: BinaryData,
  sport: lkp_sport,
  sports: list(lkp_sport),
});
/**
 * The list default is an object that could be shared by mistake, unlike the number and the text.
 */
const withDefaults = record("WithDefaults", {
  PageSize: f(Integer, { default: 10 }),
  Label: f(Text, { default: "All" }),
  Selected: f(list(lkp_sport), { default: [{ sport_id: 1, sport_name: "Rugby" }] }),
});

describe("new records", () => {
  it("take every type's default, nested records included", () => {
    // A Decimal is held as text, hence "0" and not 0, and the nested record arrives filled with
    // its own defaults instead of null.
    expect(everyType.make()).toEqual({
      t: "",
      e: "",
      i: 0,
      l: 0,
      d: "0",
      b: false,
      date: NULL_DATE,
      dt: NULL_DATE_TIME,
      bin: "",
      sport: { sport_id: 0, sport_name: "" },
      sports: [],
    });
  });

  it("take declared non-type defaults, and never share a default list between records", () => {
    const a = withDefaults.make();
    const b = withDefaults.make();
    expect(a).toMatchObject({ PageSize: 10, Label: "All" });
    expect(a.Selected).toEqual([{ sport_id: 1, sport_name: "Rugby" }]);
    // Equal contents would also pass with one shared list, so only the identity check shows that
    // each record got its own clone.
    expect(a.Selected).not.toBe(b.Selected);
  });

  it("overlay given values", () => {
    expect(lkp_sport.make({ sport_name: "Hockey" })).toEqual({ sport_id: 0, sport_name: "Hockey" });
  });
});

describe("JSON form", () => {
  it("renames keys where declared, in wrappers and rows", () => {
    // `key` changes only the JSON member. In the program the field is still called `user`, as the
    // value built below and the decoded result show.
    const outside = wrapper(user, { name: "OstrelUserRecord", key: "OstrelUser" });
    const inside = wrapper(user);
    const value = outside.make({ user: user.make({ user_id: 7 }) });
    expect(outside.name).toBe("OstrelUserRecord");
    expect(inside.name).toBe("userRecord");
    expect(Object.keys(outside.encode(value))).toEqual(["OstrelUser"]);
    expect(Object.keys(inside.encode(inside.make()))).toEqual(["user"]);
    expect(outside.decode({ OstrelUser: { user_id: 7 } }).user.user_id).toBe(7);
  });

  it("fills absent members with defaults and decodes nested records and lists", () => {
    // Absent members are filled at each level separately: `sport` lacks its name and the list row
    // lacks its id, although `sport_id` is declared mandatory.
    const decoded = everyType.decode({ l: 12, sport: { sport_id: 3 }, sports: [{ sport_name: "Netball" }] });
    expect(decoded.l).toBe(12);
    expect(decoded.sport).toEqual({ sport_id: 3, sport_name: "" });
    expect(decoded.sports).toEqual([{ sport_id: 0, sport_name: "Netball" }]);
    expect(decoded.date).toBe(NULL_DATE);
  });

  it("keeps members the declaration does not list and writes them back unchanged, at every depth", () => {
    const json = {
      sport_id: 1,
      sport_name: "Rugby",
      sport_colour: "#aa0000",
      nested: { a: [1, 2] },
    };
    const rows = list(lkp_sport).decode([json]);
    const row = rows[0]!;
    // The unknown members are kept under a symbol, apart from the declared fields, and nested
    // values in them are not interpreted.
    expect(extraMembers(row)).toEqual({ sport_colour: "#aa0000", nested: { a: [1, 2] } });
    // Object spread copies symbol keys too, so an edited copy still carries the unknown members.
    // Rebuilding the row from its named fields would lose them.
    const changed = { ...row, sport_name: "Rugby union" };
    expect(lkp_sport.encode(changed)).toEqual({ ...json, sport_name: "Rugby union" });
    const outer = everyType.decode({ sport: json, extra_top: true });
    // A partial match is needed here because `encode` also writes the defaults of the fields that
    // the input left out.
    expect(everyType.encode(outer)).toMatchObject({ sport: json, extra_top: true });
  });

  // Valid values at the edges of the calendar checks; 2000 is a leap year because it is divisible
  // by 400, while 1900, refused further down, is not.
  it.each([
    ["the null date and date-time", { date: "1900-01-01", dt: "1900-01-01T00:00:00" }],
    ["29 February of a leap year", { date: "2024-02-29", dt: "2000-02-29T23:59:59" }],
    ["the last day there is", { date: "9999-12-31", dt: "9999-12-31T23:59:59" }],
    ["text with a whole surrogate pair", { t: "goal \ud83c\udfc9 scored" }],
  ])("accepts %s", (_, json) => {
    expect(everyType.decode(json)).toMatchObject(json);
  });

  it("round-trips a record through encode and decode", () => {
    // 9007199254740991 is 2 ** 53 - 1, the largest LongInteger accepted; the refusal table below
    // tries the next number up.
    const value = everyType.make({
      t: "x",
      i: -5,
      l: 9007199254740991,
      d: "12.50" as never,
      b: true,
      date: "2024-03-05" as never,
      dt: "2024-03-05T21:05:00" as never,
      bin: "AAEC" as never,
      sports: [lkp_sport.make({ sport_id: 2 })],
    });
    // Going through real JSON text shows that the encoded form holds nothing that `JSON.stringify`
    // would drop or alter.
    expect(everyType.decode(JSON.parse(JSON.stringify(everyType.encode(value))))).toEqual(value);
  });

  // The third column is the path the error must report. 2147483648 is one more than the largest
  // signed 32-bit number, and null is refused instead of being replaced by the default.
  it.each([
    ["a text as a number", { t: 3 }, "EveryType.t"],
    ["an Integer beyond 32 bits", { i: 2147483648 }, "EveryType.i"],
    ["a fractional Integer", { i: 1.5 }, "EveryType.i"],
    ["a LongInteger beyond the safe range", { l: 2 ** 53 }, "EveryType.l"],
    ["a Decimal as a JSON number", { d: 12.5 }, "EveryType.d"],
    ["a Boolean as text", { b: "true" }, "EveryType.b"],
    ["a Date with a time", { date: "2024-03-05T00:00:00" }, "EveryType.date"],
    ["a DateTime without seconds", { dt: "2024-03-05T21:05" }, "EveryType.dt"],
    ["binary data that is not base64", { bin: "**" }, "EveryType.bin"],
    ["null for a text", { t: null }, "EveryType.t"],
    ["a lone surrogate in a text", { t: "x\ud800y" }, "EveryType.t"],
    ["a lone low surrogate in a text", { t: "\udc00" }, "EveryType.t"],
    ["a date of month 99", { date: "9999-99-99" }, "EveryType.date"],
    ["a 30 February", { date: "2025-02-30" }, "EveryType.date"],
    ["a 29 February of a common year", { date: "1900-02-29" }, "EveryType.date"],
    ["the date of year 0", { date: "0000-00-00" }, "EveryType.date"],
    ["a date-time out of every range", { dt: "9999-99-99T99:99:99" }, "EveryType.dt"],
    ["a date-time at 25:61", { dt: "2025-02-30T25:61:00" }, "EveryType.dt"],
    ["a date-time at hour 24", { dt: "2025-03-01T24:00:00" }, "EveryType.dt"],
    ["a date-time at second 60", { dt: "2025-03-01T10:00:60" }, "EveryType.dt"],
    ["a date-time of year 0", { dt: "0000-00-00T00:00:00" }, "EveryType.dt"],
    ["a nested record as a list", { sport: [] }, "EveryType.sport"],
    ["a wrong field inside a list row", { sports: [{}, { sport_id: "1" }] }, "EveryType.sports[1].sport_id"],
    ["a list as an object", { sports: {} }, "EveryType.sports"],
  ])("refuses %s, naming the field's path", (_, json, path) => {
    // This assertion has to come first: if `decode` did not throw, the `try` below would finish
    // without reaching its check and the case would pass.
    expect(() => everyType.decode(json)).toThrow(RecordDecodeError);
    try {
      everyType.decode(json);
    } catch (e) {
      expect((e as RecordDecodeError).path).toBe(path);
    }
  });
});

describe("value semantics", () => {
  it("changing a copy leaves the source unchanged and keeps the unknown members", () => {
    const source = lkp_sport.decode({ sport_id: 1, sport_name: "Rugby", hidden: 1 });
    const copy = { ...source, sport_name: "Hockey" };
    expect(source.sport_name).toBe("Rugby");
    expect(extraMembers(copy)).toEqual({ hidden: 1 });
  });

  it("compares records by value, unknown members included", () => {
    const a = lkp_sport.decode({ sport_id: 1, x: 1 });
    expect(deepEqual(a, lkp_sport.decode({ sport_id: 1, x: 1 }))).toBe(true);
    // The two records differ only in the unknown member `x`, so a comparison of declared fields
    // alone would call them equal.
    expect(deepEqual(a, lkp_sport.decode({ sport_id: 1, x: 2 }))).toBe(false);
    // Builds the kept members by hand, showing that equality depends on the contents under `EXTRA`
    // and not on the record having been decoded.
    expect(deepEqual(a, { ...lkp_sport.make({ sport_id: 1 }), [EXTRA]: { x: 1 } })).toBe(true);
  });
});
