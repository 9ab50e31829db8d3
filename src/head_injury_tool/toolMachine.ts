// How the head injury tool moves between its steps, as pure rules: from the step, the form's last read and a
// trigger to the step reached and the section reports that get it there; what arriving shows; when Next is
// offered; and the screen's own state as a reducer of typed actions. `toolRunner.ts` makes the calls.
import { CRT5_NavigationIds } from "../model/enumIds";
import { CRT5_Popup } from "../model/logicStructures/crt5";
import type { CRT5_AvailableSteps } from "../model/logicStructures/form";
import { closesOpenSection, Steps } from "../model/toolSteps";
import {
  type AdviceMessage,
  ARE_YOU_SURE,
  ambulanceQuestion,
  CANCEL_ADVICE,
  INTRODUCTION,
  noticeAdvice,
  RED_FLAG_POPUP,
  resultAdvice,
} from "./adviceTexts";
import { NOTHING_SEEN, type RedFlagsSeen, redFlagsNext } from "./redFlagsNext";

/** What the rules read of `GetCRT5Form_Data`. */
export interface ToolData {
  readonly HasRedFlags: boolean;
  readonly HasObservableSigns: boolean;
  readonly HasSymptoms: boolean;
  readonly HasWrongAnswers: boolean;
  readonly CRT5_AvailableSections: CRT5_AvailableSteps;
  readonly FormUnfinished: boolean;
  readonly HasPlayerSelected: boolean;
  readonly OrganisationId: number;
  readonly OldVersion: boolean;
}

export type Trigger =
  /** A pop-up's "Continue", or "No" to a confirmation that leads on. */
  | { readonly kind: "continue" }
  /** Next on the bar, or a step block that moves on by itself. */
  | { readonly kind: "next" }
  | { readonly kind: "prev" }
  /** A section of the progress bar. */
  | { readonly kind: "jump"; readonly CRT5NavigationId: number };

export type Plan =
  | { readonly kind: "none" }
  /** Next at the red flags with a red flag known: the pop-up opens, nothing is called. */
  | { readonly kind: "openRedFlags" }
  /** Report each step in `reports`, re-read, then stand on `to`. */
  | { readonly kind: "move"; readonly to: number; readonly reports: readonly number[] };

/** Where "Continue" in the introduction picks the form up again, from the server's section flags. */
export function resumeStep(d: ToolData): number {
  const open = d.CRT5_AvailableSections;
  if (!open.SymptomsAvailable && d.OldVersion) return Steps.MemoryQuestions;
  if (!open.SymptomsAvailable) return Steps.Organisation;
  if (!open.ObservableSignsAvailable) return Steps.Symptoms;
  if (!open.RedFlagsAvailable) return d.HasPlayerSelected ? Steps.ObservableSigns : Steps.Player;
  if (d.OrganisationId !== 0) return Steps.RedFlags;
  return Steps.Organisation;
}

/** One step forward; a current-version form has no memory questions, so its symptoms lead to the result. */
export function forwardStep(step: number, d: ToolData): number {
  let to: number;
  // A player chosen already is not asked for again; a finished form has no notice and no player to choose.
  if (step === Steps.Notice && d.HasPlayerSelected) to = Steps.ObservableSigns;
  else if (d.FormUnfinished) to = step + 1;
  else if (step === Steps.RedFlags) to = Steps.ObservableSigns;
  else to = step + 1;
  return to === Steps.MemoryQuestions && !d.OldVersion ? Steps.Result : to;
}

/** Whether arriving on `step` closes a section that the last read shows open. */
export function completesSection(step: number, d: ToolData): boolean {
  return closesOpenSection(step, false, d.OldVersion, d.CRT5_AvailableSections);
}

const BACK: Readonly<Record<number, number>> = {
  [Steps.RedFlags]: Steps.Organisation,
  [Steps.Player]: Steps.RedFlags,
  [Steps.ObservableSigns]: Steps.Player,
  [Steps.Symptoms]: Steps.ObservableSigns,
  [Steps.MemoryQuestions]: Steps.Symptoms,
  [Steps.Completion]: Steps.Result,
};

/** Steps whose way on is a pop-up's or a question's, never Next. */
const NO_NEXT: readonly number[] = [Steps.Introduction, Steps.Notice, Steps.Result, Steps.Completion];

const JUMPS: Readonly<Record<number, (d: ToolData) => number | null>> = {
  [CRT5_NavigationIds.RedFlags]: () => Steps.RedFlags,
  [CRT5_NavigationIds.Player]: () => Steps.Player,
  [CRT5_NavigationIds.ObservableSigns]: () => Steps.ObservableSigns,
  [CRT5_NavigationIds.Symptoms]: () => Steps.Symptoms,
  [CRT5_NavigationIds.ConcussionQuestions]: (d) => (d.OldVersion ? Steps.MemoryQuestions : null),
};

function forward(step: number, d: ToolData): Plan {
  if (step === Steps.Introduction) return { kind: "move", to: resumeStep(d), reports: [] };
  const to = forwardStep(step, d);
  const reports: number[] = [];
  for (let s = step + 1; s <= to; s++) if (completesSection(s, d)) reports.push(s);
  return { kind: "move", to, reports };
}

export function planToolMove(step: number, d: ToolData, trigger: Trigger, redFlags: RedFlagsSeen): Plan {
  switch (trigger.kind) {
    case "continue":
      return forward(step, d);
    case "next":
      if (step === Steps.RedFlags) {
        const next = redFlagsNext(d.HasRedFlags, redFlags);
        if (next === "openPopup") return { kind: "openRedFlags" };
        if (next === "wait") return { kind: "none" };
      }
      if (NO_NEXT.includes(step)) return { kind: "none" };
      return forward(step, d);
    case "prev": {
      const to = BACK[step];
      if (to === undefined) return { kind: "none" };
      if (step === Steps.RedFlags && !d.CRT5_AvailableSections.OrganisationAvailable) return { kind: "none" };
      return { kind: "move", to, reports: [] };
    }
    case "jump": {
      const to = JUMPS[trigger.CRT5NavigationId]?.(d) ?? step;
      return { kind: "move", to, reports: [] };
    }
  }
}

/** Next is offered by the rule of the step shown; at symptoms and memory questions the block's say counts. */
export function nextEnabled(step: number, d: ToolData, verdict: boolean | null): boolean {
  switch (step) {
    case Steps.Organisation:
      return d.OrganisationId !== 0;
    case Steps.RedFlags:
    case Steps.ObservableSigns:
      return true;
    case Steps.Symptoms:
      return verdict === true || !d.CRT5_AvailableSections.SymptomsAvailable;
    case Steps.MemoryQuestions:
      return verdict === true;
    default:
      return false;
  }
}

/** Next shows but waits, off and busy, for the red-flag list while no red flag is known. */
export function nextWaits(step: number, d: ToolData, redFlags: RedFlagsSeen): boolean {
  return step === Steps.RedFlags && redFlagsNext(d.HasRedFlags, redFlags) === "wait";
}

/** "Cancel" in the introduction asks first once the form holds an answer: one tap must not delete it. */
export function cancelAsks(d: ToolData): boolean {
  return d.HasRedFlags || d.HasObservableSigns || d.HasSymptoms;
}

/** "prev" shows from step 2 when the form has its organisation step, and from step 4 on. */
export function prevShown(step: number, d: ToolData): boolean {
  return d.CRT5_AvailableSections.OrganisationAvailable ? step > 1 : step > 2;
}

export type PopupKind = "introduction" | "redFlags" | "notice" | "result" | "exit";
export type Confirmation = "ambulance" | "close" | "exit" | "cancel";

/** Every question is "Are you sure?", except "Call 999" on the red-flag pop-up, which names the ambulance. */
function confirmationText(s: ToolState): string {
  if (s.confirming === null) return "";
  return s.confirming === "ambulance" ? ambulanceQuestion(s.popup?.kind === "redFlags") : ARE_YOU_SURE;
}

export interface ShownPopup {
  readonly kind: PopupKind;
  readonly texts: AdviceMessage | null;
}

/** What arriving on a step opens, from the data read there. */
export function arrivalPopup(step: number, fresh: ToolData): ShownPopup | null {
  if (step === Steps.Notice) return { kind: "notice", texts: noticeAdvice(fresh.HasRedFlags) };
  if (step === Steps.Result) return { kind: "result", texts: resultAdvice(fresh) };
  return null;
}

export interface ToolState {
  readonly Step: number;
  readonly popup: ShownPopup | null;
  /** The question that the pop-up asks now, and what its "Yes" acts on. */
  readonly confirming: Confirmation | null;
  /** The shown section block's latest say on Next, since the step was last entered. */
  readonly verdict: boolean | null;
  /** What the red flags block has said since the step was last entered. */
  readonly redFlags: RedFlagsSeen;
  readonly IsNativeShell: boolean;
  readonly moving: boolean;
  /** Counts the commits, so each arrival shows its step's blocks afresh. */
  readonly visit: number;
}

export type ToolAction =
  | { readonly type: "shellKnown"; readonly IsNativeShell: boolean }
  | { readonly type: "moveStarted" }
  | { readonly type: "moveEnded" }
  /** A move's calls and re-read are done: stand on `Step`. Refused while a question is open. */
  | { readonly type: "committed"; readonly Step: number; readonly popup: ShownPopup | null }
  | { readonly type: "openRedFlags" }
  | { readonly type: "ask"; readonly confirmation: Confirmation }
  /** "No" to the open question. */
  | { readonly type: "declined" }
  /** "Yes" to the ambulance question: the dialler has opened. */
  | { readonly type: "dialled" }
  | { readonly type: "verdict"; readonly value: boolean }
  | { readonly type: "redFlagAvailability"; readonly open: boolean }
  /** The red flags block's list has answered or failed. */
  | { readonly type: "redFlagsListSettled" };

export function initialToolState(): ToolState {
  return {
    Step: Steps.Introduction,
    popup: { kind: "introduction", texts: INTRODUCTION },
    confirming: null,
    verdict: null,
    redFlags: NOTHING_SEEN,
    IsNativeShell: false,
    moving: false,
    visit: 0,
  };
}

export function toolReducer(s: ToolState, a: ToolAction): ToolState {
  switch (a.type) {
    case "shellKnown":
      return { ...s, IsNativeShell: a.IsNativeShell };
    case "moveStarted":
      return { ...s, moving: true };
    case "moveEnded":
      return { ...s, moving: false };
    case "committed":
      // The user is answering a question: the step, pop-up and question stay, whatever the move found.
      if (s.confirming !== null) return s;
      return {
        ...s,
        Step: a.Step,
        popup: a.popup,
        confirming: null,
        verdict: null,
        redFlags: NOTHING_SEEN,
        visit: s.visit + 1,
      };
    case "openRedFlags":
      return { ...s, popup: { kind: "redFlags", texts: RED_FLAG_POPUP }, confirming: null };
    case "ask":
      if (a.confirmation === "exit")
        return { ...s, popup: { kind: "exit", texts: null }, confirming: "exit" };
      return s.popup === null ? s : { ...s, confirming: a.confirmation };
    case "declined":
      return { ...s, confirming: null, popup: s.confirming === "exit" ? null : s.popup };
    case "dialled":
      // At the result the pop-up stays: it holds the only way on from there.
      return { ...s, confirming: null, popup: s.Step === Steps.Result ? s.popup : null };
    case "verdict":
      return { ...s, verdict: a.value };
    case "redFlagAvailability":
      return { ...s, redFlags: { ...s.redFlags, shown: a.open } };
    case "redFlagsListSettled":
      return { ...s, redFlags: { ...s.redFlags, listSettled: true } };
  }
}

/** The pop-up as the shared record holds it: three lines, the question and whether it shows. */
export function popupRecord(s: ToolState): CRT5_Popup {
  const texts = shownTexts(s);
  return CRT5_Popup.make({
    ...(texts ? { Text1: texts.Text1, Text2: texts.Text2, Text3: texts.Text3 } : {}),
    ConfirmationMessage: confirmationText(s),
    ShowPopup: s.popup !== null,
    RedFlagPopupAvailable: s.redFlags.shown === true,
  });
}

/** The lines the pop-up shows now: while "Cancel" asks, its warning stands in place of the introduction. */
export function shownTexts(s: ToolState): AdviceMessage | null {
  if (s.popup === null) return null;
  return s.confirming === "cancel" ? CANCEL_ADVICE : s.popup.texts;
}
