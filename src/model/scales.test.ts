/*
 * Checks the helpers that turn ordered lookup rows into slider positions, marks and colours.
 * Positions count from 0 and are matched with a row's order, not its id, so the fixtures keep ids
 * and orders apart.
 */
import { describe, expect, it } from "vitest";
import { WellnessColors } from "./enums";
import { lkp_severity_time, wellness_rating } from "./lookups";
import { bandAt, isGaplessOrder, lastPosition, ratingAt, sliderMarks, wellnessColorClass } from "./scales";
import { TextInteger2Record } from "./structures";

const labels = ["Very poor", "Poor", "OK", "Good", "Very good"];
/**
 * Ids run from 40 to 44 and orders from 0 to 4, so a lookup by id would find nothing at position
 * 2.
 */
const ratings = labels.map((label, order) =>
  wellness_rating.make({
    wellness_rating_id: 40 + order,
    wellness_rating_order: order,
    wellness_rating_label: label,
  }),
);

describe("ordered scales", () => {
  it("gives a wellness type with five ratings a slider from 0 to 4 whose position 2 is the rating of order 2", () => {
    expect(lastPosition(ratings.length)).toBe(4);
    expect(ratingAt(ratings, 2)?.wellness_rating_label).toBe("OK");
    expect(ratingAt(ratings, 5)).toBeUndefined();
    expect(lastPosition(0)).toBeNull();
  });

  it("opens the time-to-recover slider of a band of order 3 at its fourth mark", () => {
    const bands = [0, 1, 2, 3].map((o) =>
      lkp_severity_time.make({ severity_time_id: 10 + o, severity_time_order: o }),
    );
    expect(bandAt(bands, 3)?.severity_time_id).toBe(13);
  });

  // Rows may come in any order and an empty scale passes, but a start above 0, a hole or a
  // repeated order does not.
  it.each([
    [[0, 1, 2], true],
    [[2, 0, 1], true],
    [[], true],
    [[1, 2], false],
    [[0, 2], false],
    [[0, 1, 1], false],
  ])("orders %j run without gaps: %s", (orders, expected) => {
    expect(isGaplessOrder(orders)).toBe(expected);
  });

  it.each([
    [2, "wellbeing_slider_good"],
    [4, "wellbeing_slider_empty"],
  ])("colours position %d of the wellbeing slider with %s", (position, expected) => {
    // Both rows have order 2, so the first must win; position 4 has no row and gets the empty
    // style.
    const rows = [
      WellnessColors.make({ Id: 1, Order: 2, ColorStyle: "wellbeing_slider_good" }),
      WellnessColors.make({ Id: 2, Order: 2, ColorStyle: "wellbeing_slider_second" }),
    ];
    expect(wellnessColorClass(rows, position)).toBe(expected);
  });

  // `Length` decides the number of marks: missing labels become empty texts, as do those of
  // unreadable or non-array JSON, and Length 0 drops "a".
  it.each([
    ['["0 days","1-3 days","4-7 days"]', 3, ["0 days", "1-3 days", "4-7 days"]],
    ['["Same day"]', 1, ["Same day"]],
    ['["a","b"]', 3, ["a", "b", ""]],
    ["not json", 2, ["", ""]],
    ['{"a":1}', 1, [""]],
    ['["a"]', 0, []],
  ])("labels the marks of %s with Length %d", (json, length, expected) => {
    expect(sliderMarks(TextInteger2Record.make({ JSON: json, Length: length }))).toEqual(expected);
  });
});
