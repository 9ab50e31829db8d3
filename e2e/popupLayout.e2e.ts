// Every built pop-up on a small phone (360 × 780): no control lies outside the screen or its dialog.
import { expect, type Locator, type Page } from "@playwright/test";
import { NavigationIds } from "../src/model/enumIds";
import { expectAccessible } from "./support/axe";
import { settled } from "./support/form";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { test } from "./support/test";

const own = ownStandIn();
test.use({ viewport: { width: 360, height: 780 } });

/** Each visible control's box lies within the viewport and within the dialog's box. */
async function expectControlsInside(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  const frame = await dialog.boundingBox();
  const viewport = page.viewportSize();
  if (!frame || !viewport) throw new Error("The dialog has no box");
  const controls = dialog.locator("button, input, select, textarea, a[href]");
  const outside: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    if (!box) continue;
    const inside = (x: number, y: number, w: number, h: number) =>
      box.x >= x - 0.5 &&
      box.y >= y - 0.5 &&
      box.x + box.width <= x + w + 0.5 &&
      box.y + box.height <= y + h + 0.5;
    if (
      !inside(0, 0, viewport.width, viewport.height) ||
      !inside(frame.x, frame.y, frame.width, frame.height)
    ) {
      outside.push((await control.getAttribute("aria-label")) ?? (await control.innerText()).trim());
    }
  }
  expect(outside).toEqual([]);
}

const formScreen = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');

function incidentAt(section: number, step: number): string {
  const { id, key } = seedIncident(own, { incident_athleteid: 1, incident_navigationid: section });
  own.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, id);
  return key;
}

test("the log-incident, status, comments and activity pop-ups fit a 360 px screen", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  await page.locator(".home-tile", { hasText: "Log incident" }).click();
  const log = page.getByRole("dialog", { name: "Log incident" });
  await expectControlsInside(page, log);
  await log.getByRole("button", { name: "Cancel" }).click();
  await expect(log).toHaveCount(0);

  await page.goto(own.app(`Form?Incident=${incidentAt(NavigationIds.Status, 0)}`));
  await settled(page);
  await formScreen(page).getByRole("button", { name: "Add status" }).click();
  const status = formScreen(page).getByRole("dialog", { name: "Add a status" });
  await expectControlsInside(page, status);
  await expectAccessible(page);
  await page.keyboard.press("Escape");

  await page.goto(own.app(`Form?Incident=${incidentAt(NavigationIds.Actions, 0)}`));
  await settled(page);
  await formScreen(page)
    .getByRole("button", { name: /view all/i })
    .first()
    .click();
  const comments = formScreen(page).getByRole("dialog", { name: "Comments" });
  await expect(comments.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expectControlsInside(page, comments);
  await comments.getByRole("button", { name: "Close" }).click();

  await page.goto(own.app(`Form?Incident=${incidentAt(NavigationIds.How, 3)}`));
  await settled(page);
  await formScreen(page).getByRole("radio", { name: "Other", exact: true }).click();
  const describe = formScreen(page).getByRole("dialog", { name: "Describe the activity" });
  await expectControlsInside(page, describe);
});
