// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeedbackHost } from "./FeedbackHost";
import { closeMessage, showMessage } from "./messages";

beforeEach(() => {
  vi.useFakeTimers();
  render(<FeedbackHost />);
});

afterEach(() => {
  act(() => closeMessage());
  cleanup();
  vi.useRealTimers();
});

describe("feedback messages", () => {
  it("show one at a time: a new message closes the current one, and the old time-out cannot close the new", () => {
    act(() => {
      showMessage("First", "Info", { timeoutMs: 1000 });
    });
    act(() => {
      showMessage("Second", "Error", { timeoutMs: 5000 });
    });
    expect(screen.queryByText("First")).toBeNull();
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole("alert").textContent).toContain("Second");
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText("Second")).toBeNull();
  });

  it.each([
    ["Info", "status"],
    ["Success", "status"],
    ["Warning", "alert"],
    ["Error", "alert"],
  ] as const)("a %s message is announced as %s", (kind, role) => {
    act(() => {
      showMessage("Saved", kind);
    });
    expect(screen.getByRole(role).className).toContain(`feedback-message-${kind.toLowerCase()}`);
  });

  it("shows server text as text, never as markup", () => {
    act(() => {
      showMessage('<img src=x onerror="alert(1)">Hi', "Error");
    });
    expect(document.querySelector(".feedback-host img")).toBeNull();
    expect(screen.getByRole("alert").textContent).toContain('<img src=x onerror="alert(1)">Hi');
  });

  it.each([
    [true, null],
    [false, "Stay"],
  ])("with close on tap %s, a tap on the text leaves %s", (closeOnTap, left) => {
    act(() => {
      showMessage("Stay", "Warning", { closeOnTap, timeoutMs: 0 });
    });
    fireEvent.click(screen.getByText("Stay"));
    expect(screen.queryByText("Stay")?.textContent ?? null).toBe(left);
  });

  it("the close button closes a message that does not close on tap or by itself", () => {
    act(() => {
      showMessage("Stay", "Warning", { closeOnTap: false, timeoutMs: 0 });
    });
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Stay")).toBeNull();
  });
});
