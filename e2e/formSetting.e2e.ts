// The incident setting steps in the form: date, time, report period, team and a logged session; then
// organisation, sport, activity with its description and location with its surface type, each saved once;
// walking back over the stored answers; and a refused save that a second tap gets through. The journeys run
// on a stand-in of their own, whose database holds the incidents they open.
import type { Page } from "@playwright/test";
import { deleteRecords, insertRecord, selectRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { SPORT } from "../server/db/seed/sports";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { incident, injury, injury_classification } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { pressToMove, prevButton, settled } from "./support/form";
import { holdNext } from "./support/gates";
import { saves } from "./support/saves";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
/** Harry Whitfield plays at Ashworth Park (Year 9 Boys Rugby) and at Riverside. */
const HARRY = 3;

const db = () => own.db();

/** An incident of the medical user's that the form opens at the given How step. */
function incidentAtHow(step: number, fields: Partial<incident> = {}): { id: number; key: string } {
  const { id, key } = seedIncident(own, {
    incident_athleteid: HARRY,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: NavigationIds.How,
    ...fields,
  });
  db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, id);
  return { id, key };
}

const stored = (id: number) => selectRecord(db(), incident, { incident_id: id }) as incident;

const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const step = (page: Page) => form(page).locator(".form-step");
const question = (page: Page, text: string) => step(page).getByRole("heading", { name: text, exact: true });
const option = (page: Page, name: string) => step(page).getByRole("radio", { name, exact: true });
const nextButton = (page: Page) => form(page).getByRole("button", { name: "Next", exact: true });

/** Presses "prev" (or Next) until the step asks `text`, each press once the form can act, waiting for its move. */
async function walkTo(page: Page, text: string, forward = false): Promise<void> {
  for (let press = 0; press < 14; press++) {
    await settled(page);
    // Not busy is not yet shown: the step appears once the incident is read where the form stands.
    await expect(step(page)).toBeVisible();
    if (await question(page, text).isVisible()) return;
    await pressToMove(page, forward ? nextButton(page) : prevButton(page));
  }
  await expect(question(page, text)).toBeVisible();
}
const backTo = (page: Page, text: string) => walkTo(page, text);

test("the setting steps record when, where and how, each saved once, and walk back over what they stored", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(0);
  await signIn(page, own, MEDICAL);
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));

  // How 0: today's date is offered; Next waits for a report period.
  await expect(question(page, "When did it happen?")).toBeVisible();
  await expect(
    step(page).getByRole("button", { name: /Date and time: \d\d\.\d\d\.\d{4} \d\d:\d\d/ }),
  ).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  await option(page, "Summer term").click();
  await expect(nextButton(page)).toBeVisible();
  await option(page, "Year 9 Boys Rugby").click();
  const rugbyToday = step(page)
    .getByRole("button", { name: /Age: Year 9/ })
    .first();
  await rugbyToday.click();
  await expect(rugbyToday).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);
  expect(sent.size).toBe(0);
  await nextButton(page).click();

  // The session gave the organisation and the sport: the form passes over their steps.
  await expect(question(page, "What type of activity?")).toBeVisible();
  await expect(option(page, "Training")).toHaveAttribute("aria-checked", "true");
  expect(sent.get("ActionUpdateIncidentDateTimeAndSession")).toBe(1);
  const linked = stored(id);
  expect(linked).toMatchObject({ incident_reportperiodid: 3, incident_teamid: 1, incident_sportid: 2 });
  expect(linked.incident_sessionid).not.toBe(0);

  // Back on How 0 the stored answers show; tapping the linked card unlinks it, saved with Next.
  await backTo(page, "When did it happen?");
  await expect(option(page, "Summer term")).toHaveAttribute("aria-checked", "true");
  await expect(step(page).getByRole("button", { pressed: true })).toHaveCount(1);
  await step(page).getByRole("button", { pressed: true }).click();
  await expect(step(page).getByRole("button", { pressed: true })).toHaveCount(0);
  await nextButton(page).click();

  await expect(question(page, "Which organisation?")).toBeVisible();
  expect(sent.get("ActionUpdateIncidentDateTimeAndSession")).toBe(2);
  await expect(option(page, "Ashworth Park School")).toHaveAttribute("aria-checked", "true");
  await expectAccessible(page);
  await option(page, "Riverside Rugby & Hockey Club").click();

  await expect(question(page, "Which sport?")).toBeVisible();
  await expect(step(page).getByRole("radio")).toHaveText(["Rugby Union", "Hockey"]);
  await option(page, "Hockey").click();

  await expect(question(page, "What type of activity?")).toBeVisible();
  await option(page, "Other").click();
  const describe = form(page).getByRole("dialog", { name: "Describe the activity" });
  await describe.getByRole("textbox").fill("Warm-down jog");
  await expectAccessible(page);
  await describe.getByRole("button", { name: "Save" }).click();
  await expect(describe).toHaveCount(0);
  await expect(question(page, "What type of activity?")).toHaveCount(0);

  // The phase of play comes next; hockey has no disciplines, so the form passes over their steps.
  await expect(question(page, "What part of the activity?")).toBeVisible();
  await option(page, "Open play").click();
  await expect(question(page, "Where did it happen?")).toBeVisible();
  await step(page).getByRole("button", { name: "Surface Type: Astro pitch" }).click();
  await expect(step(page).getByText("Water-based artificial turf")).toBeVisible();
  await option(page, "Other location").click();
  const surface = form(page).getByRole("dialog", { name: "Surface type" });
  const type = surface.getByRole("combobox", { name: "What is the surface of this location?" });
  await type.selectOption({ label: "Other" });
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(surface.getByText("Description cannot be empty")).toBeVisible();
  await surface.getByRole("textbox", { name: "Description" }).fill("Gravel car park");
  await expectAccessible(page);
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(surface).toHaveCount(0);
  await expect(question(page, "Where did it happen?")).toHaveCount(0);

  for (const action of [
    "ActionUpdateIncidentOrganisation",
    "ActionUpdateIncidentSport",
    "ActionUpdateIncidentActivity",
    "ActionUpdateOrgLocationSurfaceType",
    "ActionUpdateIncidentLocation",
  ]) {
    expect(sent.get(action), action).toBe(1);
  }
  expect(stored(id)).toMatchObject({
    incident_sessionid: 0,
    incident_organisationid: ORG.Riverside,
    incident_sportid: 3,
    incident_activityid: 6,
    incident_activity_description: "Warm-down jog",
    incident_locationid: 1,
  });

  // A fresh read of the form, then back over every step, each showing its stored choice.
  await page.reload();
  await expect(form(page).getByRole("navigation", { name: "Form sections" })).toBeVisible();
  await backTo(page, "Where did it happen?");
  await expect(option(page, "Other location")).toHaveAttribute("aria-checked", "true");
  await step(page).getByRole("button", { name: "Surface Type: Other location" }).click();
  await expect(step(page).getByText("Other - Gravel car park")).toBeVisible();
  await backTo(page, "What type of activity?");
  await expect(option(page, "Other")).toHaveAttribute("aria-checked", "true");
  await backTo(page, "Which sport?");
  await expect(option(page, "Hockey")).toHaveAttribute("aria-checked", "true");
  await backTo(page, "Which organisation?");
  await expect(option(page, "Riverside Rugby & Hockey Club")).toHaveAttribute("aria-checked", "true");
  await backTo(page, "When did it happen?");
  await expect(option(page, "Summer term")).toHaveAttribute("aria-checked", "true");
  await expect(step(page).getByRole("button", { pressed: true })).toHaveCount(0);
  expect(sent.get("ActionUpdateIncidentDateTimeAndSession")).toBe(2);
});

test("a team of the organisation left behind goes with it, so the date step saves again afterwards", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(1, {
    incident_date: "2025-03-03T10:00:00" as DateTimeText,
    incident_reportperiodid: 3,
    incident_teamid: 1,
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "Which organisation?")).toBeVisible();
  await option(page, "Riverside Rugby & Hockey Club").click();
  await expect(question(page, "Which sport?")).toBeVisible();
  expect(stored(id)).toMatchObject({ incident_organisationid: ORG.Riverside, incident_teamid: 0 });

  await backTo(page, "When did it happen?");
  await expect(option(page, "Year 9 Boys Rugby")).toHaveCount(0);
  await option(page, "Spring term").click();
  const saved = page.waitForResponse((r) => r.url().endsWith("/ActionUpdateIncidentDateTimeAndSession"));
  await nextButton(page).click();
  expect((await saved).status()).toBe(200);
  await expect(question(page, "Which organisation?")).toBeVisible();
  expect(stored(id)).toMatchObject({ incident_reportperiodid: 2, incident_teamid: 0 });
});

test("a refused save shows the server's message and stays; a second tap saves and moves on", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(2);
  await signIn(page, own, MEDICAL);
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "Which sport?")).toBeVisible();

  // A diagnosis recorded meanwhile, elsewhere, locks the incident's details on the server.
  const injuryId = Number(insertRecord(db(), injury, injury.make({ injury_incidentid: id })));
  insertRecord(
    db(),
    injury_classification,
    injury_classification.make({
      injury_classification_injuryid: injuryId,
      injury_classification_classificationid: "SDXX",
    }),
  );
  await option(page, "Football").click();
  await expect(page.getByRole("alert")).toContainText("can no longer be changed");
  await expect(question(page, "Which sport?")).toBeVisible();
  await expect(option(page, "Football")).toHaveAttribute("aria-checked", "false");
  expect(stored(id).incident_sportid).toBe(0);

  deleteRecords(db(), injury_classification, { injury_classification_injuryid: injuryId });
  await option(page, "Football").click();
  await expect(question(page, "What type of activity?")).toBeVisible();
  expect(sent.get("ActionUpdateIncidentSport")).toBe(2);
  expect(stored(id).incident_sportid).toBe(1);
});

test("a second tap while the form moves on is not taken: the form and the server keep the first answer", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(2);
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "Which sport?")).toBeVisible();
  await settled(page);

  // The move's re-read is held, so the step stays on screen while the form moves on.
  const sent = saves(page);
  const reread = await holdNext(page, "**/DataActionGetIncidentData");
  await option(page, "Hockey").click();
  await reread.sent;
  // The tapped option stays busy until the form has left its step.
  await expect(option(page, "Hockey")).toHaveAttribute("aria-busy", "true");
  // A real tap at the other option's place, whatever the step lets through.
  await option(page, "Football").click({ force: true });
  reread.release();

  await expect(question(page, "What type of activity?")).toBeVisible();
  await settled(page);
  expect(sent.get("ActionUpdateIncidentSport")).toBe(1);
  expect(stored(id).incident_sportid).toBe(SPORT.Hockey);
});

test("Escape in the activity's description while it is saved waits for the save, then the form moves on", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(3, {
    incident_organisationid: ORG.Riverside,
    incident_sportid: SPORT.Hockey,
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "What type of activity?")).toBeVisible();
  await settled(page);
  await option(page, "Other").click();
  const describe = form(page).getByRole("dialog", { name: "Describe the activity" });
  const text = describe.getByRole("textbox");
  await text.fill("Warm-down jog");

  const save = await holdNext(page, "**/ActionUpdateIncidentActivity");
  await describe.getByRole("button", { name: "Save" }).click();
  await save.sent;
  await text.press("Escape");
  await expect(describe).toBeVisible();
  save.release();

  await expect(describe).toHaveCount(0);
  await expect(question(page, "What part of the activity?")).toBeVisible();
  expect(stored(id).incident_activity_description).toBe("Warm-down jog");
});
