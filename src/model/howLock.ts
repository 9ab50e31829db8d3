// The diagnosis or treatment of an injury locks the incident's How answers: the server refuses any change, and
// the How steps show what is stored with their options disabled, say why once and let the user walk on. The
// mechanisms and the action step's yes/no questions stay open, and the action step says so over its switches.
import { NavigationIds } from "./enumIds";

export const HOW_LOCKED =
  "The incident's details can no longer be changed: an injury has a diagnosis or a treatment.";

/** Said over the action step's yes/no questions, which the lock leaves open. */
export const HOW_LOCK_LEAVES_OPEN = "The answers below can still be changed.";

/** The mechanisms step stays open on a locked incident: its ticks are no detail the lock holds. */
const MECHANISMS_STEP = 12;

/** Whether the step shown says that the lock holds it. */
export function showsLockNote(NavigationId: number, Step: number, HowLocked: boolean): boolean {
  return HowLocked && NavigationId === NavigationIds.How && Step !== MECHANISMS_STEP;
}
