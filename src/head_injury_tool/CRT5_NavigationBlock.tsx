// The tool's bottom bar: "prev" on the left, "Next" (or "Skip", "Finish") on the right, each shown only while
// its input says so; a tap raises its event and returns at once. While the host works both are off.
import { raise } from "../platform/runtime/events";
import type { NavigationBlockProps } from "../widgets/NavigationBlock";
import { rightButtonLabel } from "../widgets/navigationBlockLabel";
import { StepBar } from "../widgets/StepBar";

/** The form's bar's inputs but its incident, which the tool's bar has no library button for. */
export interface CRT5_NavigationBlockProps extends Omit<NavigationBlockProps, "Incident"> {
  readonly LeftButtonIsActive?: boolean;
  /** The host's data behind `LeftButtonIsActive` is still loading. */
  readonly LeftButtonIsLoading?: boolean;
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
