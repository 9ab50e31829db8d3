// Where feedback messages appear. Their text is always rendered as text.
import { useSyncExternalStore } from "react";
import { Button } from "../uikit/Button";
import { IconButton } from "../uikit/IconButton";
import { CloseIcon } from "../uikit/icons";
import "./feedback.css";
import { closeMessage, currentMessage, type MessageKind, subscribeMessages } from "./messages";

const URGENT: ReadonlySet<MessageKind> = new Set(["Error", "Warning"]);

export function FeedbackHost() {
  const message = useSyncExternalStore(subscribeMessages, currentMessage, currentMessage);
  return (
    <div className="feedback-host">
      {message && (
        <div
          key={message.id}
          className={`feedback-message feedback-message-${message.kind.toLowerCase()} uk-on-theme`}
          role={URGENT.has(message.kind) ? "alert" : "status"}
        >
          {message.closeOnTap ? (
            <Button
              kind="clear"
              frame="row"
              className="feedback-message-text"
              onClick={() => closeMessage(message.id)}
            >
              {message.text}
            </Button>
          ) : (
            <span className="feedback-message-text">{message.text}</span>
          )}
          <IconButton label="Close" onClick={() => closeMessage(message.id)}>
            <CloseIcon size={20} />
          </IconButton>
        </div>
      )}
    </div>
  );
}
