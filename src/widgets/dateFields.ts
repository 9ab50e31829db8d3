// Rules of the date-time picker's fields: loading, typing, stepping, the combined test, bounds and the value
// that "Confirm" sends. Date-times are "yyyy-MM-ddTHH:mm:ss" texts, whose order is their time order.

import { LastDayOfMonth } from "../logic/dateTimeActions";
import { FIRST_YEAR, isStatedYear, LAST_YEAR } from "../model/statedDates";
import type { BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord as DateValues } from "../model/structures";
import { type DateText, type DateTimeText, isNullDate, NULL_DATE_TIME } from "../platform/records/types";

export type { DateValues };

export type DateField = "Day" | "Month" | "Year" | "Hour" | "Minute";

/** The code each field passes to the field actions; the minute's is lower although the hour is shown first. */
export const FIELD_CODES: Readonly<Record<DateField, number>> = {
  Day: 1,
  Month: 2,
  Year: 3,
  Minute: 4,
  Hour: 5,
};

const FLAG: Readonly<Record<DateField, keyof DateValues>> = {
  Day: "IsDayValid",
  Month: "IsMonthValid",
  Year: "IsYearValid",
  Hour: "IsHourValid",
  Minute: "IsMinuteValid",
};

const lastDayOfMonth = (Month: number, Year: number) => LastDayOfMonth({ Month, Year }).DayMax;

/** The range a field's value must lie in; the day's follows the month and year while they are acceptable. */
export function fieldRange(field: DateField, values: DateValues): readonly [number, number] {
  switch (field) {
    case "Day": {
      const month = values.Month >= 1 && values.Month <= 12 ? values.Month : 0;
      if (month === 0) return [1, 31];
      // Without an acceptable year February may still have its 29th.
      return [1, month === 2 && !isStatedYear(values.Year) ? 29 : lastDayOfMonth(month, values.Year)];
    }
    case "Month":
      return [1, 12];
    case "Year":
      return [FIRST_YEAR, LAST_YEAR];
    case "Hour":
      return [0, 23];
    case "Minute":
      return [0, 59];
  }
}

function inRange(field: DateField, values: DateValues, value: number): boolean {
  const [min, max] = fieldRange(field, values);
  return Number.isInteger(value) && value >= min && value <= max;
}

/**
 * After the month or the year changed: a day past the new month's end becomes its last day, and the day's
 * flag is settled again (a 31 typed under April is acceptable once the month is May).
 */
function settleDay(values: DateValues): DateValues {
  const last = lastDayOfMonth(values.Month, values.Year);
  const clamp = isStatedYear(values.Year) && last > 0 && values.Day > last;
  const Day = clamp ? last : values.Day;
  const next = { ...values, Day };
  return { ...next, IsDayValid: inRange("Day", next, Day) };
}

function withField(values: DateValues, field: DateField, value: number): DateValues {
  const next = { ...values, [field]: value };
  const flagged = { ...next, [FLAG[field]]: inRange(field, next, value) };
  return field === "Month" || field === "Year" ? settleDay(flagged) : flagged;
}

/** The whole number a field's text holds, or null when it is empty or not a whole number. */
export function parseFieldText(text: string): number | null {
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
}

/**
 * A typed change. An emptied hour or minute holds 0, which its placeholder shows; an emptied day, month or
 * year holds 0 and is unacceptable.
 */
export function typedField(values: DateValues, field: DateField, value: number | null): DateValues {
  if (value === null) {
    const isTime = field === "Hour" || field === "Minute";
    const next = withField(values, field, 0);
    return isTime ? next : { ...next, [FLAG[field]]: false };
  }
  return withField(values, field, value);
}

/**
 * An arrow: one up or down, wrapping round at the ends, except the year, which stops at its ends. A value
 * outside the range first comes back to the nearer end.
 */
export function steppedField(values: DateValues, field: DateField, up: boolean): DateValues {
  const [min, max] = fieldRange(field, values);
  const current = values[field];
  let value: number;
  if (current < min) value = min;
  else if (current > max) value = max;
  else if (field === "Year") value = Math.min(Math.max(current + (up ? 1 : -1), min), max);
  else if (up) value = current === max ? min : current + 1;
  else value = current === min ? max : current - 1;
  return withField(values, field, value);
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The date-time the fields form, with 0 seconds. */
export function fieldsDateTime(values: DateValues): DateTimeText {
  const date = `${pad(values.Year, 4)}-${pad(values.Month, 2)}-${pad(values.Day, 2)}`;
  return `${date}T${pad(values.Hour, 2)}:${pad(values.Minute, 2)}:00` as DateTimeText;
}

/** Whether the parts name a real calendar date in an accepted year and a time of day. */
export function isRealDateTime(values: DateValues): boolean {
  const { Year, Month, Day, Hour, Minute } = values;
  const last = lastDayOfMonth(Month, Year);
  return (
    isStatedYear(Year) &&
    last > 0 &&
    Number.isInteger(Day) &&
    Day >= 1 &&
    Day <= last &&
    Number.isInteger(Hour) &&
    Hour >= 0 &&
    Hour <= 23 &&
    Number.isInteger(Minute) &&
    Minute >= 0 &&
    Minute <= 59
  );
}

export interface Bounds {
  /** The null date-time: no lower bound. */
  readonly MinDate: DateTimeText;
  /** The null date-time: no upper bound. */
  readonly MaxDate: DateTimeText;
}

/** Inclusive at both ends, compared to the second. */
export function withinBounds(dateTime: DateTimeText, { MinDate, MaxDate }: Bounds): boolean {
  if (!isNullDate(MinDate) && dateTime < MinDate) return false;
  if (!isNullDate(MaxDate) && dateTime > MaxDate) return false;
  return true;
}

/**
 * The combined test after a field change. Valid: every flag true and the working date the fields' date-time.
 * Invalid: the working date cleared and "Confirm" off; the field flags stay, so a date out of bounds marks
 * no field.
 */
export function validated(
  values: DateValues,
  haveTime: boolean,
  bounds: Bounds,
): { readonly values: DateValues; readonly date: DateTimeText } {
  const real = isRealDateTime(values);
  const fieldsOk = values.IsDayValid && values.IsMonthValid && values.IsYearValid && real;
  const timeOk = !haveTime || (values.IsHourValid && values.IsMinuteValid);
  if (fieldsOk && timeOk) {
    const candidate = fieldsDateTime(values);
    if (withinBounds(candidate, bounds)) return { values: allValid(values), date: candidate };
  }
  return { values: { ...values, IsDateValid: false }, date: NULL_DATE_TIME };
}

function allValid(values: DateValues): DateValues {
  return {
    ...values,
    IsDateValid: true,
    IsDayValid: true,
    IsHourValid: true,
    IsMinuteValid: true,
    IsMonthValid: true,
    IsYearValid: true,
  };
}

const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The fields for the host's inputs: the parts of `date`, or `initialDate` at 0:00 while `date` is null
 * (`today` when that is null as well, so that the fields never show the null date). The fields come from a
 * real date, so every flag is set: flags left from an earlier entry would disable "Confirm" under valid
 * values.
 */
export function loadedFields(
  values: DateValues,
  date: DateTimeText,
  initialDate: DateText,
  today: DateText,
): DateValues {
  const parts = isNullDate(date) ? null : DATE_TIME_RE.exec(date);
  if (parts) {
    const [, y, mo, d, h, mi] = parts.map(Number);
    return allValid({ ...values, Year: y ?? 0, Month: mo ?? 0, Day: d ?? 0, Hour: h ?? 0, Minute: mi ?? 0 });
  }
  const day = (!isNullDate(initialDate) && DATE_RE.exec(initialDate)) || DATE_RE.exec(today);
  const [, y, mo, d] = (day ?? []).map(Number);
  return allValid({ ...values, Year: y ?? 0, Month: mo ?? 0, Day: d ?? 0, Hour: 0, Minute: 0 });
}

/** What "Confirm" sends: the working date, or, while that is null, the date-time that the fields show. */
export function confirmedDateTime(date: DateTimeText, values: DateValues): DateTimeText {
  return isNullDate(date) ? fieldsDateTime(values) : date;
}

/** "Confirm" is on while the date flags hold and what it would send lies within the bounds. */
export function canConfirm(date: DateTimeText, values: DateValues, bounds: Bounds): boolean {
  const flags = values.IsDateValid && values.IsDayValid && values.IsMonthValid && values.IsYearValid;
  return flags && withinBounds(confirmedDateTime(date, values), bounds);
}
