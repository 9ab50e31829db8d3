// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as router from "../platform/router/router";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import IllnessScreen from "./IllnessScreen";

vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(router.navigate).mockReset();
});

const ASTHMA = {
  incident_illness_id: 8,
  incident_illness_incidentid: 12,
  incident_illness_illnessid: 3,
  incident_illness_description: "Since Monday",
};

/** The stand-in's answers, the incident's stored illness held until the test gives it; `store` answers Next's save. */
function place(store: Answer = { IncidentIllnessId: 8 }) {
  let give!: (answer: object) => void;
  const stored = new Promise<object>((resolve) => (give = resolve));
  const calls = answeringCalls({
    ScreenDataSetGetIllness: {
      List: [
        { lkp_illness: { illness_id: 2, illness: "Cold or flu" } },
        { lkp_illness: { illness_id: 3, illness: "Asthma attack" } },
      ],
    },
    ScreenDataSetGetIncidentIllness: () => stored,
    DataActionGetIncident: { Incident: "key" },
    ActionCreateOrUpdateIncidentIllness: store,
  });
  renderBlock(<IllnessScreen IncidentId={12} />, { calls, flow: "Form_Illness", screen: "Illness" });
  return { calls, give: (answer: object) => act(async () => give(answer)) };
}

const notes = () => screen.getByRole("textbox", { name: "Illness notes" }) as HTMLTextAreaElement;
const illness = () => screen.getByRole("combobox", { name: "Illness" }) as HTMLSelectElement;

describe("Illness", () => {
  it.each([
    ["no stored illness", { List: [], Count: 0 }, "", ""],
    ["a stored illness", { List: [{ incident_illness: ASTHMA }], Count: 1 }, "3", "Since Monday"],
  ])("takes no entry before the incident's illness is read, then shows %s", async (_, answer, id, text) => {
    const { give } = place();
    await screen.findByRole("textbox", { name: "Illness notes" });
    expect([notes().disabled, illness().disabled]).toEqual([true, true]);

    await give(answer);
    expect([notes().disabled, illness().disabled]).toEqual([false, false]);
    expect([illness().value, notes().value]).toEqual([id, text]);
  });

  it("stores what is typed once the stored illness is in, under its own record", async () => {
    const { calls, give } = place();
    await give({ List: [{ incident_illness: ASTHMA }], Count: 1 });
    await userEvent.clear(notes());
    await userEvent.type(notes(), "Wheezing");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await act(async () => {});
    expect(calls.sent("ActionCreateOrUpdateIncidentIllness")).toEqual([
      { Incident_Illness: { ...ASTHMA, incident_illness_description: "Wheezing" } },
    ]);
    expect(router.navigate).toHaveBeenCalledWith("Wellbeing", { IncidentId: 12 }, { transition: "Default" });
  });

  it("takes no entry while Next stores the illness, and opens Wellbeing once it is stored", async () => {
    let stored!: (answer: object) => void;
    const { calls, give } = place(() => new Promise<object>((resolve) => (stored = resolve)));
    await give({ List: [], Count: 0 });
    await userEvent.selectOptions(illness(), "Cold or flu");
    await userEvent.type(notes(), "Fever");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect([notes().disabled, illness().disabled]).toEqual([true, true]);
    expect(router.navigate).not.toHaveBeenCalled();

    await act(async () => stored({ IncidentIllnessId: 9 }));
    expect(calls.sent("ActionCreateOrUpdateIncidentIllness")).toEqual([
      {
        Incident_Illness: expect.objectContaining({
          incident_illness_illnessid: 2,
          incident_illness_description: "Fever",
        }),
      },
    ]);
    expect(router.navigate).toHaveBeenCalledWith("Wellbeing", { IncidentId: 12 }, { transition: "Default" });
  });
});
