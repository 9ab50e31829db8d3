// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grownMaxRecords, LoadMoreAtEnd } from "./loadMore";

describe("growing the fetch", () => {
  it.each([
    [10, 10, 25, 20],
    [20, 10, 25, 30],
    [30, 10, 25, 30],
    [10, 10, 10, 10],
    [10, 10, 0, 10],
  ])("shown up to %i, page %i, %i on the server: ask for %i", (max, page, total, next) => {
    expect(grownMaxRecords(max, page, total)).toBe(next);
  });
});

describe("the end of a list coming into view", () => {
  let report: (visible: boolean) => void = () => {};
  let observed = 0;

  beforeEach(() => {
    observed = 0;
    class FakeObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        observed++;
        report = (visible) =>
          this.callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
      }
      unobserve() {}
      disconnect() {
        report = () => {};
      }
    }
    vi.stubGlobal("IntersectionObserver", FakeObserver);
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("asks for more once at a time, and looks again after each load", async () => {
    let finish!: () => void;
    const onEnd = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<LoadMoreAtEnd onEnd={onEnd} />);
    await act(async () => report(true));
    await act(async () => report(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    const before = observed;
    await act(async () => finish());
    expect(observed).toBe(before + 1);
  });

  it("does nothing while disabled or out of view", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<LoadMoreAtEnd onEnd={onEnd} />);
    await act(async () => report(false));
    rerender(<LoadMoreAtEnd onEnd={onEnd} disabled />);
    await act(async () => report(true));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
