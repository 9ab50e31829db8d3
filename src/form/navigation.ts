// How the form moves between steps and sections, as pure rules: from a position, the incident's flags and a
// direction to the next position and the calls that get it there. `navigationRunner.ts` makes the calls.

import { NavigationIds } from "../model/enumIds";
import type { CRT5_AvailableSteps, How_AvailableSteps } from "../model/logicStructures/form";
import { closesOpenSection, WhatSteps } from "../model/toolSteps";
import { isSection, isUnavailableHowStep, saveHookAt, sectionStepCount } from "./sections";

const { Player, What, How, Actions, Status } = NavigationIds;
const {
  BodyRegions,
  Introduction,
  RedFlags,
  Notice,
  ObservableSigns,
  Symptoms,
  MemoryQuestions,
  Result,
  BodyParts,
} = WhatSteps;

export interface Position {
  readonly NavigationId: number;
  readonly Step: number;
  /** The section the incident has reached, as the server keeps it. */
  readonly IncidentCurrentNavigation: number;
}

/** What the rules read of the incident's data. */
export interface StepFlags {
  readonly HasCRT5Form: boolean;
  readonly OldVersionCRT5: boolean;
  readonly FormUnfinished: boolean;
  readonly How_AvailableSteps: How_AvailableSteps;
  /** The head injury tool's sections still open, as last read. */
  readonly CRT5_AvailableSteps: CRT5_AvailableSteps;
}

export type EdgeCall =
  | { readonly kind: "GetNewNavigationStatus"; readonly Next: boolean; readonly NavigationIdIn: number }
  | { readonly kind: "GetNavigationDetails" };

export type MovePlan =
  | { readonly kind: "refused" }
  | { readonly kind: "exit" }
  | {
      readonly kind: "step";
      /** Wrapper id of the block to save before leaving, or null. */
      readonly save: string | null;
      readonly GoingBack: boolean;
      readonly to: Position;
      /** The head injury tool's completion notice goes when the form reaches the body parts. */
      readonly closeToolNotice: boolean;
      /** The tool step to report reached before the move shows, closing the section it ends; or null. */
      readonly report: number | null;
    }
  | {
      readonly kind: "edge";
      readonly save: string | null;
      readonly GoingBack: boolean;
      readonly call: EdgeCall;
    };

interface WhatRule {
  readonly from: readonly number[];
  readonly forward: boolean;
  readonly applies: (flags: StepFlags, step: number) => boolean;
  readonly to: (step: number) => number;
}

/** The What section's jumps, first match wins; any other move is one step. */
const WHAT_RULES: readonly WhatRule[] = [
  { from: [BodyRegions], forward: true, applies: (f) => !f.HasCRT5Form, to: () => BodyParts },
  { from: [BodyParts], forward: false, applies: (f) => !f.HasCRT5Form, to: () => BodyRegions },
  // Back over the tool's pop-up step that stands before it.
  {
    from: [RedFlags, ObservableSigns, BodyParts],
    forward: false,
    applies: (f, s) => s !== BodyParts || f.OldVersionCRT5,
    to: (s) => s - 2,
  },
  { from: [Result, BodyParts], forward: false, applies: (f) => !f.OldVersionCRT5, to: () => Symptoms },
  { from: [Symptoms], forward: true, applies: (f) => !f.OldVersionCRT5, to: () => Result },
  { from: [RedFlags], forward: true, applies: (f) => !f.FormUnfinished, to: () => ObservableSigns },
];

/** The step a move lands on inside its section; it may lie past either end. */
export function nextStep(navigationId: number, step: number, flags: StepFlags, next: boolean): number {
  if (navigationId === What) {
    const rule = WHAT_RULES.find(
      (r) => r.forward === next && r.from.includes(step) && r.applies(flags, step),
    );
    if (rule) return rule.to(step);
  }
  return next ? step + 1 : step - 1;
}

/** One press of Next (`next` true) or "prev" from `at`. */
export function planMove(at: Position, flags: StepFlags, next: boolean): MovePlan {
  const section = at.NavigationId;
  if (!isSection(section)) return { kind: "refused" };
  if (next && section === Status) return { kind: "exit" };
  if (!next && section === Player) return { kind: "exit" };
  const GoingBack = !next;
  const save = saveHookAt(section, at.Step);
  const step = nextStep(section, at.Step, flags, next);
  const pastEnd = next ? step >= sectionStepCount(section) : step < 0;
  if (!pastEnd) {
    return {
      kind: "step",
      save,
      GoingBack,
      to: { ...at, Step: step },
      closeToolNotice: next && section === What && step === BodyParts,
      report: next && section === What ? toolReport(step, flags) : null,
    };
  }
  const backToReached = !next && section === Status && at.IncidentCurrentNavigation < How;
  return {
    kind: "edge",
    save,
    GoingBack,
    call: backToReached
      ? { kind: "GetNavigationDetails" }
      : { kind: "GetNewNavigationStatus", Next: next, NavigationIdIn: section },
  };
}

/** The step to report on arriving at `step`, while the section it closes is still open by the last read. */
export function toolReport(step: number, flags: StepFlags): number | null {
  if (!flags.HasCRT5Form) return null;
  return closesOpenSection(step, true, flags.OldVersionCRT5, flags.CRT5_AvailableSteps) ? step : null;
}

/** Where "Continue" on the tool's opening notice resumes: the first section still open. */
export function resumeStep(flags: StepFlags): number {
  const open = flags.CRT5_AvailableSteps;
  if (!open.SymptomsAvailable && flags.OldVersionCRT5) return MemoryQuestions;
  if (!open.SymptomsAvailable) return RedFlags;
  if (!open.ObservableSignsAvailable) return Symptoms;
  if (!open.RedFlagsAvailable) return ObservableSigns;
  return RedFlags;
}

const TOOL_POPUP_STEPS: readonly number[] = [Introduction, Notice, Result];

/** The What steps that are the tool's pop-ups: the opening notice, the red-flag notice and the completion. */
export function isToolPopupStep(at: Pick<Position, "NavigationId" | "Step">): boolean {
  return at.NavigationId === What && TOOL_POPUP_STEPS.includes(at.Step);
}

export type EdgeAnswer =
  | { readonly kind: "GetNewNavigationStatus"; readonly NavigationIdOut: number }
  | { readonly kind: "GetNavigationDetails"; readonly read: Position };

function lastStep(navigationId: number): number {
  return sectionStepCount(navigationId) - 1;
}

/**
 * Where a move past a section's end lands, once the server has answered; null (stay where the user is) when
 * the answer names no section.
 */
export function resolveEdge(at: Position, next: boolean, answer: EdgeAnswer): Position | null {
  if (answer.kind === "GetNewNavigationStatus") {
    const to = answer.NavigationIdOut;
    if (!isSection(to)) return null;
    return { ...at, NavigationId: to, Step: next ? 0 : lastStep(to) };
  }
  const { read } = answer;
  const to = read.IncidentCurrentNavigation >= How ? Actions : read.IncidentCurrentNavigation;
  if (!isSection(to)) return null;
  // The server's step belongs to the section it reports; for another section the move back lands on its end.
  const step = read.NavigationId === to ? Math.min(Math.max(read.Step, 0), lastStep(to)) : lastStep(to);
  return { NavigationId: to, Step: step, IncidentCurrentNavigation: read.IncidentCurrentNavigation };
}

/** After the re-read at the new position: a How step that does not apply is passed in the same direction. */
export function passesOver(at: Position, flags: StepFlags): boolean {
  return isUnavailableHowStep(at.NavigationId, at.Step, flags.How_AvailableSteps);
}

export type ClickPlan =
  | { readonly kind: "refused" }
  | { readonly kind: "jump"; readonly save: string | null; readonly to: Position };

/** A tap on a section link of the section bar: that section's first step, after saving the step left. */
export function planSectionClick(at: Position, navigationId: number): ClickPlan {
  if (!isSection(at.NavigationId) || !isSection(navigationId)) return { kind: "refused" };
  return {
    kind: "jump",
    save: saveHookAt(at.NavigationId, at.Step),
    to: { ...at, NavigationId: navigationId, Step: 0 },
  };
}

export interface MoveConditions {
  /** The permission gate has let the user in. */
  readonly admitted: boolean;
  /** The position has been read from the server. */
  readonly positionKnown: boolean;
  /** Another move or section click is still running. */
  readonly moving: boolean;
}

/** A move starts only once the form knows where it is, and one at a time, so a double tap moves once. */
export function mayMove(conditions: MoveConditions): boolean {
  return conditions.admitted && conditions.positionKnown && !conditions.moving;
}

/**
 * Whether the form's bar and section links cannot act: until the form is let in and knows where it stands,
 * and while a move, a read of the incident or the step's own server work (a save on tap) runs.
 */
export function formBusy(state: {
  readonly admitted: boolean;
  readonly ready: boolean;
  readonly moving: boolean;
  readonly reading: boolean;
  readonly stepWorking: boolean;
}): boolean {
  return !state.admitted || !state.ready || state.moving || state.reading || state.stepWorking;
}
