// One HTTP exchange with a time-out and the caller's abort signal; failures come out as channel errors.
import { CommunicationError, IgnorableError } from "./errors";

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The clock of the time-out, injectable so tests need not wait. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export interface Exchange {
  readonly status: number;
  readonly ok: boolean;
  readonly text: string;
}

export interface ExchangeOptions {
  readonly fetch: FetchLike;
  readonly timers: Timers;
  readonly timeoutMs: number;
  readonly signal?: AbortSignal | undefined;
}

function cancelled(): IgnorableError {
  return new IgnorableError("The request was cancelled.");
}

/** Sends the request and reads the whole body; the time-out covers both. */
export async function exchange(url: string, init: RequestInit, options: ExchangeOptions): Promise<Exchange> {
  const { signal } = options;
  if (signal?.aborted) throw cancelled();
  const controller = new AbortController();
  let timedOut = false;
  const timer = options.timers.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs);
  const onCallerAbort = () => controller.abort();
  signal?.addEventListener("abort", onCallerAbort, { once: true });
  try {
    const response = await options.fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (timedOut) throw new CommunicationError(`No answer from ${url} within ${options.timeoutMs} ms`);
    if (signal?.aborted) throw cancelled();
    const reason = error instanceof Error ? error.message : String(error);
    throw new CommunicationError(`Request to ${url} failed: ${reason}`);
  } finally {
    options.timers.clearTimeout(timer);
    signal?.removeEventListener("abort", onCallerAbort);
  }
}
