// The head injury tool's pop-up inside the incident form, at What 1, 2, 3 and 7: its texts, its row of
// buttons, and the confirmation row that replaces it while a question is open. It closes only through them.
import type { ReactNode } from "react";
import { CALL_LABEL } from "../head_injury_tool/adviceTexts";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";
import type { ToolButton, ToolPopupView } from "./toolPopupRule";
import "../widgets/CRT5_MessagePopup.css";

export interface ToolPopupProps {
  readonly view: ToolPopupView;
  readonly ConfirmationMessage: string;
  /** A move runs: every button but the emergency call and its "Yes" waits. */
  readonly busy: boolean;
  /** The question open is the ambulance question. */
  readonly askingAmbulance: boolean;
  readonly onCall: () => void;
  readonly onClose: () => void;
  readonly onContinue: () => void;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

export function ToolPopup(p: ToolPopupProps) {
  const rowButton = (b: ToolButton): ReactNode => {
    switch (b) {
      case "call":
        return (
          <Button key={b} kind="danger" frame="message" onClick={p.onCall}>
            {CALL_LABEL}
          </Button>
        );
      case "close":
        return (
          <Button key={b} kind="secondary" frame="message" off={p.busy} onClick={p.onClose}>
            Close
          </Button>
        );
      case "continue":
        return (
          <Button key={b} frame="message" off={p.busy} onClick={p.onContinue}>
            Continue
          </Button>
        );
    }
  };
  const row =
    p.ConfirmationMessage !== "" ? (
      <div className="head-region-prompt__row">
        <Button frame="message" off={p.busy && !p.askingAmbulance} onClick={p.onYes}>
          Yes
        </Button>
        <Button kind="secondary" frame="message" off={p.busy && !p.askingAmbulance} onClick={p.onNo}>
          No
        </Button>
      </div>
    ) : (
      <div className="head-region-prompt__row">{p.view.buttons.map(rowButton)}</div>
    );
  const { advice } = p.view;
  return (
    <PopupFrame open labelledBy="form-tool-popup" className="head-region-prompt" lightBackdrop>
      <CRT5_MessagePopup
        id="form-tool-popup"
        HasIcon
        MessageType={advice.kind}
        Message1={advice.Text1}
        Message2={advice.Text2}
        Message3={advice.Text3}
        ConfirmationMessage={p.ConfirmationMessage}
        Actions={row}
      />
    </PopupFrame>
  );
}
