// The list filters as SQL: one clause per filter kind, every value a parameter. Only selected options count,
// and options outside the user's organisations (or not whole positive ids) are ignored.
import type { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import { isNullDate } from "../../src/platform/records/types";
import { UserFault } from "../faults";

export interface Clause {
  readonly sql: string;
  readonly params: readonly (string | number)[];
}

export const KEYWORD_MAX_LENGTH = 100;
export const PAGE_LIMIT = 10;
export const MAX_START_INDEX = 99_990;

export const WINDOW_TOO_LARGE = "A page of the list holds at most 10 rows.";
export const START_OUT_OF_RANGE = "This page of the list is out of range.";
/** More than any filter offers; it keeps every statement well within the values SQLite binds. */
export const MAX_CHOSEN_OPTIONS = 1000;
export const TOO_MANY_OPTIONS = `A filter can hold at most ${MAX_CHOSEN_OPTIONS} choices.`;

/** The ids of the chosen options that are whole positive numbers. */
export function selectedIds(options: readonly MultiSelect_Filters[]): number[] {
  const ids = options
    .filter((o) => o.IsSelected && Number.isSafeInteger(o.Meta_LongInteger1) && o.Meta_LongInteger1 > 0)
    .map((o) => o.Meta_LongInteger1);
  const distinct = [...new Set(ids)];
  if (distinct.length > MAX_CHOSEN_OPTIONS) throw new UserFault("TooManyOptions", TOO_MANY_OPTIONS);
  return distinct;
}

export const placeholders = (values: readonly unknown[]) => values.map(() => "?").join(", ");

/** `column IN (…)` for the ids, or nothing when none is chosen. */
export function inClause(column: string, ids: readonly number[]): Clause | null {
  return ids.length === 0 ? null : { sql: `${column} IN (${placeholders(ids)})`, params: ids };
}

/** The keyword as a LIKE pattern, its own wildcards taken literally (escape character "\"). */
export function keywordPattern(keyword: string): string | null {
  const cut = keyword.slice(0, KEYWORD_MAX_LENGTH).trim();
  if (cut === "") return null;
  return `%${cut.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The whole days from and to, inclusive; a null end is open. A start after the end matches nothing. */
export function dayRange(column: string, filters: MyListsFilters): Clause | null {
  const parts: string[] = [];
  const params: string[] = [];
  if (!isNullDate(filters.DateFrom)) {
    parts.push(`substr(${column}, 1, 10) >= ?`);
    params.push(filters.DateFrom);
  }
  if (!isNullDate(filters.DateTo)) {
    parts.push(`substr(${column}, 1, 10) <= ?`);
    params.push(filters.DateTo);
  }
  return parts.length === 0 ? null : { sql: parts.join(" AND "), params };
}

export function joinClauses(clauses: readonly (Clause | null)[]): Clause {
  const kept = clauses.filter((c): c is Clause => c !== null);
  if (kept.length === 0) return { sql: "1 = 1", params: [] };
  return { sql: kept.map((c) => `(${c.sql})`).join(" AND "), params: kept.flatMap((c) => c.params) };
}

/** A window of at most ten rows, refused with a clear message otherwise. */
export function checkedWindow(startIndex: number, maxRecords: number): { offset: number; limit: number } {
  if (!Number.isSafeInteger(startIndex) || startIndex < 0 || startIndex > MAX_START_INDEX) {
    throw new UserFault("OutOfRange", START_OUT_OF_RANGE);
  }
  const limit = maxRecords - startIndex;
  if (!Number.isSafeInteger(maxRecords) || limit > PAGE_LIMIT)
    throw new UserFault("WindowTooLarge", WINDOW_TOO_LARGE);
  return { offset: startIndex, limit: Math.max(0, limit) };
}
