// Every pop-up a user can open, on a small phone (360 × 780): no control lies outside the screen or its dialog,
// the dialog shows its title, touch targets are whole, and fields show the theme's focus ring.
import type { Locator, Page } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { seedDiagnosisDemo } from "../server/db/schema/75-form-diagnosis-treatment";
import { ORG } from "../server/db/seed/organisations";
import { ACTIVITY, SPORT } from "../server/db/seed/sports";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { type incident, injury } from "../src/model/incident";
import type { DateTimeText } from "../src/platform/records/types";
import { expectNoViolations } from "./support/axe";
import { formScreen, prevButton, settled } from "./support/form";
import { CONTROLS, expectPopupFits } from "./support/popups";
import { MEDICAL, ownStandIn, STANDARD, seedFile, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
// Applies to the whole file; the main-screens group overrides it with a height of 800. The head
// injury tool's group changes the user agent and keeps this size.
test.use({ viewport: { width: 360, height: 780 } });

const SAM = 1;
/** Harry Whitfield plays at Ashworth Park and at Riverside. */
const HARRY = 3;

/**
 * Seeds an incident that opens at a chosen section and step and returns its key, ready for
 * `openForm`. `fields` is spread last, so a caller can replace the athlete, the status or even the
 * section. A test that also needs the record's id has to call `seedIncident` itself, as the injury
 * test does.
 */
function incidentAt(section: number, step: number, fields: Partial<incident> = {}, at = own): string {
  const { id, key } = seedIncident(at, {
    incident_athleteid: HARRY,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: section,
    ...fields,
  });
  // The step is written by a separate statement, using the id the seeding gave. It has to be in
  // place before the form is opened, as the page is loaded from the stored record:
  // `incidentAt(NavigationIds.How, 8)` leaves `server_step` at 8 in the How section.
  at.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, id);
  return key;
}

/** A hockey match at Riverside with its date answered. */
const HOCKEY: Partial<incident> = {
  incident_date: "2025-03-03T10:00:00" as DateTimeText,
  incident_reportperiodid: 1,
  incident_organisationid: ORG.Riverside,
  incident_sportid: 3,
};

async function openForm(page: Page, key: string, at = own): Promise<void> {
  // This is a full page load, so a pop-up left open by the previous part of a test is gone
  // afterwards. Several tests rely on that and go straight on to the next form without closing
  // their last dialog.
  await page.goto(at.app(`Form?Incident=${key}`));
  // The step must be visible before `settled` is awaited; after both, callers press buttons and
  // measure pop-ups without further waits of their own.
  await expect(formScreen(page).locator(".form-step")).toBeVisible();
  await settled(page);
}

/**
 * A locator is looked up anew at each use, so it may be made before its dialog opens and still
 * serve once it has closed. A name given as a string matches any part of the accessible name,
 * whatever the case.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/** A picture to pick (its bytes begin a JPEG; no preview needs to draw it). */
const PHOTO = {
  name: "photo.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
};

// Works through one pop-up after another in a single signed-in page: open it, wait for the content
// that settles its size, measure it, then close it or load another page. A failure early on
// therefore hides the results of the later pop-ups.
test("Home's side menu and log-incident pop-up; the form's status, comments and activity pop-ups", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.getByRole("button", { name: "Toggle the Menu" }).click();
  const menu = page.getByRole("navigation", { name: "Main menu" });
  await expect(menu.getByRole("button", { name: "Log out" })).toBeVisible();
  await expectPopupFits(page, menu);
  await menu.getByRole("button", { name: "Close the Menu" }).click();
  // The menu has to be gone before the next press, which is aimed at a tile of the Home screen
  // behind it.
  await expect(menu.getByRole("button", { name: "Log out" })).toBeHidden();

  await page.locator(".home-tile", { hasText: "Log incident" }).click();
  const log = dialog(page, "Log incident");
  await expectPopupFits(page, log);
  // The pop-up is measured empty and then again with two files of different kinds in it, because
  // its content grows with what was added.
  for (const file of [
    PHOTO,
    { name: "report.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") },
  ]) {
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event; awaited at once, it would stall, as nothing would have opened the chooser yet.
    const chooser = page.waitForEvent("filechooser");
    await log.getByRole("button", { name: "Add photo or file" }).click();
    await (await chooser).setFiles(file);
  }
  await expect(log.getByText("report.pdf", { exact: true })).toBeVisible();
  await expectPopupFits(page, log);
  await log.getByRole("button", { name: "Cancel" }).click();
  // A count of 0 asks for the dialog to have left the page altogether, which is stricter than
  // `toBeHidden`, which also accepts an element that is present but not shown.
  await expect(log).toHaveCount(0);

  await openForm(page, incidentAt(NavigationIds.Status, 0));
  await formScreen(page).getByRole("button", { name: "Add status" }).click();
  await expectPopupFits(page, dialog(page, "Add a status"));
  await page.keyboard.press("Escape");

  await openForm(page, incidentAt(NavigationIds.Actions, 0));
  // `first()` is needed wherever several controls may match, since Playwright refuses to click a
  // locator that finds more than one element. The pattern ignores case, so it does not depend on
  // how the label is capitalised.
  await formScreen(page)
    .getByRole("button", { name: /view all/i })
    .first()
    .click();
  const comments = dialog(page, "Comments");
  await expect(comments.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expectPopupFits(page, comments);
  await comments.getByRole("button", { name: "Close" }).click();

  // With the hockey match's answers stored, the form can open directly at step 3 of How. `exact`
  // keeps "Other" from also matching longer labels such as "Other location", and choosing the
  // radio is itself what opens the pop-up.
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
  // The pop-up is measured once its spinner has gone, so that the box holds what was loaded and
  // not the placeholder for it.
  await expect(more.locator(".loading-spinner")).toHaveCount(0);
  await expectPopupFits(page, more);
  await more.getByRole("button", { name: "Close" }).click();
  await expect(more).toHaveCount(0);

  // Going back from the step raises the leave question. "Stay" closes it and keeps the form where
  // it was, and the next part then loads a different incident.
  await prevButton(page).click();
  const ask = dialog(page, "Leave this step without saving?");
  await expectPopupFits(page, ask);
  await ask.getByRole("button", { name: "Stay" }).click();
  await expect(ask).toHaveCount(0);

  // The spread copies the hockey answers and adds an activity for this incident alone; `HOCKEY`
  // itself is unchanged for the other tests.
  await openForm(page, incidentAt(NavigationIds.How, 8, { ...HOCKEY, incident_activityid: 2 }));
  await formScreen(page).getByRole("radio", { name: "Other location", exact: true }).click();
  const surface = dialog(page, "Surface type");
  // Choosing "Other" brings in a description field, which makes the dialog taller. The test waits
  // for that field before measuring, so the larger form of the pop-up is the one checked.
  await surface.getByRole("combobox").selectOption({ label: "Other" });
  await expect(surface.getByRole("textbox", { name: "Description" })).toBeVisible();
  await expectPopupFits(page, surface);
});

test("the play steps' description pop-ups", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  await openForm(page, incidentAt(NavigationIds.How, 4, { ...HOCKEY, incident_activityid: 2 }));
  await formScreen(page).getByRole("radio", { name: "Other", exact: true }).click();
  const phase = dialog(page, "Describe the phase");
  // Saved with nothing typed, the dialog stays open and an alert appears. The pop-up is measured
  // in that state, as the message must not push a control off the screen.
  await phase.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText("Must input a description");
  await expectPopupFits(page, phase);

  // Later keys win over the spread ones: the sport becomes athletics, while the date, report
  // period and organisation still come from `HOCKEY`. Opening this form also discards the phase
  // pop-up left open above.
  await openForm(
    page,
    incidentAt(NavigationIds.How, 5, {
      ...HOCKEY,
      incident_sportid: SPORT.Athletics,
      incident_activityid: ACTIVITY.Match,
      incident_locationid: 10,
    }),
  );
  await formScreen(page).getByRole("radio", { name: "Specify distance", exact: true }).click();
  await expectPopupFits(page, dialog(page, "Distance"));
});

/** The key of the demo record a query finds. */
const demoKey = (kind: string, sql: string): string =>
  own.key(kind, own.db().prepare(sql).pluck().get() as number);

/** The seeded incident at What 0 with the head chosen and no tool form. */
const headIncident = () =>
  demoKey(
    "incident",
    `SELECT i."incident_id" FROM "incident" i JOIN "IncidentBodyRegions" b ON b."IncidentId" = i."incident_id"
     WHERE b."BodyRegionId" = 1 AND i."incident_organisationid" <> 0
       AND NOT EXISTS (SELECT 1 FROM "crt5_form" f WHERE f."crt5_form_incidentid" = i."incident_id")
     ORDER BY i."incident_id" DESC LIMIT 1`,
  );

/** The seeded incident with an unfinished earlier-version tool form attached. */
const oldToolIncident = () =>
  demoKey(
    "incident",
    `SELECT i."incident_id" FROM "crt5_form" f JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
     WHERE f."server_is_old_version" = 1 AND i."incident_organisationid" <> 0
     ORDER BY f."crt5_form_id" DESC LIMIT 1`,
  );

/** The form's head-injury pop-ups show the page behind through half-transparent white. */
const HALF_WHITE = "rgba(255, 255, 255, 0.5)";
/**
 * The XPath `..` steps from the dialog to its direct parent, whose own background colour is then
 * compared. If another element were put between the dialog and its backdrop, these colour checks
 * would read the wrong layer.
 */
const layerBehind = (dialog: Locator) => dialog.locator("xpath=..");

// Follows one incident from the form into the tool and back, then opens a second one that already
// has a tool form attached. The backdrop's colour is checked along with the fit: half-transparent
// white in the form, something else on the tool's own page.
test("the head-region prompt's questions and list, the tool's introduction and its notice in the form", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${headIncident()}`));
  // A pressed Head button shows that the stored body region has been loaded. Next is pressed only
  // after that, since the prompt depends on the head being chosen.
  await expect(formScreen(page).getByRole("button", { name: "Head" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await formScreen(page).getByRole("button", { name: "Next" }).click();
  // No name is given, so the same locator goes on matching while the dialog's content changes from
  // the first question to "Are you sure?" and to the list of forms.
  const prompt = formScreen(page).getByRole("dialog");
  await expect(prompt.getByRole("button", { name: "Start new" })).toBeVisible();
  await expectPopupFits(page, prompt);
  await expect(layerBehind(prompt)).toHaveCSS("background-color", HALF_WHITE);
  await prompt.getByRole("button", { name: "No" }).click();
  await expect(prompt.getByText("Are you sure?")).toBeVisible();
  await expectPopupFits(page, prompt);
  // This "No" answers "Are you sure?" and leads back to the first question, where "Finish a Form"
  // can be pressed. The earlier "No" answered that first question.
  await prompt.getByRole("button", { name: "No" }).click();
  await prompt.getByRole("button", { name: "Finish a Form" }).click();
  const list = formScreen(page).getByRole("dialog", { name: "Finish a Form" });
  // The exact count makes the test wait until the whole list is there, so the pop-up is measured
  // with ten rows in it. It also ties the test to the seed: a change in the unfinished forms it
  // holds changes this number.
  await expect(list.getByRole("button", { name: /Untitled/ })).toHaveCount(10);
  await expectPopupFits(page, list);
  await prompt.getByRole("button", { name: "Cancel" }).click();

  await prompt.getByRole("button", { name: "Start new" }).click();
  // "Start new" leaves the form for the tool's own address. Without this wait, the unnamed dialog
  // locator below could still find the prompt of the page being left.
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  const introduction = page.getByRole("dialog");
  await expect(introduction.getByRole("button", { name: "Continue" })).toBeVisible();
  await expectPopupFits(page, introduction);
  // The same parent element is checked as in the form, with the opposite expectation: the
  // introduction stands on the tool's page and must not take over the form's see-through layer.
  await expect(layerBehind(introduction)).not.toHaveCSS("background-color", HALF_WHITE);
  await introduction.getByRole("button", { name: "Cancel" }).click();
  // Cancelling the introduction returns to the incident's form, recognised by its Head button.
  await expect(formScreen(page).getByRole("button", { name: "Head" })).toBeVisible();

  // Nothing is pressed here: the notice opens by itself when the form of an incident with such a
  // tool form is loaded.
  await page.goto(own.app(`Form?Incident=${oldToolIncident()}`));
  const notice = formScreen(page).getByRole("dialog");
  await expect(notice.getByText(/three-step process/)).toBeVisible();
  await expectPopupFits(page, notice);
  await expect(layerBehind(notice)).toHaveCSS("background-color", HALF_WHITE);
});

// The seeding comes before the sign-in and the opening of the form, so the injury is already
// stored when the page reads the incident. The later parts move to a second, richer demo incident
// for the classification and treatment pop-ups.
test("the injury pop-ups: an earlier injury to link, a classification, a treatment and its date", async ({
  page,
}) => {
  /** Finley Shaw has earlier injuries at Riverside. */
  const FINLEY = 29;
  // `seedIncident` is called directly, not through `incidentAt`, because the injury below needs
  // the incident's id as well as its key.
  const { id, key } = seedIncident(own, {
    incident_organisationid: ORG.Riverside,
    incident_athleteid: FINLEY,
    incident_navigationid: NavigationIds.What,
  });
  // Does by hand what `incidentAt` does for its callers: the step is set on the stored record
  // before the form is opened.
  own.db().prepare('UPDATE "incident" SET "server_step" = 9 WHERE "incident_id" = ?').run(id);
  // The incident needs an injury of its own before it can be linked to an earlier one.
  // `injury_incidentid` is what ties this record to the incident seeded above.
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
  // The options are counted before measuring, so the select already holds its choices. The figure
  // follows from the athlete's seeded injuries and must be adjusted if those change.
  await expect(link.getByRole("combobox").getByRole("option")).toHaveCount(3);
  await expectPopupFits(page, link);
  await link.getByRole("button", { name: "Cancel" }).click();

  const demo = seedDiagnosisDemo(own.db());
  // Inside this test the name stands for a string, the demo incident's key, and hides the file's
  // helper function of the same name. A query by that helper is therefore not possible in this
  // block.
  const demoKey = own.key("incident", demo.incidentId);
  // One prepared statement moves the same demo incident from section to section. The page does not
  // follow by itself: after each run the form has to be opened again to show the new section.
  const setSection = own
    .db()
    .prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?');
  setSection.run(NavigationIds.Diagnosis, demo.incidentId);
  await openForm(page, demoKey);
  // Narrows to the one block that holds a button named exactly "Ankle". The button pressed next
  // but one, "Add classification", is then looked for inside this block and not among those of
  // other injuries.
  const ankle = formScreen(page)
    .locator(".diagnosis")
    .filter({ has: page.getByRole("button", { name: "Ankle", exact: true }) });
  await ankle.getByRole("button", { name: "Ankle", exact: true }).click();
  await ankle.getByRole("button", { name: "Add classification" }).click();
  const classify = dialog(page, "Add classification");
  await classify.getByRole("searchbox").fill("ankle");
  // Waiting for both matches of the search ensures that the dialog is measured with its results
  // listed, not with the empty box it opens with.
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
  // A second level of narrowing: first the ankle's block, then the physiotherapy entry within it.
  // Both are opened by a press on their heading button before the control inside is used.
  const physio = treated
    .locator(".treatment-item")
    .filter({ has: page.getByRole("button", { name: "Physiotherapy", exact: true }) });
  await physio.getByRole("button", { name: "Physiotherapy" }).click();
  await physio.getByRole("button", { name: "Add treatment" }).click();
  const add = dialog(page, "Add treatment");
  await expect(add.getByRole("combobox", { name: "Physio treatment type" })).toBeVisible();
  await expectPopupFits(page, add);
  // The date pop-up opens from within the treatment pop-up, which has not been closed. The name
  // given to `dialog` picks out the newer one to measure.
  await add.getByRole("button", { name: /Date and time/ }).click();
  await expectPopupFits(page, dialog(page, "Date and time of the treatment"));
});

test("the library's pop-ups: adding a file, a file's actions, its comments and the delete question", async ({
  page,
}) => {
  const { key } = seedIncident(own, {}, 2);
  await signIn(page, own, STANDARD);
  await openForm(page, key);
  await formScreen(page).getByRole("button", { name: "Media library" }).click();
  // Both attributes are required, so the queries below stay within the library while it is the
  // screen shown and do not reach controls of the form it was opened from.
  const library = page.locator('[data-screen="Library"][data-active-screen]');
  await expect(library.getByRole("heading", { name: "LIBRARY" })).toBeVisible();
  await library.getByRole("button", { name: "Add a file" }).click();
  const add = library.getByRole("dialog");
  await expectPopupFits(page, add);
  // As with the log-incident pop-up, listening for the chooser begins before the press that opens
  // it.
  const chooser = page.waitForEvent("filechooser");
  await add.getByRole("button", { name: "Add Media" }).click();
  await (await chooser).setFiles(PHOTO);
  // The picture's image has to appear first, because it changes the height of the dialog that is
  // measured next.
  await expect(add.getByRole("img", { name: "photo.jpg" })).toBeVisible();
  await expectPopupFits(page, add);
  await add.getByRole("button", { name: "Save" }).click();
  await expect(add).toBeHidden();

  // The file was picked as "photo.jpg" and is listed as "photo": the saved name leaves out the
  // extension, and the labels of the row and its dialog are built from that shorter name.
  await library.getByRole("button", { name: "More for photo" }).click();
  await expectPopupFits(page, library.getByRole("dialog", { name: "Actions for photo" }));
  await library.getByRole("button", { name: "Delete" }).click();
  const remove = library.getByRole("dialog", { name: "Delete this file?" });
  await expectPopupFits(page, remove);
  // Closing the question instead of confirming it keeps the file, whose comments are opened in the
  // next part. The count of 0 in that button's label holds because nobody has commented on it.
  await remove.getByRole("button", { name: "Close" }).click();
  await expect(remove).toBeHidden();

  await library.getByRole("button", { name: "Comments (0)" }).click();
  const thread = library.getByRole("dialog", { name: "Comments" });
  await expect(thread).toContainText("No comments yet...");
  await expectPopupFits(page, thread);
});

test("the forms and sessions lists' filter panels and delete questions", async ({ page }) => {
  // Gives the lists test a form of its own with no organisation. The 0 also keeps this record out
  // of `headIncident` and `oldToolIncident`, whose queries skip organisation 0; otherwise its
  // later id could change which incident they find.
  seedIncident(own, {
    incident_createdon: "2099-01-01T10:00:00" as DateTimeText,
    incident_organisationid: 0,
  });
  await signIn(page, own, MEDICAL);
  await page.getByRole("button", { name: "View forms" }).click();
  const forms = page.getByRole("list", { name: "Forms" });
  // The list is marked busy while it loads. Waiting for the mark to go keeps the filter from being
  // opened over rows that are still being replaced.
  await expect(forms).not.toHaveAttribute("aria-busy", "true");
  await page.getByRole("button", { name: "Filter" }).click();
  const panel = page.getByRole("dialog", { name: "Filters" }).first();
  // The panel loads its own choices after opening and has a busy mark separate from the list's, so
  // it needs a second wait before it is measured.
  await expect(panel.locator(".lists-filters")).not.toHaveAttribute("aria-busy", "true");
  await expectPopupFits(page, panel);
  await panel.getByRole("button", { name: "Cancel" }).click();
  await expect(panel).toBeHidden();

  await forms
    .getByRole("button", { name: /^Delete the form of/ })
    .first()
    .click();
  // Matches whichever dialog is open, so the filter panel has to be hidden first, as checked
  // above. The same locator is used again for the sessions list, where it finds that page's
  // question.
  const ask = page.getByRole("dialog");
  await expect(ask.getByRole("button", { name: "Yes" })).toBeVisible();
  await expectPopupFits(page, ask);
  // "No" keeps the record. The sessions part further down ends with its question still unanswered,
  // so neither delete is carried out.
  await ask.getByRole("button", { name: "No" }).click();
  await expect(ask).toBeHidden();

  await page.goto(own.app("Home"));
  await page.getByRole("button", { name: "Sessions" }).click();
  const sessions = page.getByRole("list", { name: "Sessions" });
  // `:scope > li` takes direct children of the list alone, so list items nested inside a row
  // cannot stand in for a loaded row.
  await expect(sessions.locator(":scope > li").first()).toBeVisible();
  await expect(sessions).not.toHaveAttribute("aria-busy", "true");
  await page.getByRole("button", { name: "Filter" }).click();
  const sessionFilters = page.getByRole("dialog", { name: "Filters" });
  await expect(sessionFilters.locator(".lists-filters")).not.toHaveAttribute("aria-busy", "true");
  await expectPopupFits(page, sessionFilters);
  await sessionFilters.getByRole("button", { name: "Cancel" }).click();
  await expect(sessionFilters).toBeHidden();
  await sessions
    .getByRole("button", { name: /^Delete the/ })
    .first()
    .click();
  await expect(ask.getByRole("button", { name: "Yes" })).toBeVisible();
  await expectPopupFits(page, ask);
});

/** A stored session of a weekly series. */
const seriesSession = () =>
  demoKey(
    "sport_session",
    `SELECT "sport_session_family_session_sessionid" FROM "sport_session_family_session"
     ORDER BY "sport_session_family_session_sessionid" DESC LIMIT 1`,
  );

// Uses the editor twice: with a stored session of a series, where saving raises a question, and
// without an id, where a new session can be set to repeat.
test("the session editor's pop-ups: date, repetition, surface type and the series question", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`SessionForm?SessionId=${seriesSession()}`));
  const participants = page.getByRole("spinbutton", { name: "No. of participants" });
  await expect(participants).toBeVisible();
  await page.getByRole("button", { name: /^Date and time/ }).click();
  const picker = dialog(page, "Date and time of the session");
  await expectPopupFits(page, picker);
  await picker.getByRole("button", { name: "Cancel" }).click();

  // The number is changed so that there is something to save. As the session belongs to a series,
  // the save button then asks which sessions the change is for.
  await participants.fill("9");
  await page.getByRole("button", { name: "Save session" }).click();
  const series = page.getByRole("dialog");
  await expect(series.getByRole("button", { name: "for all sessions" })).toBeVisible();
  await expectPopupFits(page, series);
  // Choosing "for all sessions" does not save yet: the same dialog goes on to "Are you sure?", a
  // second state with a size of its own to measure. "No" then closes it.
  await series.getByRole("button", { name: "for all sessions" }).click();
  await expect(series.getByText("Are you sure?")).toBeVisible();
  await expectPopupFits(page, series);
  await series.getByRole("button", { name: "No" }).click();
  await expect(series).toBeHidden();

  await page.goto(own.app("SessionForm"));
  // The locator made for the first page serves here too, as it is resolved against whatever page
  // is loaded now.
  await expect(participants).toBeVisible();
  await page.getByRole("checkbox", { name: "Repeat this session" }).check();
  const repeat = dialog(page, "Repeat session");
  await expectPopupFits(page, repeat);
  await page.keyboard.press("Escape");
  await expect(repeat).toBeHidden();
  // `selectOption` waits until the wanted option exists, so the two selects can be filled one
  // after the other without an explicit wait for their choices.
  await page.getByRole("combobox", { name: "Organisation" }).selectOption({ label: "Ashworth Park School" });
  await page.getByRole("combobox", { name: "Location" }).selectOption({ label: "Other location" });
  const surface = dialog(page, "Surface type");
  await surface.getByRole("combobox").selectOption({ label: "Other" });
  await expectPopupFits(page, surface);
});

test("the sport report's date pop-up", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  // The report is opened by its address, with the sport and the period given there, which saves
  // going through the overview and its charts.
  await page.goto(own.app("ReportOnASport?SportId=1&TimeFilterId=0"));
  const report = page.locator('[data-screen="ReportOnASport"][data-active-screen]');
  await report.getByRole("button", { name: /^From: / }).click();
  await expectPopupFits(page, report.getByRole("dialog"));
});

test.describe("inside the native shell", () => {
  // Overrides the user agent for this group alone. The last word of the string is what marks the
  // page as running inside the shell.
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 ArvenfieldShell",
  });

  /** Opens a new tool form from Home, ticks a red flag and presses Next: the red-flag pop-up is open. */
  async function redFlagPopup(page: Page) {
    await signIn(page, own, STANDARD);
    await page.locator(".home-tile", { hasText: "Head injury tool" }).click();
    await page.waitForURL(/\/Ostrel\/CRT5_Form\?CRT_Form=/);
    // Made while the tool's introduction is open, and returned later when it matches the red-flag
    // pop-up. It works for both because it has no name and because the introduction is closed in
    // between.
    const popup = page.getByRole("dialog");
    await popup.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Which organisation?" })).toBeVisible();
    // Any organisation will do, so the first one is taken; the test does not depend on its name.
    await page.getByRole("radio").first().click();
    const flag = page.getByRole("checkbox", { name: "Loss of consciousness" });
    await flag.check();
    // The tick is confirmed before Next is pressed, so that the flag is part of the step when it
    // is left. Without a flag there would be no pop-up to return.
    await expect(flag).toBeChecked();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(popup.getByRole("button", { name: "Call 999" })).toBeVisible();
    return popup;
  }

  // The first press on "Call 999" leads to a question in the same pop-up. The test measures that
  // and stops there, leaving it unanswered.
  test("the head injury tool's red-flag pop-up and its ambulance question", async ({ page }) => {
    const popup = await redFlagPopup(page);
    await expectPopupFits(page, popup);
    await popup.getByRole("button", { name: "Call 999" }).click();
    await expect(popup.getByText("Are you sure you would like to call an ambulance?")).toBeVisible();
    await expectPopupFits(page, popup);
  });

  // Takes the other way out of the red-flag pop-up: "Continue" shows a notice, and closing that
  // asks once more. Both states are measured in the same dialog.
  test("the head injury tool's red-flag notice and the question its Close asks", async ({ page }) => {
    const popup = await redFlagPopup(page);
    await popup.getByRole("button", { name: "Continue" }).click();
    await expect(popup.getByText(/Red flags were recorded/)).toBeVisible();
    await expectPopupFits(page, popup);
    await popup.getByRole("button", { name: "Close" }).click();
    await expect(popup.getByText("Are you sure?")).toBeVisible();
    await expectPopupFits(page, popup);
  });
});

test("the document viewer's pages panel and its sheet of further tools", async ({ page }) => {
  // The viewer is opened without signing in. The document's path is encoded because it is itself a
  // query value: its slashes become `%2F`, as in `%2FOstrel%2Fdocuments%2Fprivacy-notice.pdf`.
  await page.goto(
    `/Ostrel/web/viewer.html?_ts=1&file=${encodeURIComponent("/Ostrel/documents/privacy-notice.pdf")}`,
  );
  // The first page must be drawn before the toolbar is used, so the panel is measured with the
  // document in place.
  await expect(page.locator('.pdf-viewer-page[data-page-number="1"][data-rendered="true"]')).toBeVisible();
  await page.getByRole("button", { name: "Pages" }).click();
  const pages = page.getByRole("dialog", { name: "Pages" });
  await expectPopupFits(page, pages);
  await page.keyboard.press("Escape");
  await expect(pages).toBeHidden();
  await page.getByRole("button", { name: "More tools" }).click();
  await expectPopupFits(page, page.getByRole("dialog", { name: "More tools" }));
});

/** The texts among `selector` in `root` that their box cuts (wider than they show). */
const clipped = (root: Locator, selector: string) =>
  root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent?.trim() ?? ""),
    selector,
  );

/** The texts among `selector` in `root` drawn over more than one line, each with its lines. */
const brokenTexts = (root: Locator, selector: string) =>
  root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll(sel)].flatMap((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        // A range gives one rectangle or more for each line of text. Their tops are rounded and
        // gathered in a set, so tops of 100.2 and 100.4 count as one line, while 100 and 118 count
        // as two. This suits elements holding plain text; nested elements with tops of their own
        // could add to the count.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        return lines > 1 ? [`${e.textContent} (${lines} lines)`] : [];
      }),
    selector,
  );

/**
 * The controls of the screen shown whose visible part (what the boxes around them let show) lies under its
 * bottom bar: as the screen first shows, with nothing scrolled.
 */
const underBottomBar = (page: Page) =>
  page.locator("[data-active-screen]").evaluate((screen, selector) => {
    const bar = screen.querySelector(".footer");
    const barBox = bar?.getBoundingClientRect();
    // A screen with no bottom bar, or with one that takes up no height, has nothing that could
    // cover a control, so the result is an empty list and the check passes.
    if (!bar || !barBox || barBox.height === 0) return [];
    // Reduces a control's box to what the frames around it let through. It climbs up to and
    // including the screen itself and cuts the box at each ancestor whose overflow is not visible:
    // a control from 700 to 760 in a scrolling frame that ends at 720 is left with 700 to 720.
    const shown = (el: Element) => {
      let { top, bottom, left, right } = el.getBoundingClientRect();
      for (let at = el.parentElement; at && at !== screen.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const frame = at.getBoundingClientRect();
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      }
      return { top, bottom, left, right };
    };
    return [...screen.querySelectorAll<HTMLElement>(selector)]
      .filter((control) => !bar.contains(control))
      .filter((control) => {
        // The first two conditions drop controls that are wholly scrolled out of their frame,
        // whose cut box is empty or inverted. The others ask for a real overlap with the bar, with
        // half a pixel allowed: if the bar starts at 720, a control ending at 720.4 passes and one
        // ending at 721 is reported.
        const { top, bottom, left, right } = shown(control);
        return (
          bottom > top &&
          right > left &&
          bottom > barBox.top + 0.5 &&
          top < barBox.bottom &&
          right > barBox.left &&
          left < barBox.right
        );
      })
      .map(
        (control) =>
          control.getAttribute("aria-label") ?? control.closest("label, button")?.textContent ?? "",
      );
  }, CONTROLS);

/** No accessibility finding of any impact, and no control under the bottom bar. */
async function expectScreenSound(page: Page): Promise<void> {
  await expectNoViolations(page);
  // Comparing the list of labels with an empty one, instead of its length with 0, makes a failure
  // name the controls that are covered.
  expect(await underBottomBar(page), "controls under the bottom bar").toEqual([]);
}

/** How far the middle of `element`'s text lies from the middle of its box around it, in px. */
const offCentre = (element: Locator) =>
  element.evaluate((el) => {
    // The range measures the text itself, while the box is that of the nearest button, or of the
    // element if it is in none. Text from 40 to 140 has its middle at 90; in a box from 20 to 170,
    // with its middle at 95, the result is 5.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = (el.closest("button") ?? el).getBoundingClientRect();
    return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
  });

// On a stand-in of their own, so that the lists show what the seed holds, on a common small phone's screen.
test.describe("the main screens", () => {
  const fresh = ownStandIn();
  test.use({ viewport: { width: 360, height: 800 } });

  // The order matters: the forms list is checked first, and the test's own incidents are seeded
  // further down, once the lists have been looked at. A record added earlier would appear among
  // the seeded rows.
  test("on a small phone: no accessibility finding of any impact, nothing cut or covered", async ({
    page,
  }) => {
    // One test visits all these screens in turn and scans each for accessibility, which takes
    // longer than Playwright's usual limit for a single test.
    test.setTimeout(120_000);
    await signIn(page, fresh, MEDICAL);
    await expectScreenSound(page);

    await page.goto(fresh.app("MyForms"));
    await expect(page.getByRole("list", { name: "Forms" })).not.toHaveAttribute("aria-busy", "true");
    expect(await clipped(page.locator(".lists-buttons"), ".uk-button-group__item")).toEqual([]);
    await expectScreenSound(page);

    await page.goto(fresh.app("Sessions"));
    const sessions = page.getByRole("list", { name: "Sessions" });
    await expect(sessions.locator(":scope > li").first()).toBeVisible();
    await expect(sessions).not.toHaveAttribute("aria-busy", "true");
    // Each field of a row (a text of its button with nothing inside, the title aside) keeps to one line.
    const fields = ".lists-row__open span:not(.lists-row__title, :has(*))";
    // Proves that the selector finds real fields before they are checked. If it matched nothing,
    // `brokenTexts` would return an empty list and the check below would pass without looking at
    // any text.
    await expect(sessions.locator(fields).first()).toContainText("Date: ");
    expect(await brokenTexts(sessions, fields)).toEqual([]);
    await expectScreenSound(page);

    await page.goto(fresh.app("SessionForm"));
    await expect(page.getByRole("combobox", { name: "Organisation" })).toBeVisible();
    await expectScreenSound(page);

    await page.goto(fresh.app("PrivacyNotice"));
    // The notice is shown in a frame, so its viewer has to be reached through the frame; a plain
    // page locator does not look inside.
    await expect(page.frameLocator("iframe").locator(".pdf-viewer")).toBeVisible();
    await expectScreenSound(page);

    await page.goto(fresh.app("MyReports"));
    const reports = page.locator('[data-screen="MyReports"][data-active-screen]');
    for (const title of ["By Sport", "By Body Region", "By Age Group"]) {
      const text = reports.getByRole("button", { name: title }).locator(".uk-accordion__title-text");
      expect(await offCentre(text), `"${title}" stands centred`).toBeLessThan(3);
    }
    // The chart's section is closed at first. Its first drawn text shows that the chart is there,
    // so the scan that follows covers the screen with the section open.
    await reports.getByRole("button", { name: "By Sport" }).click();
    await expect(
      reports.getByRole("img", { name: "Injuries by sport" }).locator("text").first(),
    ).toBeVisible();
    await expectScreenSound(page);

    await page.goto(fresh.app(`ReportOnASport?SportId=${SPORT.Football}`));
    const report = page.locator('[data-screen="ReportOnASport"][data-active-screen]');
    await expect(report.getByRole("heading", { name: "Sport Report" })).toBeVisible();
    expect(await clipped(report, "h1")).toEqual([]);
    await report.getByRole("button", { name: "By Action" }).click();
    await expect(
      report.getByRole("img", { name: "Injuries by action" }).locator("text").first(),
    ).toBeVisible();
    await expectScreenSound(page);

    const { id, key } = seedIncident(fresh, {}, SAM);
    seedFile(fresh, id, "Physio letter", SAM);
    await page.goto(fresh.app(`Library?Incident=${encodeURIComponent(key)}`));
    const library = page.locator('[data-screen="Library"][data-active-screen]');
    await expect(library.getByRole("button", { name: "Download Physio letter" }).first()).toBeVisible();
    await expectScreenSound(page);
    await library.getByRole("button", { name: "More for Physio letter" }).click();
    await expect(library.getByRole("dialog", { name: "Actions for Physio letter" })).toBeVisible();
    // While the actions dialog is open, the button for adding a file is out of view. It is
    // expected back once renaming has begun, as checked at the end of this part.
    await expect(library.getByRole("button", { name: "Add a file" })).toBeHidden();
    await library.getByRole("button", { name: "Rename" }).click();
    const field = library.getByRole("textbox", { name: "File name" });
    await expect(field).toBeFocused();
    const [fieldBox, rowBox] = [
      await field.boundingBox(),
      await library.locator(".library-item").boundingBox(),
    ];
    // Guards against a name field squeezed by its neighbours: 150 px in a row of 340 gives 0.44
    // and passes, 120 px gives 0.35 and fails. A field without a box counts as 0 and fails too.
    expect((fieldBox?.width ?? 0) / (rowBox?.width ?? 1), "the field's share of the row").toBeGreaterThan(
      0.4,
    );
    await expect(library.getByRole("button", { name: "Add a file" })).toBeVisible();

    // The header's status in a blue of its own, on the header's navy.
    await openForm(
      page,
      incidentAt(NavigationIds.Status, 0, { incident_progressstatusid: ProgressIds.ActionsRecorded }, fresh),
      fresh,
    );
    await expectScreenSound(page);
    await formScreen(page).getByRole("button", { name: "Exposure, illness and wellbeing" }).click();
    const exposure = page.locator('[data-screen="Exposure"][data-active-screen]');
    await exposure.locator(".uk-accordion__title").first().click();
    await expect(exposure.getByRole("button", { name: "Save" })).toBeVisible();
    await expectScreenSound(page);

    await openForm(page, incidentAt(NavigationIds.How, 12, HOCKEY, fresh), fresh);
    await expect(formScreen(page).getByRole("checkbox", { name: "Other", exact: true })).toBeVisible();
    await expectScreenSound(page);

    const demo = seedDiagnosisDemo(fresh.db());
    const setSection = fresh
      .db()
      .prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?');
    // Actions comes last on purpose for what follows: the switch measured after the loop is looked
    // up on the form that the last round leaves open.
    for (const section of [NavigationIds.Diagnosis, NavigationIds.Treatment, NavigationIds.Actions]) {
      setSection.run(section, demo.incidentId);
      await openForm(page, fresh.key("incident", demo.incidentId), fresh);
      await expectScreenSound(page);
    }
    // The switch's knob stands in the middle of its box's height.
    const knob = await formScreen(page)
      .locator(".uk-switch")
      .first()
      .evaluate((el) => {
        // The knob is a pseudo-element, which has no box that a locator could measure, so its
        // place is worked out from computed styles. A top of 2 and a height of 20 put its middle
        // at 12, which matches a switch 24 high and gives 0.
        const after = getComputedStyle(el, "::after");
        return Math.abs(parseFloat(after.top) + parseFloat(after.height) / 2 - el.clientHeight / 2);
      });
    expect(knob, "the knob's distance from the middle").toBeLessThan(2);
  });
});
