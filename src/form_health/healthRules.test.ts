/*
 * Checks the health screens' rules as plain functions, with hand-made rows and neither rendering
 * nor server calls. The groups cover the hour and difference choices, the comparison of shown
 * hours with stored ones, what the illness screen sends, and how a slider position turns into a
 * tag and then into records to save. Most cases are tables whose last column is the expected
 * result.
 */
import { describe, expect, it } from "vitest";
import { FixedIds } from "../model/enumIds";
import type { WellnessColors } from "../model/enums";
import type { incident_illness } from "../model/incident";
import { SportHourList, type WellnessRating } from "../model/logicStructures/form";
import type { wellness_rating } from "../model/lookups";
import type { DateTimeText } from "../platform/records/types";
import {
  choicesShowing,
  DIFFERENCE_CHOICES,
  HOUR_CHOICES,
  illnessToSave,
  nothingEntered,
  storedHoursOf,
  storedTag,
  tagAt,
  tagClass,
  unsavedSports,
  wellnessToSave,
} from "./healthRules";

describe("the hour and difference choices", () => {
  // From 0 to 30 in halves is 61 choices; from 30 down to -30 is 121, and the 61st lies 60 steps
  // of 0.5 below 30, at 0.
  it.each([
    ["hours", HOUR_CHOICES, 61, "0", "30", "30"],
    ["difference", DIFFERENCE_CHOICES, 121, "30", "-30", "0"],
  ])(
    "%s: %i choices from %s to %s, the 61st %s, each value its text",
    (_n, list, count, first, last, sixtyFirst) => {
      expect(list).toHaveLength(count);
      expect([list[0]?.Value, list.at(-1)?.Value, list[60]?.Value]).toEqual([first, last, sixtyFirst]);
      expect(list.every((c) => c.Value === c.Text)).toBe(true);
      expect(list.map((c) => c.Value)).toContain("7.5");
    },
  );

  it("shows a stored value off the grid as an extra first choice", () => {
    expect(choicesShowing(HOUR_CHOICES, "7.25")[0]).toEqual({ Value: "7.25", Text: "7.25" });
    // A value already on the list returns the very same array, not a copy, which is why this
    // compares by identity.
    expect(choicesShowing(HOUR_CHOICES, "7.5")).toBe(HOUR_CHOICES);
  });
});

describe("unsaved hours", () => {
  // Match hours default to "0", the same text the rule assumes for a sport that has no stored
  // hours.
  const row = (SportId: number, TrainingHours: string, MatchHours = "0") =>
    SportHourList.make({ SportId, TrainingHours, MatchHours });
  // Hours are compared as text, training and match separately. In the last case nothing is stored,
  // so both sports are measured against "0": sport 2 shows "0" and is left out, sport 3 shows "1"
  // and is returned.
  it.each([
    ["nothing changed", [row(1, "2")], [row(1, "2")], []],
    ["training changed", [row(1, "2")], [row(1, "2.5")], [1]],
    ["match changed", [row(1, "2", "1")], [row(1, "2", "0")], [1]],
    ["a difference alone is no hour change", [row(1, "2")], [{ ...row(1, "2"), Difference: "-1" }], []],
    ["a sport never fetched counts from zero", [], [row(2, "0"), row(3, "1")], [3]],
  ])("%s", (_name, fetched, shown, expected) => {
    expect(unsavedSports(shown, storedHoursOf(fetched)).map((r) => r.SportId)).toEqual(expected);
  });
});

describe("the illness screen", () => {
  // The incident id stays 0 here, so an expected 12 or 31 can only come from the argument to
  // illnessToSave.
  const edited = (illnessId: number, notes: string, id = 0): incident_illness => ({
    incident_illness_id: id,
    incident_illness_incidentid: 0,
    incident_illness_illnessid: illnessId,
    incident_illness_description: notes,
  });
  // Blank notes count as none, but a chosen illness is enough by itself, even with empty notes.
  it.each([
    [0, "", true],
    [0, "   ", true],
    [0, " Sore throat ", false],
    [3, "", false],
  ])("illness %i with notes %j: nothing entered %s", (illnessId, notes, nothing) => {
    expect(nothingEntered(edited(illnessId, notes))).toBe(nothing);
  });

  // The literal 1 pins the value of the described illness, while the table below follows the
  // constant. The surrounding spaces must survive: blanks matter only when deciding whether
  // anything was entered.
  it("stores notes alone under the described illness, as typed, for the stored row", () => {
    expect(illnessToSave(edited(0, " Sore throat ", 7), 12)).toEqual({
      incident_illness_id: 7,
      incident_illness_incidentid: 12,
      incident_illness_illnessid: 1,
      incident_illness_description: " Sore throat ",
    });
  });

  // Only illness id 0 is replaced, so a chosen 5 stays 5 with or without notes. The row's own key
  // passes through unchanged, whether 0 or 8.
  it.each([
    ["notes alone go under the described illness", 0, "Felt faint", 0, FixedIds.DescribedIllness],
    ["a chosen illness stays", 5, "", 0, 5],
    ["a chosen illness with notes stays", 5, "Since Monday", 0, 5],
    ["a stored row keeps its key", 3, "", 8, 3],
  ])("%s", (_, illnessId, notes, id, sentIllness) => {
    expect(illnessToSave(edited(illnessId, notes, id), 31)).toEqual({
      incident_illness_id: id,
      incident_illness_incidentid: 31,
      incident_illness_illnessid: sentIllness,
      incident_illness_description: notes,
    });
  });
});

describe("the wellbeing slider", () => {
  const rating = (id: number, order: number, label: string) =>
    ({
      wellness_rating_id: id,
      wellness_rating_wellnesstypeid: 1,
      wellness_rating_order: order,
      wellness_rating_label: label,
    }) as wellness_rating;
  const colour = (Order: number, ColorStyle: string) =>
    ({ Id: Order + 1, Order, ColorStyle, Is_Active: true }) as WellnessColors;
  // Two ratings share order 3 and none has order 4. The first match wins, so position 3 gives id
  // 14, and position 4 gives an empty tag.
  const ratings = [
    rating(11, 0, "Very badly"),
    rating(12, 1, "Badly"),
    rating(13, 2, "OK"),
    rating(14, 3, "Well"),
    rating(15, 3, "Twice"),
  ];
  // Listed out of order and with no order 1, so a lookup by array index instead of by Order would
  // fail the cases below.
  const colours = [
    colour(0, "wellbeing_slider_red"),
    colour(3, "wellbeing_slider_green"),
    colour(2, "wellbeing_slider_unknown"),
  ];

  // 2.7 is cut to 2, where rounding would give 3 and "Well". The unknown style passes through
  // unchanged here, since tagAt doesn't check it against the known classes.
  it.each([
    [
      "a position with its rating and colour",
      3,
      { Label: "Well", ColorStyle: "wellbeing_slider_green", WellnessRatingId: 14 },
    ],
    ["a fraction is cut", 2.7, { Label: "OK", ColorStyle: "wellbeing_slider_unknown", WellnessRatingId: 13 }],
    ["a rating without a colour", 1, { Label: "Badly", ColorStyle: "", WellnessRatingId: 12 }],
    ["a position without a rating", 4, { Label: "", ColorStyle: "", WellnessRatingId: 0 }],
  ])("%s", (_name, value, tag) => {
    expect(tagAt(value, ratings, colours)).toEqual(tag);
  });

  // The check against the known classes happens only at drawing: a style outside the list, the
  // empty one included, becomes the empty class.
  it.each([
    ["wellbeing_slider_green", "wellbeing_slider_green"],
    ["wellbeing_slider_unknown", "wellbeing_slider_empty"],
    ["", "wellbeing_slider_empty"],
  ])("draws %j as %s", (style, drawn) => {
    expect(tagClass(style)).toBe(drawn);
  });

  it("counts only the first 20 ratings, and shows a stored rating from the start", () => {
    const many = Array.from({ length: 25 }, (_, i) => rating(100 + i, i, `R${i}`));
    // A rating of order 21 exists, with id 121, but it lies beyond the first 20 rows and so isn't
    // found.
    expect(tagAt(21, many, colours).WellnessRatingId).toBe(0);
    // The id is first turned into its order, 14 to 3, and the tag is then built as for a reported
    // position.
    expect(storedTag(14, ratings, colours)).toEqual({
      Label: "Well",
      ColorStyle: "wellbeing_slider_green",
      WellnessRatingId: 14,
    });
    // Id 0 means unrated and gives the empty tag without a search.
    expect(storedTag(0, ratings, colours).Label).toBe("");
  });

  it("stores only rated rows, as fetched, for the screen's incident", () => {
    // Arguments are the type, the chosen rating and the key of the stored row, where 0 stands in
    // the unrated row.
    const row = (
      WellnessTypeId: number,
      WellnessRatingId: number,
      IncidentWellnessId: number,
    ): WellnessRating => ({
      WellnessTypeId,
      WellnessRatingOrder: 0,
      WellnessRatingId,
      IncidentWellnessId,
      CreatedOn: "2025-03-01T10:00:00" as DateTimeText,
    });
    // Row 2 has rating 0 and is dropped. Row 1 keeps its key 3 and its creation time, takes
    // incident 9 from the argument, and gets a fixed athlete id of 0 and the null date as its
    // modified time.
    expect(wellnessToSave([row(1, 14, 3), row(2, 0, 0)], 9)).toEqual([
      {
        incident_wellness_id: 3,
        incident_wellness_incidentid: 9,
        incident_wellness_incidentathleteid: 0,
        incident_wellness_wellness_rating_id: 14,
        incident_wellness_created_on: "2025-03-01T10:00:00",
        incident_wellness_modified_on: "1900-01-01T00:00:00",
      },
    ]);
  });
});
