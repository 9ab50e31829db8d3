import { describe, expect, it } from "vitest";
import { type Drawing, type Held, type HoldFacts, heldPart } from "./drawingHold";

const onScreen: Drawing = { NavigationId: 3, busy: true, asking: false };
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
  it.each<[string, Drawing | null, Partial<HoldFacts>, Held]>([
    ["whole while a move waits for the data where it lands", onScreen, {}, "view"],
    [
      "between its bars while a move into another section waits for its data",
      { ...onScreen, NavigationId: 2 },
      {},
      "content",
    ],
    [
      "whole while the step's own reads are on their way",
      { ...onScreen, busy: false },
      { readsPending: true, moving: false, dataHere: true },
      "view",
    ],
    ["never before its first drawing", null, { readsPending: true }, null],
    ["not over a drawing that looks idle", { ...onScreen, busy: false }, {}, null],
    ["not over a drawing with a question or pop-up open", { ...onScreen, asking: true }, {}, null],
    ["not once the data is in", onScreen, { dataHere: true }, null],
    ["whole over a step passed over, its data in", onScreen, { dataHere: true, passingOver: true }, "view"],
    [
      "whole over a step passed over, once the wait for its data ran out",
      onScreen,
      { moving: false, dataHere: true, passingOver: true },
      "view",
    ],
    ["not over a step passed over with a question open", onScreen, { passingOver: true, asking: true }, null],
    ["whole as a move starts from a busy drawing", onScreen, { starting: true, moving: false, dataHere: true }, "view"],
    [
      "not as a move starts from an idle one: its busy look is drawn",
      { ...onScreen, busy: false },
      { starting: true, moving: false, dataHere: true },
      null,
    ],
    ["not once the move ended, or its wait for the data ran out", onScreen, { moving: false }, null],
    ["not while a question is open", onScreen, { asking: true }, null],
  ])("%s", (_, drawn, facts, keeps) => {
    expect(heldPart(drawn, { ...landing, ...facts })).toBe(keeps);
  });
});
