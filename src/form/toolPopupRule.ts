// What the head injury tool's pop-up shows at each of its What steps: its texts and its row of buttons.
import {
  type AdviceMessage,
  INTRODUCTION,
  noticeAdvice,
  RED_FLAG_POPUP,
  type ResultFacts,
  resultAdvice,
} from "../head_injury_tool/adviceTexts";
import { WhatSteps } from "../model/toolSteps";

export type ToolButton = "call" | "close" | "continue";

export interface ToolPopupView {
  readonly advice: AdviceMessage;
  readonly buttons: readonly ToolButton[];
}

/** Null at a step with no tool pop-up. "Call 999" only inside the native shell, where the dialler opens. */
export function toolPopupAt(step: number, facts: ResultFacts, InNativeShell: boolean): ToolPopupView | null {
  switch (step) {
    case WhatSteps.Introduction:
      return { advice: INTRODUCTION, buttons: ["continue"] };
    case WhatSteps.RedFlags:
      return { advice: RED_FLAG_POPUP, buttons: InNativeShell ? ["call", "continue"] : ["continue"] };
    case WhatSteps.Notice:
      return {
        advice: noticeAdvice(facts.HasRedFlags),
        buttons: facts.HasRedFlags ? ["close", "continue"] : ["continue"],
      };
    case WhatSteps.Result:
      return {
        advice: resultAdvice(facts),
        buttons: facts.HasRedFlags && InNativeShell ? ["call", "continue"] : ["continue"],
      };
    default:
      return null;
  }
}
