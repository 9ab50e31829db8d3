/*
 * Pins down how a requested start and MaxRecords become an offset and a limit, and how that window
 * then cuts rows held in memory. The first table drives rowWindow with bounds that quietly cut a
 * request to fit; the next two drive checkedWindow, which refuses a bad request with a UserFault
 * and accepts the rest. The last case hands ready-made windows to pageOf. It needs no database,
 * and the cases share only constants.
 */
import { describe, expect, it } from "vitest";
import { UserFault } from "../base/faults";
import {
  checkedWindow,
  pageOf,
  rowWindow,
  START_OUT_OF_RANGE,
  WINDOW_TOO_LARGE,
  type WindowBounds,
  type WindowMeaning,
} from "./filterSql";

/**
 * Exact as a double, yet above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it fails the whole-number
 * check without being a fraction.
 */
const HUGE = 2 ** 60;
const MESSAGES: Record<string, string> = { WindowTooLarge: WINDOW_TOO_LARGE, OutOfRange: START_OUT_OF_RANGE };
/**
 * Start 1990 up to 2000 shows both cuts: the offset drops to 990, the rows asked become 2000 - 990
 * = 1010, and the limit falls to 10.
 */
const CUT: WindowBounds = { rows: 10, deepestStart: 990 };
const ANY_START: WindowBounds = { rows: 50 };

describe("the window a read cuts", () => {
  // An end index is measured from the corrected start: -5 up to 5 gives offset 0 and five rows,
  // not ten.
  it.each<[string, WindowMeaning, number, number, WindowBounds, [number, number]]>([
    ["an end index: the rows before it", "endIndex", 20, 30, CUT, [20, 10]],
    ["a count: that many rows", "count", 20, 30, ANY_START, [20, 30]],
    ["an end index before the start holds none", "endIndex", 20, 15, CUT, [20, 0]],
    ["an end index at the start holds none", "endIndex", 20, 20, CUT, [20, 0]],
    ["a count of none", "count", 7, 0, ANY_START, [7, 0]],
    ["an end index past the bounds", "endIndex", 0, 11, CUT, [0, 10]],
    ["a count past the bounds", "count", 0, 1_000_000, ANY_START, [0, 50]],
    ["a negative start, read by its end", "endIndex", -5, 5, CUT, [0, 5]],
    ["a negative start, read by its count", "count", -1, 2, ANY_START, [0, 2]],
    ["a start past the deepest", "endIndex", 1990, 2000, CUT, [990, 10]],
    ["a start as deep as a count read asks", "count", 99_999, 3, ANY_START, [99_999, 3]],
    ["a fraction of a start", "count", 1.5, 3, ANY_START, [0, 3]],
    ["a start beyond whole numbers", "count", HUGE, 3, ANY_START, [0, 3]],
    ["a start that is no number", "endIndex", Number.NaN, 5, CUT, [0, 5]],
    ["a negative count", "count", 0, -3, ANY_START, [0, 0]],
    ["a negative end", "endIndex", 0, -3, CUT, [0, 0]],
    ["a fraction of a count", "count", 0, 2.5, ANY_START, [0, 0]],
    ["a count beyond whole numbers", "count", 0, HUGE, ANY_START, [0, 0]],
    ["an end beyond whole numbers", "endIndex", 0, -HUGE, CUT, [0, 0]],
    ["a count that is no number", "count", 0, Number.NaN, ANY_START, [0, 0]],
    ["an infinite count", "count", 0, Number.POSITIVE_INFINITY, ANY_START, [0, 0]],
  ])("%s", (_case, meaning, start, max, bounds, [offset, limit]) => {
    expect(rowWindow(meaning, start, max, bounds)).toEqual({ offset, limit });
  });

  // The start is checked before the size, so 99_991 up to 100_001 is OutOfRange although it spans
  // just ten rows. The end of -HUGE asks for fewer than ten rows and is refused only because it is
  // no safe integer.
  it.each<[string, number, number, string]>([
    ["more than ten rows", 0, 11, "WindowTooLarge"],
    ["an end that is no whole number", 0, 9.5, "WindowTooLarge"],
    ["an end beyond whole numbers", 0, HUGE, "WindowTooLarge"],
    ["an end beyond whole numbers below 0", 0, -HUGE, "WindowTooLarge"],
    ["an end that is no number", 0, Number.NaN, "WindowTooLarge"],
    ["a start past the last one", 99_991, 100_001, "OutOfRange"],
    ["a start below the first", -1, 9, "OutOfRange"],
    ["a start that is no whole number", 0.5, 10, "OutOfRange"],
    ["a start that is no number", Number.NaN, 10, "OutOfRange"],
  ])("a list refuses %s", (_case, start, max, kind) => {
    // Kept outside the try, so that a call which throws nothing leaves it undefined and fails the
    // instance check below.
    let thrown: unknown;
    try {
      checkedWindow(start, max);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UserFault);
    const fault = thrown as UserFault;
    expect([fault.exceptionName, fault.message]).toEqual([kind, MESSAGES[kind]]);
  });

  // An end before the start is no fault here: 20 up to 10 asks for -10 rows, which is raised to 0.
  it.each<[number, number, [number, number]]>([
    [0, 10, [0, 10]],
    [90, 100, [90, 10]],
    [99_990, 100_000, [99_990, 10]],
    [20, 25, [20, 5]],
    [20, 10, [20, 0]],
  ])("a list takes the window from %s up to %s", (start, max, [offset, limit]) => {
    expect(checkedWindow(start, max)).toEqual({ offset, limit });
  });

  // Count stays 5 even when the window lies past the last row, as slice then simply returns an
  // empty list.
  it("pages the rows of the window, counting them all", () => {
    const rows = ["a", "b", "c", "d", "e"];
    expect(pageOf(rows, { offset: 1, limit: 2 })).toEqual({ List: ["b", "c"], Count: 5 });
    expect(pageOf(rows, { offset: 4, limit: 10 })).toEqual({ List: ["e"], Count: 5 });
    expect(pageOf(rows, { offset: 9, limit: 10 })).toEqual({ List: [], Count: 5 });
  });
});
