// Which rows the name search lists: anonymous candidates pinned on top, the others filtered by the typed text.
import { SearchAutoComplete } from "../model/logicStructures/values";

const PINNED_PREFIX = "Anonymous";

/**
 * Pinned: the label begins with the word (case-sensitive). A label that holds the word elsewhere
 * ("Jo Anonymous-Smith") is an ordinary name and is filtered like any other.
 */
export function isPinned(candidate: SearchAutoComplete): boolean {
  return candidate.Label.startsWith(PINNED_PREFIX);
}

function pinnedFirst(
  candidates: readonly SearchAutoComplete[],
  keepOrdinary: (candidate: SearchAutoComplete) => boolean,
): SearchAutoComplete[] {
  const pinned = candidates.filter(isPinned);
  const ordinary = candidates.filter((c) => !isPinned(c) && keepOrdinary(c));
  return [...pinned, ...ordinary];
}

/** The rows, or one placeholder row of id 0 when there are none: an empty list looks like a fault. */
function orPlaceholder(rows: SearchAutoComplete[], noRecordsText: string): SearchAutoComplete[] {
  return rows.length > 0 ? rows : [SearchAutoComplete.make({ ID: 0, Label: noRecordsText })];
}

/** Every candidate, pinned ones first; with none at all, the placeholder row. */
export function fullList(
  candidates: readonly SearchAutoComplete[],
  noRecordsText: string,
): SearchAutoComplete[] {
  return orPlaceholder(
    pinnedFirst(candidates, () => true),
    noRecordsText,
  );
}

/**
 * Pinned candidates whatever the text, then the ordinary ones whose label contains it, in any letter case;
 * the placeholder row when the text matches nobody.
 */
export function filteredList(
  candidates: readonly SearchAutoComplete[],
  text: string,
  noRecordsText: string,
): SearchAutoComplete[] {
  const needle = text.toLowerCase();
  return orPlaceholder(
    pinnedFirst(candidates, (c) => c.Label.toLowerCase().includes(needle)),
    noRecordsText,
  );
}
