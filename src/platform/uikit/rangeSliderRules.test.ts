/*
 * Checks the slider's rounding, clamping and track positions, including floating-point steps and
 * empty or reversed ranges.
 */
import { describe, expect, it } from "vitest";
import { percentAlong, snapToStep, stepPositions } from "./rangeSliderRules";

// For 47 by 25, 47 / 25 = 1.88 rounds to 2 steps, so 50. Steps count from the minimum: 4 in [2, 8]
// by 3 gives 2 + 3 = 5.
describe("snapToStep", () => {
  it.each([
    [3, 0, 5, 1, 3],
    [3.4, 0, 5, 1, 3],
    [3.6, 0, 5, 1, 4],
    [-2, 0, 5, 1, 0],
    [9, 0, 5, 1, 5],
    [Number.NaN, 0, 5, 1, 0],
    [0.3, 0, 1, 0.1, 0.3],
    [47, 0, 100, 25, 50],
    [99, 0, 10, 3, 9],
    [4, 2, 8, 3, 5],
    [7, 5, 2, 1, 5],
  ])("%d in [%d, %d] by %d stands at %d", (value, min, max, step, expected) => {
    expect(snapToStep(value, min, max, step)).toBe(expected);
  });
});

describe("stepPositions and percentAlong", () => {
  it("lists every step from min to max and places each along the track", () => {
    expect(stepPositions(0, 4, 1)).toEqual([0, 1, 2, 3, 4]);
    expect(stepPositions(0, 1, 0.25)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(stepPositions(0, 0, 1)).toEqual([0]);
    expect([0, 2, 4].map((p) => percentAlong(p, 0, 4))).toEqual([0, 50, 100]);
    expect(percentAlong(3, 3, 3)).toBe(0);
  });
});
