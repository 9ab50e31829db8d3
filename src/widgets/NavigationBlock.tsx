// The form's bottom bar: "prev", the incident's media library, and the right button ("Next", "Skip" or
// "Finish") while the host offers it. What a step means is the host's; the bar only raises its events.
import { memo } from "react";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { FolderOpenIcon } from "../platform/uikit/icons";
import { waitingButton } from "../platform/uikit/waitingButton";
import { rightButtonLabel } from "./navigationBlockLabel";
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
  const waiting = props.RightButtonIsWaiting ?? false;
  // A host that answers at once (the form starts its move and returns) leaves the button as it was; one whose
  // answer waits (a save) shows it busy meanwhile.
  const previous = useAction("Previous", () => props.onPrevious?.());
  const next = useAction("Next", () => props.onNext?.());
  const goToLibrary = useAction("GoToLibrary", () =>
    navigate("Library", { Incident }, { transition: "Default" }),
  );
  return (
    <nav className="navigation-block" aria-label="Form steps" aria-busy={Busy || undefined}>
      <div className="navigation-block__column">
        <button
          type="button"
          className="navigation-block__link"
          {...waitingButton(previous.isRunning, Busy)}
          onClick={() => void previous()}
        >
          prev
        </button>
      </div>
      <div className="navigation-block__column navigation-block__column--middle">
        <button
          type="button"
          className="navigation-block__library"
          aria-label="Media library"
          onClick={() => void goToLibrary()}
        >
          <FolderOpenIcon />
        </button>
      </div>
      <div className="navigation-block__column navigation-block__column--right">
        {RightButtonIsActive && (
          <button
            type="button"
            className="navigation-block__link"
            {...waitingButton(next.isRunning || waiting, Busy)}
            onClick={() => void next()}
          >
            {rightButtonLabel(IsSkip, IsLast)}
          </button>
        )}
      </div>
    </nav>
  );
});
