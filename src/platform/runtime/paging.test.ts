/*
 * Checks the paging rules on plain list values, with the server and the scrolling played by small
 * helpers. One helper brings a list through its first window; two loops then ask for the next
 * window, mark it as under way and accept or fail it, as scroll ends would. The tables compare the
 * starts asked for with those expected for a total, and the remaining cases build list states by
 * hand.
 */
import { describe, expect, it } from "vitest";
import {
  acceptWindow,
  askingWindow,
  emptyList,
  FIRST_WINDOW,
  failedWindow,
  grownMaxRecords,
  nextWindow,
  type PagedList,
  type PageWindow,
  windowAfter,
} from "./paging";

/** Serves windows of a list of `total` numbers, as the server would. */
const serve = (total: number) => (start: number, max: number) => ({
  rows: Array.from({ length: Math.max(0, Math.min(max, total) - start) }, (_, i) => start + i),
  TotalCount: total,
});

/**
 * The first window has to be accepted here, because `nextWindow` gives null for a list that is
 * neither fetched nor failed.
 */
const firstAnswered = (total: number): PagedList<number> =>
  acceptWindow(askingWindow(emptyList<number>()), FIRST_WINDOW, serve(total)(0, 10));

/** The start of every window asked for until scrolling asks for nothing more. */
function windowsAsked(total: number): number[] {
  const answer = serve(total);
  let list = firstAnswered(total);
  const starts = [0];
  // Ends when the count falls below `MaxRecords - 10`. With 15 rows, 15 >= 0 gives start 10, 15 >=
  // 10 gives start 20, and 15 >= 20 fails.
  for (let w = nextWindow(list); w; w = nextWindow(list)) {
    starts.push(w.StartIndex);
    list = acceptWindow(askingWindow(list), w, answer(w.StartIndex, w.MaxRecords));
  }
  // Windows past the end must add no rows and none may repeat, or the list would differ from 0 to
  // `total - 1`.
  expect(list.rows).toEqual(Array.from({ length: total }, (_, i) => i));
  return starts;
}

/** Scroll ends against a server listing `total` rows; `failing` windows fail once. Gives the windows asked for. */
function scrollEnds(total: number, ends: number, failing: readonly number[] = []): number[] {
  let list = firstAnswered(total);
  const failed = new Set<number>();
  const asked: number[] = [];
  for (let i = 0; i < ends; i++) {
    const w = nextWindow(list);
    if (!w) continue;
    asked.push(w.StartIndex);
    if (failing.includes(w.StartIndex) && !failed.has(w.StartIndex)) {
      failed.add(w.StartIndex);
      // The list keeps its last answered window, so the next scroll end works out the same start
      // again; `failed` lets that second try succeed.
      list = failedWindow(askingWindow(list));
      continue;
    }
    list = acceptWindow(askingWindow(list), w, serve(total)(w.StartIndex, w.MaxRecords));
  }
  return asked;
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

  it.each<[number, number, readonly number[], readonly number[]]>([
    [25, 4, [], [10, 20, 30]],
    [20, 4, [], [10, 20, 30]],
    [5, 3, [], [10]],
    [25, 5, [20], [10, 20, 20, 30]],
  ])("a total of %i over %i scroll ends (failing %j) asks for %j", (total, ends, failing, asked) => {
    expect(scrollEnds(total, ends, failing)).toEqual(asked);
  });

  it("asks a failed window again, the first one too", () => {
    const list = askingWindow(emptyList<number>());
    const failedFirst = failedWindow(list);
    expect(nextWindow(failedFirst)).toEqual(FIRST_WINDOW);
    const page = acceptWindow(list, FIRST_WINDOW, serve(30)(0, 10));
    const failedNext = failedWindow(askingWindow(page));
    // The failed list still stands at start 0, the window last accepted, which is why 10 comes
    // next again.
    expect([failedNext.StartIndex, nextWindow(failedNext)?.StartIndex]).toEqual([0, 10]);
    expect(nextWindow(askingWindow(page))).toBeNull();
  });

  it("asks for nothing before the first answer or while a window is under way", () => {
    const list: PagedList<number> = { ...emptyList<number>(), TotalCount: 50 };
    expect(nextWindow(list)).toBeNull();
    expect(nextWindow({ ...list, fetched: true, asking: true })).toBeNull();
    // The count of 50 matters only once `fetched` is set: 50 >= 10 - 10, so the window moves on by
    // one step.
    expect(nextWindow({ ...list, fetched: true })).toEqual({ StartIndex: 10, MaxRecords: 20 });
  });

  it("asks the windows (15, 20) and (25, 30) from (5, 10) for a count of 15, then nothing more", () => {
    const first = { StartIndex: 5, MaxRecords: 10 };
    const asked: PageWindow[] = [];
    let window: PageWindow | null = first;
    // The bound of 5 keeps the loop finite should `windowAfter` not return null; here 15 < 30 - 10
    // ends it.
    for (let i = 0; i < 5 && window; i++) {
      window = windowAfter(window, 15);
      if (window) asked.push(window);
    }
    expect(asked).toEqual([
      { StartIndex: 15, MaxRecords: 20 },
      { StartIndex: 25, MaxRecords: 30 },
    ]);
    expect(nextWindow({ ...emptyList(first), TotalCount: 100 })).toBeNull();
  });
});

describe("a list that grows its one window", () => {
  it.each([
    [false, 20, 20, null],
    [true, 9, 20, null],
    [true, 10, 20, 30],
    [true, 20, 20, 30],
    // Shown up to 10, 20 or 30 with 25 on the server, and up to 10 with 10 or none.
    [true, 10, 10, 20],
    [true, 20, 20, 30],
    [true, 25, 30, 40],
    [true, 10, 10, 20],
    [true, 0, 10, 20],
  ])("fetched %s, %i rows of %i: asks up to %s", (fetched, rows, max, next) => {
    // The limit is one step below the maximum: 9 rows of 20 are too few, 10 are enough, and 0 of
    // 10 still grows to 20.
    expect(grownMaxRecords(fetched, rows, max)).toBe(next);
  });
});
