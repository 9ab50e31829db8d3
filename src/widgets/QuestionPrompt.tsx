// A question that holds a step until the user answers it: a title, one line of what going on means, and two
// buttons, the one that keeps things as they are first. Closing it keeps them too.
import { useId } from "react";
import { PopupFrame } from "../platform/runtime/PopupFrame";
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
}

export function QuestionPrompt({ open, title, text, keepLabel, goLabel, onAnswer }: QuestionPromptProps) {
  const titleId = useId();
  return (
    <PopupFrame open={open} onClose={() => onAnswer(false)} labelledBy={titleId} className="question-prompt">
      <h2 id={titleId} className="question-prompt__title">
        {title}
      </h2>
      <p className="question-prompt__text">{text}</p>
      <div className="theme-buttons">
        <Button kind="secondary" onClick={() => onAnswer(false)}>
          {keepLabel}
        </Button>
        <Button onClick={() => onAnswer(true)}>{goLabel}</Button>
      </div>
    </PopupFrame>
  );
}
