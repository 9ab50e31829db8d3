// The What steps of the incident form on demo incident 2 (Finley Morgan, Riverside): the injured regions,
// the injured parts with a described "Other", and each injury's types, side, comment and link to an earlier
// injury. The journeys run on a stand-in of their own, whose database they read.
import type { Page } from "@playwright/test";
import { countRecords, insertRecord, selectRecords } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { NavigationIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import { injury, injury_linkedinjury } from "../src/model/incident";
import { comment } from "../src/model/media";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The tests here share one database. The first works on the demo incident and changes it, while
 * the others each seed an incident through `kneeAtDetails`, so the ids and counts they check
 * belong to them alone.
 */
const own = ownStandIn();
/** Demo incident 2: Riverside, Finley Morgan, left at What step 0. */
const DEMO_INCIDENT = 2;
/** Finley Morgan, whose earlier ankle and knee injuries the demo data holds. */
const FINLEY = 29;

/**
 * Both attributes must match, so a Form screen without the active mark is never picked up.
 */
const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const nextButton = (page: Page) => form(page).getByRole("button", { name: "Next" });

/**
 * `exact` matters: without it "Knee" would match any region whose name merely contains the word,
 * such as a described Other.
 */
const row = (page: Page, name: string) => form(page).getByRole("region", { name, exact: true });

/** Presses "prev" until the step asks `question`, each press once the move before it has ended. */
async function walkBackTo(page: Page, question: string): Promise<void> {
  const heading = form(page).getByRole("heading", { name: question });
  // At most 20 presses. If the question has not come up by then, the expectation after the loop
  // fails with the heading's name instead of the walk going on for ever.
  for (let press = 0; press < 20; press++) {
    // `isVisible` answers at once without waiting, so the form must be idle first; otherwise the
    // walk could miss a heading about to appear and press once too often.
    await expect(form(page).locator(".form-content")).not.toHaveAttribute("aria-busy", "true");
    if (await heading.isVisible()) return;
    // Listening starts before the press. A press that brings no re-read within five seconds is let
    // pass, since the next round looks at the form itself.
    const read = page
      .waitForResponse((r) => r.url().endsWith("/DataActionGetIncidentData"), { timeout: 5_000 })
      .catch(() => undefined);
    await form(page).getByRole("button", { name: "prev" }).click();
    await read;
  }
  await expect(heading).toBeVisible();
}

/** An incident of Finley's with one knee injury, which the form opens at the injury details step. */
function kneeAtDetails(): { key: string; kneeId: number } {
  const { id, key } = seedIncident(own, {
    incident_organisationid: ORG.Riverside,
    incident_athleteid: FINLEY,
    incident_navigationid: NavigationIds.What,
  });
  // The step is written straight to the row, which has to happen before a test opens the form,
  // because the form opens where the row says.
  own.db().prepare('UPDATE "incident" SET "server_step" = 9 WHERE "incident_id" = ?').run(id);
  // The knee starts with side "C" and with neither types nor a comment, so a later "L" or a stored
  // comment can only come from the journey.
  const kneeId = Number(
    insertRecord(
      own.db(),
      injury,
      injury.make({
        injury_incidentid: id,
        injury_bodypartid: 17,
        injury_side: "C",
        injury_createdon: "2025-01-10T09:00:00" as DateTimeText,
      }),
    ),
  );
  return { key, kneeId };
}

/**
 * Names come in the lookup table's display order, not the order of choosing: the first test picks
 * Sprain and then Bruise, and reads back Bruise before Sprain. `pluck` makes each result the bare
 * name instead of a row object.
 */
function injuryTypes(injuryId: number): string[] {
  return own
    .db()
    .prepare(
      `SELECT t."lkp_injury_type" FROM "injury_injurytype" c
       JOIN "lkp_injury_type" t ON t."lkp_injury_type_id" = c."injury_type_id"
       WHERE c."injury_id" = ? ORDER BY t."lkp_injury_type_displayorder"`,
    )
    .pluck()
    .all(injuryId) as string[];
}

/** How many times each What action was sent. */
function whatActions(page: Page): Map<string, number> {
  // The map is returned at once and goes on filling as requests leave, so call this before the
  // actions to be counted. An action never sent has no entry and reads as undefined, not 0.
  const sent = new Map<string, number>();
  page.on("request", (request) => {
    // The last part of the path has to begin with "Action", so data reads ("DataAction…") are not
    // counted. A path ending in /ActionSaveInjuriesDetails adds one under that name.
    const m = /\/Form_What\/\w+\/(Action\w+)$/.exec(request.url());
    if (m?.[1]) sent.set(m[1], (sent.get(m[1]) ?? 0) + 1);
  });
  return sent;
}

test("regions, parts with a described Other, then each injury's details", async ({ page }) => {
  // The date step has its own journey; stored here, it lets the walk back pass it.
  own
    .db()
    .prepare(
      'UPDATE "incident" SET "incident_date" = ?, "incident_reportperiodid" = 1 WHERE "incident_id" = ?',
    )
    .run("2025-03-08T15:30:00", DEMO_INCIDENT);
  await signIn(page, own, MEDICAL);
  const sent = whatActions(page);
  await page.goto(own.app(`Form?Incident=${own.key("incident", DEMO_INCIDENT)}`));
  await expect(
    form(page).getByRole("heading", { name: "Which areas of the body were injured?" }),
  ).toBeVisible();
  // An unanswered step has no Next button at all, rather than a disabled one, which is why these
  // checks count to zero.
  await expect(nextButton(page)).toHaveCount(0);
  await expectAccessible(page);

  const legs = form(page).getByRole("button", { name: "Legs" });
  await legs.click();
  await expect(legs).toHaveAttribute("aria-pressed", "true");
  await expect(nextButton(page)).toBeVisible();
  // Choosing a region is stored by its own call straight away, before Next is pressed; the row
  // below proves it.
  expect(sent.get("ActionAddBodyRegionByIncident")).toBe(1);
  expect(countRecords(own.db(), IncidentBodyRegions, { IncidentId: DEMO_INCIDENT, BodyRegionId: 4 })).toBe(1);

  // No head injury check: Next goes straight to the body parts.
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  const parts = form(page).getByRole("combobox", { name: "Body parts" });
  await parts.click();
  // Given a list, `toHaveText` checks number and order as well: these seven options and no others
  // are offered for Legs.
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
  // Knee is already chosen, yet Next stays away: an Other without a description holds up the whole
  // step.
  await expect(nextButton(page)).toHaveCount(0);
  await expectAccessible(page);
  await describe.fill("Bruised heel");
  await expect(nextButton(page)).toBeVisible();
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toHaveCount(0);
  // Unlike regions, parts are sent together: choosing two parts and pressing Next makes one call.
  expect(sent.get("ActionInjuriesCreateAndRemove")).toBe(1);
  const stored = selectRecords(
    own.db(),
    injury,
    { injury_incidentid: DEMO_INCIDENT },
    { orderBy: [["injury_id", "asc"]] },
  );
  // Ordered by id, so in order of creation: Knee without a comment, then Other with its
  // description kept on the injury row itself.
  expect(stored.map((i) => [i.injury_bodypartid, i.injury_othercomment])).toEqual([
    [17, ""],
    [21, "Bruised heel"],
  ]);

  // One row per injury, each undescribed: Next is off.
  await expect(form(page).getByRole("heading", { level: 3 })).toHaveText(["Knee", "Other: Bruised heel"]);
  await expect(nextButton(page)).toHaveCount(0);
  const knee = row(page, "Knee");
  const kneeTypes = knee.getByRole("combobox", { name: "Injury types: Knee" });
  for (const type of ["Sprain (ligament)", "Bruise"]) {
    // Each type chosen is sent at once, so the loop waits for the answer before opening the list
    // again. Two types therefore make two calls, as counted below.
    const stored = page.waitForResponse((r) => r.url().endsWith("/ActionInjuryTypeCreateAndRemove"));
    await kneeTypes.click();
    await knee.getByRole("option", { name: type }).click();
    await stored;
  }
  expect(sent.get("ActionInjuryTypeCreateAndRemove")).toBe(2);
  const kneeSlider = knee.getByRole("slider", { name: "Side of the body: Knee" });
  await kneeSlider.focus();
  // The Home key takes a slider to its lowest value, here Left; it reaches the database as "L".
  await kneeSlider.press("Home");
  await expect(kneeSlider).toHaveAttribute("aria-valuetext", "Left");
  await knee.getByRole("textbox", { name: "Describe the injury" }).fill("Swollen after a tackle");
  // The knee is described but the Other injury is not, and one undescribed row is enough to keep
  // Next away.
  await expect(nextButton(page)).toHaveCount(0);
  await row(page, "Other: Bruised heel").getByRole("textbox", { name: "Describe the injury" }).fill("Grazed");
  await expect(nextButton(page)).toBeVisible();
  await expectAccessible(page);
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { level: 1 })).toHaveText("How");
  // Sides and descriptions of both rows go in a single call when Next is pressed.
  expect(sent.get("ActionSaveInjuriesDetails")).toBe(1);

  // Back on the body parts: both parts and the description show; the Other injury goes.
  await walkBackTo(page, "Which part of the body hurts?");
  await expect(form(page).getByRole("list", { name: "Body parts: chosen" }).getByRole("listitem")).toHaveText(
    ["Knee×", "Other×"],
  );
  // `describe` was defined on the first visit; as a locator it now finds the field of the step
  // opened again.
  await expect(describe).toHaveValue("Bruised heel");
  await form(page).getByRole("button", { name: "Remove Other" }).click();
  // Removing the part takes effect with this press, after which the details step lists the knee
  // alone.
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { level: 3 })).toHaveText(["Knee"]);
  const after = selectRecords(own.db(), injury, { injury_incidentid: DEMO_INCIDENT });
  // The knee that stayed must keep its side, types and comment. Storing the parts again may drop
  // the removed injury but must leave the others untouched.
  expect(after.map((i) => [i.injury_bodypartid, i.injury_side])).toEqual([[17, "L"]]);
  const kneeId = after[0]?.injury_id ?? 0;
  expect(injuryTypes(kneeId)).toEqual(["Bruise", "Sprain (ligament)"]);
  expect(
    selectRecords(own.db(), comment, { comment_injuryid: kneeId }).map((c) => c.comment_comment),
  ).toEqual(["Swollen after a tackle"]);
  // A stored comment shows as a list item in the row, no longer as text in the box.
  await expect(
    row(page, "Knee").getByRole("listitem").filter({ hasText: "Swollen after a tackle" }),
  ).toBeVisible();
});

test("an injury is linked to an earlier one of the player, and the link is removed", async ({ page }) => {
  const { key, kneeId } = kneeAtDetails();
  await signIn(page, own, MEDICAL);
  const sent = whatActions(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  const knee = row(page, "Knee");
  const linkSwitch = knee.getByRole("switch", { name: "Linked to an earlier injury" });
  await expect(linkSwitch).not.toBeChecked();

  await linkSwitch.click();
  const dialog = page.getByRole("dialog", { name: "Link to an earlier injury" });
  const choice = dialog.getByRole("combobox", { name: "Earlier injury" });
  // The placeholder comes first, then the earlier injuries with the newest on top. The knee of the
  // open incident itself, seeded for 10.01.2025, is not offered.
  await expect(choice.getByRole("option")).toHaveText([
    "Select an injury",
    "02.02.2024 | Knee",
    "14.09.2023 | Ankle",
  ]);
  const confirm = dialog.getByRole("button", { name: "Confirm" });
  await expect(confirm).toBeDisabled();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(linkSwitch).not.toBeChecked();
  // Turning the switch on merely opens the pop-up. After Cancel the switch is off again and no
  // What action has been sent.
  expect([...sent.keys()]).toEqual([]);

  await knee.getByRole("textbox", { name: "Describe the injury" }).fill("Same knee again");
  // A side moved and not saved yet outlives the list's refresh after each link change.
  const side = knee.getByRole("slider", { name: "Side of the body: Knee" });
  await side.focus();
  await side.press("Home");
  await expect(side).toHaveAttribute("aria-valuetext", "Left");
  await linkSwitch.click();
  await choice.selectOption({ label: "14.09.2023 | Ankle" });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  await expect(linkSwitch).toBeChecked();
  // The typed text is not stored yet either, so it too has to survive the refresh that follows the
  // link.
  await expect(knee.getByRole("textbox", { name: "Describe the injury" })).toHaveValue("Same knee again");
  await expect(side).toHaveAttribute("aria-valuetext", "Left");
  expect(sent.get("ActionCreateOrUpdateLinkedInjury")).toBe(1);

  await knee.getByRole("button", { name: "Change linked injury" }).click();
  // Opened again, the pop-up starts from the stored link, and cancelling it here leaves that link
  // in place.
  await expect(choice.locator("option:checked")).toHaveText("14.09.2023 | Ankle");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(linkSwitch).toBeChecked();

  // Turning the switch off sends the delete with no further question, so the listener has to be
  // there before the click.
  const deleted = page.waitForResponse((r) => r.url().endsWith("/ActionDeleteLinkedInjury"));
  await linkSwitch.click();
  await deleted;
  await expect(linkSwitch).not.toBeChecked();
  expect(sent.get("ActionDeleteLinkedInjury")).toBe(1);
  expect(countRecords(own.db(), injury_linkedinjury, { injury_linkedinjury_injuryid: kneeId })).toBe(0);
  await expect(side).toHaveAttribute("aria-valuetext", "Left");
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { level: 1 })).toHaveText("How");
  // The side moved early on is stored by this last Next: the row was seeded with "C" and now holds
  // "L".
  expect(selectRecords(own.db(), injury, { injury_id: kneeId }).map((i) => i.injury_side)).toEqual(["L"]);
});

test("a comment is stored once when the move fails twice, its section call and then its re-read", async ({
  page,
}) => {
  const { key, kneeId } = kneeAtDetails();
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const box = row(page, "Knee").getByRole("textbox", { name: "Describe the injury" });
  await box.fill("Swollen after a tackle");
  await expect(nextButton(page)).toBeVisible();

  /** The stand-in refuses the next call to `endpoint`, once. */
  const refuseOnce = async (endpoint: string) => {
    // The counter belongs to this one call. The first request finds 0 and gets the 503; from the
    // second on it is above 0 and the request passes to the usual handling.
    let refused = 0;
    await page.route(`**/${endpoint}`, async (route) => {
      if (refused++ > 0) return route.fallback();
      await route.fulfill({ status: 503, contentType: "text/plain", body: "Service unavailable" });
    });
  };
  // A function, not a stored promise, so each call starts a fresh wait for the form to be idle.
  const settled = () => expect(form(page).locator(".form-content")).not.toHaveAttribute("aria-busy", "true");
  const staysOnDetails = async () => {
    await expect(page.getByRole("alert")).toBeVisible();
    await settled();
    await expect(form(page).getByRole("heading", { level: 1 })).toHaveText("What");
    await expect(form(page).getByRole("heading", { name: "Tell us about each injury" })).toBeVisible();
    // The box is empty while the comment stands in the list: the failed move had already stored
    // it. Were the text still in the box, the next press could send it a second time.
    await expect(box).toHaveValue("");
    await expect(
      row(page, "Knee").getByRole("listitem").filter({ hasText: "Swollen after a tackle" }),
    ).toBeVisible();
  };

  // The first refusal hits the call that moves the form on, which comes after the comment has been
  // stored.
  await refuseOnce("ActionGetNewNavigationStatus");
  await settled();
  await nextButton(page).click();
  await staysOnDetails();
  // The message is closed so that the next check for an alert cannot be met by this old one.
  await page.getByRole("alert").getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);

  // This time the re-read of the incident is refused, and the form must still show the details
  // step with the comment listed.
  await refuseOnce("DataActionGetIncidentData");
  await nextButton(page).click();
  await staysOnDetails();

  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { level: 1 })).toHaveText("How");
  // Three presses of Next, two of them failed, leave exactly one comment.
  expect(
    selectRecords(own.db(), comment, { comment_injuryid: kneeId }).map((c) => c.comment_comment),
  ).toEqual(["Swollen after a tackle"]);
});

test("the earlier-injury pop-up cannot be left while its link is stored, and the switch ends on", async ({
  page,
}) => {
  const { key, kneeId } = kneeAtDetails();
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const knee = row(page, "Knee");
  const linkSwitch = knee.getByRole("switch", { name: "Linked to an earlier injury" });
  await linkSwitch.click();
  const dialog = page.getByRole("dialog", { name: "Link to an earlier injury" });
  const choice = dialog.getByRole("combobox", { name: "Earlier injury" });
  await choice.selectOption({ label: "14.09.2023 | Ankle" });
  // The hold has to be in place before Confirm is pressed, or the request could slip through.
  const link = await holdNext(page, "**/ActionCreateOrUpdateLinkedInjury");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // From here the request is on its way and unanswered, the state in which the pop-up must not
  // close.
  await link.sent;
  await expect(dialog.getByRole("button", { name: "Cancel" })).toBeDisabled();
  // Escape is pressed inside the pop-up, on the choice field, where it would normally close a
  // dialog.
  await choice.press("Escape");
  await expect(dialog).toBeVisible();
  link.release();
  await expect(dialog).toHaveCount(0);
  await expect(linkSwitch).toBeChecked();
  expect(countRecords(own.db(), injury_linkedinjury, { injury_linkedinjury_injuryid: kneeId })).toBe(1);
});

test.describe("on a device fourteen hours ahead of UTC", () => {
  // The zone applies to this group alone. It is 14 hours ahead of UTC, so any stamp from 10:00 UTC
  // onwards falls on the next day.
  test.use({ timezoneId: "Pacific/Kiritimati" });

  test("an earlier injury is named by the device's day of its server stamp, not the UTC day", async ({
    page,
  }) => {
    // Finley's knee was recorded at 16:10 UTC on 2 February, his ankle at 23:30 UTC on 14 September: the next
    // days on the device.
    const { key } = kneeAtDetails();
    await signIn(page, own, MEDICAL);
    await page.goto(own.app(`Form?Incident=${key}`));
    await row(page, "Knee").getByRole("switch", { name: "Linked to an earlier injury" }).click();
    const dialog = page.getByRole("dialog", { name: "Link to an earlier injury" });
    // 16:10 UTC plus 14 hours is 06:10 on 3 February, and 23:30 UTC plus 14 hours is 13:30 on 15
    // September. The linking test above sees the same two injuries as 02.02.2024 and 14.09.2023.
    await expect(dialog.getByRole("combobox", { name: "Earlier injury" }).getByRole("option")).toHaveText([
      "Select an injury",
      "03.02.2024 | Knee",
      "15.09.2023 | Ankle",
    ]);
  });
});
