// Lists asked for a window of rows at a time. A list asks for the window after the one it asked last while the
// count the server reported reaches that window's start, so one window past the last rows is still asked for.
// The window moves only when its answer has arrived; a failed window is asked for again.
export const PAGE_SIZE = 10;

export interface PageWindow {
  readonly StartIndex: number;
  readonly MaxRecords: number;
}

export const FIRST_WINDOW: PageWindow = { StartIndex: 0, MaxRecords: PAGE_SIZE };

/** Whether a list that last asked for rows up to `maxRecords` asks for more, the server counting `count`. */
export function asksMore(count: number, maxRecords: number, step = PAGE_SIZE): boolean {
  return count >= maxRecords - step;
}

/** The window after `at`, or null once `count` falls short of the start of `at`. */
export function windowAfter(at: PageWindow, count: number, step = PAGE_SIZE): PageWindow | null {
  if (!asksMore(count, at.MaxRecords, step)) return null;
  return { StartIndex: at.StartIndex + step, MaxRecords: at.MaxRecords + step };
}

export interface PagedList<R> extends PageWindow {
  readonly rows: readonly R[];
  readonly TotalCount: number;
  /** An answer has arrived since the list was last emptied. */
  readonly fetched: boolean;
  /** A request is under way. */
  readonly asking: boolean;
  /** The last request failed; the same window is asked for next. */
  readonly failed: boolean;
}

export function emptyList<R>(first: PageWindow = FIRST_WINDOW): PagedList<R> {
  return {
    StartIndex: first.StartIndex,
    MaxRecords: first.MaxRecords,
    rows: [],
    TotalCount: 0,
    fetched: false,
    asking: false,
    failed: false,
  };
}

/**
 * The window a scroll end asks for, or null: one request at a time, nothing before the first answer unless
 * the first window failed.
 */
export function nextWindow(list: PagedList<unknown>, step = PAGE_SIZE): PageWindow | null {
  if (list.asking) return null;
  if (!list.fetched) return list.failed ? { StartIndex: list.StartIndex, MaxRecords: list.MaxRecords } : null;
  return windowAfter(list, list.TotalCount, step);
}

/** Marks a request as under way. */
export function askingWindow<R>(list: PagedList<R>): PagedList<R> {
  return { ...list, asking: true, failed: false };
}

/** Appends the answer for `window`, which becomes the window last asked. */
export function acceptWindow<R>(
  list: PagedList<R>,
  window: PageWindow,
  answer: { readonly rows: readonly R[]; readonly TotalCount: number },
): PagedList<R> {
  return {
    StartIndex: window.StartIndex,
    MaxRecords: window.MaxRecords,
    rows: [...list.rows, ...answer.rows],
    TotalCount: answer.TotalCount,
    fetched: true,
    asking: false,
    failed: false,
  };
}

/** A failed request: the window stays, so it is asked for again. */
export function failedWindow<R>(list: PagedList<R>): PagedList<R> {
  return { ...list, asking: false, failed: true };
}

/**
 * A list that grows its one window instead of appending (its answer replaces the rows): the next maximum, or
 * null, asked only once it has been fetched and came back (nearly) full.
 */
export function grownMaxRecords(
  fetched: boolean,
  count: number,
  maxRecords: number,
  step = PAGE_SIZE,
): number | null {
  return fetched && asksMore(count, maxRecords, step) ? maxRecords + step : null;
}
