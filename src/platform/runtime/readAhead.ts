// Reads started before the block that makes them has mounted. A host that knows which reads the block it is
// about to show will make starts them as soon as it knows their inputs; the block's own call, to the same
// endpoint with the same inputs, then takes that answer instead of asking the server again. So the read
// overlaps the drawing of the block instead of waiting for it, and no call is added: a read is planned only
// where the block is sure to make it, which the host's tests hold.
import type { AggregateCallOptions, CallOptions } from "../channel/call";
import type { AggregateDecl, AggregateOutputs, DataActionDecl } from "../channel/declare";
import { IgnorableError } from "../channel/errors";
import type { DataCalls, SettledRead } from "./dataCalls";

export type PlannedRead =
  | { readonly kind: "data"; readonly decl: DataActionDecl<never, unknown>; readonly screenData: unknown }
  | {
      readonly kind: "aggregate";
      readonly decl: AggregateDecl<never, unknown>;
      readonly screenData: unknown;
      readonly maxRecords: number;
      readonly startIndex: number;
    };

export function dataRead<S, O>(decl: DataActionDecl<S, O>, screenData: S): PlannedRead {
  return { kind: "data", decl: decl as DataActionDecl<never, unknown>, screenData };
}

export function aggregateRead<S, R>(
  decl: AggregateDecl<S, R>,
  screenData: S,
  page: { readonly maxRecords: number; readonly startIndex: number },
): PlannedRead {
  return { kind: "aggregate", decl: decl as AggregateDecl<never, unknown>, screenData, ...page };
}

export interface ReadAhead {
  /** The calls to give the blocks: a call that matches a started read takes its answer. */
  readonly calls: DataCalls;
  /**
   * Starts these reads, dropping any earlier ones nobody took; resolves once each of them has answered or
   * failed, so that a host can show the block when its first reads can be drawn with it.
   */
  start(reads: readonly PlannedRead[]): Promise<void>;
  /** How many started reads no block has taken yet. */
  unclaimed(): number;
}

/** Equal inputs give equal keys: the inputs as they are sent. */
function keyOf(path: string, encoded: unknown, page?: { maxRecords: number; startIndex: number }): string {
  return JSON.stringify([path, encoded, page?.maxRecords, page?.startIndex]);
}

function plannedKey(read: PlannedRead): string {
  const encoded = read.decl.screenData.encode(read.screenData as never);
  return read.kind === "data" ? keyOf(read.decl.path, encoded) : keyOf(read.decl.path, encoded, read);
}

/** The started answer, given up on (for this caller only) when the caller's signal aborts. */
function claimed<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(new IgnorableError("The request was aborted"));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new IgnorableError("The request was aborted"));
    signal.addEventListener("abort", onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

interface Started {
  readonly answer: Promise<unknown>;
  /** Set once the read has answered or failed. */
  outcome?: SettledRead<unknown>;
}

export function readAhead(inner: DataCalls): ReadAhead {
  let started = new Map<string, Started>();
  const take = (key: string): Promise<unknown> | undefined => {
    const read = started.get(key);
    started.delete(key);
    return read?.answer;
  };
  const answered = (key: string, take: boolean): SettledRead<unknown> | undefined => {
    const outcome = started.get(key)?.outcome;
    if (outcome && take) started.delete(key);
    return outcome;
  };
  const calls: DataCalls = {
    callServerAction: (decl, inputs, options) => inner.callServerAction(decl, inputs, options),
    callDataAction<S, O>(decl: DataActionDecl<S, O>, screenData: S, options: CallOptions = {}) {
      const answer = take(keyOf(decl.path, decl.screenData.encode(screenData)));
      if (answer) return claimed(answer as Promise<O>, options.signal);
      return inner.callDataAction(decl, screenData, options);
    },
    callAggregate<S, R>(decl: AggregateDecl<S, R>, screenData: S, options: AggregateCallOptions) {
      const answer = take(keyOf(decl.path, decl.screenData.encode(screenData), options));
      if (answer) return claimed(answer as Promise<AggregateOutputs<R>>, options.signal);
      return inner.callAggregate(decl, screenData, options);
    },
    answered: {
      dataAction: (decl, screenData, take) =>
        answered(keyOf(decl.path, decl.screenData.encode(screenData)), take) as never,
      aggregate: (decl, screenData, page, take) =>
        answered(keyOf(decl.path, decl.screenData.encode(screenData), page), take) as never,
    },
  };
  return {
    calls,
    start(reads) {
      started = new Map();
      const settling: Promise<unknown>[] = [];
      for (const read of reads) {
        const answer =
          read.kind === "data"
            ? inner.callDataAction(read.decl, read.screenData as never)
            : inner.callAggregate(read.decl, read.screenData as never, read);
        const entry: Started = { answer };
        // A read nobody takes must not surface as unhandled; whoever takes it sees its failure.
        settling.push(
          answer.then(
            (value) => {
              entry.outcome = { ok: true, value };
            },
            (error: unknown) => {
              entry.outcome = { ok: false, error };
            },
          ),
        );
        started.set(plannedKey(read), entry);
      }
      return Promise.all(settling).then(() => undefined);
    },
    unclaimed: () => started.size,
  };
}
