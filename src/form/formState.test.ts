import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { BodyRegions } from "../model/logicStructures/form";
import { type FormAction, type FormState, formReducer, initialFormState } from "./formState";
import type { Position } from "./navigation";

const { Player, What, How } = NavigationIds;

const at = (NavigationId: number, Step: number): Position => ({
  NavigationId,
  Step,
  IncidentCurrentNavigation: How,
});

const START = initialFormState();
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

const moved = (change: Partial<Extract<FormAction, { type: "moved" }>["change"]>): FormAction => ({
  type: "moved",
  change: { position: at(How, 0), closeToolNotice: false, closeHeadRegionPrompt: false, ...change },
});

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
      { type: "incidentDataRead", selected: LEGS },
      { ready: true, dataAt: "1/0", BodyRegions: LEGS },
    ],
    [
      "a later read at the same place keeps the regions the user chose since",
      READY,
      { type: "incidentDataRead", selected: LEGS },
      {},
    ],
    [
      "a read after a move shows the data at the new place",
      { ...READY, position: at(How, 5), TotalSteps: 14 },
      { type: "incidentDataRead", selected: LEGS },
      { dataAt: "3/5" },
    ],
    ["a move starts", READY, { type: "moveStarted" }, { moving: true }],
    ["a move ends", { ...READY, moving: true }, { type: "moveEnded" }, { moving: false }],
    [
      "a move forward drops the verdict and keeps the notices",
      READY,
      moved({ position: at(What, 4), GoingBack: false }),
      { position: at(What, 4), verdict: null },
    ],
    [
      "a move back says so",
      READY,
      moved({ position: at(What, 2), GoingBack: true }),
      { position: at(What, 2), GoingBack: true, verdict: null },
    ],
    [
      "a section click leaves the direction as it was",
      { ...READY, GoingBack: true },
      moved({ position: at(How, 0) }),
      { position: at(How, 0), TotalSteps: 14, verdict: null },
    ],
    [
      "reaching the body parts closes the tool's notice",
      READY,
      moved({ position: at(What, 8), closeToolNotice: true }),
      { position: at(What, 8), verdict: null, CRT5_Popup: { ...READY.CRT5_Popup, ShowPopup: false } },
    ],
    [
      "leaving the regions closes the head region prompt",
      READY,
      moved({ position: at(What, 9), closeHeadRegionPrompt: true }),
      {
        position: at(What, 9),
        verdict: null,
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
      "the red flags pop-up opens",
      READY,
      { type: "redFlagPopupAvailable", open: true },
      { CRT5_Popup: { ...READY.CRT5_Popup, RedFlagPopupAvailable: true } },
    ],
    ["the status pop-up opens", READY, { type: "statusPopup", open: true }, { IsShowStatusPopup: true }],
    [
      "the status pop-up closes",
      { ...READY, IsShowStatusPopup: true },
      { type: "statusPopup", open: false },
      { IsShowStatusPopup: false },
    ],
  ])("%s", (_, before, action, changed) => {
    expect(formReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it("leaves the state it is given as it was", () => {
    const before = structuredClone(READY);
    formReducer(READY, { type: "bodyRegionsChanged", BodyRegions: LEGS });
    formReducer(READY, moved({ closeToolNotice: true, closeHeadRegionPrompt: true }));
    expect(READY).toEqual(before);
  });
});
