// Measures the production build: bytes loaded before Splash paints and the time to that paint under 4x CPU throttling.
// It prints figures; it never passes or fails.
import { gzipSync } from "node:zlib";
import { type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumExecutable } from "../e2e/support/browser";
import { startStandIn } from "../server/testing";
import { type LibraryRun, libraryRun } from "./library";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_MARK = "Splash:painted";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/** Signs a context in as a demo user through the identity-provider page, so that later pages open Home. */
async function signIn(context: BrowserContext, url: string, who = /Jo Turner/): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${url}Ostrel/`);
  await page.getByRole("button", { name: who }).click();
  await page.waitForURL(/\/Ostrel\/Home/);
  await page.close();
}

/** Home is usable when its tiles can be tapped and its count of new forms has arrived. */
async function homeUsableMs(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${url}Ostrel/Home`, { waitUntil: "commit" });
  await page
    .locator(".home-tile", { hasText: "Log incident" })
    .waitFor({ state: "visible", timeout: 30_000 });
  await page.locator(".home-new-forms-count").waitFor({ state: "visible", timeout: 30_000 });
  const at = await page.evaluate(() => performance.now());
  await page.close();
  return at;
}

/**
 * One step change of the incident form: from the press on Next until the form has moved (its content is no
 * longer busy), measured in the page so the figure holds no test-driver latency.
 */
async function stepChangeTimes(context: BrowserContext, url: string, incidentKey: string): Promise<number[]> {
  const page = await context.newPage();
  await page.goto(`${url}Ostrel/Form?Incident=${encodeURIComponent(incidentKey)}`);
  const form = page.locator('[data-screen="Form"][data-active-screen]');
  const times: number[] = [];
  for (let press = 0; press < 8; press++) {
    await form.locator(".form-content:not([aria-busy])").waitFor({ timeout: 30_000 });
    const next = form.getByRole("button", { name: "Next", exact: true });
    if (!(await next.isVisible()) || !(await next.isEnabled())) break;
    times.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const screen = document.querySelector('[data-screen="Form"][data-active-screen]');
            const content = screen?.querySelector(".form-content");
            const button = [...(screen?.querySelectorAll("button") ?? [])].find(
              (b) => b.textContent?.trim() === "Next",
            );
            if (!content || !button) return resolve(Number.NaN);
            const start = performance.now();
            let started = false;
            const observer = new MutationObserver(() => {
              if (content.hasAttribute("aria-busy")) started = true;
              else if (started) {
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - start));
              }
            });
            observer.observe(content, { attributes: true, attributeFilter: ["aria-busy"] });
            button.click();
          }),
      ),
    );
  }
  await page.close();
  return times.filter((t) => Number.isFinite(t));
}

async function main(): Promise<void> {
  const server = await startStandIn({ port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
  const paints: number[] = [];
  const homeTimes: number[] = [];
  const stepTimes: number[] = [];
  const libraryRuns: LibraryRun[] = [];
  let jsGzip = 0;
  let cssGzip = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const bodies: { url: string; type: string; size: number; at: number }[] = [];
      page.on("response", async (response) => {
        const type = response.request().resourceType();
        if (type !== "script" && type !== "stylesheet") return;
        const body = await response.body().catch(() => Buffer.alloc(0));
        bodies.push({ url: response.url(), type, size: gzipSync(body).length, at: Date.now() });
      });
      await page.goto(`${server.url}Ostrel/`, { waitUntil: "commit" });
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_MARK, {
        timeout: 30_000,
      });
      const paintedAt = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0,
        SPLASH_MARK,
      );
      paints.push(paintedAt);
      if (run === 0) {
        const loaded = await page.evaluate((mark) => {
          const paint = performance.getEntriesByName(mark)[0]?.startTime ?? 0;
          return performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime <= paint)
            .map((e) => e.name);
        }, SPLASH_MARK);
        for (const b of bodies) {
          if (!loaded.includes(b.url)) continue;
          if (b.type === "script") jsGzip += b.size;
          else cssGzip += b.size;
        }
      }
      await context.close();
    }
    const signedIn = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    await signIn(signedIn, server.url);
    for (let run = 0; run < RUNS; run++) homeTimes.push(await homeUsableMs(signedIn, server.url));
    await signedIn.close();

    const medical = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    await signIn(medical, server.url, /Dr Sam Patel/);
    // The second demo incident: Riverside's, with its player recorded, so Next is offered from its first step.
    const demoIncident = server.app.standIn.keys.encryptKey("incident", 2);
    stepTimes.push(...(await stepChangeTimes(medical, server.url, demoIncident)));
    await medical.close();

    for (let run = 0; run < RUNS; run++) {
      libraryRuns.push(await libraryRun(browser, server, (context) => signIn(context, server.url)));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `JavaScript before Splash paints: ${(jsGzip / 1024).toFixed(1)} KiB gzipped (target <= 100 KiB)`,
  );
  console.log(`CSS before Splash paints:        ${(cssGzip / 1024).toFixed(1)} KiB gzipped`);
  console.log(
    `Splash first paint at 4x CPU throttling: median ${median(paints).toFixed(0)} ms over ${paints.length} runs (target <= 1000 ms)`,
  );
  console.log(
    `Home usable at 4x CPU throttling: median ${median(homeTimes).toFixed(0)} ms over ${homeTimes.length} runs (target <= 2000 ms)`,
  );
  console.log(
    `Incident form step change (press on Next to the new step, server calls included): median ${median(stepTimes).toFixed(0)} ms, slowest ${Math.max(...stepTimes, 0).toFixed(0)} ms over ${stepTimes.length} steps (target <= 50 ms)`,
  );
  const lastLibrary = libraryRuns[libraryRuns.length - 1];
  console.log(
    `Library of 20 files shown with every name and badge at 4x CPU throttling: median ${median(libraryRuns.map((r) => r.ms)).toFixed(0)} ms over ${libraryRuns.length} runs (target <= 1500 ms); requests: ${lastLibrary?.listReads ?? 0} list, ${lastLibrary?.badgeReads ?? 0} badge reads`,
  );
}

await main();
