/*
 * Checks how option values become ids; 2147483648, one above the 32-bit maximum, reads as 0.
 */
import { describe, expect, it } from "vitest";
import { readChoice } from "./optionChoice";

describe("an option's value", () => {
  it.each([
    ["12", 12],
    ["0", 0],
    ["abc", 0],
    ["", 0],
    ["2147483648", 0],
    ["-3", -3],
  ])("an option value %j reads as the id %i", (value, id) => {
    expect(readChoice(value)).toBe(id);
  });
});
