// What a user sees while a save waits on the server: the pressed control busy and closed to further taps, the
// form's bar disabled with the progress line under the section bar; then what the answer brings.
import type { Page, Route } from "@playwright/test";
import { NavigationIds } from "../src/model/enumIds";
import { expectAccessible } from "./support/axe";
import { settled } from "./support/form";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

const formScreen = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');

/** Holds every call of one endpoint until `release`; a call still on its way then passes straight through. */
async function hold(page: Page, endpoint: string): Promise<{ release: () => Promise<void> }> {
  // A route that is neither continued nor fulfilled leaves its request pending, which keeps the
  // form in its waiting state for as long as the checks take.
  const held: Route[] = [];
  let holding = true;
  await page.route(`**/${endpoint}`, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  return {
    release: async () => {
      // The flag must change before the held calls go on: splice has emptied the list by then, so
      // a call added during the loop would never be let through.
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The form shows it is working: its bar and section links closed, the progress line shown. */
async function expectFormWorking(page: Page): Promise<void> {
  // These checks retry until they pass, so they hold up only while the save is held; after release
  // the marks may be gone before they are read.
  const form = formScreen(page);
  await expect(form.getByRole("button", { name: "prev", exact: true })).toBeDisabled();
  await expect(form.locator(".form-content")).toHaveAttribute("aria-busy", "true");
  await expect(form.getByRole("progressbar", { name: "Working" })).toBeVisible();
  await expect(form.getByRole("navigation", { name: "Form sections" })).toHaveAttribute("aria-busy", "true");
}

test("a player pick shows the form working until its save is answered, then moves on", async ({ page }) => {
  const { key } = seedIncident(own);
  // The hold is in place before the page opens, so the save cannot slip past it.
  const save = await hold(page, "ActionUpdateIncidentAthlete");
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const form = formScreen(page);
  await expect(form.getByText("Who was the player?")).toBeVisible();
  // The form has to be at rest first, so that the busy marks checked below come from the pick and
  // not from loading.
  await settled(page);

  const search = form.getByRole("combobox");
  await search.click();
  await search.fill("Oliver");
  const picked = form.getByRole("option", { name: "Oliver Bennett" });
  await picked.click();

  await expect(picked).toHaveAttribute("aria-busy", "true");
  await expect(form.getByRole("listbox", { name: "Results" })).toHaveAttribute("aria-disabled", "true");
  await expectFormWorking(page);
  await expectAccessible(page);

  // From here on the answer can arrive. The form moves to What without a press of Next, and its
  // marks must clear again.
  await save.release();
  await expect(form.getByRole("heading", { level: 1 })).toHaveText("What");
  await settled(page);
  await expect(form.getByRole("progressbar", { name: "Working" })).toBeHidden();
  await expect(form.getByRole("button", { name: "prev", exact: true })).toBeEnabled();
});

test("the status pop-up's Add stays busy until the status is stored, and the pop-up takes no Cancel or change meanwhile", async ({
  page,
}) => {
  const { id, key } = seedIncident(own, {
    incident_athleteid: 1,
    incident_navigationid: NavigationIds.Status,
  });
  // The step is written straight into the row, before the page opens and reads where to start.
  own.db().prepare('UPDATE "incident" SET "server_step" = 0 WHERE "incident_id" = ?').run(id);
  const add = await hold(page, "ActionPublicAddIncidentProgress");
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const form = formScreen(page);
  await settled(page);
  await form.getByRole("button", { name: "Add status" }).click();
  const popup = form.getByRole("dialog", { name: "Add a status" });
  await popup.getByRole("combobox", { name: "Status" }).selectOption({ label: "Completed" });
  // Looked up inside the pop-up, because the form's own "Add status" button would match "Add" too.
  const addButton = popup.getByRole("button", { name: "Add" });
  await addButton.click();

  // Busy and disabled are checked apart: the first says that work is going on, the second keeps
  // further taps out.
  await expect(addButton).toHaveAttribute("aria-busy", "true");
  await expect(addButton).toBeDisabled();
  await expectFormWorking(page);
  await expect(popup.getByRole("button", { name: "Cancel" })).toBeDisabled();
  await expect(popup.getByRole("combobox", { name: "Status" })).toBeDisabled();
  await expect(popup.getByRole("button", { name: /^Date and time:/ })).toBeDisabled();

  await add.release();
  // A count of 0 means that the pop-up has left the page, not merely that it is hidden.
  await expect(popup).toHaveCount(0);
  await expect(form.getByText("Completed (Dr Sam Patel)")).toBeVisible();
  await settled(page);
});
