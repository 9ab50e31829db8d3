// The lists' delete confirmation: a warning with the question and "Yes" / "No", both disabled while the delete
// runs so a second request never follows one that succeeded.

import { CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";

export interface DeleteConfirmationProps {
  readonly open: boolean;
  readonly id: string;
  /** The line that names what goes. */
  readonly message: string;
  readonly busy: boolean;
  readonly onYes: () => unknown;
  readonly onNo: () => unknown;
}

export function DeleteConfirmation(props: DeleteConfirmationProps) {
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
            <button
              type="button"
              className="lists-confirm__button"
              disabled={props.busy}
              aria-busy={props.busy || undefined}
              onClick={() => void props.onYes()}
            >
              Yes
            </button>
            <button
              type="button"
              className="lists-confirm__button lists-confirm__button--secondary"
              disabled={props.busy}
              onClick={() => void props.onNo()}
            >
              No
            </button>
          </div>
        }
      />
    </PopupFrame>
  );
}
