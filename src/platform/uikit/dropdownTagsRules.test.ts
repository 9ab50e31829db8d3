/*
 * Exercises the dropdown's list rules on three shared options: what is offered for a search and a
 * set of chosen tags, and how tags are added and removed. Chosen options are matched by `Value`,
 * so some cases give the same value a different text to prove that the text plays no part.
 */
import { describe, expect, it } from "vitest";
import { DropdownItem } from "./dropdownItem";
import { offeredOptions, withChosen, withoutIndex } from "./dropdownTagsRules";

const item = (Value: string, Text: string) => DropdownItem.make({ Value, Text });
const knee = item("1", "Knee");
/**
 * The lower-case text tests the sort: by character code it would come after "Kneecap", yet it is
 * expected first.
 */
const ankle = item("2", "ankle");
const kneecap = item("3", "Kneecap");
const options = [knee, ankle, kneecap];

describe("offeredOptions", () => {
  it.each([
    ["", [], false, ["Knee", "ankle", "Kneecap"]],
    ["KNEE", [], false, ["Knee", "Kneecap"]],
    ["  cap ", [], false, ["Kneecap"]],
    ["nk", [], false, ["ankle"]],
    ["", [knee], false, ["ankle", "Kneecap"]],
    ["knee", [item("3", "a stale text")], false, ["Knee"]],
    ["", [], true, ["ankle", "Knee", "Kneecap"]],
    ["zzz", [], true, []],
  ] as const)("search %j with chosen %j, sorted %s, offers %j", (search, chosen, sort, expected) => {
    expect(offeredOptions(options, chosen, search, sort).map((o) => o.Text)).toEqual(expected);
  });
});

describe("choosing and removing", () => {
  it("appends a choice once, at the end, and removes by position", () => {
    // "Knee again" has the value "1", already held by `knee`, so the second call adds nothing.
    const chosen = withChosen(withChosen([knee], kneecap), item("1", "Knee again"));
    expect(chosen).toEqual([knee, kneecap]);
    expect(withoutIndex(chosen, 0)).toEqual([kneecap]);
  });
});
