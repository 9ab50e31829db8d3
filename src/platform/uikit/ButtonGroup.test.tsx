// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ButtonGroup } from "./ButtonGroup";

afterEach(cleanup);

/**
 * The labels hold a line break. Accessible names have their white space normalised, so buttons are
 * looked up with `\s+`, while `textContent` keeps the break and is compared with `\n`.
 */
const periods = [
  { value: 0, label: "All\ntime" },
  { value: 1, label: "12\nmonths" },
  { value: 2, label: "6\nmonths" },
];

/**
 * Unpressed buttons give null instead of being left out, so a result shows which position is
 * marked and that no other is.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .map((b) => (b.getAttribute("aria-pressed") === "true" ? b.textContent : null));

describe("ButtonGroup", () => {
  it("reports every tap, also on the button already chosen, and marks the tapped one", async () => {
    const onChange = vi.fn();
    // The host keeps passing 0 and never answers `onChange`, so the mark on the tapped button
    // comes from the group's own state.
    render(<ButtonGroup label="Period" items={periods} value={0} onChange={onChange} />);
    await userEvent.click(screen.getByRole("button", { name: /12\s+months/ }));
    await userEvent.click(screen.getByRole("button", { name: /12\s+months/ }));
    // The second tap finds the button already chosen and is still reported.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(pressed()).toEqual([null, "12\nmonths", null]);
  });

  it("marks none for a value that matches no button, and follows a new value from the host", () => {
    const { rerender } = render(<ButtonGroup label="Period" items={periods} value={7} />);
    expect(pressed()).toEqual([null, null, null]);
    // A later `value` from the host moves the mark without any tap.
    rerender(<ButtonGroup label="Period" items={periods} value={2} />);
    expect(pressed()).toEqual([null, null, "6\nmonths"]);
  });

  it("when disabled shows the choice but takes no tap or key", async () => {
    const onChange = vi.fn();
    render(<ButtonGroup label="Day" items={periods} value={1} disabled onChange={onChange} />);
    await userEvent.click(screen.getByRole("button", { name: /All\s+time/ }));
    // Focus is asked for directly on a button that is not the chosen one, so a key that got
    // through would show up both in the calls and in the marks.
    screen.getByRole("button", { name: /6\s+months/ }).focus();
    await userEvent.keyboard("{Enter} ");
    expect(onChange).not.toHaveBeenCalled();
    expect(pressed()).toEqual([null, "12\nmonths", null]);
  });

  it("is used from the keyboard: Tab reaches each button, arrows move along, Enter and Space choose", async () => {
    const onChange = vi.fn();
    render(<ButtonGroup label="Period" items={periods} value={0} onChange={onChange} />);
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe("All\ntime");
    await userEvent.keyboard("{ArrowRight}");
    expect(document.activeElement?.textContent).toBe("12\nmonths");
    await userEvent.keyboard("{Enter}");
    // Focus stands on index 1. The first Left goes to 0, the second goes round to 2, and Space
    // chooses there, so 2 is reported. The arrow steps report nothing: moving focus is not
    // choosing.
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft} ");
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    // Shift+Tab from the last button lands on its neighbour and does not leave the group, which
    // shows that the buttons are separate tab stops.
    await userEvent.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe("12\nmonths");
  });
});
