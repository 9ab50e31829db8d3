// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { dataAction } from "../channel/declare";
import { Text } from "../records/types";
import { answeringCalls, held } from "./answeringCalls";
import { renderBlock } from "./blockTesting";
import { useDataAction } from "./dataSources";
import { useBlockSignal, useOnDestroy, useOnInitialize, useOnReady, useOnRender } from "./lifecycle";
import { useLocals } from "./locals";

afterEach(cleanup);

const GetName = dataAction("screenservices/Ostrel/Home/Probe/DataActionGetName", {
  screenData: { Key: Text },
  outputs: { Name: Text },
});

/**
 * The trail, the held calls and the signal live at module level and are not reset, which works for
 * the single test here.
 */
const trail: string[] = [];
const names = held();
const calls = answeringCalls({ DataActionGetName: names.answer });
let signal: AbortSignal | undefined;

function Probe({ n }: { n: number }) {
  const [locals, setLocals] = useLocals({ Key: "" });
  // Sets the key during the first render, so both the first commit and the first data call can
  // carry "k1".
  useOnInitialize(() => {
    setLocals({ Key: "k1" });
    trail.push("initialize");
  });
  // The count is read when OnReady runs: 1 shows that the data source had already sent its call.
  useOnReady(() => trail.push(`ready, calls=${names.calls.length}`));
  // Declared after OnReady on purpose: the order must not depend on where a block puts its hooks.
  useDataAction(GetName, () => ({ Key: locals().Key }));
  useOnRender(() => trail.push(`render ${n}`));
  useOnDestroy(() => trail.push("destroy"));
  signal = useBlockSignal();
  return <output>{locals().Key}</output>;
}

describe("lifecycle order", () => {
  it("OnInitialize before the first commit, then data sources start, then OnReady once", async () => {
    const { rerender, unmount } = renderBlock(<Probe n={1} />, { calls });
    expect(screen.getByRole("status").textContent).toBe("k1");
    // One call with "k1" and none with the empty default key.
    expect(names.calls.map((c) => c.screenData)).toEqual([{ Key: "k1" }]);
    rerender(<Probe n={2} />);
    // Lets pending effects and promise callbacks finish before the trail is read.
    await act(async () => {});
    expect(trail.slice(0, 2)).toEqual(["initialize", "ready, calls=1"]);
    // Two matches mean one "initialize" and one "ready", so the second render repeated neither.
    // Render lines are left out of the count.
    expect(trail.filter((t) => t.startsWith("ready") || t === "initialize")).toHaveLength(2);
    expect(trail.at(-1)).toBe("render 2");
    unmount();
    await act(async () => {});
    expect(trail.at(-1)).toBe("destroy");
    expect(signal?.aborted).toBe(true);
    // The call is never answered, so it is still open at unmount and its own signal must show the
    // abort too.
    expect(names.calls[0]?.signal?.aborted).toBe(true);
  });
});
