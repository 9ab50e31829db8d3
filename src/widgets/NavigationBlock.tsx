// The form's bottom bar: "prev", the incident's media library, and the right button ("Next", "Skip" or
// "Finish") while the host offers it. What a step means is the host's; the bar only raises its events.
import { memo } from "react";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { IconButton } from "../platform/uikit/IconButton";
import { FolderOpenIcon } from "../platform/uikit/icons";
import { rightButtonLabel } from "./navigationBlockLabel";
import { StepBar } from "./StepBar";
import "./NavigationBlock.css";

export interface NavigationBlockProps {
  readonly Incident?: string;
  readonly RightButtonIsActive?: boolean;
  readonly IsSkip?: boolean;
  readonly IsLast?: boolean;
  /** A move, a save or a read runs: "prev" and the right button cannot act, and say so; the one pressed is busy. */
  readonly Busy?: boolean;
  /** The right button waits for the step (its list): shown, off and busy, while "prev" still acts. */
  readonly RightButtonIsWaiting?: boolean;
  readonly onPrevious?: () => unknown;
  readonly onNext?: () => unknown;
}

/** Drawn again only when its inputs change, not on every change of the form around it. */
export const NavigationBlock = memo(function NavigationBlock(props: NavigationBlockProps) {
  const { Incident = "", RightButtonIsActive = false, IsSkip = false, IsLast = false, Busy = false } = props;
  // A host that answers at once (the form starts its move and returns) leaves the button as it was; one whose
  // answer waits (a save) shows it busy meanwhile.
  const previous = useAction("Previous", () => props.onPrevious?.());
  const next = useAction("Next", () => props.onNext?.());
  const goToLibrary = useAction("GoToLibrary", () =>
    navigate("Library", { Incident }, { transition: "Default" }),
  );
  return (
    <StepBar
      label="Form steps"
      look="bar"
      busy={Busy}
      previous={{ text: "prev", busy: previous.isRunning, onPress: previous }}
      middle={
        <IconButton
          label="Media library"
          look="filled"
          className="navigation-block__library"
          onClick={() => void goToLibrary()}
        >
          <FolderOpenIcon />
        </IconButton>
      }
      next={
        RightButtonIsActive
          ? {
              text: rightButtonLabel(IsSkip, IsLast),
              busy: next.isRunning || (props.RightButtonIsWaiting ?? false),
              onPress: next,
            }
          : undefined
      }
    />
  );
});
