// Hours and differences are halves: checked on the server as on the screen's choices, and written back as
// those choices are ("7.5", "2", "0", "-0.5").
const NUMBER = /^-?\d+(\.\d+)?$/;

/** The value when `text` is a multiple of 0.5 within [min, max]; otherwise null. */
export function onHalfGrid(text: string, min: number, max: number): number | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isInteger(value * 2) && value >= min && value <= max ? value : null;
}

/** A stored decimal as the choices write it. */
export function choiceText(stored: unknown): string {
  const value = Number(stored ?? 0);
  return Number.isFinite(value) ? String(value === 0 ? 0 : value) : "0";
}

export const HOURS_TEXT = "Hours must be between 0 and 30 in steps of 0.5.";
export const DIFFERENCE_TEXT = "The difference must be between -30 and 30 in steps of 0.5.";
