// Where feedback messages appear. Their text is always rendered as text.
import { useSyncExternalStore } from "react";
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
          className={`feedback-message feedback-message-${message.kind.toLowerCase()}`}
          role={URGENT.has(message.kind) ? "alert" : "status"}
        >
          {message.closeOnTap ? (
            <button type="button" className="feedback-message-text" onClick={() => closeMessage(message.id)}>
              {message.text}
            </button>
          ) : (
            <span className="feedback-message-text">{message.text}</span>
          )}
          <button
            type="button"
            className="feedback-message-close"
            aria-label="Close"
            onClick={() => closeMessage(message.id)}
          >
            ×
          </button>
        </div>
      )}
    </div>
  );
}
