// Entrance animations, and animated showing and hiding of a part of the screen.
import { type ReactNode, useEffect, useState } from "react";
import "./uikit.css";

export const AnimationType = {
  FadeIn: "fade-in",
  TopToBottom: "top-to-bottom",
  BottomToTop: "bottom-to-top",
  LeftToRight: "left-to-right",
  RightToLeft: "right-to-left",
  Scale: "scale",
} as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

export interface AnimateProps {
  readonly type?: AnimationType;
  /** Wait this long before the animation starts; the content stays unseen until then. */
  readonly delayMs?: number;
  readonly durationMs?: number;
  readonly children?: ReactNode;
  readonly id?: string;
  readonly className?: string;
}

/** Plays its animation once, when it first shows. Users who ask for reduced motion see no movement. */
export function Animate({
  type = "fade-in",
  delayMs = 0,
  durationMs = 400,
  children,
  id,
  className,
}: AnimateProps) {
  return (
    <div
      id={id}
      className={["uk-animate", `uk-animate--${type}`, className].filter(Boolean).join(" ")}
      style={{ animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` }}
    >
      {children}
    </div>
  );
}

export function prefersReducedMotion(win: Window | undefined = globalThis.window): boolean {
  return win?.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

export interface ShowHideProps {
  readonly visible: boolean;
  readonly durationMs?: number;
  readonly children?: ReactNode;
  readonly id?: string;
  readonly className?: string;
}

/** Fades its content in when `visible` turns true, and out (then removes it) when it turns false. */
export function ShowHide({ visible, durationMs = 250, children, id, className }: ShowHideProps) {
  const [present, setPresent] = useState(visible);
  // Content that is there from the first display shows without animation.
  const [entering, setEntering] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setPresent(true);
      setEntering(true);
    }
  }

  useEffect(() => {
    if (visible || !present) return;
    if (prefersReducedMotion()) {
      setPresent(false);
      return;
    }
    const timer = setTimeout(() => setPresent(false), durationMs);
    return () => clearTimeout(timer);
  }, [visible, present, durationMs]);

  if (!present) return null;
  const phase = visible
    ? entering
      ? "uk-show-hide--entering"
      : "uk-show-hide--shown"
    : "uk-show-hide--leaving";
  return (
    <div
      id={id}
      className={["uk-show-hide", phase, className].filter(Boolean).join(" ")}
      style={{ animationDuration: `${durationMs}ms` }}
    >
      {children}
    </div>
  );
}
