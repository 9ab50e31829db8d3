// Moving keys between the two number widths and their text form. A key that does not fit is refused
// (null), never wrapped or rounded.

const INTEGER_MIN = -2147483648;
const INTEGER_MAX = 2147483647;
const DIGITS = /^-?\d+$/;

/** The null identifier as option lists hold it. */
export const NULL_ID_TEXT = "0";

export function isNullIdText(text: string): boolean {
  return text === NULL_ID_TEXT;
}

/** Every Integer fits a LongInteger; this marks the place where a key widens. */
export function widenToLongInteger(value: number): number {
  return value;
}

export function narrowToInteger(value: number): number | null {
  return Number.isInteger(value) && value >= INTEGER_MIN && value <= INTEGER_MAX ? value : null;
}

/** Decimal digits with an optional leading minus, within the safe range; anything else is refused. */
export function parseLongInteger(text: string): number | null {
  if (!DIGITS.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function parseInteger(text: string): number | null {
  const value = parseLongInteger(text);
  return value === null ? null : narrowToInteger(value);
}

/** A key as decimal text, as option values carry it. */
export function keyText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`not a key: ${id}`);
  return String(id);
}
