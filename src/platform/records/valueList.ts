// A list of bare values (a Text list, a list of Integer) as a record field.
// The record layer's lists hold records only, so a value list is a field type whose JSON value is an array.
import type { ScalarName, ScalarType } from "./types";

export interface ValueListType<T> extends ScalarType<readonly T[]> {
  readonly item: ScalarType<T>;
}

const EMPTY: readonly never[] = Object.freeze([]);

export function valueList<T>(item: ScalarType<T>): ValueListType<T> {
  const expected = `a list of ${item.name} values`;
  return {
    kind: "scalar",
    // Its own name, so that an endpoint's version tells a list from its item.
    name: `[${item.name}]` as ScalarName,
    default: EMPTY,
    item,
    check(value) {
      if (!Array.isArray(value)) return { ok: false, expected };
      const out: T[] = [];
      for (const element of value) {
        const r = item.check(element);
        if (!r.ok) return { ok: false, expected };
        out.push(r.value);
      }
      return { ok: true, value: out };
    },
  };
}
