// The forms list's figures, on a stand-in of its own with 5,000 forms of the bench user (Dr Sam Patel) at
// Ashworth Park: from Home, the in-app navigation to the list until its first ten rows show, a scroll to the end
// until the next ten are appended (both at 4x CPU throttling), and the server's time for the first window and
// for the window at 4,990.
import type { Browser, BrowserContext } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import { incidentPage } from "../server/lists/incidentList";
import { startStandIn } from "../server/testing";
import { MyListsFilters } from "../src/model/logicStructures/filters";

export interface ListsRun {
  readonly firstRowsMs: number[];
  readonly appendMs: number[];
  readonly firstWindowMs: number;
  readonly deepWindowMs: number;
}

const FORMS = 5_000;
const BENCH_USER = 1;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function listsRun(
  browser: Browser,
  runs: number,
  signIn: (context: BrowserContext, url: string) => Promise<void>,
): Promise<ListsRun> {
  const server = await startStandIn({ port: 0 });
  try {
    const db = server.app.standIn.db;
    const insert = db.prepare(
      `INSERT INTO incident (incident_organisationid, incident_createdby, incident_createdon, incident_modifiedon,
         incident_progressstatusid, incident_date) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const today = Date.now();
    db.transaction(() => {
      for (let i = 0; i < FORMS; i++) {
        // Within the default window of today ± 30 days, so every one of them matches.
        const at = new Date(today - (i % 29) * 86_400_000 - i * 1000).toISOString().slice(0, 19);
        insert.run(ORG.AshworthPark, BENCH_USER, at, at, 3 + (i % 7), at);
      }
    })();

    const filters = MyListsFilters.make({
      DateFrom: new Date(today - 30 * 86_400_000).toISOString().slice(0, 10) as never,
      DateTo: new Date(today + 30 * 86_400_000).toISOString().slice(0, 10) as never,
    });
    const windowMs = (startIndex: number) => {
      const times: number[] = [];
      for (let run = 0; run < 15; run++) {
        const started = performance.now();
        incidentPage(db, server.app.standIn.keys, BENCH_USER, {
          filters,
          progressMainStatus: -1,
          startIndex,
          maxRecords: startIndex + 10,
        });
        times.push(performance.now() - started);
      }
      return median(times);
    };
    const firstWindowMs = windowMs(0);
    const deepWindowMs = windowMs(4_990);

    const firstRowsMs: number[] = [];
    const appendMs: number[] = [];
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
    });
    await signIn(context, server.url);
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      // Given as text: the page must not see the helpers the TypeScript runner adds to functions.
      await page.addInitScript(`
        new MutationObserver(() => {
          const n = document.querySelectorAll('ul[aria-label="Forms"] > li').length;
          if (n >= 10 && !window.tenAt) window.tenAt = performance.now();
          if (n >= 20 && !window.twentyAt) window.twentyAt = performance.now();
        }).observe(document, { subtree: true, childList: true });
      `);
      await page.goto(`${server.url}Ostrel/Home`);
      await page.locator('[data-screen="Home"][data-active-screen]').waitFor({ timeout: 30_000 });
      const startedAt = await page.evaluate(() => {
        const at = performance.now();
        window.history.pushState(null, "", "/Ostrel/MyForms");
        window.dispatchEvent(new PopStateEvent("popstate"));
        return at;
      });
      const ten = await page.waitForFunction(
        () => (window as unknown as { tenAt?: number }).tenAt,
        undefined,
        {
          timeout: 30_000,
        },
      );
      firstRowsMs.push(Number(await ten.jsonValue()) - startedAt);
      await page.locator('ul[aria-label="Forms"]:not([aria-busy="true"])').waitFor({ timeout: 30_000 });
      const scrolledAt = await page.evaluate(() => {
        const at = performance.now();
        document.querySelector(".lists .load-more-at-end")?.scrollIntoView({ block: "end" });
        return at;
      });
      const twenty = await page.waitForFunction(
        () => (window as unknown as { twentyAt?: number }).twentyAt,
        undefined,
        { timeout: 30_000 },
      );
      appendMs.push(Number(await twenty.jsonValue()) - scrolledAt);
      await page.close();
    }
    await context.close();
    return { firstRowsMs, appendMs, firstWindowMs, deepWindowMs };
  } finally {
    await server.close();
  }
}

export function listsLine(run: ListsRun): string {
  return (
    `Forms list of ${FORMS} forms at 4x CPU throttling: navigation until the first ten rows show, median ` +
    `${median(run.firstRowsMs).toFixed(0)} ms (target <= 1000 ms); a scroll end until the next ten are appended, ` +
    `median ${median(run.appendMs).toFixed(0)} ms (target <= 150 ms); server time for the first window ` +
    `${run.firstWindowMs.toFixed(1)} ms and for the window at 4,990 ${run.deepWindowMs.toFixed(1)} ms (target <= 20 ms each)`
  );
}
