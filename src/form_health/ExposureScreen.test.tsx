// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SportHourList } from "../model/logicStructures/form";
import { CommunicationError } from "../platform/channel/errors";
import * as router from "../platform/router/router";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import ExposureScreen from "./ExposureScreen";

vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(router.navigate).mockReset();
});

const ROWS = [
  SportHourList.make({ SportId: 1, SportName: "Football", TrainingHours: "2", ExposureId: 4 }),
  SportHourList.make({ SportId: 5, SportName: "Netball" }),
];

/** The stand-in's answers; `failSaves` makes the next sport saves fail; `hold` answers the first when called. */
function place(failSaves = 0, hold?: Promise<object>) {
  let failing = failSaves;
  let held = hold;
  const calls = answeringCalls({
    ScreenDataSetGetIncidentById: { List: [{ incident: { incident_athleteid: 17 } }] },
    DataActionGetIncident: { Incident: "key" },
    DataActionGetSportWithExposure: { ExposureData: ROWS },
    ScreenDataSetGetSport_Old: { List: [] },
    ActionCreateUpdateExposure: () => {
      if (failing-- > 0) throw new CommunicationError("no answer");
      const answer = held ?? {};
      held = undefined;
      return answer;
    },
    ActionCreateUpdateExposureDiff: {},
  });
  renderBlock(<ExposureScreen IncidentId={12} />, { calls, flow: "Form_Exposure", screen: "Exposure" });
  return calls;
}

async function open(sport: string) {
  await userEvent.click(await screen.findByRole("button", { name: sport }));
  return screen.getByRole("region", { name: sport });
}

const next = () => screen.getByRole("button", { name: "Next" });
const sent = (calls: ReturnType<typeof place>, name: string) => calls.sent(name) as Record<string, unknown>[];

describe("Exposure's Next", () => {
  it("stores unsaved hours one sport at a time, then the differences as shown, then opens Illness", async () => {
    const calls = place();
    const netball = await open("Netball");
    await userEvent.selectOptions(within(netball).getByRole("combobox", { name: "Training hours" }), "7.5");
    await userEvent.selectOptions(
      within(netball).getByRole("combobox", { name: "Difference (hours)" }),
      "-1",
    );
    const football = await open("Football");
    await userEvent.selectOptions(
      within(football).getByRole("combobox", { name: "Difference (hours)" }),
      "-0.5",
    );
    await userEvent.click(next());
    await act(async () => {});

    expect(sent(calls, "ActionCreateUpdateExposure").map((i) => i.Exposure)).toEqual([
      expect.objectContaining({
        exposure_sportid: 5,
        exposure_athleteid: 17,
        exposure_traininghours: "7.5",
        exposure_matchhours: "0",
      }),
    ]);
    const [diff] = sent(calls, "ActionCreateUpdateExposureDiff");
    expect(
      ((diff?.SportHourList ?? []) as SportHourList[]).map((r) => [r.SportId, r.TrainingHours, r.Difference]),
    ).toEqual([
      [1, "2", "-0.5"],
      [5, "7.5", "-1"],
    ]);
    expect(router.navigate).toHaveBeenCalledWith("Illness", { IncidentId: 12 }, { transition: "Default" });
  });

  it("keeps the user on Exposure with the entries when a save fails, and a later Next stores them", async () => {
    const calls = place(1);
    const netball = await open("Netball");
    await userEvent.selectOptions(within(netball).getByRole("combobox", { name: "Match hours" }), "3");
    await userEvent.click(next());
    await act(async () => {});
    expect(router.navigate).not.toHaveBeenCalled();
    expect(calls.names()).not.toContain("ActionCreateUpdateExposureDiff");
    expect((within(netball).getByRole("combobox", { name: "Match hours" }) as HTMLSelectElement).value).toBe(
      "3",
    );

    await userEvent.click(next());
    await act(async () => {});
    expect(sent(calls, "ActionCreateUpdateExposure")).toHaveLength(2);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it("a sport's Save closes it and moves its baseline, so Next does not store it again", async () => {
    const calls = place();
    const netball = await open("Netball");
    await userEvent.selectOptions(within(netball).getByRole("combobox", { name: "Training hours" }), "1");
    await userEvent.click(within(netball).getByRole("button", { name: "Save" }));
    await act(async () => {});
    expect(screen.queryByRole("region", { name: "Netball" })).toBeNull();
    await userEvent.click(next());
    await act(async () => {});
    expect(sent(calls, "ActionCreateUpdateExposure")).toHaveLength(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it("waits for a sport's Save still running, and then stores that sport no second time", async () => {
    let answer!: (value: object) => void;
    const calls = place(0, new Promise<object>((resolve) => (answer = resolve)));
    const netball = await open("Netball");
    await userEvent.selectOptions(within(netball).getByRole("combobox", { name: "Training hours" }), "1");
    await userEvent.click(within(netball).getByRole("button", { name: "Save" }));
    await userEvent.click(next());
    await act(async () => {});
    expect(sent(calls, "ActionCreateUpdateExposure")).toHaveLength(1);
    expect(calls.names()).not.toContain("ActionCreateUpdateExposureDiff");
    expect(router.navigate).not.toHaveBeenCalled();

    await act(async () => answer({}));
    expect(sent(calls, "ActionCreateUpdateExposure")).toHaveLength(1);
    expect(sent(calls, "ActionCreateUpdateExposureDiff")).toHaveLength(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it("takes no change of hours or difference while Next stores them, so none is left behind unsent", async () => {
    let answer!: (value: object) => void;
    const calls = place(0, new Promise<object>((resolve) => (answer = resolve)));
    const netball = await open("Netball");
    await userEvent.selectOptions(within(netball).getByRole("combobox", { name: "Training hours" }), "1");
    await userEvent.click(next());
    const fields = () =>
      [
        ...within(netball).getAllByRole("combobox"),
        within(netball).getByRole("button", { name: "Save" }),
      ].map((field) => (field as HTMLSelectElement | HTMLButtonElement).disabled);
    expect(fields()).toEqual([true, true, true, true]);

    await act(async () => answer({}));
    expect(sent(calls, "ActionCreateUpdateExposureDiff")).toHaveLength(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });
});
