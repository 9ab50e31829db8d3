// The date selector's label: the date as "dd.MM.yyyy", or the prompt while there is none.
import { type DateText, type DateTimeText, NULL_DATE } from "../platform/records/types";

export function dateLabel(date: DateText, prompt: string): string {
  if (date === NULL_DATE || date === "") return prompt;
  const [year, month, day] = date.slice(0, 10).split("-");
  return `${day}.${month}.${year}`;
}

/** The day of a date-time, without its time of day. */
export const datePart = (value: DateTimeText | DateText): DateText => value.slice(0, 10) as DateText;
