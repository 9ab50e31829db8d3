// The form's sections: their ids, titles and step counts, and the How steps that apply only to some incidents.
import { GetNavigationTotalSteps } from "../logic/ruleActions";
import { NavigationIds } from "../model/enumIds";
import type { How_AvailableSteps } from "../model/logicStructures/form";
import { WhatSteps } from "../model/toolSteps";

export const SECTION_IDS: readonly number[] = Object.values(NavigationIds);

/** Whether an id names one of the seven sections; 0, before the first read, names none. */
export function isSection(id: number): boolean {
  return SECTION_IDS.includes(id);
}

const TITLES: Readonly<Record<number, string>> = {
  [NavigationIds.Player]: "Player",
  [NavigationIds.What]: "What",
  [NavigationIds.How]: "How",
  [NavigationIds.Diagnosis]: "Diagnose",
  [NavigationIds.Treatment]: "Treat",
  [NavigationIds.Actions]: "Actions",
  [NavigationIds.Status]: "Status",
};

export function sectionTitle(navigationId: number): string {
  return TITLES[navigationId] ?? "Form";
}

/** Steps in a section: How 14, What 10, every other id 1. */
export function sectionStepCount(navigationId: number): number {
  return GetNavigationTotalSteps({ NavigationId: navigationId }).TotalSteps;
}

/** How steps that only some incidents have, each with the flag that says it applies. */
export const OPTIONAL_HOW_STEPS: Readonly<Record<number, keyof How_AvailableSteps>> = {
  1: "IsIncidentOrganisationAvailable",
  2: "IsIncidentSportAvailable",
  4: "IsIncidentPhaseAvailable",
  5: "IsIncidentDisciplineAvailable",
  6: "IsIncidentDisciplineEventAvailable",
  7: "IsIncidentDisciplineStageAvailable",
  9: "IsPlayerPositionAvailable",
  10: "IsIncidentActionAvailable",
  11: "IsPitchLocationAvailable",
  12: "IsIncidentMechanismAvailable",
};

/** A How step whose flag says it does not apply to the incident; every other position is shown. */
export function isUnavailableHowStep(navigationId: number, step: number, flags: How_AvailableSteps): boolean {
  if (navigationId !== NavigationIds.How) return false;
  const flag = OPTIONAL_HOW_STEPS[step];
  return flag !== undefined && !flags[flag];
}

/** Steps that store their answers only when the form leaves them, with the id of the block's wrapper. */
export const SAVE_HOOKS: readonly {
  readonly section: number;
  readonly step: number;
  readonly elementId: string;
}[] = [
  { section: NavigationIds.How, step: 0, elementId: "SelectDateTimeAndSession" },
  // The tool's sections save each answer themselves; leaving waits for their queue, and a failed save stays.
  { section: NavigationIds.What, step: WhatSteps.RedFlags, elementId: "RedFlagsBlock" },
  { section: NavigationIds.What, step: WhatSteps.ObservableSigns, elementId: "ObservableSignsBlock" },
  { section: NavigationIds.What, step: WhatSteps.Symptoms, elementId: "SymptomsBlock" },
  { section: NavigationIds.What, step: WhatSteps.MemoryQuestions, elementId: "ConcussionQuestionsBlock" },
  { section: NavigationIds.What, step: WhatSteps.BodyParts, elementId: "SearchBodyPartsBlock" },
  { section: NavigationIds.What, step: WhatSteps.Details, elementId: "WhatDetails" },
  { section: NavigationIds.Actions, step: 0, elementId: "ActionsQuestionBlock" },
];

export function saveHookAt(navigationId: number, step: number): string | null {
  return SAVE_HOOKS.find((h) => h.section === navigationId && h.step === step)?.elementId ?? null;
}
