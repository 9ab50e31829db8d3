// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAction } from "./actions";
import { renderBlock } from "./blockTesting";
import { setCommonErrorHandler } from "./errorChain";
import { useWorkScope, WorkScopeContext } from "./workScope";

// Some cases reject on purpose, so a handler that swallows the error is set for each test and
// taken away again in `afterEach`.
beforeEach(() => {
  setCommonErrorHandler(() => undefined);
});

afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

/**
 * The hook runs in `Area` itself, so it reads the scope around the area, while the children get
 * the new one. That is what links nested areas. The `aria-label` gives the section its region
 * role, by which `busy` finds it.
 */
function Area(props: { name: string; children: ReactNode }) {
  const { working, scope } = useWorkScope();
  return (
    <section aria-label={props.name} aria-busy={working}>
      <WorkScopeContext value={scope}>{props.children}</WorkScopeContext>
    </section>
  );
}

function Pick(props: { label: string; run: () => unknown }) {
  const pick = useAction("Pick", props.run);
  return (
    <button type="button" onClick={() => void pick()}>
      {props.label}
    </button>
  );
}

/**
 * A promise settled by hand from outside. The executor runs synchronously, so `settle` is assigned
 * before `held` returns; the `!` tells the compiler so.
 */
function held() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error("refused")));
  });
  return { promise, settle };
}

const busy = (name: string) => screen.getByRole("region", { name }).getAttribute("aria-busy");
/**
 * The async `act` lets promise callbacks and state updates finish before the test goes on, so
 * `busy` reads the settled screen.
 */
const press = (label: string) =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: label })));

describe("work scope", () => {
  it.each([
    ["succeeds", true],
    ["fails", false],
  ])("counts an action that waits until it %s, in its own scope and the one around it", async (_, ok) => {
    const work = held();
    // Save sits two scopes deep: `begin` on Step's scope adds 1 there and then calls `begin` on
    // Form's, so both counts go from 0 to 1. Settling calls one `end`, which takes both back to 0.
    renderBlock(
      <Area name="Form">
        <Area name="Step">
          <Pick label="Save" run={() => work.promise} />
        </Area>
        <Pick label="Other" run={() => undefined} />
      </Area>,
    );
    await press("Save");
    expect([busy("Form"), busy("Step")]).toEqual(["true", "true"]);
    await act(async () => work.settle(ok));
    expect([busy("Form"), busy("Step")]).toEqual(["false", "false"]);
  });

  it("stays working until the last of two overlapping actions settles", async () => {
    const first = held();
    const second = held();
    // Each press takes the next promise off the list, so Step's count goes 1, 2, then 1 after the
    // first settles and 0 after the second. The first one is refused, which shows that a failure
    // counts down exactly one piece of work.
    const runs = [first, second];
    renderBlock(
      <Area name="Step">
        <Pick label="Save" run={() => runs.shift()?.promise} />
      </Area>,
    );
    await press("Save");
    await press("Save");
    await act(async () => first.settle(false));
    expect(busy("Step")).toBe("true");
    await act(async () => second.settle(true));
    expect(busy("Step")).toBe("false");
  });

  it("does not count an action that finishes at once, nor one outside the scope", async () => {
    const work = held();
    // Save stands outside the area, where the nearest scope is null. Its promise is never settled
    // here, so it is still pending when Step is checked.
    renderBlock(
      <>
        <Area name="Step">
          <Pick label="Open" run={() => undefined} />
        </Area>
        <Pick label="Save" run={() => work.promise} />
      </>,
    );
    await press("Open");
    await press("Save");
    expect(busy("Step")).toBe("false");
  });
});
