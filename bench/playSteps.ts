// The option steps' figures: a hockey incident walked through its sport and activity, then a hockey and an
// athletics incident through their play steps, each step change timed in the page from the tap on an option
// (or Next) until the next question shows with options that take a tap, server calls included, at 4x CPU
// throttling.
import type { BrowserContext } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { ACTIVITY, SPORT } from "../server/db/seed/sports";
import type { TestStandIn } from "../server/startup/testing";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { incident } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";

/** A tap that the form answers by moving on (timed), one that only enables Next, or Next itself (timed). */
type Move = { readonly tap: string; readonly timed: boolean } | { readonly next: true };

const moves = (...taps: string[]): Move[] => taps.map((tap) => ({ tap, timed: true }));

interface Walk {
  /** What the walk's times are printed as. */
  readonly label: string;
  readonly step: number;
  readonly fields: Partial<incident>;
  readonly moves: readonly Move[];
}

const SETTING = "How, setting steps by taps";
const PLAY = "How, play steps by taps";

export const WALKS: readonly Walk[] = [
  {
    label: SETTING,
    step: 2,
    fields: { incident_organisationid: ORG.Riverside },
    moves: moves("Hockey", "Match"),
  },
  {
    label: PLAY,
    step: 4,
    fields: {
      incident_organisationid: ORG.Riverside,
      incident_sportid: SPORT.Hockey,
      incident_activityid: ACTIVITY.Match,
    },
    moves: [
      ...moves("Open play", "Astro pitch", "Defender"),
      { tap: "Running", timed: false },
      { next: true },
      ...moves("Own circle"),
    ],
  },
  {
    label: PLAY,
    step: 5,
    fields: {
      incident_organisationid: ORG.AshworthPark,
      incident_sportid: SPORT.Athletics,
      incident_activityid: ACTIVITY.Match,
    },
    moves: moves("Throws", "Discus", "Final", "Running track", "Running"),
  },
];

function incidentAt(server: TestStandIn, walk: Walk): string {
  const db = server.app.standIn.db;
  const id = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_athleteid: 3,
        incident_createdby: 1,
        incident_createdon: "2025-03-03T10:15:00" as DateTimeText,
        incident_date: "2025-03-03T10:00:00" as DateTimeText,
        incident_reportperiodid: 1,
        incident_progressstatusid: ProgressIds.PlayerRecorded,
        incident_navigationid: NavigationIds.How,
        ...walk.fields,
      }),
    ),
  );
  db.prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(walk.step, id);
  return server.app.standIn.keys.encryptKey("incident", id);
}

/** Taps the option (or Next) and resolves with the time until another step's options take a tap. */
function timedMove(label: string | null): Promise<number> {
  return new Promise<number>((resolve) => {
    const screen = document.querySelector('[data-screen="Form"][data-active-screen]');
    const content = screen?.querySelector(".form-content");
    const before = screen?.querySelector(".form-step section");
    const target = [
      ...(screen?.querySelectorAll<HTMLElement>(label === null ? "button" : '.form-step [role="radio"]') ??
        []),
    ].find((b) => b.textContent?.trim() === (label ?? "Next"));
    if (!screen || !content || !target) return resolve(Number.NaN);
    const start = performance.now();
    // No named inner functions: the page gets this function's source alone.
    const observer = new MutationObserver(() => {
      const section = screen.querySelector(".form-step section");
      if (section === null || section === before || content.hasAttribute("aria-busy")) return;
      if (!section.querySelector('[role="radio"]:not([disabled]), input[type="checkbox"]:not([disabled])'))
        return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(screen, { subtree: true, childList: true, attributes: true });
    target.click();
  });
}

export async function playStepTimes(
  server: TestStandIn,
  context: BrowserContext,
  openPage: (context: BrowserContext) => Promise<import("@playwright/test").Page>,
): Promise<[label: string, ms: number[]][]> {
  const byWalk: [string, number[]][] = [];
  for (const walk of WALKS) {
    const times: number[] = [];
    byWalk.push([walk.label, times]);
    const key = incidentAt(server, walk);
    const page = await openPage(context);
    await page.goto(`${server.url}Ostrel/Form?Incident=${encodeURIComponent(key)}`);
    const form = page.locator('[data-screen="Form"][data-active-screen]');
    for (const move of walk.moves) {
      await form.locator(".form-content:not([aria-busy])").waitFor({ timeout: 30_000 });
      if ("next" in move) {
        await form.getByRole("button", { name: "Next", exact: true }).waitFor({ timeout: 30_000 });
        times.push(await page.evaluate(timedMove, null));
        continue;
      }
      const option = form.locator(".form-step").getByRole("radio", { name: move.tap, exact: true });
      await option.waitFor({ timeout: 30_000 });
      if (move.timed) times.push(await page.evaluate(timedMove, move.tap));
      else await option.click();
    }
    await page.close();
  }
  return byWalk.map(([label, times]) => [label, times.filter((t) => Number.isFinite(t))]);
}
