// Rules of the dropdown with tags: which options the open list offers, and how a choice changes the tags.
import type { DropdownItem } from "./dropdownItem";

/** Case-insensitive "contains" of the typed text (blanks around it ignored); an empty text matches all. */
export function matchesSearch(text: string, search: string): boolean {
  const needle = search.trim().toLocaleLowerCase();
  return needle === "" || text.toLocaleLowerCase().includes(needle);
}

/**
 * The options the open list offers: those not already chosen (matched by `Value`) whose text matches the
 * search, in the host's order, or by their text when `sort` is on.
 */
export function offeredOptions(
  options: readonly DropdownItem[],
  chosen: readonly DropdownItem[],
  search: string,
  sort: boolean,
): DropdownItem[] {
  const taken = new Set(chosen.map((item) => item.Value));
  const offered = options.filter((option) => !taken.has(option.Value) && matchesSearch(option.Text, search));
  return sort
    ? offered.sort((a, b) => a.Text.localeCompare(b.Text, undefined, { sensitivity: "base" }))
    : offered;
}

/** The tags after choosing `item`: appended at the end, once. */
export function withChosen(chosen: readonly DropdownItem[], item: DropdownItem): readonly DropdownItem[] {
  return chosen.some((x) => x.Value === item.Value) ? chosen : [...chosen, item];
}

/** The tags after removing the one at `index`. */
export function withoutIndex(chosen: readonly DropdownItem[], index: number): readonly DropdownItem[] {
  return chosen.filter((_, i) => i !== index);
}
