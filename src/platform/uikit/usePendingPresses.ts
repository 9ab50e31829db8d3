// Presses whose handler waits (on the server, mostly): each pressed item is marked busy until its handler's
// promise settles. A handler that returns no promise marks nothing. A one-choice control refuses other
// presses while `any` holds and shows itself disabled meanwhile; a many-choice control may take more.
import { useReducer, useRef } from "react";
import { isThenable } from "../runtime/workScope";
import "./uikit.css";

export interface PendingPresses<K> {
  /** Whether a press on `key` is still being handled. */
  readonly pending: (key: K) => boolean;
  /** Whether any press is still being handled. */
  readonly any: boolean;
  /** Marks `key` while `result` (what the press's handler returned) has not settled. */
  readonly track: (key: K, result: unknown) => void;
}

export function usePendingPresses<K>(): PendingPresses<K> {
  const counts = useRef(new Map<K, number>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const add = (key: K, d: number) => {
    const n = (counts.current.get(key) ?? 0) + d;
    if (n > 0) counts.current.set(key, n);
    else counts.current.delete(key);
    redraw();
  };
  const track = (key: K, result: unknown) => {
    if (!isThenable(result)) return;
    add(key, 1);
    const done = () => add(key, -1);
    result.then(done, done);
  };
  // Read live, so a second tap handled before the next render already sees the first.
  return {
    pending: (key) => counts.current.has(key),
    get any() {
      return counts.current.size > 0;
    },
    track,
  };
}
