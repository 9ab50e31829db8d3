// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Accordion, AccordionItem, type AccordionItemHandle } from "./Accordion";

afterEach(cleanup);

const titles = ["By Sport", "By Body Region", "By Age Group"];
/**
 * Reads the open state from `aria-expanded`, in document order, so the expected lists below follow
 * the order of `titles`.
 */
const openTitles = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-expanded") === "true")
    .map((b) => b.textContent);

/**
 * `expanded` is an index turned into one boolean per item; -1 matches no item and so starts with
 * all closed. The wrapper never changes it by itself: a tap moves the items' own state while the
 * input stays put.
 */
function Reports({
  expanded,
  onToggle,
  multiple,
}: {
  expanded: number;
  onToggle?: (i: number, open: boolean) => void;
  multiple?: boolean;
}) {
  return (
    <Accordion multiple={multiple}>
      {titles.map((title, i) => (
        <AccordionItem
          key={title}
          title={title}
          isExpanded={expanded === i}
          onToggle={(open) => onToggle?.(i, open)}
        >
          <p>chart {i}</p>
        </AccordionItem>
      ))}
    </Accordion>
  );
}

describe("Accordion", () => {
  it("opens the item that starts expanded and keeps closed items' content in the page, hidden", () => {
    render(<Reports expanded={1} />);
    expect(openTitles()).toEqual(["By Body Region"]);
    // Text queries also find hidden elements, so the closed item's paragraph can be reached and
    // its section checked.
    expect(screen.getByText("chart 0").closest("section")?.hidden).toBe(true);
    expect(screen.getByText("chart 1").closest("section")?.hidden).toBe(false);
  });

  it("a tap on a closed title closes the open item and raises only the tapped item's toggle", async () => {
    const onToggle = vi.fn();
    render(<Reports expanded={0} onToggle={onToggle} />);
    await userEvent.click(screen.getByRole("button", { name: "By Age Group" }));
    // The host still passes 0 here. Item 2 opens by its own state, and its layout effect has the
    // group run the closer of item 0. That closer sets the state directly rather than through
    // `toggle`, which is why no `[0, false]` shows up among the calls.
    expect(openTitles()).toEqual(["By Age Group"]);
    expect(onToggle.mock.calls).toEqual([[2, true]]);
    await userEvent.click(screen.getByRole("button", { name: "By Age Group" }));
    expect(openTitles()).toEqual([]);
    expect(onToggle.mock.calls).toEqual([
      [2, true],
      [2, false],
    ]);
  });

  it("lets several items stay open when asked to", async () => {
    render(<Reports expanded={0} multiple />);
    await userEvent.click(screen.getByRole("button", { name: "By Age Group" }));
    // With `multiple` set, the group returns before it runs any closer, so item 0 stays open
    // beside item 2.
    expect(openTitles()).toEqual(["By Sport", "By Age Group"]);
  });

  it("follows a changed input, and stays as the user left it while the input stays the same", async () => {
    const { rerender } = render(<Reports expanded={-1} />);
    // Item 2 sees its input go from false to true and takes it over.
    rerender(<Reports expanded={2} />);
    expect(openTitles()).toEqual(["By Age Group"]);
    await userEvent.click(screen.getByRole("button", { name: "By Age Group" }));
    // The same 2 again is no change for any item, so the user's closing of item 2 stands. Only the
    // later move to 0 gives items 0 and 2 a new input to follow.
    rerender(<Reports expanded={2} />);
    expect(openTitles()).toEqual([]);
    rerender(<Reports expanded={0} />);
    expect(openTitles()).toEqual(["By Sport"]);
  });

  it("closes through its handle as a tap would, and does nothing when already closed", async () => {
    const handle = createRef<AccordionItemHandle>();
    const onToggle = vi.fn();
    render(
      <Accordion>
        <AccordionItem ref={handle} title="Knee" onToggle={onToggle}>
          content
        </AccordionItem>
      </Accordion>,
    );
    handle.current?.close();
    expect(onToggle).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Knee" }));
    // The handle only exposes the state of the last render, and `close` is called outside `act`,
    // so both steps are waited for instead of being read at once.
    await vi.waitFor(() => expect(handle.current?.isOpen).toBe(true));
    handle.current?.close();
    await vi.waitFor(() => expect(openTitles()).toEqual([]));
    // Closing through the handle runs the item's own `toggle`, so it raises false, unlike a
    // closing caused by a sibling.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it("moves between titles with the arrow keys, Home and End, and toggles with Enter and Space", async () => {
    const onToggle = vi.fn();
    render(<Reports expanded={-1} onToggle={onToggle} />);
    screen.getByRole("button", { name: "By Sport" }).focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("By Body Region");
    await userEvent.keyboard("{End}");
    expect(document.activeElement?.textContent).toBe("By Age Group");
    // Down from the last title, index 2 of 3, goes round to index 0.
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("By Sport");
    // These two keys reach `toggle` through the button's own click. The accordion's key handler
    // must leave them alone, since cancelling the key would also stop that click.
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(onToggle.mock.calls).toEqual([
      [0, true],
      [0, false],
    ]);
  });
});
