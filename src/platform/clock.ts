// The one source of "now" and of the device's time-zone offset, so tests can pin both.
import {
  type DateText,
  type DateTimeText,
  dateTimeTextOf,
  isNullDate,
  isRealDateTime,
} from "./records/types";

export interface Clock {
  now(): Date;
  /** UTC minus local time in minutes, as in force now (−60 at UTC+1). */
  timezoneOffsetMinutes(): number;
  /** The same, as in force at the instant given: summer time has its own. */
  timezoneOffsetMinutesAt(at: Date): number;
}

const systemClock: Clock = {
  now: () => new Date(),
  timezoneOffsetMinutes: () => new Date().getTimezoneOffset(),
  timezoneOffsetMinutesAt: (at) => at.getTimezoneOffset(),
};

let current: Clock = systemClock;

export function now(): Date {
  return current.now();
}

export function timezoneOffsetMinutes(): number {
  return current.timezoneOffsetMinutes();
}

/** Replaces parts of the clock; `null` goes back to the system clock. */
export function setClock(clock: Partial<Clock> | null): void {
  current = clock === null ? systemClock : { ...systemClock, ...clock };
}

/**
 * A clock standing still at `iso` (a UTC instant) in a zone `offsetMinutes` behind UTC; `offsetAt` gives the
 * zone's offset at other instants (the same one, unless given).
 */
export function fixedClock(
  iso: string,
  offsetMinutes = 0,
  offsetAt: (at: Date) => number = () => offsetMinutes,
): Clock {
  const at = new Date(iso).getTime();
  return {
    now: () => new Date(at),
    timezoneOffsetMinutes: () => offsetMinutes,
    timezoneOffsetMinutesAt: offsetAt,
  };
}

function localParts(): string {
  const local = new Date(now().getTime() - timezoneOffsetMinutes() * 60_000);
  return local.toISOString();
}

/** The device's wall time now, "yyyy-MM-ddTHH:mm:ss". */
export function currentDateTimeText(): DateTimeText {
  return localParts().slice(0, 19) as DateTimeText;
}

/** The device's date today, "yyyy-MM-dd". */
export function currentDateText(): DateText {
  return localParts().slice(0, 10) as DateText;
}

/**
 * The device's wall time at an instant the server wrote as UTC text (when something was entered), in the
 * offset in force at that instant. The null date and a text that is no date-time stay as they are.
 */
export function wallTimeOfInstant(utc: DateTimeText): DateTimeText {
  if (isNullDate(utc) || !isRealDateTime(utc)) return utc;
  const at = new Date(`${utc}Z`);
  return dateTimeTextOf(new Date(at.getTime() - current.timezoneOffsetMinutesAt(at) * 60_000));
}
