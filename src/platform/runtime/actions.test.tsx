// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunicationError, IgnorableError } from "../channel/errors";
import { clearLogLines, getLogLines } from "../logging/log";
import { useAction } from "./actions";
import { renderBlock } from "./blockTesting";
import { setCommonErrorHandler } from "./errorChain";
import { type EventHandler, raise } from "./events";

const handled = vi.fn();

// The log lines and the common handler outlive a single test, so both are set afresh here; the
// call counts below rely on starting from zero.
beforeEach(() => {
  clearLogLines();
  handled.mockReset();
  setCommonErrorHandler(handled);
});

afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

function traces() {
  return getLogLines().filter((l) => l.level === "trace");
}

/** A placed block whose Save action raises its event and records what happens after. */
function Step(props: { onSaved?: EventHandler<[string]>; fail?: unknown; trail: string[] }) {
  // A rejected raise skips the push after it, so the trail tells whether the block went on once
  // its event had failed.
  const save = useAction("Save", async () => {
    // Tested against undefined rather than for truth, so whatever value a case passes is thrown,
    // plain text included.
    if (props.fail !== undefined) throw props.fail;
    await raise(props.onSaved, "s1");
    props.trail.push("step went on");
  });
  return (
    <button type="button" disabled={save.isRunning} onClick={() => void save()}>
      Save
    </button>
  );
}

/** The host binds the step's event to an action of its own. */
function Host(props: { hostFails?: unknown; trail: string[]; release?: Promise<void> }) {
  // The action itself is the event handler, so the promise the raiser waits on is the one that
  // settles after release and the push.
  const onSaved = useAction("StepSaved", async (key: string) => {
    await props.release;
    if (props.hostFails !== undefined) throw props.hostFails;
    props.trail.push(`host got ${key}`);
  });
  return <Step onSaved={onSaved} trail={props.trail} />;
}

/**
 * An async act lets promise callbacks that are already due run, and applies the renders they
 * cause, before the next expectation.
 */
const flush = () => act(async () => {});

describe("events", () => {
  it("the raiser waits for the host's handler to finish", async () => {
    const trail: string[] = [];
    let open!: () => void;
    const release = new Promise<void>((r) => {
      open = r;
    });
    renderBlock(<Host trail={trail} release={release} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    // Save waits on the raise, which waits on StepSaved, which waits on release. Until open is
    // called neither push has run, and Save still counts as running, which keeps the button
    // disabled.
    expect(trail).toEqual([]);
    expect(screen.getByRole("button")).toHaveProperty("disabled", true);
    open();
    await flush();
    expect(trail).toEqual(["host got s1", "step went on"]);
    expect(screen.getByRole("button")).toHaveProperty("disabled", false);
  });

  it("an unbound event completes at once", async () => {
    const trail: string[] = [];
    renderBlock(<Step trail={trail} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(trail).toEqual(["step went on"]);
  });
});

describe("errors climb to the screen's flow hook", () => {
  it.each([
    { where: "in the placed block", tree: (t: string[]) => <Step trail={t} fail={new Error("Boom")} /> },
    {
      where: "in the host's handler",
      tree: (t: string[]) => <Host trail={t} hostFails={new Error("Boom")} />,
    },
    { where: "as a thrown text", tree: (t: string[]) => <Step trail={t} fail="Boom" /> },
  ])("$where: one trace line tagged with the flow, then the common handler once", async ({ tree }) => {
    const trail: string[] = [];
    renderBlock(tree(trail), { flow: "Form", screen: "Form" });
    fireEvent.click(screen.getByRole("button"));
    await flush();
    // In the host's case the error passes through two actions: StepSaved reports it and rethrows,
    // then Save catches the same error, finds it already reported and just rejects. Hence one
    // trace line and one handler call, not two.
    expect(traces().map((l) => [l.tag, l.message])).toEqual([["Form", "Boom"]]);
    expect(handled).toHaveBeenCalledTimes(1);
    // The action name is left out of the match because it differs by case: StepSaved reports the
    // host's failure, Save the others.
    expect(handled.mock.calls[0]?.[1]).toMatchObject({ flow: "Form", screen: "Form" });
    // A failed host handler stops the raiser too: nothing after the raise runs.
    expect(trail).toEqual([]);
  });

  it("a screen of the Common flow hands errors on with no trace line", async () => {
    const error = new CommunicationError("offline");
    renderBlock(<Step trail={[]} fail={error} />, { flow: "Common", screen: "Splash" });
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(traces()).toEqual([]);
    expect(handled).toHaveBeenCalledWith(error, { flow: "Common", screen: "Splash", action: "Save" });
  });

  it("an ignorable error leaves its flow's trace line and goes to the common handler, which decides to ignore it", async () => {
    const error = new IgnorableError("aborted");
    renderBlock(<Step trail={[]} fail={error} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(getLogLines().map((l) => [l.level, l.tag, l.message])).toEqual([["trace", "Home", "aborted"]]);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(handled.mock.calls[0]?.[0]).toBe(error);
  });

  it("a failing common handler falls back to the default handling: an error line and a plain message", async () => {
    // Replaces the mock for this test alone; beforeEach puts it back for the next one.
    setCommonErrorHandler(() => {
      throw new Error("handler broke");
    });
    renderBlock(<Step trail={[]} fail={new Error("Boom")} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    // Order matters: the block's own error is traced on its way up, before the common handler runs
    // and adds its failure as an error line.
    expect(getLogLines().map((l) => [l.level, l.message])).toEqual([
      ["trace", "Boom"],
      ["error", "handler broke"],
    ]);
  });
});

/** An action that refuses to start while an earlier call of it still waits, as one-at-a-time drill-downs do. */
function OneAtATime(props: { trail: string[]; release: Promise<void> }) {
  const go = useAction("Go", async (n: number) => {
    // Reading isRunning here also marks the action as watched. The running count rises only after
    // the body's first part has run, so a call never sees itself and refuses only because of an
    // earlier one.
    if (go.isRunning) {
      props.trail.push(`refused ${n}`);
      return;
    }
    await props.release;
    props.trail.push(`done ${n}`);
  });
  return (
    <>
      <button type="button" onClick={() => void go(1)}>
        one
      </button>
      <button type="button" onClick={() => void go(2)}>
        two
      </button>
    </>
  );
}

/** A watched action whose body finishes at once. */
function Instant(props: { onDraw: () => void }) {
  // The body returns undefined, not a promise, so the running count is never touched.
  const go = useAction("Go", () => {});
  props.onDraw();
  // Reading isRunning while rendering makes the action watched, so a change of the count would
  // draw the block again. Without this read, one drawing would prove nothing.
  return (
    <button type="button" aria-busy={go.isRunning || undefined} onClick={() => void go()}>
      go
    </button>
  );
}

describe("isRunning", () => {
  it("stays false for a call whose body returns no promise, and draws the block no more for it", async () => {
    let drawings = 0;
    renderBlock(<Instant onDraw={() => drawings++} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect([drawings, screen.getByRole("button").hasAttribute("aria-busy")]).toEqual([1, false]);
  });

  it("counts the calls before the one asking, whether or not a render has shown them", async () => {
    const trail: string[] = [];
    let open!: () => void;
    const release = new Promise<void>((r) => {
      open = r;
    });
    renderBlock(<OneAtATime trail={trail} release={release} />);
    fireEvent.click(screen.getByRole("button", { name: "one" }));
    // No flush comes between the clicks. The first call found a count of 0, waits on release and
    // raised it to 1; the second reads 1 and is refused at once, so "refused 2" lands before "done
    // 1".
    fireEvent.click(screen.getByRole("button", { name: "two" }));
    open();
    await flush();
    expect(trail).toEqual(["refused 2", "done 1"]);
    // Both earlier calls have settled and the count is back to 0, so the same button now gets
    // through; release is already resolved and holds it up no longer.
    fireEvent.click(screen.getByRole("button", { name: "two" }));
    await flush();
    expect(trail).toEqual(["refused 2", "done 1", "done 2"]);
  });
});
