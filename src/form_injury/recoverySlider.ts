// The time-to-recover question of a diagnosis: whether it shows, how its slider is drawn, and which band
// "Confirm" sends. The slider starts from the injury's band (or the band last confirmed) each time it is
// shown, and the position it shows is always the one Confirm sends.
import { sliderMarks } from "../model/scales";
import type { TextInteger2Record } from "../model/structures";

export interface RecoveryState {
  /** The band order the slider starts from: read with the injury, then the one last confirmed. */
  readonly startOrder: number;
  /** Where the user moved the slider since it was last shown, or null when untouched. */
  readonly moved: number | null;
}

export type RecoveryEvent =
  | { readonly kind: "injuryRead"; readonly order: number }
  | { readonly kind: "moved"; readonly position: number }
  | { readonly kind: "confirmed"; readonly order: number }
  /** The slider went out of sight (the injury has no classification any more). */
  | { readonly kind: "hidden" };

export const RECOVERY_START: RecoveryState = { startOrder: 0, moved: null };

export function nextRecovery(state: RecoveryState, event: RecoveryEvent): RecoveryState {
  switch (event.kind) {
    case "injuryRead":
      return { startOrder: event.order, moved: null };
    case "moved":
      return { ...state, moved: Math.trunc(event.position) };
    case "confirmed":
      return { startOrder: event.order, moved: null };
    case "hidden":
      return { ...state, moved: null };
  }
}

export interface RecoveryView {
  /** "none": no question; "single": one band, shown as its label; "range": a slider over the bands. */
  readonly mode: "none" | "single" | "range";
  readonly max: number;
  readonly marks: readonly string[];
  /** The position shown, which Confirm sends. */
  readonly value: number;
}

export interface RecoveryInputs {
  readonly slider: TextInteger2Record;
  /** Both the injury and its classifications have been read at least once. */
  readonly read: boolean;
  readonly classificationCount: number;
  readonly state: RecoveryState;
}

const clamp = (value: number, max: number) => Math.min(Math.max(Math.trunc(value), 0), max);

export function recoveryView({ slider, read, classificationCount, state }: RecoveryInputs): RecoveryView {
  const marks = sliderMarks(slider);
  const max = marks.length - 1;
  if (!read || classificationCount === 0 || marks.length === 0)
    return { mode: "none", max: 0, marks, value: 0 };
  const value = clamp(state.moved ?? state.startOrder, max);
  return { mode: marks.length === 1 ? "single" : "range", max, marks, value };
}

export const ADD_CLASSIFICATION = "Add classification";
export const ADD_ANOTHER = "Add another";

/** The add button's caption: the first classification or another one. */
export function addClassificationLabel(count: number): string {
  return count === 0 ? ADD_CLASSIFICATION : ADD_ANOTHER;
}

/** `TooglePopup`: a closing pop-up that added a classification has the list read again first. */
export function tooglePopup(
  isOpen: boolean,
  added: boolean,
): { readonly refetch: boolean; readonly open: boolean } {
  return { refetch: isOpen && added, open: !isOpen };
}
