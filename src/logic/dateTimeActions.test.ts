/*
 * Checks the date helpers against a fixed clock, so that each result depends only on the instant
 * and offset a case sets. Offsets are UTC minus local time in minutes, hence negative east of
 * Greenwich. The conversion and time-stamp cases set the clock directly from an instant, the
 * relative-text cases through a wall time, and the month-length cases need no clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixedClock, setClock } from "../platform/clock";
import type { DateTimeText } from "../platform/records/types";
import { ConvertDateTimeToUTC, LastDayOfMonth, PrettyDate, UTCSecondsSinceEpoch } from "./dateTimeActions";

const dt = (text: string) => text as DateTimeText;

/** A device whose wall clock reads `wall` in a zone `offset` minutes behind UTC. */
function deviceAt(wall: string, offset: number): void {
  // Wall time plus offset gives the instant: 10:00 at offset -60 is 09:00Z.
  const instant = new Date(Date.parse(`${wall}Z`) + offset * 60_000).toISOString();
  setClock(fixedClock(instant, offset));
}

// The clock is shared by the whole module, so one case's setting must not reach the next.
afterEach(() => setClock(null));

describe("ConvertDateTimeToUTC", () => {
  // The offset is added as minutes: 14:30 with -120 becomes 12:30. The two February rows differ
  // only in the year and so pin the leap day.
  it.each([
    ["UTC leaves it unchanged", 0, "2024-06-01T14:30:00", "2024-06-01T14:30:00"],
    ["UTC+2 takes two hours off", -120, "2024-06-01T14:30:00", "2024-06-01T12:30:00"],
    ["UTC-5 adds five hours", 300, "2024-06-01T14:30:00", "2024-06-01T19:30:00"],
    ["UTC+5:30 crosses into a leap February", -330, "2024-03-01T01:00:00", "2024-02-29T19:30:00"],
    ["UTC+5:30 crosses into a common February", -330, "2023-03-01T01:00:00", "2023-02-28T19:30:00"],
    ["the null date-time is moved like any other", -60, "1900-01-01T00:00:00", "1899-12-31T23:00:00"],
  ])("%s", (_case, offset, given, expected) => {
    setClock(fixedClock("2024-06-01T12:00:00Z", offset));
    expect(ConvertDateTimeToUTC({ DateTime: dt(given) }).DatetimeUTC).toBe(expected);
  });

  // A January time is converted under two clocks. In July the offset -120 turns 10:00 into 08:00,
  // although January's own offset would give 09:00.
  it("uses the offset in force now, not the one at the date-time given", () => {
    const winterTime = dt("2024-01-15T10:00:00");
    setClock(fixedClock("2024-07-01T12:00:00Z", -120));
    const inSummer = ConvertDateTimeToUTC({ DateTime: winterTime }).DatetimeUTC;
    setClock(fixedClock("2024-01-15T12:00:00Z", -60));
    const inWinter = ConvertDateTimeToUTC({ DateTime: winterTime }).DatetimeUTC;
    expect([inSummer, inWinter]).toEqual(["2024-01-15T08:00:00", "2024-01-15T09:00:00"]);
  });
});

describe("UTCSecondsSinceEpoch", () => {
  const instant = "2024-06-01T12:00:00.500Z";
  // Ends in .5, and the offsets are whole seconds, so the half survives the shift and Math.round
  // takes it up, as Math.ceil does here.
  const epochSeconds = Date.parse(instant) / 1000;
  it.each([
    ["equals the epoch count at UTC, a half rounding up", 0, Math.ceil(epochSeconds)],
    ["is 3600 less at UTC+1", -60, Math.ceil(epochSeconds) - 3600],
    ["is 18000 more at UTC-5", 300, Math.ceil(epochSeconds) + 18000],
  ])("%s", (_case, offset, expected) => {
    setClock(fixedClock(instant, offset));
    expect(UTCSecondsSinceEpoch().utcSecondsSinceEpoch).toBe(expected);
  });
});

describe("LastDayOfMonth", () => {
  // 1900 and 2000 separate the century rules: divisible by 100 is a common year unless also by
  // 400. Months 0 and 13 lie just outside the range and give -1.
  it.each([
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [0, 2024, -1],
    [13, 2024, -1],
  ])("month %i of %i has %i days", (Month, Year, DayMax) => {
    expect(LastDayOfMonth({ Month, Year }).DayMax).toBe(DayMax);
  });
});

describe("PrettyDate", () => {
  const NOW = "2024-03-11T10:00:00";
  // Negative n lies in the past. The slice drops the milliseconds and the Z, which the date-time
  // pattern would reject.
  const minutes = (n: number) => new Date(Date.parse(`${NOW}Z`) + n * 60_000).toISOString().slice(0, 19);

  // The rows sit on the edges of the rules, where the first match wins: 5 minutes fits both "Few
  // Min ago" and the counted text, and gets the former. Twenty days ago and eight days ahead match
  // no rule and fall through to the plain date, whose leading space is part of the result.
  it.each([
    ["now", minutes(0), "Just Now"],
    ["5 minutes ago", minutes(-5), "Few Min ago"],
    ["6 minutes ago", minutes(-6), "6 Min ago"],
    ["an hour ago", minutes(-60), "1 hour ago"],
    ["three hours ago", minutes(-180), "3 hours ago"],
    ["a day ago", minutes(-1440), "Yesterday"],
    ["three days ago", minutes(-3 * 1440), "3 days ago"],
    ["ten days ago", minutes(-10 * 1440), "1 week ago"],
    ["twenty days ago", "2024-02-20T10:00:00", " 20 Feb 2024"],
    ["5 minutes ahead", minutes(5), "Few Min after"],
    ["6 minutes ahead", minutes(6), "6 Min after"],
    ["an hour ahead", minutes(60), "1 hour to go"],
    ["five hours ahead", minutes(300), "5 hours to go"],
    ["a day ahead", minutes(1440), "Tomorrow"],
    ["three days ahead", "2024-03-14T10:00:00", "3 days to go (14 Mar)"],
    ["eight days ahead", "2024-03-19T10:00:00", " 19 Mar 2024"],
    ["the null date-time", "1900-01-01T00:00:00", " 01 Jan 1900"],
  ])("%s", (_case, datetime, expected) => {
    // The device is an hour ahead of UTC, so comparing with 09:00 UTC instead of the 10:00 wall
    // time would turn "Just Now" into "1 hour to go".
    deviceAt(NOW, -60);
    expect(PrettyDate({ datetime: dt(datetime) }).PrettyText).toBe(expected);
  });

  it("works on the null date-time when given nothing", () => {
    deviceAt(NOW, 0);
    expect(PrettyDate().PrettyText).toBe(" 01 Jan 1900");
  });
});
