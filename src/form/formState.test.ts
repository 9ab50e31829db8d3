/*
 * Runs formReducer on hand-built states and compares the whole result, so a field that changes
 * unexpectedly fails a case just as a missing change does. Most cases start from a form that is
 * ready at a tool step and alter only what the case is about. Sequences of actions, such as a
 * commit followed by a failed re-read, are built by feeding the reducer its own output. A last
 * test checks that the input state is not changed, which the shared fixtures rely on.
 */
import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { BodyRegions } from "../model/logicStructures/form";
import { type FormAction, type FormState, formReducer, initialFormState } from "./formState";
import type { Position } from "./navigation";

/**
 * The expected keys are written out as text, section id before step: "1/0" is Player, "2/3" is
 * What and "3/5" is How. Changed ids would break those strings even if the reducer still worked.
 */
const { Player, What, How } = NavigationIds;

/**
 * IncidentCurrentNavigation is the same in every position built here. The reducer's own code never
 * reads it but carries it along with the position, so keeping it fixed leaves section and step as
 * the only differences between cases.
 */
const at = (NavigationId: number, Step: number): Position => ({
  NavigationId,
  Step,
  IncidentCurrentNavigation: How,
});

/**
 * The whole initial state, unlike the START that formState.ts exports, which is only a position.
 * Its closed pop-ups also serve as the expected value after a commit has reset the tool pop-up.
 */
const START = initialFormState();
/**
 * Two different choices, so a case can tell the user's regions from the stored ones. READY holds
 * the head and a later read brings the legs: if the legs appeared in the result, the read would
 * have overwritten the user's choice.
 */
const HEAD = BodyRegions.make({ IsHead: true });
const LEGS = BodyRegions.make({ IsLegs: true });

/** Read once, at What step 3, with the head chosen and a verdict given there. */
const READY: FormState = {
  ...START,
  admitted: true,
  ready: true,
  position: at(What, 3),
  TotalSteps: 10,
  dataAt: "2/3",
  BodyRegions: HEAD,
  verdict: { at: "2/3", value: true },
  CRT5_Popup: { ...START.CRT5_Popup, ShowPopup: true },
  HeadRegionPopup: { ...START.HeadRegionPopup, ShowPopup: true },
};

/** What a commit from READY keeps to put back. */
const BEFORE_READY = {
  position: READY.position,
  GoingBack: READY.GoingBack,
  CRT5_Popup: READY.CRT5_Popup,
  verdict: READY.verdict,
  dataAt: READY.dataAt,
};
/** Every commit closes the tool pop-up, with its question, unless it arrives on a notice step. */
const POPUP_CLOSED = { CRT5_Popup: START.CRT5_Popup, beforeCommit: BEFORE_READY, toolConfirming: null };

/** READY with the ambulance question open. */
const ASKING: FormState = {
  ...READY,
  toolConfirming: "ambulance",
  CRT5_Popup: {
    ...READY.CRT5_Popup,
    ConfirmationMessage: "Are you sure you would like to call an ambulance?",
  },
};

/**
 * Builds a commit that lands on the first step of How and closes nothing, unless the case says
 * otherwise. GoingBack is left out on purpose of the default: the reducer then keeps the direction
 * it had, as a section click needs. An explicit false is different, because ?? falls back only on
 * null or undefined, so false replaces an earlier true.
 */
const moved = (change: Partial<Extract<FormAction, { type: "moved" }>["change"]>): FormAction => ({
  type: "moved",
  change: { position: at(How, 0), closeToolNotice: false, closeHeadRegionPrompt: false, ...change },
});

// The case that passes over steps is the longest path. moveStarted empties beforeCommit, and the
// commit from What 3 to How 1 stores What 3 there. The commit to How 2 finds it filled and leaves
// it, or the form would return to How 1, a step the user never chose. The restore then brings back
// What 3 and its old data key "2/3", and counts the steps anew, from 14 to 10. moving stays true,
// since only moveEnded clears it.
describe("formReducer", () => {
  // Each case: the state before, the action, and every field the action changes; all others stay.
  it.each<[string, FormState, FormAction, Partial<FormState>]>([
    [
      "the native shell is noted",
      START,
      { type: "shellKnown", InNativeShell: true },
      { InNativeShell: true },
    ],
    ["the gate lets the user in", START, { type: "admitted" }, { admitted: true }],
    [
      "the position read brings its section's step count",
      { ...START, admitted: true },
      { type: "positionRead", position: at(How, 2) },
      { position: at(How, 2), TotalSteps: 14 },
    ],
    [
      "the first data read makes the form ready and brings the stored regions",
      { ...START, admitted: true, position: at(Player, 0), TotalSteps: 1 },
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: true },
      { ready: true, dataAt: "1/0", BodyRegions: LEGS },
    ],
    [
      "a later read at the same place keeps the regions the user chose since",
      READY,
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: true },
      {},
    ],
    [
      "a read after a move shows the data at the new place",
      { ...READY, position: at(How, 5), TotalSteps: 14 },
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: true },
      { dataAt: "3/5" },
    ],
    ["a move starts", READY, { type: "moveStarted" }, { moving: true }],
    ["a move ends", { ...READY, moving: true }, { type: "moveEnded" }, { moving: false }],
    [
      "a move forward drops the verdict, closes the tool pop-up and keeps the head-region prompt",
      READY,
      moved({ position: at(What, 4), GoingBack: false }),
      { position: at(What, 4), verdict: null, ...POPUP_CLOSED },
    ],
    [
      "a move back says so",
      READY,
      moved({ position: at(What, 2), GoingBack: true }),
      { position: at(What, 2), GoingBack: true, verdict: null, ...POPUP_CLOSED },
    ],
    [
      "a section click leaves the direction as it was",
      { ...READY, GoingBack: true },
      moved({ position: at(How, 0) }),
      {
        position: at(How, 0),
        TotalSteps: 14,
        verdict: null,
        ...POPUP_CLOSED,
        beforeCommit: { ...BEFORE_READY, GoingBack: true },
      },
    ],
    [
      "reaching the body parts closes the tool's notice",
      READY,
      moved({ position: at(What, 8), closeToolNotice: true }),
      { position: at(What, 8), verdict: null, ...POPUP_CLOSED },
    ],
    [
      "leaving the regions closes the head region prompt",
      READY,
      moved({ position: at(What, 9), closeHeadRegionPrompt: true }),
      {
        position: at(What, 9),
        verdict: null,
        ...POPUP_CLOSED,
        HeadRegionPopup: { ...READY.HeadRegionPopup, ShowPopup: false },
      },
    ],
    [
      "a block's verdict is tied to the position it was given at",
      { ...READY, position: at(How, 5) },
      { type: "verdict", value: false },
      { verdict: { at: "3/5", value: false } },
    ],
    [
      "changed regions are kept and the step must decide again",
      READY,
      { type: "bodyRegionsChanged", BodyRegions: LEGS },
      { BodyRegions: LEGS, verdict: { at: "2/3", value: false } },
    ],
    [
      "the red flags block says a flag is ticked",
      READY,
      { type: "redFlagPopupAvailable", open: true },
      { redFlagsShown: true, CRT5_Popup: { ...READY.CRT5_Popup, RedFlagPopupAvailable: true } },
    ],
    ["the status pop-up opens", READY, { type: "statusPopup", open: true }, { IsShowStatusPopup: true }],
    [
      "arriving on the completion opens it",
      { ...READY, position: at(What, 6), CRT5_Popup: START.CRT5_Popup },
      moved({ position: at(What, 7) }),
      {
        position: at(What, 7),
        verdict: null,
        CRT5_Popup: { ...START.CRT5_Popup, ShowPopup: true },
        beforeCommit: { ...BEFORE_READY, position: at(What, 6), CRT5_Popup: START.CRT5_Popup },
      },
    ],
    [
      "a move forgets what the red flags block said: the next block says again",
      { ...READY, position: at(What, 6), CRT5_Popup: START.CRT5_Popup, redFlagsShown: true },
      moved({ position: at(What, 7) }),
      {
        position: at(What, 7),
        verdict: null,
        redFlagsShown: null,
        CRT5_Popup: { ...START.CRT5_Popup, ShowPopup: true },
        beforeCommit: { ...BEFORE_READY, position: at(What, 6), CRT5_Popup: START.CRT5_Popup },
      },
    ],
    [
      "a move that finishes while a tool question is open does not commit",
      ASKING,
      moved({ position: at(What, 4) }),
      {},
    ],
    [
      "Call 999 on the red-flag pop-up asks the ambulance question",
      { ...READY, position: at(What, 2) },
      { type: "toolAsk", confirming: "ambulance" },
      {
        toolConfirming: "ambulance",
        CRT5_Popup: {
          ...READY.CRT5_Popup,
          ConfirmationMessage: "Are you sure you would like to call an ambulance?",
        },
      },
    ],
    [
      "Call 999 at the completion asks the plain question",
      { ...READY, position: at(What, 7) },
      { type: "toolAsk", confirming: "ambulance" },
      {
        toolConfirming: "ambulance",
        CRT5_Popup: { ...READY.CRT5_Popup, ConfirmationMessage: "Are you sure?" },
      },
    ],
    [
      "Yes to the ambulance question closes it and the pop-up",
      ASKING,
      { type: "toolAnswered", closePopup: true },
      { toolConfirming: null, CRT5_Popup: { ...READY.CRT5_Popup, ShowPopup: false } },
    ],
    [
      "No keeps the pop-up with its row",
      ASKING,
      { type: "toolAnswered", closePopup: false },
      { toolConfirming: null, CRT5_Popup: READY.CRT5_Popup },
    ],
    [
      "Next at the red flags opens the red-flag pop-up",
      { ...READY, position: at(What, 2), CRT5_Popup: START.CRT5_Popup },
      { type: "redFlagPopupOpened" },
      { CRT5_Popup: { ...START.CRT5_Popup, ShowPopup: true } },
    ],
    [
      "a failed re-read puts back what the commit replaced",
      formReducer(READY, moved({ position: at(What, 4) })),
      { type: "restored" },
      { ...BEFORE_READY, TotalSteps: 10, beforeCommit: null, toolConfirming: null },
    ],
    [
      "a failed re-read after passing over steps puts back the step the move started from",
      (
        [
          { type: "moveStarted" },
          moved({ position: at(How, 1) }),
          { type: "incidentDataRead", selected: HEAD, HasCRT5Form: false },
          moved({ position: at(How, 2) }),
        ] satisfies FormAction[]
      ).reduce(formReducer, READY),
      { type: "restored" },
      { ...BEFORE_READY, TotalSteps: 10, beforeCommit: null, toolConfirming: null, moving: true },
    ],
    [
      "the first read on a tool notice opens it",
      { ...START, admitted: true, position: at(What, 7) },
      { type: "incidentDataRead", selected: HEAD, HasCRT5Form: true },
      {
        ready: true,
        TotalSteps: 10,
        dataAt: "2/7",
        BodyRegions: HEAD,
        CRT5_Popup: { ...START.CRT5_Popup, ShowPopup: true },
      },
    ],
    [
      "a later read there leaves the pop-up as it is",
      { ...READY, CRT5_Popup: START.CRT5_Popup },
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: true },
      {},
    ],
    [
      "a read at a tool step of an incident whose tool form is gone shows the body regions",
      { ...READY, position: at(What, 2), dataAt: "2/1", verdict: { at: "2/2", value: true } },
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: false },
      { position: at(What, 0), dataAt: "2/0", verdict: null, CRT5_Popup: START.CRT5_Popup },
    ],
    [
      "so does a first read on a tool notice",
      { ...START, admitted: true, position: at(What, 3) },
      { type: "incidentDataRead", selected: HEAD, HasCRT5Form: false },
      { ready: true, TotalSteps: 10, position: at(What, 0), dataAt: "2/0", BodyRegions: HEAD },
    ],
    [
      "a read past the tool steps without a tool form stays where it is",
      { ...READY, position: at(What, 8) },
      { type: "incidentDataRead", selected: LEGS, HasCRT5Form: false },
      { dataAt: "2/8" },
    ],
    [
      "the status pop-up closes",
      { ...READY, IsShowStatusPopup: true },
      { type: "statusPopup", open: false },
      { IsShowStatusPopup: false },
    ],
  ])("%s", (_, before, action, changed) => {
    // An empty change object is a real check: it says the action must alter nothing. For a later
    // read at What 3, the data key is computed again as "2/3" and the regions stay, so the result
    // equals the state before. The spread is shallow, so a case that changes one field of a pop-up
    // has to give the whole pop-up.
    expect(formReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The cases above share READY and its nested pop-ups. A reducer that wrote into its input would
  // let one case alter the next, and would also spoil beforeCommit, which holds the old pop-up and
  // position by reference.
  it("leaves the state it is given as it was", () => {
    // A deep copy is needed: a second reference to READY would change along with it, and the
    // comparison would pass whatever the reducer did.
    const before = structuredClone(READY);
    // Replaces the regions and the verdict, two fields READY already has filled.
    formReducer(READY, { type: "bodyRegionsChanged", BodyRegions: LEGS });
    // No question is open in READY, so this commit is carried out instead of being turned away
    // early. It replaces the position and both pop-ups, and saves the old values in the new state.
    formReducer(READY, moved({ closeToolNotice: true, closeHeadRegionPrompt: true }));
    // The results of both calls are dropped, as only the input matters here. The comparison goes
    // into nested objects, so a write inside a pop-up would show too.
    expect(READY).toEqual(before);
  });
});
