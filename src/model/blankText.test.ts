/*
 * Runs isBlank over texts made only of characters that draw nothing, and over texts in which one
 * visible character is enough to make them not blank.
 */
import { describe, expect, it } from "vitest";
import { isBlank } from "./blankText";

describe("isBlank", () => {
  // The title takes only the first two columns, because the text itself would be invisible in a
  // test report.
  it.each([
    ["the empty text", true, ""],
    ["spaces, tabs and line breaks", true, " \t\r\n "],
    ["no-break and ideographic spaces", true, "\u00a0\u3000\u202f"],
    ["zero-width spaces", true, "\u200b\u200b"],
    ["joiners, the word joiner and a byte-order mark", true, "\u200c\u200d\u2060\ufeff"],
    ["direction marks and overrides", true, "\u200e\u200f\u202e\u2066"],
    ["a variation selector, a soft hyphen and a Hangul filler", true, "\ufe0f\u00ad\u3164"],
    ["an empty Braille cell", true, "\u2800"],
    ["a control character", true, "\u0007"],
    ["one letter among zero-width spaces", false, "\u200bx\u200b"],
    ["a full stop", false, "."],
    ["an emoji", false, "\ud83d\udc4d"],
    ["a letter with a joiner", false, "e\u200d"],
  ])("%s is blank: %s", (_what, blank, text) => {
    expect(isBlank(text)).toBe(blank);
  });
});
