// A session series as stored: the series row, its sessions in date order, its settings in the editor's
// form, and the days a series of given settings holds.
import type Database from "better-sqlite3";
import { addDays, weekdayOf } from "../../src/model/calendarDays";
import { TimeIntervalIds } from "../../src/model/enumIds";
import type { SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import { sport_session, sport_session_family, sport_session_family_session } from "../../src/model/sessions";
import { type DateText, type DateTimeText, dateTextOf, isNullDate } from "../../src/platform/records/types";
import { columnList, fromRow, selectRecord, tableName } from "../db/entities";

type Db = Database.Database;

export interface StoredSeries {
  readonly family: sport_session_family;
  /** The series' undeleted sessions, by date, then id. */
  readonly sessions: readonly sport_session[];
}

/** The series the session belongs to, or null. */
export function seriesOf(db: Db, sessionId: number): StoredSeries | null {
  const link = selectRecord(db, sport_session_family_session, {
    sport_session_family_session_sessionid: sessionId,
  });
  if (!link) return null;
  const family = selectRecord(db, sport_session_family, {
    sport_session_family_id: link.sport_session_family_session_familyid,
  });
  if (!family) return null;
  const rows = db
    .prepare(
      `SELECT ${columnList(sport_session, "s")} FROM ${tableName(sport_session)} s
       JOIN "sport_session_family_session" fs ON fs."sport_session_family_session_sessionid" = s."sport_session_id"
       WHERE fs."sport_session_family_session_familyid" = ? AND s."server_is_deleted" = 0
       ORDER BY s."sport_session_date", s."sport_session_id"`,
    )
    .all(family.sport_session_family_id) as Record<string, unknown>[];
  return { family, sessions: rows.map((r) => fromRow(sport_session, r, "s")) };
}

const dateOf = (value: DateTimeText): DateText => value.slice(0, 10) as DateText;

export function intervalIdOf(family: sport_session_family): number {
  if (family.sport_session_family_isdaily) return TimeIntervalIds.Daily;
  if (family.sport_session_family_ismonthly) return TimeIntervalIds.Monthly;
  return TimeIntervalIds.Weekly;
}

/** The stored settings as the editor holds them; the weekday is that of the start date. */
export function familyDetailsOf(family: sport_session_family): SessionFamilyDetails {
  const start = dateOf(family.sport_session_family_startdate);
  return {
    IntervalValue: family.sport_session_family_intervalvalue,
    DayOfWeek: weekdayOf(start),
    TimeIntervalId: intervalIdOf(family),
    StartDate: start,
    EndDate: dateOf(family.sport_session_family_enddate),
  };
}

export const KNOWN_INTERVALS: readonly number[] = Object.values(TimeIntervalIds);

/** Whether two settings describe the same series (the weekday follows the start date). */
export function sameSettings(a: SessionFamilyDetails, b: SessionFamilyDetails): boolean {
  const weekly = a.TimeIntervalId === TimeIntervalIds.Weekly;
  return (
    a.TimeIntervalId === b.TimeIntervalId &&
    (!weekly || a.IntervalValue === b.IntervalValue) &&
    a.StartDate === b.StartDate &&
    a.EndDate === b.EndDate
  );
}

function monthOn(start: DateText, months: number): DateText {
  const [y, m, d] = start.split("-").map(Number) as [number, number, number];
  const index = m - 1 + months;
  const year = y + Math.floor(index / 12);
  const month = ((index % 12) + 12) % 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dateTextOf(new Date(Date.UTC(year, month, Math.min(d, lastDay))));
}

/**
 * The days of a series from its start to its end: every `IntervalValue` weeks on the start's weekday, every
 * day, or every month on the start's day (the last day of a shorter month).
 */
export function seriesDays(details: SessionFamilyDetails): DateText[] {
  const { StartDate: start, EndDate: end } = details;
  if (isNullDate(start) || isNullDate(end) || end < start) return [];
  if (details.TimeIntervalId === TimeIntervalIds.Weekly && details.IntervalValue < 1) return [];
  const days: DateText[] = [];
  // A series spans at most a year, so a day a step is the most there can be.
  for (let step = 0; step <= 366; step++) {
    const day =
      details.TimeIntervalId === TimeIntervalIds.Monthly
        ? monthOn(start, step)
        : addDays(
            start,
            step * (details.TimeIntervalId === TimeIntervalIds.Daily ? 1 : 7 * details.IntervalValue),
          );
    if (day > end) break;
    days.push(day);
  }
  return days;
}
