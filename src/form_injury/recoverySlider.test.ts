/*
 * Pins down how the recovery state and the view drawn from it work together. The tests feed events
 * through nextRecovery, starting from RECOVERY_START, and hand the resulting state to
 * recoveryView, whose value is the position both shown and sent. The last group covers the add
 * button's caption and the decision taken when the pop-up opens or closes.
 */
import { describe, expect, it } from "vitest";
import { BANDS } from "./diagnosisTesting";
import {
  addClassificationLabel,
  nextRecovery,
  RECOVERY_START,
  type RecoveryEvent,
  recoveryView,
  tooglePopup,
} from "./recoverySlider";

/**
 * Keeps Length in step with the labels. The rows with unusable JSON build the record by hand,
 * because there Length alone sets how many blank marks are expected.
 */
const slider = (labels: readonly string[]) => ({ JSON: JSON.stringify(labels), Length: labels.length });

describe("the time-to-recover slider", () => {
  // Columns: name, slider record, stored band, mode, max, marks, value sent. A stored 9 on six
  // bands is clamped to the last index, min(9, 5) = 5.
  it.each([
    ["no band", slider([]), 0, "none", 0, [], 0],
    ["one band", slider(["Same day"]), 0, "single", 0, ["Same day"], 0],
    ["two bands", slider(["Days", "Weeks"]), 1, "range", 1, ["Days", "Weeks"], 1],
    ["six bands, no band stored", slider(BANDS), 0, "range", 5, BANDS, 0],
    ["six bands, band 3 stored", slider(BANDS), 3, "range", 5, BANDS, 3],
    ["a stored band beyond the scale", slider(BANDS), 9, "range", 5, BANDS, 5],
    [
      "labels that are not a JSON array",
      { JSON: "Same day, 1 to 3 days", Length: 2 },
      1,
      "range",
      1,
      ["", ""],
      1,
    ],
    ["labels that are an object", { JSON: '{"a":1}', Length: 3 }, 0, "range", 2, ["", "", ""], 0],
  ])("%s: %s", (_what, given, stored, mode, max, marks, sent) => {
    const view = recoveryView({
      slider: given,
      read: true,
      classificationCount: 1,
      state: nextRecovery(RECOVERY_START, { kind: "injuryRead", order: stored }),
    });
    // With no marks, marks.length - 1 would be -1; the "none" view reports max 0 instead.
    expect(view).toEqual({ mode, max: mode === "none" ? 0 : max, marks, value: sent });
  });

  // The six bands are valid in both rows, so each row hides the slider through one condition
  // alone.
  it.each([
    ["before both reads are in", false, 2],
    ["while the injury has no classification", true, 0],
  ])("stays hidden %s", (_what, read, count) => {
    const view = recoveryView({
      slider: slider(BANDS),
      read,
      classificationCount: count,
      state: RECOVERY_START,
    });
    expect(view.mode).toBe("none");
  });

  // Each row: the events since the injury was read with band 1, then the position shown (and sent).
  it.each<[string, RecoveryEvent[], number]>([
    ["untouched, it stands at the band read", [], 1],
    ["moved, it stands where it was let go", [{ kind: "moved", position: 4.6 }], 4],
    [
      "after Confirm, at the band confirmed",
      [
        { kind: "moved", position: 2 },
        { kind: "confirmed", order: 2 },
      ],
      2,
    ],
    [
      "hidden by a delete after Confirm and shown again by an add, at the band confirmed",
      [{ kind: "confirmed", order: 2 }, { kind: "hidden" }],
      2,
    ],
    [
      "moved, hidden and shown again, back at the band read",
      [{ kind: "moved", position: 5 }, { kind: "hidden" }],
      1,
    ],
    [
      "read again with new inputs, at the band read then",
      [
        { kind: "moved", position: 5 },
        { kind: "injuryRead", order: 3 },
      ],
      3,
    ],
  ])("%s", (_what, events, position) => {
    // The state is folded event by event from band 1. A move to 4.6 is truncated to 4, not rounded
    // to 5; "hidden" drops the move but keeps startOrder, so the slider falls back to the band
    // read or last confirmed.
    const state = events.reduce(nextRecovery, nextRecovery(RECOVERY_START, { kind: "injuryRead", order: 1 }));
    const view = recoveryView({ slider: slider(BANDS), read: true, classificationCount: 2, state });
    expect(view.value).toBe(position);
  });
});

describe("the add button and the pop-up", () => {
  it.each([
    [0, "Add classification"],
    [1, "Add another"],
    [3, "Add another"],
  ])("with %i classifications reads %j", (count, label) => {
    expect(addClassificationLabel(count)).toBe(label);
  });

  // The list is read again only when an open pop-up reports an addition; the open flag flips in
  // all four rows, whatever was added.
  it.each([
    ["the add button opens it", false, false, { refetch: false, open: true }],
    ["Cancel closes it without a read", true, false, { refetch: false, open: false }],
    ["an added classification is read, then it closes", true, true, { refetch: true, open: false }],
    ["an add reported while closed only opens it", false, true, { refetch: false, open: true }],
  ])("%s", (_what, isOpen, added, outcome) => {
    expect(tooglePopup(isOpen, added)).toEqual(outcome);
  });
});
