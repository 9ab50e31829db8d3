// The tool's bottom bar: "prev" on the left, "Next" (or "Skip", "Finish") on the right, each shown only while
// its input says so; a tap raises its event and returns at once. While the host works both are off.
import { raise } from "../platform/runtime/events";
import "./CRT5_NavigationBlock.css";

export interface CRT5_NavigationBlockProps {
  readonly LeftButtonIsActive?: boolean;
  readonly RightButtonIsActive?: boolean;
  readonly IsSkip?: boolean;
  readonly IsLast?: boolean;
  /** The host's data behind `LeftButtonIsActive` is still loading. */
  readonly LeftButtonIsLoading?: boolean;
  /** A move or a step's save runs: the buttons take no tap, and say so. */
  readonly Busy?: boolean;
  /** The right button waits for something of its own: off and busy, while "prev" still takes taps. */
  readonly RightButtonIsWaiting?: boolean;
  readonly onPrevious?: () => unknown;
  readonly onNext?: () => unknown;
}

export function rightLabel(IsSkip: boolean, IsLast: boolean): string {
  if (IsSkip) return "Skip";
  return IsLast ? "Finish" : "Next";
}

export function CRT5_NavigationBlock(props: CRT5_NavigationBlockProps) {
  return (
    <nav className="crt5-nav" aria-label="Head injury tool steps" aria-busy={props.Busy || undefined}>
      <div className="crt5-nav__column">
        {props.LeftButtonIsActive && (
          <button
            type="button"
            className="crt5-nav__pill crt5-nav__pill--prev"
            aria-busy={props.LeftButtonIsLoading || undefined}
            disabled={props.Busy}
            onClick={() => void raise(props.onPrevious)}
          >
            prev
          </button>
        )}
      </div>
      <div className="crt5-nav__column" />
      <div className="crt5-nav__column crt5-nav__column--right">
        {props.RightButtonIsActive && (
          <button
            type="button"
            className="crt5-nav__pill"
            disabled={props.Busy || props.RightButtonIsWaiting}
            aria-busy={props.RightButtonIsWaiting || undefined}
            onClick={() => void raise(props.onNext)}
          >
            {rightLabel(props.IsSkip ?? false, props.IsLast ?? false)}
          </button>
        )}
      </div>
    </nav>
  );
}
