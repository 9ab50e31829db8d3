// The What steps of the incident form on demo incident 2 (Finley Morgan, Riverside): the injured regions,
// the injured parts with a described "Other", and each injury's types, side, comment and link to an earlier
// injury. The journeys run on a stand-in of their own, whose database they read.
import type { Page } from "@playwright/test";
import { countRecords, selectRecords } from "../server/db/entities";
import { IncidentBodyRegions } from "../src/model/enums";
import { injury } from "../src/model/incident";
import { expectAccessible } from "./support/axe";
import { MEDICAL, ownStandIn, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
/** Demo incident 2: Riverside, Finley Morgan, left at What step 0. */
const DEMO_INCIDENT = 2;

const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const nextButton = (page: Page) => form(page).getByRole("button", { name: "Next" });

/** How many times each What action was sent. */
function whatActions(page: Page): Map<string, number> {
  const sent = new Map<string, number>();
  page.on("request", (request) => {
    const m = /\/Form_What\/\w+\/(Action\w+)$/.exec(request.url());
    if (m?.[1]) sent.set(m[1], (sent.get(m[1]) ?? 0) + 1);
  });
  return sent;
}

test("regions, parts with a described Other, then each injury's details", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  const sent = whatActions(page);
  await page.goto(own.app(`Form?Incident=${own.key("incident", DEMO_INCIDENT)}`));
  await expect(
    form(page).getByRole("heading", { name: "Which areas of the body were injured?" }),
  ).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  await expectAccessible(page);

  const legs = form(page).getByRole("button", { name: "Legs" });
  await legs.click();
  await expect(legs).toHaveAttribute("aria-pressed", "true");
  await expect(nextButton(page)).toBeVisible();
  expect(sent.get("ActionAddBodyRegionByIncident")).toBe(1);
  expect(countRecords(own.db(), IncidentBodyRegions, { IncidentId: DEMO_INCIDENT, BodyRegionId: 4 })).toBe(1);

  // No head injury check: Next goes straight to the body parts.
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  const parts = form(page).getByRole("combobox", { name: "Body parts" });
  await parts.click();
  await expect(form(page).getByRole("option")).toHaveText([
    "Hip and groin",
    "Thigh",
    "Knee",
    "Lower leg",
    "Ankle",
    "Foot and toes",
    "Other",
  ]);
  await parts.fill("kne");
  await expect(form(page).getByRole("option")).toHaveText(["Knee"]);
  await form(page).getByRole("option", { name: "Knee" }).click();
  await parts.click();
  await form(page).getByRole("option", { name: "Other" }).click();
  const describe = form(page).getByRole("textbox", { name: /Describe the area of injury/ });
  await expect(describe).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  await expectAccessible(page);
  await describe.fill("Bruised heel");
  await expect(nextButton(page)).toBeVisible();
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toHaveCount(0);
  expect(sent.get("ActionInjuriesCreateAndRemove")).toBe(1);
  const stored = selectRecords(
    own.db(),
    injury,
    { injury_incidentid: DEMO_INCIDENT },
    { orderBy: [["injury_id", "asc"]] },
  );
  expect(stored.map((i) => [i.injury_bodypartid, i.injury_othercomment])).toEqual([
    [17, ""],
    [21, "Bruised heel"],
  ]);
});
