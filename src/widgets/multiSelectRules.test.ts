/*
 * Checks the rules of a multi-select list on small option lists: the bar's text, the search, the
 * select-all actions and the arguments of the change event. `summarize` condenses a list and a
 * search term, and `barSummary` turns that summary into a text or a count, so the bar cases run
 * the two in turn.
 */
import { describe, expect, it } from "vitest";
import { MultiSelect_Filters } from "../model/logicStructures/filters";
import {
  type BarTexts,
  barSummary,
  changeArguments,
  selectAll,
  selectAllResults,
  summarize,
  withSearch,
} from "./multiSelectRules";

/**
 * Options start in view and, unless told otherwise, unselected and editable.
 */
const option = (List_Item: string, IsSelected = false, IsEditable = true) =>
  MultiSelect_Filters.make({ List_Item, IsSelected, IsEditable, IsVisible__PrivateAttribute: true });

/**
 * The texts all differ, so an expected result shows which of them `barSummary` picked.
 */
const TEXTS: BarTexts = {
  DropdownBar_ShowSelectedItems: true,
  DropdownBar_ShowCountAfterNItemsAreSelected: 2,
  NothingSelectedText: "Any sport",
  ShowCountAfterNItemsAreSelectedText: "sports",
  AllSelectedText: "All sports",
  NotShowingSelectedItems_NothingSelectedText: "None",
  NotShowingSelectedItems_SomethingSelectedText: "Some",
  NotShowingSelectedItems_AllSelectedText: "All",
};

/**
 * Ticks the first `selected` labels: `sports(3)` ticks Rugby, Hockey and Netball out of four.
 */
const sports = (selected: number, total = 4) =>
  ["Rugby", "Hockey", "Netball", "Football"].slice(0, total).map((label, i) => option(label, i < selected));

function bar(texts: Partial<BarTexts>, options: ReturnType<typeof sports>) {
  return barSummary({ ...TEXTS, ...texts }, summarize(options, ""), options.length);
}

describe("the bar's summary", () => {
  // The count appears only past the threshold: 2 selected against 2 still lists the labels, 3
  // gives "3/4 ", and with a threshold of 0 one option is enough. With all four selected the
  // all-selected text wins, although 4 is past 2. An empty list reads as nothing selected, though
  // 0 of 0 could also pass for everything. With fixed texts the threshold plays no part: 3
  // selected gives "Some".
  it.each<[string, Partial<BarTexts>, ReturnType<typeof sports>, ReturnType<typeof barSummary>]>([
    ["nothing selected", {}, sports(0), { kind: "text", text: "Any sport", isPrompt: true }],
    ["labels up to the threshold", {}, sports(2), { kind: "text", text: "Rugby, Hockey", isPrompt: false }],
    ["the count past the threshold", {}, sports(3), { kind: "count", count: "3/4 ", text: "sports" }],
    [
      "the count for one option with the threshold 0",
      { DropdownBar_ShowCountAfterNItemsAreSelected: 0 },
      sports(1),
      { kind: "count", count: "1/4 ", text: "sports" },
    ],
    ["everything selected", {}, sports(4), { kind: "text", text: "All sports", isPrompt: false }],
    ["an empty list", {}, [], { kind: "text", text: "Any sport", isPrompt: true }],
    [
      "fixed texts: none",
      { DropdownBar_ShowSelectedItems: false },
      sports(0),
      { kind: "text", text: "None", isPrompt: true },
    ],
    [
      "fixed texts: some",
      { DropdownBar_ShowSelectedItems: false },
      sports(3),
      { kind: "text", text: "Some", isPrompt: false },
    ],
    [
      "fixed texts: all",
      { DropdownBar_ShowSelectedItems: false },
      sports(4),
      { kind: "text", text: "All", isPrompt: false },
    ],
    [
      "fixed texts: an empty list",
      { DropdownBar_ShowSelectedItems: false },
      [],
      { kind: "text", text: "None", isPrompt: true },
    ],
  ])("%s", (_title, texts, options, expected) => {
    expect(bar(texts, options)).toEqual(expected);
  });
});

describe("search and the select boxes", () => {
  // Shared by the tests of this group, which expect only "Rugby league", the one read-only option,
  // to be selected at the start. The rules must therefore return new options and leave these
  // unchanged.
  const list = [
    option("Rugby union"),
    option("Rugby league", true, false),
    option("Hockey"),
    option("rugby sevens"),
  ];

  // Blanks around the term are ignored: "  rugby " finds the same three as "RUG", and a term of
  // blanks alone leaves everything in view, like no search.
  it.each([
    ["RUG", [true, true, false, true]],
    ["  rugby ", [true, true, false, true]],
    ["ague", [false, true, false, false]],
    ["", [true, true, true, true]],
    ["   ", [true, true, true, true]],
  ])("%j leaves in view %j (any letter case, anywhere in the label)", (term, visible) => {
    expect(withSearch(list, term).map((o) => o.IsVisible__PrivateAttribute)).toEqual(visible);
  });

  it("select-all sets every editable option and leaves the others as they were", () => {
    expect(selectAll(list, true).map((o) => o.IsSelected)).toEqual([true, true, true, true]);
    // The league stays selected because it is read-only; the three editable options are cleared.
    expect(selectAll(list, false).map((o) => o.IsSelected)).toEqual([false, true, false, false]);
  });

  it("select-all-results also leaves the options out of view as they were", () => {
    // Hockey does not match the term and stays unselected; the league was selected already.
    expect(selectAllResults(list, "rugby", true).map((o) => o.IsSelected)).toEqual([true, true, false, true]);
  });

  // `toMatchObject` compares only the fields named in a row. For "league" the one result is
  // read-only, so the box for the results is disabled although something was found; for "cricket"
  // it is disabled because nothing was.
  it.each([
    [
      "",
      { IsAllSelected_Checkbox: false, IsAllSelected_CheckboxEnabled: true, IsSearchingButNoResults: false },
    ],
    ["league", { IsAllSearchResultsSelected_CheckboxEnabled: false, IsSearchingButNoResults: false }],
    ["cricket", { IsSearchingButNoResults: true, IsAllSearchResultsSelected_CheckboxEnabled: false }],
  ])("summarises the search %j", (term, expected) => {
    expect(summarize(list, term)).toMatchObject(expected);
  });

  it("counts a read-only option that is selected, and the select-all box ignores it", () => {
    const summary = summarize(selectAll(list, true), "");
    // The count of 4 is the three editable options plus the read-only league.
    expect(summary).toMatchObject({ CurrentlySelectedItems_Count: 4, IsAllSelected_Checkbox: true });
  });

  // The flag decides which options are carried, not the count: with false all four go along, yet
  // `NumSelected` stays 1 for the league.
  it.each([
    [true, ["Rugby league"], 1],
    [false, ["Rugby union", "Rugby league", "Hockey", "rugby sevens"], 1],
  ])("the event with selected-only %s carries %j", (selectedOnly, labels, count) => {
    const { MenuItems, NumSelected } = changeArguments(list, selectedOnly);
    expect(MenuItems.map((o) => o.List_Item)).toEqual(labels);
    expect(NumSelected).toBe(count);
  });
});
