// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BodyRegionIds } from "../model/enumIds";
import { BodyRegions } from "../model/logicStructures/form";
import { clearLogLines, getLogLines } from "../platform/logging/log";
import { type Answer, answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { FlowTrace } from "../platform/runtime/FlowTrace";
import { BodyRegionBlock } from "./BodyRegionBlock";

const feedback = vi.hoisted(() => ({ showMessage: vi.fn() }));
vi.mock("../platform/feedback/messages", async (original) => ({
  ...(await original<typeof import("../platform/feedback/messages")>()),
  showMessage: feedback.showMessage,
}));

beforeEach(() => {
  clearLogLines();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  feedback.showMessage.mockReset();
});

const LABELS = ["Head", "Arms", "Torso", "Legs"] as const;
type Label = (typeof LABELS)[number];
const area = (name: Label) => screen.getByRole("button", { name });
const pressed = () => LABELS.filter((name) => area(name).getAttribute("aria-pressed") === "true");
const regions = (...names: Label[]) =>
  BodyRegions.make({
    IsHead: names.includes("Head"),
    IsArms: names.includes("Arms"),
    IsTorso: names.includes("Torso"),
    IsLegs: names.includes("Legs"),
  });

const OK = { Error: { Error: false, Message: "" } };
const REFUSED = { Error: { Error: true, Message: "Not now." } };

describe("a tap on an area", () => {
  it.each<{
    name: string;
    IsActive: boolean;
    HasCRT5Form: boolean;
    tap: Label;
    chosen: Label[];
    answer: Answer;
    call: object | null;
    shown: Label[];
    onChange: Label[] | null;
  }>([
    {
      name: "adds an unchosen region",
      ...{ IsActive: true, HasCRT5Form: false, tap: "Legs", chosen: [], answer: OK },
      call: { BodyRegionId: BodyRegionIds.LowerLimb, IsToAdd: true },
      shown: ["Legs"],
      onChange: ["Legs"],
    },
    {
      name: "removes a chosen region, also the last one",
      ...{ IsActive: true, HasCRT5Form: false, tap: "Arms", chosen: ["Arms"], answer: OK },
      call: { BodyRegionId: BodyRegionIds.UpperLimb, IsToAdd: false },
      shown: [],
      onChange: [],
    },
    {
      name: "changes the torso and keeps the others",
      ...{ IsActive: true, HasCRT5Form: true, tap: "Torso", chosen: ["Head"], answer: OK },
      call: { BodyRegionId: BodyRegionIds.Torso, IsToAdd: true },
      shown: ["Head", "Torso"],
      onChange: ["Head", "Torso"],
    },
    {
      name: "does nothing while the step is not active",
      ...{ IsActive: false, HasCRT5Form: false, tap: "Legs", chosen: ["Arms"], answer: OK },
      call: null,
      shown: ["Arms"],
      onChange: null,
    },
    {
      name: "leaves the head alone while a head injury check is attached",
      ...{ IsActive: true, HasCRT5Form: true, tap: "Head", chosen: ["Head"], answer: OK },
      call: null,
      shown: ["Head"],
      onChange: null,
    },
    {
      name: "keeps the stored regions shown when refused",
      ...{ IsActive: true, HasCRT5Form: false, tap: "Head", chosen: ["Head"], answer: REFUSED },
      call: { BodyRegionId: BodyRegionIds.Head, IsToAdd: false },
      shown: ["Head"],
      onChange: null,
    },
    {
      name: "keeps the stored regions shown when the call fails",
      ...{ IsActive: true, HasCRT5Form: false, tap: "Legs", chosen: [], answer: new Error("Offline") },
      call: { BodyRegionId: BodyRegionIds.LowerLimb, IsToAdd: true },
      shown: [],
      onChange: null,
    },
  ])("$name", async ({ IsActive, HasCRT5Form, tap, chosen, answer, call, shown, onChange }) => {
    const calls = answeringCalls({ ActionAddBodyRegionByIncident: answer });
    const changed = vi.fn();
    renderBlock(
      <BodyRegionBlock
        Incident="key"
        BodyRegions={regions(...chosen)}
        IsActive={IsActive}
        HasCRT5Form={HasCRT5Form}
        onChange={changed}
      />,
      { calls, flow: "Form", screen: "Form" },
    );
    await userEvent.click(area(tap));
    await act(async () => {});
    expect(calls.sent("ActionAddBodyRegionByIncident")).toEqual(
      call ? [{ IncidentIdEncrypted: "key", ...call }] : [],
    );
    expect(pressed()).toEqual(shown);
    expect(changed.mock.calls).toEqual(onChange ? [[regions(...onChange)]] : []);
    expect(feedback.showMessage.mock.calls.filter(([, kind]) => kind === "Error").map(([t]) => t)).toEqual(
      answer === REFUSED ? ["Not now."] : answer instanceof Error ? [expect.any(String)] : [],
    );
  });
});

describe("while a tap's call is under way", () => {
  async function place(chosen: Label[] = []) {
    const calls = held();
    const changed = vi.fn();
    renderBlock(
      <BodyRegionBlock Incident="key" BodyRegions={regions(...chosen)} IsActive onChange={changed} />,
      {
        calls: answeringCalls({ ActionAddBodyRegionByIncident: calls.answer }),
        flow: "Form",
        screen: "Form",
      },
    );
    return { calls, changed };
  }

  it("shows the new state as pending, takes no second tap, and puts it back when refused", async () => {
    const { calls, changed } = await place();
    await userEvent.click(area("Legs"));
    expect(area("Legs").getAttribute("aria-pressed")).toBe("true");
    expect(area("Legs").getAttribute("aria-busy")).toBe("true");
    await userEvent.click(area("Legs"));
    expect(calls.calls).toHaveLength(1);
    await act(async () => calls.calls[0]?.resolve(REFUSED));
    expect(pressed()).toEqual([]);
    expect(area("Legs").hasAttribute("aria-busy")).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it("hands on only accepted flags when two areas' calls overlap", async () => {
    const { calls, changed } = await place();
    await userEvent.click(area("Legs"));
    await userEvent.click(area("Arms"));
    expect(pressed()).toEqual(["Arms", "Legs"]);
    // The arms are refused after the legs were accepted: the legs stay, the arms go back.
    await act(async () => calls.calls[0]?.resolve(OK));
    expect(changed.mock.calls).toEqual([[regions("Legs")]]);
    await act(async () => calls.calls[1]?.resolve(REFUSED));
    expect(pressed()).toEqual(["Legs"]);
    await userEvent.click(area("Legs"));
    expect(calls.calls[2]?.screenData).toEqual({
      IncidentIdEncrypted: "key",
      BodyRegionId: BodyRegionIds.LowerLimb,
      IsToAdd: false,
    });
    await act(async () => calls.calls[2]?.resolve(OK));
    expect(changed.mock.calls.at(-1)).toEqual([regions()]);
  });
});

it("leaves a trace line of the What flow for a failed call, then the form's", async () => {
  const calls = answeringCalls({ ActionAddBodyRegionByIncident: new Error("Offline") });
  renderBlock(
    <FlowTrace flow="Form_What">
      <BodyRegionBlock Incident="key" IsActive />
    </FlowTrace>,
    { calls, flow: "Form", screen: "Form" },
  );
  await userEvent.click(area("Head"));
  await act(async () => {});
  const tags = getLogLines().map((line) => line.tag);
  expect(tags.filter((t) => t === "Form_What" || t === "Form")).toEqual(["Form_What", "Form"]);
});
