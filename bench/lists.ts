// The lists' figures. The forms list, on a stand-in of its own with 5,000 forms of the bench user (Dr Sam
// Patel) at Ashworth Park: from Home, the in-app navigation to the list until its first ten rows show, a scroll
// to the end until the next ten are appended (both at 4x CPU throttling), and the server's time for the first
// window and for the window at 4,990. The sessions list, on another with 3,000 sessions of the bench user's
// organisations: the server's time for the first window, unfiltered and with each filter that looks past the
// session's own row.
import type { Browser, BrowserContext } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import { incidentPage } from "../server/lists/incidentList";
import { SESSION_BUTTONS, sessionPage } from "../server/lists/sessionList";
import { startStandIn } from "../server/startup/testing";
import { MultiSelect_Filters, MyListsFilters } from "../src/model/logicStructures/filters";

export interface ListsRun {
  readonly firstRowsMs: number[];
  readonly appendMs: number[];
  readonly firstWindowMs: number;
  readonly deepWindowMs: number;
}

const FORMS = 5_000;
const SESSIONS = 3_000;
const BENCH_USER = 1;
/** Each window is read this often for its median. */
const WINDOW_READS = 15;
const DAY_MS = 86_400_000;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The lists' default filter set: today ± 30 days, nothing chosen. */
const defaultFilters = (today: number, chosen: Partial<MyListsFilters> = {}) =>
  MyListsFilters.make({
    DateFrom: new Date(today - 30 * DAY_MS).toISOString().slice(0, 10) as never,
    DateTo: new Date(today + 30 * DAY_MS).toISOString().slice(0, 10) as never,
    ...chosen,
  });

/** The median time of `read` over the reads. */
function medianMs(read: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < WINDOW_READS; run++) {
    const started = performance.now();
    read();
    times.push(performance.now() - started);
  }
  return median(times);
}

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
        const at = new Date(today - (i % 29) * DAY_MS - i * 1000).toISOString().slice(0, 19);
        insert.run(ORG.AshworthPark, BENCH_USER, at, at, 3 + (i % 7), at);
      }
    })();

    const filters = defaultFilters(today);
    const windowMs = (startIndex: number) =>
      medianMs(() =>
        incidentPage(db, server.app.standIn.keys, BENCH_USER, {
          filters,
          progressMainStatus: -1,
          startIndex,
          maxRecords: startIndex + 10,
        }),
      );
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

/** The bench user's teams, each with its organisation, sport and year group. */
const TEAMS = [
  { id: 1, org: ORG.AshworthPark, sport: 2, year: 3 },
  { id: 2, org: ORG.AshworthPark, sport: 3, year: 4 },
  { id: 3, org: ORG.AshworthPark, sport: 4, year: 2 },
  { id: 6, org: ORG.Riverside, sport: 2, year: 7 },
  { id: 7, org: ORG.Riverside, sport: 3, year: 8 },
  { id: 8, org: ORG.Riverside, sport: 2, year: 10 },
] as const;

export interface SessionListTimes {
  /** The first window's server time, by what narrowed the list. */
  readonly ms: ReadonlyMap<string, number>;
}

/**
 * Sessions within the default dates, each of one of the bench user's teams, every other one with an injury
 * logged; then the first window's server time, unfiltered and with a team, an age group and "With injuries".
 */
export async function sessionListTimes(): Promise<SessionListTimes> {
  const server = await startStandIn({ port: 0 });
  try {
    const db = server.app.standIn.db;
    const session = db.prepare(
      `INSERT INTO sport_session (sport_session_date, sport_session_organisationid, sport_session_sportid,
         sport_session_yearid, sport_session_participants, sport_session_duration_hours, is_manual)
       VALUES (?, ?, ?, ?, 12, 1, 1)`,
    );
    const team = db.prepare(
      "INSERT INTO sport_session_team (sport_session_team_sessionid, sport_session_team_teamid) VALUES (?, ?)",
    );
    const injury = db.prepare(
      `INSERT INTO incident (incident_organisationid, incident_sportid, incident_sessionid, incident_date,
         incident_createdby, incident_createdon, incident_progressstatusid) VALUES (?, ?, ?, ?, ?, ?, 3)`,
    );
    const today = Date.now();
    db.transaction(() => {
      for (let i = 0; i < SESSIONS; i++) {
        const of = TEAMS[i % TEAMS.length] ?? TEAMS[0];
        const at = new Date(today - ((i % 59) - 29) * DAY_MS - i * 1000).toISOString().slice(0, 19);
        const id = Number(session.run(at, of.org, of.sport, of.year).lastInsertRowid);
        team.run(id, of.id);
        if (i % 2 === 0) injury.run(of.org, of.sport, id, at, BENCH_USER, at);
      }
    })();
    const chosen = (id: number) => [MultiSelect_Filters.make({ Meta_LongInteger1: id, IsSelected: true })];
    const cases: readonly (readonly [string, Partial<MyListsFilters>, number])[] = [
      ["unfiltered", {}, SESSION_BUTTONS.All],
      ["one team", { Teams: chosen(TEAMS[0].id) }, SESSION_BUTTONS.All],
      ["one age group", { AgeGroups: chosen(TEAMS[0].year) }, SESSION_BUTTONS.All],
      ['"With injuries"', {}, SESSION_BUTTONS.WithInjuries],
    ];
    const ms = new Map<string, number>();
    for (const [name, narrowing, button] of cases) {
      const filters = defaultFilters(today, narrowing);
      ms.set(
        name,
        medianMs(() =>
          sessionPage(db, server.app.standIn.keys, BENCH_USER, {
            filters,
            button,
            now: new Date(today),
            startIndex: 0,
            maxRecords: 10,
          }),
        ),
      );
    }
    return { ms };
  } finally {
    await server.close();
  }
}

/** Each filter at most this many times the unfiltered list: an index lookup per session, not a scan. */
const FILTER_RATIO_TARGET = 3;

export function sessionListLine(times: SessionListTimes): string {
  const unfiltered = times.ms.get("unfiltered") ?? Number.NaN;
  const each = [...times.ms]
    .map(([name, ms]) =>
      name === "unfiltered"
        ? `${name} ${ms.toFixed(1)} ms`
        : `${name} ${ms.toFixed(1)} ms (${(ms / unfiltered).toFixed(1)}x)`,
    )
    .join(", ");
  return `Sessions list of ${SESSIONS} sessions, server time for the first window, median over ${WINDOW_READS} reads: ${each} (target: each filter <= ${FILTER_RATIO_TARGET}x unfiltered)`;
}
