// A list row with one action on its right-hand side: dragging the row left shows the action's panel, a full
// swipe (past most of the row's width) runs it, a shorter drag springs back. The row's own controls stay
// the keyboard's road to the same action.
import { type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from "react";
import "./uikit.css";

export interface SwipeRowProps {
  /** The right-hand action; without it the row does not move. */
  readonly action?: { readonly label: string; readonly onRun: () => void };
  readonly children: ReactNode;
  readonly className?: string;
}

/** The part of the row's width past which a swipe runs the action. */
export const FULL_SWIPE = 0.6;

/** Whether a drag of `dx` pixels (negative: leftwards) across a row `width` wide is a full swipe. */
export function isFullSwipe(dx: number, width: number): boolean {
  return width > 0 && -dx >= width * FULL_SWIPE;
}

export function SwipeRow({ action, children, className }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragging = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent) => {
    if (!action || (e.pointerType === "mouse" && e.button !== 0)) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragging.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (!dragging.current) {
      // A vertical move is the list's scroll, not a swipe.
      if (Math.abs(e.clientY - s.y) > Math.abs(dx) || Math.abs(dx) < 8) return;
      dragging.current = true;
      row.current?.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || !dragging.current) return;
    const width = row.current?.offsetWidth ?? 0;
    setOffset(0);
    if (isFullSwipe(e.clientX - s.x, width)) action?.onRun();
  };
  // A drag that ends over a control is no tap on it.
  const onClickCapture = (e: MouseEvent) => {
    if (dragging.current) {
      e.stopPropagation();
      e.preventDefault();
      dragging.current = false;
    }
  };

  return (
    <div className={["uk-swipe-row", className].filter(Boolean).join(" ")}>
      {action && offset < 0 && (
        <div className="uk-swipe-row__action" aria-hidden="true">
          {action.label}
        </div>
      )}
      <div
        ref={row}
        className="uk-swipe-row__content"
        style={offset < 0 ? { transform: `translateX(${offset}px)` } : undefined}
        data-swipe={action ? "right" : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
