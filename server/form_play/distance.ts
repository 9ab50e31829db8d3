// The distance option of the discipline and event steps, and the checks of a description or a distance.
import { DISTANCE_OPTION_NAME } from "../../src/model/distanceOption";

export { isDistanceOption as isDistanceOptionName } from "../../src/model/distanceOption";

export const DESCRIPTION_MAX = 500;
export const DISTANCE_MAX = 50;
export const MANDATORY_MESSAGE = "Must input a description";

export const NO_DISTANCE_OPTION = `This incident offers no "${DISTANCE_OPTION_NAME}" option to store a distance with.`;

/** Why a text cannot be stored, or null. A required text may be blanks, not the empty text. */
export function textRefusal(text: string, required: boolean, max: number, what: string): string | null {
  if (required && text === "") return MANDATORY_MESSAGE;
  if (text.length > max) return `The ${what} can be at most ${max} characters long.`;
  return null;
}
