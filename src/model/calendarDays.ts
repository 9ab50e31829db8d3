// Whole-day arithmetic on "yyyy-MM-dd" dates, free of time zones and daylight-saving shifts.
import { type DateText, type DateTimeText, dateTextOf } from "../platform/records/types";

const DAY_MS = 86_400_000;

function toUtcMs(date: DateText): number {
  const [y, m, d] = date.split("-").map(Number);
  return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
}

function fromUtcMs(ms: number): DateText {
  return dateTextOf(new Date(ms));
}

export function addDays(date: DateText, days: number): DateText {
  return fromUtcMs(toUtcMs(date) + days * DAY_MS);
}

/** Days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: DateText, to: DateText): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / DAY_MS);
}

/** 0 Sunday, 1 Monday, … 6 Saturday. */
export function weekdayOf(date: DateText): number {
  return new Date(toUtcMs(date)).getUTCDay();
}

/** The same day a number of years on; 29 February falls back to 28 February in a common year. */
export function addYears(date: DateText, years: number): DateText {
  const [y, m, d] = date.split("-").map(Number);
  const year = (y ?? 0) + years;
  const month = (m ?? 1) - 1;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return fromUtcMs(Date.UTC(year, month, Math.min(d ?? 1, lastDay)));
}

/** The date-time moved to another day, keeping its time of day. */
export function withDate(dateTime: DateTimeText, date: DateText): DateTimeText {
  return `${date}${dateTime.slice(10)}` as DateTimeText;
}
