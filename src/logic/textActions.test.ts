/*
 * Checks that empty elements keep their separators, "a", "" and "c" giving "a&&c", and that an
 * empty list gives "".
 */
import { describe, expect, it } from "vitest";
import { StringJoin } from "./textActions";

describe("StringJoin", () => {
  it.each([
    [[], "&", ""],
    [["_ts=1"], "&", "_ts=1"],
    [["a", "b", "c"], "&", "a&b&c"],
    [["a", "", "c"], "&", "a&&c"],
    [["a", "b"], "", "ab"],
  ])("%j joined by %j is %j", (TextList, Separator, text) => {
    expect(StringJoin({ TextList, Separator }).Text).toBe(text);
  });
});
