// The paged lists' window: ten rows a request, appended in order. The window moves only when its answer has
// arrived (a failed window is asked for again at the next scroll end), and every reset starts a new request
// series whose generation an answer must carry to be appended, so overlapping requests never mix rows.
export const PAGE_SIZE = 10;

export interface PageWindow {
  readonly StartIndex: number;
  readonly MaxRecords: number;
}

export interface PagedList<R> extends PageWindow {
  readonly rows: readonly R[];
  readonly TotalCount: number;
  /** An answer of the current series has arrived. */
  readonly fetched: boolean;
  /** The series an answer must belong to. */
  readonly generation: number;
  /** A request of the current series is under way. */
  readonly asking: boolean;
  /** The last request of the current series failed; the same window is asked for at the next scroll end. */
  readonly failed: boolean;
}

export const FIRST_WINDOW: PageWindow = { StartIndex: 0, MaxRecords: PAGE_SIZE };

export function emptyList<R>(generation = 0): PagedList<R> {
  return {
    ...FIRST_WINDOW,
    rows: [],
    TotalCount: 0,
    fetched: false,
    generation,
    asking: false,
    failed: false,
  };
}

/** Empties the list and starts a new series from the first window. */
export function resetList<R>(list: PagedList<R>): PagedList<R> {
  return { ...emptyList<R>(list.generation + 1), asking: true };
}

/**
 * The window a scroll end asks for, or null: while the total reaches the start of the window last asked
 * (so one window past the last rows is still asked for), one request at a time.
 */
export function nextWindow(list: PagedList<unknown>): PageWindow | null {
  if (list.asking) return null;
  // The first window failed: ask for it again.
  if (!list.fetched) return { StartIndex: list.StartIndex, MaxRecords: list.MaxRecords };
  if (list.TotalCount < list.MaxRecords - PAGE_SIZE) return null;
  return { StartIndex: list.StartIndex + PAGE_SIZE, MaxRecords: list.MaxRecords + PAGE_SIZE };
}

/** Appends an answer of the current series; an answer of an older series changes nothing. */
export function acceptWindow<R>(
  list: PagedList<R>,
  generation: number,
  window: PageWindow,
  answer: { readonly rows: readonly R[]; readonly TotalCount: number },
): PagedList<R> {
  if (generation !== list.generation) return list;
  return {
    ...window,
    rows: [...list.rows, ...answer.rows],
    TotalCount: answer.TotalCount,
    fetched: true,
    generation,
    asking: false,
    failed: false,
  };
}

/** A failed request of the current series: the window stays, so it is asked for again. */
export function failedWindow<R>(list: PagedList<R>, generation: number): PagedList<R> {
  return generation === list.generation ? { ...list, asking: false, failed: true } : list;
}

/** Marks a page request of the current series as under way. */
export function askingWindow<R>(list: PagedList<R>): PagedList<R> {
  return { ...list, asking: true, failed: false };
}
