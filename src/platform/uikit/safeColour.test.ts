/*
 * Checks that three- and six-digit hex colours pass unchanged, while names, other lengths and
 * trailing CSS give `undefined`.
 */
import { describe, expect, it } from "vitest";
import { safeColour } from "./safeColour";

describe("safeColour", () => {
  it.each([
    ["#fc8876", "#fc8876"],
    ["#FFF", "#FFF"],
    ["red", undefined],
    ["#fc887", undefined],
    ["#fff;background:url(x)", undefined],
    [undefined, undefined],
  ])("takes %j as a text colour: %j", (colour, expected) => {
    expect(safeColour(colour)).toBe(expected);
  });
});
