// Asked when the user leaves a step (backwards or by a section link) whose answers cannot be stored yet:
// leaving is always possible, without them, and staying keeps them on screen.
import { memo } from "react";
import { QuestionPrompt } from "../widgets/QuestionPrompt";

export const LEAVE_QUESTION = "Leave this step without saving?";

/** Drawn again only when it opens or closes, not on every change of the form around it. */
export const LeaveStepPrompt = memo(function LeaveStepPrompt({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  readonly onAnswer: (leave: boolean) => void;
}) {
  return (
    <QuestionPrompt
      open={open}
      title={LEAVE_QUESTION}
      text="What you have entered on this step is not complete and will not be stored."
      keepLabel="Stay"
      goLabel="Leave"
      onAnswer={onAnswer}
    />
  );
});
