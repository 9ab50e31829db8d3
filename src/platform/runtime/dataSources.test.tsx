// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { aggregate, dataAction } from "../channel/declare";
import { IgnorableError, ServerError } from "../channel/errors";
import { clearLogLines, getLogLines } from "../logging/log";
import { record } from "../records/record";
import { LongInteger, Text } from "../records/types";
import { answeringCalls, type HeldCall, held } from "./answeringCalls";
import { renderBlock } from "./blockTesting";
import { type DataSource, useAggregate, useDataAction } from "./dataSources";
import { setCommonErrorHandler } from "./errorChain";
import { useLocals } from "./locals";
import { dataRead, readAhead } from "./readAhead";

/**
 * The last path segment, DataActionGetName, is the key under which `answeringCalls` looks up the
 * answer, and also the action name the error chain gets when the fetch fails.
 */
const GetName = dataAction("screenservices/Ostrel/Home/Probe/DataActionGetName", {
  screenData: { Key: Text },
  outputs: { Name: Text },
});

const Row = record("ProbeRow", { Id: LongInteger });
const GetRows = aggregate("screenservices/Ostrel/Home/Probe/ScreenDataSetGetRows", {
  screenData: { Key: Text },
  row: Row,
});

const handled = vi.fn();

beforeEach(() => {
  clearLogLines();
  handled.mockReset();
  setCommonErrorHandler(handled);
});

afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

/**
 * Each drawing of a probe assigns these again. The plain members of `source` belong to the drawing
 * that made it, while `get()` reads the store and so is current even when nothing was drawn since.
 */
let source!: DataSource<{ readonly Name: string }>;
let setKey!: (key: string) => void;

function Probe(props: {
  onDemand?: boolean;
  onAfterFetch?: (data: { readonly Name: string }) => unknown;
  onDraw?: () => void;
}) {
  const [locals, setLocals] = useLocals({ Key: "a" });
  setKey = (Key) => setLocals({ Key });
  // The screen data is a function, so `Key` is read when a request starts, not when the block is
  // drawn.
  source = useDataAction(GetName, () => ({ Key: locals().Key }), props);
  props.onDraw?.();
  // Reading `isFetching` here marks the source as watched: from then on the start of a refresh
  // draws the block too, not only its answer.
  return <output>{source.isFetching ? "fetching" : source.data.Name}</output>;
}

let grow!: () => void;
let rows!: DataSource<unknown>;

function List() {
  const [locals, setLocals] = useLocals({ Max: 10 });
  grow = () => setLocals({ Max: locals().Max + 10 });
  rows = useAggregate(GetRows, { Key: "k" }, { maxRecords: () => locals().Max, startIndex: 0 });
  return null;
}

/** Shows only the answer, never whether a request runs. */
function AnswerOnly(props: { onDraw: () => void }) {
  // Only `data` is read in the drawing, and it is a plain member that does not mark the source as
  // watched, so a request may start without drawing this block.
  source = useDataAction(GetName, { Key: "a" }, { onDemand: true });
  props.onDraw();
  return <output>{source.data.Name}</output>;
}

function start(props: Parameters<typeof Probe>[0] = {}) {
  const name = held();
  const view = renderBlock(<Probe {...props} />, {
    calls: answeringCalls({ DataActionGetName: name.answer }),
    flow: "Home",
  });
  return { calls: name.calls, ...view };
}

async function answer(call: HeldCall | undefined, value: object) {
  // The async act lets the promise steps after the answer run (making the outputs, writing the
  // store, OnAfterFetch) before the test looks. With an undefined call this does nothing.
  await act(async () => call?.resolve(value));
}

describe("data sources", () => {
  it("start at mount, fetching from the first drawing on, and show the answer", async () => {
    let drawings = 0;
    const { calls } = start({ onDraw: () => drawings++ });
    // One drawing is enough because a source read at mount begins with `isFetching` true. When the
    // mount effect sends the request, writing true again changes nothing, so the store does not
    // draw.
    expect([screen.getByRole("status").textContent, drawings]).toEqual(["fetching", 1]);
    await answer(calls[0], { Name: "Ann" });
    expect(screen.getByRole("status").textContent).toBe("Ann");
    expect(source.get()).toMatchObject({ isFetched: true, isFetching: false, error: null });
  });

  it("an on-demand source waits for refresh, which sends the screen data as it is then", async () => {
    const { calls } = start({ onDemand: true });
    expect(calls).toHaveLength(0);
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      setKey("b");
      // No drawing happens between these two lines, yet the request carries "b": the getter reads
      // the locals as they stand. The held call is listed before `refresh` returns, so `calls[0]`
      // can be checked at once.
      refreshed = source.refresh();
    });
    expect(calls[0]?.screenData).toEqual({ Key: "b" });
    await answer(calls[0], { Name: "Bea" });
    await expect(refreshed).resolves.toEqual({ Name: "Bea" });
  });

  it("refresh resolves only after OnAfterFetch has run", async () => {
    let finish!: () => void;
    const trail: string[] = [];
    const onAfterFetch = (data: { readonly Name: string }) =>
      new Promise<void>((r) => {
        trail.push(`after ${data.Name}`);
        finish = () => {
          trail.push("after done");
          r();
        };
      });
    const { calls } = start({ onDemand: true, onAfterFetch });
    const refreshed = source.refresh().then(() => trail.push("refresh resolved"));
    await answer(calls[0], { Name: "Cy" });
    // The data has arrived and OnAfterFetch has begun, but its promise is still open. The request
    // resolves only after that promise does, so the refresh entry must be missing here.
    expect(trail).toEqual(["after Cy"]);
    await act(async () => finish());
    await refreshed;
    expect(trail).toEqual(["after Cy", "after done", "refresh resolved"]);
  });

  it("drops an answer that arrives after a newer request, and both callers get the newest data", async () => {
    const { calls } = start();
    let second: Promise<unknown> | undefined;
    act(() => {
      second = source.refresh();
    });
    expect(calls[0]?.signal?.aborted).toBe(true);
    await answer(calls[1], { Name: "new" });
    // A held call ignores its abort signal, so the old answer can still come in last. By then its
    // request is no longer the running one, and `settle` returns before it writes the store.
    await answer(calls[0], { Name: "old" });
    expect(screen.getByRole("status").textContent).toBe("new");
    await expect(second).resolves.toEqual({ Name: "new" });
  });

  it("unmounting aborts the call, and the late answer or abort goes nowhere", async () => {
    const { calls, unmount } = start();
    const pending = source.refresh();
    unmount();
    // The two calls are aborted at different moments: the one from mount when `refresh` replaces
    // it, the refresh itself when the block unmounts.
    expect(calls.every((c) => c.signal?.aborted)).toBe(true);
    // Unmounting has already rejected `pending` and cleared the running request, so this late
    // rejection matches no request and reaches neither the error handler nor the log.
    await act(async () => calls[1]?.reject(new IgnorableError("aborted")));
    await expect(pending).rejects.toBeInstanceOf(IgnorableError);
    expect(handled).not.toHaveBeenCalled();
    expect(getLogLines()).toEqual([]);
  });

  it("a failed fetch goes to the error chain, and refresh rejects with it", async () => {
    const { calls } = start({ onDemand: true });
    const error = new ServerError("Decryption Failed");
    const refreshed = source.refresh();
    await act(async () => calls[0]?.reject(error));
    await expect(refreshed).rejects.toBe(error);
    expect(getLogLines().map((l) => [l.tag, l.message])).toEqual([["Home", "Decryption Failed"]]);
    expect(handled).toHaveBeenCalledWith(error, expect.objectContaining({ action: "DataActionGetName" }));
    expect(source.get()).toMatchObject({ isFetching: false, error });
    // `isFetched` stays false because no answer was ever read. `hasFailed` is derived from the
    // stored error, which the next successful answer sets back to null.
    expect(source.status).toEqual({ isFetching: false, isFetched: false, hasFailed: true });
  });

  it("draw a block that shows only the answer once per request, when the answer comes", async () => {
    const name = held();
    let drawings = 0;
    renderBlock(<AnswerOnly onDraw={() => drawings++} />, {
      calls: answeringCalls({ DataActionGetName: name.answer }),
    });
    act(() => void source.refresh());
    // `get()` does not mark the source as watched, so the test can see that the request runs
    // without causing a drawing. The count is still 1, from the mount.
    expect([drawings, source.get().isFetching]).toEqual([1, true]);
    await answer(name.calls[0], { Name: "Dee" });
    expect([drawings, screen.getByRole("status").textContent]).toEqual([2, "Dee"]);
  });

  it("draw an answer read ahead and already in at the first drawing, run OnAfterFetch, and ask nothing more", async () => {
    const server = answeringCalls({ DataActionGetName: { Name: "Ann" } });
    const ahead = readAhead(server);
    // Awaiting the start puts the answer in before the block mounts. The key is the one Probe
    // starts with, so its first render finds the answer by looking, and the mount effect then
    // takes it.
    await ahead.start([dataRead(GetName, { Key: "a" })]);
    const drawn: string[] = [];
    const onAfterFetch = vi.fn();
    renderBlock(<Probe onAfterFetch={onAfterFetch} onDraw={() => drawn.push(source.data.Name)} />, {
      calls: ahead.calls,
    });
    await act(async () => {});
    // A single entry shows that the empty initial data was never drawn and that taking the answer
    // at mount caused no second drawing.
    expect(drawn).toEqual(["Ann"]);
    expect(onAfterFetch).toHaveBeenCalledExactlyOnceWith({ Name: "Ann" });
    expect([server.names(), ahead.unclaimed()]).toEqual([["DataActionGetName"], 0]);
    // Taken once: a refresh asks the server.
    await act(() => source.refresh());
    expect(server.names()).toHaveLength(2);
  });

  it("an aggregate sends its paging as it is when the request starts", async () => {
    const pages = held();
    renderBlock(<List />, { calls: answeringCalls({ ScreenDataSetGetRows: pages.answer }) });
    act(() => {
      grow();
      void rows.refresh();
    });
    // The first pair comes from the request at mount. The second has 20 because `maxRecords` is a
    // function, read when the refresh starts, just after `grow` raised Max from 10.
    expect(pages.calls.map((c) => [c.maxRecords, c.startIndex])).toEqual([
      [10, 0],
      [20, 0],
    ]);
  });
});
