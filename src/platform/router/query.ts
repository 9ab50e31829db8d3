// Query inputs: read by their declared types; a value that does not read as its type takes its default.
// Only percent-escapes are decoded: a "+" stays a "+", since opaque keys may hold one.
import type { ScalarType } from "../records/types";
import { type QueryShape, type QueryValues, queryFieldOf } from "./screens";

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Name → raw value; the first occurrence of a name wins; a malformed escape makes the value unreadable. */
export function readSearch(search: string): ReadonlyMap<string, string | null> {
  const out = new Map<string, string | null>();
  for (const part of search.replace(/^\?/, "").split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    if (name === null || out.has(name)) continue;
    out.set(name, decode(eq < 0 ? "" : part.slice(eq + 1)));
  }
  return out;
}

const WHOLE = /^-?\d+$/;

export function parseScalar<T>(type: ScalarType<T>, text: string): T | undefined {
  let candidate: unknown = text;
  switch (type.name) {
    case "Integer":
    case "LongInteger":
      candidate = WHOLE.test(text) ? Number(text) : undefined;
      break;
    case "Boolean":
      candidate = { true: true, false: false }[text.toLowerCase()];
      break;
  }
  const result = type.check(candidate);
  return result.ok ? result.value : undefined;
}

export function parseQuery<Q extends QueryShape>(shape: Q, search: string): QueryValues<Q> {
  const raw = readSearch(search);
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    const { type, default: fallback } = queryFieldOf(field);
    const text = raw.get(name);
    const value = text === undefined || text === null ? undefined : parseScalar(type, text);
    out[name] = value === undefined ? fallback : value;
  }
  return out as QueryValues<Q>;
}

/** "?A=1&B=x" for the given inputs, in declaration order; "" when none is given. */
export function formatQuery<Q extends QueryShape>(shape: Q, values: Partial<QueryValues<Q>>): string {
  const parts: string[] = [];
  for (const name of Object.keys(shape)) {
    const value = (values as Record<string, unknown>)[name];
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}
