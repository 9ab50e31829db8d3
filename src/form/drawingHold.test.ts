/*
 * Checks the two hold rules as tables, each row changing a base drawing or base facts just enough
 * to reach one condition. The first table covers keeping the whole drawing, the second the weaker
 * hold that keeps only the step. Both share the same base values, so a row's title and its
 * overrides tell what decides the result.
 */
import { describe, expect, it } from "vitest";
import { type Drawing, type HoldFacts, keepsDrawing, keepsStep } from "./drawingHold";

/**
 * Busy and with no question open, in the same section as the landing facts, so nothing in the
 * drawing itself stops a hold.
 */
const onScreen: Drawing = { NavigationId: 3, busy: true, asking: false };
/**
 * With moving true and dataHere false the wait condition holds; a row with no overrides expects
 * true from exactly this.
 */
const landing: HoldFacts = {
  NavigationId: 3,
  readsPending: false,
  moving: true,
  dataHere: false,
  starting: false,
  passingOver: false,
  asking: false,
};

describe("the form keeps its drawing", () => {
  // Pending reads win before busy is looked at, so an idle drawing is still kept then. With
  // dataHere true and nothing else changed, the wait is false and the drawing is let go.
  it.each<[string, Drawing | null, Partial<HoldFacts>, boolean]>([
    ["whole while a move waits for the data where it lands", onScreen, {}, true],
    [
      "whole while a move into another section waits for its data",
      { ...onScreen, NavigationId: 2 },
      {},
      true,
    ],
    [
      "whole while the step's own reads are on their way",
      { ...onScreen, busy: false },
      { readsPending: true, moving: false, dataHere: true },
      true,
    ],
    ["never before its first drawing", null, { readsPending: true }, false],
    ["not over a drawing that looks idle", { ...onScreen, busy: false }, {}, false],
    ["not over a drawing with a question or pop-up open", { ...onScreen, asking: true }, {}, false],
    ["not once the data is in", onScreen, { dataHere: true }, false],
    ["whole over a step passed over, its data in", onScreen, { dataHere: true, passingOver: true }, true],
    [
      "whole over a step passed over, once the wait for its data ran out",
      onScreen,
      { moving: false, dataHere: true, passingOver: true },
      true,
    ],
    [
      "not over a step passed over with a question open",
      onScreen,
      { passingOver: true, asking: true },
      false,
    ],
    [
      "whole as a move starts from a busy drawing",
      onScreen,
      { starting: true, moving: false, dataHere: true },
      true,
    ],
    [
      "not as a move starts from an idle one: its busy look is drawn",
      { ...onScreen, busy: false },
      { starting: true, moving: false, dataHere: true },
      false,
    ],
    ["not once the move ended, or its wait for the data ran out", onScreen, { moving: false }, false],
    ["not while a question is open", onScreen, { asking: true }, false],
  ])("%s", (_, drawn, facts, keeps) => {
    // The row's facts are spread last, so they replace the landing values.
    expect(keepsDrawing(drawn, { ...landing, ...facts })).toBe(keeps);
  });
});

describe("a drawing not kept whole keeps the step on screen", () => {
  // Being idle, this drawing fails keepsDrawing under the landing facts; that is the situation
  // keepsStep is there for.
  const idle = { ...onScreen, busy: false };
  it.each<[string, Drawing | null, Partial<HoldFacts>, boolean]>([
    ["while a move waits for the data where it lands", idle, {}, true],
    ["never before its first drawing", null, {}, false],
    ["not once the data is in", idle, { dataHere: true }, false],
    ["not once the wait for the data ran out", idle, { moving: false }, false],
    ["not for a move into another section", { ...idle, NavigationId: 2 }, {}, false],
  ])("%s", (_, drawn, facts, keeps) => {
    // Section 2 against the landing's 3 gives false here, while a busy drawing from section 2 is
    // kept whole in the table above.
    expect(keepsStep(drawn, { ...landing, ...facts })).toBe(keeps);
  });
});
