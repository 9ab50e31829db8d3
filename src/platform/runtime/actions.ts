// Controller actions: an unhandled error goes up the host chain once; callers awaiting the action see it
// rejected (so a failed save never lets its caller go on), but nobody reports it again.
import { useReducer, useRef } from "react";
import { asError, type ErrorSink, useErrorSink, wasReported } from "./errorChain";
import { isThenable, useNearestWorkScope, type WorkScope } from "./workScope";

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
  const scope = useNearestWorkScope();
  const latest = useRef<{ fn: typeof fn; sink: ErrorSink; scope: WorkScope | null }>({ fn, sink, scope });
  latest.current = { fn, sink, scope };
  // A call re-renders the block only once its render has read `isRunning`: most actions are never watched,
  // and a render of the whole host for each call of them is work the user waits through.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const count = useRef({ running: 0, watched: false });
  const action = useRef<Action<A, R> | null>(null);
  if (action.current === null) {
    const change = (d: number) => {
      count.current.running += d;
      if (count.current.watched) rerender();
    };
    const call = (...args: A) => {
      // Only work that waits counts in the scope: a body that finishes at once holds nobody up.
      let endWork: (() => void) | undefined;
      let waits = false;
      const body = () => {
        const result = latest.current.fn(...args);
        waits = isThenable(result);
        if (waits) endWork = latest.current.scope?.begin();
        return result;
      };
      const run = runAction(name, body, latest.current.sink);
      // A body that returned no promise has finished: it never runs, and draws nothing again.
      if (!waits) return run;
      // Counted once the body's first part has run: a body that asks `isRunning` of its own action sees only
      // the calls before it, as a tap during a call does.
      change(1);
      const settled = () => {
        change(-1);
        endWork?.();
      };
      run.then(settled, settled);
      return run;
    };
    action.current = Object.defineProperty(call, "isRunning", {
      get: () => {
        count.current.watched = true;
        return count.current.running > 0;
      },
    }) as Action<A, R>;
  }
  return action.current;
}
