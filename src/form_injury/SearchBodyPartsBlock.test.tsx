// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showMessage } from "../platform/feedback/messages";
import { clearLogLines } from "../platform/logging/log";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import { callPublished } from "../platform/runtime/published";
import { SearchBodyPartsBlock } from "./SearchBodyPartsBlock";

const feedback = vi.hoisted(() => ({ showMessage: vi.fn() }));
vi.mock("../platform/feedback/messages", async (original) => ({
  ...(await original<typeof import("../platform/feedback/messages")>()),
  showMessage: feedback.showMessage,
}));

beforeEach(() => {
  clearLogLines();
  // As the application's handler does with a user exception: its text, as an error.
  setCommonErrorHandler((error) => showMessage((error as Error).message, "Error"));
});
afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
  feedback.showMessage.mockReset();
});

const OTHER_ID = 21;
const PARTS: readonly (readonly [number, string])[] = [
  [15, "Hip and groin"],
  [16, "Thigh"],
  [17, "Knee"],
  [OTHER_ID, "Other"],
];
const offeredRows = PARTS.map(([body_part_id, body_part]) => ({ body_parts: { body_part_id, body_part } }));
const storedRow = (id: number, part: string, comment = "") => ({
  body_parts: { body_part_id: id, body_part: part },
  injury: { injury_bodypartid: id, injury_othercomment: comment },
});

function place(stored: object[], answers: Record<string, Answer> = {}) {
  const calls = answeringCalls({
    ScreenDataSetGetBodyPartsByIncidentId: { List: stored },
    ScreenDataSetGetBodyParts: { List: offeredRows },
    DataActionGetOtherBodyPart: { OtherId: OTHER_ID },
    ActionInjuriesCreateAndRemove: {},
    ...answers,
  });
  const onEnableNext = vi.fn();
  renderBlock(
    <div id="SearchBodyPartsBlock">
      <SearchBodyPartsBlock Incident="key" IsActive AthleteId={29} onEnableNext={onEnableNext} />
    </div>,
    { calls, flow: "Form", screen: "Form" },
  );
  const verdicts = () => onEnableNext.mock.calls.map(([hasData]) => hasData);
  return { calls, verdicts };
}

const settle = () => act(async () => {});
const field = () => screen.getByRole("combobox", { name: "Body parts" });
const tags = () => {
  const list = screen.queryByRole("list", { name: "Body parts: chosen" });
  return list
    ? within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent?.replace("×", ""))
    : [];
};
const choose = async (name: string) => {
  await userEvent.click(field());
  await userEvent.click(screen.getByRole("option", { name }));
};
const details = () => screen.queryByRole("textbox", { name: /Describe the area of injury/ });
const save = () => act(() => callPublished("SearchBodyPartsBlock", "save"));
const errors = () => feedback.showMessage.mock.calls.filter(([, kind]) => kind === "Error").map(([t]) => t);

describe("at load", () => {
  it("offers the parts in the server's order and raises nothing for an incident without injuries", async () => {
    const { calls, verdicts } = place([]);
    await settle();
    await userEvent.click(field());
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(PARTS.map(([, n]) => n));
    expect(verdicts()).toEqual([]);
    expect(calls.names().filter((n) => n === "ScreenDataSetGetBodyParts")).toHaveLength(1);
  });

  it("judges a stored Other only once its id is known", async () => {
    let answerOther: (v: object) => void = () => {};
    const { verdicts } = place([storedRow(17, "Knee"), storedRow(OTHER_ID, "Other")], {
      DataActionGetOtherBodyPart: () => new Promise<object>((resolve) => (answerOther = resolve)),
    });
    await settle();
    expect(tags()).toEqual(["Knee", "Other"]);
    expect(details()).not.toBeNull();
    expect(verdicts()).toEqual([]);
    await act(async () => answerOther({ OtherId: OTHER_ID }));
    // Undescribed: still nothing, and save refuses.
    expect(verdicts()).toEqual([]);
  });

  it("offers Next for stored parts with a described Other", async () => {
    const { verdicts } = place([storedRow(17, "Knee"), storedRow(OTHER_ID, "Other", "Heel")]);
    await settle();
    expect(details()).toHaveProperty("value", "Heel");
    expect(verdicts()).toEqual([true]);
  });

  it("keeps a stored part the regions no longer offer as a removable tag", async () => {
    const { verdicts } = place([storedRow(4, "Shoulder"), storedRow(17, "Knee")]);
    await settle();
    expect(tags()).toEqual(["Shoulder", "Knee"]);
    await userEvent.click(screen.getByRole("button", { name: "Remove Shoulder" }));
    expect(tags()).toEqual(["Knee"]);
    expect(verdicts()).toEqual([true, true]);
  });
});

describe("changing the choice", () => {
  it("asks for a description of Other and follows it", async () => {
    const { verdicts } = place([]);
    await settle();
    await choose("Knee");
    await choose("Other");
    expect(details()).not.toBeNull();
    await userEvent.type(details() as HTMLElement, "B");
    await userEvent.clear(details() as HTMLElement);
    await userEvent.click(screen.getByRole("button", { name: "Remove Knee" }));
    await userEvent.click(screen.getByRole("button", { name: "Remove Other" }));
    expect(verdicts()).toEqual([true, false, true, false, false, false]);
  });
});

describe("save", () => {
  it("refuses an undescribed Other once, as an error, and sends nothing", async () => {
    const { calls } = place([storedRow(OTHER_ID, "Other")]);
    await settle();
    await expect(save()).rejects.toThrow("You must describe the area of injury");
    await settle();
    expect(errors()).toEqual(["You must describe the area of injury"]);
    expect(calls.sent("ActionInjuriesCreateAndRemove")).toEqual([]);
  });

  it("on leaving backwards says an undescribed new Other cannot be stored, sending nothing", async () => {
    const { calls } = place([]);
    await settle();
    await choose("Other");
    await expect(act(() => callPublished("SearchBodyPartsBlock", "save", { leaving: true }))).resolves.toBe(
      "unsavable",
    );
    expect(calls.sent("ActionInjuriesCreateAndRemove")).toEqual([]);
  });

  it("sends nothing when the choice is the stored one", async () => {
    const { calls } = place([storedRow(17, "Knee"), storedRow(OTHER_ID, "Other", "Heel")]);
    await settle();
    await save();
    expect(calls.sent("ActionInjuriesCreateAndRemove")).toEqual([]);
  });

  it("sends the whole choice with the description", async () => {
    const { calls } = place([storedRow(17, "Knee")]);
    await settle();
    await choose("Other");
    await userEvent.type(details() as HTMLElement, "Bruised heel");
    await save();
    expect(calls.sent("ActionInjuriesCreateAndRemove")).toEqual([
      {
        Incident: "key",
        SelectedBodyPart: [
          { Value: "17", Text: "Knee" },
          { Value: String(OTHER_ID), Text: "Other" },
        ],
        AthleteId: 29,
        ProgressIdentifier: 0,
        OtherComment: "Bruised heel",
      },
    ]);
  });

  it("rejects when the server refuses, so the form stays", async () => {
    const { calls } = place([], { ActionInjuriesCreateAndRemove: new Error("Refused") });
    await settle();
    await choose("Thigh");
    await expect(save()).rejects.toThrow("Refused");
    expect(calls.sent("ActionInjuriesCreateAndRemove")).toHaveLength(1);
    expect(tags()).toEqual(["Thigh"]);
  });
});
