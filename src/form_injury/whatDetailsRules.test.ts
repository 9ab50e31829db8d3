/*
 * Pins down the rules for an injury's side and comment while the list is read again or saved
 * around the user's edits. Three lists recur: the working one the user changes, the stored one it
 * started from, and the fetched or sent one, and entries are matched by InjuryId rather than
 * position. The last group turns to the linked injury pop-up: when its Confirm is enabled and how
 * an earlier injury is labelled, which depends on the clock's time zone offset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { InjuryInfo } from "../model/logicStructures/form";
import { AthleteInjury } from "../model/logicStructures/rows";
import { fixedClock, setClock } from "../platform/clock";
import { athleteInjuryLabel, canConfirm } from "./linkedInjuryRules";
import {
  allDescribed,
  asSaved,
  nothingToSave,
  sideOf,
  sliderValueOf,
  withTypedComments,
  withUnsavedSides,
} from "./whatDetailsRules";

/**
 * The side defaults to "C" here, so a test names a side only where it matters; later fields
 * override it.
 */
const info = (InjuryId: string, fields: Partial<InjuryInfo> = {}) =>
  InjuryInfo.make({ InjuryId, InjurySide: "C", ...fields });

describe("the side slider", () => {
  // Only the two ends count as a side: 1 and 99 are still the centre.
  it.each([
    [0, "L"],
    [1, "C"],
    [50, "C"],
    [99, "C"],
    [100, "R"],
  ] as const)("position %d stands for %s", (value, side) => {
    expect(sideOf(value)).toBe(side);
  });

  // An empty side starts at 50, the same position as "C".
  it.each([
    ["L", 0],
    ["R", 100],
    ["C", 50],
    ["", 50],
  ] as const)("a stored %j starts at %d", (side, value) => {
    expect(sliderValueOf(side)).toBe(value);
  });
});

describe("the described check with typed comments carried across a refresh", () => {
  // CommentAux holds text typed but not yet saved, whereas HasComments tells that a comment is
  // already stored.
  const typed = [info("a", { CommentAux: "Swollen" }), info("b", { CommentAux: "" })];

  // The longer list brings injury "c", which has no typed entry and so keeps its empty comment.
  it.each([
    ["the same list", [info("a"), info("b")], ["Swollen", ""]],
    ["a reordered list", [info("b"), info("a")], ["", "Swollen"]],
    ["a longer list", [info("c"), info("a"), info("b")], ["", "Swollen", ""]],
    ["a shorter list", [info("b")], [""]],
  ])("%s keeps each comment with its own injury", (_name, fetched, comments) => {
    expect(withTypedComments(fetched, typed).map((i) => i.CommentAux)).toEqual(comments);
  });

  // Only the typed comment is carried over: the side "R" and the flag come from the fetched entry,
  // not the older "L".
  it("keeps the refreshed sides and stored-comment flags", () => {
    const fetched = [info("a", { InjurySide: "R", HasComments: true })];
    expect(withTypedComments(fetched, [info("a", { InjurySide: "L", CommentAux: "x" })])).toEqual([
      info("a", { InjurySide: "R", HasComments: true, CommentAux: "x" }),
    ]);
  });

  // A stored comment or any typed text, blanks included, describes an injury. One undescribed
  // injury fails the whole list, and an empty list passes.
  it.each([
    ["no injuries", [], true],
    ["a stored comment", [info("a", { HasComments: true })], true],
    ["blanks typed", [info("a", { CommentAux: " " })], true],
    ["one undescribed", [info("a", { CommentAux: "x" }), info("b")], false],
  ])("%s", (_name, list, described) => {
    expect(allDescribed(list)).toBe(described);
  });
});

describe("sides moved and not saved, carried across a refresh", () => {
  const stored = [info("a", { InjurySide: "C" }), info("b", { InjurySide: "R" })];
  const side = (InjurySide: string) => ({ InjurySide });
  // Columns: name, sides in the working list, sides fetched, sides expected. A moved side survives
  // while the server still holds the stored one: stored C, moved L, fetched C gives L. If the
  // fetched side is R instead, R wins.
  it.each([
    ["nothing moved", [side("C"), side("R")], [side("C"), side("R")], ["C", "R"]],
    ["a side moved stays moved", [side("L"), side("R")], [side("C"), side("R")], ["L", "R"]],
    ["a side the server changed meanwhile wins", [side("L"), side("R")], [side("R"), side("R")], ["R", "R"]],
    ["a side moved back to the stored one", [side("C"), side("L")], [side("C"), side("R")], ["C", "L"]],
  ])("%s", (_name, moved, refreshed, sides) => {
    // Both lists are laid over the stored one by position, so they differ from it in their sides
    // alone.
    const working = stored.map((i, at) => ({ ...i, ...moved[at] }));
    const fetched = stored.map((i, at) => ({ ...i, ...refreshed[at] }));
    expect(withUnsavedSides(fetched, working, stored).map((i) => i.InjurySide)).toEqual(sides);
  });

  // Injury "c" is in neither older list and keeps its fetched side; "a" was moved from C to L and
  // is fetched as C, so L follows it to the last place.
  it("matches by injury: a reordered or longer list keeps each side with its own injury", () => {
    const working = [info("a", { InjurySide: "L" }), info("b", { InjurySide: "R" })];
    const fetched = [info("c", { InjurySide: "R" }), info("b", { InjurySide: "R" }), info("a")];
    expect(withUnsavedSides(fetched, working, stored).map((i) => [i.InjuryId, i.InjurySide])).toEqual([
      ["c", "R"],
      ["b", "R"],
      ["a", "L"],
    ]);
  });
});

describe("whether a save would change anything", () => {
  const stored = [info("a", { InjurySide: "L" }), info("b")];
  // Either a moved side or a typed comment is enough to make a save worthwhile.
  it.each([
    ["as stored", [info("a", { InjurySide: "L" }), info("b")], true],
    ["a side moved", [info("a", { InjurySide: "R" }), info("b")], false],
    ["a comment typed", [info("a", { InjurySide: "L" }), info("b", { CommentAux: "x" })], false],
  ])("%s", (_name, list, nothing) => {
    expect(nothingToSave(list, stored)).toBe(nothing);
  });
});

describe("the list once a save has stored it", () => {
  const sent = [info("a", { CommentAux: "Swollen" }), info("b")];
  // Columns: name, the entry as it stands now, the entry expected after the save. Typed text is
  // cleared and flagged as stored only if it still equals what was sent. "Swollen knee" differs
  // from the sent "Swollen", so it stays as unsaved text.
  it.each([
    ["the comment sent", info("a", { CommentAux: "Swollen" }), info("a", { HasComments: true })],
    [
      "text typed while the save ran",
      info("a", { CommentAux: "Swollen knee" }),
      info("a", { CommentAux: "Swollen knee" }),
    ],
    ["no comment sent", info("b"), info("b")],
  ])("%s", (_name, now, after) => {
    expect(asSaved([now], sent)).toEqual([after]);
  });
});

describe("the linked injury pop-up", () => {
  // The clock set through setClock is shared by the module's users, so it is reset to keep the
  // London one out of other tests.
  afterEach(() => setClock(null));
  const offered = [
    AthleteInjury.make({ InjuryId: "k1", BodyPartLabel: "Knee", CreatedOn: "2024-02-02T16:10:00" as never }),
    AthleteInjury.make({ InjuryId: "a1", BodyPartLabel: "Ankle", CreatedOn: "2023-09-14T23:30:00" as never }),
  ];

  // A choice must match an offered InjuryId, so "0" is refused like an unknown key. A running
  // Confirm blocks even an offered one.
  it.each([
    ["nothing chosen", "", false, false],
    ["the null id", "0", false, false],
    ["an offered injury", "a1", false, true],
    ["a key that is not offered", "x9", false, false],
    ["an offered injury while Confirm runs", "a1", true, false],
  ] as const)("Confirm with %s", (_name, choice, running, enabled) => {
    expect(canConfirm(choice, offered, running)).toBe(enabled);
  });

  it("names an earlier injury by its day and body part, without the time", () => {
    expect(offered.map(athleteInjuryLabel)).toEqual(["02.02.2024 | Knee", "14.09.2023 | Ankle"]);
  });

  it("names the day the server's UTC stamp of an earlier injury falls on the device", () => {
    // London: an hour ahead in summer, as on 14 September; level with UTC in winter, as on 2 February.
    const london = (at: Date) => (at.getUTCMonth() >= 3 && at.getUTCMonth() <= 8 ? -60 : 0);
    // The offset follows the sign of getTimezoneOffset: -60 is an hour ahead of UTC. It is looked
    // up for the date being labelled, not for the fixed June day: 23:30 on 14 September becomes
    // 00:30 on the 15th, while the February stamp does not shift.
    setClock(fixedClock("2024-06-10T09:00:00Z", -60, london));
    expect(offered.map(athleteInjuryLabel)).toEqual(["02.02.2024 | Knee", "15.09.2023 | Ankle"]);
  });
});
