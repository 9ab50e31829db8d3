// Lists that load more when their end scrolls into view: the end marker, and a list paged over a data action
// (the rules in paging.ts). A newer request drops the answer of the one it replaced, as every data source does.
import { useEffect, useLayoutEffect, useRef } from "react";
import type { DataActionDecl } from "../channel/declare";
import { useDataAction } from "./dataSources";
import { isIgnorable } from "./errorChain";
import { useLocals } from "./locals";
import {
  acceptWindow,
  askingWindow,
  emptyList,
  FIRST_WINDOW,
  failedWindow,
  nextWindow,
  type PagedList,
  type PageWindow,
} from "./paging";
import "./loadMore.css";

export interface LoadMoreAtEndProps {
  /** Called when the end comes into view, and again after it settles while the end is still in view. */
  readonly onEnd: () => unknown;
  /** Set while a scroll end would ask for nothing. */
  readonly disabled?: boolean;
}

/** What the user does to scroll; after a failed load the marker waits for one, so a dead line is not asked in a loop. */
const USER_SCROLLS = ["scroll", "wheel", "touchmove", "keydown"] as const;

/** Place it after the last row. */
export function LoadMoreAtEnd({ onEnd, disabled = false }: LoadMoreAtEndProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const busy = useRef(false);

  useEffect(() => {
    const element = marker.current;
    if (disabled || !element || typeof IntersectionObserver === "undefined") return;
    let live = true;
    // Observing afresh reports the marker again while it is in view; once disabled or gone it stays unwatched.
    const lookAgain = () => {
      if (!live) return;
      observer.unobserve(element);
      observer.observe(element);
    };
    const rest = () => {
      for (const name of USER_SCROLLS) window.removeEventListener(name, wake);
    };
    function wake() {
      rest();
      lookAgain();
    }
    const observer = new IntersectionObserver((entries) => {
      if (busy.current || !entries.some((entry) => entry.isIntersecting)) return;
      busy.current = true;
      Promise.resolve()
        .then(() => latest.current())
        .then(
          () => {
            busy.current = false;
            lookAgain();
          },
          () => {
            busy.current = false;
            if (!live) return;
            for (const name of USER_SCROLLS) window.addEventListener(name, wake, { passive: true });
          },
        );
    });
    observer.observe(element);
    return () => {
      live = false;
      rest();
      observer.disconnect();
    };
  }, [disabled]);

  return <div ref={marker} className="load-more-at-end" aria-hidden="true" />;
}

export interface WindowAnswer<R> {
  readonly rows: readonly R[];
  readonly TotalCount: number;
}

export interface PagedData<R> {
  readonly list: PagedList<R>;
  /** Empties the list and fetches the first window. */
  restart(): Promise<void>;
  /** Fetches the next window when the list asks for one. */
  more(): Promise<void>;
  /** Whether a scroll end would ask for anything. */
  readonly hasMore: boolean;
}

export interface PagedDataOptions {
  /** The window fetched first (and after each restart). */
  readonly first?: PageWindow;
  /** Fetched only by `restart()`, not at mount. */
  readonly onDemand?: boolean;
}

/**
 * A list appended a window at a time from `decl`, sent `screenData(window)`. A failure goes up the caller's
 * error road and leaves the window where it was.
 */
export function usePagedData<S, O, R>(
  decl: DataActionDecl<S, O>,
  screenData: (window: PageWindow) => S,
  answerOf: (data: O) => WindowAnswer<R>,
  options: PagedDataOptions = {},
): PagedData<R> {
  const first = options.first ?? FIRST_WINDOW;
  const [locals, setLocals] = useLocals<{ list: PagedList<R> }>(() => ({ list: emptyList<R>(first) }));
  // The window of the newest request: the only one whose answer the data source hands on.
  const asked = useRef<PageWindow>(first);
  const source = useDataAction(decl, () => screenData(asked.current), {
    onDemand: true,
    onAfterFetch: (data) => setLocals({ list: acceptWindow(locals().list, asked.current, answerOf(data)) }),
  });

  async function fetch(window: PageWindow, list: PagedList<R>): Promise<void> {
    asked.current = window;
    setLocals({ list });
    try {
      await source.refresh();
    } catch (error) {
      // The block went away: nothing is left to show or tell.
      if (isIgnorable(error)) return;
      setLocals({ list: failedWindow(locals().list) });
      throw error;
    }
  }

  const restart = () => fetch(first, askingWindow(emptyList<R>(first)));
  // Fetched at mount as a data source is; its failure has gone up the error road.
  const atMount = useRef(options.onDemand ? null : restart);
  useLayoutEffect(() => {
    atMount.current?.().catch(() => {});
  }, []);

  const list = locals().list;
  return {
    list,
    hasMore: nextWindow(list) !== null,
    restart,
    async more() {
      const window = nextWindow(locals().list);
      if (window) await fetch(window, askingWindow(locals().list));
    },
  };
}
