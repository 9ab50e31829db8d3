// The tool's bottom bar: "prev" on the left, "Next" (or "Skip", "Finish") on the right, each shown only while
// its input says so; a tap raises its event and returns at once. While the host works both are off.
import { raise } from "../platform/runtime/events";
import { rightButtonLabel } from "../widgets/navigationBlockLabel";
import { StepBar } from "../widgets/StepBar";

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

export function CRT5_NavigationBlock(props: CRT5_NavigationBlockProps) {
  return (
    <StepBar
      label="Head injury tool steps"
      look="pill"
      busy={props.Busy ?? false}
      previous={
        props.LeftButtonIsActive
          ? {
              text: "prev",
              busy: props.LeftButtonIsLoading ?? false,
              onPress: () => void raise(props.onPrevious),
            }
          : undefined
      }
      next={
        props.RightButtonIsActive
          ? {
              text: rightButtonLabel(props.IsSkip ?? false, props.IsLast ?? false),
              busy: props.RightButtonIsWaiting ?? false,
              onPress: () => void raise(props.onNext),
            }
          : undefined
      }
    />
  );
}
