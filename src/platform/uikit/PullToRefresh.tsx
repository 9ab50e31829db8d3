// Pulling the page down from its top asks for a refresh; the element shows how far it has been pulled.
import { useEffect, useRef, useState } from "react";

/**
 * Follows a touch that starts with the page at its top and grows a strip by the distance pulled,
 * up to this many pixels. Releasing at or beyond that distance calls the host's handler; any
 * release collapses the strip.
 */
const THRESHOLD_PX = 70;

export interface PullToRefreshProps {
  readonly onPull: () => unknown;
  readonly className?: string;
}

export function PullToRefresh({ onPull, className }: PullToRefreshProps) {
  const handler = useRef(onPull);
  // Renewed on each render, so the window listeners, bound once on mount, still call the latest
  // handler.
  handler.current = onPull;
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    let start: number | null = null;
    let distance = 0;
    const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
    const down = (e: TouchEvent) => {
      // A touch begun further down the page leaves `start` null, and its moves are then ignored.
      start = atTop() ? (e.touches[0]?.clientY ?? null) : null;
    };
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (start === null || y === undefined) return;
      // From 100 to 185 gives 85, enough to refresh; an upward move gives 0.
      distance = Math.max(0, y - start);
      setPulled(distance);
    };
    const up = () => {
      if (start !== null && distance >= THRESHOLD_PX) handler.current();
      start = null;
      // Left uncleared, a later plain tap at the top would count as a pull.
      distance = 0;
      setPulled(0);
    };
    window.addEventListener("touchstart", down, { passive: true });
    window.addEventListener("touchmove", move, { passive: true });
    window.addEventListener("touchend", up);
    return () => {
      window.removeEventListener("touchstart", down);
      window.removeEventListener("touchmove", move);
      window.removeEventListener("touchend", up);
    };
  }, []);

  return (
    <div
      className={["pull-to-refresh", pulled >= THRESHOLD_PX ? "pull-to-refresh--ready" : "", className ?? ""]
        .filter(Boolean)
        .join(" ")}
      style={{ height: `${Math.min(pulled, THRESHOLD_PX)}px` }}
      aria-hidden="true"
    />
  );
}
