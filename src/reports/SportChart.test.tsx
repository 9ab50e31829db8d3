// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { ActionChart, BodyPartChart, ContactChart } from "./sportCharts";

afterEach(cleanup);
// The engine is loaded on first draw; loading it once here keeps the waits below about the blocks.
beforeAll(async () => {
  await import("../platform/charts/chartEngine");
}, 30_000);
/**
 * Drawing finishes asynchronously, so waits for drawn text get five seconds instead of the
 * library's default of one.
 */
const DRAWN = { timeout: 5_000 };

/**
 * Builds an answer from short pairs. NoInjuries follows from the row count, so slices([]) is the
 * answer without injuries.
 */
const slices = (rows: [string, number][]) => ({
  InjuryData: rows.map(([Text, Integer]) => ({ Text, Integer })),
  NoInjuries: rows.length === 0,
});
const chartText = () => screen.getByRole("img").textContent ?? "";

describe("a chart of the per-sport report", () => {
  it("fetches closed without drawing, and draws its labels once its item is open", async () => {
    const calls = answeringCalls({
      DataActionGetInjuryData: slices([
        ["Tackling", 5],
        ["Running", 0],
      ]),
    });
    const { rerender } = renderBlock(<ActionChart SportId={3} IsExpanded={false} />, { calls });
    // The request goes out although IsExpanded is false: being closed holds back the drawing, not
    // the fetch.
    await waitFor(() => expect(calls.sent("DataActionGetInjuryData")).toHaveLength(1));
    expect(screen.getByRole("img").childElementCount).toBe(0);

    rerender(<ActionChart SportId={3} IsExpanded />);
    await waitFor(() => expect(chartText()).toContain("5 (Tackling)"), DRAWN);
    // The action chart labels no empty slice.
    expect(chartText()).not.toContain("(Running)");
    // Opening the item changes an input, which fetches again. The drawing follows from that second
    // answer, not from the figures fetched while closed.
    expect(calls.sent("DataActionGetInjuryData").at(-1)).toMatchObject({ SportId: 3, IsExpanded: true });
  });

  it("draws only the answer to its latest request", async () => {
    // Held answers stay pending until the test resolves them, so it can choose the order in which
    // they arrive.
    const answers = held();
    const calls = answeringCalls({ DataActionGetInjuryData: answers.answer });
    const { rerender } = renderBlock(<BodyPartChart SportId={1} IsExpanded />, { calls });
    await waitFor(() => expect(answers.calls).toHaveLength(1));
    rerender(<BodyPartChart SportId={2} IsExpanded />);
    // Both requests must be pending before either is answered, otherwise they would not overlap.
    // The second is then answered first, and the answer for SportId 1 arrives late.
    await waitFor(() => expect(answers.calls).toHaveLength(2));
    await act(async () => {
      answers.calls[1]?.resolve({ Categories: ["Knee"], YAxis: [4], NoInjuries: false });
    });
    await waitFor(() => expect(chartText()).toContain("Knee"), DRAWN);
    await act(async () => {
      answers.calls[0]?.resolve({ Categories: ["Ankle"], YAxis: [9], NoInjuries: false });
    });
    expect(chartText()).toContain("Knee");
    expect(chartText()).not.toContain("Ankle");
  });

  it.each([
    ["the action chart hides its area", ActionChart, true],
    ["the contact chart keeps its area", ContactChart, false],
  ])("with no injuries: the notice shows, and %s", async (_name, Chart, hidden) => {
    const calls = answeringCalls({ DataActionGetInjuryData: slices([]) });
    renderBlock(<Chart IsExpanded />, { calls });
    expect(await screen.findByText("No injuries identified...")).toBeTruthy();
    // The query needs hidden: true because getByRole skips hidden elements by default and would
    // throw for the action chart.
    expect(screen.getByRole("img", { hidden: true }).hidden).toBe(hidden);
  });
});
