// The device's time-zone offset, date-times moved to UTC, a time stamp in seconds, month lengths and a
// relative-time text. All read the one injectable clock.
import { currentDateTimeText, now, timezoneOffsetMinutes } from "../platform/clock";
import { type DateTimeText, dateTimeTextOf, NULL_DATE_TIME } from "../platform/records/types";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

/** Wall time as milliseconds on a UTC scale, so that arithmetic never meets a daylight-saving shift. */
function wallMs(dateTime: DateTimeText): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(dateTime);
  if (!m) throw new RangeError(`Not a date-time: "${dateTime}"`);
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, 0);
  return date.getTime();
}

function wallText(ms: number): DateTimeText {
  return dateTimeTextOf(new Date(ms));
}

/** UTC minus local time in minutes, as in force now (−60 at UTC+1). */
export function GetCurrentTimezoneOffset(): { CurrentTimezoneOffset: number } {
  return { CurrentTimezoneOffset: timezoneOffsetMinutes() };
}

/** The date-time moved by the offset in force now (not the one in force at the date-time given). */
export function ConvertDateTimeToUTC({ DateTime = NULL_DATE_TIME }: { DateTime?: DateTimeText } = {}): {
  DatetimeUTC: DateTimeText;
} {
  const offset = GetCurrentTimezoneOffset().CurrentTimezoneOffset;
  return { DatetimeUTC: wallText(wallMs(DateTime) + offset * MINUTE_MS) };
}

/**
 * The instant now plus the offset, in seconds, rounded half up. Only at UTC is this the plain epoch count;
 * elsewhere it is shifted by the offset (3600 less at UTC+1), which is what its callers receive.
 */
export function UTCSecondsSinceEpoch(): { utcSecondsSinceEpoch: number } {
  const shifted = now().getTime() + timezoneOffsetMinutes() * MINUTE_MS;
  return { utcSecondsSinceEpoch: Math.round(shifted / 1000) };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days of the month; −1 for a month outside 1 to 12. */
export function LastDayOfMonth({ Month = 0, Year = 0 }: { Month?: number; Year?: number } = {}): {
  DayMax: number;
} {
  if (!Number.isInteger(Month) || Month < 1 || Month > 12) return { DayMax: -1 };
  const days = DAYS_IN_MONTH[Month - 1] ?? -1;
  return { DayMax: Month === 2 && isLeapYear(Year) ? 29 : days };
}

function dayAndMonth(dateTime: DateTimeText): string {
  const month = MONTHS[Number(dateTime.slice(5, 7)) - 1] ?? "";
  return `${dateTime.slice(8, 10)} ${month}`;
}

/** Whole minutes, hours and days (cut toward zero) from `datetime` to now; positive in the past. */
export function PrettyDate({ datetime = NULL_DATE_TIME }: { datetime?: DateTimeText } = {}): {
  PrettyText: string;
} {
  const elapsed = wallMs(currentDateTimeText()) - wallMs(datetime);
  const m = Math.trunc(elapsed / MINUTE_MS);
  const h = Math.trunc(elapsed / HOUR_MS);
  const d = Math.trunc(elapsed / DAY_MS);
  const rules: readonly (readonly [boolean, () => string])[] = [
    [m === 0, () => "Just Now"],
    [m > 0 && m <= 5, () => "Few Min ago"],
    [m >= 5 && m < 60, () => `${m} Min ago`],
    [h === 1, () => "1 hour ago"],
    [h > 1 && h < 24, () => `${h} hours ago`],
    [d === 1, () => "Yesterday"],
    [d > 1 && d < 7, () => `${d} days ago`],
    [d >= 7 && d < 14, () => "1 week ago"],
    [m >= -5 && m < 0, () => "Few Min after"],
    [m > -60 && m <= -5, () => `${-m} Min after`],
    [h === -1, () => "1 hour to go"],
    [h > -24 && h < -1, () => `${-h} hours to go`],
    [d === -1, () => "Tomorrow"],
    [d > -7 && d < -1, () => `${-d} days to go (${dayAndMonth(datetime)})`],
  ];
  const rule = rules.find(([holds]) => holds);
  return { PrettyText: rule ? rule[1]() : ` ${dayAndMonth(datetime)} ${datetime.slice(0, 4)}` };
}
