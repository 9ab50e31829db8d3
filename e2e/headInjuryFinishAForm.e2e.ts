// The head injury checks a user started from Home's tile, as "Finish a Form" in an incident form offers them.
// The journey's stand-in is its own, so the coach has no check but those the journey makes.
import { selectRecord } from "../server/db/entities";
import { crt5_form } from "../src/model/crt5";
import { BodyRegionIds } from "../src/model/enumIds";
import { formScreen } from "./support/form";
import { ownStandIn, STANDARD, signIn } from "./support/standIn";
import { expect, test } from "./support/test";
import { checkToCompletion, regionsOf, shownToolForm } from "./support/tool";

const own = ownStandIn();

/**
 * A form id with no row reads as incident 0, so a failed lookup shows up as a wrong incident in
 * the comparisons below instead of throwing.
 */
const incidentOf = (formId: number) =>
  selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_form_incidentid ?? 0;

test("Finish a Form no longer offers a check that went on into its own incident form, and takes one left for later", async ({
  page,
}) => {
  await signIn(page, own, STANDARD);
  const carriedOn = await checkToCompletion(own, page, "Oliver Bennett");
  await page.getByRole("button", { name: "Yes" }).click();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=/);
  // Read while the first check has just opened its own incident form, and kept so that the end of
  // the test can tell whether taking over the second check disturbed it.
  const ownIncident = incidentOf(carriedOn);

  await page.goto(own.app("Home"));
  const leftForLater = await checkToCompletion(own, page, "Amara Okafor");
  await page.getByRole("button", { name: "No" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await page.waitForURL(own.app("Home"));

  await page.getByRole("button", { name: "View forms" }).click();
  await page.getByRole("button", { name: "New form" }).click();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=.+/);
  const form = formScreen(page);
  await form.getByRole("combobox").fill("Amara");
  await form.getByRole("option", { name: "Amara Okafor" }).click();
  const head = form.getByRole("button", { name: "Head" });
  await head.click();
  await expect(head).toHaveAttribute("aria-pressed", "true");
  // The press on Next waits until the region button is no longer busy, because a button can
  // already show as pressed while its tap is still being worked on.
  await expect(head).not.toHaveAttribute("aria-busy", "true");
  await form.getByRole("button", { name: "Next" }).click();
  const prompt = form.getByRole("dialog");
  await prompt.getByRole("button", { name: "Finish a Form" }).click();
  const rows = prompt.getByRole("button", { name: /Untitled/ });
  // Both checks belong to this user, yet one row is expected: the check that went on already has
  // an incident, while the one left for later is still free to be taken.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  expect(shownToolForm(own, page)).toBe(leftForLater);
  const newIncident = incidentOf(leftForLater);
  expect(newIncident).not.toBe(ownIncident);
  // Taking over the second check must leave the first one's link alone.
  expect(incidentOf(carriedOn)).toBe(ownIncident);
  expect(regionsOf(own, newIncident)).toEqual([BodyRegionIds.Head]);
});
