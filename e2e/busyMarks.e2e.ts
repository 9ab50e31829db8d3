// What the form shows while a step's own save waits on the server: the picked player's row busy, the other
// rows and the form's bar closed to taps, the progress line under the section bar; then the move once the
// save has been answered.
import type { Route } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { settled } from "./support/form";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

test("a player pick shows the form working until its save is answered, then moves on", async ({ page }) => {
  const { key } = seedIncident(own);
  const held: Route[] = [];
  let holding = true;
  await page.route("**/ActionUpdateIncidentAthlete", async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const form = page.locator('[data-screen="Form"][data-active-screen]');
  await expect(form.getByText("Who was the player?")).toBeVisible();
  await settled(page);

  const search = form.getByRole("combobox");
  await search.click();
  await search.fill("Oliver");
  const picked = form.getByRole("option", { name: "Oliver Bennett" });
  await picked.click();

  await expect(picked).toHaveAttribute("aria-busy", "true");
  await expect(form.getByRole("listbox", { name: "Results" })).toHaveAttribute("aria-disabled", "true");
  await expect(form.getByRole("button", { name: "prev", exact: true })).toBeDisabled();
  await expect(form.locator(".form-content")).toHaveAttribute("aria-busy", "true");
  await expect(form.getByRole("progressbar", { name: "Working" })).toBeVisible();
  await expect(form.getByRole("navigation", { name: "Form sections" })).toHaveAttribute("aria-busy", "true");
  await expectAccessible(page);

  // A save still on its way when the hold ends passes straight through.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(form.getByRole("heading", { level: 1 })).toHaveText("What");
  await settled(page);
  await expect(form.getByRole("progressbar", { name: "Working" })).toBeHidden();
  await expect(form.getByRole("button", { name: "prev", exact: true })).toBeEnabled();
});
