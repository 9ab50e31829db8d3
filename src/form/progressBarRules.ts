// The section bar's rules: one dot per step with the current one marked, which links open, which taps count.

import { NavigationIds } from "../model/enumIds";
import type { How_AvailableSteps } from "../model/logicStructures/form";
import { deepEqual } from "../platform/records/equal";
import { isSection, isUnavailableHowStep } from "./sections";

/** What the section bar is given by the form. */
export interface ProgressBarInputs {
  readonly Incident: string;
  readonly NavigationId: number;
  readonly TotalSteps: number;
  readonly CurrentStep: number;
  readonly ExtraSectionsAvailable: How_AvailableSteps;
  readonly HasCRT5Form: boolean;
}

export function dots(totalSteps: number, currentStep: number): boolean[] {
  const out: boolean[] = [];
  for (let index = 0; index < totalSteps; index++) out.push(index === currentStep);
  return out;
}

/** While the form passes over a How step that does not apply, the bar keeps what it shows. */
export function followsInputs(navigationId: number, currentStep: number, flags: How_AvailableSteps): boolean {
  return !isUnavailableHowStep(navigationId, currentStep, flags);
}

/** Status always; until the incident reaches How, the sections up to the one reached; from How on, all. */
export function isLinkEnabled(sectionId: number, incidentCurrentNavigation: number): boolean {
  return (
    sectionId === NavigationIds.Status ||
    sectionId <= incidentCurrentNavigation ||
    incidentCurrentNavigation >= NavigationIds.How
  );
}

/** A tap raises the section's id only for an open link of one of the seven sections. */
export function tappedSection(sectionId: number, incidentCurrentNavigation: number): number | null {
  return isSection(sectionId) && isLinkEnabled(sectionId, incidentCurrentNavigation) ? sectionId : null;
}

/**
 * Whether the bar, drawn with `last` and given `next`, reads the incident's status again: as its inputs
 * change, unless the form is passing the step over. A bar not drawn yet reads it as it starts instead.
 */
export function rereadsStatus(last: ProgressBarInputs | null, next: ProgressBarInputs): boolean {
  if (last === null || deepEqual(last, next)) return false;
  return followsInputs(next.NavigationId, next.CurrentStep, next.ExtraSectionsAvailable);
}
