// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { drawOnce } from "./blockStore";
import { useLocals } from "./locals";

afterEach(cleanup);

interface State {
  step: number;
  keep: boolean;
}

/**
 * Probe raises this in its body, so it counts drawings. The tests compare it with an earlier
 * reading, which leaves out the drawing at mount.
 */
let draws = 0;
let write: (patch: Partial<State>) => void = () => {};
let other: (patch: { n: number }) => void = () => {};

/** A block that keeps its drawing while `keep` is set, with a second store read in the same drawing. */
function Probe() {
  const [state, setState] = useLocals<State>(
    { step: 0, keep: false },
    { drawingKept: (): boolean => state().keep },
  );
  // This store's keeping hangs on the first store's `keep`, so a write through `other` draws
  // nothing either while `keep` is true.
  const [second, setSecond] = useLocals({ n: 0 }, { drawingKept: (): boolean => state().keep });
  write = setState;
  other = setSecond;
  draws += 1;
  return <output>{`${state().step}/${second().n}`}</output>;
}

const shown = () => screen.getByRole("status").textContent;

describe("a block that keeps its drawing", () => {
  afterEach(() => {
    draws = 0;
  });

  it("draws nothing for writes while kept, and everything written meanwhile once a write ends it", () => {
    render(<Probe />);
    act(() => write({ keep: true }));
    const before = draws;
    act(() => write({ step: 1 }));
    act(() => other({ n: 5 }));
    act(() => write({ step: 2 }));
    expect([draws - before, shown()]).toEqual([0, "0/0"]);
    // The state changes before the decision to draw is taken, so that decision already sees `keep`
    // false. The one drawing reads both getters and shows step 2 and n 5, though n was written to
    // the other store.
    act(() => write({ keep: false }));
    expect(shown()).toBe("2/5");
  });

  it.each<[string, Partial<State>[], string, number]>([
    [
      "a state that passes through a kept one on its way is drawn once",
      [{ step: 1 }, { keep: true }],
      "0/0",
      0,
    ],
    [
      "a kept state left within the writes is drawn as it ends",
      [{ keep: true }, { step: 3 }, { keep: false }],
      "3/0",
      1,
    ],
  ])("drawOnce: %s", (_, writes, text, drawn) => {
    render(<Probe />);
    const before = draws;
    act(() =>
      drawOnce(() => {
        // All these writes go to one store, so its draw decision is taken once, after the last of
        // them: the first row ends with `keep` true and draws nothing, the second ends with it
        // false and draws once.
        for (const w of writes) write(w);
      }),
    );
    expect([shown(), draws - before]).toEqual([text, drawn]);
  });
});
