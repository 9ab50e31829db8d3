// The rules of the date, time and session step: when Next may be used, the date a new incident starts
// with, what the save stores, the team toggle and the session list's first length.

import { parseInteger } from "../model/keys";
import type { IncidentData } from "../model/logicStructures/form";
import { type DateTimeText, isNullDate, NULL_DATE_TIME } from "../platform/records/types";
import { addMinutes } from "../widgets/dateTimeText";

/** A date this far past the device's clock still counts as now. */
export const NEXT_MARGIN_MINUTES = 10;
export const FIRST_SESSION_ROWS = 20;

/** The latest date the step accepts, seen from `now`. */
export function latestDate(now: DateTimeText): DateTimeText {
  return addMinutes(now, NEXT_MARGIN_MINUTES);
}

/** A date no later than now plus the margin, or the date unknown; and a report period. */
export function nextAllowed(data: IncidentData, now: DateTimeText): boolean {
  const date = data.Incident_Date;
  const dated = !isNullDate(date) && date <= latestDate(now);
  return (dated || data.Incident_DateUnknown) && data.Incident_ReportPeriodId !== 0;
}

/** A new incident, neither dated nor of unknown date, starts at the device's time. */
export function withStartDate(data: IncidentData, now: DateTimeText): IncidentData {
  if (!isNullDate(data.Incident_Date) || data.Incident_DateUnknown) return data;
  return { ...data, Incident_Date: now };
}

/** An unknown date is stored as no date, whatever the field shows. */
export function forSave(data: IncidentData): IncidentData {
  return data.Incident_DateUnknown ? { ...data, Incident_Date: NULL_DATE_TIME } : data;
}

/** Whether two copies of the step's answers would store the same. */
export function sameAnswers(a: IncidentData, b: IncidentData): boolean {
  return JSON.stringify(forSave(a)) === JSON.stringify(forSave(b));
}

/** An option's value as a whole number; a text that is no number gives 0. */
export function wholeNumber(value: string): number {
  return parseInteger(value) ?? 0;
}

/** Tapping the chosen team again leaves the incident without one. */
export function toggledTeam(current: number, value: string): number {
  const team = wholeNumber(value);
  return team === current ? 0 : team;
}
