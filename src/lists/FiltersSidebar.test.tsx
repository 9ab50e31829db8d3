// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MultiSelect_Filters, MyListsFilters } from "../model/logicStructures/filters";
import { fixedClock, setClock } from "../platform/clock";
import type { DateText } from "../platform/records/types";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { FiltersSidebar } from "./FiltersSidebar";

const opt = (id: number, List_Item: string, IsSelected = false) =>
  MultiSelect_Filters.make({ Meta_LongInteger1: id, List_Item, IsSelected, IsEditable: true });

const OPTIONS = {
  UserOrganisations: [opt(1, "Ashworth"), opt(3, "Riverside")],
  SportsAvailable: [opt(2, "Rugby"), opt(3, "Hockey")],
  TeamsAvailable: [opt(6, "U14"), opt(8, "Seniors")],
  AgeGroupsAvailable: [opt(7, "Under 14")],
  ActivitiesAvailable: [opt(1, "Training")],
};

const applied = MyListsFilters.make({
  Organisations: [opt(3, "Riverside", true)],
  Sports: [opt(2, "Rugby", true)],
  DateFrom: "2026-01-01" as DateText,
  DateTo: "2026-02-01" as DateText,
  PlayerSearchKeyword: "Gab",
});

beforeEach(() => setClock(fixedClock("2026-03-31T10:00:00Z", 0)));
afterEach(() => {
  cleanup();
  setClock(null);
});

function panel(filters: MyListsFilters, answer: object | ((s: never) => object) = OPTIONS) {
  const confirmed: MyListsFilters[] = [];
  let closed = 0;
  const calls = answeringCalls({ DataActionGetFiltersData: answer });
  const view = renderBlock(
    <FiltersSidebar
      Filters={filters}
      onConfirm={(f) => void confirmed.push(f)}
      onClose={() => {
        closed++;
      }}
    />,
    { calls },
  );
  const confirm = async () => {
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));
    return confirmed.at(-1) as MyListsFilters;
  };
  return { calls, view, confirm, closed: () => closed };
}

const selected = (f: MyListsFilters) =>
  (["Organisations", "Sports", "Teams", "AgeGroups", "Activities"] as const).map((k) =>
    f[k].filter((o) => o.IsSelected).map((o) => o.Meta_LongInteger1),
  );

describe("FiltersSidebar", () => {
  it("keeps the applied choices through the first fetch and hands the copy up as it stands", async () => {
    const p = panel(applied);
    await waitFor(() => expect(p.calls.names()).toEqual(["DataActionGetFiltersData"]));
    const set = await p.confirm();
    expect(selected(set)).toEqual([[3], [2], [], [], []]);
    expect(set.Sports.map((o) => o.List_Item)).toEqual(["Rugby", "Hockey"]);
    expect([set.DateFrom, set.PlayerSearchKeyword]).toEqual(["2026-01-01", "Gab"]);
  });

  it("resets to today ± 30 days with the keyword kept and no choice carried, sending the reset", async () => {
    const p = panel(applied);
    await waitFor(() => expect(p.calls.names()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Reset" })));
    await waitFor(() => expect(p.calls.names()).toHaveLength(2));
    expect(p.calls.sent("DataActionGetFiltersData")[1]).toMatchObject({ IsToReset: true, FilterChanged: 0 });
    const set = await p.confirm();
    expect(selected(set)).toEqual([[], [], [], [], []]);
    expect([set.DateFrom, set.DateTo, set.PlayerSearchKeyword]).toEqual(["2026-03-01", "2026-04-30", "Gab"]);
  });

  it("puts back the set it started with on cancel, default dates for a null one, and fetches nothing", async () => {
    const p = panel({ ...applied, DateTo: "1900-01-01" as DateText });
    await waitFor(() => expect(p.calls.names()).toHaveLength(1));
    fireEvent.change(screen.getByRole("searchbox", { name: "Player" }), { target: { value: "Zed" } });
    await waitFor(() => expect(p.calls.names()).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(p.closed()).toBe(1);
    const set = await p.confirm();
    expect([set.PlayerSearchKeyword, set.DateFrom, set.DateTo]).toEqual(["Gab", "2026-03-01", "2026-04-30"]);
    expect(selected(set)).toEqual([[3], [2], [], [], []]);
    expect(p.calls.names()).toHaveLength(2);
  });

  it("applies only the latest answer, replacing every list a change since the last one called for", async () => {
    const h = held();
    const p = panel(MyListsFilters.make({}), h.answer as never);
    await waitFor(() => expect(h.calls).toHaveLength(1));
    // A change reported before the first answer is ignored.
    fireEvent.change(screen.getByRole("searchbox", { name: "Player" }), { target: { value: "A" } });
    expect(h.calls).toHaveLength(1);
    await act(async () => h.calls[0]?.resolve(OPTIONS));
    fireEvent.change(screen.getByRole("searchbox", { name: "Player" }), { target: { value: "Ab" } });
    fireEvent.change(screen.getByRole("searchbox", { name: "Player" }), { target: { value: "Abc" } });
    await waitFor(() => expect(h.calls).toHaveLength(3));
    const later = { ...OPTIONS, UserOrganisations: [opt(9, "Late")] };
    await act(async () => h.calls[2]?.resolve(later));
    await act(async () => h.calls[1]?.resolve({ ...OPTIONS, UserOrganisations: [opt(5, "Early")] }));
    const set = await p.confirm();
    expect(set.Organisations.map((o) => o.List_Item)).toEqual(["Late"]);
    expect(set.PlayerSearchKeyword).toBe("Abc");
  });
});
