import { describe, expect, it } from "vitest";
import { type Drawing, type HoldFacts, keepsDrawing } from "./drawingHold";

const onScreen: Drawing = { NavigationId: 3, busy: true, stepShown: false };
const passing: HoldFacts = {
  NavigationId: 3,
  readsPending: false,
  moving: true,
  dataHere: false,
  passingOver: true,
  asking: false,
};

describe("the form keeps its drawing", () => {
  it.each<[string, Drawing | null, Partial<HoldFacts>, boolean]>([
    ["while a step passed over is read", onScreen, {}, true],
    [
      "while the step's own reads are on their way",
      { ...onScreen, busy: false },
      { readsPending: true },
      true,
    ],
    ["never before its first drawing", null, { readsPending: true }, false],
    ["not over a step still on screen", { ...onScreen, stepShown: true }, {}, false],
    ["not over a drawing that looks idle", { ...onScreen, busy: false }, {}, false],
    ["not into another section", { ...onScreen, NavigationId: 2 }, {}, false],
    ["not for a step that applies", onScreen, { passingOver: false }, false],
    ["not once the step's data is in", onScreen, { dataHere: true }, false],
    ["not once the move ended", onScreen, { moving: false }, false],
    ["not while a question is open", onScreen, { asking: true }, false],
  ])("%s", (_, drawn, facts, keeps) => {
    expect(keepsDrawing(drawn, { ...passing, ...facts })).toBe(keeps);
  });
});
