// Measures the production build as the stand-in serves it: bytes loaded before Splash paints, the start page's
// first paint beside a bare static page's and Splash's own paint, Home usable, the form's step change; under 4x
// CPU throttling, and the start-up figures again on a "Fast 3G" network; and a read's time while password checks
// run. It prints figures; it never passes or fails.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumExecutable } from "../e2e/support/browser";
import { insertRecord } from "../server/db/entities";
import { loadCertificate } from "../server/files/certificate";
import { startStandIn, type TestStandIn } from "../server/testing";
import { BodyRegionIds, CommentTypeIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import { injury } from "../src/model/incident";
import { comment } from "../src/model/media";
import { type DiagnosisTreatmentRun, diagnosisTreatmentRun } from "./diagnosisTreatment";
import { type ToolRun, toolRun } from "./headInjuryTool";
import { type HealthRun, healthRun } from "./health";
import { injuryRowTimes } from "./injuryRows";
import { type LibraryRun, libraryRun } from "./library";
import { type ListsRun, listsLine, listsRun } from "./lists";
import { passwordLoad } from "./passwordLoad";
import { playStepTimes } from "./playSteps";
import { chartChunk, type ReportsRun, reportsRun, startFetchesChart } from "./reports";
import { type SessionFormRun, sessionFormRun } from "./sessionForm";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_MARK = "Splash:painted";
const DIST = join(import.meta.dirname, "..", "dist");

interface Network {
  readonly name: string;
  /** Round trip in ms and download speed in bit/s; undefined: no shaping. */
  readonly latency?: number;
  readonly bitsPerSecond?: number;
}
const UNSHAPED: Network = { name: "local network" };
const FAST_3G: Network = { name: "Fast 3G (150 ms, 1.6 Mbit/s)", latency: 150, bitsPerSecond: 1_600_000 };

/** 4x CPU throttling, and the network's shape, on a fresh page. */
async function throttledPage(context: BrowserContext, network: Network): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network.latency !== undefined && network.bitsPerSecond !== undefined) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.bitsPerSecond / 8,
      uploadThroughput: 750_000 / 8,
    });
  }
  return page;
}

/** A page with only the splash background, served over HTTPS like the stand-in: the floor for a first paint. */
async function bareStaticPage(dataDir: string): Promise<{ url: string; server: Server }> {
  const tls = await loadCertificate(dataDir, ["localhost"]);
  const svg = readFileSync(join(DIST, "img", "background-login.svg"));
  const html =
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">' +
    "<title>bare</title><style>body{margin:0;background:#161f64}#s{position:fixed;inset:0;" +
    'background:#161f64 url("/bg.svg") center 40%/contain no-repeat}</style></head><body><div id="s"></div></body></html>';
  const server = createServer({ key: tls.key, cert: tls.cert }, (request, response) => {
    const isSvg = request.url === "/bg.svg";
    response.writeHead(200, { "content-type": isSvg ? "image/svg+xml" : "text/html; charset=utf-8" });
    response.end(isSvg ? svg : html);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `https://localhost:${(server.address() as AddressInfo).port}/`, server };
}

async function firstPaintOf(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName("first-paint").length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName("first-paint")[0]?.startTime ?? 0);
}

interface StartUp {
  bare: number[];
  firstPaint: number[];
  splash: number[];
  /** Bytes of JavaScript and CSS loaded before Splash paints, as sent and unpacked; first run only. */
  jsSent: number;
  jsUnpacked: number;
  cssSent: number;
  cssUnpacked: number;
}

async function startUp(browser: Browser, url: string, bareUrl: string, network: Network): Promise<StartUp> {
  const figures: StartUp = {
    bare: [],
    firstPaint: [],
    splash: [],
    jsSent: 0,
    jsUnpacked: 0,
    cssSent: 0,
    cssUnpacked: 0,
  };
  for (let run = 0; run < RUNS; run++) {
    // Fresh contexts: nothing cached, as on a first visit; the bare page in the same conditions each time.
    const bareContext = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    const bare = await throttledPage(bareContext, network);
    await bare.goto(bareUrl, { waitUntil: "commit" });
    figures.bare.push(await firstPaintOf(bare));
    await bareContext.close();

    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await throttledPage(context, network);
    await page.goto(`${url}Ostrel/`, { waitUntil: "commit" });
    figures.firstPaint.push(await firstPaintOf(page));
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_MARK, {
      timeout: 60_000,
    });
    figures.splash.push(
      await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0, SPLASH_MARK),
    );
    if (run === 0) {
      const loaded = await page.evaluate((mark) => {
        const paint = performance.getEntriesByName(mark)[0]?.startTime ?? 0;
        return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter(
            (e) =>
              e.startTime <= paint &&
              (e.initiatorType === "script" ||
                e.initiatorType === "link" ||
                e.initiatorType === "css" ||
                /\.(js|css)$/.test(e.name)),
          )
          .map((e) => ({ name: e.name, sent: e.encodedBodySize, unpacked: e.decodedBodySize }));
      }, SPLASH_MARK);
      for (const entry of loaded) {
        if (entry.name.endsWith(".js")) {
          figures.jsSent += entry.sent;
          figures.jsUnpacked += entry.unpacked;
        } else if (entry.name.endsWith(".css")) {
          figures.cssSent += entry.sent;
          figures.cssUnpacked += entry.unpacked;
        }
      }
    }
    await context.close();
  }
  return figures;
}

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
async function homeUsableMs(context: BrowserContext, url: string, network: Network): Promise<number> {
  const page = await throttledPage(context, network);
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
/**
 * One step change of the incident form as the user waits for it: from the tap on Next until the next step's
 * question and its options are drawn and take a tap (the form no longer busy, an enabled control in the new
 * step, one frame painted), at 4x CPU throttling, measured in the page so it holds no test-driver latency.
 */
async function stepChangeTimes(context: BrowserContext, url: string, incidentKey: string): Promise<number[]> {
  const page = await throttledPage(context, UNSHAPED);
  await page.goto(`${url}Ostrel/Form?Incident=${encodeURIComponent(incidentKey)}`);
  const form = page.locator('[data-screen="Form"][data-active-screen]');
  const times: number[] = [];
  for (let press = 0; press < 8; press++) {
    await form.locator(".form-content[data-position]:not([aria-busy])").waitFor({ timeout: 30_000 });
    const next = form.getByRole("button", { name: "Next", exact: true });
    // A step block that reads before it offers Next (the What steps) gets a moment to do so.
    const offered = await next
      .waitFor({ state: "visible", timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!offered || !(await next.isEnabled())) break;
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
            const from = content.getAttribute("data-position");
            const start = performance.now();
            // Inline, not a named helper: the page runs this text as it stands.
            const observer = new MutationObserver(() => {
              if (content.getAttribute("data-position") === from || content.hasAttribute("aria-busy")) return;
              const control = content
                .querySelector(".form-step")
                ?.querySelector<HTMLElement>(
                  'input:not(:disabled), button:not(:disabled), [role="radio"]:not([aria-disabled="true"]), [role="combobox"]',
                );
              if (!control || control.getBoundingClientRect().height === 0) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(content, { attributes: true, childList: true, subtree: true });
            button.click();
          }),
      ),
    );
  }
  await page.close();
  return times.filter((t) => Number.isFinite(t));
}

/** The demo incident's legs, a knee injury and its comment, so that every What step offers Next as stored. */
function describeDemoInjury(server: TestStandIn): void {
  const db = server.app.standIn.db;
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: 2, BodyRegionId: BodyRegionIds.LowerLimb }),
  );
  const knee = Number(
    insertRecord(db, injury, injury.make({ injury_incidentid: 2, injury_bodypartid: 17, injury_side: "C" })),
  );
  insertRecord(
    db,
    comment,
    comment.make({
      comment_incidentid: 2,
      comment_injuryid: knee,
      comment_commenttypeid: CommentTypeIds.InjuryComment,
      comment_comment: "Swollen",
    }),
  );
}

function fmt(xs: number[]): string {
  return `median ${median(xs).toFixed(0)} ms over ${xs.length} runs`;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  const server = await startStandIn({ port: 0 });
  const bare = await bareStaticPage(server.dataDir);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
  const homeTimes: number[] = [];
  const home3g: number[] = [];
  const stepTimes: number[] = [];
  let playTimes: number[] = [];
  let injuryTimes: number[] = [];
  const libraryRuns: LibraryRun[] = [];
  const toolRuns: ToolRun[] = [];
  const sessionRuns: SessionFormRun[] = [];
  let lists: ListsRun | undefined;
  const healthRuns: HealthRun[] = [];
  const careRuns: DiagnosisTreatmentRun[] = [];
  const reportRuns: ReportsRun[] = [];
  const chart = chartChunk(DIST);
  let chartAtStart = { splash: true, home: true };
  let local: StartUp;
  let slow: StartUp;
  try {
    local = await startUp(browser, server.url, bare.url, UNSHAPED);
    slow = await startUp(browser, server.url, bare.url, FAST_3G);

    const signedIn = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    await signIn(signedIn, server.url);
    for (let run = 0; run < RUNS; run++) homeTimes.push(await homeUsableMs(signedIn, server.url, UNSHAPED));
    // A first visit of the day on a phone network: signed in, nothing cached.
    for (let run = 0; run < RUNS; run++) {
      const probe = await signedIn.newPage();
      const cdp = await signedIn.newCDPSession(probe);
      await cdp.send("Network.clearBrowserCache");
      await probe.close();
      home3g.push(await homeUsableMs(signedIn, server.url, FAST_3G));
    }
    await signedIn.close();

    const medical = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    await signIn(medical, server.url, /Dr Sam Patel/);
    // The second demo incident: Riverside's, with its player recorded, so Next is offered from its first step.
    const demoIncident = server.app.standIn.keys.encryptKey("incident", 2);
    describeDemoInjury(server);
    stepTimes.push(...(await stepChangeTimes(medical, server.url, demoIncident)));
    playTimes = await playStepTimes(server, medical, (context) => throttledPage(context, UNSHAPED));
    injuryTimes = await injuryRowTimes(server, medical, (context) => throttledPage(context, UNSHAPED), RUNS);
    for (let run = 0; run < RUNS; run++) {
      careRuns.push(
        await diagnosisTreatmentRun(server, medical, (context) => throttledPage(context, UNSHAPED)),
      );
    }
    await medical.close();

    for (let run = 0; run < RUNS; run++) {
      libraryRuns.push(await libraryRun(browser, server, (context) => signIn(context, server.url)));
    }
    for (let run = 0; run < RUNS; run++) {
      toolRuns.push(await toolRun(browser, server, (context) => signIn(context, server.url)));
    }
    for (let run = 0; run < RUNS; run++) {
      sessionRuns.push(
        await sessionFormRun(browser, server, (context) => signIn(context, server.url, /Dr Sam Patel/)),
      );
    }
    lists = await listsRun(browser, RUNS, (context, url) => signIn(context, url, /Dr Sam Patel/));
    for (let run = 0; run < RUNS; run++) {
      healthRuns.push(await healthRun(browser, server, (context) => signIn(context, server.url)));
    }
    const samSignIn = (context: BrowserContext) => signIn(context, server.url, /Dr Sam Patel/);
    chartAtStart = await startFetchesChart(browser, server, samSignIn, chart.file);
    for (let run = 0; run < RUNS; run++) reportRuns.push(await reportsRun(browser, server, samSignIn));
  } finally {
    await browser.close();
    bare.server.close();
    await server.close();
  }
  console.log(
    `JavaScript before Splash paints: ${kib(local.jsSent)} sent, ${kib(local.jsUnpacked)} unpacked (target <= 100 KiB sent)`,
  );
  console.log(
    `CSS before Splash paints:        ${kib(local.cssSent)} sent, ${kib(local.cssUnpacked)} unpacked`,
  );
  for (const [network, figures] of [
    [UNSHAPED, local],
    [FAST_3G, slow],
  ] as const) {
    console.log(`Start-up at 4x CPU throttling, ${network.name}:`);
    console.log(`  bare static page, first paint:  ${fmt(figures.bare)}`);
    console.log(
      `  start page, first paint:        ${fmt(figures.firstPaint)} (target <= ${(1.5 * median(figures.bare)).toFixed(0)} ms, 1.5x the bare page)`,
    );
    console.log(
      `  Splash's own paint:             ${fmt(figures.splash)}${network === UNSHAPED ? " (target <= 1000 ms)" : ""}`,
    );
  }
  console.log(`Home usable at 4x CPU throttling: ${fmt(homeTimes)} (target <= 2000 ms)`);
  console.log(`Home usable at 4x CPU throttling, ${FAST_3G.name}, nothing cached: ${fmt(home3g)}`);
  console.log(
    `Incident form step change at 4x CPU throttling (tap on Next until the next question and its options are drawn and take a tap, server calls included): median ${median(stepTimes).toFixed(0)} ms, slowest ${Math.max(...stepTimes, 0).toFixed(0)} ms over ${stepTimes.length} steps (target <= 150 ms)`,
  );
  console.log(
    `Incident form play steps at 4x CPU throttling (tap to the next question taking taps, server calls included): median ${median(playTimes).toFixed(0)} ms, slowest ${Math.max(...playTimes, 0).toFixed(0)} ms over ${playTimes.length} steps of a hockey and an athletics incident (target <= 150 ms)`,
  );
  console.log(
    `Body part step's Next until the injury rows stand at 4x CPU throttling (save, re-read and the details' read included): median ${median(injuryTimes).toFixed(0)} ms, slowest ${Math.max(...injuryTimes, 0).toFixed(0)} ms over ${injuryTimes.length} runs`,
  );
  const passwords = await passwordLoad();
  console.log(
    `Session read while 40 wrong-password checks run: ${passwords.loadedMs.toFixed(1)} ms, ${(passwords.loadedMs / passwords.aloneMs).toFixed(2)}x the same read alone (${passwords.aloneMs.toFixed(1)} ms; target <= 2)`,
  );
  const toolMedian = (pick: (r: ToolRun) => number) => median(toolRuns.map(pick)).toFixed(0);
  console.log(
    `Head injury tool at 4x CPU throttling, median over ${toolRuns.length} runs: step change (Next at the red flags until the notice stands) ${toolMedian((r) => r.stepMs)} ms; "Yes" to the "tel:999" request with the record held back ${toolMedian((r) => r.dialMs)} ms; Next until "Call 999" shows with the red flag's save held back ${toolMedian((r) => r.callShownMs)} ms`,
  );
  console.log(
    `Head injury tool requests for that move: ${(toolRuns[0]?.moveRequests ?? []).join(", ")} (the Parts' move: UpdateCRT5FormStep, GetCRT5Form_Data; the progress header reads its sections again when its inputs change)`,
  );
  const lastHealth = healthRuns[healthRuns.length - 1];
  console.log(
    `Health screens at 4x CPU throttling: Exposure's Next until Illness stands, median ${median(healthRuns.map((r) => r.stepMs)).toFixed(0)} ms; a slider's report until its tag shows, median ${median(healthRuns.map((r) => r.sliderMs)).toFixed(0)} ms; requests on opening: ${Object.entries(
      lastHealth?.requests ?? {},
    )
      .map(([screen, n]) => `${screen} ${n}`)
      .join(", ")} (Exposure 4, Illness 3, Wellbeing 3 + 3 per slider)`,
  );
  const lastLibrary = libraryRuns[libraryRuns.length - 1];
  console.log(
    `Library of 20 files shown with every name and badge at 4x CPU throttling: median ${median(libraryRuns.map((r) => r.ms)).toFixed(0)} ms over ${libraryRuns.length} runs (target <= 1500 ms); requests: ${lastLibrary?.listReads ?? 0} list, ${lastLibrary?.badgeReads ?? 0} badge reads`,
  );
  console.log(
    `Session form, from Home to a stored session's editor shown with its values, at 4x CPU throttling: median ${median(sessionRuns.map((r) => r.ms)).toFixed(0)} ms over ${sessionRuns.length} runs (target <= 1500 ms); requests: ${sessionRuns[sessionRuns.length - 1]?.requests.join(", ") ?? ""}`,
  );
  if (lists) console.log(listsLine(lists));
  console.log(
    `Classification search at 4x CPU throttling (last keystroke until its list stands, the typing pause included): median ${median(careRuns.map((r) => r.searchMs)).toFixed(0)} ms over ${careRuns.length} runs`,
  );
  console.log(
    `Treatment section of three injured body parts at 4x CPU throttling (tap on the section until every type row stands): median ${median(careRuns.map((r) => r.treatmentMs)).toFixed(0)} ms over ${careRuns.length} runs; requests: ${careRuns[careRuns.length - 1]?.treatmentRequests ?? 0}`,
  );
  const reportMedian = (pick: (r: ReportsRun) => number) => median(reportRuns.map(pick)).toFixed(0);
  console.log(
    `Chart chunk: ${kib(chart.gzipBytes)} gzipped; fetched by Splash: ${chartAtStart.splash ? "yes" : "no"}, by Home: ${chartAtStart.home ? "yes" : "no"} (target: no, no)`,
  );
  console.log(
    `Reports at 4x CPU throttling, median over ${reportRuns.length} runs: navigation to MyReports?ChartExpanded=0 until its chart is drawn ${reportMedian((r) => r.drawnMs)} ms (target <= 1500 ms, the chunk included); period tap until the open chart is redrawn ${reportMedian((r) => r.redrawMs)} ms, ${reportMedian((r) => r.afterAnswerMs)} ms after its answer (target <= 200 ms)`,
  );
}

await main();
