/*
 * Compares two values by content, walking lists and objects recursively down to their scalars.
 */
import { EXTRA } from "./record";

/** Deep value equality of records, lists and scalars, including kept unknown members. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  const ra = a as Record<string | symbol, unknown>;
  const rb = b as Record<string | symbol, unknown>;
  const ka = Object.keys(ra);
  if (ka.length !== Object.keys(rb).length) return false;
  // `Object.keys` skips symbols, so the `EXTRA` members need a comparison of their own; absent on
  // both sides, they match as undefined.
  return ka.every((k) => Object.hasOwn(rb, k) && deepEqual(ra[k], rb[k])) && deepEqual(ra[EXTRA], rb[EXTRA]);
}
