// What a tap on an option step does: the tapped value read as an id, then nothing (the null id), a pop-up
// that asks for more (the catch-all entry, a distance, an option that needs a description), moving on (the
// option already held) or saving first (a changed choice).
import { parseInteger } from "../model/keys";

export type ChoicePlan = "nothing" | "popup" | "next" | "save";

/** The option's value as a 32-bit id; a text that is no such number reads as the null id 0. */
export function readChoice(value: string): number {
  return parseInteger(value) ?? 0;
}

/**
 * `opensPopup`: the chosen option asks for more before it is saved. The pop-up test comes before the test
 * for an unchanged choice, so tapping such an option again reopens its pop-up.
 */
export function planChoice(previous: number, chosen: number, opensPopup: boolean): ChoicePlan {
  if (chosen === 0) return "nothing";
  if (opensPopup) return "popup";
  return chosen === previous ? "next" : "save";
}

/** The pop-up of a list's catch-all entry (`catchAllId` 0: the list has none). */
export function isCatchAll(chosen: number, catchAllId: number): boolean {
  return catchAllId !== 0 && chosen === catchAllId;
}
