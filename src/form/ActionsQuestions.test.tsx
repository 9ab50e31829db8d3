// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedClock, setClock } from "../platform/clock";
import { type Answer, type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { callPublished } from "../platform/runtime/published";
import { ActionsQuestions } from "./ActionsQuestions";

/**
 * Shared by the tests so that one of them can queue a single rejection on it after the block is
 * drawn; its calls are cleared after each test.
 */
const saveComments = vi.fn(async (): Promise<object> => ({}));
let calls: AnsweredCalls;

beforeEach(() => {
  // 10:30 at UTC+2 on the device is 08:30 UTC.
  setClock(fixedClock("2025-03-04T08:30:00Z", -120));
});
afterEach(() => {
  cleanup();
  setClock(null);
  vi.restoreAllMocks();
  saveComments.mockClear();
});

/**
 * Draws the block with the emergency answer off. The argument is what the save of that answer
 * gives back, by default a success, and the wrapper's id is the one callPublished takes to reach
 * the block.
 */
async function place(emergencyAnswer: Answer = {}) {
  calls = answeringCalls({
    DataActionGetPreviousComments: { Comments: [], Comments2: [] },
    ActionAddNewFormComment: { Error: { Error: false, Message: "" } },
    ActionUpdateActionComments: saveComments,
    ActionUpdateIncidentEA: emergencyAnswer,
  });
  renderBlock(
    <div id="ActionsQuestionBlock">
      <ActionsQuestions Incident="key" EmergencyVisit={false} />
    </div>,
    { calls, flow: "Form", screen: "Form" },
  );
  // Lets the reads started on mounting answer and draw before a test begins to type.
  await act(async () => {});
}

const advice = () => screen.getByRole("textbox", { name: "What advice was given?" });
const addtl = () => screen.getByRole("textbox", { name: "Anything else to record?" });
const saved = () => calls.sent("ActionUpdateActionComments");

describe("ActionsQuestions", () => {
  // Each expected pair is one call. With both texts empty, save returns before calling the server;
  // otherwise one call carries both texts. Two spaces count as text, because save compares with
  // the empty string and does not trim.
  it.each([
    ["nothing typed sends nothing", "", "", []],
    ["advice alone goes with an empty further text", "Rest", "", [["Rest", ""]]],
    ["further information alone goes with an empty advice", "", "Seen by nurse", [["", "Seen by nurse"]]],
    ["blanks are sent as typed", "  ", "", [["  ", ""]]],
  ])("%s", async (_name, adviceText, addtlText, expected) => {
    await place();
    if (adviceText) await userEvent.type(advice(), adviceText);
    if (addtlText) await userEvent.type(addtl(), addtlText);
    await act(() => callPublished("ActionsQuestionBlock", "save"));
    // The time has to be the converted one: sending the device's own time would give 10:30 here
    // instead of 08:30.
    expect(saved()).toEqual(
      expected.map(([IncidentAdvice, AddtlInfo]) => ({
        IncidentAdvice,
        AddtlInfo,
        Incident: "key",
        CurrGMTDateTime: "2025-03-04T08:30:00",
      })),
    );
  });

  it("does not send again a comment already added in its box", async () => {
    await place();
    await userEvent.type(advice(), "Ice");
    // Both boxes have a button of this name; the first belongs to the advice box, which is drawn
    // first.
    await userEvent.click(screen.getAllByRole("button", { name: "Add comment" })[0] as HTMLElement);
    await act(async () => {});
    await act(() => callPublished("ActionsQuestionBlock", "save"));
    // Only two empty texts make save skip its call, so this also shows that the block no longer
    // holds "Ice" once the box has added it.
    expect(saved()).toEqual([]);
  });

  it("holds nothing unsaved after a save, so a second save (a retry of the move) stores nothing again", async () => {
    await place();
    await userEvent.type(advice(), "Rest");
    await userEvent.type(addtl(), "Seen by nurse");
    await act(() => callPublished("ActionsQuestionBlock", "save"));
    // The first save emptied the held texts and raised the stored count; this lets that be drawn
    // before the second save, which then finds nothing to send.
    await act(async () => {});
    await act(() => callPublished("ActionsQuestionBlock", "save"));
    expect(saved()).toEqual([
      expect.objectContaining({ IncidentAdvice: "Rest", AddtlInfo: "Seen by nurse" }),
    ]);
    // The stored count is part of each box's key, so the boxes were mounted anew and start empty.
    expect(advice()).toHaveProperty("value", "");
    expect(addtl()).toHaveProperty("value", "");
  });

  it("hands a failed save to the caller, so the form stays", async () => {
    await place();
    await userEvent.type(addtl(), "x");
    // Rejects the next call only. The block's save does not catch it, and the line that empties
    // the texts is never reached, so the typed text is kept for a retry.
    saveComments.mockRejectedValueOnce(new Error("offline"));
    await expect(callPublished("ActionsQuestionBlock", "save")).rejects.toThrow("offline");
  });

  // The answer starts as false, so two clicks send true and then false. The second is sent only
  // because the first has been answered by then: the switch ignores a change while one is being
  // stored.
  it("saves each change of the emergency-visit answer at once", async () => {
    await place();
    const toggle = screen.getByRole("switch", { name: "Did the incident lead to an emergency visit?" });
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(calls.sent("ActionUpdateIncidentEA")).toEqual([
      { IncidentIdEncrypted: "key", EmergencyVisit: true },
      { IncidentIdEncrypted: "key", EmergencyVisit: false },
    ]);
  });

  it("puts the emergency-visit answer back when its save fails, so a tap sends it again", async () => {
    await place((_inputs, call) => {
      // Only the first save fails; the second, from the repeated tap, succeeds.
      if (call.count === 1) throw new Error("offline");
      return {};
    });
    const toggle = () =>
      screen.getByRole("switch", {
        name: "Did the incident lead to an emergency visit?",
      }) as HTMLInputElement;
    await userEvent.click(toggle());
    await act(async () => {});
    // The switch went to true at the tap and back to false on the failure. That is why the next
    // tap sends true again; without the step back it would send false.
    expect(toggle().checked).toBe(false);
    await userEvent.click(toggle());
    await act(async () => {});
    expect(toggle().checked).toBe(true);
    expect(calls.sent("ActionUpdateIncidentEA")).toEqual([
      { IncidentIdEncrypted: "key", EmergencyVisit: true },
      { IncidentIdEncrypted: "key", EmergencyVisit: true },
    ]);
  });
});
