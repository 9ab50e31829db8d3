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

/**
 * A check from Home's tile for `player`, without red flags or signs and every symptom at 0, up to its last
 * question; returns the tool form's id.
 */
export async function checkToCompletion(own: OwnStandIn, page: Page, player: string): Promise<number> {
  await startFromTile(page);
  await page.getByRole("button", { name: "Next" }).click();
  await popup(page).getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Who was the player?")).toBeVisible();
  await page.getByRole("combobox").fill(player);
  await page.getByRole("option", { name: player }).click();
  await expect(page.getByText("Have you observed any of the following?")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("button", { name: "Headache: 0" })).toBeVisible();
  const rows = page.locator(".crt5-row");
  for (let i = 0, n = await rows.count(); i < n; i++) {
    const none = rows.nth(i).getByRole("button").first();
    await none.click();
    await expect(none).toHaveAttribute("aria-pressed", "true");
  }
  await page.getByRole("button", { name: "Next" }).click();
  await popup(page).getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText(COMPLETED, { exact: false })).toBeVisible();
  return shownToolForm(own, page);
}
