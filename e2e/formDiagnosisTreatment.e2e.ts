// The diagnosis and treatment sections of the incident form, by a medical user on an incident the journey
// seeds: classifying an injury through the OSIICS search and confirming its time to recover; listing,
// adding, editing and deleting treatments per type, with the physiotherapy type.
import type { Locator, Page } from "@playwright/test";
import { countRecords } from "../server/db/entities";
import { seedDiagnosisDemo } from "../server/db/schema/75-form-diagnosis-treatment";
import { NavigationIds } from "../src/model/enumIds";
import { injury_classification, treatment } from "../src/model/incident";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { MEDICAL, ownStandIn, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

/** A fresh copy of the demo incident, standing at the section given. */
function seeded(section: number) {
  // Seeding comes first because the update needs the new incident's id. The section is then
  // written straight into the row, so one seed serves the diagnosis and the treatment tests alike.
  const demo = seedDiagnosisDemo(own.db());
  own
    .db()
    .prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?')
    .run(section, demo.incidentId);
  // The result carries both identifiers: the key goes into the form's address, while the plain ids
  // serve the database queries.
  return { ...demo, key: own.key("incident", demo.incidentId) };
}

/**
 * The active-screen attribute is part of the selector, so a form that is not the current screen
 * does not match. Pop-ups are looked up inside this scope too.
 */
const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const title = (page: Page) => form(page).getByRole("heading", { level: 1 });
/**
 * Its keys double as the type of openSeeded's section parameter, so a section without a title here
 * is a compile error.
 */
const SECTION_TITLES = { [NavigationIds.Diagnosis]: "Diagnose", [NavigationIds.Treatment]: "Treat" } as const;

/** A fresh demo incident opened by the medical user at `section`, once its title shows. */
async function openSeeded(page: Page, section: keyof typeof SECTION_TITLES) {
  // The incident has to stand at its section before the page opens, because the test goes straight
  // to the form and takes no steps to reach the section. Waiting for the title keeps callers from
  // acting on a form that is still loading.
  const demo = seeded(section);
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${demo.key}`));
  await expect(title(page)).toHaveText(SECTION_TITLES[section]);
  return demo;
}
/**
 * Finds the block of one body part by the button it contains. The locator is evaluated on each
 * use, so a test can keep it across a re-render or a reload. The exact name matters because other
 * buttons in a block may contain the same word, as "Remove Sprain of the lateral ankle ligaments"
 * does.
 */
const item = (page: Page, css: string, part: string) =>
  form(page)
    .locator(css)
    .filter({ has: page.getByRole("button", { name: part, exact: true }) });
const toggle = (scope: Locator, part: string) => scope.getByRole("button", { name: part, exact: true });

/**
 * Opens the pop-up, searches and waits for matching results, but does not pick. Picking is handed
 * back as a function, so a caller can first inspect the list or put a hold on the request that the
 * pick sends.
 */
async function addClassification(page: Page, ankle: Locator, search: string, diagnosis: string) {
  // The button reads "Add classification" while the injury has none and "Add another" afterwards;
  // the pattern accepts either, so the helper works in both states.
  await ankle.getByRole("button", { name: /^Add (classification|another)$/ }).click();
  const popup = form(page).getByRole("dialog", { name: "Add classification" });
  // An empty box shows that a search typed in an earlier opening is not carried over.
  await expect(popup.getByRole("searchbox", { name: "Search by diagnosis or code" })).toHaveValue("");
  await popup.getByRole("searchbox").fill(search);
  const found = popup.getByRole("list", { name: "Classifications found" });
  // Waits until the first result contains the search text, so that a later pick does not run
  // against a list that has not caught up. Case is ignored because the diagnosis may start with
  // the word.
  await expect(found.getByRole("button").first()).toContainText(search, { ignoreCase: true });
  // A pattern is used instead of an exact name because the button's text has the code in front of
  // the diagnosis, as in "ALLXSprain of the lateral ankle ligaments".
  return { popup, found, pick: () => found.getByRole("button", { name: new RegExp(diagnosis) }).click() };
}

test("a medical user classifies the ankle and confirms its time to recover", async ({ page }) => {
  const demo = await openSeeded(page, NavigationIds.Diagnosis);

  const ankle = item(page, ".diagnosis", "Ankle");
  await toggle(ankle, "Ankle").click();
  await expect(ankle.getByRole("button", { name: "Add classification" })).toBeVisible();
  // Without a classification there is no recovery slider; it appears with the first one and goes
  // again when the last one is removed.
  await expect(ankle.getByRole("slider")).toHaveCount(0);

  const search = await addClassification(page, ankle, "ankle", "Sprain of the lateral ankle ligaments");
  await expect(search.popup.getByText("Demo extract - not the full OSIICS 13 list")).toBeVisible();
  // Given an array, toHaveText checks the number of results and their order as well as the texts.
  // Code and diagnosis run together because the text is read without the layout between them.
  await expect(search.found.getByRole("button")).toHaveText([
    "ALLXSprain of the lateral ankle ligaments",
    "AFXXFracture of the ankle",
  ]);
  await expectAccessible(page);
  await search.pick();
  await expect(search.popup).toHaveCount(0);

  await expect(ankle.getByText("Sprain of the lateral ankle ligaments")).toBeVisible();
  await expect(
    ankle.getByRole("button", { name: "Remove Sprain of the lateral ankle ligaments" }),
  ).toBeVisible();
  await expect(ankle.getByRole("button", { name: "Add another" })).toBeVisible();
  await expect(ankle.getByText("Estimated time to recover")).toBeVisible();
  const slider = ankle.getByRole("slider", { name: "Estimated time to recover" });
  await expect(slider).toHaveAttribute("aria-valuetext", "Same day");
  await expect(ankle.locator(".uk-range-slider__mark")).toHaveText([
    "Same day",
    "1 to 3 days",
    "4 to 7 days",
    "1 to 4 weeks",
    "1 to 3 months",
    "More than 3 months",
  ]);
  // This count is read once and does not retry, so it stands after the checks that wait for the
  // classification to show on the page.
  expect(
    countRecords(own.db(), injury_classification, { injury_classification_injuryid: demo.ankleInjuryId }),
  ).toBe(1);
  await expectAccessible(page);

  // The slider starts on the first mark, "Same day", so two presses move it from position 0 to 2,
  // which is "4 to 7 days".
  await slider.focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveAttribute("aria-valuetext", "4 to 7 days");
  await ankle.getByRole("button", { name: "Confirm" }).click();
  await expect(toggle(ankle, "Ankle")).toHaveAttribute("aria-expanded", "false");

  // Confirming closed the block, so it is opened again. Removing the only classification hides the
  // slider, yet the confirmed estimate survives: after the same diagnosis is added again the
  // slider stands at "4 to 7 days", not back at "Same day".
  await toggle(ankle, "Ankle").click();
  await ankle.getByRole("button", { name: "Remove Sprain of the lateral ankle ligaments" }).click();
  await expect(ankle.getByRole("slider")).toHaveCount(0);
  await expect(ankle.getByRole("button", { name: "Add classification" })).toBeVisible();
  const again = await addClassification(page, ankle, "ankle", "Sprain of the lateral ankle ligaments");
  await again.pick();
  await expect(slider).toHaveAttribute("aria-valuetext", "4 to 7 days");
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const confirmed = page.waitForRequest((r) => r.url().endsWith("/ActionConfirmRecovery"));
  await ankle.getByRole("button", { name: "Confirm" }).click();
  // The order sent counts from zero: "Same day" is 0, "1 to 3 days" is 1 and "4 to 7 days" is 2.
  expect((await confirmed).postDataJSON().inputs.SliderOrder).toBe(2);
  await expect(toggle(ankle, "Ankle")).toHaveAttribute("aria-expanded", "false");

  // A reload drops what the page held in memory, so the estimate seen afterwards must have come
  // from storage. The earlier locators still work because they look the elements up again.
  await page.reload();
  await expect(title(page)).toHaveText("Diagnose");
  await toggle(ankle, "Ankle").click();
  await expect(slider).toHaveAttribute("aria-valuetext", "4 to 7 days");
});

test("a medical user lists, adds, edits and deletes treatments per type", async ({ page }) => {
  const demo = await openSeeded(page, NavigationIds.Treatment);

  const knee = item(page, ".treatment", "Knee");
  await toggle(knee, "Knee").click();
  const kneePhysio = knee
    .locator(".treatment-item")
    .filter({ has: page.getByRole("button", { name: "Physiotherapy" }) });
  // The knee already has a physiotherapy treatment from the seed. Its row shows how such a row is
  // put together: the physiotherapy type, the date, then the comment.
  await kneePhysio.getByRole("button", { name: "Physiotherapy" }).click();
  await expect(kneePhysio.locator(".treatment-item__open")).toHaveText([
    "Joint mobilisation17.03.2025: Gentle range-of-movement work",
  ]);

  const ankle = item(page, ".treatment", "Ankle");
  await toggle(ankle, "Ankle").click();
  await expect(ankle.locator(".treatment-item__header")).toHaveText([
    "First aid",
    "Physiotherapy",
    "Ice and compression",
    "Medication",
    "Referred to a GP",
    "Hospital treatment",
  ]);
  // The name is matched exactly because a treatment's delete button carries its comment, so a
  // comment mentioning another type could otherwise match the wrong item.
  const typeItem = (name: string) =>
    ankle.locator(".treatment-item").filter({ has: page.getByRole("button", { name, exact: true }) });
  const firstAid = typeItem("First aid");
  await firstAid.getByRole("button", { name: "First aid" }).click();
  await firstAid.getByRole("button", { name: "Add treatment" }).click();

  // Serves each later addition as well, since "Add treatment" and "Add another" open a dialog of
  // the same name.
  const popup = form(page).getByRole("dialog", { name: "Add treatment" });
  const today = new Date();
  // Builds the day as the form writes it, with two-digit day and month. getMonth counts from zero,
  // hence the added 1: 3 March 2025 becomes "03.03.2025".
  const day = `${String(today.getDate()).padStart(2, "0")}.${String(today.getMonth() + 1).padStart(2, "0")}.${today.getFullYear()}`;
  // Only the shape of the time is checked, as the minute at which the pop-up opened is not known
  // here. The dots are escaped so that they match as dots and not as any character.
  await expect(popup.getByRole("button", { name: /Date and time/ })).toHaveText(
    new RegExp(`^${day.replaceAll(".", "\\.")} \\d{2}:\\d{2}$`),
  );
  // Confirm stays disabled until there is a comment; the click further down waits for it to become
  // enabled.
  await expect(popup.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await expectAccessible(page);
  await popup.getByRole("textbox", { name: "Comment" }).fill("Ice pack for 15 minutes");
  await popup.getByRole("button", { name: "Confirm" }).click();
  await expect(popup).toHaveCount(0);
  const firstAidRows = firstAid.locator(".treatment-item__open");
  await expect(firstAidRows).toHaveText([`${day}: Ice pack for 15 minutes`]);
  await expect(firstAid.getByRole("button", { name: "Add another" })).toBeVisible();

  await firstAidRows.first().click();
  const editing = form(page).getByRole("dialog", { name: "Edit treatment" });
  await editing.getByRole("textbox", { name: "Comment" }).fill("Ice pack for 20 minutes");
  await editing.getByRole("button", { name: "Confirm" }).click();
  await expect(editing).toHaveCount(0);
  // One expected entry also proves that the edit replaced the row and did not add a second one.
  await expect(firstAidRows).toHaveText([`${day}: Ice pack for 20 minutes`]);

  const physio = typeItem("Physiotherapy");
  await physio.getByRole("button", { name: "Physiotherapy" }).click();
  await physio.getByRole("button", { name: "Add treatment" }).click();
  await popup.getByRole("textbox", { name: "Comment" }).fill("Taped before training");
  // The physiotherapy type starts unselected. Unlike a missing comment, a missing type does not
  // disable Confirm: the press is answered with a message and the pop-up stays open with its
  // comment.
  await expect(popup.getByRole("combobox", { name: "Physio treatment type" })).toHaveValue("");
  await popup.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Please select a physio therapy type")).toBeVisible();
  await expect(popup).toBeVisible();
  await popup
    .getByRole("combobox", { name: "Physio treatment type" })
    .selectOption({ label: "Strapping and taping" });
  await popup.getByRole("button", { name: "Confirm" }).click();
  await expect(popup).toHaveCount(0);
  await expect(physio.locator(".treatment-item__open")).toHaveText([
    `Strapping and taping${day}: Taped before training`,
  ]);

  // A function, so that each call counts afresh. The two rows are the first aid and the
  // physiotherapy treatment added above; the cancelled one must leave the count at 2, and the
  // deletion takes it to 1.
  const stored = () => countRecords(own.db(), treatment, { treatment_injuryid: demo.ankleInjuryId });
  expect(stored()).toBe(2);
  await firstAid.getByRole("button", { name: "Add another" }).click();
  await popup.getByRole("textbox", { name: "Comment" }).fill("Not this one");
  await popup.getByRole("button", { name: "Cancel" }).click();
  await expect(popup).toHaveCount(0);
  await expect(firstAidRows).toHaveCount(1);
  expect(stored()).toBe(2);

  // The delete button is named after the whole row, so the edited comment has to be used. With its
  // last row gone, the type offers "Add treatment" again instead of "Add another".
  await firstAid.getByRole("button", { name: `Delete ${day}: Ice pack for 20 minutes` }).click();
  await expect(firstAidRows).toHaveCount(0);
  await expect(firstAid.getByRole("button", { name: "Add treatment" })).toBeVisible();
  expect(stored()).toBe(1);
  // As a user reading the list would, with no row left half under the bottom bar.
  await form(page).locator(".treatment-item__header").last().scrollIntoViewIfNeeded();
  await expectAccessible(page);
});

test("the add-classification pop-up cannot be left while a picked classification is stored", async ({
  page,
}) => {
  const demo = await openSeeded(page, NavigationIds.Diagnosis);
  const ankle = item(page, ".diagnosis", "Ankle");
  await toggle(ankle, "Ankle").click();
  const search = await addClassification(page, ankle, "ankle", "Fracture of the ankle");
  // The hold is placed before the pick, so the request cannot slip past it.
  const held = await holdNext(page, "**/ActionCreateInjuryClassification");
  await search.pick();
  // From here until the release the request is out but unanswered, which is the state in which
  // Cancel and Escape must have no effect.
  await held.sent;
  await expect(search.popup.getByRole("button", { name: "Cancel" })).toBeDisabled();
  await search.popup.getByRole("searchbox").press("Escape");
  await expect(search.popup).toBeVisible();
  held.release();
  await expect(search.popup).toHaveCount(0);
  await expect(ankle.getByText("Fracture of the ankle")).toBeVisible();
  // Exactly one row: neither the held request nor the Escape led to a second one.
  expect(
    countRecords(own.db(), injury_classification, { injury_classification_injuryid: demo.ankleInjuryId }),
  ).toBe(1);
});

test("the treatment pop-up takes no typing while its treatment is stored, and lists what was sent", async ({
  page,
}) => {
  const demo = await openSeeded(page, NavigationIds.Treatment);
  const ankle = item(page, ".treatment", "Ankle");
  await toggle(ankle, "Ankle").click();
  const firstAid = ankle
    .locator(".treatment-item")
    .filter({ has: page.getByRole("button", { name: "First aid", exact: true }) });
  await firstAid.getByRole("button", { name: "First aid" }).click();
  await firstAid.getByRole("button", { name: "Add treatment" }).click();
  const popup = form(page).getByRole("dialog", { name: "Add treatment" });
  const box = popup.getByRole("textbox", { name: "Comment" });
  await box.fill("Ice");
  const held = await holdNext(page, "**/ActionTreatmentCreateOrUpdate");
  await popup.getByRole("button", { name: "Confirm" }).click();
  await held.sent;
  // Raw key presses are used because fill waits for an editable box and would hang on one that is
  // locked. Pressing End focuses the box and would put the caret after "Ice", so any typing that
  // got through would read "Ice and rest".
  await box.press("End");
  await page.keyboard.type(" and rest");
  await expect(box).toHaveValue("Ice");
  await expect(popup.getByRole("button", { name: /Date and time/ })).toBeDisabled();
  await expect(popup.getByRole("button", { name: "Cancel" })).toBeDisabled();
  held.release();
  await expect(popup).toHaveCount(0);
  // The pattern is anchored at the end, so a row reading "Ice and rest" would fail. The date
  // before it is not compared.
  await expect(firstAid.locator(".treatment-item__open")).toHaveText([/: Ice$/]);
  // Reads the comments themselves and not just a count, so both the stored text and the number of
  // rows are checked.
  const comments = (
    own
      .db()
      .prepare('SELECT "treatment_comment" AS c FROM "treatment" WHERE "treatment_injuryid" = ?')
      .all(demo.ankleInjuryId) as { c: string }[]
  ).map((r) => r.c);
  expect(comments).toEqual(["Ice"]);
});
