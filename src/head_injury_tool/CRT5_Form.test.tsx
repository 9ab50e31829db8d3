// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDeviceDouble } from "../platform/native/deviceDouble";
import { setDevices } from "../platform/native/devices";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import CRT5_Form from "./CRT5_Form";

const router = vi.hoisted(() => ({ navigate: vi.fn(), navigateBack: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
  navigateBack: router.navigateBack,
}));

beforeEach(() => {
  setDevices(createDeviceDouble({ platform: "web" }));
  setCommonErrorHandler(() => {});
});
afterEach(() => {
  cleanup();
  setDevices(null);
  setCommonErrorHandler(null);
  vi.clearAllMocks();
});

const OPEN = {
  RedFlagsAvailable: true,
  ObservableSignsAvailable: true,
  SymptomsAvailable: true,
  ConcussionQuestionsAvailable: false,
  OrganisationAvailable: true,
};

function open(data: object, answers: Record<string, object> = {}, FromInjuryForm = false) {
  const calls = answeringCalls({
    DataActionGetCRT5Form_Data: { OrganisationId: 4, Incident: "incident", ...data },
    DataActionGetNavigationsData: {},
    DataActionGetSymptomsData: {
      SymptomsAvailable: [{ Symptom: { symptom_id: 1, label: "Headache" }, Value: 2 }],
    },
    ...answers,
  });
  renderBlock(<CRT5_Form CRT_Form="tool" FromInjuryForm={FromInjuryForm} />, {
    calls,
    flow: "CRT5",
    screen: "CRT5_Form",
  });
  return calls;
}

const button = (name: string) => screen.getByRole("button", { name });
/** Two taps in one turn, before the screen is drawn again between them. */
const doubleTap = (name: string) =>
  act(() => {
    const target = button(name);
    target.click();
    target.click();
  });

describe("CRT5_Form", () => {
  it("a double tap on Next runs one move, and one on the completion's Yes one hand-over", async () => {
    const report = held();
    const incident = held();
    const calls = open(
      { CRT5_AvailableSections: { ...OPEN, RedFlagsAvailable: false, ObservableSignsAvailable: false } },
      { ActionUpdateCRT5FormStep: report.answer, ActionGetCRT5IncidentId: incident.answer },
    );
    await act(async () => {});
    await userEvent.click(button("Continue"));
    await screen.findByRole("button", { name: "Headache: 2" });
    await waitFor(() => expect(button("Next")).toBeTruthy());

    await doubleTap("Next");
    await waitFor(() => expect(report.calls).toHaveLength(1));
    await act(async () => report.calls[0]?.resolve({}));
    await userEvent.click(await screen.findByRole("button", { name: "Continue" }));

    await screen.findByText(/You have now completed the Head Injury Tool/);
    await doubleTap("Yes");
    await act(async () => incident.calls[0]?.resolve({ Incident: "incident" }));
    expect(calls.sent("ActionUpdateCRT5FormStep")).toEqual([
      { CRT5Form: "tool", Step: 7, FromIncidentForm: false },
    ]);
    expect(calls.sent("ActionGetCRT5IncidentId")).toHaveLength(1);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object, boolean, string]>([
    ["a form without answers is deleted with its incident at once", {}, false, "ActionDeleteNewIncident"],
    [
      "a stand-alone form with a red flag asks first",
      { HasRedFlags: true },
      false,
      "ActionDeleteNewIncident",
    ],
    [
      "a form the incident form opened, with symptoms, asks first",
      { HasSymptoms: true },
      true,
      "ActionCancelCRT5Form",
    ],
    ["observable signs make Cancel ask too", { HasObservableSigns: true }, false, "ActionDeleteNewIncident"],
  ])("Cancel: %s, and a double tap deletes once", async (_name, facts, FromInjuryForm, deletes) => {
    const remove = held();
    const calls = open(
      { CRT5_AvailableSections: OPEN, ...facts },
      { [deletes]: remove.answer },
      FromInjuryForm,
    );
    await waitFor(() => expect(button("Cancel")).toBeTruthy());
    const asks = Object.keys(facts).length > 0;
    if (asks) {
      await userEvent.click(button("Cancel"));
      expect(screen.getByText("This form and its answers will be deleted.")).toBeTruthy();
      expect(screen.queryByText(/three-step process/)).toBeNull();
      await userEvent.click(button("No"));
      expect(screen.getByText(/three-step process/)).toBeTruthy();
      expect(calls.sent(deletes)).toHaveLength(0);
      await userEvent.click(button("Cancel"));
      await doubleTap("Yes");
    } else {
      await doubleTap("Cancel");
    }
    await act(async () => remove.calls[0]?.resolve({}));
    expect(calls.sent(deletes)).toHaveLength(1);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });
});
