// The body part step's rules: when "Other" counts as chosen, when the step is complete, and whether the
// choice differs from what is stored.
import type { body_partsinjuryinjury_linkedinjuryRecord } from "../model/formRows";
import { keyText } from "../model/keys";
import type { DropdownItem } from "../platform/uikit/dropdownItem";

export const OTHER_PART = "Other";
export const DESCRIBE_MESSAGE = "You must describe the area of injury";

/**
 * "Other" is chosen when an item carries both its id and its name. Until the id is known (`null`) the name
 * alone decides, so that a description is never skipped on a guess.
 */
export function isOtherChosen(selected: readonly DropdownItem[], otherId: number | null): boolean {
  return selected.some(
    (item) => item.Text === OTHER_PART && (otherId === null || item.Value === keyText(otherId)),
  );
}

/** At least one part, and a description (blanks count) whenever "Other" is chosen. */
export function isStepComplete(
  selected: readonly DropdownItem[],
  otherId: number | null,
  moreDetails: string,
): boolean {
  return selected.length > 0 && !(isOtherChosen(selected, otherId) && moreDetails === "");
}

export interface StoredChoice {
  readonly selected: readonly DropdownItem[];
  /** The stored description of the "Other" injury, null when there is none. */
  readonly otherDescription: string | null;
}

export function storedChoice(rows: readonly body_partsinjuryinjury_linkedinjuryRecord[]): StoredChoice {
  const other = rows.find((r) => r.body_parts.body_part === OTHER_PART);
  return {
    selected: rows.map((r) => ({ Value: keyText(r.injury.injury_bodypartid), Text: r.body_parts.body_part })),
    otherDescription: other ? other.injury.injury_othercomment : null,
  };
}

/** Whether saving would store exactly what is stored: the same parts, and the same description on "Other". */
export function isStoredChoice(
  stored: StoredChoice,
  selected: readonly DropdownItem[],
  otherId: number | null,
  moreDetails: string,
): boolean {
  const parts = (items: readonly DropdownItem[]) => [...new Set(items.map((i) => i.Value))].sort().join(",");
  if (parts(stored.selected) !== parts(selected)) return false;
  return !isOtherChosen(selected, otherId) || stored.otherDescription === moreDetails;
}
