// Work that a part of a screen waits on. An action whose body returns a promise counts in the nearest scope
// until it settles, so the host of that part can show it is working without each block telling it. Reads a
// data source starts by itself are not counted: they keep what is shown, they do not hold the user up.
import { createContext, useContext, useReducer, useRef } from "react";

export interface WorkScope {
  /** Counts one piece of work; the returned `end` stops counting it (once, however often it is called). */
  begin(): () => void;
}

export const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === "function";

export const WorkScopeContext = createContext<WorkScope | null>(null);

/** The scope actions of this block report to; `null` outside any scope. */
export function useNearestWorkScope(): WorkScope | null {
  return useContext(WorkScopeContext);
}

/**
 * A scope of the caller's own, to place with `<WorkScopeContext value={scope}>` around the blocks it covers.
 * `working` is true while any work counted in it runs; its work also counts in the scope around the caller.
 */
export function useWorkScope(): { readonly working: boolean; readonly scope: WorkScope } {
  const outer = useNearestWorkScope();
  const outerRef = useRef(outer);
  outerRef.current = outer;
  const [running, change] = useReducer((n: number, d: number) => n + d, 0);
  const scope = useRef<WorkScope | null>(null);
  scope.current ??= {
    begin: () => {
      change(1);
      const endOuter = outerRef.current?.begin();
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        change(-1);
        endOuter?.();
      };
    },
  };
  return { working: running > 0, scope: scope.current };
}
