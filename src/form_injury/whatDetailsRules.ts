// The injury details step's rules: the side slider and the side it stands for, the described check, the
// typed comments and moved sides carried across a refresh of the list, and whether a save would change anything.
import type { InjuryInfo } from "../model/logicStructures/form";

export const SIDE_MARKS = ["Left", "Centre", "Right"] as const;
export const SLIDER = { min: 0, max: 100, step: 50 } as const;

/** The side a slider position stands for: only the two ends are a side, anything between is the centre. */
export function sideOf(value: number): "L" | "R" | "C" {
  if (value === SLIDER.min) return "L";
  if (value === SLIDER.max) return "R";
  return "C";
}

export function sliderValueOf(side: string): number {
  if (side === "L") return SLIDER.min;
  if (side === "R") return SLIDER.max;
  return (SLIDER.min + SLIDER.max) / 2;
}

/** Described: a stored comment, or any typed text (blanks count). An empty list has nothing to describe. */
export function allDescribed(injuries: readonly InjuryInfo[]): boolean {
  return injuries.every((i) => i.HasComments || i.CommentAux !== "");
}

/** The refreshed list with the comments typed before it, matched by injury, never by position. */
export function withTypedComments(
  fetched: readonly InjuryInfo[],
  typed: readonly InjuryInfo[],
): InjuryInfo[] {
  const byId = new Map(typed.map((i) => [i.InjuryId, i.CommentAux]));
  return fetched.map((i) => ({ ...i, CommentAux: byId.get(i.InjuryId) ?? i.CommentAux }));
}

/**
 * The refreshed list with the sides moved since the last read or save carried by injury; a side the server
 * changed meanwhile (the refreshed one differs from the one last read) replaces the unsaved one.
 */
export function withUnsavedSides(
  fetched: readonly InjuryInfo[],
  working: readonly InjuryInfo[],
  stored: readonly InjuryInfo[],
): InjuryInfo[] {
  const moved = new Map(working.map((i) => [i.InjuryId, i.InjurySide]));
  const before = new Map(stored.map((i) => [i.InjuryId, i.InjurySide]));
  return fetched.map((i) => {
    const side = moved.get(i.InjuryId);
    const read = before.get(i.InjuryId);
    const unsaved = side !== undefined && read !== undefined && side !== read && i.InjurySide === read;
    return unsaved ? { ...i, InjurySide: side } : i;
  });
}

/** Whether saving would store nothing: every side as last stored, and no comment typed. */
export function nothingToSave(injuries: readonly InjuryInfo[], stored: readonly InjuryInfo[]): boolean {
  const storedSide = new Map(stored.map((i) => [i.InjuryId, i.InjurySide]));
  return injuries.every((i) => i.CommentAux === "" && storedSide.get(i.InjuryId) === i.InjurySide);
}

export function withInjury(
  injuries: readonly InjuryInfo[],
  injuryId: string,
  change: (injury: InjuryInfo) => InjuryInfo,
): InjuryInfo[] {
  return injuries.map((i) => (i.InjuryId === injuryId ? change(i) : i));
}

/**
 * `injuries` once `sent` is stored: a comment sent counts as a stored comment and leaves its box. Text typed
 * while the save ran differs from what was sent and stays typed.
 */
export function asSaved(injuries: readonly InjuryInfo[], sent: readonly InjuryInfo[]): InjuryInfo[] {
  const sentComment = new Map(sent.map((i) => [i.InjuryId, i.CommentAux]));
  return injuries.map((i) => {
    const comment = sentComment.get(i.InjuryId);
    if (comment === undefined || comment === "" || comment !== i.CommentAux) return i;
    return { ...i, CommentAux: "", HasComments: true };
  });
}
