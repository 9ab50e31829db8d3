// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MultiSelect_Filters } from "../model/logicStructures/filters";
import { renderBlock } from "../platform/runtime/blockTesting";
import { MultiSelect_WebAndMob, type MultiSelect_WebAndMobProps } from "./MultiSelect_WebAndMob";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting runs the block's destroy handler, which writes a debug line, so cleanup comes
  // before the real console is put back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An option is unselected and editable unless told otherwise.
 */
const option = (List_Item: string, Meta_LongInteger1: number, IsSelected = false, IsEditable = true) =>
  MultiSelect_Filters.make({ List_Item, Meta_LongInteger1, IsSelected, IsEditable });

/**
 * The mix matters to the counts below: one option is selected from the start and read-only, one is
 * unselected and read-only, and three contain "rug". Selecting everything that can change
 * therefore gives four of the five.
 */
const SPORTS = [
  option("Rugby union", 1),
  option("Rugby league", 2, true, false),
  option("Hockey", 3),
  option("Rugby sevens", 4),
  option("Netball", 5, false, false),
];

const TEXTS = {
  NothingSelectedText: "Any sport",
  ShowCountAfterNItemsAreSelectedText: "sports",
  AllSelectedText: "All sports",
  SelectAllCheckboxText: "Select all",
  SelectAllSearchResultsCheckboxText: "Select all results",
  SearchingButNoResultsText: "No sport matches",
};

/** The screen container that the outside-tap handlers hang on, with some blank space to tap. */
function Screen({ children }: { readonly children: ReactNode }) {
  // The attribute is what marks the container; the last describe block leaves this wrapper out on
  // purpose to see what happens without it.
  return (
    <div data-active-screen="">
      {children}
      <p>Blank space</p>
    </div>
  );
}

/**
 * Places one multi-select with all its optional parts switched on. The props given come last in
 * the spread, so a test can override a text, a switch or the options themselves.
 */
async function place(props: MultiSelect_WebAndMobProps = {}) {
  const onChange = vi.fn();
  const all: MultiSelect_WebAndMobProps = {
    DropdownMenu: SPORTS,
    Menu_AddSearchTool: true,
    Menu_AddSelectAllCheckbox: true,
    Menu_AddSelectAllSearchResultsCheckbox: true,
    onChange,
    ...TEXTS,
    ...props,
  };
  const view = renderBlock(
    <Screen>
      <MultiSelect_WebAndMob {...all} />
    </Screen>,
  );
  // Lets the asynchronous first report and the state changes it causes settle, so a test starts
  // with the first onChange call already counted.
  await act(async () => {});
  let current = all;
  // Inputs add up over calls: a rerender with IsEnabled alone keeps the options of the rerender
  // before it.
  const rerender = async (next: MultiSelect_WebAndMobProps) => {
    current = { ...current, ...next };
    view.rerender(
      <Screen>
        <MultiSelect_WebAndMob {...current} />
      </Screen>,
    );
    await act(async () => {});
  };
  return { onChange, rerender, unmount: view.unmount };
}

const bar = () => document.querySelector<HTMLButtonElement>(".multi-select__bar")!;
const openMenu = () => userEvent.click(bar());
const rowBox = (label: string) => screen.getByRole("checkbox", { name: label }) as HTMLInputElement;
/**
 * Rows filtered out by the search stay in the page with the hidden property set, so counting the
 * list items alone would give all five at any term.
 */
const visibleRows = () =>
  Array.from(document.querySelectorAll<HTMLLIElement>(".multi-select__list > li"))
    .filter((li) => !li.hidden)
    .map((li) => li.textContent);
const search = () => screen.getByRole("searchbox", { name: "Search" }) as HTMLInputElement;
const selected = (items: readonly MultiSelect_Filters[]) =>
  items.filter((o) => o.IsSelected).map((o) => o.List_Item);
/**
 * The arguments of the latest event: the options sent, then the number selected.
 */
const lastChange = (onChange: ReturnType<typeof vi.fn>) =>
  onChange.mock.lastCall as [readonly MultiSelect_Filters[], number];

describe("MultiSelect_WebAndMob", () => {
  it("reports the host's options once at first render, and never for new inputs", async () => {
    const { onChange, rerender } = await place();
    expect(onChange).toHaveBeenCalledTimes(1);
    // At first render one of the five options is selected, so the count is 1 although the whole
    // list is sent.
    const [items, count] = lastChange(onChange);
    expect(items.map((o) => [o.List_Item, o.IsSelected, o.IsVisible__PrivateAttribute])).toEqual(
      SPORTS.map((o) => [o.List_Item, o.IsSelected, true]),
    );
    expect(count).toBe(1);
    // The new list has all five selected, which changes the bar's text below but raises no event,
    // as the change came from the host and not from the user.
    await rerender({ DropdownMenu: SPORTS.map((o) => ({ ...o, IsSelected: true })) });
    await rerender({ IsEnabled: false });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(bar().textContent).toBe("All sports");
  });

  // Both rows expect a count of 2: the number tells how many options are selected, not how many
  // are sent. The first sends five options, the second two.
  it.each<[string, MultiSelect_WebAndMobProps, string[], number]>([
    ["the whole list", {}, ["Rugby union", "Rugby league", "Hockey", "Rugby sevens", "Netball"], 2],
    ["only the selected options", { Return_SelectedItemsOnly: true }, ["Rugby union", "Rugby league"], 2],
  ])("reports a tick on a row with %s", async (_title, props, labels, count) => {
    const { onChange } = await place(props);
    await openMenu();
    await userEvent.click(screen.getByText("Rugby union"));
    const [items, numSelected] = lastChange(onChange);
    expect(items.map((o) => o.List_Item)).toEqual(labels);
    expect(selected(items)).toEqual(["Rugby union", "Rugby league"]);
    expect(numSelected).toBe(count);
    // Two selected options are still named with the default threshold of 2, since the count
    // appears only past it.
    expect(bar().textContent).toBe("Rugby union, Rugby league");
  });

  it("sends an empty list and 0 when only the selected options go and none is selected", async () => {
    // The list is cut to the one unselected option, so the first report already has nothing to
    // send; no tap is needed.
    const { onChange } = await place({ Return_SelectedItemsOnly: true, DropdownMenu: SPORTS.slice(0, 1) });
    expect(lastChange(onChange)).toEqual([[], 0]);
    expect(bar().textContent).toBe("Any sport");
  });

  // Four typed keys leave the event count at the single call of the first render.
  it("filters the rows while typing, with no event, and swaps the select rows", async () => {
    const { onChange } = await place();
    await openMenu();
    expect(screen.getByRole("checkbox", { name: "Select all" })).toBeTruthy();
    // Capitals are typed on purpose: the match ignores case.
    await userEvent.type(search(), "RUG");
    expect(visibleRows()).toEqual(["Rugby union", "Rugby league", "Rugby sevens"]);
    expect(screen.queryByRole("checkbox", { name: "Select all" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Select all results" })).toBeTruthy();
    // The field now holds "RUGx", which no label contains. The message takes the place of the list
    // and both select rows go, so no checkbox is left.
    await userEvent.type(search(), "x");
    expect(screen.getByText("No sport matches")).toBeTruthy();
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // League was selected and Netball unselected before, and both are read-only, so both keep their
  // state. Select-all adds union, hockey and sevens to league, making four; with "rugby" typed,
  // hockey is out of view and is not added, making three.
  it.each<[string, string, string, string[]]>([
    [
      "select-all leaves read-only options as they were",
      "",
      "Select all",
      ["Rugby union", "Rugby league", "Hockey", "Rugby sevens"],
    ],
    [
      "select-all-results also leaves the options out of view",
      "rugby",
      "Select all results",
      ["Rugby union", "Rugby league", "Rugby sevens"],
    ],
  ])("%s", async (_title, term, box, expected) => {
    const { onChange } = await place();
    await openMenu();
    // An empty term means no typing at all, which leaves the plain select-all box in place.
    if (term) await userEvent.type(search(), term);
    await userEvent.click(screen.getByText(box));
    expect(selected(lastChange(onChange)[0])).toEqual(expected);
    // One call from the first render and one from the tick: a bulk change is reported once, not
    // once for each option.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("clears the search with the cross: every row again, the field focused, no event", async () => {
    const { onChange } = await place();
    await openMenu();
    await userEvent.type(search(), "hock");
    await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(search().value).toBe("");
    // The cross disappears along with the term, so the focus has to be moved to the field or it
    // would be lost.
    expect(document.activeElement).toBe(search());
    expect(visibleRows()).toHaveLength(SPORTS.length);
    expect(screen.getByRole("checkbox", { name: "Select all" })).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: "Select all results" })).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("takes at most 50 characters of search", async () => {
    await place();
    await openMenu();
    // One character more than the limit, so the last one must not be taken.
    await userEvent.type(search(), "y".repeat(51));
    expect(search().value).toHaveLength(50);
  });

  // Disabling blocks changes to the choice but not looking at it, so the menu and the search are
  // expected to work as usual.
  it("while disabled still opens and filters, but no box changes and only the first event comes", async () => {
    const { onChange } = await place({ IsEnabled: false });
    await openMenu();
    await userEvent.type(search(), "rug");
    expect(visibleRows()).toHaveLength(3);
    await userEvent.click(screen.getByText("Rugby union"));
    await userEvent.click(screen.getByText("Select all results"));
    // Role queries pass over hidden rows, so this covers the select-results box and the three rows
    // still in view.
    expect(screen.getAllByRole("checkbox").every((box) => (box as HTMLInputElement).disabled)).toBe(true);
    expect(rowBox("Rugby union").closest("label")?.classList.contains("multi-select__row--fixed")).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("marks a read-only option's label and box as unchangeable", async () => {
    await place();
    await openMenu();
    expect(rowBox("Netball").disabled).toBe(true);
    expect(rowBox("Netball").closest("label")?.classList.contains("multi-select__row--fixed")).toBe(true);
    // An editable row is told apart by its class alone and carries no inline style.
    expect(rowBox("Hockey").closest("label")?.getAttribute("style")).toBeNull();
  });

  // The bar is the first control that Tab reaches. The search is empty, so there is no cross, and
  // the arrows go from the bar to the search field, then to select-all, then to the first row.
  it("is used from the keyboard: Enter opens, arrows walk the menu, Space ticks, Escape closes", async () => {
    const { onChange } = await place();
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(bar().getAttribute("aria-expanded")).toBe("true");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement).toBe(search());
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    expect(document.activeElement).toBe(rowBox("Rugby union"));
    await userEvent.keyboard(" ");
    expect(selected(lastChange(onChange)[0])).toEqual(["Rugby union", "Rugby league"]);
    await userEvent.keyboard("{Escape}");
    expect(bar().getAttribute("aria-expanded")).toBe("false");
    // The focused row is hidden by the closing, so the focus must have been handed back to the
    // bar.
    expect(document.activeElement).toBe(bar());
  });
});

type PairProps = { a?: MultiSelect_WebAndMobProps; b?: MultiSelect_WebAndMobProps };

/**
 * Two instances in one screen container, which lets a tap on one be a tap elsewhere for the other.
 */
function Pair(props: PairProps) {
  return (
    <Screen>
      <section aria-label="A">
        <MultiSelect_WebAndMob DropdownMenu={SPORTS} NothingSelectedText="A" {...props.a} />
      </section>
      <section aria-label="B">
        <MultiSelect_WebAndMob DropdownMenu={SPORTS} NothingSelectedText="B" {...props.b} />
      </section>
    </Screen>
  );
}

describe("closing on a tap elsewhere", () => {
  // The bar's text changes with the selection, so it is found by its region; it comes before the
  // menu in the page and is therefore the first button.
  const barOf = (name: string) => within(screen.getByRole("region", { name })).getAllByRole("button")[0]!;
  const isOpen = (name: string) => barOf(name).getAttribute("aria-expanded") === "true";

  async function placePair(props: { a?: MultiSelect_WebAndMobProps; b?: MultiSelect_WebAndMobProps } = {}) {
    const view = renderBlock(<Pair {...props} />);
    // The handlers on the container are hung in the ready step, so that step must be over before a
    // test taps.
    await act(async () => {});
    return view;
  }

  // The expected pair gives whether A is open, then whether B is. B is opened first and then A's
  // bar is tapped, so what varies is how B takes that tap.
  it.each<[string, { a?: MultiSelect_WebAndMobProps; b?: MultiSelect_WebAndMobProps }, [boolean, boolean]]>([
    ["a tap on A's bar opens A and closes B", {}, [true, false]],
    [
      "B stays open for a tap on another multi-select when it says so",
      { b: { Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect: true } },
      [true, true],
    ],
    [
      "B closes only through its bar when it does not close by itself",
      { b: { Menu_ClosesWhenClickedAwayFromMenu: false } },
      [true, true],
    ],
  ])("%s", async (_title, props, expected) => {
    await placePair(props);
    await userEvent.click(barOf("B"));
    await userEvent.click(barOf("A"));
    expect([isOpen("A"), isOpen("B")]).toEqual(expected);
  });

  it.each<[string, { a?: MultiSelect_WebAndMobProps; b?: MultiSelect_WebAndMobProps }, [boolean, boolean]]>([
    ["closes both", {}, [false, false]],
    [
      "closes B even when it stays open for other multi-selects",
      { b: { Menu_StaysOpenWhenUserClicksOnAnotherMultiSelect: true } },
      [false, false],
    ],
    [
      "leaves an instance that does not close by itself open",
      { a: { Menu_ClosesWhenClickedAwayFromMenu: false } },
      [true, false],
    ],
  ])("a tap on blank space %s", async (_title, props, expected) => {
    await placePair(props);
    await userEvent.click(barOf("A"));
    await userEvent.click(barOf("B"));
    // Opening B closes A wherever A closes by itself, so A may have to be opened again. When A
    // does not close by itself it is still open, and a further tap on its bar would shut it.
    if (!isOpen("A")) await userEvent.click(barOf("A"));
    await userEvent.click(screen.getByText("Blank space"));
    expect([isOpen("A"), isOpen("B")]).toEqual(expected);
  });

  it("never closes a menu for a tap inside it", async () => {
    await placePair();
    await userEvent.click(barOf("A"));
    const menu = within(screen.getByRole("region", { name: "A" }));
    // The taps go to the labels' text and not to the boxes, the case where a press could carry the
    // focus out of the widget.
    await userEvent.click(menu.getByText("Hockey"));
    await userEvent.click(menu.getByText("Rugby union"));
    expect(isOpen("A")).toBe(true);
  });

  it("takes the focus leaving with Tab for a tap elsewhere", async () => {
    await placePair();
    await userEvent.click(barOf("A"));
    const rows = within(screen.getByRole("region", { name: "A" })).getAllByRole("checkbox");
    // The last box belongs to the read-only Netball and cannot take focus, so the one before it is
    // the last stop in A. The next Tab then leaves A for B's bar.
    rows.at(-2)?.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(barOf("B"));
    expect(isOpen("A")).toBe(false);
  });

  it("keeps the shared count of self-closing instances and takes their handlers off when they go", async () => {
    // The count lives on the window and may be unset or carry a value from earlier tests, so the
    // checks go by the difference.
    const before = window.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose ?? 0;
    const view = await placePair({ b: { Menu_ClosesWhenClickedAwayFromMenu: false } });
    // B does not close by itself and is left out, so two instances add only one.
    expect(window.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose).toBe(before + 1);
    // The container is held in a variable since it leaves the page with the unmount, and the spy
    // must be in place before that.
    const container = document.querySelector("[data-active-screen]")!;
    const remove = vi.spyOn(container, "removeEventListener");
    view.unmount();
    await act(async () => {});
    expect(window.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose).toBe(before);
    expect(remove).toHaveBeenCalledWith("click", expect.any(Function));
    expect(window.multiSelectWebAndMob_eventHandlersOnPageRoot?.size).toBe(0);
  });

  it("writes its console error and still opens through its bar when no screen container is found", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Rendered without the Screen wrapper, so there is no container for the tap handlers. The bar
    // has a click handler of its own and does not depend on them.
    renderBlock(<MultiSelect_WebAndMob DropdownMenu={SPORTS.slice(0, 1)} NothingSelectedText="Lone" />);
    await act(async () => {});
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^MultiSelect_WebAndMob was not able .* Some\/All menus/),
    );
    await userEvent.click(screen.getByRole("button", { name: "Lone" }));
    expect(screen.getByRole("button", { name: "Lone" }).getAttribute("aria-expanded")).toBe("true");
  });
});
