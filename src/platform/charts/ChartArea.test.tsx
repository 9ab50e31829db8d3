// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChartAreaHandle } from "./ChartArea";
import type { ChartSettings } from "./chartSettings";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object. drawChart
 * returns the two methods ChartArea calls on a drawn chart.
 */
const engine = vi.hoisted(() => ({
  warmUp: vi.fn(),
  drawChart: vi.fn(() => ({ dispose() {}, resize() {} })),
}));
vi.mock("./chartEngine", () => engine);

const idle: (() => void)[] = [];
const SETTINGS = { kind: "pie", seriesName: "n", slices: [], labelsOverlap: false } as ChartSettings;

// The warm-up's state lives in the module: each case loads it afresh.
async function chartArea() {
  vi.resetModules();
  return import("./ChartArea");
}
const settle = () => act(async () => {});
/**
 * splice empties the queue before running it, so a callback runs once even when runIdle is called
 * again.
 */
const runIdle = () => {
  for (const run of idle.splice(0)) run();
};

beforeEach(() => {
  engine.warmUp.mockClear();
  engine.drawChart.mockClear();
  idle.length = 0;
  // With this stub the warm-up waits in `idle` until runIdle, instead of falling to a 300 ms
  // timer.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("the unseen first run of the chart library", () => {
  it("runs once, at idle time, however often a settled screen asks for it", async () => {
    const { warmUpChartsWhenIdle } = await chartArea();
    warmUpChartsWhenIdle();
    warmUpChartsWhenIdle();
    await settle();
    // Settling has loaded the engine and queued the callback, but loading alone must not draw.
    expect(engine.warmUp).not.toHaveBeenCalled();
    runIdle();
    warmUpChartsWhenIdle();
    await settle();
    runIdle();
    expect(engine.warmUp).toHaveBeenCalledTimes(1);
  });

  // The two cases reach different guards: true stops the warm-up on entry, false lets it be queued
  // and has the idle callback itself decline.
  it.each([
    ["before it is planned", true],
    ["between its planning and the idle time", false],
  ])("is left out once a chart has been asked for %s", async (_when, drawFirst) => {
    // Both come from one import, since they share the flag that draw sets.
    const { ChartArea, warmUpChartsWhenIdle } = await chartArea();
    const area = createRef<ChartAreaHandle>();
    render(<ChartArea ref={area} label="chart" />);
    if (!drawFirst) {
      warmUpChartsWhenIdle();
      await settle();
    }
    await act(() => area.current?.draw(SETTINGS));
    warmUpChartsWhenIdle();
    await settle();
    runIdle();
    expect(engine.drawChart).toHaveBeenCalledTimes(1);
    expect(engine.warmUp).not.toHaveBeenCalled();
  });
});
