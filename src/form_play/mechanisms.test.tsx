// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SelectincidentMechanism } from "./SelectincidentMechanism";

// Each test renders its own step; unmounting it keeps its checkboxes and dialogs out of the next
// test's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The ids count from 1: Fall is 1, Tackle 2 and Other 3. The last must agree with OtherMechanismId
 * in the answer below.
 */
const MECHANISMS = ["Fall", "Tackle", "Other"].map((injury_mechanism_name, i) => ({
  injury_mechanism_id: i + 1,
  injury_mechanism_name,
}));

/** Saves wait until the test settles them, each in turn. */
function world(stored: string[] = []) {
  // Saves in the order they were sent. Calling settle() answers one with success, settle(error)
  // makes it fail; until then the step is left waiting.
  const pending: { inputs: Record<string, unknown>; settle: (error?: Error) => void }[] = [];
  const raised: string[] = [];
  const data = answeringCalls({
    DataActionGetIncidentMechanism: {
      SportMechanisms: MECHANISMS,
      CurrentValueList: stored,
      OtherMechanismId: 3,
    },
    // An answer given as a function sees the inputs of its call. Returning an open promise lets a
    // test look at the step between sending and answering.
    ActionUpdateIncidentMechanisms: (inputs: Record<string, unknown>) =>
      new Promise<object>((resolve, reject) => {
        pending.push({ inputs, settle: (error) => (error ? reject(error) : resolve({})) });
      }),
  });
  renderBlock(
    <SelectincidentMechanism
      Incident="key"
      SportId={3}
      Description="Hit by a bag"
      onEnableNext={(can) => raised.push(`EnableNext(${can})`)}
      onNextWithNoData={() => raised.push("NextWithNoData")}
      onBack={() => raised.push("Back")}
    />,
    { calls: data, flow: "Form", screen: "Form" },
  );
  return { pending, raised, data };
}

const box = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
/**
 * An empty async act lets waiting promise callbacks run and React apply the state they set.
 */
const flush = () => act(async () => {});
/**
 * Reduces each save to its id and direction: [1, true] ticks Fall, [1, false] unticks it.
 */
const sentChanges = (pending: { inputs: Record<string, unknown> }[]) =>
  pending.map((p) => [p.inputs.IncidentMechanismId, p.inputs.IsToAdd]);

describe("the mechanisms step", () => {
  it("shows the stored mechanisms ticked and tells the form Next may be used", async () => {
    const { raised } = world(["2"]);
    await screen.findAllByRole("checkbox");
    expect(box("Tackle").checked).toBe(true);
    expect(box("Fall").checked).toBe(false);
    // The stored id 2 counts as a choice, so the fetch alone yields a verdict of true. Comparing
    // the whole list also shows that it is given once.
    expect(raised).toEqual(["EnableNext(true)"]);
  });

  it("sends ticks and unticks in tap order, one call at a time, each followed by the form's verdict", async () => {
    const { pending, raised } = world();
    await screen.findAllByRole("checkbox");
    // Drops the verdict raised after the fetch, so that the list holds only what the taps bring
    // about.
    raised.length = 0;
    await userEvent.click(box("Fall"));
    await userEvent.click(box("Tackle"));
    await userEvent.click(box("Fall"));
    await flush();
    // Three taps were made but only the first is on its way; the other two wait for its answer.
    expect(sentChanges(pending)).toEqual([[1, true]]);
    pending[0]?.settle();
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(sentChanges(pending)).toEqual([
      [1, true],
      [2, true],
    ]);
    pending[1]?.settle();
    await waitFor(() => expect(pending).toHaveLength(3));
    pending[2]?.settle();
    await waitFor(() => expect(raised).toHaveLength(3));
    expect(sentChanges(pending)).toEqual([
      [1, true],
      [2, true],
      [1, false],
    ]);
    // Every call carries the step's text and sport.
    expect(pending.every((p) => p.inputs.Description === "Hit by a bag" && p.inputs.SportId === 3)).toBe(
      true,
    );
    // After each of the three answers at least one mechanism is still ticked, so the verdict stays
    // true; the last leaves Tackle alone.
    expect(raised).toEqual(["EnableNext(true)", "EnableNext(true)", "EnableNext(true)"]);
    expect([box("Fall").checked, box("Tackle").checked]).toEqual([false, true]);
  });

  it("puts a mechanism whose save failed back to what the server holds, with the verdict of what is left", async () => {
    const { pending, raised } = world();
    await screen.findAllByRole("checkbox");
    raised.length = 0;
    await userEvent.click(box("Fall"));
    await flush();
    pending[0]?.settle(new Error("offline"));
    // Nothing was stored, so taking the failed tick back leaves an empty selection and the verdict
    // is false.
    await waitFor(() => expect(raised).toEqual(["EnableNext(false)"]));
    expect(box("Fall").checked).toBe(false);
    // Ticking it again tries again.
    await userEvent.click(box("Fall"));
    await flush();
    // The second tap sends id 1 with IsToAdd true again, since the failed save left it unstored.
    expect(sentChanges(pending)).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it("unticking the last mechanism turns the form's Next off", async () => {
    const { pending, raised } = world(["1"]);
    await screen.findAllByRole("checkbox");
    raised.length = 0;
    await userEvent.click(box("Fall"));
    await flush();
    pending[0]?.settle();
    // Id 1 was the only stored mechanism; without it the selection is empty.
    await waitFor(() => expect(raised).toEqual(["EnableNext(false)"]));
  });

  it("asks about the other mechanism first: Cancel unticks it and sends nothing, Save sends it with the text", async () => {
    const { pending, raised } = world();
    await screen.findAllByRole("checkbox");
    raised.length = 0;
    await userEvent.click(box("Other"));
    const dialog = await screen.findByRole("dialog", { name: "Describe the mechanism" });
    // The pop-up starts from the Description given to the step, not from an empty box.
    expect(dialog.querySelector("textarea")?.value).toBe("Hit by a bag");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(box("Other").checked).toBe(false);
    expect(pending).toHaveLength(0);
    // Cancel changes nothing on the server, so the form gets no new verdict either.
    expect(raised).toEqual([]);

    await userEvent.click(box("Other"));
    const again = await screen.findByRole("dialog", { name: "Describe the mechanism" });
    // Emptying the box before Save shows that the text is optional here.
    await userEvent.clear(again.querySelector("textarea") as HTMLTextAreaElement);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await flush();
    // One save after two openings of the pop-up: the cancelled one left nothing behind to be sent.
    expect(pending.map((p) => p.inputs)).toEqual([
      { IncidentIdEncrypted: "key", Description: "", IncidentMechanismId: 3, SportId: 3, IsToAdd: true },
    ]);
    // The pop-up stays while its save is running and closes only after the answer.
    expect(screen.queryByRole("dialog")).not.toBeNull();
    pending[0]?.settle();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(raised).toEqual(["EnableNext(true)"]);
    expect(box("Other").checked).toBe(true);
  });

  it("keeps the other mechanism ticked behind the pop-up when its save fails; a later Save counts it, Cancel unticks it", async () => {
    const { pending, raised } = world(["1"]);
    await screen.findAllByRole("checkbox");
    raised.length = 0;
    // An open dialog can hide the page behind it from role queries; hidden: true still finds the
    // checkbox there.
    const other = () => screen.getByRole("checkbox", { name: "Other", hidden: true }) as HTMLInputElement;
    const saveOther = async () => {
      await userEvent.click(screen.getByRole("button", { name: "Save" }));
      await flush();
    };
    await userEvent.click(box("Other"));
    await screen.findByRole("dialog", { name: "Describe the mechanism" });
    await saveOther();
    pending[0]?.settle(new Error("offline"));
    await flush();
    expect(screen.queryByRole("dialog")).not.toBeNull();
    // Unlike a plain tick, a failed save of Other is not taken back at once: the pop-up is still
    // open, so the user can save again or cancel.
    expect(other().checked).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(other().checked).toBe(false);

    await userEvent.click(box("Other"));
    await screen.findByRole("dialog", { name: "Describe the mechanism" });
    await saveOther();
    pending[1]?.settle(new Error("offline"));
    await flush();
    expect(other().checked).toBe(true);
    // Saves again from the same open pop-up, without ticking Other a second time.
    await saveOther();
    pending[2]?.settle();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(box("Other").checked).toBe(true);
    // Other is stored: unticking the last other mechanism leaves Next on.
    await userEvent.click(box("Fall"));
    await flush();
    pending[3]?.settle();
    // Two verdicts for four saves: one when Other is stored, one when Fall is removed. The two
    // failed saves raised none. With ids 1 and 3 held, removing 1 leaves 3, so the last verdict is
    // true.
    await waitFor(() => expect(raised).toEqual(["EnableNext(true)", "EnableNext(true)"]));
    expect(sentChanges(pending)).toEqual([
      [3, true],
      [3, true],
      [3, true],
      [1, false],
    ]);
  });

  it("passes itself over when the sport has no mechanisms", async () => {
    const raised: string[] = [];
    renderBlock(
      <SelectincidentMechanism
        Incident="key"
        IsBack
        onBack={() => raised.push("Back")}
        onEnableNext={() => raised.push("EnableNext")}
      />,
      { calls: answeringCalls({ DataActionGetIncidentMechanism: { SportMechanisms: [] } }) },
    );
    // An empty list raises Back when the user is going back, and no verdict with it, because a
    // skipped step has nothing to judge.
    await waitFor(() => expect(raised).toEqual(["Back"]));
  });
});
