/*
 * Checks the head injury tool's step rules, its screen state and the runner of its moves, without
 * a screen or a server. Tables of cases pass a step, form data, a trigger and the state of the
 * red-flag list to pure functions and compare what comes back. The reducer's cases fold actions
 * from the initial state, and the runner's compare a log of effects in order. Steps appear as bare
 * numbers: 0 introduction, 1 organisation, 2 red flags, 3 notice, 4 player, 5 observable signs, 6
 * symptoms, 7 memory questions, 8 result, 9 completion.
 */
import { describe, expect, it } from "vitest";
import { CRT5_NavigationIds } from "../model/enumIds";
import { CRT5_AvailableSteps } from "../model/logicStructures/form";
import {
  INTRODUCTION,
  NOTICE_WITH_RED_FLAGS,
  NOTICE_WITHOUT_RED_FLAGS,
  RED_FLAG_POPUP,
  RESULT_WITH_NOTHING,
  RESULT_WITH_SIGNS,
  resultAdvice,
} from "./adviceTexts";
import { NOTHING_SEEN, type RedFlagsSeen } from "./redFlagsNext";
import {
  arrivalPopup,
  cancelAsks,
  initialToolState,
  nextEnabled,
  nextWaits,
  type Plan,
  planToolMove,
  popupRecord,
  prevShown,
  type ToolAction,
  type ToolData,
  type Trigger,
  toolReducer,
} from "./toolMachine";
import { runToolMove } from "./toolRunner";

/**
 * True means the section is still open, so passing its end has to be reported. For the
 * organisation the flag also decides whether "prev" leads back to step 1.
 */
const ALL_OPEN = CRT5_AvailableSteps.make({
  RedFlagsAvailable: true,
  ObservableSignsAvailable: true,
  SymptomsAvailable: true,
  ConcussionQuestionsAvailable: true,
  OrganisationAvailable: true,
});

/**
 * The baseline that the cases override by spreading: no answers, a current-version form, and an
 * `OrganisationId` of 0, which the rules read as none chosen.
 */
const FRESH: ToolData = {
  HasRedFlags: false,
  HasObservableSigns: false,
  HasSymptoms: false,
  HasWrongAnswers: false,
  CRT5_AvailableSections: ALL_OPEN,
  FormUnfinished: true,
  HasPlayerSelected: false,
  OrganisationId: 0,
  OldVersion: false,
};

/**
 * Closes the named sections and leaves the others open. It starts from `FRESH`, so spreading its
 * result over another record resets that record's fields too; that is why the old-version resume
 * case sets `OldVersion` again after it.
 */
const closed = (...names: (keyof CRT5_AvailableSteps)[]): ToolData => ({
  ...FRESH,
  CRT5_AvailableSections: { ...ALL_OPEN, ...Object.fromEntries(names.map((n) => [n, false])) },
});

const CONTINUE: Trigger = { kind: "continue" };
const NEXT: Trigger = { kind: "next" };
const PREV: Trigger = { kind: "prev" };
/**
 * Takes a progress bar id, not a step number; `planToolMove` translates it.
 */
const jump = (CRT5NavigationId: number): Trigger => ({ kind: "jump", CRT5NavigationId });
/**
 * `reports` defaults to empty, so a plain `move(2)` also asserts that nothing is reported on the
 * way.
 */
const move = (to: number, reports: number[] = []): Plan => ({ kind: "move", to, reports });

const OLD = { ...FRESH, OldVersion: true };
/**
 * The flag stands in the tool's last read, whatever the list on screen shows.
 */
const FLAGGED = { ...FRESH, HasRedFlags: true };
/**
 * The state that each accepted commit returns to, before the red flags block has said anything.
 */
const LOADING: RedFlagsSeen = NOTHING_SEEN;
/**
 * Settled with `shown` still null: the list gave no answer, so the stored flag has to decide.
 */
const FAILED: RedFlagsSeen = { shown: null, listSettled: true };
const NONE_TICKED: RedFlagsSeen = { shown: false, listSettled: true };
const TICKED: RedFlagsSeen = { shown: true, listSettled: true };
/**
 * `FormUnfinished: false` makes `forwardStep` skip the notice and the player, from 2 straight to
 * 5. The way still passes step 3, and the closed red flags keep that from being reported.
 */
const FINISHED = {
  ...closed("RedFlagsAvailable", "ObservableSignsAvailable", "SymptomsAvailable"),
  FormUnfinished: false,
};
/**
 * `Organisation` has no entry in the jump table, so a jump to it falls back to the current step
 * and only re-reads.
 */
const { Organisation, RedFlags, Player, ConcussionQuestions } = CRT5_NavigationIds;

describe("planToolMove", () => {
  // Example of a skipped step: from 6 on a current form, 6 + 1 is 7, the memory questions, so the
  // target becomes 8. The loop still tests both 7 and 8, and 7 closes the open symptoms section,
  // hence `move(8, [7])`. When resuming, the latest closed section wins: closed symptoms decide
  // even while the red flags are open. At step 2 a loaded list outranks the stored flag, which
  // counts only while the list is loading or has failed.
  it.each<[string, number, ToolData, Trigger, RedFlagsSeen, Plan]>([
    // Resume from the introduction: never reports.
    ["fresh form, no organisation, resumes at 1", 0, FRESH, CONTINUE, NONE_TICKED, move(1)],
    [
      "fresh form with an organisation resumes at 2",
      0,
      { ...FRESH, OrganisationId: 4 },
      CONTINUE,
      NONE_TICKED,
      move(2),
    ],
    ["red flags done, no player: 4", 0, closed("RedFlagsAvailable"), CONTINUE, NONE_TICKED, move(4)],
    [
      "red flags done, player set: 5",
      0,
      { ...closed("RedFlagsAvailable"), HasPlayerSelected: true },
      CONTINUE,
      NONE_TICKED,
      move(5),
    ],
    ["observable signs done: 6", 0, closed("ObservableSignsAvailable"), CONTINUE, NONE_TICKED, move(6)],
    [
      "old version, symptoms done: 7",
      0,
      { ...OLD, ...closed("SymptomsAvailable"), OldVersion: true },
      CONTINUE,
      NONE_TICKED,
      move(7),
    ],
    ["current version, symptoms done: 1", 0, closed("SymptomsAvailable"), CONTINUE, NONE_TICKED, move(1)],
    ["before the first read: 1", 0, FRESH, CONTINUE, NONE_TICKED, move(1)],
    // Forward.
    ["1 to 2", 1, FRESH, NEXT, NONE_TICKED, move(2)],
    [
      "Next at 2 with a red flag on screen opens the pop-up",
      2,
      FRESH,
      NEXT,
      TICKED,
      { kind: "openRedFlags" },
    ],
    [
      "Next at 2 with the list loaded and no flag goes to the notice, reporting 3",
      2,
      FRESH,
      NEXT,
      NONE_TICKED,
      move(3, [3]),
    ],
    // Next at 2 by the list's state and the flag the tool's read holds: a known flag never waits.
    ["list loading, no flag stored: Next waits", 2, FRESH, NEXT, LOADING, { kind: "none" }],
    [
      "list loading, a flag stored: the pop-up opens at once",
      2,
      FLAGGED,
      NEXT,
      LOADING,
      { kind: "openRedFlags" },
    ],
    ["list failed, no flag stored: on to the notice", 2, FRESH, NEXT, FAILED, move(3, [3])],
    ["list failed, a flag stored: the pop-up opens", 2, FLAGGED, NEXT, FAILED, { kind: "openRedFlags" }],
    [
      "list loaded, a flag stored and shown: the pop-up opens",
      2,
      FLAGGED,
      NEXT,
      TICKED,
      { kind: "openRedFlags" },
    ],
    [
      "list loaded, the stored flag unticked since: on to the notice",
      2,
      FLAGGED,
      NEXT,
      NONE_TICKED,
      move(3, [3]),
    ],
    ["the pop-up's Continue goes to the notice", 2, FRESH, CONTINUE, TICKED, move(3, [3])],
    [
      "red flags already closed: 3 without a report",
      2,
      closed("RedFlagsAvailable"),
      CONTINUE,
      NONE_TICKED,
      move(3),
    ],
    ["finished form: 2 to 5, nothing reported", 2, FINISHED, CONTINUE, NONE_TICKED, move(5)],
    ["notice with a player: 5", 3, { ...FRESH, HasPlayerSelected: true }, CONTINUE, NONE_TICKED, move(5)],
    ["notice without a player: 4", 3, FRESH, CONTINUE, NONE_TICKED, move(4)],
    ["4 to 5", 4, FRESH, NEXT, NONE_TICKED, move(5)],
    ["5 to 6 reports the observable signs", 5, FRESH, NEXT, NONE_TICKED, move(6, [6])],
    ["current version: 6 to the result, reporting the symptoms", 6, FRESH, NEXT, NONE_TICKED, move(8, [7])],
    ["old version: 6 to 7 reports the symptoms", 6, OLD, NEXT, NONE_TICKED, move(7, [7])],
    ["old version: 7 to 8 reports the memory questions", 7, OLD, NEXT, NONE_TICKED, move(8, [8])],
    ["the result's Continue: 9", 8, FRESH, CONTINUE, NONE_TICKED, move(9)],
    ["no Next from the notice, the result or the completion", 3, FRESH, NEXT, NONE_TICKED, { kind: "none" }],
    // Back: never reports.
    ["prev 2 to 1 with an organisation step", 2, FRESH, PREV, NONE_TICKED, move(1)],
    ["no prev at 2 without it", 2, closed("OrganisationAvailable"), PREV, NONE_TICKED, { kind: "none" }],
    ["prev 4 to 2", 4, FRESH, PREV, NONE_TICKED, move(2)],
    ["prev 6 to 5", 6, FRESH, PREV, NONE_TICKED, move(5)],
    ["prev 9 to 8 reopens the result", 9, FRESH, PREV, NONE_TICKED, move(8)],
    ["no prev from 1", 1, FRESH, PREV, NONE_TICKED, { kind: "none" }],
    // Jumps: only re-read where a section has no step.
    ["jump to the red flags", 6, FRESH, jump(RedFlags), NONE_TICKED, move(2)],
    ["jump to the player", 6, FRESH, jump(Player), NONE_TICKED, move(4)],
    ["jump to the organisation re-reads only", 5, FRESH, jump(Organisation), NONE_TICKED, move(5)],
    [
      "jump to memory questions of a current form re-reads only",
      6,
      FRESH,
      jump(ConcussionQuestions),
      NONE_TICKED,
      move(6),
    ],
    ["jump to memory questions of an old form", 5, OLD, jump(ConcussionQuestions), NONE_TICKED, move(7)],
  ])("%s", (_name, step, data, trigger, redFlag, plan) => {
    expect(planToolMove(step, data, trigger, redFlag)).toEqual(plan);
  });
});

describe("nextEnabled and prevShown", () => {
  // A null verdict means that the block has not spoken yet. A closed symptoms section offers Next
  // even against a false verdict, while the memory questions need a true one. Steps 4 and 9 have
  // no rule, so a true verdict changes nothing there.
  it.each<[number, ToolData, boolean | null, boolean]>([
    [1, FRESH, null, false],
    [1, { ...FRESH, OrganisationId: 3 }, null, true],
    [2, FRESH, null, true],
    [4, FRESH, true, false],
    [5, FRESH, null, true],
    [6, FRESH, null, false],
    [6, FRESH, true, true],
    [6, closed("SymptomsAvailable"), false, true],
    [7, OLD, null, false],
    [7, OLD, true, true],
    [9, FRESH, true, false],
  ])("step %i: Next %s", (step, data, verdict, expected) => {
    expect(nextEnabled(step, data, verdict)).toBe(expected);
  });

  // Waiting needs all three: step 2, an unsettled list and no stored flag. The plan for Next uses
  // the same `redFlagsNext`, so the waiting button and the `none` plan agree.
  it.each<[string, number, ToolData, RedFlagsSeen, boolean]>([
    ["red flags loading, none stored: Next waits", 2, FRESH, LOADING, true],
    ["red flags loading, one stored: Next acts", 2, FLAGGED, LOADING, false],
    ["red flags failed: Next acts", 2, FRESH, FAILED, false],
    ["red flags loaded: Next acts", 2, FRESH, NONE_TICKED, false],
    ["another step never waits for the list", 5, FRESH, LOADING, false],
  ])("%s", (_name, step, data, seen, expected) => {
    expect(nextWaits(step, data, seen)).toBe(expected);
  });

  it.each([
    [1, true, false],
    [2, true, true],
    [2, false, false],
    [4, false, true],
  ])("step %i with an organisation step %s: prev %s", (step, org, expected) => {
    // Without the organisation step the threshold rises from `step > 1` to `step > 2`, which hides
    // "prev" at 2 but not at 4.
    const data = org ? FRESH : closed("OrganisationAvailable");
    expect(prevShown(step, data)).toBe(expected);
  });
});

describe("arrival and advice", () => {
  // Red flags come first at the result: with symptoms present as well, the red-flag notice is
  // still what shows.
  it.each<[number, Partial<ToolData>, unknown]>([
    [3, { HasRedFlags: true }, NOTICE_WITH_RED_FLAGS],
    [3, {}, NOTICE_WITHOUT_RED_FLAGS],
    [8, { HasRedFlags: true, HasSymptoms: true }, NOTICE_WITH_RED_FLAGS],
    [8, { HasWrongAnswers: true }, RESULT_WITH_SIGNS],
    [8, { HasObservableSigns: true }, RESULT_WITH_SIGNS],
    [8, {}, RESULT_WITH_NOTHING],
  ])("arriving on %i with %j", (step, facts, texts) => {
    // `toBe` compares identity, so the pop-up must hand on the very message constant. A missing
    // pop-up gives undefined and fails.
    expect(arrivalPopup(step, { ...FRESH, ...facts })?.texts).toBe(texts);
  });

  it("never tells the user that the player is fine", () => {
    // A new advice message has to be added here by hand to be covered. Joining the lines with
    // spaces also catches a phrase that runs over from one line to the next.
    const all = [
      RED_FLAG_POPUP,
      NOTICE_WITH_RED_FLAGS,
      NOTICE_WITHOUT_RED_FLAGS,
      RESULT_WITH_SIGNS,
      RESULT_WITH_NOTHING,
    ]
      .flatMap((m) => [m.Text1.Text, m.Text2.Text, m.Text3.Text])
      .join(" ")
      .toLowerCase();
    // The joined text is in lower case, so a phrase with a capital would never match and its check
    // would pass for nothing.
    for (const phrase of ["no concussion", "fit to play", "safe to return", "can return"]) {
      expect(all).not.toContain(phrase);
    }
    expect(resultAdvice({ ...FRESH, HasSymptoms: true }).Text1.Text).toContain("The player should NOT:");
  });
});

describe("toolReducer", () => {
  // Starts each run from a new initial state, at step 0 with the introduction open.
  const run = (...actions: ToolAction[]) => actions.reduce(toolReducer, initialToolState());
  const atRedFlags: ToolAction = { type: "committed", Step: 2, popup: null };

  it("a move that finishes while the ambulance question is open does not commit; Yes still acts on it", () => {
    const asking = run(atRedFlags, { type: "openRedFlags" }, { type: "ask", confirmation: "ambulance" });
    const after = toolReducer(asking, { type: "committed", Step: 3, popup: arrivalPopup(3, FRESH) });
    // The same object, not an equal one: a refused commit changes nothing, so `visit` does not
    // count it either.
    expect(after).toBe(asking);
    // The wording depends on the pop-up's kind. Had the commit put the notice in its place, the
    // question would have changed while the user was answering it.
    expect(popupRecord(after).ConfirmationMessage).toBe("Are you sure you would like to call an ambulance?");
    const dialled = toolReducer(after, { type: "dialled" });
    expect([dialled.Step, dialled.popup, dialled.confirming]).toEqual([2, null, null]);
  });

  it("at the result Call 999 asks the plain question, and the pop-up stays after the dial, as the only way on", () => {
    const s = run(
      { type: "committed", Step: 8, popup: arrivalPopup(8, FRESH) },
      { type: "ask", confirmation: "ambulance" },
    );
    // The pop-up here is of kind `result`, and only the `redFlags` kind names the ambulance.
    expect(popupRecord(s).ConfirmationMessage).toBe("Are you sure?");
    expect(toolReducer(s, { type: "dialled" }).popup?.kind).toBe("result");
  });

  it("every commit empties the question and the block's verdict", () => {
    const s = run(atRedFlags, { type: "verdict", value: true }, { type: "committed", Step: 6, popup: null });
    // `visit` starts at 0 and both commits count, since no question was open to refuse them.
    expect([s.verdict, s.confirming, s.visit]).toEqual([null, null, 2]);
  });

  it.each<[string, Partial<ToolData>, boolean]>([
    ["a form with no answer is cancelled at once", {}, false],
    ["a red flag makes Cancel ask", { HasRedFlags: true }, true],
    ["an observable sign makes Cancel ask", { HasObservableSigns: true }, true],
    ["symptoms make Cancel ask", { HasSymptoms: true }, true],
  ])("%s", (_name, facts, asks) => {
    expect(cancelAsks({ ...FRESH, ...facts })).toBe(asks);
  });

  it("Cancel's question shows the warning in place of the introduction, and No brings the introduction back", () => {
    // Asking only sets `confirming`; the introduction stays in the state underneath, so "No" has
    // nothing to rebuild.
    const asking = run({ type: "ask", confirmation: "cancel" });
    expect(popupRecord(asking)).toMatchObject({
      ShowPopup: true,
      Text1: { Text: "This form and its answers will be deleted." },
      Text2: { Text: "" },
      ConfirmationMessage: "Are you sure?",
    });
    expect(asking.confirming).toBe("cancel");
    const back = toolReducer(asking, { type: "declined" });
    expect(popupRecord(back)).toMatchObject({
      ShowPopup: true,
      Text1: INTRODUCTION.Text1,
      ConfirmationMessage: "",
    });
  });

  it("the exit question opens its own pop-up, and No closes it", () => {
    // Step 9 has no pop-up, and there the reducer ignores any question but `exit`, which brings
    // its own. "No" therefore removes that pop-up, where after `cancel` it keeps the one that was
    // open.
    const s = run({ type: "committed", Step: 9, popup: null }, { type: "ask", confirmation: "exit" });
    expect(popupRecord(s)).toMatchObject({ ShowPopup: true, ConfirmationMessage: "Are you sure?" });
    expect(popupRecord(toolReducer(s, { type: "declined" })).ShowPopup).toBe(false);
  });
});

describe("runToolMove", () => {
  // `fail` names the one effect that throws. Each effect logs before it throws, so a failed call
  // is the last entry and anything after it shows that the runner went on.
  function effects(fail: "save" | "report" | "refresh" | null) {
    const log: string[] = [];
    return {
      log,
      fx: {
        save: async (id: string) => {
          log.push(`save ${id}`);
          if (fail === "save") throw new Error("not saved");
        },
        report: async (step: number) => {
          log.push(`report ${step}`);
          if (fail === "report") throw new Error("offline");
        },
        refresh: async () => {
          log.push("refresh");
          if (fail === "refresh") throw new Error("offline");
          return { ...FRESH, HasRedFlags: true };
        },
        openRedFlags: () => log.push("openRedFlags"),
        // `trim` drops the trailing space when no pop-up comes with the commit.
        commit: (step: number, popup: unknown) => log.push(`commit ${step} ${popup ? "popup" : ""}`.trim()),
      },
    };
  }

  // The re-read comes after the report and before the commit, because the arrival pop-up is chosen
  // from the data read there.
  it.each<[string, Plan, "save" | "report" | "refresh" | null, readonly string[]]>([
    [
      "saves, reports, re-reads, then commits",
      move(3, [3]),
      null,
      ["save RedFlagsBlock", "report 3", "refresh", "commit 3 popup"],
    ],
    ["a refused save stops before any call", move(3, [3]), "save", ["save RedFlagsBlock"]],
    ["a failed report commits nothing", move(3, [3]), "report", ["save RedFlagsBlock", "report 3"]],
    [
      "a failed re-read commits nothing",
      move(3, [3]),
      "refresh",
      ["save RedFlagsBlock", "report 3", "refresh"],
    ],
    // The pop-up with "Call 999" waits for nothing, not even a red flag's save.
    [
      "the red-flag pop-up opens without a save, report or re-read",
      { kind: "openRedFlags" },
      null,
      ["openRedFlags"],
    ],
  ])("%s", async (_name, plan, fail, log) => {
    const w = effects(fail);
    // The rejection is swallowed so that the log alone decides: a failing case must stop at the
    // right entry, whether or not the runner passes the error on.
    await runToolMove(2, plan, w.fx).catch(() => undefined);
    expect(w.log).toEqual(log);
  });
});
