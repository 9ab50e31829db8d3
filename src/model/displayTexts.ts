// Dates as the form shows them: "dd.MM.yyyy" and "dd.MM.yyyy HH:mm".
import { type DateText, type DateTimeText, isNullDate } from "../platform/records/types";

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /T(\d{2}):(\d{2})/;

/** "dd.MM.yyyy"; the null date and a text that is no date show as "". */
export function formatDate(value: DateText | DateTimeText): string {
  const m = DATE.exec(value);
  if (!m || isNullDate(value)) return "";
  return `${m[3]}.${m[2]}.${m[1]}`;
}

/** "dd.MM.yyyy HH:mm"; the null date-time shows as "". */
export function formatDateTime(value: DateTimeText): string {
  const date = formatDate(value);
  const t = TIME.exec(value);
  return date === "" || !t ? date : `${date} ${t[1]}:${t[2]}`;
}
