// The lists' delete confirmation: a warning with the question and "Yes" / "No", both off while "Yes"'s handler
// (the delete and the list's reload) runs, so a second request never follows one that succeeded.

import { CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";

export interface DeleteConfirmationProps {
  readonly open: boolean;
  readonly id: string;
  /** The line that names what goes. */
  readonly message: string;
  readonly onYes: () => unknown;
  readonly onNo: () => unknown;
}

export function DeleteConfirmation(props: DeleteConfirmationProps) {
  const presses = usePendingPresses<"yes">();
  // Read live: a second tap of the same turn sends nothing either.
  const yes = () => {
    if (!presses.any) presses.track("yes", props.onYes());
  };
  return (
    <PopupFrame open={props.open} labelledBy={props.id}>
      <CRT5_MessagePopup
        id={props.id}
        HasIcon
        MessageType="Warning"
        Message1={CRT5_PopupMessage.make({ Text: props.message, IsBold: true })}
        Message2={CRT5_PopupMessage.make({ Text: "This cannot be undone." })}
        ConfirmationMessage="Do you want to delete it?"
        Actions={
          <div className="lists-confirm">
            <Button
              frame="message"
              className="lists-confirm__button"
              busy={presses.pending("yes")}
              onClick={yes}
            >
              Yes
            </Button>
            <Button
              kind="secondary"
              frame="message"
              className="lists-confirm__button"
              off={presses.any}
              onClick={() => void props.onNo()}
            >
              No
            </Button>
          </div>
        }
      />
    </PopupFrame>
  );
}
