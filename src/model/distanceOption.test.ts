/*
 * Pins down that isDistanceOption ignores case but not extra characters or spaces.
 */
import { describe, expect, it } from "vitest";
import { isDistanceOption } from "./distanceOption";

describe("the distance option", () => {
  // The %j in the title prints the name in quotes, so leading and trailing spaces can be seen.
  it.each([
    ["specify distance", true],
    ["Specify Distance", true],
    ["SPECIFY DISTANCE", true],
    ["specify distance ", false],
    [" specify distance", false],
    ["specify distance (km)", false],
    ["specify  distance", false],
    ["", false],
  ])("%j is the distance option: %s", (name, expected) => {
    expect(isDistanceOption(name)).toBe(expected);
  });
});
