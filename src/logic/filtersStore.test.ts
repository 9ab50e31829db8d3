/*
 * Exercises storing and restoring the list filters through an in-memory device whose variables,
 * logs and date are all replaced. A stored set has to come back whole; a requested reset, an empty
 * store or unusable text has to lead to the defaults instead. The cases also check what remains
 * stored afterwards and whether anything was logged, since a bad value must be cleared and
 * reported while an empty one is normal.
 */
import { describe, expect, it, vi } from "vitest";
import { MultiSelect_Filters, MyListsFilters } from "../model/logicStructures/filters";
import { deepEqual } from "../platform/records/equal";
import type { DateText } from "../platform/records/types";
import { CLIENT_FILTERS, type FiltersStoreDeps, restoreFilters, storeFilters } from "./filtersStore";

/**
 * The map stands for the device's storage. The functions are spies, so a case can also assert that
 * a read or a log never happened.
 */
function device(stored = "") {
  const vars = new Map<string, string>([[CLIENT_FILTERS, stored]]);
  const deps = {
    getClientVariable: vi.fn((name: string) => vars.get(name) ?? ""),
    setClientVariable: vi.fn((name: string, value: string) => void vars.set(name, value)),
    logTrace: vi.fn(),
    logError: vi.fn(),
    // Fixed just after a leap February: 30 days back from 1 March 2024 is 31 January, not 30
    // January.
    today: () => "2024-03-01" as DateText,
  } satisfies FiltersStoreDeps;
  return { deps, stored: () => vars.get(CLIENT_FILTERS) };
}

const option = (id: number, label: string, selected: boolean) =>
  MultiSelect_Filters.make({
    Meta_LongInteger1: id,
    List_Item: label,
    IsSelected: selected,
    IsEditable: true,
    IsVisible__PrivateAttribute: true,
  });

/**
 * Holds what a careless round trip would lose: unticked options, their order, and a keyword of two
 * spaces that must not be trimmed to nothing.
 */
const applied = MyListsFilters.make({
  Organisations: [option(4, "Northgate School", true), option(9, "Riverside RFC", false)],
  Sports: [option(2, "Rugby", true)],
  AgeGroups: [option(11, "Under 14", false), option(12, "Under 15", true)],
  DateFrom: "2023-09-01" as DateText,
  DateTo: "2024-07-15" as DateText,
  PlayerSearchKeyword: "  ",
});

/**
 * Differs from the applied set in options and keyword, so a mix of the two would show.
 */
const current = MyListsFilters.make({ Teams: [option(3, "First XV", true)], PlayerSearchKeyword: "old" });
/**
 * Defaults keep the options and ticks of the current list; only the dates and the keyword are
 * replaced.
 */
const defaults = {
  ...current,
  DateFrom: "2024-01-31" as DateText,
  DateTo: "2024-03-31" as DateText,
  PlayerSearchKeyword: "",
};

describe("ClientFilters", () => {
  it("reads back the applied set: the same options in order, ticks, dates and keyword", () => {
    const { deps, stored } = device();
    const text = storeFilters(applied, deps);
    expect(stored()).toBe(text);
    const restored = restoreFilters({ isToResetFilters: false, current }, deps);
    expect(deepEqual(restored, applied)).toBe(true);
    // Restoring does not use up the stored text, so a later restore can read it again.
    expect(stored()).toBe(text);
    expect(deps.logError).not.toHaveBeenCalled();
  });

  it("opened from the home hub starts from the defaults and clears the stored set without reading it", () => {
    // A valid set is stored on purpose: only the reset flag can explain the defaults here.
    const { deps, stored } = device(JSON.stringify(MyListsFilters.encode(applied)));
    expect(restoreFilters({ isToResetFilters: true, current }, deps)).toEqual(defaults);
    expect(deps.getClientVariable).not.toHaveBeenCalled();
    expect(stored()).toBe("");
  });

  it("with nothing stored starts from today ± 30 days, an empty keyword and the list's own options", () => {
    const { deps, stored } = device("");
    expect(restoreFilters({ isToResetFilters: false, current }, deps)).toEqual(defaults);
    expect(stored()).toBe("");
    expect(deps.logError).not.toHaveBeenCalled();
  });

  // The first text fails to parse; the others are valid JSON of the wrong shape, down to a single
  // field of the wrong type.
  it.each([
    ["text that is not JSON", "{Organisations:"],
    ["JSON null", "null"],
    ["an array", "[]"],
    ["a date in another form", '{"DateFrom":"31.12.2024"}'],
    ["an option id as text", '{"Sports":[{"Meta_LongInteger1":"7"}]}'],
    ["an option list that is not a list", '{"Teams":{"List_Item":"First XV"}}'],
  ])("with %s stored starts from the defaults, clears it and logs why", (_, text) => {
    const { deps, stored } = device(text);
    expect(restoreFilters({ isToResetFilters: false, current }, deps)).toEqual(defaults);
    expect(stored()).toBe("");
    expect(deps.logTrace).toHaveBeenCalledOnce();
    expect(deps.logTrace.mock.calls[0]?.[0]).toBe(CLIENT_FILTERS);
    expect(deps.logError).toHaveBeenCalledOnce();
  });

  // From 15 January 2024, 30 days back is 16 December 2023 and 30 days on is 14 February. No
  // current list is given, so the options start empty.
  it("starts the defaults across a month and a year end", () => {
    const { deps } = device();
    const restored = restoreFilters(
      { isToResetFilters: true },
      { ...deps, today: () => "2024-01-15" as DateText },
    );
    expect([restored.DateFrom, restored.DateTo]).toEqual(["2023-12-16", "2024-02-14"]);
    expect(restored.Organisations).toEqual([]);
  });
});
