// The length and number inputs' rules: arrows that wrap (length) or clamp (number), and typed values
// brought to whole numbers within range.
import { MAX_SESSION_HOURS, MAX_SESSION_MINUTES } from "../model/sessionRules";

export interface Length {
  readonly Hours: number;
  readonly Minutes: number;
}

/** An arrow press on one field; hours wrap within 0 to 12, minutes within 0 to 59, with no carry. */
export function stepLength(length: Length, isIncrement: boolean, isMinutes: boolean): Length {
  if (isMinutes) {
    const m = length.Minutes;
    const Minutes = isIncrement
      ? m > MAX_SESSION_MINUTES - 1
        ? 0
        : m + 1
      : m === 0
        ? MAX_SESSION_MINUTES
        : m - 1;
    return { ...length, Minutes };
  }
  const h = length.Hours;
  const Hours = isIncrement ? (h > MAX_SESSION_HOURS - 1 ? 0 : h + 1) : h < 1 ? MAX_SESSION_HOURS : h - 1;
  return { ...length, Hours };
}

/** A typed change: both fields cut to whole numbers, minutes out of range become 0, hours are clamped. */
export function typedLength(length: Length): Length {
  const hours = Math.trunc(length.Hours);
  const minutes = Math.trunc(length.Minutes);
  return {
    Hours: Math.min(Math.max(hours, 0), MAX_SESSION_HOURS),
    Minutes: minutes > MAX_SESSION_MINUTES || minutes < 0 ? 0 : minutes,
  };
}

/** What the event carries: both values cut to whole numbers. */
export function wholeLength(length: Length): Length {
  return { Hours: Math.trunc(length.Hours), Minutes: Math.trunc(length.Minutes) };
}

/** Bounds of the number input; -1 means none. */
export interface NumberBounds {
  readonly MaxNumber: number;
  readonly MinNumber: number;
  readonly AcceptsNegativeNumbers: boolean;
}

export const NO_BOUND = -1;

export function stepNumber(value: number, isIncrement: boolean, bounds: NumberBounds): number {
  if (isIncrement) {
    const up = value + 1;
    return bounds.MaxNumber !== NO_BOUND && up > bounds.MaxNumber ? bounds.MaxNumber : up;
  }
  let down = value - 1;
  if (down < 0 && !bounds.AcceptsNegativeNumbers) down = 0;
  return bounds.MinNumber !== NO_BOUND && down < bounds.MinNumber ? bounds.MinNumber : down;
}

/** A typed value: no negative unless accepted, then the upper bound, then the lower one (which wins). */
export function typedNumber(value: number, bounds: NumberBounds): number {
  let n = value < 0 && !bounds.AcceptsNegativeNumbers ? 0 : value;
  if (bounds.MaxNumber !== NO_BOUND && n > bounds.MaxNumber) n = bounds.MaxNumber;
  if (bounds.MinNumber !== NO_BOUND && n < bounds.MinNumber) n = bounds.MinNumber;
  return n;
}

export function numberPlaceholder(minNumber: number): string {
  return minNumber !== NO_BOUND ? String(minNumber) : "0";
}

/** A number field's text as a number; an emptied or broken field reads as 0. */
export function fieldNumber(text: string): number {
  const n = Number(text);
  return text.trim() === "" || !Number.isFinite(n) ? 0 : n;
}
