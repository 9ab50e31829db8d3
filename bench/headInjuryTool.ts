// The head injury tool's figures, at 4x CPU throttling inside the native shell's user agent: a step change
// (Next at the red flags until the notice stands), the time from "Yes" to the dialler's "tel:999" request with the
// record of the call held back, the time from Next until "Call 999" shows with the red flag's save held back, and
// the requests one move makes.
import type { Browser, BrowserContext, Page, Route } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import type { TestStandIn } from "../server/startup/testing";
import { crt5_form as toolForm } from "../src/model/crt5";
import { ProgressIds } from "../src/model/enumIds";
import { incident } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";

export interface ToolRun {
  readonly stepMs: number;
  readonly dialMs: number;
  readonly callShownMs: number;
  readonly moveRequests: readonly string[];
}

const SHELL_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 ArvenfieldShell";

/** A tool form of the coach, started on its own, whose incident has its organisation already. */
function toolFormKey(server: TestStandIn): string {
  const db = server.app.standIn.db;
  const at = new Date().toISOString().slice(0, 19) as DateTimeText;
  const incidentId = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_organisationid: ORG.StCatherines,
        incident_createdby: 2,
        incident_createdon: at,
        incident_progressstatusid: ProgressIds.HeadInjuryFormStarted,
      }),
    ),
  );
  const id = Number(
    insertRecord(
      db,
      toolForm,
      toolForm.make({ crt5_form_incidentid: incidentId, crt5_form_createdby: 2, crt5_form_createdon: at }),
      { server_made_incidentid: incidentId, server_has_org_section: 1 },
    ),
  );
  return server.app.standIn.keys.encryptKey("crt5", id);
}

async function atRedFlags(context: BrowserContext, server: TestStandIn): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${server.url}Ostrel/CRT5_Form?CRT_Form=${encodeURIComponent(toolFormKey(server))}`);
  await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click({ timeout: 30_000 });
  await page.getByText("Have you observed any of the following?").waitFor({ timeout: 30_000 });
  return page;
}

/** Clicks in the page and resolves with the time until `selector` is visible, measured in the page. */
function clickUntil(page: Page, button: string, selector: string): Promise<number> {
  return page.evaluate(
    ([label, wanted]) =>
      new Promise<number>((resolve) => {
        const target = [...document.querySelectorAll<HTMLElement>("button")].find(
          (b) => b.textContent?.trim() === label,
        );
        if (!target) return resolve(Number.NaN);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const found = document.querySelector(wanted);
          if (!found || document.querySelector('.crt5-form[aria-busy="true"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        target.click();
      }),
    [button, selector] as const,
  );
}

export async function toolRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<ToolRun> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    userAgent: SHELL_AGENT,
  });
  try {
    await signIn(context);

    // A move: Next at the red flags until the notice stands, with the requests it makes.
    let page = await atRedFlags(context, server);
    const moveRequests: string[] = [];
    page.on("request", (r) => {
      const name = /\/(Action\w+|DataAction\w+)$/.exec(r.url())?.[1];
      if (name) moveRequests.push(name);
    });
    const stepMs = await clickUntil(page, "Next", '[role="dialog"] .crt5-message');
    await page.close();

    // "Yes" until "tel:999" is asked for, with the record held back.
    page = await atRedFlags(context, server);
    const held: Route[] = [];
    await page.route("**/ActionCRT5AmbulanceCalled", (route) => void held.push(route));
    await page.getByRole("checkbox", { name: "Loss of consciousness" }).check();
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Call 999" }).click();
    const dialled = new Promise<number>((resolve) =>
      page.on("request", (r) => {
        if (r.url().startsWith("tel:")) resolve(Date.now());
      }),
    );
    const tapped = Date.now();
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "Yes")?.click(),
    );
    const dialMs = (await dialled) - tapped;
    for (const route of held) await route.continue();
    await page.close();

    // Next until "Call 999" shows, with the red flag's save held back.
    page = await atRedFlags(context, server);
    await page.route("**/ActionUpdateRedFlag", () => undefined);
    await page.getByRole("checkbox", { name: "Vomiting" }).check();
    const callShownMs = await clickUntil(page, "Next", '[name="CallAmbulanceBtn"]');
    await page.close();

    return { stepMs, dialMs, callShownMs, moveRequests };
  } finally {
    await context.close();
  }
}
