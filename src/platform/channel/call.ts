// The server-call channel: one POST per call, the JSON envelope, the time-out and the error kinds.
import type { RecordType } from "../records/record";
import { readAnswer } from "./answer";
import type { AggregateDecl, AggregateOutputs, DataActionDecl, ServerActionDecl } from "./declare";
import { SecurityError } from "./errors";
import { getSession, reloadSession } from "./session";
import { exchange, type FetchLike, realTimers, type Timers } from "./transport";

export interface ChannelOptions {
  readonly fetch: FetchLike;
  /** Absolute "/Ostrel/" in the app; a full origin plus "/Ostrel/" in tests. */
  readonly baseUrl: string;
  /**
   * Called once for each request, just before it is sent, so a token renewed between two calls is
   * used by the next one.
   */
  readonly getCsrfToken: () => string;
  /** Runs before a security error reaches the caller, so that its handler sees the current session. */
  readonly onSecurityError?: () => Promise<void>;
  /**
   * Falls back to the real timers when left out.
   */
  readonly timers?: Timers;
}

export interface CallOptions {
  readonly signal?: AbortSignal;
}

/**
 * The page is required here, unlike the options of the other calls: there is no default for how
 * many rows to ask for or where to start.
 */
export interface AggregateCallOptions extends CallOptions {
  readonly maxRecords: number;
  readonly startIndex: number;
}

export interface Channel {
  callServerAction<I, O>(decl: ServerActionDecl<I, O>, inputs: I, options?: CallOptions): Promise<O>;
  callDataAction<S, O>(decl: DataActionDecl<S, O>, screenData: S, options?: CallOptions): Promise<O>;
  callAggregate<S, R>(
    decl: AggregateDecl<S, R>,
    screenData: S,
    options: AggregateCallOptions,
  ): Promise<AggregateOutputs<R>>;
}

/**
 * The part of a declaration that sending needs. The three declaration types all fit it, so post
 * takes them as they are.
 */
interface Target {
  readonly path: string;
  readonly timeoutMs: number;
}

export function createChannel(options: ChannelOptions): Channel {
  const timers = options.timers ?? realTimers;

  // The one path all three kinds of call share: send, read the answer, and let a security error
  // wait for the session hook.
  async function post<O>(
    target: Target,
    body: object,
    outputs: RecordType<O>,
    signal: AbortSignal | undefined,
  ): Promise<O> {
    const url = options.baseUrl + target.path;
    // Stands outside the try below, so an error thrown by the exchange itself goes straight to the
    // caller and never sets off the security hook.
    const answer = await exchange(
      url,
      {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json",
          "X-CSRF-Token": options.getCsrfToken(),
        },
        body: JSON.stringify(body),
        credentials: "same-origin",
        cache: "no-store",
      },
      { fetch: options.fetch, timers, timeoutMs: target.timeoutMs, signal },
    );
    try {
      return readAnswer(url, answer, outputs);
    } catch (error) {
      // Awaited before the rethrow, so the caller's handler runs after the hook is done. A hook
      // that rejects would replace the SecurityError with its own error, so hooks should settle
      // without failing.
      if (error instanceof SecurityError && options.onSecurityError) await options.onSecurityError();
      throw error;
    }
  }

  return {
    callServerAction(decl, inputs, callOptions = {}) {
      // The version comes from the declaration the client was built with, which lets the server
      // tell a stale client from a current one.
      const body = { version: decl.version, inputs: decl.inputs.encode(inputs) };
      return post(decl, body, decl.outputs, callOptions.signal);
    },
    callDataAction(decl, screenData, callOptions = {}) {
      const body = { version: decl.version, screenData: decl.screenData.encode(screenData) };
      return post(decl, body, decl.outputs, callOptions.signal);
    },
    // The page goes beside the screen data, not inside it, because it belongs to the call and is
    // not among the declared fields.
    callAggregate(decl, screenData, callOptions) {
      const body = {
        version: decl.version,
        screenData: decl.screenData.encode(screenData),
        maxRecords: callOptions.maxRecords,
        startIndex: callOptions.startIndex,
      };
      return post(decl, body, decl.outputs, callOptions.signal);
    },
  };
}

/**
 * The single channel behind the exported functions below; creating it sends nothing and reads no
 * session.
 */
const appChannel = createChannel({
  // The wrapper looks fetch up at each call, so a replacement installed later is used, and calls
  // it on globalThis, which browsers require.
  fetch: (input, init) => globalThis.fetch(input, init),
  baseUrl: "/Ostrel/",
  // The session is looked up per call, so after a reload the next request carries the new token.
  getCsrfToken: () => getSession().csrfToken,
  // A refused session may have ended on the server: read it again, whatever that read's outcome.
  onSecurityError: () =>
    reloadSession().then(
      () => undefined,
      () => undefined,
    ),
});

export function callServerAction<I, O>(
  decl: ServerActionDecl<I, O>,
  inputs: I,
  options?: CallOptions,
): Promise<O> {
  return appChannel.callServerAction(decl, inputs, options);
}

export function callDataAction<S, O>(
  decl: DataActionDecl<S, O>,
  screenData: S,
  options?: CallOptions,
): Promise<O> {
  return appChannel.callDataAction(decl, screenData, options);
}

export function callAggregate<S, R>(
  decl: AggregateDecl<S, R>,
  screenData: S,
  options: AggregateCallOptions,
): Promise<AggregateOutputs<R>> {
  return appChannel.callAggregate(decl, screenData, options);
}
