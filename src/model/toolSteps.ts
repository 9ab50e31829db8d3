// Where the head injury tool sits in the incident form, as the form and the server both place it.
import { NavigationIds } from "./enumIds";

/** The What steps that belong to the head injury tool; an incident without a tool form has none of them. */
export function isToolStep(navigationId: number, step: number): boolean {
  return navigationId === NavigationIds.What && step >= 1 && step <= 7;
}
