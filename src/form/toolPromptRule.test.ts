/*
 * Checks when a move through the form should prompt for the head injury tool, from the position,
 * the chosen body regions, an existing tool form and the direction.
 */
import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { BodyRegions } from "../model/logicStructures/form";
import { asksForTool } from "./toolPromptRule";

/**
 * The incident's own section is set equal to the form's, so no case here covers the two differing.
 */
const at = (NavigationId: number, Step: number) => ({
  NavigationId,
  Step,
  IncidentCurrentNavigation: NavigationId,
});
const head = BodyRegions.make({ IsHead: true });

describe("asksForTool", () => {
  // Every refusing row changes one input of the first, accepting row, so each condition is tested
  // by itself.
  it.each([
    [
      "forward from the body regions with the head, no tool form",
      at(NavigationIds.What, 0),
      head,
      false,
      true,
      true,
    ],
    ["the incident already has a tool form", at(NavigationIds.What, 0), head, true, true, false],
    ["no head chosen", at(NavigationIds.What, 0), BodyRegions.make({ IsLegs: true }), false, true, false],
    ["a move back", at(NavigationIds.What, 0), head, false, false, false],
    ["another step", at(NavigationIds.What, 8), head, false, true, false],
  ])("%s", (_name, position, regions, hasTool, next, expected) => {
    expect(asksForTool(position, regions, hasTool, next)).toBe(expected);
  });
});
