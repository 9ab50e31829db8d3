// The date selector's label: the date as "dd.MM.yyyy", or the prompt while there is none.
import { formatDate } from "../model/displayTexts";
import type { DateText, DateTimeText } from "../platform/records/types";

export function dateLabel(date: DateText, prompt: string): string {
  return formatDate(date) || prompt;
}

/** The day of a date-time, without its time of day. */
export const datePart = (value: DateTimeText | DateText): DateText => value.slice(0, 10) as DateText;
