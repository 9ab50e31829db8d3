/*
 * Fixes the edges of the key conversions: which numbers and texts are accepted, and which are
 * refused with null or, in keyText, with an exception.
 */
import { describe, expect, it } from "vitest";
import {
  isNullIdText,
  keyText,
  narrowToInteger,
  parseInteger,
  parseLongInteger,
  widenToLongInteger,
} from "./keys";

describe("key conversions", () => {
  it.each([
    [0, 0],
    [2147483647, 2147483647],
    [-2147483648, -2147483648],
    [2147483648, null],
    [-2147483649, null],
    [2 ** 40, null],
    [1.5, null],
  ])("narrowing %d to an Integer gives %s", (value, expected) => {
    expect(narrowToInteger(value)).toBe(expected);
  });

  // Number() alone would turn "" into 0, " 7" into 7, "1e3" into 1000 and "0x10" into 16; the
  // digit pattern stops them first. "9007199254740992" passes the pattern and falls at the
  // safe-integer check.
  it.each([
    ["7", 7],
    ["0", 0],
    ["-3", -3],
    ["2147483648", 2147483648],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", null],
    ["", null],
    [" 7", null],
    ["7a", null],
    ["7.0", null],
    ["1e3", null],
    ["0x10", null],
    ["+5", null],
    ["٣", null],
  ])("parsing %j as a LongInteger gives %s", (text, expected) => {
    expect(parseLongInteger(text)).toBe(expected);
  });

  // "2147483648" parses as a LongInteger and is refused only by the narrowing step.
  it.each([
    ["12", 12],
    ["2147483648", null],
    ["x", null],
  ])("parsing %j as an Integer gives %s", (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  it("writes a key above 2^31 as decimal text that parses back without losing a digit", () => {
    const orgId = 3000000001;
    expect(keyText(orgId)).toBe("3000000001");
    expect(parseLongInteger(keyText(orgId))).toBe(orgId);
    expect(widenToLongInteger(2147483647)).toBe(2147483647);
    expect(() => keyText(2 ** 60)).toThrow(RangeError);
  });

  // The comparison is on text, so "00" is not the null identifier although it parses to 0.
  it.each([
    ["0", true],
    ["", false],
    ["00", false],
    ["7", false],
  ])("the text-held key %j is the null identifier: %s", (text, expected) => {
    expect(isNullIdText(text)).toBe(expected);
  });
});
