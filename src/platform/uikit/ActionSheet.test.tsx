// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionSheet } from "./ActionSheet";

afterEach(cleanup);

function setup() {
  // One list takes both the entries' actions and the closing, so the tests check their order as
  // well as their number.
  const trail: string[] = [];
  const onClose = vi.fn(() => trail.push("close"));
  render(
    <ActionSheet
      isOpen
      label="More"
      onClose={onClose}
      items={[
        { label: "Rename", onSelect: () => trail.push("rename") },
        { label: "Delete", onSelect: () => trail.push("delete"), color: "#fc8876" },
      ]}
    />,
  );
  return { trail, onClose };
}

describe("ActionSheet", () => {
  // The targets are functions because this table is built before any sheet is rendered; each is
  // looked up after `setup`.
  it.each([
    ["an entry, after its action", () => screen.getByRole("button", { name: "Delete" }), ["delete", "close"]],
    ["Cancel", () => screen.getByRole("button", { name: "Cancel" }), ["close"]],
    [
      "the shade beside the sheet",
      () => document.querySelector(".uk-action-sheet") as HTMLElement,
      ["close"],
    ],
  ])("closes on a tap on %s", async (_, target, expected) => {
    const { trail } = setup();
    // Only the outer shade has the close handler. A tap on an entry runs its action first and then
    // bubbles up to the shade, giving "delete", "close"; Cancel has no handler of its own and
    // relies on the bubbling alone.
    await userEvent.click(target());
    expect(trail).toEqual(expected);
  });

  it("is used from the keyboard: focus starts on the first entry, arrows move, Enter chooses, Escape closes", async () => {
    const { trail } = setup();
    expect(document.activeElement?.textContent).toBe("Rename");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Delete");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Cancel");
    // Down from Cancel, the last of three buttons, goes round to Rename, and Enter then gives
    // "rename", "close".
    await userEvent.keyboard("{ArrowDown}{Enter}");
    // `isOpen` is fixed to true in `setup`, so the sheet is still there after the first close and
    // Escape raises a second one.
    await userEvent.keyboard("{Escape}");
    expect(trail).toEqual(["rename", "close", "close"]);
  });

  it("shows nothing while closed", () => {
    render(<ActionSheet isOpen={false} label="More" onClose={() => {}} items={[]} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
