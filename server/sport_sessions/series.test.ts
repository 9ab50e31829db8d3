/*
 * Checks the days a repeat setting yields and when two settings count as the same series, on plain
 * setting objects with no stored rows. The table runs each setting through `seriesDays`, both end
 * dates included; the last test varies one setting at a time for `sameSettings`.
 */
import { describe, expect, it } from "vitest";
import { TimeIntervalIds } from "../../src/model/enumIds";
import { SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import type { DateText } from "../../src/platform/records/types";
import { sameSettings, seriesDays } from "./series";

/**
 * The weekday is left to `make`, as `seriesDays` steps from the start date and never reads it.
 */
const series = (TimeIntervalId: number, IntervalValue: number, StartDate: string, EndDate: string) =>
  SessionFamilyDetails.make({
    TimeIntervalId,
    IntervalValue,
    StartDate: StartDate as DateText,
    EndDate: EndDate as DateText,
  });

describe("seriesDays", () => {
  // Monthly steps count from the start, not the previous day, so 31 January gives 29 February,
  // then 31 March again. A weekly count of 0 must return early, or all 367 steps would repeat the
  // start day.
  it.each([
    [
      "weekly",
      series(TimeIntervalIds.Weekly, 1, "2024-05-13", "2024-06-03"),
      ["2024-05-13", "2024-05-20", "2024-05-27", "2024-06-03"],
    ],
    [
      "every two weeks",
      series(TimeIntervalIds.Weekly, 2, "2024-05-13", "2024-06-10"),
      ["2024-05-13", "2024-05-27", "2024-06-10"],
    ],
    [
      "daily",
      series(TimeIntervalIds.Daily, 1, "2024-02-28", "2024-03-01"),
      ["2024-02-28", "2024-02-29", "2024-03-01"],
    ],
    [
      "monthly, clamped to shorter months",
      series(TimeIntervalIds.Monthly, 1, "2024-01-31", "2024-04-30"),
      ["2024-01-31", "2024-02-29", "2024-03-31", "2024-04-30"],
    ],
    ["an end before the start", series(TimeIntervalIds.Weekly, 1, "2024-05-13", "2024-05-06"), []],
    ["a weekly count of 0", series(TimeIntervalIds.Weekly, 0, "2024-05-13", "2024-05-20"), []],
  ])("%s", (_, settings, days) => {
    expect(seriesDays(settings)).toEqual(days);
  });

  it("compares settings without the weekday, and the count only for weekly series", () => {
    const a = series(TimeIntervalIds.Daily, 1, "2024-05-13", "2024-05-20");
    expect(sameSettings(a, { ...a, IntervalValue: 2, DayOfWeek: 3 })).toBe(true);
    const w = series(TimeIntervalIds.Weekly, 1, "2024-05-13", "2024-05-20");
    // The count changes the days here: 1 gives 13 and 20 May, 2 only 13 May.
    expect(sameSettings(w, { ...w, IntervalValue: 2 })).toBe(false);
    expect(sameSettings(w, { ...w, EndDate: "2024-05-27" as DateText })).toBe(false);
  });
});
