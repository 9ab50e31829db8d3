// When the linked earlier injury pop-up may confirm, and how it names an earlier injury.
import { formatDate } from "../model/displayTexts";
import type { AthleteInjury } from "../model/logicStructures/rows";
import { wallTimeOfInstant } from "../platform/clock";

/** Only one of the offered injuries can be linked, and only once at a time. */
export function canConfirm(choice: string, offered: readonly AthleteInjury[], running: boolean): boolean {
  return !running && choice !== "" && offered.some((i) => i.InjuryId === choice);
}

/** "dd.MM.yyyy | <body part>": the day only, never the time, in the device's time (the server stamps UTC). */
export function athleteInjuryLabel(injury: AthleteInjury): string {
  return `${formatDate(wallTimeOfInstant(injury.CreatedOn))} | ${injury.BodyPartLabel}`;
}
