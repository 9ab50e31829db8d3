// The body of the message pop-ups: an icon for the message kind, up to three lines, the question to confirm
// and the host's own buttons below. It decides nothing: the host owns the frame and the buttons.
import { type ReactNode, useRef } from "react";
import { CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { useOnDestroy, useOnReady } from "../platform/runtime/lifecycle";
import { NoticeIcon } from "../platform/uikit/icons";
import { linePieces, messageIcon } from "./messagePopupRules";
// The message face, regular and bold only; its files load once a pop-up draws text in it.
import "@fontsource/mulish/400.css";
import "@fontsource/mulish/700.css";
import "./CRT5_MessagePopup.css";

export interface CRT5_MessagePopupProps {
  readonly HasIcon?: boolean;
  /** "Success", "Info", "Warning" or "Error"; anything else is none of them. */
  readonly MessageType?: string;
  readonly Message1?: CRT5_PopupMessage;
  readonly Message2?: CRT5_PopupMessage;
  readonly Message3?: CRT5_PopupMessage;
  readonly ConfirmationMessage?: string;
  /** The host's buttons. */
  readonly Actions?: ReactNode;
  /** The id of the top element, for a frame's `labelledBy`. */
  readonly id?: string;
}

const NO_LINE = CRT5_PopupMessage.make({});

function Line({
  message,
  first,
  className,
}: {
  message: CRT5_PopupMessage;
  first: boolean;
  className: string;
}) {
  const pieces = linePieces(message, first);
  if (pieces.length === 0) return null;
  return (
    <p className={`crt5-message__line ${className}`}>
      {pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed in number and order
        <span key={index} className={piece.bold ? "crt5-message__bold" : "crt5-message__regular"}>
          {piece.text}
        </span>
      ))}
    </p>
  );
}

export function CRT5_MessagePopup(props: CRT5_MessagePopupProps) {
  const top = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const icon = messageIcon(props.MessageType ?? "");
  const question = props.ConfirmationMessage ?? "";

  useOnReady(() => {
    // Deferred so that the frame's own focus handling has run; a screen reader then starts at the top.
    timer.current = setTimeout(() => top.current?.focus(), 0);
  });
  useOnDestroy(() => clearTimeout(timer.current));

  return (
    <div ref={top} id={props.id} className="crt5-message" data-block="PopupMessage" tabIndex={-1}>
      <div className="crt5-message__entry" data-block="EntryMessage">
        {props.HasIcon && (
          <span className={`crt5-message__icon crt5-message__icon--${icon.tone}`} data-icon={icon.shape}>
            <NoticeIcon shape={icon.shape} size="2em" />
          </span>
        )}
        <div className="crt5-message__lines" data-block="SignSymptomsNotification">
          <Line message={props.Message1 ?? NO_LINE} first className="crt5-message__line--first" />
          <Line message={props.Message2 ?? NO_LINE} first={false} className="crt5-message__line--second" />
          <Line message={props.Message3 ?? NO_LINE} first={false} className="crt5-message__line--third" />
        </div>
      </div>
      {question !== "" && (
        <p className="crt5-message__question" data-block="PopupConfirmationMessage">
          {question}
        </p>
      )}
      <div className="crt5-message__actions" data-block="Actions">
        {props.Actions}
      </div>
    </div>
  );
}
