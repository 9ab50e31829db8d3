// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DropdownTags } from "./DropdownTags";
import { DropdownItem } from "./dropdownItem";

// Drives the tag dropdown as a user would, by keys, typing and taps, then reads back three things:
// the tags shown, the options offered and the selection reported. The helpers read the page on
// every call, so they can be used before and after a step within one test. The component keeps its
// own copy of the selection, which is why tags change here although the host's `selected` prop
// stays as it was.
afterEach(cleanup);

const item = (Value: string, Text: string) => DropdownItem.make({ Value, Text });
const options = [item("1", "Sprain"), item("2", "Fracture"), item("3", "<b>Bruise</b>")];

const tags = () => {
  // The list of tags is rendered only while something is chosen, so its absence is read as no tags
  // rather than as a failure.
  const list = screen.queryByRole("list", { name: "Injury types: chosen" });
  return list
    ? within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent?.replace("×", ""))
    : [];
};
/**
 * A closed menu carries the `hidden` attribute and role queries skip hidden elements, so this
 * gives an empty list while the menu is closed.
 */
const offered = () => screen.queryAllByRole("option").map((o) => o.textContent);

/**
 * Sorting is off by default here, so the expected options follow the order of `options`. The given
 * props are spread last and override these defaults.
 */
function setup(props: Partial<Parameters<typeof DropdownTags>[0]> = {}) {
  const onChange = vi.fn();
  const view = render(
    <DropdownTags
      label="Injury types"
      options={options}
      selected={[]}
      searchPlaceholder="Search"
      shouldSort={false}
      onChange={onChange}
      {...props}
    />,
  );
  const field = () => screen.getByRole("combobox", { name: "Injury types" });
  return {
    onChange,
    view,
    // Looked up on reading, not at setup, so a test that expects no combobox can call `setup`
    // without the lookup throwing.
    get field() {
      return field();
    },
  };
}

describe("DropdownTags", () => {
  it("adds the option chosen with the arrows and Enter, and reports the whole selection", async () => {
    const { onChange, field } = setup({ selected: [options[0]!] });
    field.focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(field.getAttribute("aria-expanded")).toBe("true");
    expect(offered()).toEqual(["Fracture", "<b>Bruise</b>"]);
    // The first ArrowDown opened the menu at index 0, Fracture; this one moves to index 1, so
    // Enter takes the third option. Choosing leaves the menu open, which lets the remaining offer
    // be read below.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChange).toHaveBeenLastCalledWith([options[0], options[2]]);
    expect(tags()).toEqual(["Sprain", "<b>Bruise</b>"]);
    expect(offered()).toEqual(["Fracture"]);
  });

  it("filters by a case-insensitive part of the text and says when nothing matches", async () => {
    const { field } = setup({ noResultsText: "No results found" });
    // "ACT" is found inside "Fracture" whatever the case, and in neither of the other texts.
    await userEvent.type(field, "ACT");
    expect(offered()).toEqual(["Fracture"]);
    await userEvent.clear(field);
    await userEvent.type(field, "xyz");
    expect(offered()).toEqual([]);
    expect(screen.getByText("No results found")).toBeTruthy();
  });

  it("adds a tapped option and clears the search", async () => {
    const { onChange, field } = setup();
    await userEvent.type(field, "spr");
    await userEvent.click(screen.getByRole("option", { name: "Sprain" }));
    expect(onChange).toHaveBeenLastCalledWith([options[0]]);
    expect((field as HTMLInputElement).value).toBe("");
  });

  it.each([
    [
      "the tag's close control",
      async () => userEvent.click(screen.getByRole("button", { name: "Remove Sprain" })),
    ],
    [
      "Backspace in an empty search",
      async () => {
        screen.getByRole("combobox").focus();
        await userEvent.keyboard("{Backspace}");
      },
    ],
  ])("removes a tag with %s", async (_, act) => {
    // Sprain is put last, at index 1, because Backspace removes the last tag; both ways then
    // remove the same one and leave Fracture.
    const { onChange } = setup({ selected: [options[1]!, options[0]!] });
    await act();
    expect(onChange).toHaveBeenLastCalledWith([options[1]]);
    expect(tags()).toEqual(["Fracture"]);
  });

  it("closes with Escape without letting the key reach a panel around it", async () => {
    const onPanelKey = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands in for a side panel that closes on Escape
      <div onKeyDown={(e) => onPanelKey(e.key)}>
        <DropdownTags label="Injury types" options={options} selected={[]} />
      </div>,
    );
    const field = screen.getByRole("combobox");
    field.focus();
    await userEvent.keyboard("{ArrowDown}{Escape}");
    expect(field.getAttribute("aria-expanded")).toBe("false");
    // The panel does receive the ArrowDown, so the check names Escape instead of expecting no call
    // at all.
    expect(onPanelKey).not.toHaveBeenCalledWith("Escape");
  });

  it("closes on a tap outside it", async () => {
    const { field } = setup();
    await userEvent.click(field);
    expect(field.getAttribute("aria-expanded")).toBe("true");
    // The component listens on the document while open, and the body lies outside its root, so
    // this press closes the menu.
    fireEvent.pointerDown(document.body);
    expect(field.getAttribute("aria-expanded")).toBe("false");
  });

  it("when disabled shows read-only tags and opens nothing", async () => {
    // Disabled together with no search field renders no combobox at all, only the tags.
    const { onChange } = setup({ disabled: true, showSearch: false, selected: [options[0]!] });
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.queryByRole("button", { name: /Remove/ })).toBeNull();
    await userEvent.click(screen.getByText("Sprain"));
    expect(screen.queryAllByRole("option")).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("without a search field opens from its own control with Space", async () => {
    const { onChange, field } = setup({ showSearch: false });
    field.focus();
    await userEvent.keyboard(" ");
    expect(offered()).toEqual(["Sprain", "Fracture", "<b>Bruise</b>"]);
    // Space opens the menu with index 0 active, so one ArrowDown reaches Fracture.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChange).toHaveBeenLastCalledWith([options[1]]);
  });

  it("follows a new selection from the host, and keeps the user's choice while the host passes the same", async () => {
    const { view, field } = setup({ selected: [options[0]!] });
    field.focus();
    await userEvent.keyboard("{ArrowDown}{Enter}");
    // A new array holding the same item: the user's added Fracture must survive, so a fresh array
    // alone does not count as a new selection.
    view.rerender(<DropdownTags label="Injury types" options={options} selected={[options[0]!]} />);
    expect(tags()).toEqual(["Sprain", "Fracture"]);
    view.rerender(<DropdownTags label="Injury types" options={options} selected={[options[2]!]} />);
    expect(tags()).toEqual(["<b>Bruise</b>"]);
  });
});
