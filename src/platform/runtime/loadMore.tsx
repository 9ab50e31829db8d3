// Lists that load more when their end scrolls into view, by growing the fetch a page at a time.
import { useEffect, useRef } from "react";
import "./loadMore.css";

/** The next maximum record count: one page more, while the server reports more rows than are shown. */
export function grownMaxRecords(maxRecords: number, pageSize: number, total: number): number {
  return maxRecords < total ? maxRecords + pageSize : maxRecords;
}

export function hasMoreRows(shown: number, total: number): boolean {
  return shown < total;
}

export interface LoadMoreAtEndProps {
  /** Called when the end comes into view, and again after it settles while the end is still in view. */
  readonly onEnd: () => unknown;
  /** Set once every row is shown (`hasMoreRows` false). */
  readonly disabled?: boolean;
}

/** Place it after the last row. */
export function LoadMoreAtEnd({ onEnd, disabled = false }: LoadMoreAtEndProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const busy = useRef(false);

  useEffect(() => {
    const element = marker.current;
    if (disabled || !element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (busy.current || !entries.some((entry) => entry.isIntersecting)) return;
      busy.current = true;
      Promise.resolve()
        .then(() => latest.current())
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          // Still in view after the rows grew: observing afresh reports it again.
          observer.unobserve(element);
          observer.observe(element);
        });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [disabled]);

  return <div ref={marker} className="load-more-at-end" aria-hidden="true" />;
}
