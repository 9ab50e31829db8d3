// Every pop-up a user can open, on a small phone (360 × 780): no control lies outside the screen or its dialog,
// the dialog shows its title, touch targets are whole, and fields show the theme's focus ring.
import type { Page } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import type { incident } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";
import { formScreen, prevButton, settled } from "./support/form";
import { expectPopupFits } from "./support/popups";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
test.use({ viewport: { width: 360, height: 780 } });

/** Harry Whitfield plays at Ashworth Park and at Riverside. */
const HARRY = 3;

function incidentAt(section: number, step: number, fields: Partial<incident> = {}): string {
  const { id, key } = seedIncident(own, {
    incident_athleteid: HARRY,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: section,
    ...fields,
  });
  own.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, id);
  return key;
}

/** A hockey match at Riverside with its date answered. */
const HOCKEY: Partial<incident> = {
  incident_date: "2025-03-03T10:00:00" as DateTimeText,
  incident_reportperiodid: 1,
  incident_organisationid: ORG.Riverside,
  incident_sportid: 3,
};

async function openForm(page: Page, key: string): Promise<void> {
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(formScreen(page).locator(".form-step")).toBeVisible();
  await settled(page);
}

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

test("Home's log-incident pop-up and the form's status, comments and activity pop-ups", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  await page.locator(".home-tile", { hasText: "Log incident" }).click();
  const log = dialog(page, "Log incident");
  await expectPopupFits(page, log);
  await log.getByRole("button", { name: "Cancel" }).click();
  await expect(log).toHaveCount(0);

  await openForm(page, incidentAt(NavigationIds.Status, 0));
  await formScreen(page).getByRole("button", { name: "Add status" }).click();
  await expectPopupFits(page, dialog(page, "Add a status"));
  await page.keyboard.press("Escape");

  await openForm(page, incidentAt(NavigationIds.Actions, 0));
  await formScreen(page)
    .getByRole("button", { name: /view all/i })
    .first()
    .click();
  const comments = dialog(page, "Comments");
  await expect(comments.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expectPopupFits(page, comments);
  await comments.getByRole("button", { name: "Close" }).click();

  await openForm(page, incidentAt(NavigationIds.How, 3, HOCKEY));
  await formScreen(page).getByRole("radio", { name: "Other", exact: true }).click();
  await expectPopupFits(page, dialog(page, "Describe the activity"));
});

test("the date step's picker, more sessions and leave question; the location's surface type", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await openForm(page, incidentAt(NavigationIds.How, 0));
  await formScreen(page)
    .getByRole("button", { name: /^Date and time:/ })
    .click();
  const picker = dialog(page, "Date and time of the incident");
  await expectPopupFits(page, picker);
  await picker.getByRole("button", { name: "Cancel" }).click();
  await expect(picker).toHaveCount(0);

  await formScreen(page).getByRole("button", { name: "More sessions" }).click();
  const more = dialog(page, "More sessions");
  await expect(more.locator(".loading-spinner")).toHaveCount(0);
  await expectPopupFits(page, more);
  await more.getByRole("button", { name: "Close" }).click();
  await expect(more).toHaveCount(0);

  await prevButton(page).click();
  const ask = dialog(page, "Leave this step without saving?");
  await expectPopupFits(page, ask);
  await ask.getByRole("button", { name: "Stay" }).click();
  await expect(ask).toHaveCount(0);

  await openForm(page, incidentAt(NavigationIds.How, 8, { ...HOCKEY, incident_activityid: 2 }));
  await formScreen(page).getByRole("radio", { name: "Other location", exact: true }).click();
  const surface = dialog(page, "Surface type");
  await surface.getByRole("combobox").selectOption({ label: "Other" });
  await expect(surface.getByRole("textbox", { name: "Description" })).toBeVisible();
  await expectPopupFits(page, surface);
});

test("the play steps' description pop-ups", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  await openForm(page, incidentAt(NavigationIds.How, 4, { ...HOCKEY, incident_activityid: 2 }));
  await formScreen(page).getByRole("radio", { name: "Other", exact: true }).click();
  const phase = dialog(page, "Describe the phase");
  await phase.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText("Must input a description");
  await expectPopupFits(page, phase);
});
