/*
 * Checks parseQuery and formatQuery against one shape that covers each scalar kind the cases need.
 * Reading cases compare the whole result with the defaults, so a value that is wrongly accepted or
 * leaks into another field shows up. The last case writes a query and reads it back.
 */
import { describe, expect, it } from "vitest";
import { BooleanT, DateT, Decimal, Integer, LongInteger, Text } from "../records/types";
import { formatQuery, parseQuery } from "./query";
import { withDefault } from "./screens";

/**
 * ChartExpanded overrides its type's default of 0 with -1, so a fallback to the type instead of
 * the field would fail.
 */
const QUERY = {
  Incident: Text,
  OpenCRT5: BooleanT,
  IncidentId: LongInteger,
  ChartExpanded: withDefault(Integer, -1),
  From: DateT,
  Hours: Decimal,
};

const DEFAULTS = {
  Incident: "",
  OpenCRT5: false,
  IncidentId: 0,
  ChartExpanded: -1,
  From: "1900-01-01",
  Hours: "0",
};

describe("query inputs", () => {
  it.each([
    ["nothing given", "", {}],
    ["percent-escapes decoded, a plus kept", "?Incident=a%2Fb+c%3D%3D", { Incident: "a/b+c==" }],
    ["booleans in any letter case", "?OpenCRT5=True", { OpenCRT5: true }],
    ["a whole number", "?IncidentId=42&ChartExpanded=2", { IncidentId: 42, ChartExpanded: 2 }],
    ["a date and a decimal", "?From=2024-03-05&Hours=1.5", { From: "2024-03-05", Hours: "1.5" }],
    ["the first of a repeated name", "?IncidentId=1&IncidentId=2", { IncidentId: 1 }],
  ])("%s", (_, search, expected) => {
    expect(parseQuery(QUERY, search)).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each([
    ["a boolean that is not one", "?OpenCRT5=yes"],
    ["a number with text", "?IncidentId=12abc"],
    ["a fraction for a whole number", "?ChartExpanded=1.5"],
    ["a number beyond 32 bits for an Integer", "?ChartExpanded=3000000000"],
    ["a number beyond the safe range", "?IncidentId=9007199254740993"],
    ["a date that is not one", "?From=05.03.2024"],
    ["a malformed escape", "?Incident=%E0%A4%A"],
    ["an empty number", "?IncidentId="],
  ])("%s takes the default", (_, search) => {
    // 9007199254740993 passes the digit pattern, but Number rounds it to 9007199254740992, which
    // is not a safe integer, so IncidentId stays 0.
    expect(parseQuery(QUERY, search)).toEqual(DEFAULTS);
  });

  it("writes given inputs in declaration order, escaped so they read back the same", () => {
    // IncidentId is given first yet written second, because formatQuery walks the shape's keys.
    const search = formatQuery(QUERY, { IncidentId: 7, Incident: "x+y/z&w" });
    expect(search).toBe("?Incident=x%2By%2Fz%26w&IncidentId=7");
    expect(parseQuery(QUERY, search)).toMatchObject({ Incident: "x+y/z&w", IncidentId: 7 });
  });
});
