// Rules of a session series' repeat settings, as the repeat pop-up and the session editor apply them.

import type { DateText, DateTimeText } from "../platform/records/types";
import { addDays, addYears, daysBetween, weekdayOf, withDate } from "./calendarDays";
import { TimeIntervalIds } from "./enumIds";
import type { SessionFamilyDetails } from "./logicStructures/sessions";

export const REPEAT_MESSAGES = {
  endNotAfterStart: "The ending date of the recurrences must be after the first session date.",
  notSameWeekday:
    "The ending date of the recurrences must be on the same day of the week as the first session date.",
  intervalTooSmall: "The repeat interval must be at least 1.",
  moreThanAYear: "You can only create recurrences for a single year.",
} as const;

export interface RepeatCheck {
  readonly ok: boolean;
  /** The failed checks' messages in order, one per line. */
  readonly message: string;
}

/**
 * The pop-up's Submit check. A weekly series must end a whole number of `IntervalValue` weeks after its start;
 * an interval below 1 (which the pop-up's input never gives, but a stored series might carry) is refused
 * rather than divided by.
 */
export function checkRepeatSettings(
  family: SessionFamilyDetails,
  weeklyIntervalId: number = TimeIntervalIds.Weekly,
): RepeatCheck {
  const failed: string[] = [];
  const days = daysBetween(family.StartDate, family.EndDate);
  if (days <= 0) failed.push(REPEAT_MESSAGES.endNotAfterStart);
  if (family.TimeIntervalId === weeklyIntervalId) {
    if (family.IntervalValue < 1) failed.push(REPEAT_MESSAGES.intervalTooSmall);
    else if (days % (7 * family.IntervalValue) !== 0) failed.push(REPEAT_MESSAGES.notSameWeekday);
  }
  if (family.EndDate > addYears(family.StartDate, 1)) failed.push(REPEAT_MESSAGES.moreThanAYear);
  return { ok: failed.length === 0, message: failed.join("\r\n") };
}

export function withStartDate(family: SessionFamilyDetails, date: DateText): SessionFamilyDetails {
  return { ...family, StartDate: date, DayOfWeek: weekdayOf(date) };
}

export function withIntervalKind(family: SessionFamilyDetails, timeIntervalId: number): SessionFamilyDetails {
  return { ...family, TimeIntervalId: timeIntervalId, IntervalValue: 1 };
}

/** The interval number input's value without its decimals. */
export function withIntervalValue(family: SessionFamilyDetails, value: number): SessionFamilyDetails {
  return { ...family, IntervalValue: Math.trunc(value) };
}

/** Where the edited session stands in its series. */
export type SessionPlace = "new" | "first" | "last" | "between";

/** The series after the editor's session date changed to `date`. */
export function familyAfterDateChange(
  family: SessionFamilyDetails,
  belongsToAFamily: boolean,
  place: SessionPlace,
  date: DateText,
): SessionFamilyDetails {
  if (!belongsToAFamily) return { ...family, StartDate: date, EndDate: date, DayOfWeek: weekdayOf(date) };
  switch (place) {
    case "new":
    case "first": {
      const moved = daysBetween(family.StartDate, date);
      return {
        ...family,
        StartDate: date,
        EndDate: addDays(family.EndDate, moved),
        DayOfWeek: weekdayOf(date),
      };
    }
    case "last":
      return { ...family, EndDate: date };
    case "between":
      return family;
  }
}

/** The session's date once the pop-up's series is taken; the time of day stays. */
export function sessionDateAfterRepeat(
  sessionDate: DateTimeText,
  family: SessionFamilyDetails,
  place: SessionPlace,
): DateTimeText {
  switch (place) {
    case "new":
    case "first":
      return withDate(sessionDate, family.StartDate);
    case "last":
      return withDate(sessionDate, family.EndDate);
    case "between":
      return sessionDate;
  }
}
