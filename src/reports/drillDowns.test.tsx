// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { forwardRef, useImperativeHandle } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeFilterIds } from "../model/enumIds";
import type { ChartAreaHandle, ChartAreaProps } from "../platform/charts/ChartArea";
import type { PointClick } from "../platform/charts/chartSettings";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { DrillDownChart } from "./DrillDownChart";
import { BY_SPORT } from "./drillDowns";
import MyReportsScreen from "./MyReportsScreen";

// The chart stands in as the tap handler it was given, so a test can tap a bar without drawing one.
const drawn = vi.hoisted(() => ({ clicks: [] as PointClick[] }));
vi.mock("../platform/charts/ChartArea", () => ({
  ChartArea: forwardRef<ChartAreaHandle, ChartAreaProps>(function FakeArea(props, ref) {
    useImperativeHandle(ref, () => ({
      draw: async (_settings, onPointClick) => {
        if (onPointClick) drawn.clicks.push(onPointClick);
      },
    }));
    return <div role="img" aria-label={props.label} />;
  }),
  preloadChartEngine: () => {},
}));
const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
}));

afterEach(() => {
  cleanup();
  drawn.clicks.length = 0;
  router.navigate.mockClear();
});

const ALPHA = 11;
const BETA = 12;
const figures = (hasNoResults: boolean) => ({
  GetOrganisations: [
    { organisation_id: ALPHA, organisation_name: "Alpha" },
    { organisation_id: BETA, organisation_name: "Beta" },
  ],
  Categories: hasNoResults ? [] : ["Football (3)"],
  InjuryData: hasNoResults ? [] : [3],
  HasNoResults: hasNoResults,
});

describe("the report overview's drill-downs", () => {
  it("keep an organisation a block chose through a period tap; the others keep the screen's", async () => {
    const calls = answeringCalls({
      DataActionUserOrganisationsHasIncidents: { HasIncidents: true },
      DataActionGetInjuryData: figures(true),
    });
    renderBlock(<MyReportsScreen />, { calls, flow: "Reports" });
    // The dropdowns list the organisations once the figures have answered.
    await waitFor(() =>
      expect(screen.getAllByRole("option", { name: "Beta", hidden: true })).toHaveLength(3),
    );
    const [bySport] = screen.getAllByLabelText("Organisation", { selector: "select" });
    if (!bySport) throw new Error("no organisation dropdown");
    fireEvent.change(bySport, { target: { value: String(BETA) } });
    await waitFor(() =>
      expect(calls.sent("DataActionGetInjuryData").at(-1)).toMatchObject({ OrganisationId: BETA }),
    );

    fireEvent.click(screen.getByRole("button", { name: /6\s*months/ }));
    const sixMonths = () =>
      (calls.sent("DataActionGetInjuryData") as { TimeFilterId: number; OrganisationId: number }[]).filter(
        (s) => s.TimeFilterId === TimeFilterIds.Last6Months,
      );
    await waitFor(() => expect(sixMonths()).toHaveLength(3));
    expect(sixMonths().map((s) => s.OrganisationId)).toEqual([BETA, 0, 0]);
    expect((bySport as HTMLSelectElement).value).toBe(String(BETA));
  });

  it("refuse a second tap while the first one's ids are asked for", async () => {
    const ids = held();
    const calls = answeringCalls({
      DataActionGetInjuryData: figures(false),
      ActionBySportChartClickManage: ids.answer,
    });
    renderBlock(<DrillDownChart config={BY_SPORT} IsExpanded />, { calls, flow: "Reports" });
    await waitFor(() => expect(drawn.clicks).toHaveLength(1));
    const tap = drawn.clicks[0] as PointClick;

    await act(async () => tap("Football (3)", "Injuries"));
    await waitFor(() => expect(ids.calls).toHaveLength(1));
    await act(async () => tap("Football (3)", "Injuries"));
    await act(async () => ids.calls[0]?.resolve({ SportId: 2 }));
    await waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
    expect(calls.sent("ActionBySportChartClickManage")).toHaveLength(1);
    expect(router.navigate.mock.calls[0]?.[1]).toMatchObject({ SportId: 2, ChartExpandedMainPage: 0 });
  });
});
