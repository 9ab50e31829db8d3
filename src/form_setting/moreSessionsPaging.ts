// The more-sessions pop-up's paging: windows of further sessions, each asked for once and appended.

export interface SessionWindow {
  readonly StartIndex: number;
  readonly MaxRecords: number;
}

export const FIRST_EXTRA_WINDOW: SessionWindow = { StartIndex: 5, MaxRecords: 10 };
export const EXTRA_WINDOW_STEP = 10;

/** The pop-up's next window, or null while nothing has come back or the count says the end is reached. */
export function nextWindow(isFetched: boolean, totalCount: number, at: SessionWindow): SessionWindow | null {
  if (!isFetched || totalCount < at.MaxRecords - EXTRA_WINDOW_STEP) return null;
  return { MaxRecords: at.MaxRecords + EXTRA_WINDOW_STEP, StartIndex: at.StartIndex + EXTRA_WINDOW_STEP };
}
