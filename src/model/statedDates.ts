// The years in which a user may state a date: the date pickers' own, so that every date stored from what a
// user entered can be shown and picked again, and none falls in 1900, whose first of January at midnight is
// the null date-time that stands for "no date".
import type { DateText, DateTimeText } from "../platform/records/types";

export const FIRST_YEAR = 1901;
export const LAST_YEAR = 9999;
export const FIRST_STATED_DAY = `${FIRST_YEAR}-01-01` as DateText;
export const LAST_STATED_DAY = `${LAST_YEAR}-12-31` as DateText;
export const FIRST_STATED_TIME = `${FIRST_STATED_DAY}T00:00:00` as DateTimeText;
/** How a refusal names the years. */
export const STATED_YEARS = `between ${FIRST_YEAR} and ${LAST_YEAR}`;

export function isStatedYear(year: number): boolean {
  return Number.isInteger(year) && year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** Whether a date or a date-time, as the wire spells them (four-digit years), lies in those years. */
export function isStatedDate(value: DateText | DateTimeText): boolean {
  return /^\d{4}-/.test(value) && isStatedYear(Number(value.slice(0, 4)));
}
