// Runs a planned move: the shown section's saves first, then each section report, then the re-read; only when
// all of that has succeeded does the screen stand on the new step. A failure anywhere leaves it as it was.
import { Steps } from "../model/toolSteps";
import { arrivalPopup, type Plan, type ShownPopup, type ToolData } from "./toolMachine";

/** The id of the wrapper around the section block that saves at a step; the screen draws it from here. */
export const SAVE_AT: Readonly<Record<number, string>> = {
  [Steps.RedFlags]: "RedFlagsBlock",
  [Steps.ObservableSigns]: "ObservableSignsBlock",
  [Steps.Symptoms]: "SymptomsBlock",
  [Steps.MemoryQuestions]: "ConcussionQuestionsBlock",
};

export interface ToolEffects {
  /** Waits for the block's saves; a rejection was already shown by the block. */
  save(wrapperId: string): Promise<void>;
  report(step: number): Promise<void>;
  refresh(): Promise<ToolData>;
  openRedFlags(): void;
  commit(step: number, popup: ShownPopup | null): void;
}

/** Returns whether the move reached its commit. */
export async function runToolMove(from: number, plan: Plan, fx: ToolEffects): Promise<boolean> {
  if (plan.kind === "none") return false;
  if (plan.kind === "openRedFlags") {
    fx.openRedFlags();
    return true;
  }
  const wrapper = SAVE_AT[from];
  if (wrapper !== undefined) {
    try {
      await fx.save(wrapper);
    } catch {
      return false;
    }
  }
  for (const step of plan.reports) await fx.report(step);
  const fresh = await fx.refresh();
  fx.commit(plan.to, arrivalPopup(plan.to, fresh));
  return true;
}
