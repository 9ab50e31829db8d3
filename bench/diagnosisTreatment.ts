// The diagnosis and treatment figures at 4x CPU throttling: from the last keystroke in the classification
// search until its list stands (the typing pause included), and from the tap that enters the Treatment
// section of an incident with three injured body parts until every type row of each stands, with the
// requests that took. Both are timed in the page, so they hold no test-driver latency.
import type { BrowserContext, Page } from "@playwright/test";
import { insertRecord, selectRecord } from "../server/db/entities";
import { seedDiagnosisDemo } from "../server/db/schema/75-form-diagnosis-treatment";
import type { TestStandIn } from "../server/startup/testing";
import { NavigationIds } from "../src/model/enumIds";
import { injury } from "../src/model/incident";
import { body_parts } from "../src/model/osiics";
import type { DateTimeText } from "../src/platform/records/types";

const TYPES = 6;
const PARTS = 3;

export interface DiagnosisTreatmentRun {
  readonly searchMs: number;
  readonly treatmentMs: number;
  readonly treatmentRequests: number;
}

/** The demo incident with a third injured body part, standing at Diagnosis. */
function incidentWithThreeParts(server: TestStandIn): string {
  const db = server.app.standIn.db;
  const demo = seedDiagnosisDemo(db);
  const thigh = selectRecord(db, body_parts, { body_part: "Thigh" });
  insertRecord(
    db,
    injury,
    injury.make({
      injury_incidentid: demo.incidentId,
      injury_bodypartid: thigh?.body_part_id ?? 0,
      injury_createdon: "2025-03-15T10:30:00" as DateTimeText,
    }),
  );
  db.prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?').run(
    NavigationIds.Diagnosis,
    demo.incidentId,
  );
  return server.app.standIn.keys.encryptKey("incident", demo.incidentId);
}

// Given as text: the page must not see the helpers the TypeScript runner adds to functions.
const MARKS = `
  document.addEventListener("input", (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === "search") window.lastKeyAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const box = document.querySelector('.classification-popup input[type="search"]');
    const list = document.querySelector(".classification-popup__list");
    const rows = document.querySelectorAll(".classification-popup__row").length;
    if (window.lastKeyAt && !window.searchReadyAt && box && box.value === "ankle" && list &&
        !list.hasAttribute("aria-busy") && rows === 2) window.searchReadyAt = performance.now();
    const headers = document.querySelectorAll('[data-active-screen] .treatment-item__header').length;
    if (window.treatmentTapAt && !window.treatmentReadyAt && headers === ${PARTS * TYPES}) window.treatmentReadyAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as Record<string, number>)[n], name, {
    timeout: 30_000,
  });
  return Number(await handle.jsonValue());
}

export async function diagnosisTreatmentRun(
  server: TestStandIn,
  context: BrowserContext,
  throttled: (context: BrowserContext) => Promise<Page>,
): Promise<DiagnosisTreatmentRun> {
  const key = incidentWithThreeParts(server);
  const page = await throttled(context);
  await page.addInitScript(MARKS);
  await page.goto(`${server.url}Ostrel/Form?Incident=${encodeURIComponent(key)}`);
  const form = page.locator("[data-active-screen]");
  await form.getByRole("button", { name: "Ankle", exact: true }).click();
  await form.getByRole("button", { name: "Add classification" }).click();
  const box = form.getByRole("searchbox");
  await form.locator(".classification-popup__row").first().waitFor({ timeout: 30_000 });
  await box.pressSequentially("ankle");
  const searchMs = (await mark(page, "searchReadyAt")) - (await mark(page, "lastKeyAt"));
  await form.getByRole("button", { name: "Cancel" }).click();

  let sent = 0;
  let answered = 0;
  const isTreatment = (url: string) => /\/Form_Treat\//.test(url);
  page.on("request", (request) => {
    if (isTreatment(request.url())) sent++;
  });
  page.on("requestfinished", (request) => {
    if (isTreatment(request.url())) answered++;
  });
  const link = form
    .getByRole("navigation", { name: "Form sections" })
    .getByRole("button", { name: "Treatment" });
  const tappedAt = await link.evaluate((button) => {
    const at = performance.now();
    (window as unknown as { treatmentTapAt: number }).treatmentTapAt = at;
    (button as HTMLButtonElement).click();
    return at;
  });
  const treatmentMs = (await mark(page, "treatmentReadyAt")) - tappedAt;
  // Every item reads its treatments and its kind once the rows stand; count them once all have answered.
  for (let wait = 0; wait < 300 && (answered < sent || sent < PARTS * (1 + 2 * TYPES)); wait++) {
    await page.waitForTimeout(100);
  }
  await page.close();
  return { searchMs, treatmentMs, treatmentRequests: sent };
}
