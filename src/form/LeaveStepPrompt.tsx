// Asked when the user leaves a step (backwards or by a section link) whose answers cannot be stored yet:
// leaving is always possible, without them, and staying keeps them on screen.
import { useId } from "react";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import "../widgets/themeButtons.css";

export const LEAVE_QUESTION = "Leave this step without saving?";

export function LeaveStepPrompt({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  readonly onAnswer: (leave: boolean) => void;
}) {
  const titleId = useId();
  return (
    <PopupFrame
      open={open}
      onClose={() => onAnswer(false)}
      labelledBy={titleId}
      className="leave-step-prompt"
    >
      <h2 id={titleId} className="leave-step-prompt__title">
        {LEAVE_QUESTION}
      </h2>
      <p className="leave-step-prompt__text">
        What you have entered on this step is not complete and will not be stored.
      </p>
      <div className="theme-buttons">
        <button
          type="button"
          className="theme-button theme-button--secondary"
          onClick={() => onAnswer(false)}
        >
          Stay
        </button>
        <button type="button" className="theme-button" onClick={() => onAnswer(true)}>
          Leave
        </button>
      </div>
    </PopupFrame>
  );
}
