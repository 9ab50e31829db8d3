/*
 * Checks the body part step in two halves: whether the current choice may be submitted, and
 * whether it differs from what is stored. The second half builds its baseline with storedChoice
 * from injury rows, then compares choices against it through isStoredChoice.
 */
import { describe, expect, it } from "vitest";
import { isOtherChosen, isStepComplete, isStoredChoice, storedChoice } from "./searchBodyPartsRules";

const knee = { Value: "17", Text: "Knee" };
const other = { Value: "21", Text: "Other" };
/**
 * Same name under another id. Once the id of Other is known to be 21, "5" does not match it, so
 * this counts as an ordinary part and needs no description.
 */
const otherOfAnotherId = { Value: "5", Text: "Other" };

describe("the body part step's verdict", () => {
  // Columns: name, chosen items, id of Other, description, Other chosen, step complete. A null id
  // leaves the decision to the name alone.
  it.each([
    ["nothing chosen", [], 21, "", false, false],
    ["one part", [knee], 21, "", false, true],
    ["Other without text", [knee, other], 21, "", true, false],
    ["Other with text", [other], 21, "Bruised heel", true, true],
    ["Other with blanks", [other], 21, "  ", true, true],
    ["an Other of another id", [otherOfAnotherId], 21, "", false, true],
    ["Other while its id is not read yet", [other], null, "", true, false],
    ["a part while the id of Other is not read yet", [knee], null, "", false, true],
  ] as const)("%s", (_name, selected, otherId, details, otherChosen, complete) => {
    expect(isOtherChosen(selected, otherId)).toBe(otherChosen);
    expect(isStepComplete(selected, otherId, details)).toBe(complete);
  });
});

describe("whether a choice is the stored one", () => {
  // The rows carry just the fields storedChoice reads, hence the cast.
  const stored = storedChoice([
    { body_parts: { body_part: "Knee" }, injury: { injury_bodypartid: 17, injury_othercomment: "" } },
    { body_parts: { body_part: "Other" }, injury: { injury_bodypartid: 21, injury_othercomment: "Heel" } },
  ] as never);

  it("reads the stored parts in order, with the description of Other", () => {
    expect(stored).toEqual({ selected: [knee, other], otherDescription: "Heel" });
  });

  // Parts are compared as sorted, distinct ids, so both orders give "17,21".
  it.each([
    ["the same parts in another order", [other, knee], "Heel", true],
    ["another description of Other", [knee, other], "Heel and sole", false],
    ["one part fewer", [knee], "Heel", false],
    ["one part more", [knee, other, { Value: "19", Text: "Ankle" }], "Heel", false],
  ] as const)("%s", (_name, selected, details, same) => {
    expect(isStoredChoice(stored, selected, 21, details)).toBe(same);
  });

  // With no Other row the stored description is null; the differing text "left over" is never
  // compared.
  it("ignores the description when Other is not chosen", () => {
    const kneeOnly = storedChoice([
      { body_parts: { body_part: "Knee" }, injury: { injury_bodypartid: 17, injury_othercomment: "" } },
    ] as never);
    expect(isStoredChoice(kneeOnly, [knee], 21, "left over")).toBe(true);
  });
});
