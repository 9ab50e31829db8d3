// The drag gesture of the side menu: a swipe in from the left edge opens it, a swipe to the left closes it.
// It moves the menu only while a menu icon is on the screen.
import { useEffect } from "react";
import { activeScreenRoot } from "../runtime/activeScreen";
import { isSideMenuOpen, setSideMenuOpen } from "./sideMenu";

/** How near the left edge a swipe must start to open the menu, and how far it must travel. */
export const EDGE_PX = 24;
export const TRAVEL_PX = 60;

export interface Swipe {
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
}

/** What a finished swipe does: mostly sideways, far enough, and from the edge when it opens. */
export function swipeOutcome(swipe: Swipe, open: boolean): "open" | "close" | "none" {
  const dx = swipe.endX - swipe.startX;
  const dy = swipe.endY - swipe.startY;
  if (Math.abs(dx) < TRAVEL_PX || Math.abs(dy) > Math.abs(dx)) return "none";
  if (!open && dx > 0 && swipe.startX <= EDGE_PX) return "open";
  if (open && dx < 0) return "close";
  return "none";
}

export function SideMenuDrag() {
  useEffect(() => {
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const swipe = { startX: start.x, startY: start.y, endX: touch.clientX, endY: touch.clientY };
      start = null;
      if (activeScreenRoot().querySelector(".menu-icon") === null) return;
      const outcome = swipeOutcome(swipe, isSideMenuOpen());
      if (outcome !== "none") setSideMenuOpen(outcome === "open");
    };
    document.addEventListener("touchstart", onStart, { passive: true });
    document.addEventListener("touchend", onEnd, { passive: true });
    return () => {
      document.removeEventListener("touchstart", onStart);
      document.removeEventListener("touchend", onEnd);
    };
  }, []);
  return null;
}
