// Waits that add no work to the start-up they time. A test driver's wait for a condition in the page runs the
// driver's own script there, loaded on first use (about 40 ms at 4x CPU throttling) and then run every frame,
// on the very thread being timed. Instead the page reports what happened through its console, from a small
// script of the bench's added before the page loads, and the bench awaits those reports.
import type { ConsoleMessage, Page } from "@playwright/test";

const PREFIX = "bench:";

/** Page-side text that reports `name`, for a script given to the page as text. */
export const report = (name: string): string => `console.debug(${JSON.stringify(PREFIX + name)})`;

/** Reports each paint and each performance mark by its name: "first-paint", "Splash:painted". */
export const REPORT_PAINTS_AND_MARKS = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) console.debug(${JSON.stringify(PREFIX)} + entry.name);
  }).observe({ entryTypes: ["paint", "mark"] });
`;

/**
 * Resolves once the page has reported `name` for the `times`-th time, counted from this call: start the wait
 * before the page can get there.
 */
export function reported(page: Page, name: string, times = 1, timeoutMs = 60_000): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    const stop = () => {
      clearTimeout(timer);
      page.off("console", onMessage);
    };
    const onMessage = (message: ConsoleMessage) => {
      if (message.text() !== PREFIX + name || ++seen < times) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The page did not report "${name}" within ${timeoutMs} ms`));
    }, timeoutMs);
    page.on("console", onMessage);
  });
}

/** The start time of the first performance entry named `name`, once it is known to be there. */
export function entryTime(page: Page, name: string): Promise<number> {
  return page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? Number.NaN, name);
}
