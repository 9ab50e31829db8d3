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

// The stores written inside `drawOnce`, each with its draw decision, taken when the writes are done.
let batch: Map<object, () => void> | null = null;

/**
 * Runs `writes` and then draws each block they wrote once, as its state stands then: a state that passes
 * through a drawing on its way costs none.
 */
export function drawOnce(writes: () => void): void {
  if (batch !== null) {
    writes();
    return;
  }
  const decisions = new Map<object, () => void>();
  batch = decisions;
  try {
    writes();
  } finally {
    batch = null;
    for (const decide of decisions.values()) decide();
  }
}

export interface StoreOptions {
  /**
   * True while the block keeps what it drew whatever its state says: a write then draws nothing, and the
   * write that ends the keeping draws everything written meanwhile.
   */
  readonly drawingKept?: () => boolean;
}

/**
 * `init` runs once. Writes before the first commit need no extra render; later ones re-render the block, unless
 * they change no member or the block keeps its drawing.
 */
export function useBlockStore<T extends object>(init: () => T, options: StoreOptions = {}): BlockStore<T> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const store = useRef<BlockStore<T> | null>(null);
  const kept = useRef(options.drawingKept);
  kept.current = options.drawingKept;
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
        const decide = () => {
          if (mounted.current && !kept.current?.()) rerender();
        };
        if (batch !== null) batch.set(s, decide);
        else decide();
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
