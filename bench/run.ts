// Measures the production build as the stand-in serves it: bytes loaded before Splash paints, the start page's
// first paint beside a bare static page's and Splash's own paint, Home usable, the form's step change; under 4x
// CPU throttling, and the start-up figures again on a "Fast 3G" network; and a read's time while password checks
// run. It prints figures; it never passes or fails. Arguments name the parts to run (see PARTS); none runs all.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumExecutable } from "../e2e/support/browser";
import { loadCertificate } from "../server/files/certificate";
import { startStandIn } from "../server/startup/testing";
import { type DiagnosisTreatmentRun, diagnosisTreatmentRun } from "./diagnosisTreatment";
import { type FrameNote, otherShownMs, WATCH_FRAMES } from "./frames";
import { type ToolRun, toolRun } from "./headInjuryTool";
import { type HealthRun, healthRun } from "./health";
import { injuryRowTimes } from "./injuryRows";
import { type LibraryRun, libraryListTimes, libraryRun } from "./library";
import { listsLine, listsRun, sessionListLine, sessionListTimes } from "./lists";
import { entryTime, REPORT_PAINTS_AND_MARKS, report, reported } from "./pageSignals";
import { passwordLoad } from "./passwordLoad";
import {
  chartChunk,
  type FromHomeRun,
  fromHomeRun,
  type ReportsRun,
  reportsRun,
  startFetchesChart,
} from "./reports";
import { type SessionFormRun, sessionFormRun } from "./sessionForm";
import { type StepTimes, stepChangeTimes } from "./stepChanges";

/**
 * The environment gives text, so Number turns "3" into 3; unset means 5. The value must be a
 * positive whole number: the loops below count up to it, and several measuring functions receive
 * it as their run count.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The order here sets the order in the error message, while main's own branches decide the order
 * of running. A name added here is accepted as an argument at once, yet does nothing until main
 * has a branch that asks runs() for it.
 */
const PARTS = [
  "startup",
  "home",
  "steps",
  "injury",
  "care",
  "library",
  "tool",
  "session",
  "lists",
  "health",
  "reports",
  "passwords",
] as const;
type Part = (typeof PARTS)[number];
const asked = process.argv.slice(2);
/**
 * Checked as the module loads, before a server or browser starts, so a misspelt part fails at once
 * and leaves nothing to close.
 */
const unknown = asked.filter((a) => !(PARTS as readonly string[]).includes(a));
if (unknown.length > 0)
  throw new Error(`Unknown bench parts: ${unknown.join(", ")}; known: ${PARTS.join(", ")}`);
/**
 * With no arguments it answers true for all parts. With "steps" alone, runs("steps") is true and
 * runs("home") false. The Part type makes a misspelt name in main a compile error.
 */
const runs = (part: Part) => asked.length === 0 || asked.includes(part);
/**
 * Must equal the name of the performance mark the page sets. It is used to wait for Splash's
 * paint, to read its time and to cut off the byte count, so a different name would end the wait
 * with a timeout after 60 seconds.
 */
const SPLASH_MARK = "Splash:painted";
/** The 200-file list's server time over the 20-file one's: rows cost, a read per file would not fit. */
const LIST_RATIO_TARGET = 4;
/**
 * Found from this module's own directory, so the bench may be started from anywhere. The build has
 * to exist already: the bare page's background and the chart chunk are read from it.
 */
const DIST = join(import.meta.dirname, "..", "dist");

/**
 * Shaping needs both numbers; throttledPage leaves the network alone when either is undefined.
 */
interface Network {
  readonly name: string;
  /** Round trip in ms and download speed in bit/s; undefined: no shaping. */
  readonly latency?: number;
  readonly bitsPerSecond?: number;
}
/**
 * The start-up lines compare against this very object to decide whether to print the 1000 ms
 * target, so pass this constant and not an equal copy.
 */
const UNSHAPED: Network = { name: "local network" };
const FAST_3G: Network = { name: "Fast 3G (150 ms, 1.6 Mbit/s)", latency: 150, bitsPerSecond: 1_600_000 };

/** 4x CPU throttling, and the network's shape, on a fresh page. */
async function throttledPage(context: BrowserContext, network: Network): Promise<Page> {
  const page = await context.newPage();
  // The DevTools session is tied to this one page, so every page that is to be throttled has to
  // come through here. The settings are in force before the caller navigates, and the page is
  // returned still blank so that init scripts can be added first.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network.latency !== undefined && network.bitsPerSecond !== undefined) {
    await cdp.send("Network.enable");
    // The protocol takes bytes per second, hence the division by 8: 1,600,000 bit/s becomes
    // 200,000 bytes/s down, and the fixed 750,000 bit/s becomes 93,750 bytes/s up.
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
  // Read once into memory, so that no disk read falls within a timed request.
  const svg = readFileSync(join(DIST, "img", "background-login.svg"));
  const html =
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">' +
    "<title>bare</title><style>body{margin:0;background:#161f64}#s{position:fixed;inset:0;" +
    'background:#161f64 url("/bg.svg") center 40%/contain no-repeat}</style></head><body><div id="s"></div></body></html>';
  const server = createServer({ key: tls.key, cert: tls.cert }, (request, response) => {
    // Any path other than the background's gets the HTML, including a request the browser makes by
    // itself, such as one for an icon.
    const isSvg = request.url === "/bg.svg";
    response.writeHead(200, { "content-type": isSvg ? "image/svg+xml" : "text/html; charset=utf-8" });
    response.end(isSvg ? svg : html);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `https://localhost:${(server.address() as AddressInfo).port}/`, server };
}

/** Opens `url` on `page` and resolves once the page has reported each of `names` (paints or marks). */
async function openReporting(page: Page, url: string, names: readonly string[]): Promise<void> {
  await page.addInitScript(REPORT_PAINTS_AND_MARKS);
  // The listeners must be in place before the navigation, since reported() counts from its call
  // and would miss an earlier message. The init script above likewise acts only on documents
  // loaded after it was added.
  const reports = names.map((name) => reported(page, name));
  // Returns as soon as the navigation is committed, without waiting for the load event. The
  // reports decide when the page has got far enough.
  await page.goto(url, { waitUntil: "commit" });
  await Promise.all(reports);
}

/**
 * The arrays hold one time per run, in milliseconds from that page's navigation start.
 */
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

/**
 * Measures the bare page and the start page in turn within each run, so that a slow spell of the
 * machine tends to touch both and the ratio between them stays meaningful.
 */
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
    await openReporting(bare, bareUrl, ["first-paint"]);
    figures.bare.push(await entryTime(bare, "first-paint"));
    // Closed before the start page opens, so that the two never compete for the processor.
    await bareContext.close();

    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await throttledPage(context, network);
    // Both are read once Splash has painted: nothing of the bench's runs in the page before then.
    await openReporting(page, `${url}Ostrel/`, ["first-paint", SPLASH_MARK]);
    figures.firstPaint.push(await entryTime(page, "first-paint"));
    figures.splash.push(await entryTime(page, SPLASH_MARK));
    if (run === 0) {
      // This function runs inside the page and cannot see the bench's variables, so the mark's
      // name is handed over as an argument. A resource counts by when its request began: one begun
      // at 300 ms counts in full for a paint at 400 ms, even if its last bytes came later.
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
      // The filter above also lets through what a stylesheet or link element fetched, such as an
      // image or a font. The file ending decides here, so those add to neither sum.
      for (const entry of loaded) {
        if (entry.name.endsWith(".js")) {
          // The sent size is the body as transferred, compressed if the server compressed it and
          // without headers; the unpacked size is the same body after decompression.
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

/**
 * Sorts a copy, as sort works in place and callers still use their lists in run order. The
 * comparison is numeric because the default one would put 100 before 20. An odd count gives the
 * middle value; an even one the mean of the middle two, so 10, 20, 30, 40 gives 25. An empty list
 * gives 0.
 */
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
  // Reaching Home shows that the sign-in has gone through; closing the page earlier could cut it
  // short. The session belongs to the context, so it outlives this page.
  await page.waitForURL(/\/Ostrel\/Home/);
  await page.close();
}

/**
 * The second field is present only for runs that asked for the frames to be watched.
 */
interface HomeRun {
  /** When Home was usable, from the navigation's start. */
  readonly at: number;
  /** With the frames watched: how long anything but the splash look, Splash or Home was shown. */
  readonly other?: { ms: number; what: string[] };
}

// Notes the first frame painted with Home's "Log incident" tile and its count of new forms both shown. Given
// as text: the page must not see the helpers the TypeScript runner adds to functions.
const MARK_HOME_USABLE = `
  const shown = (element) => element !== null && element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== "hidden";
  const watch = new MutationObserver(() => {
    const tile = [...document.querySelectorAll(".home-tile")].find((t) => t.textContent.includes("Log incident"));
    if (!shown(tile ?? null) || !shown(document.querySelector(".home-new-forms-count"))) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      window.homeUsableAt = performance.now();
      ${report("home-usable")};
    });
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true });
`;

/** Home is usable when its tiles can be tapped and its count of new forms has arrived. */
async function homeUsable(
  context: BrowserContext,
  url: string,
  network: Network,
  watchFrames = false,
): Promise<HomeRun> {
  const page = await throttledPage(context, network);
  if (watchFrames) await page.addInitScript(WATCH_FRAMES);
  await page.addInitScript(MARK_HOME_USABLE);
  // Started before the navigation for the same reason as in openReporting: a report sent before
  // the listener exists is lost.
  const usable = reported(page, "home-usable");
  await page.goto(`${url}Ostrel/Home`, { waitUntil: "commit" });
  await usable;
  // The page script sets this value just before it reports, so it is there once the wait has
  // ended. It is the page's own clock, which keeps the delay of the console message out of the
  // figure.
  const at = await page.evaluate(() => (window as unknown as { homeUsableAt: number }).homeUsableAt);
  const frames = watchFrames
    ? await page.evaluate(() => (window as unknown as { benchFrames: FrameNote[] }).benchFrames)
    : [];
  // Only the page is closed. The caller's context keeps its session and its cache for the next
  // run.
  await page.close();
  return watchFrames ? { at, other: otherShownMs(frames, at, ["Splash", "Home"]) } : { at };
}

/**
 * Merges the runs' lists without repeats: A from one run and A, B from another give "; shown: A,
 * B". With nothing noted it adds no text to the line.
 */
function otherKinds(watched: readonly { what: string[] }[]): string {
  const kinds = new Set(watched.flatMap((w) => w.what));
  return kinds.size > 0 ? `; shown: ${[...kinds].join(", ")}` : "";
}

function fmt(xs: number[]): string {
  return `median ${median(xs).toFixed(0)} ms over ${xs.length} runs`;
}

/**
 * Counts in units of 1024 bytes, so 1536 bytes prints as 1.5 KiB.
 */
function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The figures of each step change walked, by what was walked, beside the target. */
function stepLines(times: StepTimes): string[] {
  // The longest label sets the column. One more place is added for the colon, so labels of 2 and 4
  // characters are both padded to 5 and their medians line up.
  const width = Math.max(...[...times.keys()].map((k) => k.length));
  return [
    "Incident form step changes at 4x CPU throttling (tap until the next question and its options are drawn and take a tap, server calls included):",
    ...[...times].map(
      ([walked, ms]) =>
        `  ${`${walked}:`.padEnd(width + 1)} median ${median(ms).toFixed(0)} ms, slowest ${Math.max(...ms, 0).toFixed(0)} ms over ${ms.length} steps (target: slowest <= 150 ms)`,
    ),
  ];
}

async function main(): Promise<void> {
  const server = await startStandIn({ port: 0 });
  const bare = await bareStaticPage(server.dataDir);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
  // Figures are gathered here and printed together at the end. If a part throws, the finally block
  // still closes the browser and servers, but the error leaves main before the printing.
  const lines: string[] = [];
  const say = (...more: string[]) => lines.push(...more);
  const newContext = () =>
    browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
  // Given to the step, injury and care measurements, which open their own pages, so that they get
  // the same slowed processor without network shaping.
  const throttled = (context: BrowserContext) => throttledPage(context, UNSHAPED);
  try {
    if (runs("startup")) {
      // The two networks are measured one after the other. Both calls collect byte sums, but the
      // lines below print those of the local one.
      const local = await startUp(browser, server.url, bare.url, UNSHAPED);
      const slow = await startUp(browser, server.url, bare.url, FAST_3G);
      say(
        `JavaScript before Splash paints: ${kib(local.jsSent)} sent, ${kib(local.jsUnpacked)} unpacked (target <= 100 KiB sent)`,
        `CSS before Splash paints:        ${kib(local.cssSent)} sent, ${kib(local.cssUnpacked)} unpacked`,
      );
      for (const [network, figures] of [
        [UNSHAPED, local],
        [FAST_3G, slow],
      ] as const) {
        // The first-paint target moves with the bare page on the same network: a bare median of
        // 200 ms gives a target of 300 ms.
        say(
          `Start-up at 4x CPU throttling, ${network.name}:`,
          `  bare static page, first paint:  ${fmt(figures.bare)}`,
          `  start page, first paint:        ${fmt(figures.firstPaint)} (target <= ${(1.5 * median(figures.bare)).toFixed(0)} ms, 1.5x the bare page)`,
          `  Splash's own paint:             ${fmt(figures.splash)}${network === UNSHAPED ? " (target <= 1000 ms)" : ""}`,
        );
      }
    }

    if (runs("home")) {
      const homeTimes: number[] = [];
      const home3g: number[] = [];
      const signedIn = await newContext();
      await signIn(signedIn, server.url);
      // The runs share one signed-in context whose sign-in already ended at Home, so these are
      // visits with whatever the browser has cached.
      for (let run = 0; run < RUNS; run++)
        homeTimes.push((await homeUsable(signedIn, server.url, UNSHAPED)).at);
      // Watched in runs of their own: noting every frame costs the page time.
      const watched: { ms: number; what: string[] }[] = [];
      for (let run = 0; run < RUNS; run++) {
        const { other } = await homeUsable(signedIn, server.url, UNSHAPED, true);
        if (other) watched.push(other);
      }
      // A first visit of the day on a phone network: signed in, nothing cached.
      for (let run = 0; run < RUNS; run++) {
        // Clearing the cache needs a DevTools session, and that needs a page, so a blank one is
        // opened for it and closed before the timing starts. Cookies are not part of the cache, so
        // the context stays signed in. It is done before each run because the run before has
        // filled the cache again.
        const probe = await signedIn.newPage();
        const cdp = await signedIn.newCDPSession(probe);
        await cdp.send("Network.clearBrowserCache");
        await probe.close();
        home3g.push((await homeUsable(signedIn, server.url, FAST_3G)).at);
      }
      await signedIn.close();
      say(
        `Home usable at 4x CPU throttling: ${fmt(homeTimes)} (target <= 2000 ms)`,
        `Home usable at 4x CPU throttling, ${FAST_3G.name}, nothing cached: ${fmt(home3g)} (target <= 2000 ms)`,
        `Shown from the first paint until Home is usable other than the splash look, Splash or Home, at 4x CPU throttling: ${fmt(watched.map((w) => w.ms))}, longest ${Math.max(...watched.map((w) => w.ms), 0).toFixed(0)} ms (target 0 ms)${otherKinds(watched)}`,
      );
    }

    // The three parts share one signed-in context, opened if at least one of them was asked for.
    if (runs("steps") || runs("injury") || runs("care")) {
      const medical = await newContext();
      await signIn(medical, server.url, /Dr Sam Patel/);
      if (runs("steps")) say(...stepLines(await stepChangeTimes(server, medical, throttled, RUNS)));
      if (runs("injury")) {
        const injuryTimes = await injuryRowTimes(server, medical, throttled, RUNS);
        say(
          `Body part step's Next until the injury rows stand at 4x CPU throttling (save, re-read and the details' read included): median ${median(injuryTimes).toFixed(0)} ms, slowest ${Math.max(...injuryTimes, 0).toFixed(0)} ms over ${injuryTimes.length} runs`,
        );
      }
      if (runs("care")) {
        // The runs are awaited one by one, here and in the other loops, so that none slows
        // another.
        const careRuns: DiagnosisTreatmentRun[] = [];
        for (let run = 0; run < RUNS; run++)
          careRuns.push(await diagnosisTreatmentRun(server, medical, throttled));
        say(
          `Classification search at 4x CPU throttling (last keystroke until its list stands, the typing pause included): median ${median(careRuns.map((r) => r.searchMs)).toFixed(0)} ms over ${careRuns.length} runs`,
          `Treatment section of three injured body parts at 4x CPU throttling (tap on the section until every type row stands): median ${median(careRuns.map((r) => r.treatmentMs)).toFixed(0)} ms over ${careRuns.length} runs; requests: ${careRuns[careRuns.length - 1]?.treatmentRequests ?? 0}`,
        );
      }
      await medical.close();
    }

    if (runs("library")) {
      const libraryRuns: LibraryRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The measuring function is given the browser and a way to sign in, with the server's
        // address already bound, so it can make its own context and sign it in when it needs to.
        libraryRuns.push(await libraryRun(browser, server, (context) => signIn(context, server.url)));
      }
      const lastLibrary = libraryRuns[libraryRuns.length - 1];
      say(
        `Library of 20 files shown with every name and badge at 4x CPU throttling: median ${median(libraryRuns.map((r) => r.ms)).toFixed(0)} ms over ${libraryRuns.length} runs (target <= 1500 ms); requests: ${lastLibrary?.listReads ?? 0} list, ${lastLibrary?.badgeReads ?? 0} badge reads`,
      );
    }
    if (runs("tool")) {
      const toolRuns: ToolRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        toolRuns.push(await toolRun(browser, server, (context) => signIn(context, server.url)));
      }
      // Takes the median of each figure by itself, so the three numbers printed may come from
      // different runs.
      const toolMedian = (pick: (r: ToolRun) => number) => median(toolRuns.map(pick)).toFixed(0);
      say(
        `Head injury tool at 4x CPU throttling, median over ${toolRuns.length} runs: step change (Next at the red flags until the notice stands) ${toolMedian((r) => r.stepMs)} ms; "Yes" to the "tel:999" request with the record held back ${toolMedian((r) => r.dialMs)} ms; Next until "Call 999" shows with the red flag's save held back ${toolMedian((r) => r.callShownMs)} ms`,
        `Head injury tool requests for that move: ${(toolRuns[0]?.moveRequests ?? []).join(", ")} (expected: UpdateCRT5FormStep, GetCRT5Form_Data; the progress header reads its sections again when its inputs change)`,
      );
    }
    if (runs("session")) {
      const sessionRuns: SessionFormRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        sessionRuns.push(
          await sessionFormRun(browser, server, (context) => signIn(context, server.url, /Dr Sam Patel/)),
        );
      }
      say(
        `Session form, from Home to a stored session's editor shown with its values, at 4x CPU throttling: median ${median(sessionRuns.map((r) => r.ms)).toFixed(0)} ms over ${sessionRuns.length} runs (target <= 1500 ms); requests: ${sessionRuns[sessionRuns.length - 1]?.requests.join(", ") ?? ""}`,
      );
    }
    if (runs("lists")) {
      // Here the callback receives the address along with the context, and signs in at that one
      // instead of main's server.
      say(listsLine(await listsRun(browser, RUNS, (context, url) => signIn(context, url, /Dr Sam Patel/))));
      say(sessionListLine(await sessionListTimes()));
    }
    if (runs("health")) {
      const healthRuns: HealthRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        healthRuns.push(await healthRun(browser, server, (context) => signIn(context, server.url)));
      }
      // Request counts are taken from the last run, while the times are medians over all of them.
      const lastHealth = healthRuns[healthRuns.length - 1];
      say(
        `Health screens at 4x CPU throttling: Exposure's Next until Illness stands, median ${median(healthRuns.map((r) => r.stepMs)).toFixed(0)} ms; a slider's report until its tag shows, median ${median(healthRuns.map((r) => r.sliderMs)).toFixed(0)} ms; requests on opening: ${Object.entries(
          lastHealth?.requests ?? {},
        )
          .map(([screen, n]) => `${screen} ${n}`)
          .join(", ")} (Exposure 4, Illness 3, Wellbeing 3 + 3 per slider)`,
      );
    }
    if (runs("reports")) {
      // Looked up first because it throws when the build holds no such chunk, before time goes
      // into the runs. Its file name also serves as the text by which startFetchesChart recognises
      // the request.
      const chart = chartChunk(DIST);
      const samSignIn = (context: BrowserContext) => signIn(context, server.url, /Dr Sam Patel/);
      const chartAtStart = await startFetchesChart(browser, server, samSignIn, chart.file);
      const reportRuns: ReportsRun[] = [];
      for (let run = 0; run < RUNS; run++) reportRuns.push(await reportsRun(browser, server, samSignIn));
      const reportMedian = (pick: (r: ReportsRun) => number) => median(reportRuns.map(pick)).toFixed(0);
      const homeRuns: FromHomeRun[] = [];
      for (let run = 0; run < RUNS; run++) homeRuns.push(await fromHomeRun(browser, server, samSignIn));
      // Returns a number, unlike reportMedian, and is rounded where printed. The combined figure
      // adds the two times within each run before taking the median: items at 100, 200, 300 and
      // charts at 300, 400, 100 give sums 400, 600, 400 and so 400, where adding the two medians
      // would give 500.
      const homeMedian = (pick: (r: FromHomeRun) => number) => median(homeRuns.map(pick));
      say(
        `Chart chunk: ${kib(chart.gzipBytes)} gzipped; fetched by Splash: ${chartAtStart.splash ? "yes" : "no"}, by Home: ${chartAtStart.home ? "yes" : "no"} (target: no, no)`,
        `Reports at 4x CPU throttling, median over ${reportRuns.length} runs: a start at MyReports?ChartExpanded=0 (the whole start-up included) until its chart is drawn ${reportMedian((r) => r.drawnMs)} ms (target <= 1000 ms, the chunk included); period tap until the open chart is redrawn ${reportMedian((r) => r.redrawMs)} ms, ${reportMedian((r) => r.afterAnswerMs)} ms after its answer (target <= 200 ms)`,
        `Reports from Home at 4x CPU throttling, median over ${homeRuns.length} runs: "View reports" tap until the overview's items stand ${homeMedian((r) => r.itemsMs).toFixed(0)} ms, then "By Sport" tapped once the screen is idle until its chart is drawn ${homeMedian((r) => r.drawnMs).toFixed(0)} ms; together ${homeMedian((r) => r.itemsMs + r.drawnMs).toFixed(0)} ms (target <= 1000 ms, the chunk included)`,
      );
    }
  } finally {
    // The browser goes first, so that its pages no longer hold connections to the servers being
    // closed.
    await browser.close();
    bare.server.close();
    await server.close();
  }
  // This and the password part measure a server's time and use nothing opened above. They run once
  // the browser and both servers have been told to close, so those do not share the processor with
  // them.
  if (runs("library")) {
    const list = await libraryListTimes();
    say(
      `Library list's server time, median over ${list.reads} reads each: ${list.many} files ${list.manyMs.toFixed(1)} ms beside ${list.few} files ${list.fewMs.toFixed(1)} ms, ${(list.manyMs / list.fewMs).toFixed(2)}x (target <= ${LIST_RATIO_TARGET}x: ten times the files, not ten times the work)`,
    );
  }
  if (runs("passwords")) {
    const passwords = await passwordLoad();
    say(
      `Session read while 40 wrong-password checks run: ${passwords.loadedMs.toFixed(1)} ms, ${(passwords.loadedMs / passwords.aloneMs).toFixed(2)}x the same read alone (${passwords.aloneMs.toFixed(1)} ms; target <= 2)`,
    );
  }
  for (const line of lines) console.log(line);
}

// Awaited at the top level, so an error from any part ends the process as a failure instead of
// passing unnoticed.
await main();
