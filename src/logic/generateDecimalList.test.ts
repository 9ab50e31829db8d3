/*
 * Compares the option texts from GenerateDecimalList as exact strings, since the ends and the step
 * go in as decimal texts too. Short ranges are spelled out in full; two long ones are checked by
 * length, first and last value, and by label matching value. No state passes between cases.
 */
import { describe, expect, it } from "vitest";
import { GenerateDecimalList, type GenerateDecimalListInputs } from "./generateDecimalList";

const values = (inputs: GenerateDecimalListInputs) =>
  GenerateDecimalList(inputs).DecimalList.map((o) => o.Value);

describe("GenerateDecimalList", () => {
  // Omitted fields take the defaults, "0" for the start and "1" for the step. With end "1" and
  // step "0.3" the values are counted in tenths: 0, 3, 6, 9, and 12 is past 10, so "0.9" comes
  // last.
  it.each<[string, GenerateDecimalListInputs, string[]]>([
    ["only an end counts from 0 in steps of 1", { EndNumber: "3" }, ["0", "1", "2", "3"]],
    ["equal ends give one option", { EndNumber: "5", StartNumber: "5", Increment: "0.5" }, ["5"]],
    [
      "a step that misses the end stops before it",
      { EndNumber: "1", Increment: "0.3" },
      ["0", "0.3", "0.6", "0.9"],
    ],
    [
      "tenths reach the end exactly",
      { EndNumber: "1", Increment: "0.1" },
      ["0", "0.1", "0.2", "0.3", "0.4", "0.5", "0.6", "0.7", "0.8", "0.9", "1"],
    ],
    [
      "trailing zeros are dropped",
      { EndNumber: "3.50", StartNumber: "2.50", Increment: "0.50" },
      ["2.5", "3", "3.5"],
    ],
    [
      "an end below the start counts down",
      { EndNumber: "-1", StartNumber: "1", Increment: "0.5" },
      ["1", "0.5", "0", "-0.5", "-1"],
    ],
    ["a step of 0 gives no options", { EndNumber: "3", Increment: "0" }, []],
    ["a negative step gives no options", { EndNumber: "3", Increment: "-0.5" }, []],
    ["a negative step counting down gives no options", { EndNumber: "-3", Increment: "-1" }, []],
  ])("%s", (_, inputs, expected) => {
    expect(values(inputs)).toEqual(expected);
  });

  // Both ends count: 30 in halves is 60 steps and 61 options, 30 down to -30 is 120 steps and 121.
  it.each([
    ["hours 0 to 30", { EndNumber: "30", Increment: "0.5", StartNumber: "0" }, 61, "0", "30"],
    [
      "difference 30 down to -30",
      { EndNumber: "-30", Increment: "0.5", StartNumber: "30" },
      121,
      "30",
      "-30",
    ],
  ])("%s gives %i options from %s to %s, each labelled with its value", (_, inputs, count, first, last) => {
    const list = GenerateDecimalList(inputs).DecimalList;
    expect([list.length, list[0]?.Value, list.at(-1)?.Value]).toEqual([count, first, last]);
    expect(list.every((o) => o.Text === o.Value)).toBe(true);
  });
});
