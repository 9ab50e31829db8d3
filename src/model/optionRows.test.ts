/*
 * Checks on rows of two lookup tables that options get their label and text value and stay in the
 * order given.
 */
import { expect, it } from "vitest";
import { optionRows } from "./optionRows";
import { lkp_pitch_location, lkp_sport } from "./sportLookups";

it("turns lookup rows into options labelled by the row and valued by its key as text, in the order sent", () => {
  const pitch = [lkp_pitch_location.make({ pitch_location_id: 7, pitch_location: "Own 22" })];
  // The first key is 2 to the power 32: cut to 32 bits it would become 0, and sorting by key would
  // put it last.
  const sports = [
    lkp_sport.make({ sport_id: 4294967296, sport_name: "Rugby Union" }),
    lkp_sport.make({ sport_id: 2, sport_name: "Football" }),
  ];
  expect(
    optionRows(
      pitch,
      (r) => r.pitch_location,
      (r) => r.pitch_location_id,
    ),
  ).toEqual([{ Label: "Own 22", Value: "7", MoreDetails: "", IsActive: false }]);
  expect(
    optionRows(
      sports,
      (r) => r.sport_name,
      (r) => r.sport_id,
    ).map((o) => o.Value),
  ).toEqual(["4294967296", "2"]);
});
