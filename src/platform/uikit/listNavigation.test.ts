/*
 * Checks the index each navigation key leads to, including wrap-around, nothing focused yet and an
 * empty list.
 */
import { describe, expect, it } from "vitest";
import { moveIndex } from "./listNavigation";

describe("moveIndex", () => {
  // With three items, ArrowDown from 2 gives (2 + 1) % 3 = 0, and ArrowUp from 0 gives (0 - 1 + 3)
  // % 3 = 2.
  it.each([
    [0, "ArrowDown", 3, "both", 1],
    [2, "ArrowDown", 3, "both", 0],
    [0, "ArrowUp", 3, "both", 2],
    [1, "ArrowRight", 3, "both", 2],
    [1, "ArrowLeft", 3, "both", 0],
    [1, "Home", 3, "both", 0],
    [0, "End", 3, "both", 2],
    [-1, "ArrowDown", 3, "both", 0],
    [-1, "ArrowUp", 3, "both", 2],
    [1, "ArrowRight", 3, "vertical", null],
    [1, "ArrowDown", 3, "horizontal", null],
    [1, "Enter", 3, "both", null],
    [0, "ArrowDown", 0, "both", null],
  ] as const)("from %i with %s over %i items (%s) goes to %s", (current, key, count, axis, expected) => {
    expect(moveIndex(current, key, count, axis)).toBe(expected);
  });
});
