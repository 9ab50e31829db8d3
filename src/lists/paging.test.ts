/*
 * Drives the pure paging functions through whole request series without a network: a counting fake
 * server answers each window, and the list returned by one call is fed to the next. Covered are
 * where scrolling stops, what a failed window leaves behind, and which answers count once a
 * restart has begun a new generation.
 */
import { describe, expect, it } from "vitest";
import {
  acceptWindow,
  askingWindow,
  emptyList,
  FIRST_WINDOW,
  failedWindow,
  nextWindow,
  type PagedList,
  resetList,
} from "./paging";

/** Serves windows of a list of `total` numbers, as the server would. */
const serve = (total: number) => (start: number, max: number) => ({
  rows: Array.from({ length: Math.max(0, Math.min(max, total) - start) }, (_, i) => start + i),
  TotalCount: total,
});

/** The start of every window asked for until scrolling asks for nothing more. */
function windowsAsked(total: number): number[] {
  // MaxRecords grows with StartIndex, so it is the end of the range, not a page length: the window
  // 10/20 over 15 matches yields rows 10 to 14.
  const answer = serve(total);
  let list: PagedList<number> = resetList(emptyList());
  list = acceptWindow(list, list.generation, FIRST_WINDOW, answer(0, 10));
  const starts = [0];
  // Ends only once the total is below the start of the last window: with 15 matches, 20 is still
  // asked for and comes back empty, then 15 < 20 stops it.
  for (let w = nextWindow(list); w; w = nextWindow(list)) {
    starts.push(w.StartIndex);
    list = acceptWindow(askingWindow(list), list.generation, w, answer(w.StartIndex, w.MaxRecords));
  }
  // Consecutive numbers show a skipped, repeated or misordered row at once.
  expect(list.rows).toEqual(Array.from({ length: total }, (_, i) => i));
  return starts;
}

describe("paging windows", () => {
  it.each([
    [0, [0, 10]],
    [15, [0, 10, 20]],
    [20, [0, 10, 20, 30]],
    [25, [0, 10, 20, 30]],
  ])("with %i matches asks from %j, each row once", (total, starts) => {
    expect(windowsAsked(total)).toEqual(starts);
  });

  it("asks a failed window again, the first one too", () => {
    const list = resetList(emptyList<number>());
    const failedFirst = failedWindow(list, list.generation);
    expect(nextWindow(failedFirst)).toEqual(FIRST_WINDOW);
    const page = acceptWindow(list, list.generation, FIRST_WINDOW, serve(30)(0, 10));
    const failedNext = failedWindow(askingWindow(page), page.generation);
    // Asking does not move the window, so after the failure StartIndex is still 0 and the retry
    // starts at 10.
    expect([failedNext.StartIndex, nextWindow(failedNext)?.StartIndex]).toEqual([0, 10]);
    expect(nextWindow(askingWindow(page))).toBeNull();
  });

  it("keeps only the rows of the latest series when requests overlap", () => {
    const first = resetList(emptyList<string>());
    const page = acceptWindow(first, first.generation, FIRST_WINDOW, { rows: ["a", "b"], TotalCount: 12 });
    const paging = askingWindow(page);
    // The restart raises the generation from 1 to 2, while the paging request still carries 1.
    const restarted = resetList(paging);
    // The page asked before the restart answers late, then the restart's first window.
    const late = acceptWindow(
      restarted,
      paging.generation,
      { StartIndex: 10, MaxRecords: 20 },
      {
        rows: ["old"],
        TotalCount: 12,
      },
    );
    // Identity, not equality: a stale answer hands back the very same list, still asking.
    expect(late).toBe(restarted);
    expect(failedWindow(restarted, paging.generation)).toBe(restarted);
    const fresh = acceptWindow(restarted, restarted.generation, FIRST_WINDOW, { rows: ["x"], TotalCount: 1 });
    expect([fresh.rows, fresh.StartIndex]).toEqual([["x"], 0]);
  });
});
