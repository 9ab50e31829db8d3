// What a tap on an option step does: the tapped value read as an id, then nothing (the null id), the
// catch-all entry's pop-up, moving on (the option already held) or saving first (a changed choice).
import { parseInteger } from "../model/keys";

export type ChoicePlan = "nothing" | "popup" | "next" | "save";

/** The option's value as a 32-bit id; a text that is no such number reads as the null id 0. */
export function readChoice(value: string): number {
  return parseInteger(value) ?? 0;
}

/**
 * `catchAllId` is the id the list source names for "any other" (0: none). The catch-all test comes first,
 * so tapping the catch-all entry again reopens its pop-up.
 */
export function planChoice(previous: number, chosen: number, catchAllId: number): ChoicePlan {
  if (chosen === 0) return "nothing";
  if (catchAllId !== 0 && chosen === catchAllId) return "popup";
  return chosen === previous ? "next" : "save";
}
