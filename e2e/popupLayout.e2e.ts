// Every pop-up a user can open, on a small phone (360 × 780): no control lies outside the screen or its dialog,
// the dialog shows its title, touch targets are whole, and fields show the theme's focus ring.
import type { Page } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { seedDiagnosisDemo } from "../server/db/schema/75-form-diagnosis-treatment";
import { ORG } from "../server/db/seed/organisations";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { type incident, injury } from "../src/model/incident";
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

/** The seeded incident at What 0 with the head chosen and no tool form. */
function headIncident(): string {
  const id = own
    .db()
    .prepare(
      `SELECT i."incident_id" FROM "incident" i JOIN "IncidentBodyRegions" b ON b."IncidentId" = i."incident_id"
       WHERE b."BodyRegionId" = 1 AND i."incident_organisationid" <> 0
         AND NOT EXISTS (SELECT 1 FROM "crt5_form" f WHERE f."crt5_form_incidentid" = i."incident_id")
       ORDER BY i."incident_id" DESC LIMIT 1`,
    )
    .pluck()
    .get() as number;
  return own.key("incident", id);
}

/** The seeded incident with an unfinished earlier-version tool form attached. */
function oldToolIncident(): string {
  const id = own
    .db()
    .prepare(
      `SELECT i."incident_id" FROM "crt5_form" f JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
       WHERE f."server_is_old_version" = 1 AND i."incident_organisationid" <> 0
       ORDER BY f."crt5_form_id" DESC LIMIT 1`,
    )
    .pluck()
    .get() as number;
  return own.key("incident", id);
}

test("the head-region prompt's questions and list, the tool's introduction and its notice in the form", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${headIncident()}`));
  await expect(formScreen(page).getByRole("button", { name: "Head" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await formScreen(page).getByRole("button", { name: "Next" }).click();
  const prompt = formScreen(page).getByRole("dialog");
  await expect(prompt.getByRole("button", { name: "Start new" })).toBeVisible();
  await expectPopupFits(page, prompt);
  await prompt.getByRole("button", { name: "No" }).click();
  await expect(prompt.getByText("Are you sure?")).toBeVisible();
  await expectPopupFits(page, prompt);
  await prompt.getByRole("button", { name: "No" }).click();
  await prompt.getByRole("button", { name: "Finish a Form" }).click();
  await expect(prompt.getByRole("button", { name: /Untitled/ })).toHaveCount(10);
  await expectPopupFits(page, prompt);
  await prompt.getByRole("button", { name: "Cancel" }).click();

  await prompt.getByRole("button", { name: "Start new" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  const introduction = page.getByRole("dialog");
  await expect(introduction.getByRole("button", { name: "Continue" })).toBeVisible();
  await expectPopupFits(page, introduction);
  await introduction.getByRole("button", { name: "Cancel" }).click();
  await expect(formScreen(page).getByRole("button", { name: "Head" })).toBeVisible();

  await page.goto(own.app(`Form?Incident=${oldToolIncident()}`));
  const notice = formScreen(page).getByRole("dialog");
  await expect(notice.getByText(/three-step process/)).toBeVisible();
  await expectPopupFits(page, notice);
});

test("the injury pop-ups: an earlier injury to link, a classification, a treatment and its date", async ({
  page,
}) => {
  /** Finley Shaw has earlier injuries at Riverside. */
  const FINLEY = 29;
  const { id, key } = seedIncident(own, {
    incident_organisationid: ORG.Riverside,
    incident_athleteid: FINLEY,
    incident_navigationid: NavigationIds.What,
  });
  own.db().prepare('UPDATE "incident" SET "server_step" = 9 WHERE "incident_id" = ?').run(id);
  insertRecord(
    own.db(),
    injury,
    injury.make({
      injury_incidentid: id,
      injury_bodypartid: 17,
      injury_side: "C",
      injury_createdon: "2025-01-10T09:00:00" as DateTimeText,
    }),
  );
  await signIn(page, own, MEDICAL);
  await openForm(page, key);
  await formScreen(page).getByRole("switch", { name: "Linked to an earlier injury" }).click();
  const link = dialog(page, "Link to an earlier injury");
  await expect(link.getByRole("combobox").getByRole("option")).toHaveCount(3);
  await expectPopupFits(page, link);
  await link.getByRole("button", { name: "Cancel" }).click();

  const demo = seedDiagnosisDemo(own.db());
  const demoKey = own.key("incident", demo.incidentId);
  const setSection = own
    .db()
    .prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?');
  setSection.run(NavigationIds.Diagnosis, demo.incidentId);
  await openForm(page, demoKey);
  const ankle = formScreen(page)
    .locator(".diagnosis")
    .filter({ has: page.getByRole("button", { name: "Ankle", exact: true }) });
  await ankle.getByRole("button", { name: "Ankle", exact: true }).click();
  await ankle.getByRole("button", { name: "Add classification" }).click();
  const classify = dialog(page, "Add classification");
  await classify.getByRole("searchbox").fill("ankle");
  await expect(classify.getByRole("list", { name: "Classifications found" }).getByRole("button")).toHaveCount(
    2,
  );
  await expectPopupFits(page, classify);
  await classify.getByRole("button", { name: "Cancel" }).click();

  setSection.run(NavigationIds.Treatment, demo.incidentId);
  await openForm(page, demoKey);
  const treated = formScreen(page)
    .locator(".treatment")
    .filter({ has: page.getByRole("button", { name: "Ankle", exact: true }) });
  await treated.getByRole("button", { name: "Ankle", exact: true }).click();
  const physio = treated
    .locator(".treatment-item")
    .filter({ has: page.getByRole("button", { name: "Physiotherapy", exact: true }) });
  await physio.getByRole("button", { name: "Physiotherapy" }).click();
  await physio.getByRole("button", { name: "Add treatment" }).click();
  const add = dialog(page, "Add treatment");
  await expect(add.getByRole("combobox", { name: "Physio treatment type" })).toBeVisible();
  await expectPopupFits(page, add);
  await add.getByRole("button", { name: /Date and time/ }).click();
  await expectPopupFits(page, dialog(page, "Date and time of the treatment"));
});
