// Tests only: an IntersectionObserver whose targets are always in view. As the browser's does, it reports a
// target once for each time it is observed; `step()` delivers the reports due.
import { vi } from "vitest";

export interface InView {
  /** Delivers every report due, in order. */
  step(): void;
  /** How many reports are due: 0 once nothing observes a target any more. */
  readonly due: number;
}

export function stubInViewObserver(): InView {
  let due: (() => void)[] = [];
  class InViewObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      due.push(() => this.callback([{ isIntersecting: true, target } as never], this as never));
    }
    unobserve() {}
    disconnect() {
      due = [];
    }
  }
  vi.stubGlobal("IntersectionObserver", InViewObserver);
  return {
    step() {
      const now = due;
      due = [];
      for (const report of now) report();
    },
    get due() {
      return due.length;
    },
  };
}
