// The head injury tool as journeys walk it from Home's tile, and what the stand-in stored of it.
import { expect, type Page } from "@playwright/test";
import type { OwnStandIn } from "./standIn";

export const COMPLETED = "You have now completed the Head Injury Tool.";

const popup = (page: Page) => page.getByRole("dialog");

/** The tool form whose screen the page shows. */
export const shownToolForm = (own: OwnStandIn, page: Page) =>
  own.standIn.app.standIn.keys.decryptKey("crt5", new URL(page.url()).searchParams.get("CRT_Form") ?? "");

export const regionsOf = (own: OwnStandIn, incidentId: number) =>
  own
    .db()
    .prepare('SELECT "BodyRegionId" FROM "IncidentBodyRegions" WHERE "IncidentId" = ? ORDER BY 1')
    .pluck()
    .all(incidentId);

/** From Home's tile to the red flags of a new check; `introduction` looks at the first pop-up. */
export async function startFromTile(page: Page, introduction = async () => {}): Promise<void> {
  await page.locator(".home-tile", { hasText: "Head injury tool" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?CRT_Form=/);
  await expect(popup(page).getByRole("button", { name: "Cancel" })).toBeVisible();
  await introduction();
  await popup(page).getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Which organisation?" })).toBeVisible();
  await page.getByRole("radio").first().click();
  await expect(page.getByText("Have you observed any of the following?")).toBeVisible();
}
