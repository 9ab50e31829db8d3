// When a move forward asks first whether to use the head injury tool: from the body regions, with the head
// chosen, while the incident has no tool form.
import { NavigationIds } from "../model/enumIds";
import type { BodyRegions } from "../model/logicStructures/form";
import { WhatSteps } from "../model/toolSteps";
import type { Position } from "./navigation";

export function asksForTool(
  at: Position,
  regions: BodyRegions,
  HasCRT5Form: boolean,
  next: boolean,
): boolean {
  return (
    next &&
    at.NavigationId === NavigationIds.What &&
    at.Step === WhatSteps.BodyRegions &&
    regions.IsHead &&
    !HasCRT5Form
  );
}
