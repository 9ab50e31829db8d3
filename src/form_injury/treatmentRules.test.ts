/*
 * Covers the treatment step's pure rules: the two independent results of Confirm, the date a
 * treatment starts with and how the picker changes it, the text of a listed row, and the flags
 * cleared once a type has no treatments. Dates are passed in as text, so no test depends on the
 * real clock.
 */
import { describe, expect, it } from "vitest";
import { treatment } from "../model/incident";
import type { DateTimeText } from "../platform/records/types";
import {
  addTreatmentLabel,
  confirmTreatment,
  initialTreatmentDate,
  newTreatment,
  PHYSIO_TYPE_MISSING,
  treatmentRowText,
  triggerDateTimePopup,
  withoutTreatments,
} from "./treatmentRules";

/**
 * A cast for the compiler only: the text is not checked or converted.
 */
const at = (text: string) => text as DateTimeText;

describe("the treatment pop-up's Confirm", () => {
  // Columns: name, is physio, physio type id, comment, enabled, message. The two results do not
  // influence each other: the last row is disabled and still carries the missing type message.
  it.each([
    ["physiotherapy with its type and a comment", true, 3, "Taped", true, null],
    ["physiotherapy without a type", true, 0, "Taped", true, PHYSIO_TYPE_MISSING],
    ["another type with no physio type", false, 0, "Ice", true, null],
    ["another type whatever physio type it holds", false, 4, "Ice", true, null],
    ["a comment of blanks", false, 0, "  ", true, null],
    ["the empty comment", false, 0, "", false, null],
    ["the empty comment on physiotherapy without a type", true, 0, "", false, PHYSIO_TYPE_MISSING],
  ])("%s", (_what, isPhysio, physioId, comment, enabled, message) => {
    expect(confirmTreatment(isPhysio, physioId, comment)).toEqual({ enabled, message });
  });
});

describe("the treatment date", () => {
  // 1900-01-01T00:00:00 is the null date, which marks a treatment without a date of its own; only
  // then is the clock reading used, seconds included.
  it.each([
    ["a new treatment takes the clock reading", "1900-01-01T00:00:00", "2025-03-02T08:30:15"],
    ["a listed one keeps its own", "2025-02-27T19:45:00", "2025-02-27T19:45:00"],
  ])("%s", (_what, date, expected) => {
    expect(initialTreatmentDate(at(date), at("2025-03-02T08:30:15"))).toBe(expected);
  });

  // One function serves both the tap and the picker's confirmation, and the open flag tells them
  // apart. While closed, the selected date is ignored, so 08:30 on 2 March stays.
  it.each([
    [
      "a tap while closed opens the picker and ignores its argument",
      false,
      "2025-03-01T10:00:00",
      { open: true, date: "2025-03-02T08:30:00" },
    ],
    [
      "the picker's confirmation applies the date and closes",
      true,
      "2025-03-01T10:00:00",
      { open: false, date: "2025-03-01T10:00:00" },
    ],
  ])("%s", (_what, open, selected, outcome) => {
    expect(triggerDateTimePopup({ open, date: at("2025-03-02T08:30:00") }, at(selected))).toEqual(outcome);
  });
});

describe("a listed treatment", () => {
  // An empty comment still leaves the colon and the space after the day.
  it.each([
    ["2025-03-02T08:30:00", "Ice pack for 15 minutes", "02.03.2025: Ice pack for 15 minutes"],
    ["2025-12-31T23:59:00", "", "31.12.2025: "],
  ])("on %s reads as its day and comment", (date, comment, text) => {
    expect(treatmentRowText(treatment.make({ treatment_date: at(date), treatment_comment: comment }))).toBe(
      text,
    );
  });

  it.each([
    [0, "Add treatment"],
    [1, "Add another"],
  ])("the add button with %i treatments reads %j", (count, label) => {
    expect(addTreatmentLabel(count)).toBe(label);
  });

  // The expected record is built from the same three ids, so the other fields must keep the
  // defaults of treatment.make.
  it("a new treatment starts empty under the ids given", () => {
    expect(newTreatment({ InjuryId: 7, AthleteId: 31, TreatmentTypeId: 2 })).toEqual(
      treatment.make({ treatment_injuryid: 7, treatment_athleteid: 31, treatment_treatmenttypeid: 2 }),
    );
  });
});

describe("HasNoTreatments in the host's copy", () => {
  it("clears the open and treated flags of that type's row only", () => {
    // Both flags start true, so a row that was wrongly cleared or wrongly skipped shows up in the
    // comparison.
    const row = (id: number) => ({
      treatment_type_id: id,
      TreatmentType: `T${id}`,
      HasTreatment: true,
      IsExpanded: true,
    });
    expect(withoutTreatments([row(1), row(2)], 2)).toEqual([
      row(1),
      { ...row(2), HasTreatment: false, IsExpanded: false },
    ]);
  });
});
