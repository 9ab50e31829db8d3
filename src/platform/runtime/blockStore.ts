// A per-block value read with get(), so code after an await sees what was set meanwhile, not a render's copy.
import { useLayoutEffect, useReducer, useRef } from "react";

export type Patch<T> = Partial<T> | ((current: T) => Partial<T>);
export type Getter<T> = () => T;
export type Setter<T> = (patch: Patch<T>) => void;

export interface BlockStore<T> {
  value: T;
  readonly get: Getter<T>;
  readonly set: Setter<T>;
}

/**
 * `init` runs once. Writes before the first commit need no extra render; later ones re-render the block, unless
 * they change no member.
 */
export function useBlockStore<T extends object>(init: () => T): BlockStore<T> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const store = useRef<BlockStore<T> | null>(null);
  if (store.current === null) {
    const s: BlockStore<T> = {
      value: init(),
      get: () => s.value,
      set: (patch) => {
        const part = typeof patch === "function" ? patch(s.value) : patch;
        // A write that changes nothing draws nothing again.
        const current = s.value as Record<string, unknown>;
        if (Object.entries(part).every(([key, value]) => Object.is(current[key], value))) return;
        s.value = { ...s.value, ...part };
        if (mounted.current) rerender();
      },
    };
    store.current = s;
  }
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return store.current;
}
