// Wall date-times ("yyyy-MM-ddTHH:mm:ss") moved by minutes without a time zone. They are shown by
// `formatDateTime` (src/model/displayTexts.ts).
import { type DateTimeText, dateTimeTextOf } from "../platform/records/types";

const PARTS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** The wall time `minutes` later, on a zone-free scale so that no daylight-saving shift applies. */
export function addMinutes(value: DateTimeText, minutes: number): DateTimeText {
  const m = PARTS.exec(value);
  if (!m) throw new RangeError(`Not a date-time: "${value}"`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const at = new Date(0);
  at.setUTCFullYear(y, mo - 1, d);
  at.setUTCHours(h, mi + minutes, s, 0);
  return dateTimeTextOf(at);
}
