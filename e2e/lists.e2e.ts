// The forms and sessions lists: paging, opening and deleting rows, a new form; filtering with the panel and
// the tags, the stored filters shared by both lists; the sessions list's rows and deletes.
import type { Page } from "@playwright/test";
import { selectRecords } from "../server/db/entities";
import { wallTimeOf } from "../server/incidents";
import { incident } from "../src/model/incident";
import { expectAccessible } from "./support/axe";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

const formRows = (page: Page) => page.getByRole("list", { name: "Forms" }).locator(":scope > li");

async function rowsLoaded(page: Page, name: "Forms" | "Sessions", count: number) {
  const list = page.getByRole("list", { name });
  await expect(list.locator(":scope > li")).toHaveCount(count);
  await expect(list).not.toHaveAttribute("aria-busy", "true");
}

async function openFormsFromHome(page: Page) {
  await page.getByRole("button", { name: "View forms" }).click();
  await expect(page.getByRole("heading", { name: "my FORmS" })).toBeVisible();
  await rowsLoaded(page, "Forms", 10);
}

function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  page.on("request", (r) => {
    if (r.url().endsWith(endpoint)) n++;
  });
  return () => n;
}

test("the forms list pages, opens a form, deletes a new one and starts a new one per tap", async ({
  page,
}) => {
  const now = wallTimeOf(new Date());
  const first = seedIncident(own, { incident_createdon: now });
  const second = seedIncident(own, { incident_createdon: now });
  await signIn(page, own, MEDICAL);
  await openFormsFromHome(page);
  await expectAccessible(page);

  for (const count of [20, 30]) {
    await formRows(page).last().scrollIntoViewIfNeeded();
    await rowsLoaded(page, "Forms", count);
  }
  const keys = await formRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-row-key")));
  expect(new Set(keys).size).toBe(30);

  // Only new forms carry the trash and the swipe.
  const withTrash = formRows(page).filter({ has: page.getByRole("button", { name: /^Delete the form of/ }) });
  await expect(page.locator('[data-swipe="right"]')).toHaveCount(await withTrash.count());

  const deletes = countRequests(page, "ActionDeleteNewIncident");
  const firstRow = page.locator(`[data-row-key="${first.key}"]`);
  await firstRow.getByRole("button", { name: /^Delete the form of/ }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  expect(deletes()).toBe(0);
  await firstRow.getByRole("button", { name: /^Delete the form of/ }).click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Form deleted successfully.")).toBeVisible();
  await rowsLoaded(page, "Forms", 10);
  await expect(firstRow).toHaveCount(0);
  expect(deletes()).toBe(1);
  expect(selectRecords(own.db(), incident, { incident_id: first.id })).toHaveLength(1);

  // A full swipe on the other new row asks the same question.
  const swiped = page.locator(`[data-row-key="${second.key}"] [data-swipe="right"]`);
  const box = await swiped.boundingBox();
  if (!box) throw new Error("The new row is not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.move(box.x + 5, y, { steps: 4 });
  await page.mouse.up();
  await expect(dialog.getByRole("button", { name: "Yes" })).toBeVisible();
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();

  await formRows(page).nth(2).getByRole("button").first().click();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=/);
  await page.goBack();
  await rowsLoaded(page, "Forms", 10);

  const creates = countRequests(page, "MyForms/ActionCreateIncidentWithProgress");
  await page.getByRole("button", { name: "New form" }).dblclick();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=.+/);
  expect(creates()).toBe(1);
});
