/*
 * Runs a table of same-name cases through tellingApart, with no database involved. Each case lists
 * players and the text expected for each, in the same order. The rows cover one fact being enough,
 * two facts being combined, and names or facts that do not differ.
 */
import { describe, expect, it } from "vitest";
import type { DateText } from "../../src/platform/records/types";
import { type OfferedPlayer, tellingApart } from "./playerDetails";

/**
 * The result map is keyed by id, so two players with one id would overwrite each other's text.
 */
let nextId = 0;
/**
 * The default date of birth counts as unknown: formatDate gives an empty text for it, so no "Born"
 * text appears.
 */
const player = (
  name: string,
  organisations: string[],
  yearGroups: string[],
  dateOfBirth = "1900-01-01",
): OfferedPlayer => ({ id: ++nextId, name, organisations, yearGroups, dateOfBirth: dateOfBirth as DateText });

/**
 * Null stands for a player absent from the map, whose name is unique. An empty string stands for
 * one who shares a name but has no fact to show. Without the null, the first and last cases would
 * look alike.
 */
const details = (players: OfferedPlayer[]) => {
  const found = tellingApart(players);
  return players.map((p) => found.get(p.id) ?? null);
};

describe("what tells apart players of the same name", () => {
  // Among the three Leo Kings the organisation has two values for three players, so the year group
  // is added: Ashworth · Year 7, Ashworth · Year 8, Riverside · Year 7.
  it.each([
    [
      "different names: nothing",
      [player("Mason Patel", ["Ashworth"], ["Year 7"]), player("Ava Patel", ["Ashworth"], ["Year 7"])],
      [null, null],
    ],
    [
      "two organisations: the organisation alone",
      [player("Mason Patel", ["Ashworth"], ["Year 7"]), player("Mason Patel", ["Riverside"], ["Year 7"])],
      ["Ashworth", "Riverside"],
    ],
    [
      "one organisation: the year group",
      [
        player("Hannah Murphy", ["St Catherine's"], ["Year 10"], "2011-08-19"),
        player("Hannah Murphy", ["St Catherine's"], ["Year 7"], "2014-01-02"),
      ],
      ["Year 10", "Year 7"],
    ],
    [
      "same organisation and year: the date of birth",
      [
        player("Jo Smith", ["Ashworth"], ["Year 7"], "2014-03-12"),
        player("Jo Smith", ["Ashworth"], ["Year 7"], "2014-09-01"),
      ],
      ["Born 12.03.2014", "Born 01.09.2014"],
    ],
    [
      "letter case and spacing read as the same name",
      [player("Mason Patel", ["Ashworth"], []), player(" mason  PATEL", ["Riverside"], [])],
      ["Ashworth", "Riverside"],
    ],
    [
      "three where the organisation parts only one: organisation and year group",
      [
        player("Leo King", ["Ashworth"], ["Year 7"]),
        player("Leo King", ["Ashworth"], ["Year 8"]),
        player("Leo King", ["Riverside"], ["Year 7"]),
      ],
      ["Ashworth · Year 7", "Ashworth · Year 8", "Riverside · Year 7"],
    ],
    [
      "a player of two organisations: both, each once",
      [
        player("Ali Khan", ["Ashworth", "Riverside", "Riverside"], ["Year 9", "Under 14"]),
        player("Ali Khan", ["Riverside"], ["Under 14"]),
      ],
      ["Ashworth, Riverside", "Riverside"],
    ],
    [
      "an unknown date of birth shows nothing for that player",
      [
        player("Jo Smith", ["Ashworth"], ["Year 7"]),
        player("Jo Smith", ["Ashworth"], ["Year 7"], "2014-09-01"),
      ],
      ["", "Born 01.09.2014"],
    ],
    [
      "nothing parts them: nothing to show",
      [
        player("Jo Smith", ["Ashworth"], ["Year 7"], "2014-09-01"),
        player("Jo Smith", ["Ashworth"], ["Year 7"], "2014-09-01"),
      ],
      ["", ""],
    ],
  ])("%s", (_case, players, expected) => {
    expect(details(players)).toEqual(expected);
  });
});
