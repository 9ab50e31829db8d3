// The body part step's figure: from the press on Next with a part chosen until the injury details step stands
// with its row (the save, the form's re-read and the details' read included), at 4x CPU throttling.
import type { BrowserContext, Page } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import type { TestStandIn } from "../server/startup/testing";
import { BodyRegionIds, NavigationIds, ProgressIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import { incident } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";

/** A Riverside incident of Finley Morgan's at the body part step, with the legs chosen and no injury yet. */
function incidentAtBodyParts(server: TestStandIn): string {
  const db = server.app.standIn.db;
  const id = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_organisationid: ORG.Riverside,
        incident_athleteid: 29,
        incident_createdby: 1,
        incident_createdon: "2025-03-08T15:40:00" as DateTimeText,
        incident_progressstatusid: ProgressIds.PlayerRecorded,
        incident_navigationid: NavigationIds.What,
      }),
    ),
  );
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: id, BodyRegionId: BodyRegionIds.LowerLimb }),
  );
  db.prepare('UPDATE "incident" SET "server_step" = 8 WHERE "incident_id" = ?').run(id);
  return server.app.standIn.keys.encryptKey("incident", id);
}

/** Presses Next and resolves with the time until the details step shows the row of the chosen part. */
function timedNext(part: string): Promise<number> {
  return new Promise<number>((resolve) => {
    const screen = document.querySelector('[data-screen="Form"][data-active-screen]');
    const content = screen?.querySelector(".form-content");
    const next = [...(screen?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent?.trim() === "Next",
    );
    if (!screen || !content || !next) return resolve(Number.NaN);
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (content.hasAttribute("aria-busy")) return;
      const rows = [...screen.querySelectorAll(".injury-row__name")].map((h) => h.textContent);
      if (!rows.includes(part)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(screen, { subtree: true, childList: true, attributes: true, characterData: true });
    next.click();
  });
}

export async function injuryRowTimes(
  server: TestStandIn,
  context: BrowserContext,
  openPage: (context: BrowserContext) => Promise<Page>,
  runs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const key = incidentAtBodyParts(server);
    const page = await openPage(context);
    await page.goto(`${server.url}Ostrel/Form?Incident=${encodeURIComponent(key)}`);
    const form = page.locator('[data-screen="Form"][data-active-screen]');
    const parts = form.getByRole("combobox", { name: "Body parts" });
    await parts.waitFor({ timeout: 30_000 });
    await parts.click();
    await form.getByRole("option", { name: "Knee", exact: true }).click();
    await form.getByRole("button", { name: "Next", exact: true }).waitFor({ timeout: 30_000 });
    times.push(await page.evaluate(timedNext, "Knee"));
    await page.close();
  }
  return times.filter((t) => Number.isFinite(t));
}
