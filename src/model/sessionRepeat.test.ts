/*
 * Checks the repeat rules of a session series on fixed dates around January 2024. One small
 * builder makes the series for the cases, first for the submit check and its messages, then for
 * single field changes. The last two tables run in opposite directions: a moved session changes
 * its series, and a changed series moves its session.
 */
import { describe, expect, it } from "vitest";
import type { DateText, DateTimeText } from "../platform/records/types";
import { SessionFamilyDetails } from "./logicStructures/sessions";
import {
  checkRepeatSettings,
  familyAfterDateChange,
  REPEAT_MESSAGES as M,
  type SessionPlace,
  sessionDateAfterRepeat,
  withIntervalKind,
  withIntervalValue,
  withStartDate,
} from "./sessionRepeat";

/**
 * Handed to checkRepeatSettings as the weekly id, so these cases do not depend on the number in
 * TimeIntervalIds.
 */
const WEEKLY = 1;
const DAILY = 2;
/**
 * The weekday is fixed at 1, which is right for 1 January 2024, a Monday, but is not worked out
 * for other start dates.
 */
const family = (StartDate: string, EndDate: string, TimeIntervalId = WEEKLY, IntervalValue = 1) =>
  SessionFamilyDetails.make({
    StartDate: StartDate as DateText,
    EndDate: EndDate as DateText,
    TimeIntervalId,
    IntervalValue,
    DayOfWeek: 1,
  });

describe("checkRepeatSettings", () => {
  // The messages are compared in order. Every 2 weeks means a multiple of 14 days: 14 % 14 is 0
  // and passes, 7 % 14 is 7 and fails. An end 7 days before the start still falls on the weekday,
  // so it gives one message, while 5 days before gives two.
  it.each<[string, SessionFamilyDetails, string[]]>([
    ["weekly every 2 weeks, 14 days on", family("2024-01-01", "2024-01-15", WEEKLY, 2), []],
    ["weekly every 2 weeks, 7 days on", family("2024-01-01", "2024-01-08", WEEKLY, 2), [M.notSameWeekday]],
    ["an end on the start day", family("2024-01-01", "2024-01-01"), [M.endNotAfterStart]],
    ["an end a week before the start", family("2024-01-10", "2024-01-03"), [M.endNotAfterStart]],
    [
      "an end before the start on another weekday",
      family("2024-01-10", "2024-01-05"),
      [M.endNotAfterStart, M.notSameWeekday],
    ],
    [
      "weekly, over a year, another weekday",
      family("2024-01-01", "2025-01-03"),
      [M.notSameWeekday, M.moreThanAYear],
    ],
    ["another kind on any weekday", family("2024-01-01", "2024-01-04", DAILY, 0), []],
    ["exactly one year on", family("2024-01-01", "2025-01-01", DAILY), []],
    ["a year and a day on", family("2024-01-01", "2025-01-02", DAILY), [M.moreThanAYear]],
    ["from 29 February to 28 February", family("2024-02-29", "2025-02-28", DAILY), []],
    ["from 29 February to 1 March", family("2024-02-29", "2025-03-01", DAILY), [M.moreThanAYear]],
    ["weekly with an interval of 0", family("2024-01-01", "2024-01-15", WEEKLY, 0), [M.intervalTooSmall]],
    ["weekly with a negative interval", family("2024-01-01", "2024-01-15", WEEKLY, -2), [M.intervalTooSmall]],
  ])("%s", (_, input, messages) => {
    expect(checkRepeatSettings(input, WEEKLY)).toEqual({
      ok: messages.length === 0,
      message: messages.join("\r\n"),
    });
  });
});

describe("family field changes", () => {
  // Weekdays count from Sunday as 0 to Saturday as 6.
  it.each([
    ["2024-01-07", 0],
    ["2024-01-08", 1],
    ["2024-01-13", 6],
  ])("a start date of %s sets the weekday %i", (date, weekday) => {
    const changed = withStartDate(family("2024-01-01", "2024-02-01"), date as DateText);
    expect([changed.StartDate, changed.DayOfWeek]).toEqual([date, weekday]);
  });

  it("a new interval kind resets the interval to 1; the number input drops decimals", () => {
    // Starts from an interval of 2, because a series already at 1 would not show the reset.
    expect(withIntervalKind(family("2024-01-01", "2024-02-01", DAILY, 2), WEEKLY)).toMatchObject({
      TimeIntervalId: WEEKLY,
      IntervalValue: 1,
    });
    // 1.9 tells truncation from rounding, which would give 2.
    expect(withIntervalValue(family("2024-01-01", "2024-02-01"), 1.9).IntervalValue).toBe(1);
  });

  // Moving the start from 1 to 10 January is 9 days, so the end goes from 29 January to 7 February
  // and the series keeps its 28 days.
  const series = family("2024-01-01", "2024-01-29");
  // For the last session only the end moves; the weekday stays 1 although 10 January is a
  // Wednesday, as it belongs to the start date.
  it.each<[string, boolean, SessionPlace, Record<string, string | number>]>([
    [
      "a session of no series",
      false,
      "first",
      { StartDate: "2024-01-10", EndDate: "2024-01-10", DayOfWeek: 3 },
    ],
    ["a new session", true, "new", { StartDate: "2024-01-10", EndDate: "2024-02-07", DayOfWeek: 3 }],
    [
      "the first of the series",
      true,
      "first",
      { StartDate: "2024-01-10", EndDate: "2024-02-07", DayOfWeek: 3 },
    ],
    [
      "the last of the series",
      true,
      "last",
      { StartDate: "2024-01-01", EndDate: "2024-01-10", DayOfWeek: 1 },
    ],
    [
      "a session in between",
      true,
      "between",
      { StartDate: "2024-01-01", EndDate: "2024-01-29", DayOfWeek: 1 },
    ],
  ])("moving %s to 10 January", (_, belongs, place, expected) => {
    // Spreading the series first also requires the interval fields to stay unchanged.
    expect(familyAfterDateChange(series, belongs, place, "2024-01-10" as DateText)).toEqual({
      ...series,
      ...expected,
    });
  });

  // The session begins on 15 January, neither end of the series, so a move to the wrong end would
  // show.
  it.each<[SessionPlace, string]>([
    ["new", "2024-01-01T18:30:00"],
    ["first", "2024-01-01T18:30:00"],
    ["last", "2024-01-29T18:30:00"],
    ["between", "2024-01-15T18:30:00"],
  ])("taking the series moves the %s session to %s, keeping its time", (place, expected) => {
    expect(sessionDateAfterRepeat("2024-01-15T18:30:00" as DateTimeText, series, place)).toBe(expected);
  });
});
