/*
 * Checks the label and tap rules of the multi-option group with tables of inputs and expected
 * results.
 */
import { describe, expect, it } from "vitest";
import { afterTap, multiOptionLabel } from "./multiOptionRules";

describe("a multi-option label", () => {
  // A kept name must match the whole label in any letter case, so "PE lesson plan" falls back to
  // sentence case and loses its second capital.
  it.each([
    ["pe lesson", "PE lesson"],
    ["Pe LeSSon", "PE lesson"],
    ["PE SESSION", "PE session"],
    ["PE lesson plan", "Pe lesson plan"],
    ["HEAD INJURY", "Head injury"],
    ["3rd party contact", "3rd party contact"],
    ["", ""],
    ["constructor", "Constructor"],
  ])("%j shows as %j", (label, shown) => {
    expect(multiOptionLabel(label)).toBe(shown);
  });

  it("shows the first 201 characters of a long label", () => {
    // 250 characters go in, one `a` and 249 `b`s; the first and the next 200 are shown, and 49 are
    // cut.
    const shown = multiOptionLabel(`a${"b".repeat(249)}`);
    expect(shown).toBe(`A${"b".repeat(200)}`);
  });
});

describe("the chosen values after a tap", () => {
  it.each<[string, string[], string, boolean, string[]]>([
    ["a tick appends", ["3", "7"], "5", true, ["3", "7", "5"]],
    ["an untick removes the first occurrence only", ["3", "7", "3"], "3", false, ["7", "3"]],
    ["an untick of a value not held changes nothing", ["3"], "9", false, ["3"]],
  ])("%s", (_title, values, value, isToAdd, expected) => {
    expect(afterTap(values, value, isToAdd)).toEqual(expected);
  });
});
