// What the tool's progress header draws: which section links may be tapped, and the row of dots.
import { CRT5_NavigationIds } from "../model/enumIds";
import type { CRT5_AvailableSteps } from "../model/logicStructures/form";

const { RedFlags, Player, ObservableSigns, Symptoms, ConcussionQuestions } = CRT5_NavigationIds;

export function linkEnabled(id: number, open: CRT5_AvailableSteps, HavePlayerSection: boolean): boolean {
  switch (id) {
    case RedFlags:
      return true;
    case Player:
      return !open.RedFlagsAvailable;
    case ObservableSigns:
      return !open.RedFlagsAvailable && !HavePlayerSection;
    case Symptoms:
      return !open.ObservableSignsAvailable;
    case ConcussionQuestions:
      return !open.SymptomsAvailable;
    default:
      return false;
  }
}

/** `UpdateDotsList`: one entry per position, true at the current one. */
export function dotsList(TotalSteps: number, CurrentStep: number): boolean[] {
  const dots: boolean[] = [];
  for (let i = 0; i < TotalSteps; i++) dots.push(CurrentStep === i);
  return dots;
}

export type Dot = "filled" | "hollow";

/** The dots drawn: earlier positions the form has, the current one filled, then one for what is to come. */
export function drawnDots(
  list: readonly boolean[],
  CurrentStepAux: number,
  TotalSteps: number,
  HaveOrgSection: boolean,
  HavePlayerSection: boolean,
): Dot[] {
  const dots: Dot[] = [];
  list.forEach((current, i) => {
    const hidden = (i === 0 && !HaveOrgSection) || (i === 2 && !HavePlayerSection) || i > CurrentStepAux;
    if (hidden) return;
    if (!current) {
      dots.push("hollow");
      return;
    }
    dots.push("filled");
    if (CurrentStepAux !== TotalSteps - 1) dots.push("hollow");
  });
  return dots;
}
