/*
 * Runs the length and number rules against tables of cases, one row for each rule or edge. Arrow
 * presses and typed values have tables of their own because they treat the end of a range
 * differently: an arrow on hours 12 wraps to 0, while typed hours of 99 stop at 12. The rules are
 * pure functions, so nothing is rendered and no state passes between cases. The last test covers
 * the text side: the placeholder and the reading of a field's text.
 */
import { describe, expect, it } from "vitest";
import {
  fieldNumber,
  NO_BOUND,
  numberPlaceholder,
  stepLength,
  stepNumber,
  typedLength,
  typedNumber,
} from "./sessionInputRules";

describe("length input", () => {
  // The two flags after the length are isIncrement and isMinutes. Wrapping minutes never carries:
  // 2 h 59 up gives 2 h 0, not 3 h 0.
  it.each([
    ["hours 12 up wrap to 0", { Hours: 12, Minutes: 30 }, true, false, { Hours: 0, Minutes: 30 }],
    ["hours 0 down wrap to 12", { Hours: 0, Minutes: 30 }, false, false, { Hours: 12, Minutes: 30 }],
    ["hours 5 up", { Hours: 5, Minutes: 0 }, true, false, { Hours: 6, Minutes: 0 }],
    ["minutes 59 up wrap to 0, hours stay", { Hours: 2, Minutes: 59 }, true, true, { Hours: 2, Minutes: 0 }],
    [
      "minutes 0 down wrap to 59, hours stay",
      { Hours: 2, Minutes: 0 },
      false,
      true,
      { Hours: 2, Minutes: 59 },
    ],
    ["minutes 15 down", { Hours: 1, Minutes: 15 }, false, true, { Hours: 1, Minutes: 14 }],
  ])("arrow: %s", (_, length, up, minutes, expected) => {
    expect(stepLength(length, up, minutes)).toEqual(expected);
  });

  // Cutting comes before the range check, so 45.9 minutes is tested as 45 and kept.
  it.each([
    ["hours 99 clamp to 12", { Hours: 99, Minutes: 0 }, { Hours: 12, Minutes: 0 }],
    ["hours -3 become 0", { Hours: -3, Minutes: 10 }, { Hours: 0, Minutes: 10 }],
    ["minutes 60 become 0, not 59", { Hours: 1, Minutes: 60 }, { Hours: 1, Minutes: 0 }],
    ["minutes 75 become 0", { Hours: 1, Minutes: 75 }, { Hours: 1, Minutes: 0 }],
    ["minutes -5 become 0", { Hours: 1, Minutes: -5 }, { Hours: 1, Minutes: 0 }],
    ["decimals cut toward zero", { Hours: 2.75, Minutes: 45.9 }, { Hours: 2, Minutes: 45 }],
    [
      "a host's 13 hours come to 12 on a minutes change",
      { Hours: 13, Minutes: 20 },
      { Hours: 12, Minutes: 20 },
    ],
  ])("typed: %s", (_, length, expected) => {
    expect(typedLength(length)).toEqual(expected);
  });
});

/**
 * Here -1 switches a bound off, so 500 passes unchanged.
 */
const NONE = { MaxNumber: NO_BOUND, MinNumber: NO_BOUND, AcceptsNegativeNumbers: false };
const ONE_TO_TWO = { MaxNumber: 2, MinNumber: 1, AcceptsNegativeNumbers: false };

describe("number input", () => {
  // A step down looks at the lower bound alone: 5 becomes 4 although the maximum is 2.
  it.each([
    ["no bounds, 0 down stays 0", 0, false, NONE, 0],
    ["no bounds, 7 up", 7, true, NONE, 8],
    ["1 to 2, 2 up stays 2", 2, true, ONE_TO_TWO, 2],
    ["1 to 2, 1 down stays 1", 1, false, ONE_TO_TWO, 1],
    ["1 to 2, 0 up becomes 1", 0, true, ONE_TO_TWO, 1],
    ["1 to 2, 5 down falls by one (no upper bound on the way down)", 5, false, ONE_TO_TWO, 4],
    ["negatives accepted, 0 down", 0, false, { ...NONE, AcceptsNegativeNumbers: true }, -1],
  ])("arrow: %s", (_, value, up, bounds, expected) => {
    expect(stepNumber(value, up, bounds)).toBe(expected);
  });

  // Order decides the last row: 3 is first cut to the maximum 2, then raised to the minimum 5.
  it.each([
    ["no bounds, -3 becomes 0", -3, NONE, 0],
    ["no bounds, 500 stays", 500, NONE, 500],
    ["1 to 2, 5 becomes 2", 5, ONE_TO_TWO, 2],
    ["1 to 2, 0 becomes 1", 0, ONE_TO_TWO, 1],
    ["1 to 2, -4 becomes 1", -4, ONE_TO_TWO, 1],
    ["negatives accepted, -3 stays", -3, { ...NONE, AcceptsNegativeNumbers: true }, -3],
    ["a lower bound above the upper one wins", 3, { ...NONE, MaxNumber: 2, MinNumber: 5 }, 5],
  ])("typed: %s", (_, value, bounds, expected) => {
    expect(typedNumber(value, bounds)).toBe(expected);
  });

  it("shows the lower bound as placeholder, else 0, and reads an emptied field as 0", () => {
    expect([numberPlaceholder(5), numberPlaceholder(NO_BOUND)]).toEqual(["5", "0"]);
    expect([fieldNumber(""), fieldNumber("12"), fieldNumber("abc")]).toEqual([0, 12, 0]);
  });
});
