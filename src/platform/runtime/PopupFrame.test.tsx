// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PopupFrame } from "./PopupFrame";

afterEach(cleanup);

/**
 * The opener sits outside the frame and stays mounted in both states, so it can hold the focus
 * before the pop-up opens and take it back afterwards.
 */
function Page({ open, onClose }: { open: boolean; onClose?: () => void }) {
  return (
    <>
      <button type="button">Opener</button>
      <PopupFrame open={open} onClose={onClose} label="Status">
        <button type="button">First</button>
        <button type="button">Last</button>
      </PopupFrame>
    </>
  );
}

describe("pop-up frame", () => {
  it("takes the focus, keeps Tab inside, and gives the focus back when it closes", () => {
    const { rerender } = render(<Page open={false} />);
    // Focus must be on the opener before the rerender: the frame's effect records the active
    // element as it opens and focuses that one again on close.
    screen.getByText("Opener").focus();
    rerender(<Page open />);
    const dialog = screen.getByRole("dialog", { name: "Status" });
    expect(document.activeElement).toBe(screen.getByText("First"));
    // The frame moves focus itself just at the two ends: Shift+Tab on First wraps to Last, and Tab
    // on Last wraps to First. Between them it leaves Tab to the browser.
    fireEvent.keyDown(dialog, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText("Last"));
    fireEvent.keyDown(dialog, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByText("First"));
    rerender(<Page open={false} />);
    expect(document.activeElement).toBe(screen.getByText("Opener"));
  });

  it.each([
    ["closes on Escape when it has a close action", true],
    ["stays on Escape without one", false],
  ])("%s", (_, closable) => {
    const onClose = vi.fn();
    render(<Page open onClose={closable ? onClose : undefined} />);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(closable ? 1 : 0);
  });
});
