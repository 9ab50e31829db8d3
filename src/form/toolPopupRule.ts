// What the head injury tool's pop-up shows at each of its What steps: its texts and its row of buttons.
import {
  type AdviceMessage,
  INTRODUCTION,
  noticeAdvice,
  RED_FLAG_POPUP,
  type ResultFacts,
  resultAdvice,
} from "../head_injury_tool/adviceTexts";

export type ToolButton = "call" | "close" | "continue";

export interface ToolPopupView {
  readonly advice: AdviceMessage;
  readonly buttons: readonly ToolButton[];
}

/** Null at a step with no tool pop-up. "Call 999" only inside the native shell, where the dialler opens. */
export function toolPopupAt(step: number, facts: ResultFacts, InNativeShell: boolean): ToolPopupView | null {
  switch (step) {
    case 1:
      return { advice: INTRODUCTION, buttons: ["continue"] };
    case 2:
      return { advice: RED_FLAG_POPUP, buttons: InNativeShell ? ["call", "continue"] : ["continue"] };
    case 3:
      return {
        advice: noticeAdvice(facts.HasRedFlags),
        buttons: facts.HasRedFlags ? ["close", "continue"] : ["continue"],
      };
    case 7:
      return {
        advice: resultAdvice(facts),
        buttons: facts.HasRedFlags && InNativeShell ? ["call", "continue"] : ["continue"],
      };
    default:
      return null;
  }
}
