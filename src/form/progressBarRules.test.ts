/*
 * Checks the section bar's pure rules through tables of inputs and expected answers, with nothing
 * drawn and no server asked. The early tables cover the dots, the open links, the How steps that
 * may be passed over, and taps, which build on the link rule. The last one lays a small change
 * over a shared set of inputs and asks whether the status is read again.
 */
import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { How_AvailableSteps } from "../model/logicStructures/form";
import {
  dots,
  followsInputs,
  isLinkEnabled,
  type ProgressBarInputs,
  rereadsStatus,
  tappedSection,
} from "./progressBarRules";

const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;
/**
 * Filtering keeps this order, so the expected link lists below must name their sections in it too.
 */
const ALL = [Player, What, How, Diagnosis, Treatment, Actions, Status];

describe("the section bar's rules", () => {
  it.each([
    [0, 0, []],
    [-2, 0, []],
    [3, -1, [false, false, false]],
    [3, 3, [false, false, false]],
    [1, 0, [true]],
  ])("%i steps at step %i give %j", (total, current, expected) => {
    expect(dots(total, current)).toEqual(expected);
  });

  it("fourteen How steps at step 5 mark only the sixth", () => {
    const row = dots(14, 5);
    expect(row).toHaveLength(14);
    expect(row.indexOf(true)).toBe(5);
    expect(row.filter(Boolean)).toHaveLength(1);
  });

  // With 0 reached, Status opens through its own clause alone; from How on, position no longer
  // matters.
  it.each([
    [0, [Status]],
    [Player, [Player, Status]],
    [What, [Player, What, Status]],
    [How, ALL],
    [Actions, ALL],
  ])("with the incident at %i the open links are %j", (reached, open) => {
    expect(ALL.filter((id) => isLinkEnabled(id, reached))).toEqual(open);
  });

  // Steps 0, 3, 8 and 13 have no flag, so empty flags still show them; What 2 passes because flags
  // count only in How.
  it.each([
    [How, 11, { IsPitchLocationAvailable: false }, false],
    [How, 11, { IsPitchLocationAvailable: true }, true],
    [How, 0, {}, true],
    [How, 3, {}, true],
    [How, 8, {}, true],
    [How, 13, {}, true],
    [What, 2, {}, true],
  ])("section %i step %i with %o follows the form: %s", (nav, step, flags, expected) => {
    expect(followsInputs(nav, step, How_AvailableSteps.make(flags))).toBe(expected);
  });

  // Id 99 passes the link rule once How is reached, so only the section check turns it away.
  it.each([
    [What, How, What],
    [Actions, What, null],
    [Status, 0, Status],
    [99, How, null],
  ])("a tap on %i with the incident at %i raises %s", (tapped, reached, expected) => {
    expect(tappedSection(tapped, reached)).toBe(expected);
  });

  // Step 4 depends on the phase flag; without it, the rows that stay on this step and expect a new
  // read would get false.
  const drawnAt: ProgressBarInputs = {
    Incident: "key",
    NavigationId: How,
    TotalSteps: 14,
    CurrentStep: 4,
    ExtraSectionsAvailable: How_AvailableSteps.make({ IsIncidentPhaseAvailable: true }),
    HasCRT5Form: false,
  };
  // The copied flags are a new object with equal values, so comparing by reference would wrongly
  // read again. Step 11 does differ, but its flag is unset, so the bar holds still.
  it.each<[string, boolean, ProgressBarInputs | null, Partial<ProgressBarInputs>]>([
    ["not drawn yet", false, null, {}],
    [
      "given what it shows, by value",
      false,
      drawnAt,
      { ExtraSectionsAvailable: { ...drawnAt.ExtraSectionsAvailable } },
    ],
    ["given another step", true, drawnAt, { CurrentStep: 3 }],
    [
      "given new flags",
      true,
      drawnAt,
      {
        ExtraSectionsAvailable: How_AvailableSteps.make({
          IsIncidentPhaseAvailable: true,
          IsIncidentSportAvailable: true,
        }),
      },
    ],
    ["given the tool form", true, drawnAt, { HasCRT5Form: true }],
    ["given a step passed over", false, drawnAt, { CurrentStep: 11 }],
  ])("the bar, %s, reads its status again: %s", (_, expected, last, change) => {
    expect(rereadsStatus(last, { ...drawnAt, ...change })).toBe(expected);
  });
});
