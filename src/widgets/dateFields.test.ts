/*
 * Checks the picker's field rules as pure functions, with no component rendered. The cases follow
 * an entry's course: month lengths underlie the ranges, an arrow or typed value changes one field
 * and its flags, the combined test turns the fields into a date-time or the null one, and
 * confirming decides what may be sent. Most cases are table rows that start from a record with
 * every flag up, so a lowered flag in a result comes from the function under test or from the
 * row's own override.
 */
import { describe, expect, it } from "vitest";
import { LastDayOfMonth } from "../logic/dateTimeActions";
import { BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord as Values } from "../model/structures";
import { type DateText, type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import {
  canConfirm,
  confirmedDateTime,
  type DateField,
  type DateValues,
  loadedFields,
  steppedField,
  typedField,
  validated,
} from "./dateFields";

/**
 * A bare cast with no format check, so the literals must be written as full "yyyy-MM-ddTHH:mm:ss"
 * texts; bounds are compared as text.
 */
const dt = (text: string) => text as DateTimeText;
const NO_BOUNDS = { MinDate: NULL_DATE_TIME, MaxDate: NULL_DATE_TIME };
const ALL_VALID = {
  IsDateValid: true,
  IsDayValid: true,
  IsMonthValid: true,
  IsYearValid: true,
  IsHourValid: true,
  IsMinuteValid: true,
};

/**
 * Raises every flag whatever the numbers are: `fields(31, 4, 2024)` claims a valid day. A case
 * that needs a flag down has to override it.
 */
function fields(Day: number, Month: number, Year: number, Hour = 0, Minute = 0): DateValues {
  return Values.make({ ...ALL_VALID, Day, Month, Year, Hour, Minute });
}

/**
 * Gives the order in which the tables list their expected numbers: day, month, year, hour, minute.
 */
const parts = (v: DateValues) => [v.Day, v.Month, v.Year, v.Hour, v.Minute];

describe("month lengths", () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too. Months 0 and 13 give -1, which the field rules recognise by testing that the
  // last day is above 0.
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
  ])("month %i of %i has %i days", (month, year, days) => {
    expect(LastDayOfMonth({ Month: month, Year: year }).DayMax).toBe(days);
  });
});

describe("an arrow on a field", () => {
  // A value outside the range is only brought back, not stepped as well: day 45 in January with
  // the up arrow gives 31, not 1. A month or year step may change the day too, as when 31 January
  // goes to 29 February.
  it.each<[string, DateValues, DateField, boolean, number[]]>([
    ["day wraps from the month's end to 1", fields(31, 1, 2024), "Day", true, [1, 1, 2024, 0, 0]],
    ["day wraps from 1 to the month's end", fields(1, 4, 2024), "Day", false, [30, 4, 2024, 0, 0]],
    ["month wraps from 12 to 1", fields(15, 12, 2024), "Month", true, [15, 1, 2024, 0, 0]],
    ["month wraps from 1 to 12", fields(15, 1, 2024), "Month", false, [15, 12, 2024, 0, 0]],
    ["hour wraps from 23 to 0", fields(1, 1, 2024, 23), "Hour", true, [1, 1, 2024, 0, 0]],
    ["minute wraps from 0 to 59", fields(1, 1, 2024, 5, 0), "Minute", false, [1, 1, 2024, 5, 59]],
    ["year stops at its last", fields(1, 1, 9999), "Year", true, [1, 1, 9999, 0, 0]],
    ["year stops at its first", fields(1, 1, 1901), "Year", false, [1, 1, 1901, 0, 0]],
    [
      "a day past the range comes back to the month's end",
      fields(45, 1, 2024),
      "Day",
      true,
      [31, 1, 2024, 0, 0],
    ],
    ["a day of 0 comes back to 1", fields(0, 1, 2024), "Day", false, [1, 1, 2024, 0, 0]],
    [
      "31 January, month up: the day is cut to 29 February",
      fields(31, 1, 2024),
      "Month",
      true,
      [29, 2, 2024, 0, 0],
    ],
    ["29 February, year up: the day is cut to 28", fields(29, 2, 2024), "Year", true, [28, 2, 2025, 0, 0]],
  ])("%s", (_title, values, field, up, expected) => {
    const next = steppedField(values, field, up);
    expect(parts(next)).toEqual(expected);
    // The flags are worked out anew from the stepped value, and the day's again after a month or
    // year step, so all three must be up even when the start was out of range.
    expect(next.IsDayValid && next.IsMonthValid && next.IsYearValid).toBe(true);
  });
});

describe("a typed field", () => {
  // A null value stands for an emptied field. In the half-typed year, 202 is not an accepted year,
  // so February's range runs to 29 and day 29 is neither cut nor marked; treating 202 as a common
  // year would destroy the day before the user finished typing.
  it.each<[string, DateValues, DateField, number | null, number[], Partial<DateValues>]>([
    [
      "a month of 30 days cuts day 31",
      fields(31, 1, 2024),
      "Month",
      4,
      [30, 4, 2024, 0, 0],
      { IsDayValid: true },
    ],
    [
      "day 31 under April is marked",
      fields(1, 4, 2024),
      "Day",
      31,
      [31, 4, 2024, 0, 0],
      { IsDayValid: false },
    ],
    ["month 13 is marked", fields(1, 1, 2024), "Month", 13, [1, 13, 2024, 0, 0], { IsMonthValid: false }],
    [
      "a half-typed year is marked and cuts nothing",
      fields(29, 2, 2024),
      "Year",
      202,
      [29, 2, 202, 0, 0],
      { IsYearValid: false, IsDayValid: true },
    ],
    [
      "an emptied day holds 0 and is marked",
      fields(5, 1, 2024),
      "Day",
      null,
      [0, 1, 2024, 0, 0],
      { IsDayValid: false },
    ],
    [
      "an emptied hour holds 0, as its placeholder shows",
      fields(5, 1, 2024, 9),
      "Hour",
      null,
      [5, 1, 2024, 0, 0],
      { IsHourValid: true },
    ],
    ["hour 24 is marked", fields(5, 1, 2024), "Hour", 24, [5, 1, 2024, 24, 0], { IsHourValid: false }],
    ["minute 60 is marked", fields(5, 1, 2024), "Minute", 60, [5, 1, 2024, 0, 60], { IsMinuteValid: false }],
  ])("%s", (_title, values, field, value, expected, flags) => {
    const next = typedField(values, field, value);
    expect(parts(next)).toEqual(expected);
    // Compares just the flags that the row names; the others are left unchecked.
    expect(next).toMatchObject(flags);
  });

  // Typing a day does not cut it, so the 31 survives under April with its flag down. Month 5 then
  // settles the day against a last day of 31: nothing is cut and the flag goes up.
  it("settles a marked day again once the month makes room for it", () => {
    const marked = typedField(fields(1, 4, 2024), "Day", 31);
    expect(typedField(marked, "Month", 5)).toMatchObject({ Day: 31, IsDayValid: true });
  });
});

describe("the combined test", () => {
  // In the rows for 31 April and 29 February 2023 every flag is up, so only the calendar check can
  // refuse them. The fields carry no seconds: 09:07 becomes 09:07:00, which lies before a lower
  // bound of 09:07:30 but within an upper bound of 09:07:30.
  it.each<[string, DateValues, boolean, typeof NO_BOUNDS, string]>([
    ["a real date-time, with 0 seconds", fields(5, 3, 2024, 9, 7), true, NO_BOUNDS, "2024-03-05T09:07:00"],
    [
      "31 in a month of 30 days",
      { ...fields(31, 4, 2024), IsDayValid: true },
      true,
      NO_BOUNDS,
      NULL_DATE_TIME,
    ],
    ["29 February of a leap year", fields(29, 2, 2024), true, NO_BOUNDS, "2024-02-29T00:00:00"],
    [
      "29 February of a common year",
      { ...fields(29, 2, 2023), IsDayValid: true },
      true,
      NO_BOUNDS,
      NULL_DATE_TIME,
    ],
    [
      "equal to the lower bound",
      fields(5, 3, 2024, 9, 7),
      true,
      { MinDate: dt("2024-03-05T09:07:00"), MaxDate: NULL_DATE_TIME },
      "2024-03-05T09:07:00",
    ],
    [
      "in the minute of a lower bound that has seconds",
      fields(5, 3, 2024, 9, 7),
      true,
      { MinDate: dt("2024-03-05T09:07:30"), MaxDate: NULL_DATE_TIME },
      NULL_DATE_TIME,
    ],
    [
      "in the minute of an upper bound that has seconds",
      fields(5, 3, 2024, 9, 7),
      true,
      { MinDate: NULL_DATE_TIME, MaxDate: dt("2024-03-05T09:07:30") },
      "2024-03-05T09:07:00",
    ],
    [
      "past the upper bound",
      fields(6, 3, 2024),
      true,
      { MinDate: dt("2024-01-01T00:00:00"), MaxDate: dt("2024-03-05T23:59:59") },
      NULL_DATE_TIME,
    ],
    [
      "far in the future with only a lower bound",
      fields(1, 1, 9000),
      true,
      { MinDate: dt("2024-01-01T00:00:00"), MaxDate: NULL_DATE_TIME },
      "9000-01-01T00:00:00",
    ],
    [
      "an hour marked while the time counts",
      { ...fields(5, 3, 2024, 9), IsHourValid: false },
      true,
      NO_BOUNDS,
      NULL_DATE_TIME,
    ],
    [
      "an hour marked while the time is hidden",
      { ...fields(5, 3, 2024, 9), IsHourValid: false },
      false,
      NO_BOUNDS,
      "2024-03-05T09:00:00",
    ],
    ["a marked day", { ...fields(5, 3, 2024), IsDayValid: false }, true, NO_BOUNDS, NULL_DATE_TIME],
  ])("%s", (_title, values, haveTime, bounds, expected) => {
    const result = validated(values, haveTime, bounds);
    expect(result.date).toBe(expected);
    const valid = expected !== NULL_DATE_TIME;
    expect(result.values.IsDateValid).toBe(valid);
    // Success raises every flag, including the hour's that the hidden-time row had lowered.
    if (valid) expect(result.values).toMatchObject(ALL_VALID);
  });

  // 6 March lies past the bound, yet each part is fine in itself. Only `IsDateValid` may fall, or
  // the form would mark a field that holds no mistake.
  it("marks no field for a date out of bounds", () => {
    const { values } = validated(fields(6, 3, 2024), true, {
      MinDate: NULL_DATE_TIME,
      MaxDate: dt("2024-03-05T00:00:00"),
    });
    expect(values).toMatchObject({ ...ALL_VALID, IsDateValid: false });
  });
});

describe("loading the fields and confirming", () => {
  const today = "2024-03-05" as DateText;
  // What an unfinished entry leaves behind: 31 April with two flags down. Loading must replace the
  // numbers and raise the flags as well.
  const marked = { ...fields(31, 4, 2024), IsDayValid: false, IsDateValid: false };

  // `today` is passed in, so the result does not depend on the clock. The 10 seconds of the host's
  // date-time have no field and are absent from the expected parts.
  it.each<[string, string, string, number[]]>([
    ["the host's date-time", "2023-11-20T14:45:10", "2020-01-01", [20, 11, 2023, 14, 45]],
    ["the initial date at 0:00 for the null date-time", NULL_DATE_TIME, "2020-01-02", [2, 1, 2020, 0, 0]],
    ["today for a null initial date too", NULL_DATE_TIME, "1900-01-01", [5, 3, 2024, 0, 0]],
  ])("shows %s, with every flag set again", (_title, date, initialDate, expected) => {
    const loaded = loadedFields(marked, dt(date), initialDate as DateText, today);
    expect(parts(loaded)).toEqual(expected);
    expect(loaded).toMatchObject(ALL_VALID);
  });

  // An expected null means "Confirm" is off. The first row keeps its 10 seconds because the
  // working date is sent as it stands; rebuilt from the fields it would end in 14:45:00.
  it.each<[string, string, DateValues, typeof NO_BOUNDS, string | null]>([
    [
      "the host's date-time untouched, seconds included",
      "2023-11-20T14:45:10",
      fields(20, 11, 2023, 14, 45),
      NO_BOUNDS,
      "2023-11-20T14:45:10",
    ],
    [
      "what the fields show for the null date-time",
      NULL_DATE_TIME,
      fields(2, 1, 2020),
      NO_BOUNDS,
      "2020-01-02T00:00:00",
    ],
    [
      "nothing for a host date-time out of bounds",
      "2023-11-20T14:45:10",
      fields(20, 11, 2023, 14, 45),
      { MinDate: dt("2024-01-01T00:00:00"), MaxDate: NULL_DATE_TIME },
      null,
    ],
    [
      "nothing for shown fields out of bounds",
      NULL_DATE_TIME,
      fields(2, 1, 2020),
      { MinDate: NULL_DATE_TIME, MaxDate: dt("2019-12-31T23:59:59") },
      null,
    ],
    [
      "nothing while a date flag is down",
      NULL_DATE_TIME,
      { ...fields(2, 1, 2020), IsDateValid: false },
      NO_BOUNDS,
      null,
    ],
  ])("Confirm sends %s", (_title, date, values, bounds, expected) => {
    expect(canConfirm(dt(date), values, bounds)).toBe(expected !== null);
    // Asked only where confirming is allowed, since `confirmedDateTime` does no test of its own
    // and returns a date-time even for a refused row.
    if (expected !== null) expect(confirmedDateTime(dt(date), values)).toBe(expected);
  });
});
