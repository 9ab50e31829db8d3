// Data sources of a block: a data action or an aggregate, fetched at mount unless on demand, and again on
// refresh(). An answer that arrives after a newer request is dropped; unmounting aborts the call.
import { useLayoutEffect, useMemo, useRef } from "react";
import type { AggregateDecl, AggregateOutputs, DataActionDecl, ServerActionDecl } from "../channel/declare";
import { IgnorableError } from "../channel/errors";
import { runAction } from "./actions";
import { type StoreOptions, useBlockStore } from "./blockStore";
import { type SettledRead, useDataCalls } from "./dataCalls";
import { isIgnorable, useErrorSink } from "./errorChain";

/** What a child block can take as an input: a plain value, equal by value while nothing changes. */
export interface FetchStatus {
  readonly isFetching: boolean;
  readonly isFetched: boolean;
  readonly hasFailed: boolean;
}

export interface FetchState<O> {
  readonly data: O;
  readonly isFetching: boolean;
  /** An answer has been read (and stays read while a later request runs). */
  readonly isFetched: boolean;
  readonly error: unknown;
}

export interface DataSource<O> extends FetchState<O> {
  readonly status: FetchStatus;
  /** Fetches again; resolves with the data once OnAfterFetch has run. A superseded call follows the newest. */
  refresh(): Promise<O>;
  /** The latest state, for an action that has awaited something since it rendered. */
  get(): FetchState<O>;
}

export type Live<T> = T | (() => T);

export interface DataSourceOptions<O> extends StoreOptions {
  readonly onDemand?: boolean;
  readonly onAfterFetch?: (data: O) => unknown;
}

export interface AggregateOptions<R> extends DataSourceOptions<AggregateOutputs<R>> {
  readonly maxRecords: Live<number>;
  readonly startIndex?: Live<number>;
}

function read<T>(value: Live<T>): T {
  return typeof value === "function" ? (value as () => T)() : value;
}

interface Request<O> {
  readonly controller: AbortController;
  resolve(value: O | Promise<O>): void;
  reject(error: unknown): void;
  readonly promise: Promise<O>;
}

function request<O>(): Request<O> {
  let resolve!: (value: O | Promise<O>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<O>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { controller: new AbortController(), resolve, reject, promise };
}

/** A screen-data getter may read what its block sets up after the source: then the answer waits for the call. */
function lookAhead<O>(answered?: (take: boolean) => SettledRead<O> | undefined): SettledRead<O> | undefined {
  try {
    return answered?.(false);
  } catch {
    return undefined;
  }
}

function useFetchSource<O>(
  name: string,
  initial: () => O,
  fetch: (signal: AbortSignal) => Promise<O>,
  options: DataSourceOptions<O>,
  answered?: (take: boolean) => SettledRead<O> | undefined,
): DataSource<O> {
  const sink = useErrorSink();
  const latest = useRef({ fetch, options, sink });
  latest.current = { fetch, options, sink };
  // The read at mount whose answer is already in (read ahead by the host) is drawn in the first render, and
  // only its OnAfterFetch runs at mount; a failed one goes the usual way, through the call.
  const early = useRef<{ readonly data: O } | null | undefined>(undefined);
  if (early.current === undefined) {
    const outcome = options.onDemand ? undefined : lookAhead(answered);
    early.current = outcome?.ok ? { data: outcome.value } : null;
  }
  // A source read at mount counts as fetching from its first render: its request leaves before the first paint,
  // and the block is not drawn a second time just to say so.
  const store = useBlockStore<FetchState<O>>(
    () =>
      early.current
        ? { data: early.current.data, isFetching: false, isFetched: true, error: null }
        : { data: initial(), isFetching: !options.onDemand, isFetched: false, error: null },
    { drawingKept: () => latest.current.options.drawingKept?.() ?? false },
  );
  const running = useRef<Request<O> | null>(null);
  const gone = useRef(false);

  const settle = async (req: Request<O>): Promise<void> => {
    const { fetch: call, sink: report } = latest.current;
    let data: O;
    try {
      data = await call(req.controller.signal);
    } catch (error) {
      if (running.current !== req) return;
      running.current = null;
      if (gone.current || req.controller.signal.aborted || isIgnorable(error)) {
        req.reject(new IgnorableError("The request was aborted"));
        return;
      }
      store.set({ isFetching: false, error });
      report(error, name);
      req.reject(error);
      return;
    }
    if (running.current !== req) return;
    running.current = null;
    store.set({ data, isFetching: false, isFetched: true, error: null });
    const after = latest.current.options.onAfterFetch;
    if (!after) return req.resolve(data);
    await runAction("OnAfterFetch", () => after(data), latest.current.sink).then(
      () => req.resolve(data),
      (error) => req.reject(error),
    );
  };

  // A request's start draws the block again only once a render has asked whether it fetches: a block that
  // shows only the answer is drawn once, when it comes.
  const watched = useRef(false);
  const refresh = useRef((): Promise<O> => {
    const req = request<O>();
    const previous = running.current;
    running.current = req;
    if (previous) {
      previous.controller.abort(new IgnorableError("A newer request replaced this one"));
      previous.resolve(req.promise);
    }
    if (watched.current) store.set({ isFetching: true });
    else store.value = { ...store.value, isFetching: true };
    void settle(req);
    return req.promise;
  }).current;

  const answeredAtMount = useRef(answered);
  useLayoutEffect(() => {
    const taken = early.current;
    if (taken && answeredAtMount.current?.(true)?.ok) {
      const after = latest.current.options.onAfterFetch;
      if (after) void runAction("OnAfterFetch", () => after(taken.data), latest.current.sink);
    } else if (!latest.current.options.onDemand) void refresh();
    return () => {
      gone.current = true;
      const req = running.current;
      running.current = null;
      req?.controller.abort(new IgnorableError("The block went away"));
      req?.reject(new IgnorableError("The block went away"));
    };
  }, [refresh]);

  const state = store.get();
  const { isFetching, isFetched } = state;
  const hasFailed = state.error !== null;
  // The same object while nothing in it changes, so a block given it is not drawn again for nothing.
  const status = useMemo(() => ({ isFetching, isFetched, hasFailed }), [isFetching, isFetched, hasFailed]);
  const watch = <T>(value: T): T => {
    watched.current = true;
    return value;
  };
  return {
    data: state.data,
    get isFetching() {
      return watch(isFetching);
    },
    get isFetched() {
      return watch(isFetched);
    },
    get error() {
      return watch(state.error);
    },
    get status() {
      return watch(status);
    },
    refresh,
    get: store.get,
  };
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export function useDataAction<S, O>(
  decl: DataActionDecl<S, O>,
  screenData: Live<S>,
  options: DataSourceOptions<O> = {},
): DataSource<O> {
  const calls = useDataCalls();
  return useFetchSource(
    lastSegment(decl.path),
    () => decl.outputs.make(),
    (signal) => calls.callDataAction(decl, read(screenData), { signal }),
    options,
    calls.answered && ((take) => calls.answered?.dataAction(decl, read(screenData), take)),
  );
}

/**
 * A server action that only reads, kept as a data source (on demand unless told otherwise), so that a newer
 * call drops the answer of the one it replaced.
 */
export function useActionRead<I, O>(
  decl: ServerActionDecl<I, O>,
  inputs: Live<I>,
  options: DataSourceOptions<O> = {},
): DataSource<O> {
  const calls = useDataCalls();
  return useFetchSource(
    lastSegment(decl.path),
    () => decl.outputs.make(),
    (signal) => calls.callServerAction(decl, read(inputs), { signal }),
    { onDemand: true, ...options },
  );
}

export function useAggregate<S, R>(
  decl: AggregateDecl<S, R>,
  screenData: Live<S>,
  options: AggregateOptions<R>,
): DataSource<AggregateOutputs<R>> {
  const calls = useDataCalls();
  return useFetchSource(
    lastSegment(decl.path),
    () => ({ List: [], Count: 0 }),
    (signal) =>
      calls.callAggregate(decl, read(screenData), {
        maxRecords: read(options.maxRecords),
        startIndex: read(options.startIndex ?? 0),
        signal,
      }),
    options,
    calls.answered &&
      ((take) =>
        calls.answered?.aggregate(
          decl,
          read(screenData),
          { maxRecords: read(options.maxRecords), startIndex: read(options.startIndex ?? 0) },
          take,
        )),
  );
}
