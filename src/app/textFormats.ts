// The application's default conversions between values and text.
import type { DecimalText } from "../platform/records/types";

export const TEXT_FORMATS = {
  dateFormat: "yyyy-MM-dd",
  timeFormat: "HH:mm:ss",
  decimalSeparator: ".",
  groupSeparator: "",
} as const;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The date in the web view's time zone, as "yyyy-MM-dd". */
export function formatDate(value: Date): string {
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** The time in the web view's time zone, as "HH:mm:ss". */
export function formatTime(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`;
}

/** "." as decimal separator, no grouping, never an exponent. An exact decimal text passes unchanged. */
export function formatDecimal(value: number | DecimalText): string {
  if (typeof value === "string") return value;
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}
