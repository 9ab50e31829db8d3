// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { callPublished } from "../platform/runtime/published";
import { NOT_SAVED } from "./CheckSection";
import { ConcussionQuestionsBlock } from "./ConcussionQuestionsBlock";
import { ObservableSignsBlock } from "./ObservableSignsBlock";
import { RedFlagsBlock } from "./RedFlagsBlock";
import { SymptomsBlock } from "./SymptomsBlock";

// The tests look blocks up through `screen`, which covers the whole document, so a block left
// mounted would give a second match for the same label.
afterEach(cleanup);

/** Answers that the test settles one by one, in the order asked. */
function heldAnswers() {
  // Holds only calls not yet answered, since settle() takes them off the front. A length of 0
  // therefore means that each call made so far has had its answer.
  const held: { inputs: unknown; settle(ok: boolean): void }[] = [];
  const answer = (inputs: unknown) =>
    new Promise<object>((resolve, reject) => {
      held.push({ inputs, settle: (ok) => (ok ? resolve({}) : reject(new Error("offline"))) });
    });
  const settle = async (ok: boolean) => {
    const next = held.shift();
    // The answer is given inside an awaited act so that the state changes it causes are rendered
    // before the test goes on. With nothing held this does nothing.
    await act(async () => next?.settle(ok));
  };
  return { held, answer, settle };
}

/**
 * Neither flag is recorded as ticked; a test that needs a recorded one overrides RedFlagsSelected,
 * whose entries are ids as strings, such as "5".
 */
const RED_FLAGS = {
  RedFlagsAvailable: [
    { red_flag_id: 5, label: "Seizure or convulsion" },
    { red_flag_id: 6, label: "Loss of consciousness" },
  ],
  RedFlagsSelected: [],
};

/**
 * Places a block in an element with the given id inside an active screen. The tests that reach a
 * block through callPublished use the same name there as here.
 */
function inWrapper(id: string, block: React.ReactElement) {
  return (
    <div data-active-screen="">
      <div id={id}>{block}</div>
    </div>
  );
}

describe("RedFlagsBlock", () => {
  // Follows one tick through refusal and retry. The host hears of the tick at once, the refused
  // tick stays on screen with its note, and the published save() sends the same inputs again; the
  // note goes only when that second call is stored.
  it("tells the host at each tick, keeps a failed tick marked, and its save sends it again", async () => {
    const { held, answer, settle } = heldAnswers();
    const calls = answeringCalls({ DataActionGetRedFlagsData: RED_FLAGS, ActionUpdateRedFlag: answer });
    const onTriggerRedFlagPopup = vi.fn();
    const onEnableNext = vi.fn();
    renderBlock(
      inWrapper(
        "RedFlagsBlock",
        <RedFlagsBlock
          CRT_Form="tool"
          Enabled
          onTriggerRedFlagPopup={onTriggerRedFlagPopup}
          onEnableNext={onEnableNext}
        />,
      ),
      { calls },
    );
    const box = await screen.findByRole("checkbox", { name: "Loss of consciousness" });
    // Loading the list already makes one report to each callback: no flag ticked, and the list
    // settled. Later expectations build on these first calls, as the mocks are not reset.
    expect(onTriggerRedFlagPopup.mock.calls).toEqual([[false]]);
    expect(onEnableNext).toHaveBeenCalledTimes(1);

    await userEvent.click(box);
    // Told before the save has answered.
    expect(onTriggerRedFlagPopup.mock.calls).toEqual([[false], [true]]);
    expect(held.map((h) => h.inputs)).toEqual([{ CRT_Form: "tool", RedFlagId: 6, IsToAdd: true }]);
    await settle(false);
    // A red flag that went back to unticked after a failure would vanish from sight, so the box
    // keeps the user's answer and the note tells that the server lacks it.
    expect((box as HTMLInputElement).checked).toBe(true);
    expect(await screen.findByText(`Loss of consciousness: ${NOT_SAVED}`)).toBeTruthy();

    let outcome = "";
    // The promise is not awaited yet: save() waits for its retry, and that retry is answered only
    // further down, so awaiting here would hang.
    const saved = callPublished("RedFlagsBlock", "save").then(
      () => (outcome = "saved"),
      () => (outcome = "refused"),
    );
    // The refused call has already left `held`, so the single entry found here is the retry.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]?.inputs).toEqual({ CRT_Form: "tool", RedFlagId: 6, IsToAdd: true });
    await settle(true);
    await saved;
    expect(outcome).toBe("saved");
    await waitFor(() => expect(screen.queryByText(`Loss of consciousness: ${NOT_SAVED}`)).toBeNull());
  });
});

describe("RedFlagsBlock, when things fail", () => {
  // Unticking brings the box back to the stored value, which drops the remembered failure without
  // a call. So save() resolves although the server still refuses everything, and the count of sent
  // calls stays at 1.
  it("a tick refused and then undone lets the next save() through", async () => {
    const calls = answeringCalls({
      DataActionGetRedFlagsData: RED_FLAGS,
      ActionUpdateRedFlag: new Error("offline"),
    });
    renderBlock(inWrapper("RedFlagsBlock", <RedFlagsBlock CRT_Form="tool" Enabled />), { calls });
    const box = await screen.findByRole("checkbox", { name: "Seizure or convulsion" });
    await userEvent.click(box);
    const note = await screen.findByText(`Seizure or convulsion: ${NOT_SAVED}`);
    // The note stands in the refused option's own tile.
    expect(note.closest("li")?.contains(box)).toBe(true);
    await userEvent.click(box);
    await expect(callPublished("RedFlagsBlock", "save")).resolves.toBeUndefined();
    expect(calls.sent("ActionUpdateRedFlag")).toHaveLength(1);
  });

  // "Not saved" marks a box that differs from the server: it goes as soon as the box equals it again.
  it.each<{
    /**
     * `recorded` is what the server holds at the start, `sent` lists the IsToAdd of each call
     * expected, and `end` is the final state of the box and its note. For the recorded flag 5 the
     * first tap is an untick, so it sends false; the second tap equals the server again and sends
     * nothing.
     */
    name: string;
    recorded: readonly string[];
    steps: readonly ("tap" | "fails")[];
    sent: readonly boolean[];
    end: { checked: boolean; marked: boolean };
  }>([
    {
      name: "a refused tick stays marked",
      recorded: [],
      steps: ["tap", "fails"],
      sent: [true],
      end: { checked: true, marked: true },
    },
    {
      name: "a refused tick, then undone",
      recorded: [],
      steps: ["tap", "fails", "tap"],
      sent: [true],
      end: { checked: false, marked: false },
    },
    {
      name: "a tick undone while its save runs, which then fails",
      recorded: [],
      steps: ["tap", "tap", "fails"],
      sent: [true],
      end: { checked: false, marked: false },
    },
    {
      name: "a refused untick of a recorded flag, then ticked again",
      recorded: ["5"],
      steps: ["tap", "fails", "tap"],
      sent: [false],
      end: { checked: true, marked: false },
    },
  ])("$name: the box and its mark end as the server holds it", async ({ recorded, steps, sent, end }) => {
    const { held, answer, settle } = heldAnswers();
    const calls = answeringCalls({
      DataActionGetRedFlagsData: { ...RED_FLAGS, RedFlagsSelected: recorded },
      ActionUpdateRedFlag: answer,
    });
    renderBlock(inWrapper("RedFlagsBlock", <RedFlagsBlock CRT_Form="tool" Enabled />), { calls });
    const box = (await screen.findByRole("checkbox", { name: "Seizure or convulsion" })) as HTMLInputElement;
    // In the case of two taps and then a failure, the second tap comes while the first call is
    // open. The box is back at the server's value when the refusal arrives, so nothing is marked
    // and no second call follows.
    for (const step of steps) {
      if (step === "tap") await userEvent.click(box);
      else await settle(false);
    }
    // Shows that the steps answered each call; one left open would mean the end state was read too
    // early.
    expect(held).toHaveLength(0);
    expect(calls.sent("ActionUpdateRedFlag").map((c) => (c as { IsToAdd: boolean }).IsToAdd)).toEqual(sent);
    const note = screen.queryByText(`Seizure or convulsion: ${NOT_SAVED}`);
    expect({ checked: box.checked, marked: note !== null }).toEqual(end);
    // With no mark the attribute is absent altogether, not set to "false".
    expect(box.getAttribute("aria-invalid")).toBe(end.marked ? "true" : null);
  });

  // The first read throws and later ones answer, so a single Try again is enough to draw the list.
  it("a list that cannot be read says why, lets the host go on, and Try again reads it again", async () => {
    let reads = 0;
    const calls = answeringCalls({
      DataActionGetRedFlagsData: () => {
        reads++;
        if (reads === 1) throw new Error("The server did not answer");
        return RED_FLAGS;
      },
    });
    const onEnableNext = vi.fn();
    const onTriggerRedFlagPopup = vi.fn();
    renderBlock(
      <RedFlagsBlock
        CRT_Form="tool"
        Enabled
        onEnableNext={onEnableNext}
        onTriggerRedFlagPopup={onTriggerRedFlagPopup}
      />,
      { calls },
    );
    expect(await screen.findByText("The server did not answer")).toBeTruthy();
    // A failed read also counts as settled: redFlagsNext returns "wait" until the list has
    // answered or failed, and without this report a host relying on it would stay there.
    await waitFor(() => expect(onEnableNext).toHaveBeenCalledTimes(1));
    // With no list the block knows nothing about ticks, and reporting false would override the
    // host's own HasRedFlags in redFlagsNext, where the block's say comes first.
    expect(onTriggerRedFlagPopup).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("checkbox", { name: "Loss of consciousness" });
    expect(onTriggerRedFlagPopup.mock.calls).toEqual([[false]]);
    expect(onEnableNext).toHaveBeenCalledTimes(2);
  });
});

const SIGNS = {
  ObservableSignsAvailable: [
    { observable_sign_id: 3, label: "Blank or vacant look" },
    { observable_sign_id: 4, label: "Balance problems" },
  ],
  ObservableSignsSelected: [],
};

describe("ObservableSignsBlock", () => {
  // The opposite of the red flags: a refused sign is put back and leaves no note. The first sign
  // is stored beforehand to show that the failure of one item does not undo another.
  it("stores each tick, and a refused one goes back to what the server holds, without a mark", async () => {
    const { held, answer, settle } = heldAnswers();
    const calls = answeringCalls({
      DataActionGetObservableSignsData: SIGNS,
      ActionUpdateObservableSigns: answer,
    });
    renderBlock(inWrapper("ObservableSignsBlock", <ObservableSignsBlock CRT_Form="tool" Enabled />), {
      calls,
    });
    const blank = (await screen.findByRole("checkbox", { name: "Blank or vacant look" })) as HTMLInputElement;
    const balance = screen.getByRole("checkbox", { name: "Balance problems" }) as HTMLInputElement;
    await userEvent.click(blank);
    await settle(true);
    await userEvent.click(balance);
    // The box changes before the server has answered; only the refusal that follows turns it back.
    expect(balance.checked).toBe(true);
    await settle(false);
    expect(held).toHaveLength(0);
    expect(calls.sent("ActionUpdateObservableSigns")).toEqual([
      { CRT_Form: "tool", ObservableSignId: 3, IsToAdd: true },
      { CRT_Form: "tool", ObservableSignId: 4, IsToAdd: true },
    ]);
    await waitFor(() => expect(balance.checked).toBe(false));
    expect(blank.checked).toBe(true);
    expect(screen.queryByText(`Balance problems: ${NOT_SAVED}`)).toBeNull();
    expect(balance.getAttribute("aria-invalid")).toBeNull();
  });
});

/**
 * Headache already has a rating of 2, while Dizziness at -1 counts as not rated, so the section
 * starts incomplete and a single stored rating completes it.
 */
const SYMPTOMS = {
  SymptomsAvailable: [
    { Symptom: { symptom_id: 1, label: "Headache" }, Value: 2 },
    { Symptom: { symptom_id: 2, label: "Dizziness" }, Value: -1 },
  ],
};

describe("SymptomsBlock", () => {
  // Dizziness rated 3 completes the section, but onEnableNext stays at its first false until the
  // server has stored the 3. A later refusal must then restore the previous rating rather than
  // clear it.
  it("reports all rated only once stored, and puts a failed rating back", async () => {
    const { answer, settle, held } = heldAnswers();
    const calls = answeringCalls({ DataActionGetSymptomsData: SYMPTOMS, ActionUpdateSymptoms: answer });
    const onEnableNext = vi.fn();
    renderBlock(<SymptomsBlock CRT_Form="tool" Enabled onEnableNext={onEnableNext} />, { calls });
    await screen.findByRole("button", { name: "Dizziness: 3" });
    expect(onEnableNext.mock.calls).toEqual([[false]]);

    // The marked point again sends nothing.
    await userEvent.click(screen.getByRole("button", { name: "Headache: 2" }));
    // 2 is what the server holds already, so there is nothing to send.
    expect(held).toHaveLength(0);

    await userEvent.click(screen.getByRole("button", { name: "Dizziness: 3" }));
    expect(screen.getByRole("button", { name: "Dizziness: 3" }).getAttribute("aria-pressed")).toBe("true");
    expect(onEnableNext.mock.calls).toEqual([[false]]);
    await settle(true);
    expect(onEnableNext.mock.calls).toEqual([[false], [true]]);

    await userEvent.click(screen.getByRole("button", { name: "Headache: 5" }));
    await settle(false);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Headache: 2" }).getAttribute("aria-pressed")).toBe("true"),
    );
    // The refused 5 gives way to the stored 2, which is still a rating, so the report made after
    // the failure is true again and not false.
    expect(onEnableNext.mock.calls).toEqual([[false], [true], [true]]);
    expect(held).toHaveLength(0);
  });

  // With Enabled false the point is still drawn and can be found, but a tap on it must not reach
  // the server.
  it.each([
    [false, 0],
    [true, 1],
  ])("with Enabled %s a tap sends %i calls", async (Enabled, count) => {
    const { held, answer, settle } = heldAnswers();
    const calls = answeringCalls({ DataActionGetSymptomsData: SYMPTOMS, ActionUpdateSymptoms: answer });
    renderBlock(<SymptomsBlock CRT_Form="tool" Enabled={Enabled} />, { calls });
    await userEvent.click(await screen.findByRole("button", { name: "Dizziness: 0" }));
    expect(held).toHaveLength(count);
    // Answers the one open call of the enabled case; in the disabled case nothing is held and this
    // has no effect.
    await settle(true);
  });
});

/**
 * A Value of 0 matches neither answer id and counts as unanswered, so the block first reports
 * false.
 */
const QUESTIONS = {
  ConcussionQuestions: [
    { ConcussionQuestion: { concussion_question_id: 1, label: "Which half is it now?" }, Value: 0 },
  ],
  PossibleAnswers: [
    { Id: 1, Label: "Correct", Is_Active: true },
    { Id: 2, Label: "Incorrect", Is_Active: true },
  ],
};

describe("ConcussionQuestionsBlock", () => {
  // Incorrect is chosen on purpose: the report turns true because the question has an answer,
  // whether or not it is the right one. The value sent is the answer's Id, 2.
  it("stores a chosen answer and reports every question answered", async () => {
    const calls = answeringCalls({
      DataActionGetConcussionQuestionsData: QUESTIONS,
      ActionUpdateConcussionQuestion: {},
    });
    const onEnableNext = vi.fn();
    renderBlock(<ConcussionQuestionsBlock CRT_Form="tool" Enabled onEnableNext={onEnableNext} />, { calls });
    await userEvent.click(await screen.findByRole("radio", { name: "Incorrect" }));
    await waitFor(() => expect(onEnableNext.mock.calls).toEqual([[false], [true]]));
    expect(calls.sent("ActionUpdateConcussionQuestion")).toEqual([
      { CRT_Form: "tool", ConcussionQuestionId: 1, Value: 2 },
    ]);
  });
});

type Told = (...args: unknown[]) => unknown;

// `failed` and `loaded` list the arguments of each call the host's callback has had. The mock is
// not reset between the two checks, so `loaded` includes the earlier calls: for the red flags [[]]
// is one call without arguments and [[], []] adds the one after the retry.
describe("a section whose list cannot be read", () => {
  // What the host has heard once the read failed, and once a retry drew the list.
  it.each([
    {
      name: "RedFlagsBlock",
      read: "DataActionGetRedFlagsData",
      answer: RED_FLAGS,
      block: (told: Told) => <RedFlagsBlock CRT_Form="tool" Enabled onEnableNext={told} />,
      drawn: () => screen.findByRole("checkbox", { name: "Loss of consciousness" }),
      failed: [[]],
      loaded: [[], []],
    },
    {
      name: "ObservableSignsBlock",
      read: "DataActionGetObservableSignsData",
      answer: {
        ObservableSignsAvailable: [{ observable_sign_id: 3, label: "Blank or vacant look" }],
        ObservableSignsSelected: [],
      },
      // This block is given no callback, so both of its lists stay empty.
      block: () => <ObservableSignsBlock CRT_Form="tool" Enabled />,
      drawn: () => screen.findByRole("checkbox", { name: "Blank or vacant look" }),
      failed: [],
      loaded: [],
    },
    {
      name: "SymptomsBlock",
      read: "DataActionGetSymptomsData",
      answer: SYMPTOMS,
      // A failed read reports nothing here, unlike the red flags: Next is not enabled while the
      // ratings are unknown. Once loaded it reports false, because Dizziness is unrated.
      block: (told: Told) => <SymptomsBlock CRT_Form="tool" Enabled onEnableNext={told} />,
      drawn: () => screen.findByRole("button", { name: "Dizziness: 3" }),
      failed: [],
      loaded: [[false]],
    },
    {
      name: "ConcussionQuestionsBlock",
      read: "DataActionGetConcussionQuestionsData",
      answer: QUESTIONS,
      // Loading reports false because the only question has no answer yet.
      block: (told: Told) => <ConcussionQuestionsBlock CRT_Form="tool" Enabled onEnableNext={told} />,
      drawn: () => screen.findByRole("radio", { name: "Incorrect" }),
      failed: [],
      loaded: [[false]],
    },
  ])(
    "$name says why in place of its spinner; Try again is busy while it asks, then the list shows",
    async ({ read, answer, block, drawn, failed, loaded }) => {
      // Collects the resolvers of the later reads, so that the test can look at the button while
      // its request is still open.
      const retries: ((answer: object) => void)[] = [];
      const calls = answeringCalls({
        // The computed key lets one test body serve each section's read. Call 1 is refused; later
        // calls wait for the test.
        [read]: (_: never, call) =>
          call.count === 1
            ? Promise.reject(new Error("The server did not answer"))
            : new Promise<object>((resolve) => retries.push(resolve)),
      });
      const told = vi.fn();
      renderBlock(block(told), { calls });
      expect((await screen.findByRole("alert")).textContent).toBe("The server did not answer");
      expect(screen.queryByAltText("Loading")).toBeNull();
      // An empty `failed` passes on the first look, so for those sections the final check of
      // `loaded` is what would show a stray report.
      await waitFor(() => expect(told.mock.calls).toEqual(failed));

      const tryAgain = screen.getByRole("button", { name: "Try again" });
      await userEvent.click(tryAgain);
      expect(retries).toHaveLength(1);
      expect(tryAgain.getAttribute("aria-busy")).toBe("true");
      // Disabling the button while the read runs keeps a second tap from starting another one.
      expect((tryAgain as HTMLButtonElement).disabled).toBe(true);

      await act(async () => retries[0]?.(answer));
      await drawn();
      // The button goes together with the error once the list is drawn.
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
      await waitFor(() => expect(told.mock.calls).toEqual(loaded));
    },
  );
});
