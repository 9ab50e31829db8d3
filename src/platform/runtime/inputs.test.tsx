// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useBlockInputs } from "./inputs";

// Unmounts what each test rendered, so that `getByRole` in the next one finds a single output.
afterEach(cleanup);

interface Inputs {
  A: number;
  B: { readonly ids: readonly number[] };
  C: string;
}

/**
 * No test passes `C`, so it stays unbound throughout. `B` is an object so that a rerender can
 * bring an equal value under a new identity.
 */
const DEFAULTS: Inputs = { A: 0, B: { ids: [] }, C: "default" };

let trail: string[] = [];
let write: (patch: Partial<Inputs>) => void = () => {};

function Probe(props: Partial<Inputs> & { onNext?: () => void }) {
  // The callback reads `inputs()` when it runs, after the commit, so the trail records the copy as
  // already replaced and not the values of an earlier render.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, () => {
    trail.push(`changed ${JSON.stringify(inputs())}`);
  });
  write = setInputs;
  return <output>{JSON.stringify(inputs())}</output>;
}

/**
 * An `output` element has the implicit role `status`, which is how the copy is read back.
 */
function shown(): Inputs {
  return JSON.parse(screen.getByRole("status").textContent ?? "") as Inputs;
}

describe("a block's copy of its inputs", () => {
  afterEach(() => {
    trail = [];
  });

  it.each([
    {
      title: "an equal value in a new object changes nothing",
      next: { A: 1, B: { ids: [1, 2] } },
      copy: { A: 9, B: { ids: [1, 2] }, C: "default" },
      changed: false,
    },
    {
      title: "one changed prop replaces every bound input, also the one the block wrote",
      next: { A: 1, B: { ids: [1, 3] } },
      copy: { A: 1, B: { ids: [1, 3] }, C: "default" },
      changed: true,
    },
    {
      title: "a new event handler is not an input change",
      next: { A: 1, B: { ids: [1, 2] }, onNext: () => {} },
      copy: { A: 9, B: { ids: [1, 2] }, C: "default" },
      changed: false,
    },
  ])("$title", ({ next, copy, changed }) => {
    // The props last received are now A=1 and ids [1, 2], while the write makes the copy's A 9. In
    // the second row only the ids differ, yet A falls back from 9 to 1, because a change to one
    // prop replaces every bound input.
    const { rerender } = render(<Probe A={1} B={{ ids: [1, 2] }} />);
    act(() => write({ A: 9 }));
    rerender(<Probe {...next} />);
    expect(shown()).toEqual(copy);
    expect(trail).toEqual(changed ? [`changed ${JSON.stringify(copy)}`] : []);
  });

  it("compares with the props last received, not with the copy", () => {
    const { rerender } = render(<Probe A={1} />);
    act(() => write({ A: 5 }));
    rerender(<Probe A={1} />);
    expect(shown().A).toBe(5);
    // Equal to the copy but not to the last props: the host changed it.
    rerender(<Probe A={5} />);
    expect(shown().A).toBe(5);
    expect(trail).toHaveLength(1);
    // The last props now hold 5, so the same prop again counts as no change and the written 7
    // survives.
    act(() => write({ A: 7 }));
    rerender(<Probe A={5} />);
    expect(shown().A).toBe(7);
  });

  it("leaves an unbound input as the block wrote it", () => {
    const { rerender } = render(<Probe A={1} />);
    // `C` is undefined among the props, so the replacement set off by A going from 1 to 2 skips
    // it.
    act(() => write({ C: "mine" }));
    rerender(<Probe A={2} />);
    expect(shown()).toMatchObject({ A: 2, C: "mine" });
  });
});
