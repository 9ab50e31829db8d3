// The head injury tool's pop-up inside the incident form, at What 1, 2, 3 and 7: its texts, its row of
// buttons, and the confirmation row that replaces it while a question is open. It closes only through them.
import type { ReactNode } from "react";
import { CALL_LABEL } from "../head_injury_tool/adviceTexts";
import { PopupFrame } from "../platform/runtime/PopupFrame";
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

function Button(props: {
  readonly label: string;
  readonly kind?: "secondary" | "danger";
  readonly disabled?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`crt5-message__button${props.kind ? ` crt5-message__button--${props.kind}` : ""}`}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

export function ToolPopup(p: ToolPopupProps) {
  const rowButton = (b: ToolButton): ReactNode => {
    switch (b) {
      case "call":
        return <Button key={b} label={CALL_LABEL} kind="danger" onClick={p.onCall} />;
      case "close":
        return <Button key={b} label="Close" kind="secondary" disabled={p.busy} onClick={p.onClose} />;
      case "continue":
        return <Button key={b} label="Continue" disabled={p.busy} onClick={p.onContinue} />;
    }
  };
  const row =
    p.ConfirmationMessage !== "" ? (
      <div className="head-region-prompt__row">
        <Button label="Yes" disabled={p.busy && !p.askingAmbulance} onClick={p.onYes} />
        <Button label="No" kind="secondary" disabled={p.busy && !p.askingAmbulance} onClick={p.onNo} />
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
