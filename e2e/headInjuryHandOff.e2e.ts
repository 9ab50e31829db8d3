// The incident form's hand-over to the head injury tool (Dr Sam Patel, the demo incident at the body regions
// with the head chosen and no tool form): the prompt's refusal and its confirmation, the list of forms started
// on their own paging on scroll, a new tool form cancelled in its introduction, and a listed form taken over.
import type { Page } from "@playwright/test";
import { countRecords, insertRecord, readServerColumn, selectRecord } from "../server/db/entities";
import { crt5_form } from "../src/model/crt5";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import { expectAccessible } from "./support/axe";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const prompt = (page: Page) => form(page).getByRole("dialog");
const QUESTION = "You have selected an injury to the head. Would you like to use the Head Injury Tool?";

/** The seeded incident at What 0 with the head chosen and no tool form. */
function headIncident(): number {
  return own
    .db()
    .prepare(
      `SELECT i."incident_id" FROM "incident" i JOIN "IncidentBodyRegions" b ON b."IncidentId" = i."incident_id"
       WHERE b."BodyRegionId" = 1 AND i."incident_organisationid" <> 0
         AND NOT EXISTS (SELECT 1 FROM "crt5_form" f WHERE f."crt5_form_incidentid" = i."incident_id")
       ORDER BY i."incident_id" DESC LIMIT 1`,
    )
    .pluck()
    .get() as number;
}

async function openPrompt(page: Page, incidentKey: string): Promise<void> {
  await page.goto(own.app(`Form?Incident=${incidentKey}`));
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  await form(page).getByRole("button", { name: "Next" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();
}

test("the head-region prompt: refusing, the list, a new tool form cancelled, a listed form taken over", async ({
  page,
}) => {
  const incidentId = headIncident();
  const incidentKey = own.key("incident", incidentId);
  const asked: string[] = [];
  page.on("request", (request) => {
    const name = /\/(Action\w+|DataAction\w+)$/.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  await signIn(page, own, MEDICAL);
  await openPrompt(page, incidentKey);
  for (const name of ["Start new", "No", "Finish a Form"]) {
    await expect(prompt(page).getByRole("button", { name })).toBeVisible();
  }
  await expectAccessible(page);

  await prompt(page).getByRole("button", { name: "No" }).click();
  await expect(prompt(page).getByText("Are you sure?")).toBeVisible();
  await prompt(page).getByRole("button", { name: "No" }).click();
  await expect(prompt(page).getByRole("button", { name: "Start new" })).toBeVisible();

  await prompt(page).getByRole("button", { name: "Finish a Form" }).click();
  const rows = prompt(page).getByRole("button", { name: /Untitled/ });
  await expect(rows).toHaveCount(10);
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  await prompt(page).getByRole("button", { name: "Cancel" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();

  await prompt(page).getByRole("button", { name: "Start new" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get("FromInjuryForm")).toMatch(/^true$/i);
  const formId = own.standIn.app.standIn.keys.decryptKey("crt5", url.searchParams.get("CRT_Form") ?? "");
  expect(selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_form_incidentid).toBe(incidentId);
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(1);

  await form(page).getByRole("button", { name: "Next" }).click();
  await prompt(page).getByRole("button", { name: "Finish a Form" }).click();
  await expect(rows).toHaveCount(10);
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  const before = asked.length;
  await rows.nth(10).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  expect(asked.slice(before)).toContain("ActionChangeCRT5FormIncident");
  const taken = own.standIn.app.standIn.keys.decryptKey(
    "crt5",
    new URL(page.url()).searchParams.get("CRT_Form") ?? "",
  );
  expect(selectRecord(own.db(), crt5_form, { crt5_form_id: taken })?.crt5_form_incidentid).toBe(incidentId);
});

test('going on without the tool: Yes to "Are you sure?" moves on to the body parts and closes the prompt', async ({
  page,
}) => {
  const { id, key } = seedIncident(own, {
    incident_navigationid: NavigationIds.What,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_athleteid: 1,
  });
  insertRecord(own.db(), IncidentBodyRegions, IncidentBodyRegions.make({ IncidentId: id, BodyRegionId: 1 }));
  await signIn(page, own, MEDICAL);
  await openPrompt(page, key);
  await prompt(page).getByRole("button", { name: "No" }).click();
  await prompt(page).getByRole("button", { name: "Yes" }).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  expect(countRecords(own.db(), crt5_form, { crt5_form_incidentid: id })).toBe(0);
});
