// The incident form screen's own state, as a pure reducer: every change the screen makes to it is one typed
// action, so what a move, a read or a block's event does to the screen can be tested without rendering it.

import { ARE_YOU_SURE, ambulanceQuestion, HEAD_REGION_QUESTION } from "../head_injury_tool/adviceTexts";
import { CRT5_Popup, CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { BodyRegions } from "../model/logicStructures/form";
import { isToolStep, WhatSteps } from "../model/toolSteps";
import { isToolPopupStep, type Position } from "./navigation";
import type { Commit } from "./navigationRunner";
import { positionKey, type Verdict } from "./nextButton";
import { sectionStepCount } from "./sections";

export interface FormState {
  readonly position: Position;
  readonly TotalSteps: number;
  readonly GoingBack: boolean;
  readonly BodyRegions: BodyRegions;
  readonly IsShowStatusPopup: boolean;
  readonly HeadRegionPopup: CRT5_Popup;
  readonly CRT5_Popup: CRT5_Popup;
  readonly InNativeShell: boolean;
  /** The latest verdict of a step block on the Next button. */
  readonly verdict: Verdict | null;
  /** The permission gate let the user in. */
  readonly admitted: boolean;
  /** The position and the incident's data at it have been read once: moves may start. */
  readonly ready: boolean;
  readonly moving: boolean;
  /** The position the shown incident data was read at; blocks show only at that position. */
  readonly dataAt: string | null;
  /** The position whose step's reads, started ahead, are still on their way: its block waits for them. */
  readonly readsPending: string | null;
  /** The red flags block's latest say on a ticked flag, since the step was entered; null before it said. */
  readonly redFlagsShown: boolean | null;
  /** What the tool pop-up's open question confirms; its "Yes" acts on this, never on the step. */
  readonly toolConfirming: ToolConfirming | null;
  /** What the move's first commit replaced, put back when a re-read after a commit fails. */
  readonly beforeCommit: Pick<
    FormState,
    "position" | "GoingBack" | "CRT5_Popup" | "verdict" | "dataAt"
  > | null;
}

export type ToolConfirming = "ambulance" | "close";

export type FormAction =
  | { readonly type: "shellKnown"; readonly InNativeShell: boolean }
  | { readonly type: "admitted" }
  /** Where the server says the incident stands, already brought inside a section. */
  | { readonly type: "positionRead"; readonly position: Position }
  /** The incident's data was read at the current position; `selected` are the regions it has stored. */
  | { readonly type: "incidentDataRead"; readonly selected: BodyRegions; readonly HasCRT5Form: boolean }
  /** The reads of the step at `at` were started ahead of its block, or have all answered. */
  | { readonly type: "stepReads"; readonly at: string; readonly pending: boolean }
  | { readonly type: "moveStarted" }
  | { readonly type: "moveEnded" }
  | { readonly type: "moved"; readonly change: Commit }
  /** A step block's say on the Next button, at the current position. */
  | { readonly type: "verdict"; readonly value: boolean }
  | { readonly type: "bodyRegionsChanged"; readonly BodyRegions: BodyRegions }
  | { readonly type: "redFlagPopupAvailable"; readonly open: boolean }
  | { readonly type: "statusPopup"; readonly open: boolean }
  /** The head-region prompt opens with its question, or closes. */
  | { readonly type: "headRegionPrompt"; readonly open: boolean }
  /** Next at the red flags with one ticked on screen opens the red-flag pop-up. */
  | { readonly type: "redFlagPopupOpened" }
  /** "Call 999" or "Close" asks its question. */
  | { readonly type: "toolAsk"; readonly confirming: ToolConfirming }
  /** "No", or "Yes" to the ambulance question, which also closes the pop-up. */
  | { readonly type: "toolAnswered"; readonly closePopup: boolean }
  /** A re-read after a commit failed: the form stands where the move started. */
  | { readonly type: "restored" };

/** Where the form stands until the server says: outside every section. */
export const START: Position = { NavigationId: 0, Step: 0, IncidentCurrentNavigation: 0 };

export function initialFormState(): FormState {
  return {
    position: START,
    TotalSteps: 0,
    GoingBack: false,
    BodyRegions: BodyRegions.make(),
    IsShowStatusPopup: false,
    HeadRegionPopup: CRT5_Popup.make(),
    CRT5_Popup: CRT5_Popup.make(),
    InNativeShell: false,
    verdict: null,
    admitted: false,
    ready: false,
    moving: false,
    dataAt: null,
    readsPending: null,
    redFlagsShown: null,
    toolConfirming: null,
    beforeCommit: null,
  };
}

const verdictHere = (s: FormState, value: boolean): Verdict => ({
  at: positionKey(s.position.NavigationId, s.position.Step),
  value,
});

export function formReducer(s: FormState, a: FormAction): FormState {
  switch (a.type) {
    case "shellKnown":
      return { ...s, InNativeShell: a.InNativeShell };
    case "admitted":
      return { ...s, admitted: true };
    case "positionRead":
      return { ...s, position: a.position, TotalSteps: sectionStepCount(a.position.NavigationId) };
    case "incidentDataRead": {
      // A tool step of an incident whose tool form is gone (cancelled elsewhere) has nothing to show: the
      // body regions stand in its place, as the server opens such an incident.
      const toolGone = !a.HasCRT5Form && isToolStep(s.position.NavigationId, s.position.Step);
      const position = toolGone ? { ...s.position, Step: WhatSteps.BodyRegions } : s.position;
      return {
        ...s,
        position,
        TotalSteps: sectionStepCount(position.NavigationId),
        dataAt: positionKey(position.NavigationId, position.Step),
        ready: true,
        // Only the first read brings the stored regions: later reads would undo what the user chose since.
        BodyRegions: s.ready ? s.BodyRegions : a.selected,
        // A form reopened on a tool notice shows it, or the step would stand empty with no way on.
        CRT5_Popup: toolGone
          ? CRT5_Popup.make()
          : !s.ready && isToolPopupStep(position)
            ? { ...s.CRT5_Popup, ShowPopup: true }
            : s.CRT5_Popup,
        ...(toolGone ? { verdict: null, toolConfirming: null } : {}),
      };
    }
    case "stepReads":
      if (a.pending) return { ...s, readsPending: a.at };
      return s.readsPending === a.at ? { ...s, readsPending: null } : s;
    case "moveStarted":
      return { ...s, moving: true, beforeCommit: null };
    case "moveEnded":
      return { ...s, moving: false };
    case "moved": {
      const { change } = a;
      // A move that finishes while the user answers a tool question waits: the question stays as asked.
      if (s.CRT5_Popup.ConfirmationMessage !== "") return s;
      return {
        ...s,
        position: change.position,
        TotalSteps: sectionStepCount(change.position.NavigationId),
        verdict: null,
        GoingBack: change.GoingBack ?? s.GoingBack,
        // Arriving on a notice step opens it; every other commit closes the tool pop-up.
        CRT5_Popup: CRT5_Popup.make({ ShowPopup: isToolPopupStep(change.position) }),
        redFlagsShown: null,
        toolConfirming: null,
        // A move passing over steps commits each: the step it started from is the one to put back.
        beforeCommit: s.beforeCommit ?? {
          position: s.position,
          GoingBack: s.GoingBack,
          CRT5_Popup: s.CRT5_Popup,
          verdict: s.verdict,
          dataAt: s.dataAt,
        },
        HeadRegionPopup: change.closeHeadRegionPrompt
          ? { ...s.HeadRegionPopup, ShowPopup: false }
          : s.HeadRegionPopup,
      };
    }
    case "verdict":
      return { ...s, verdict: verdictHere(s, a.value) };
    case "bodyRegionsChanged":
      // The body-parts step decides again once its choice changed.
      return { ...s, BodyRegions: a.BodyRegions, verdict: verdictHere(s, false) };
    case "redFlagPopupAvailable":
      return { ...s, redFlagsShown: a.open, CRT5_Popup: { ...s.CRT5_Popup, RedFlagPopupAvailable: a.open } };
    case "statusPopup":
      return { ...s, IsShowStatusPopup: a.open };
    case "redFlagPopupOpened":
      return { ...s, CRT5_Popup: { ...s.CRT5_Popup, ShowPopup: true, ConfirmationMessage: "" } };
    case "toolAsk":
      return {
        ...s,
        toolConfirming: a.confirming,
        CRT5_Popup: {
          ...s.CRT5_Popup,
          ConfirmationMessage:
            a.confirming === "ambulance"
              ? ambulanceQuestion(s.position.Step === WhatSteps.RedFlags)
              : ARE_YOU_SURE,
        },
      };
    case "toolAnswered":
      return {
        ...s,
        toolConfirming: null,
        CRT5_Popup: {
          ...s.CRT5_Popup,
          ConfirmationMessage: "",
          ShowPopup: a.closePopup ? false : s.CRT5_Popup.ShowPopup,
        },
      };
    case "restored":
      if (!s.beforeCommit) return s;
      return {
        ...s,
        ...s.beforeCommit,
        // The step's block starts afresh and says again.
        redFlagsShown: null,
        TotalSteps: sectionStepCount(s.beforeCommit.position.NavigationId),
        beforeCommit: null,
      };
    case "headRegionPrompt":
      return {
        ...s,
        HeadRegionPopup: a.open
          ? CRT5_Popup.make({
              Text1: CRT5_PopupMessage.make({ Text: HEAD_REGION_QUESTION }),
              ShowPopup: true,
            })
          : { ...s.HeadRegionPopup, ShowPopup: false },
      };
  }
}
