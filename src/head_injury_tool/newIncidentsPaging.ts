// When the list of forms started on their own asks for its next page, and what it asks for. The counters move
// only when a page has arrived, one page is asked for at a time, and a failed page is asked for again.
export const PAGE_SIZE = 10;

export interface Paging {
  readonly StartIndex: number;
  readonly MaxRecords: number;
  readonly TotalCount: number;
  /** An answer has arrived. */
  readonly fetched: boolean;
  /** A page request is under way. */
  readonly asking: boolean;
}

export const FIRST_PAGE: { readonly StartIndex: number; readonly MaxRecords: number } = {
  StartIndex: 0,
  MaxRecords: PAGE_SIZE,
};

/** The page a scroll end asks for, or null. Asks while the total reaches the start of the last page asked. */
export function nextPage(p: Paging): { StartIndex: number; MaxRecords: number } | null {
  if (!p.fetched || p.asking) return null;
  if (p.TotalCount < p.MaxRecords - PAGE_SIZE) return null;
  return { StartIndex: p.StartIndex + PAGE_SIZE, MaxRecords: p.MaxRecords + PAGE_SIZE };
}

export type FlagTriangle = "red" | "orange" | null;

export function flagTriangle(row: {
  readonly CRT5HasRedFlags: boolean;
  readonly CRT5HasObservableSigns: boolean;
  readonly CRT5HasSymptoms: boolean;
  readonly CRT5HasIncorrectQuestions: boolean;
}): FlagTriangle {
  if (row.CRT5HasRedFlags) return "red";
  if (row.CRT5HasObservableSigns || row.CRT5HasSymptoms || row.CRT5HasIncorrectQuestions) return "orange";
  return null;
}
