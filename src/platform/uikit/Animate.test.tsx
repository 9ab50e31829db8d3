// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShowHide } from "./Animate";

// The fade-out ends on a timer, so the clock is moved by hand. Real timers and the stubbed
// `matchMedia` are put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The text is a direct child of the `ShowHide` element, so the match is that element itself and
 * its class names the phase.
 */
const part = () => screen.queryByText("arrows");

describe("ShowHide", () => {
  it("fades content in when shown, and out before removing it when hidden", () => {
    const { rerender } = render(<ShowHide visible={false}>{"arrows"}</ShowHide>);
    expect(part()).toBeNull();
    rerender(<ShowHide visible>{"arrows"}</ShowHide>);
    expect(part()?.className).toContain("uk-show-hide--entering");
    rerender(<ShowHide visible={false}>{"arrows"}</ShowHide>);
    expect(part()?.className).toContain("uk-show-hide--leaving");
    // 250 ms is the default `durationMs`. The timer sets state, hence the `act`.
    act(() => vi.advanceTimersByTime(250));
    expect(part()).toBeNull();
  });

  it("keeps content that is shown again before it has faded out", () => {
    const { rerender } = render(<ShowHide visible>{"arrows"}</ShowHide>);
    expect(part()?.className).toContain("uk-show-hide--shown");
    rerender(<ShowHide visible={false}>{"arrows"}</ShowHide>);
    rerender(<ShowHide visible>{"arrows"}</ShowHide>);
    // Showing again must cancel the removal timer. 1000 ms is well past the 250 ms fade, so a
    // timer left running would have removed the content by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(part()?.className).toContain("uk-show-hide--entering");
  });

  it("removes content at once for users who ask for reduced motion", () => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    const { rerender } = render(<ShowHide visible>{"arrows"}</ShowHide>);
    rerender(<ShowHide visible={false}>{"arrows"}</ShowHide>);
    // No time is advanced: the removal happens in the effect itself, without a timer.
    expect(part()).toBeNull();
  });
});
