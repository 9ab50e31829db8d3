// The reports' figures: the chart chunk's gzipped size and that the start and Home fetch none of it; the
// time from navigation to the overview with "By Sport" open until its chart is drawn; and from a period tap
// until the open chart is redrawn, also counted from the arrival of its answer. And the way a user comes: from
// Home's "View reports" tap until the overview's items stand, then from a tap on "By Sport" (made once the
// screen is idle, as a user reads it first) until its chart is drawn.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { TestStandIn } from "../server/startup/testing";
import { report, reported } from "./pageSignals";
import { signedInThrottledPage } from "./signedInPage";

export interface ReportsRun {
  readonly drawnMs: number;
  readonly redrawMs: number;
  readonly afterAnswerMs: number;
}

/** The chunk that holds the charting engine, and its gzipped size. */
export function chartChunk(dist: string): { file: string; gzipBytes: number } {
  const assets = join(dist, "assets");
  const file = readdirSync(assets).find((f) => f.startsWith("chartEngine") && f.endsWith(".js"));
  if (!file) throw new Error("No chart chunk in the build");
  return { file, gzipBytes: gzipSync(readFileSync(join(assets, file))).length };
}

/** Whether a page fetches the chart chunk before it settles on `path`. */
async function fetchesChunk(
  context: BrowserContext,
  url: string,
  path: string,
  chunk: string,
  ready: (page: Page) => Promise<unknown>,
) {
  const page = await context.newPage();
  let fetched = false;
  page.on("request", (r) => {
    if (r.url().includes(chunk)) fetched = true;
  });
  await page.goto(`${url}Ostrel/${path}`);
  await ready(page);
  await page.waitForLoadState("networkidle");
  await page.close();
  return fetched;
}

/** Whether the start (signed out, Splash) and Home fetch the chart chunk. */
export async function startFetchesChart(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
  chunk: string,
): Promise<{ splash: boolean; home: boolean }> {
  const fresh = await browser.newContext({ ignoreHTTPSErrors: true });
  const splash = await fetchesChunk(fresh, server.url, "", chunk, (page) => page.waitForLoadState("load"));
  await fresh.close();
  const signedIn = await browser.newContext({ ignoreHTTPSErrors: true });
  await signIn(signedIn);
  const home = await fetchesChunk(signedIn, server.url, "Home", chunk, (page) =>
    page.locator(".home-new-forms-count").waitFor({ timeout: 30_000 }),
  );
  await signedIn.close();
  return { splash, home };
}

// Marks the first drawing of the overview's open chart and every redrawing after it. Given as text: the page
// must not see the helpers the TypeScript runner adds to functions.
const MARK_DRAWINGS = `
  window.chartDrawnAt = [];
  new MutationObserver(() => {
    const area = document.querySelector('[data-screen="MyReports"] .chart-area');
    const svg = area && area.querySelector("svg");
    if (!svg || svg === window.lastChart || !svg.querySelector("text")) return;
    window.lastChart = svg;
    window.chartDrawnAt.push(performance.now());
    ${report("chart-drawn")};
  }).observe(document, { subtree: true, childList: true });
`;

export interface FromHomeRun {
  readonly itemsMs: number;
  readonly drawnMs: number;
}

// Marks when the overview's "By Sport" item first stands.
const MARK_ITEMS = `
  new MutationObserver(() => {
    if (window.itemsAt) return;
    const items = document.querySelectorAll('[data-screen="MyReports"] button');
    if (![...items].some((b) => b.textContent.trim() === "By Sport")) return;
    window.itemsAt = performance.now();
    ${report("items")};
  }).observe(document, { subtree: true, childList: true });
`;

/** The time a page's own clock reads as `target` is clicked from inside the page. */
const clickedAt = (target: { evaluate<R>(f: (element: Element) => R): Promise<R> }) =>
  target.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });

export async function fromHomeRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<FromHomeRun> {
  const { context, page } = await signedInThrottledPage(browser, signIn);
  await page.addInitScript(MARK_DRAWINGS + MARK_ITEMS);
  await page.goto(`${server.url}Ostrel/Home`);
  await page.locator(".home-new-forms-count").waitFor({ timeout: 30_000 });
  const items = reported(page, "items");
  const tappedAt = await clickedAt(page.locator("#ViewReportsButton"));
  await items;
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () =>
      new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 5_000 })),
  );
  const drawn = reported(page, "chart-drawn");
  const openedAt = await clickedAt(page.getByRole("button", { name: "By Sport" }));
  await drawn;
  const { itemsAt, drawnAt } = await page.evaluate(() => {
    const w = window as unknown as { itemsAt: number; chartDrawnAt: number[] };
    return { itemsAt: w.itemsAt, drawnAt: w.chartDrawnAt[0] ?? 0 };
  });
  await context.close();
  return { itemsMs: itemsAt - tappedAt, drawnMs: drawnAt - openedAt };
}

export async function reportsRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<ReportsRun> {
  const { context, page } = await signedInThrottledPage(browser, signIn);
  await page.addInitScript(MARK_DRAWINGS);
  const drawnFirst = reported(page, "chart-drawn");
  // performance.now() counts from the navigation's start.
  await page.goto(`${server.url}Ostrel/MyReports?ChartExpanded=0`, { waitUntil: "commit" });
  await drawnFirst;
  const redrawn = reported(page, "chart-drawn");
  const tappedAt = await clickedAt(page.getByRole("button", { name: /6\s*months/ }));
  await redrawn;
  const figures = await page.evaluate(() => {
    const drawn = (window as unknown as { chartDrawnAt: number[] }).chartDrawnAt;
    const answers = performance
      .getEntriesByType("resource")
      .filter((e) =>
        e.name.includes("ReportBySportChart/DataActionGetInjuryData"),
      ) as PerformanceResourceTiming[];
    return { drawn, answeredAt: answers[answers.length - 1]?.responseEnd ?? 0 };
  });
  await context.close();
  const [first = 0, second = 0] = figures.drawn;
  return { drawnMs: first, redrawMs: second - tappedAt, afterAnswerMs: second - figures.answeredAt };
}
