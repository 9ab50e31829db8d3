// The step's own server work (a save on tap) holds the form as a move does. It counts for the step it belongs
// to only: a step the form has left may still wait (its tap stays busy until the step goes), and that wait
// holds nothing and draws nothing.
import { useReducer, useRef } from "react";
import type { StoreOptions } from "../platform/runtime/blockStore";
import type { WorkScope } from "../platform/runtime/workScope";

export interface StepWork {
  /** The scope of the step at `key`, the same object each time. */
  scope(key: string): WorkScope;
  /** Whether work of the step at `key` runs. */
  working(key: string): boolean;
}

/**
 * `shown`: the key of the step at the form's position; only its work draws the form again, and not while the
 * form keeps its drawing (`drawingKept`): the form's write that ends the keeping draws it.
 */
export function useStepWork(shown: () => string, options: StoreOptions = {}): StepWork {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const latestShown = useRef(shown);
  latestShown.current = shown;
  const kept = useRef(options.drawingKept);
  kept.current = options.drawingKept;
  const work = useRef<StepWork | null>(null);
  if (work.current === null) {
    const counts = new Map<string, number>();
    const scopes = new Map<string, WorkScope>();
    const add = (key: string, d: number) => {
      counts.set(key, (counts.get(key) ?? 0) + d);
      if (key === latestShown.current() && !kept.current?.()) changed();
    };
    const begin = (key: string) => () => {
      add(key, 1);
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        add(key, -1);
      };
    };
    work.current = {
      scope: (key) => {
        let scope = scopes.get(key);
        if (scope === undefined) {
          scope = { begin: begin(key) };
          scopes.set(key, scope);
        }
        return scope;
      },
      working: (key) => (counts.get(key) ?? 0) > 0,
    };
  }
  return work.current;
}
