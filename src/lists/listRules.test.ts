/*
 * Pins down the pure rules behind both lists: row texts, the filter cascade, the tags and the card
 * labels. The cascade tests go from which lists a change replaces, through merging two changes, to
 * carrying chosen options into freshly fetched lists. The tag tests then read a filter set as tags
 * and take single ones out again. Options are built by one small helper, and results are compared
 * as plain values, so no rendering or server is involved.
 */
import { describe, expect, it } from "vitest";
import { MyListsFilterTypeIds as K } from "../model/enumIds";
import { MultiSelect_Filters, MyListsFilters } from "../model/logicStructures/filters";
import { SessionList } from "../model/logicStructures/sessions";
import type { DateTimeText } from "../platform/records/types";
import {
  countCardLabel,
  incidentDateText,
  listsReplaced,
  playerNameText,
  sessionRowTexts,
  tagsOf,
  widerChange,
  withFetchedLists,
  withoutTag,
} from "./listRules";

/**
 * Builds one option. It is unselected unless told otherwise, which is how the fetched lists below
 * arrive.
 */
const opt = (id: number, label: string, IsSelected = false) =>
  MultiSelect_Filters.make({ Meta_LongInteger1: id, List_Item: label, IsSelected, IsEditable: true });

describe("row texts", () => {
  // The limit is fifteen characters. A name of exactly fifteen stays whole; one of sixteen keeps
  // its first fifteen and gains "...", so the shown text can be longer than the name. An empty
  // name becomes "Untitled".
  it.each([
    ["", "Untitled"],
    ["Fifteen chars!!", "Fifteen chars!!"],
    ["Sixteen chars!!!", "Sixteen chars!!..."],
  ])("a player named %j reads %j", (name, text) => expect(playerNameText(name)).toBe(text));

  // 1 January 1900 serves as the empty date and must not be shown as a real one.
  it.each([
    ["1900-01-01T00:00:00", "Unknown"],
    ["2026-03-31T14:05:00", "31.03.2026"],
  ])("an incident date %s reads %s", (date, text) =>
    expect(incidentDateText({ IncidentDate: date as DateTimeText })).toBe(text),
  );

  // Minutes are padded to two digits and hours are not, so 1 and 5 give "1:05" and 0 and 7 give
  // "0:07". An empty year label gives null and not an "Age:" with nothing after it.
  it.each([
    [1, 5, "Year 9", true, "Duration: 1:05", "Age: Year 9", "Injuries: Yes"],
    [0, 7, "", false, "Duration: 0:07", null, "Injuries: No"],
    [12, 30, "", false, "Duration: 12:30", null, "Injuries: No"],
    [2, 0, "Senior", false, "Duration: 2:00", "Age: Senior", "Injuries: No"],
  ])(
    "a session of %ih %im",
    (NumberOfHours, NumberOfMinutes, YearLabel, HasInjuries, duration, age, injuries) => {
      const texts = sessionRowTexts(
        SessionList.make({
          NumberOfHours,
          NumberOfMinutes,
          YearLabel,
          HasInjuries,
          NumberOfParticipants: 18,
          SessionDate: "2026-12-01T16:30:00" as DateTimeText,
          ActivityName: "Training",
        }),
      );
      expect(texts).toEqual({
        date: "Date: 01.12.2026 16:30",
        activity: "Activity: Training",
        injuries,
        age,
        participants: "Nº Participants: 18",
        duration,
      });
    },
  );
});

describe("filter cascade", () => {
  // A change replaces the lists that depend on it, never its own. Team and age group stand side by
  // side: each replaces only the activities. Kind 0 replaces all five lists, and an unknown kind
  // such as 99 replaces none.
  it.each([
    [0, ["Organisations", "Sports", "Teams", "AgeGroups", "Activities"]],
    [K.Organisation, ["Sports", "Teams", "AgeGroups", "Activities"]],
    [K.Sport, ["Teams", "AgeGroups", "Activities"]],
    [K.Team, ["Activities"]],
    [K.AgeGroup, ["Activities"]],
    [K.Activity, []],
    [99, []],
  ])("a change of kind %i replaces %j", (kind, lists) => expect(listsReplaced(kind)).toEqual(lists));

  // Null means no earlier change, so the new one wins. Otherwise the change that replaces more
  // lists wins whichever came first: an organisation beats a team, and 0 beats a sport.
  it("keeps the wider of two changes", () => {
    expect(widerChange(null, K.Team)).toBe(K.Team);
    expect(widerChange(K.Team, K.Organisation)).toBe(K.Organisation);
    expect(widerChange(0, K.Sport)).toBe(0);
  });

  const working = MyListsFilters.make({
    Organisations: [opt(3, "Riverside", true), opt(1, "Ashworth")],
    Sports: [opt(2, "Rugby", true)],
    Teams: [opt(6, "U14", true)],
  });
  // Options come back unselected and partly in another order: team 6 is first in the working set
  // but second here. Matching by position would therefore select the wrong team.
  const fetched = {
    Organisations: [opt(1, "Ashworth"), opt(3, "Riverside")],
    Sports: [opt(2, "Rugby"), opt(3, "Hockey")],
    Teams: [opt(8, "Seniors"), opt(6, "U14")],
    AgeGroups: [opt(7, "Under 14")],
    Activities: [opt(1, "Training")],
  };

  it("carries the chosen options over by id into the lists it replaces", () => {
    // After an organisation change, the organisations must remain the very same array, which
    // `toBe` checks. Sports and teams are new lists in the fetched order, with options 2 and 6
    // selected again.
    const next = withFetchedLists(working, fetched, K.Organisation, true);
    expect(next.Organisations).toBe(working.Organisations);
    expect(next.Sports.map((o) => o.IsSelected)).toEqual([true, false]);
    expect(next.Teams.map((o) => [o.Meta_LongInteger1, o.IsSelected])).toEqual([
      [8, false],
      [6, true],
    ]);
  });

  it("carries nothing over after a reset", () => {
    // Kind 0 replaces every list, and the last argument turns the carrying over off. With all
    // fetched options unselected, no tag is left.
    const next = withFetchedLists(working, fetched, 0, false);
    expect(tagsOf(next)).toEqual([]);
  });
});

describe("tags", () => {
  // The values overlap on purpose: "Rugby" is both a sport and an age group, and id 3 appears
  // under two kinds. A removal that looked only at text or id would hit the wrong one. The keyword
  // is a single space, which still counts as filled in.
  const filters = MyListsFilters.make({
    Organisations: [opt(3, "Riverside", true)],
    Sports: [opt(2, "Rugby", true), opt(3, "Hockey")],
    Teams: [opt(6, "U14", true), opt(8, "Seniors", true)],
    AgeGroups: [opt(7, "Rugby", true)],
    Activities: [opt(1, "Training", true)],
    PlayerSearchKeyword: " ",
  });

  it("run organisations, sports, teams, age groups, activities, then a keyword that is not empty", () => {
    // Unselected options such as "Hockey" give no tag. The keyword has no option behind it, so its
    // tag carries Id 0.
    expect(tagsOf(filters).map((t) => [t.MyListsFilterTypeId, t.Id, t.Text])).toEqual([
      [K.Organisation, 3, "Riverside"],
      [K.Sport, 2, "Rugby"],
      [K.Team, 6, "U14"],
      [K.Team, 8, "Seniors"],
      [K.AgeGroup, 7, "Rugby"],
      [K.Activity, 1, "Training"],
      [K.PlayerSearchKeyword, 0, " "],
    ]);
    expect(tagsOf({ ...filters, PlayerSearchKeyword: "" }).some((t) => t.Id === 0)).toBe(false);
  });

  it("remove only their own filter, and removals add up", () => {
    const [org, sport, team] = tagsOf(filters);
    // Narrows the types, since destructured entries may be undefined, and stops the test with a
    // clear message if tags are missing.
    if (!org || !sport || !team) throw new Error("tags missing");
    const once = withoutTag(filters, team);
    expect(once.Teams.map((o) => o.IsSelected)).toEqual([false, true]);
    // Each removal works on the result of the one before. With "U14", "Riverside" and the sport
    // "Rugby" gone, the age group "Rugby" has to survive.
    const twice = withoutTag(withoutTag(once, org), sport);
    expect(tagsOf(twice).map((t) => t.Text)).toEqual(["Seniors", "Rugby", "Training", " "]);
    expect(twice.AgeGroups[0]?.IsSelected).toBe(true);
    // Removing a tag that is already gone changes nothing, so a repeated removal does no harm.
    expect(withoutTag(once, team)).toEqual(once);
    const keyword = tagsOf(filters).at(-1);
    if (keyword) expect(withoutTag(filters, keyword)).toEqual({ ...filters, PlayerSearchKeyword: "" });
  });
});

describe("count card labels", () => {
  // The break is added only on a phone and only for an exact match. A capital P or a trailing
  // space is enough to leave the label as it came.
  it.each([
    ["players injured in last 30 days", true, "players injured in\r\nlast 30 days"],
    ["sessions with an injury in last 30 days", true, "sessions with an injury\r\nin last 30 days"],
    ["players injured in last 30 days", false, "players injured in last 30 days"],
    ["Players injured in last 30 days", true, "Players injured in last 30 days"],
    ["players injured in last 30 days ", true, "players injured in last 30 days "],
    ["", true, ""],
  ])("%j on a phone (%s) reads %j", (label, phone, text) => expect(countCardLabel(label, phone)).toBe(text));
});
