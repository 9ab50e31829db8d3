// Controller actions: an unhandled error goes up the host chain once; callers awaiting the action see it
// rejected (so a failed save never lets its caller go on), but nobody reports it again.
import { useReducer, useRef } from "react";
import { asError, type ErrorSink, useErrorSink, wasReported } from "./errorChain";

const noop = () => {};

/**
 * Runs `body` as the action `name`; its error goes to `sink` unless already reported. Ignorable errors go too:
 * they leave their trace line, and the common handler is the one that ignores them.
 */
export function runAction<R>(name: string, body: () => R | Promise<R>, sink: ErrorSink): Promise<Awaited<R>> {
  const run = (async (): Promise<Awaited<R>> => {
    try {
      return await body();
    } catch (thrown) {
      const error = asError(thrown);
      if (!wasReported(error)) sink(error, name);
      throw error;
    }
  })();
  // Event handlers drop the promise; its rejection has been routed and must not surface as unhandled.
  run.catch(noop);
  return run;
}

export type Action<A extends unknown[], R> = ((...args: A) => Promise<Awaited<R>>) & {
  /** True while a call of this action runs: a control that creates something is disabled meanwhile. */
  readonly isRunning: boolean;
};

export function useAction<A extends unknown[], R>(
  name: string,
  fn: (...args: A) => R | Promise<R>,
): Action<A, R> {
  const sink = useErrorSink();
  const latest = useRef({ fn, sink });
  latest.current = { fn, sink };
  const [running, change] = useReducer((n: number, d: number) => n + d, 0);
  const action = useRef<Action<A, R> | null>(null);
  if (action.current === null) {
    const call = (...args: A) => {
      change(1);
      const run = runAction(name, () => latest.current.fn(...args), latest.current.sink);
      run.then(
        () => change(-1),
        () => change(-1),
      );
      return run;
    };
    action.current = Object.assign(call, { isRunning: false });
  }
  (action.current as { isRunning: boolean }).isRunning = running > 0;
  return action.current;
}
