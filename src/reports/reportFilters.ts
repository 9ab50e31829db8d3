// The per-sport report's dropdown entries: a held choice that a refreshed list no longer holds stays shown,
// as an extra entry, so that the charts are never filtered by a value the screen does not show.
import type { DropdownOption } from "../platform/uikit/Dropdown";

export function withHeldChoice(
  options: readonly DropdownOption[],
  held: number,
  knownTexts: ReadonlyMap<string, string>,
): readonly DropdownOption[] {
  const value = String(held);
  if (held === 0 || options.some((o) => o.Value === value)) return options;
  return [...options, { Value: value, Text: knownTexts.get(value) ?? "Chosen earlier" }];
}

/** The id a dropdown stores: "All" is 0. */
export const chosenId = (value: string): number => (value === "" ? 0 : Number(value));
export const shownValue = (id: number): string => (id === 0 ? "" : String(id));
