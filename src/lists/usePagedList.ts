// A block's paged list: restart from the first window, or ask for the next one at a scroll end. Answers of
// an earlier request series are dropped (their failures too); a failure of the current one goes up the
// caller's error road and leaves the window where it was.
import { useEffect } from "react";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import {
  acceptWindow,
  askingWindow,
  emptyList,
  FIRST_WINDOW,
  failedWindow,
  nextWindow,
  type PagedList,
  type PageWindow,
  resetList,
} from "./paging";

export interface WindowAnswer<R> {
  readonly rows: readonly R[];
  readonly TotalCount: number;
}

export interface PagedListControl<R> {
  readonly list: PagedList<R>;
  /** Empties the list and fetches the first window. */
  restart(): Promise<void>;
  /** Fetches the next window when the list asks for one. */
  more(): Promise<void>;
  /** Whether a scroll end would ask for anything. */
  readonly hasMore: boolean;
}

export function usePagedList<R>(
  fetchWindow: (window: PageWindow, signal: AbortSignal) => Promise<WindowAnswer<R>>,
): PagedListControl<R> {
  const [locals, setLocals] = useLocals<{ list: PagedList<R> }>(() => ({ list: emptyList<R>() }));
  const signal = useBlockSignal();
  const set = (change: (list: PagedList<R>) => PagedList<R>) => {
    const next = change(locals().list);
    setLocals({ list: next });
    return next;
  };

  async function run(window: PageWindow, generation: number): Promise<void> {
    let answer: WindowAnswer<R>;
    try {
      answer = await fetchWindow(window, signal);
    } catch (error) {
      const current = locals().list.generation === generation;
      set((list) => failedWindow(list, generation));
      if (current) throw error;
      return;
    }
    set((list) => acceptWindow(list, generation, window, answer));
  }

  const list = locals().list;
  // After a failure the end marker rests until the user scrolls again, so a dead line is not asked in a loop.
  useEffect(() => {
    if (!list.failed) return;
    const again = () => set((l) => (l.failed ? { ...l, failed: false } : l));
    const events = ["scroll", "wheel", "touchmove", "keydown"] as const;
    for (const name of events) window.addEventListener(name, again, { once: true, passive: true });
    return () => {
      for (const name of events) window.removeEventListener(name, again);
    };
  });
  return {
    list,
    hasMore: !list.failed && nextWindow(list) !== null,
    async restart() {
      const next = set(resetList);
      await run(FIRST_WINDOW, next.generation);
    },
    async more() {
      const window = nextWindow(locals().list);
      if (!window) return;
      const next = set(askingWindow);
      await run(window, next.generation);
    },
  };
}
