// The list filters as SQL: one clause per filter kind, every value a parameter. Only selected options count,
// and options outside the user's organisations (or not whole positive ids) are ignored. Here too the rule
// by which reads of rows, listed or not, cut their windows.
import type { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import { isNullDate } from "../../src/platform/records/types";
import { UserFault } from "../base/faults";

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

/** What a read's MaxRecords says: where its window ends (the row after its last), or how many rows it holds. */
export type WindowMeaning = "endIndex" | "count";

/** The rows a read answers: `limit` rows from row `offset`. */
export interface RowWindow {
  readonly offset: number;
  readonly limit: number;
}

export interface WindowBounds {
  /** The most rows one answer holds. */
  readonly rows: number;
  /** The deepest first row a read may ask for; any, unless given. */
  readonly deepestStart?: number;
  /** A window outside the bounds is refused with a clear message instead of being cut to them. */
  readonly refuse?: boolean;
}

const isWhole = (value: number) => Number.isSafeInteger(value);

/**
 * The window of rows a read answers. A start that is no whole number, or below 0, starts at 0, and one past
 * the deepest at the deepest; a window of more rows than the bounds hold is cut to them, and one that ends
 * before it starts, or whose MaxRecords is no whole number, holds none.
 */
export function rowWindow(
  meaning: WindowMeaning,
  startIndex: number,
  maxRecords: number,
  bounds: WindowBounds,
): RowWindow {
  const deepest = bounds.deepestStart ?? Number.MAX_SAFE_INTEGER;
  const startFits = isWhole(startIndex) && startIndex >= 0 && startIndex <= deepest;
  if (!startFits && bounds.refuse) throw new UserFault("OutOfRange", START_OUT_OF_RANGE);
  const offset = startFits ? startIndex : isWhole(startIndex) && startIndex > deepest ? deepest : 0;
  const asked = meaning === "endIndex" ? maxRecords - offset : maxRecords;
  if (!(isWhole(maxRecords) && asked <= bounds.rows) && bounds.refuse)
    throw new UserFault("WindowTooLarge", WINDOW_TOO_LARGE);
  return { offset, limit: isWhole(maxRecords) ? Math.min(Math.max(asked, 0), bounds.rows) : 0 };
}

/** The rows of the window, and the count of them all. */
export function pageOf<T>(rows: readonly T[], window: RowWindow): { List: T[]; Count: number } {
  return { List: rows.slice(window.offset, window.offset + window.limit), Count: rows.length };
}

const LIST_WINDOW: WindowBounds = { rows: PAGE_LIMIT, deepestStart: MAX_START_INDEX, refuse: true };

/** A list's window: at most ten rows, up to but not including MaxRecords, refused with a clear message otherwise. */
export function checkedWindow(startIndex: number, maxRecords: number): RowWindow {
  return rowWindow("endIndex", startIndex, maxRecords, LIST_WINDOW);
}
