// The bottom bar of a walk through steps, in three columns of equal width: "prev" on the left, what the host
// places in the middle, and the forward button on the right. A button the host leaves out is not drawn, and its
// column keeps its place. While the host moves or saves both buttons are off and the bar says it is busy.
import type { ReactNode } from "react";
import { Button } from "../platform/uikit/Button";
import "./StepBar.css";

export interface StepBarButton {
  readonly text: string;
  /** Its press, or what it waits for, runs: off and marked busy. */
  readonly busy: boolean;
  readonly onPress: () => unknown;
}

export interface StepBarProps {
  readonly label: string;
  /** The form's frameless capitals, or the tool's pills. */
  readonly look: "bar" | "pill";
  readonly busy: boolean;
  readonly previous?: StepBarButton;
  readonly middle?: ReactNode;
  readonly next?: StepBarButton;
}

export function StepBar({ label, look, busy, previous, middle, next }: StepBarProps) {
  const button = (b: StepBarButton | undefined, forward: boolean) =>
    b && (
      <Button
        kind={look === "bar" ? "clear" : forward ? "primary" : "secondary"}
        frame={look}
        className="step-bar__button"
        busy={b.busy}
        off={busy}
        onClick={() => void b.onPress()}
      >
        {b.text}
      </Button>
    );
  return (
    <nav className="step-bar" aria-label={label} aria-busy={busy || undefined}>
      <div className="step-bar__column">{button(previous, false)}</div>
      <div className="step-bar__column step-bar__column--middle">{middle}</div>
      <div className="step-bar__column step-bar__column--right">{button(next, true)}</div>
    </nav>
  );
}
