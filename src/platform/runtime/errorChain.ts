// Where unhandled errors go: up the host chain to the screen, through its flow's hook (one trace line tagged
// with the flow's name), then to the common error handler that the shell installs.
import { createContext, useContext } from "react";
import { IgnorableError, SystemError } from "../channel/errors";
import { showMessage } from "../feedback/messages";
import { errorMessageOf, errorNameOf } from "../logging/errorInfo";
import { logError, logTrace } from "../logging/log";

/** Screens of this flow hand their errors straight to the common handler, with no trace line of their own. */
export const COMMON_FLOW = "Common";

export interface CallContext {
  readonly screen: string | null;
  readonly flow: string | null;
  /** The action, lifecycle step or data source the error arose in. */
  readonly action: string;
}

export type CommonErrorHandler = (error: unknown, context: CallContext) => unknown;

/** Hands an error to whoever hosts the caller. */
export type ErrorSink = (error: unknown, action: string) => void;

const DEFAULT_TEXT = "An unexpected error occurred. Please try again.";

export function isIgnorable(error: unknown): boolean {
  return (
    error instanceof IgnorableError ||
    (typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError")
  );
}

/** The framework's own handling, for what the common handler passes on or fails at: a line and a plain text. */
export function defaultErrorHandling(error: unknown): void {
  if (isIgnorable(error)) return;
  logError(error);
  showMessage(DEFAULT_TEXT, "Error");
}

let commonHandler: CommonErrorHandler = defaultErrorHandling;

/** Installs the common error handler; `null` puts the default handling back. */
export function setCommonErrorHandler(handler: CommonErrorHandler | null): void {
  commonHandler = handler ?? defaultErrorHandling;
}

const delivered = new WeakSet<object>();

/** Whether an error has already gone to a handler, so that callers awaiting a failed action stop quietly. */
export function wasReported(error: unknown): boolean {
  return typeof error === "object" && error !== null && delivered.has(error);
}

function markReported(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return true;
  if (delivered.has(error)) return false;
  delivered.add(error);
  return true;
}

/** Throwing a non-error would lose the trail: wrap it once, so it can be marked as reported. */
export function asError(thrown: unknown): unknown {
  if (typeof thrown === "object" && thrown !== null) return thrown;
  return new SystemError(errorMessageOf(thrown));
}

function toCommonHandler(error: unknown, context: CallContext): void {
  Promise.resolve()
    .then(() => commonHandler(error, context))
    .catch(defaultErrorHandling);
}

/** A screen's flow hook: one trace line tagged with the flow (none for `Common`), then the common handler. */
export function deliverToFlow(
  flow: string | null,
  screen: string | null,
  error: unknown,
  action: string,
): void {
  if (!markReported(error)) return;
  if (flow !== null && flow !== COMMON_FLOW) logTrace(flow, errorMessageOf(error), errorNameOf(error));
  toCommonHandler(error, { screen, flow, action });
}

export function flowSink(flow: string, screen: string): ErrorSink {
  return (error, action) => deliverToFlow(flow, screen, error, action);
}

/** Outside any screen there is no flow: straight to the common handler. */
const rootSink: ErrorSink = (error, action) => deliverToFlow(null, null, error, action);

export const ErrorSinkContext = createContext<ErrorSink>(rootSink);

export function useErrorSink(): ErrorSink {
  return useContext(ErrorSinkContext);
}
