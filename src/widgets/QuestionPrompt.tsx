// A question that holds a step until the user answers it: a title, one line of what going on means, and two
// buttons, the one that keeps things as they are first. Closing it keeps them too.
import { useId } from "react";
import { PopupFrame, useHoldPopupOpen } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import "./themeButtons.css";
import "./QuestionPrompt.css";

export interface QuestionPromptProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  readonly keepLabel: string;
  readonly goLabel: string;
  /** `go`: the user chose the second button. */
  readonly onAnswer: (go: boolean) => void;
  /**
   * The second answer's write is on its way: it is stored whatever the question does, so it takes no other
   * answer, nor Escape, until that settles.
   */
  readonly busy?: boolean;
}

function HoldOpen({ held }: { readonly held: boolean }) {
  useHoldPopupOpen(held);
  return null;
}

export function QuestionPrompt(props: QuestionPromptProps) {
  const { open, title, text, keepLabel, goLabel, onAnswer, busy = false } = props;
  const titleId = useId();
  return (
    <PopupFrame open={open} onClose={() => onAnswer(false)} labelledBy={titleId} className="question-prompt">
      <HoldOpen held={busy} />
      <h2 id={titleId} className="question-prompt__title">
        {title}
      </h2>
      <p className="question-prompt__text">{text}</p>
      <div className="theme-buttons">
        <Button kind="secondary" off={busy} onClick={() => onAnswer(false)}>
          {keepLabel}
        </Button>
        <Button busy={busy} onClick={() => onAnswer(true)}>
          {goLabel}
        </Button>
      </div>
    </PopupFrame>
  );
}
