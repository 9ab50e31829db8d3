// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dataAction } from "../channel/declare";
import { list, record } from "../records/record";
import { Integer, LongInteger } from "../records/types";
import { answeringCalls, held } from "./answeringCalls";
import { renderBlock } from "./blockTesting";
import { stubInViewObserver } from "./inViewTesting";
import { LoadMoreAtEnd, type PagedData, usePagedData } from "./loadMore";

describe("the end of a list coming into view", () => {
  // Speaks for the target observed last; it is replaced at each `observe()` and does nothing once
  // an observer disconnects.
  let report: (visible: boolean) => void = () => {};
  let observed = 0;

  beforeEach(() => {
    observed = 0;
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        observed++;
        report = (visible) =>
          this.callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
      }
      unobserve() {}
      disconnect() {
        report = () => {};
      }
    }
    vi.stubGlobal("IntersectionObserver", FakeObserver);
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // The second report arrives while the first load is still open and must not start another.
  it("asks for more once at a time, and looks again after each load", async () => {
    let finish!: () => void;
    const onEnd = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<LoadMoreAtEnd onEnd={onEnd} />);
    await act(async () => report(true));
    await act(async () => report(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // An observer reports a target that stays in view only once, so a list still too short after a
    // load would stall. One more `observe()` after the load brings a new report.
    const before = observed;
    await act(async () => finish());
    expect(observed).toBe(before + 1);
  });

  // Covers the two conditions apart: enabled but out of view, then in view but disabled.
  it("does nothing while disabled or out of view", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<LoadMoreAtEnd onEnd={onEnd} />);
    await act(async () => report(false));
    rerender(<LoadMoreAtEnd onEnd={onEnd} disabled />);
    await act(async () => report(true));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe("after a failed load", () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("waits for the user to scroll before it asks again", async () => {
    // This stub queues a report for each `observe()`, so a component that observed again and asked
    // at once after a failure would call `onEnd` in the second step.
    const inView = stubInViewObserver();
    // Fails the first load only, so the second call shows a retry that works.
    const onEnd = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    render(<LoadMoreAtEnd onEnd={onEnd} />);
    await act(async () => inView.step());
    await act(async () => inView.step());
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The scroll alone is not expected to load; the step after it delivers the report that leads
    // to the second call.
    await act(async () => window.dispatchEvent(new Event("scroll")));
    await act(async () => inView.step());
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

const ProbeRow = record("ProbeRow", { Id: LongInteger });
const GetPage = dataAction("screenservices/Ostrel/Home/Probe/DataActionGetPage", {
  screenData: { StartIndex: Integer, MaxRecords: Integer },
  outputs: { Rows: list(ProbeRow), TotalCount: Integer },
});

/**
 * Refreshed at each render of the probe, so the assertions read the list as last drawn.
 */
let paged!: PagedData<{ readonly Id: number }>;

/**
 * With `onDemand`, mounting sends nothing: the first held call is the one `restart()` makes, which
 * keeps the call indexes below at 0, 1 and 2.
 */
function Probe() {
  paged = usePagedData(
    GetPage,
    (window) => window,
    (d) => ({ rows: d.Rows, TotalCount: d.TotalCount }),
    {
      onDemand: true,
    },
  );
  return null;
}

describe("a paged list", () => {
  afterEach(cleanup);

  it("keeps only the rows of its newest request when requests overlap", async () => {
    const h = held();
    renderBlock(<Probe />, { calls: answeringCalls({ DataActionGetPage: h.answer }) });
    const answer = (n: number, Ids: number[], TotalCount: number) =>
      act(async () => h.calls[n]?.resolve({ Rows: Ids.map((Id) => ({ Id })), TotalCount }));
    // Each call is started inside an act that does not wait for it, so the list is drawn as it goes.
    const start = async (call: () => Promise<void>) => {
      let started!: Promise<void>;
      await act(async () => {
        started = call();
      });
      // Wrapped in an object because an async function that returns a promise waits for it.
      // Returned bare, `await start(...)` would hang until the call was answered.
      return { done: started };
    };
    const first = await start(() => paged.restart());
    await answer(0, [1, 2], 12);
    await first.done;
    // Asks for the window from index 10, though only two rows have come, so the next start is not
    // counted from the rows received.
    const more = await start(() => paged.more());
    // Overlaps the open `more()` and becomes the newest request, starting again at index 0.
    const restarted = await start(() => paged.restart());
    expect(h.calls.map((c) => c.screenData)).toEqual([
      { StartIndex: 0, MaxRecords: 10 },
      { StartIndex: 10, MaxRecords: 20 },
      { StartIndex: 0, MaxRecords: 10 },
    ]);
    // The page asked before the restart answers late, then fails late: neither touches the new list.
    await answer(1, [99], 12);
    await act(async () => h.calls[1]?.reject(new Error("late")));
    // The restart has emptied the list and still waits for its own answer, so row 99 stays out and
    // `asking` stays true.
    expect([paged.list.rows, paged.list.asking, paged.list.failed]).toEqual([[], true, false]);
    await answer(2, [7], 1);
    // The overtaken `more()` has to settle as well, without an error, or its caller would wait for
    // ever.
    await Promise.all([more.done, restarted.done]);
    // The total is 1 from the newest answer, not the 12 that came with the earlier ones.
    expect([paged.list.rows, paged.list.StartIndex, paged.list.TotalCount]).toEqual([[{ Id: 7 }], 0, 1]);
  });
});
