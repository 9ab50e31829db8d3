// The head injury tool's steps in both of its hosts, the tool screen's own numbering and the incident form's
// What section, which holds the tool's steps among its own; and which section a step closes when it is reached,
// by which the hosts report it and the stand-in records it.
import { NavigationIds } from "./enumIds";
import type { CRT5_AvailableSteps } from "./logicStructures/form";

/** The tool screen's steps. */
export const Steps = {
  Introduction: 0,
  Organisation: 1,
  RedFlags: 2,
  Notice: 3,
  Player: 4,
  ObservableSigns: 5,
  Symptoms: 6,
  MemoryQuestions: 7,
  Result: 8,
  Completion: 9,
} as const;

/** The incident form's What steps; the tool's run from its introduction to its result. */
export const WhatSteps = {
  BodyRegions: 0,
  Introduction: 1,
  RedFlags: 2,
  Notice: 3,
  ObservableSigns: 4,
  Symptoms: 5,
  MemoryQuestions: 6,
  Result: 7,
  BodyParts: 8,
  Details: 9,
} as const;

/** The What steps that belong to the head injury tool; an incident without a tool form has none of them. */
export function isToolStep(navigationId: number, step: number): boolean {
  return navigationId === NavigationIds.What && step >= WhatSteps.Introduction && step <= WhatSteps.Result;
}

/** A section of the tool, named as its flag in `CRT5_AvailableSteps` without "Available". */
export type ToolSection = "RedFlags" | "ObservableSigns" | "Symptoms" | "ConcussionQuestions";

/** The section a reached step closes, in a current-version form and in an old one. */
type Closes = readonly [current: ToolSection | null, old: ToolSection | null];

const CLOSED_IN_FORM: Readonly<Record<number, Closes>> = {
  [WhatSteps.Notice]: ["RedFlags", "RedFlags"],
  [WhatSteps.Symptoms]: ["ObservableSigns", "ObservableSigns"],
  [WhatSteps.MemoryQuestions]: [null, "Symptoms"],
  // A current-version form has no memory questions: its symptoms lead to the result.
  [WhatSteps.Result]: ["Symptoms", "ConcussionQuestions"],
};

const CLOSED_IN_TOOL: Readonly<Record<number, Closes>> = {
  [Steps.Notice]: ["RedFlags", "RedFlags"],
  [Steps.Symptoms]: ["ObservableSigns", "ObservableSigns"],
  [Steps.MemoryQuestions]: ["Symptoms", "Symptoms"],
  [Steps.Result]: [null, "ConcussionQuestions"],
};

/** Which section a reached step closes: in the tool screen's numbering, or in the incident form's. */
export function sectionClosedAt(
  step: number,
  fromIncidentForm: boolean,
  oldVersion: boolean,
): ToolSection | null {
  const closes = (fromIncidentForm ? CLOSED_IN_FORM : CLOSED_IN_TOOL)[step];
  return closes?.[oldVersion ? 1 : 0] ?? null;
}

/** Whether a reached step closes a section that `open`, the last read, shows still open. */
export function closesOpenSection(
  step: number,
  fromIncidentForm: boolean,
  oldVersion: boolean,
  open: CRT5_AvailableSteps,
): boolean {
  const section = sectionClosedAt(step, fromIncidentForm, oldVersion);
  return section !== null && open[`${section}Available`];
}
