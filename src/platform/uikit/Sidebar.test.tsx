// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sidebar } from "./Sidebar";

afterEach(cleanup);

/**
 * A host that owns the open state, as the panel never closes itself. Confirm closes through that
 * state directly, so the spy passed as `onRequestClose` hears only the panel's own requests.
 */
function FilterScreen({ onRequestClose }: { onRequestClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        Filter
      </button>
      <Sidebar
        label="Filters"
        isOpen={open}
        onRequestClose={() => {
          onRequestClose?.();
          setOpen(false);
        }}
      >
        <input aria-label="Player" />
        <button type="button" onClick={() => setOpen(false)}>
          Confirm
        </button>
      </Sidebar>
    </>
  );
}

// Closed, the panel is hidden from the accessibility tree, so it is found by its place in the page.
const panel = () => document.querySelector("[role=dialog][aria-label='Filters']") as HTMLElement;

describe("Sidebar", () => {
  it("stays in the page while closed, out of reach of focus and assistive technology", () => {
    render(<FilterScreen />);
    expect(panel().hasAttribute("inert")).toBe(true);
    expect(panel().getAttribute("aria-hidden")).toBe("true");
    // Label queries do not filter by accessibility, so this finds the input inside the closed
    // panel and shows that the children stay mounted.
    expect(screen.getByLabelText("Player", { selector: "input" })).toBeTruthy();
  });

  it("takes focus when it opens and hands it back to the opener when it closes", async () => {
    render(<FilterScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    expect(panel().hasAttribute("inert")).toBe(false);
    // The input is the panel's first focusable element, which is where opening puts the focus.
    expect(document.activeElement).toBe(screen.getByLabelText("Player"));
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The click left the focus on Confirm, inside the closing panel, so it goes back to the
    // element that was active at opening: the Filter button.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Filter" }));
  });

  it("keeps Tab inside the open panel", async () => {
    render(<FilterScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    // The panel has two stops, Player and Confirm. This Tab is the browser's own move; the next
    // wraps from the last stop to the first, and Shift+Tab wraps back again.
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe("Confirm");
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByLabelText("Player"));
    await userEvent.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe("Confirm");
  });

  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    [
      "a tap on the shade",
      async () => userEvent.click(document.querySelector(".uk-sidebar__overlay") as HTMLElement),
    ],
  ])("asks the host to close on %s", async (_, act) => {
    const onRequestClose = vi.fn();
    render(<FilterScreen onRequestClose={onRequestClose} />);
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    // Escape is heard by the panel's own keydown handler, which works because opening moved the
    // focus inside. The shade lies beside the panel and has its own click handler.
    await act();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(panel().hasAttribute("inert")).toBe(true);
  });
});
