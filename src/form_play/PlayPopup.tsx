// The description or distance pop-up of a play step, in its modal dialog; Escape cancels.

import { Popup_IncidentDescriptions } from "../form_setting/Popup_IncidentDescriptions";
import { PopupFrame } from "../platform/runtime/PopupFrame";

export interface PlayPopupProps {
  readonly open: boolean;
  readonly label: string;
  readonly Description: string;
  readonly IsMandatory: boolean;
  /** Distance mode, with the unit choice. */
  readonly IsEventQuestion?: boolean;
  readonly IsKm?: boolean;
  readonly onClosePopup: (Save: boolean, Description: string, IsKm: boolean) => unknown;
}

export function PlayPopup(props: PlayPopupProps) {
  // The host's action keeps its flags; Escape calls it as a cancel.
  const cancel = () => props.onClosePopup(false, "", false);
  return (
    <PopupFrame open={props.open} label={props.label} onClose={() => void cancel()}>
      <Popup_IncidentDescriptions
        Description={props.Description}
        IsMandatory={props.IsMandatory}
        IsEventQuestion={props.IsEventQuestion ?? false}
        IsKm={props.IsKm ?? false}
        onClosePopup={props.onClosePopup}
      />
    </PopupFrame>
  );
}
