// The incident form end to end: the gate's reads, the player, walking the sections, a comment, an
// emergency-visit answer the server fails to store, a status and the way out; the sections a standard user
// sees; no right to the incident; a tampered key. The journeys run on a stand-in of their own, whose database
// holds the incidents they open.
import type { Page } from "@playwright/test";
import { insertRecord, selectRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { SPORT } from "../server/db/seed/sports";
import { HOW_ANSWERED, lockIncident } from "../server/startup/testing";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { HOW_LOCK_LEAVES_OPEN, HOW_LOCKED } from "../src/model/howLock";
import { incident, incident_mechanism, incident_question } from "../src/model/incident";
import { isNullDate } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { pressToMove, prevButton, settled } from "./support/form";
import { holdNext } from "./support/gates";
import { saves } from "./support/saves";
import { MEDICAL, ownStandIn, STANDARD, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The tests share this one database. Each seeds an incident of its own and looks stored values up
 * by that incident's id, so rows of other tests do not disturb it.
 */
const own = ownStandIn();

/** The form's own reads, in the order they leave. */
function formReads(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so call this before the
  // navigation whose reads are wanted and look at the array afterwards.
  const reads: string[] = [];
  page.on("request", (request) => {
    // Requests to other screens or endpoints give no match and are skipped. The captured part is
    // the bare action name, such as DataActionGetIncidentData.
    const m = /\/screenservices\/Ostrel\/Form\/Form\/(DataAction\w+)$/.exec(request.url());
    if (m?.[1]) reads.push(m[1]);
  });
  return reads;
}

/**
 * Locators are looked up anew on each use, so these helpers keep working as the form moves from
 * step to step.
 */
const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const title = (page: Page) => form(page).getByRole("heading", { level: 1 });
/**
 * One button carries either label, depending on the step; the anchors keep longer names that
 * merely contain "Next" out.
 */
const nextButton = (page: Page) => form(page).getByRole("button", { name: /^(Next|Finish)$/ });

/** Presses Next until the form names `section`, each press once the form can act, waiting for its move. */
async function walkTo(page: Page, section: string): Promise<void> {
  // The bound turns a form that never gets there into a failed title check below instead of an
  // endless loop. A walk that is already in the section returns without pressing.
  for (let press = 0; press < 60; press++) {
    await settled(page);
    // textContent reads once and does not retry, so the title is read only after the form has
    // settled; otherwise the old section could be seen and one press too many made.
    if ((await title(page).textContent()) === section) return;
    await pressToMove(page, nextButton(page));
  }
  await expect(title(page)).toHaveText(section);
}

test("a medical user records the player, walks every section, adds advice and a status, and finishes", async ({
  page,
}) => {
  // The How answers are already stored (the setting steps have journeys of their own), so each How step
  // offers Next; the player is not.
  const { id: answered, key } = seedIncident(own, HOW_ANSWERED);
  // The mechanisms live in a table of their own, so the incident's stored fields do not cover them
  // and this row is needed as well.
  insertRecord(
    own.db(),
    incident_mechanism,
    incident_mechanism.make({ incident_mechanism_incidentid: answered, incident_mechanism_mechanismid: 1 }),
  );
  await signIn(page, own, MEDICAL);
  // Attached before the form is opened, so that the first read is caught.
  const reads = formReads(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(title(page)).toHaveText("Player");
  await expect(form(page).getByText("Who was the player?")).toBeVisible();
  // The first three reads have a fixed order, with the permission check ahead of the other two.
  // Later reads are cut off by slice and are free to vary.
  expect(reads.slice(0, 3)).toEqual([
    "DataActionCheckUserPermissions",
    "DataActionGetNavigationDetails",
    "DataActionGetIncidentData",
  ]);
  await expectAccessible(page);

  const search = form(page).getByRole("combobox");
  await search.click();
  await search.fill("Oliver");
  await form(page).getByRole("option", { name: "Oliver Bennett" }).click();
  // Picking the player moves the form on by itself; Next is not pressed.
  await expect(title(page)).toHaveText("What");
  const header = form(page).locator(".incident-info");
  await expect(header.locator(".incident-info__name")).toHaveText("OLIVER BENNETT");
  await expect(header.locator(".incident-info__details")).toHaveText("Male, DOB 14.10.2011");
  await expect(header.locator(".incident-info__status-text")).toHaveText("INCIDENT LOGGED");
  // The server's colour, which the label shows lightened on the header's navy.
  await expect(header.locator(".incident-info__status")).toHaveCSS("--status", "#9e9e9e");

  // The What steps have journeys of their own: one region here, stored before Next is offered.
  const legs = form(page).getByRole("button", { name: "Legs" });
  await legs.click();
  await expect(legs).toHaveAttribute("aria-pressed", "true");
  // The pressed state alone does not show that the save has been answered; the busy mark has to be
  // gone too before Next is used.
  await expect(legs).not.toHaveAttribute("aria-busy", "true");
  await nextButton(page).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await form(page).getByRole("combobox", { name: "Body parts" }).click();
  await form(page).getByRole("option", { name: "Knee" }).click();
  await nextButton(page).click();
  await form(page).getByRole("textbox", { name: "Describe the injury" }).fill("Twisted on landing");
  // The text typed above is left by walkTo's first press. Going to each section in turn also
  // checks their order: a section passed too early would not come up again by pressing Next, and
  // the walk would run out of presses.
  await walkTo(page, "How");
  await walkTo(page, "Diagnose");
  await walkTo(page, "Treat");
  await walkTo(page, "Actions");
  await expectAccessible(page);
  const advice = form(page).getByRole("textbox", { name: "What advice was given?" });
  await advice.fill("Ice and rest for two days");
  // The step has a second comment box with its own button; the first one belongs to the advice.
  await form(page).getByRole("button", { name: "Add comment" }).first().click();
  await expect(page.getByText("Comment added successfully.")).toBeVisible();
  await expect(advice).toHaveValue("");
  await expect(form(page).locator(".comments-block__tag").first()).toHaveText("Ice and rest for two days");

  await walkTo(page, "Status");
  await expect(nextButton(page)).toHaveText(/finish/i);
  await form(page).getByRole("button", { name: "Add status" }).click();
  const popup = form(page).getByRole("dialog", { name: "Add a status" });
  // Add stays closed until a status is chosen, which the next line does.
  await expect(popup.getByRole("button", { name: "Add" })).toBeDisabled();
  await popup.getByRole("combobox", { name: "Status" }).selectOption({ label: "Completed" });
  await popup.getByRole("button", { name: "Add" }).click();
  await expect(popup).toHaveCount(0);
  await expect(form(page).getByText("Completed (Dr Sam Patel)")).toBeVisible();
  // The header was INCIDENT LOGGED after the player was picked; it has to follow the new status
  // without a reload.
  await expect(header.locator(".incident-info__status-text")).toHaveText("COMPLETED");
  await expectAccessible(page);

  await nextButton(page).click();
  await page.waitForURL(own.app("MyForms"));
});

test("a status takes no time after now: a year ahead cannot be confirmed, and the time confirmed is the one shown", async ({
  page,
}) => {
  // The stored section makes the form open straight at Status, with no walk through the earlier
  // ones.
  const { key } = seedIncident(own, {
    incident_athleteid: 3,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: NavigationIds.Status,
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await form(page).getByRole("button", { name: "Add status" }).click();
  const popup = form(page).getByRole("dialog", { name: "Add a status" });
  await popup.getByRole("button", { name: /^Date and time:/ }).click();
  const confirm = popup.getByRole("button", { name: "Confirm" });
  const year = popup.getByRole("textbox", { name: "Year" });
  // The year is taken from the field itself, so the test does not depend on the date it runs: with
  // 2030 offered, 2031 is filled in and must be refused.
  const thisYear = await year.inputValue();
  await year.fill(String(Number(thisYear) + 1));
  await expect(confirm).toBeDisabled();
  await year.fill(thisYear);
  // Midnight of the offered day is not after now at whatever hour the test runs, so Confirm must
  // open again.
  await popup.getByRole("textbox", { name: "Hour" }).fill("0");
  await popup.getByRole("textbox", { name: "Minute" }).fill("0");
  await expect(confirm).toBeEnabled();
  await confirm.click();
  const shown = (await popup.getByRole("button", { name: /^Date and time:/ }).textContent()) ?? "";
  // Only the time is fixed here; the date is checked for its shape, as in 14.10.2011 00:00. A
  // missing text has become "" and fails the match.
  expect(shown).toMatch(/^\d{2}\.\d{2}\.\d{4} 00:00$/);
  await popup.getByRole("combobox", { name: "Status" }).selectOption({ label: "Completed" });
  await popup.getByRole("button", { name: "Add" }).click();
  await expect(popup).toHaveCount(0);
  const entry = form(page).locator(".status-timeline__item", { hasText: "Completed (Dr Sam Patel)" });
  // The timeline must repeat the very text the button showed after Confirm, so a shift of the time
  // between choosing and storing would be noticed.
  await expect(entry).toContainText(shown);
});

test("players of the same name show what tells them apart, and the one picked is stored", async ({
  page,
}) => {
  // No organisation yet: the player step offers the players of every organisation of the user's.
  const { id, key } = seedIncident(own, { incident_organisationid: 0 });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  const search = form(page).getByRole("combobox");
  await search.click();
  await search.fill("Mason Pat");
  const masons = form(page).getByRole("option", { name: /^Mason Patel/ });
  // An array checks the number of options, their order and their whole texts. Name and
  // organisation run together because the text holds no space between the two.
  await expect(masons).toHaveText([
    "Mason PatelAshworth Park School",
    "Mason PatelRiverside Rugby & Hockey Club",
  ]);
  await search.fill("Oliver B");
  // A name that no other match shares is shown alone: the whole text is compared, so an added
  // organisation would fail here.
  await expect(form(page).getByRole("option")).toHaveText(["Oliver Bennett"]);
  // The list now holds the other search's result, so the shared name is typed again before one of
  // the two is picked.
  await search.fill("Mason Pat");
  await expectAccessible(page);
  await masons.filter({ hasText: "Riverside" }).click();
  await expect(title(page)).toHaveText("What");
  const stored = selectRecord(own.db(), incident, { incident_id: id }) as incident;
  // The incident was seeded with organisation 0, so this value can only have come from the pick.
  expect(stored.incident_organisationid).toBe(ORG.Riverside);
  // The name is read through the stored player id. Both candidates have this name, so it takes the
  // organisation check above to tell which one was picked. pluck returns the single column's value
  // instead of a row.
  expect(
    own
      .db()
      .prepare("SELECT athlete_full_name FROM athlete WHERE athlete_id = ?")
      .pluck()
      .get(stored.incident_athleteid),
  ).toBe("Mason Patel");
});

test("a standard user never sees Diagnosis or Treatment", async ({ page }) => {
  // Reached How and left at its last step, whose outcome is answered.
  const { id, key } = seedIncident(
    own,
    { incident_athleteid: 1, incident_navigationid: 3, incident_outcomeid: 1 },
    2,
  );
  // Step 13 is the last one of How, shown by the form as position 3/13, so a single Next has to
  // leave the section.
  own.db().prepare('UPDATE "incident" SET "server_step" = 13 WHERE "incident_id" = ?').run(id);
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(title(page)).toHaveText("How");
  const links = form(page).getByRole("navigation", { name: "Form sections" }).getByRole("button");
  // The whole list is compared, so a Diagnose or Treat link would fail it.
  await expect(links).toHaveText(["Player", "What", "How", "Actions", "Status"]);
  await nextButton(page).click();
  // One press goes from How to Actions and one press of prev comes back, so the two hidden
  // sections are skipped in both directions.
  await expect(title(page)).toHaveText("Actions");
  await form(page).getByRole("button", { name: "prev" }).click();
  await expect(title(page)).toHaveText("How");
});

test("a user without the right to the incident lands on the no-access screen before any position is read", async ({
  page,
}) => {
  // The incident belongs to an organisation in which this user has no right to it.
  const { key } = seedIncident(own, { incident_organisationid: ORG.Riverside });
  await signIn(page, own, STANDARD);
  const reads = formReads(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await page.waitForURL(own.app("InvalidPermissions"));
  // The whole list is compared, not just its start: once the no-access address is reached, the
  // permission check must be the one form read that was sent.
  expect(reads).toEqual(["DataActionCheckUserPermissions"]);
});

test("a tampered key goes back home", async ({ page }) => {
  const { key } = seedIncident(own);
  await signIn(page, own, MEDICAL);
  // The last two characters are replaced by AA, or by BB when the key already ends in AA, so the
  // result always differs from the real key and keeps its length.
  const tampered = key.slice(0, -2) + (key.endsWith("AA") ? "BB" : "AA");
  await page.goto(own.app(`Form?Incident=${tampered}`));
  await page.waitForURL(own.app("Home"));
});

/**
 * Looks at the whole page, not just the form, so an error shown outside the form counts too.
 */
const alerts = (page: Page) => page.getByRole("alert");

/** An incident of the medical user's with its player, which the form opens at `step` of `section`. */
function incidentAt(
  section: number,
  step: number,
  fields: Partial<incident> = {},
): { id: number; key: string } {
  // The given fields are spread last, so a caller can replace the player or the section set here.
  const made = seedIncident(own, { incident_athleteid: 1, incident_navigationid: section, ...fields });
  // Must run before the page opens the incident, since the form starts at the stored position.
  own.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, made.id);
  return made;
}

test("leaving the date step by prev with no report period asks first: Stay stays, Leave goes back storing nothing", async ({
  page,
}) => {
  const { id, key } = incidentAt(NavigationIds.How, 0);
  await signIn(page, own, MEDICAL);
  // Counting starts before the form opens, so a save sent while it loads would be counted too.
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  const when = form(page).getByRole("heading", { name: "When did it happen?" });
  await expect(when).toBeVisible();
  await settled(page);

  const ask = form(page).getByRole("dialog", { name: "Leave this step without saving?" });
  await prevButton(page).click();
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await ask.getByRole("button", { name: "Stay" }).click();
  // Stay must close the question and leave the form usable at the same step, so that prev can be
  // pressed again below.
  await expect(ask).toHaveCount(0);
  await settled(page);
  await expect(when).toBeVisible();
  await expect(title(page)).toHaveText("How");

  // The second press has to ask again: having chosen Stay once does not count as an answer for
  // later.
  await prevButton(page).click();
  await ask.getByRole("button", { name: "Leave" }).click();
  await expect(title(page)).toHaveText("What");
  await settled(page);
  await expect(alerts(page)).toHaveCount(0);
  // An action that was never sent has no entry, hence the fallback to 0. The form has settled by
  // now, so a save set off by leaving would already be counted.
  expect(sent.get("ActionUpdateIncidentDateTimeAndSession") ?? 0).toBe(0);
  const row = selectRecord(own.db(), incident, { incident_id: id }) as incident;
  // The row is checked as well as the calls: the report period is still 0 and the date still the
  // null date, as they were before the form was opened.
  expect([row.incident_reportperiodid, isNullDate(row.incident_date)]).toEqual([0, true]);
});

test("an incident with a diagnosis is walked through How by Next, prev and section links without an error", async ({
  page,
}) => {
  // Step 0 of How is the date step; here its answers are stored, unlike in the test above.
  const { id, key } = incidentAt(NavigationIds.How, 0, HOW_ANSWERED);
  insertRecord(
    own.db(),
    incident_mechanism,
    incident_mechanism.make({ incident_mechanism_incidentid: id, incident_mechanism_mechanismid: 1 }),
  );
  lockIncident(own.db(), id);
  await signIn(page, own, MEDICAL);
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(form(page).getByRole("heading", { name: "When did it happen?" })).toBeVisible();

  await walkTo(page, "Diagnose");
  const sections = form(page).getByRole("navigation", { name: "Form sections" });
  // A section link opens How at its first step, even though the form has just left the section at
  // its end.
  await pressToMove(page, sections.getByRole("button", { name: "How" }));
  await expect(form(page).getByRole("heading", { name: "When did it happen?" })).toBeVisible();
  await pressToMove(page, nextButton(page));
  await pressToMove(page, prevButton(page));
  await expect(form(page).getByRole("heading", { name: "When did it happen?" })).toBeVisible();
  // With a report period stored, prev leaves the date step at once; the question about leaving
  // without saving must not come up, or the form would not move.
  await pressToMove(page, prevButton(page));
  await expect(title(page)).toHaveText("What");
  await pressToMove(page, sections.getByRole("button", { name: "How" }));
  await pressToMove(page, sections.getByRole("button", { name: "Player" }));
  await expect(title(page)).toHaveText("Player");
  await expect(alerts(page)).toHaveCount(0);
  // The date step has been left by Next, by prev and by a section link, and none of these may send
  // its save.
  expect(sent.get("ActionUpdateIncidentDateTimeAndSession") ?? 0).toBe(0);
});

test("a diagnosed incident with no How answers is walked by Next, each locked step saying why once", async ({
  page,
}) => {
  const { id, key } = incidentAt(NavigationIds.How, 0, { incident_sportid: SPORT.Football });
  lockIncident(own.db(), id);
  await signIn(page, own, MEDICAL);
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(form(page).getByRole("heading", { name: "When did it happen?" })).toBeVisible();
  // Filtered by text, because one step shows a second note with other words, which must not be
  // counted here.
  const note = form(page).getByRole("note").filter({ hasText: HOW_LOCKED });
  await expect(note).toHaveText(HOW_LOCKED);

  const walked: string[] = [];
  // Runs until Next leads out of How. The title is read once per round, which is sound because
  // pressToMove has waited for the move before.
  while ((await title(page).textContent()) === "How") {
    // The position reads section/step: 3/12 is step 12 of How.
    const at = (await form(page).locator(".form-content").getAttribute("data-position")) ?? "";
    walked.push(at);
    // The mechanisms stay open; every other step holds its answers.
    await expect(note).toHaveCount(at === "3/12" ? 0 : 1);
    if (at === "3/3") await expect(form(page).getByRole("radio", { name: "Training" })).toBeDisabled();
    // The action's yes/no questions stay open, and the step says so over them.
    if (at === "3/10") {
      await expect(form(page).getByRole("note").filter({ hasText: HOW_LOCK_LEAVES_OPEN })).toBeVisible();
      const shinPads = form(page).getByRole("switch", { name: "Were shin pads worn?" });
      await shinPads.click();
      await expect(shinPads).toBeChecked();
      // Gives undefined as long as no row exists, so the poll below goes on asking instead of
      // throwing.
      const answer = () =>
        selectRecord(own.db(), incident_question, { incident_question_incidentid: id })
          ?.incident_question_value;
      // The switch can look checked before the answer is stored, so the database is asked
      // repeatedly until it says so.
      await expect.poll(answer).toBe(true);
    }
    await expect(nextButton(page)).toBeEnabled();
    await pressToMove(page, nextButton(page));
  }
  await expect(title(page)).toHaveText("Diagnose");
  // These positions must be among those walked; their order and any further steps are left open.
  expect(walked).toEqual(expect.arrayContaining(["3/0", "3/3", "3/4", "3/8", "3/10", "3/13"]));
  await expect(alerts(page)).toHaveCount(0);
  // Passing locked steps must not send a save whose name starts with ActionUpdate. The yes/no
  // answer given on the way is stored all the same, so it must not travel under such a name.
  expect([...sent.keys()].filter((name) => name.startsWith("ActionUpdate"))).toEqual([]);
});

/** A new incident with every How answer, open at the Actions step for the medical user. */
async function openActions(page: Page): Promise<number> {
  // Returns the id for database lookups. It waits for the title but not for the form to settle,
  // which callers do themselves before they press anything.
  const { id, key } = incidentAt(NavigationIds.Actions, 0, HOW_ANSWERED);
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(title(page)).toHaveText("Actions");
  return id;
}

/** The incident's stored comments, in the order they were added. */
function commentTexts(id: number): string[] {
  const rows = own
    .db()
    .prepare(
      'SELECT "comment_comment" AS text FROM "comment" WHERE "comment_incidentid" = ? ORDER BY "comment_id"',
    )
    .all(id) as { text: string }[];
  return rows.map((r) => r.text);
}

test("the Actions step's comments are stored once when the section call fails and Next is pressed again", async ({
  page,
}) => {
  const id = await openActions(page);
  // Both texts are typed but not added with their buttons: storing them is left to Next.
  await form(page).getByRole("textbox", { name: "What advice was given?" }).fill("Ice and rest");
  await form(page).getByRole("textbox", { name: "Anything else to record?" }).fill("Seen by the nurse");

  // The stand-in refuses the section call once.
  let refused = 0;
  await page.route("**/ActionGetNewNavigationStatus", async (route) => {
    // The counter is compared before it goes up: the first call sees 0 and gets the 503, while the
    // second sees 1 and goes on to the server.
    if (refused++ > 0) return route.fallback();
    await route.fulfill({ status: 503, contentType: "text/plain", body: "Service unavailable" });
  });
  await settled(page);
  await nextButton(page).click();
  await expect(alerts(page)).toBeVisible();
  await settled(page);
  await expect(title(page)).toHaveText("Actions");
  // The comment is already stored although the move failed, which is what makes a second press
  // liable to store it twice.
  await expect(form(page).locator(".comments-block__tag", { hasText: "Ice and rest" })).toBeVisible();

  await pressToMove(page, nextButton(page));
  await expect(title(page)).toHaveText("Status");
  // Sorted, since the order of the two does not matter here. A comment stored twice would still
  // show as a third entry.
  expect(commentTexts(id).sort()).toEqual(["Ice and rest", "Seen by the nurse"]);
});

test("an emergency-visit answer the server does not store goes back, and a second tap stores it", async ({
  page,
}) => {
  const id = await openActions(page);
  await settled(page);
  const toggle = form(page).getByRole("switch", { name: "Did the incident lead to an emergency visit?" });
  await expect(toggle).not.toBeChecked();

  let refused = 0;
  await page.route("**/ActionUpdateIncidentEA", async (route) => {
    // Refuses the first call alone, so the first tap fails and the second reaches the server.
    if (refused++ > 0) return route.fallback();
    await route.fulfill({ status: 503, contentType: "text/plain", body: "Service unavailable" });
  });
  await toggle.click();
  // The alert is awaited first: the switch was off before the tap too, so the next check by itself
  // could pass before the refusal had arrived.
  await expect(alerts(page)).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // The switch must be free again before the second tap, or that tap would fall on a busy control.
  await expect(toggle).not.toHaveAttribute("aria-busy", "true");

  await toggle.click();
  await expect(toggle).toBeChecked();
  // The database is read once below, without retrying, so the save must have been answered by
  // then.
  await expect(toggle).not.toHaveAttribute("aria-busy", "true");
  const stored = own
    .db()
    .prepare("SELECT emergency_visit AS v FROM incident_emergency_visit WHERE incident_id = ?")
    .get(id) as { v: number } | undefined;
  // The raw row holds a number, so a yes is 1. With no row stored the value is undefined and the
  // check fails.
  expect(stored?.v).toBe(1);
});

test("the advice box takes no typing while its comment is added, and is empty for the next one once stored", async ({
  page,
}) => {
  const id = await openActions(page);
  await settled(page);
  const box = form(page).getByRole("textbox", { name: "What advice was given?" });
  await box.fill("Ice");

  // Set up before the click, so that the call is caught and stays unanswered until release.
  const add = await holdNext(page, "**/ActionAddNewFormComment");
  const addButton = form(page).getByRole("button", { name: "Add comment" }).first();
  await addButton.click();
  // Waiting until the call is out makes sure that the keys below fall into the time in which the
  // box is closed.
  await add.sent;
  // Puts the caret behind the text, so a box that still took keys would read "Ice and rest".
  await box.press("End");
  // Keys are sent to whatever has the focus, because fill would wait for the box to become
  // editable and so never test the closed state.
  await page.keyboard.type(" and rest");
  await expect(box).toHaveValue("Ice");
  add.release();

  await expect(form(page).locator(".comments-block__tag", { hasText: "Ice" })).toBeVisible();
  await expect(box).toHaveValue("");
  // Typed key by key, like a user, to show that the box takes input again and that nothing empties
  // it afterwards.
  await box.pressSequentially("Keep warm");
  await expect(box).toHaveValue("Keep warm");
  // One stored comment: neither the keys pressed during the save nor the new text, which was not
  // added, may reach the database.
  expect(commentTexts(id)).toEqual(["Ice"]);
});
