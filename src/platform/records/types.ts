// Scalar field types of every record crossing the wire, with their wire spelling and defaults.

declare const brand: unique symbol;
type Brand<T, B extends string> = T & { readonly [brand]: B };

/** "yyyy-MM-dd"; the null date is "1900-01-01". */
export type DateText = Brand<string, "Date">;
/** "yyyy-MM-ddTHH:mm:ss", wall time with no zone; the null date is "1900-01-01T00:00:00". */
export type DateTimeText = Brand<string, "DateTime">;
/** An exact decimal held as its text ("12.5"). */
export type DecimalText = Brand<string, "Decimal">;
/** Bytes held as base64. */
export type Base64 = Brand<string, "BinaryData">;

export const NULL_DATE = "1900-01-01" as DateText;
export const NULL_DATE_TIME = "1900-01-01T00:00:00" as DateTimeText;

export type ValueName =
  "Text" | "Email" | "Integer" | "LongInteger" | "Decimal" | "Boolean" | "Date" | "DateTime" | "BinaryData";
/** A value type's name; a list of values is named for its item in brackets ("[LongInteger]"). */
export type ScalarName = ValueName | `[${ValueName}]`;

export interface ScalarType<T> {
  readonly kind: "scalar";
  readonly name: ScalarName;
  readonly default: T;
  /** Returns the value, or an error text when the JSON value is not of this type. */
  check(value: unknown): { ok: true; value: T } | { ok: false; expected: string };
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A day of the calendar, from year 1 to 9999 (the null date 1900-01-01 is one). */
function isRealDay(year: string, month: string, day: string): boolean {
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  return y >= 1 && m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

export function isRealDate(value: unknown): value is DateText {
  const m = typeof value === "string" ? DATE_RE.exec(value) : null;
  return m !== null && isRealDay(m[1] as string, m[2] as string, m[3] as string);
}

export function isRealDateTime(value: unknown): value is DateTimeText {
  const m = typeof value === "string" ? DATE_TIME_RE.exec(value) : null;
  return (
    m !== null &&
    isRealDay(m[1] as string, m[2] as string, m[3] as string) &&
    Number(m[4]) <= 23 &&
    Number(m[5]) <= 59 &&
    Number(m[6]) <= 59
  );
}

/** Text that is well formed: no half of a surrogate pair on its own, which cannot be stored as UTF-8. */
export function isWellFormedText(value: unknown): value is string {
  return typeof value === "string" && !/\p{Cs}/u.test(value);
}
const DECIMAL_RE = /^-?\d+(\.\d+)?$/;
const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;

function scalar<T>(name: ScalarName, def: T, expected: string, test: (v: unknown) => boolean): ScalarType<T> {
  return {
    kind: "scalar",
    name,
    default: def,
    check: (value) => (test(value) ? { ok: true, value: value as T } : { ok: false, expected }),
  };
}

const isString = (v: unknown): v is string => typeof v === "string";

export const Text = scalar<string>("Text", "", "a well-formed text", isWellFormedText);
export const Email = scalar<string>("Email", "", "a well-formed text", isWellFormedText);
export const Integer = scalar<number>(
  "Integer",
  0,
  "a 32-bit whole number",
  (v) => Number.isInteger(v) && (v as number) >= -2147483648 && (v as number) <= 2147483647,
);
export const LongInteger = scalar<number>("LongInteger", 0, "a safe whole number", (v) =>
  Number.isSafeInteger(v),
);
export const Decimal = scalar<DecimalText>(
  "Decimal",
  "0" as DecimalText,
  'a decimal text such as "12.5"',
  (v) => isString(v) && DECIMAL_RE.test(v),
);
export const BooleanT = scalar<boolean>("Boolean", false, "true or false", (v) => typeof v === "boolean");
export const DateT = scalar<DateText>("Date", NULL_DATE, 'a real date "yyyy-MM-dd"', isRealDate);
export const DateTime = scalar<DateTimeText>(
  "DateTime",
  NULL_DATE_TIME,
  'a real date-time "yyyy-MM-ddTHH:mm:ss"',
  isRealDateTime,
);
export const BinaryData = scalar<Base64>(
  "BinaryData",
  "" as Base64,
  "base64 text",
  (v) => isString(v) && v.length % 4 === 0 && BASE64_RE.test(v),
);

export function isNullDate(value: DateText | DateTimeText | string): boolean {
  return value === NULL_DATE || value === NULL_DATE_TIME || value === "";
}

/** An instant as the wire's date-time text, read in UTC: "yyyy-MM-ddTHH:mm:ss". */
export function dateTimeTextOf(at: Date): DateTimeText {
  return at.toISOString().slice(0, 19) as DateTimeText;
}

/** An instant's day as the wire's date text, read in UTC: "yyyy-MM-dd". */
export function dateTextOf(at: Date): DateText {
  return at.toISOString().slice(0, 10) as DateText;
}
