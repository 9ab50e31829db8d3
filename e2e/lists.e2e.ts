// The forms and sessions lists: paging, opening and deleting rows, a new form; filtering with the panel and
// the tags, the stored filters shared by both lists; the sessions list's rows and deletes.

import type { Page } from "@playwright/test";
import { selectRecords } from "../server/db/entities";
import { SPORT_SESSION_KEY } from "../server/sport_sessions/access";
import { incident } from "../src/model/incident";
import { dateTimeTextOf } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * All tests in this file seed, sign in and read the database through this one handle, so a row
 * added with seedIncident or own.db() reaches the same data the signed-in page lists.
 */
const own = ownStandIn();

/** A form as Home's pop-up logs it: now, and with no organisation yet. */
const loggedForm = (fields: Partial<incident> = {}) =>
  seedIncident(own, {
    incident_createdon: dateTimeTextOf(new Date()),
    incident_organisationid: 0,
    ...fields,
  });

/**
 * The :scope > li selector takes direct children only, so list items nested inside a row are not
 * counted as rows.
 */
const formRows = (page: Page) => page.getByRole("list", { name: "Forms" }).locator(":scope > li");

/**
 * The count is exact, so after a delete or a return it also shows that the list is back to one
 * window. The busy check follows because a reload could briefly show the right number of old rows.
 */
async function rowsLoaded(page: Page, name: "Forms" | "Sessions", count: number) {
  const list = page.getByRole("list", { name });
  await expect(list.locator(":scope > li")).toHaveCount(count);
  await expect(list).not.toHaveAttribute("aria-busy", "true");
}

async function openFormsFromHome(page: Page) {
  await page.getByRole("button", { name: "View forms" }).click();
  await expect(page.getByRole("heading", { name: "my FORmS" })).toBeVisible();
  await rowsLoaded(page, "Forms", 10);
}

/**
 * Counting starts when this is called, so call it before the action under test. The returned
 * function reads the live total without waiting. A URL with a query string after the endpoint does
 * not match endsWith and is not counted.
 */
function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  page.on("request", (r) => {
    if (r.url().endsWith(endpoint)) n++;
  });
  return () => n;
}

test("the forms list pages, opens a form, deletes a new one and starts a new one per tap", async ({
  page,
}) => {
  const first = loggedForm();
  const second = loggedForm();
  await signIn(page, own, MEDICAL);
  await openFormsFromHome(page);
  await expectAccessible(page);

  // Each scroll to the end appends whole windows (the end may still be in view after one: then another).
  for (let scroll = 1; scroll <= 2; scroll++) {
    // The count is taken before the scroll so that growth is measured per pass: 10 rows must
    // become at least 20, then at least 30.
    const before = await formRows(page).count();
    await formRows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => formRows(page).count()).toBeGreaterThanOrEqual(before + 10);
    await expect(page.getByRole("list", { name: "Forms" })).not.toHaveAttribute("aria-busy", "true");
  }
  // A window fetched with the wrong offset would repeat rows. Thirty rows must therefore give
  // thirty distinct keys, and a total that is not a multiple of ten means a window came back
  // short.
  const keys = await formRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-row-key")));
  expect(keys.length % 10).toBe(0);
  expect(new Set(keys).size).toBe(keys.length);

  // Only new forms carry the trash and the swipe.
  const withTrash = formRows(page).filter({ has: page.getByRole("button", { name: /^Delete the form of/ }) });
  await expect(page.locator('[data-swipe="right"]')).toHaveCount(await withTrash.count());

  // Set up before the dialog is first opened, so one counter covers both answers: still 0 after
  // No, exactly 1 after Yes.
  const deletes = countRequests(page, "ActionDeleteNewIncident");
  const firstRow = page.locator(`[data-row-key="${first.key}"]`);
  await firstRow.getByRole("button", { name: /^Delete the form of/ }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  expect(deletes()).toBe(0);
  await firstRow.getByRole("button", { name: /^Delete the form of/ }).click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Form deleted successfully.")).toBeVisible();
  // The list had grown to 30 rows or more by scrolling; after the delete it must start again from
  // a single window of ten, without the deleted row.
  await rowsLoaded(page, "Forms", 10);
  await expect(firstRow).toHaveCount(0);
  expect(deletes()).toBe(1);
  // The record outlives the delete: it is still found by its id when the query does not ask for
  // server_is_deleted 0.
  expect(selectRecords(own.db(), incident, { incident_id: first.id })).toHaveLength(1);

  // A full swipe on the other new row asks the same question.
  const swiped = page.locator(`[data-row-key="${second.key}"] [data-swipe="right"]`);
  // boundingBox gives null for an element that is not visible, and the drag below needs real
  // coordinates.
  const box = await swiped.boundingBox();
  if (!box) throw new Error("The new row is not shown");
  const y = box.y + box.height / 2;
  // The drag runs leftwards in two stages with the button held. For a row 400 wide it goes from
  // 390 to 240 and then to 5, measured from the row's left edge, and the steps send intermediate
  // moves so that the page sees a gesture and not a jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.move(box.x + 5, y, { steps: 4 });
  await page.mouse.up();
  await expect(dialog.getByRole("button", { name: "Yes" })).toBeVisible();
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();

  // Going back from an opened form must show the list again with its first window of ten.
  await formRows(page).nth(2).getByRole("button").first().click();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=/);
  await page.goBack();
  await rowsLoaded(page, "Forms", 10);

  // Both clicks of the double click land on New form, yet only one create request may be sent. The
  // URL pattern needs a non-empty Incident, so the count is read after the created form has
  // opened.
  const creates = countRequests(page, "MyForms/ActionCreateIncidentWithProgress");
  await page.getByRole("button", { name: "New form" }).dblclick();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=.+/);
  expect(creates()).toBe(1);
});

test("a new form that holds more than its photos and notes offers no bin, and the server refuses its delete", async ({
  page,
}) => {
  // The first form is the control that keeps its bin. The other three each differ from it in one
  // thing only: an athlete, a crt5_form row or an injury row. They are written before sign-in so
  // that the list already reads them.
  const empty = loggedForm();
  const named = loggedForm({ incident_athleteid: 1 });
  const checked = loggedForm();
  own
    .db()
    .prepare("INSERT INTO crt5_form (crt5_form_incidentid, crt5_form_createdby) VALUES (?, 1)")
    .run(checked.id);
  const injured = loggedForm();
  own.db().prepare("INSERT INTO injury (injury_incidentid, injury_bodypartid) VALUES (?, 1)").run(injured.id);
  await signIn(page, own, MEDICAL);
  await openFormsFromHome(page);

  const row = (key: string) => page.locator(`[data-row-key="${key}"]`);
  const trash = (key: string) => row(key).getByRole("button", { name: /^Delete the form of/ });
  await expect(trash(empty.key)).toBeVisible();
  for (const held of [named, checked, injured]) {
    // The row's text is checked first because the two zero counts below would also pass if the row
    // were not on the page at all.
    await expect(row(held.key)).toContainText("Incident logged");
    await expect(trash(held.key)).toHaveCount(0);
    await expect(row(held.key).locator('[data-swipe="right"]')).toHaveCount(0);
  }

  // Filled in on another device after the list was read: the delete is refused and the form stays.
  own
    .db()
    .prepare('INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId") VALUES (?, 1)')
    .run(empty.id);
  await trash(empty.key).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("This form can no longer be deleted.")).toBeVisible();
  // After this refusal the dialog is still open and has to be closed with No; the sessions list
  // closes its own dialog when a delete is refused.
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  // With server_is_deleted 0 the query finds live records only, so one hit shows that the refused
  // delete did not even mark the form.
  expect(
    selectRecords(own.db(), incident, { incident_id: empty.id }, { server: { server_is_deleted: 0 } }),
  ).toHaveLength(1);
});

/** Opens a multi-select, taps an option's name as a user does, and closes it again. */
async function choose(page: Page, legend: string, option: string) {
  // The first button of the group toggles the menu, so the menu must be closed when this is
  // called. The option is matched as part of a label, and a text found in two labels would make
  // the click fail.
  const field = page.getByRole("group", { name: legend });
  await field.getByRole("button").first().click();
  await field.locator(".multi-select__label", { hasText: option }).click();
  // The tap on the name ticks the option and leaves the menu open.
  await expect(field.getByRole("checkbox", { name: option })).toBeChecked();
  await field.getByRole("button").first().click();
}

/**
 * allTextContents returns at once without retrying, so wait for the list to settle before calling
 * this. The texts come in page order, which the exact comparisons rely on.
 */
const tagTexts = (page: Page) =>
  page.getByRole("list", { name: "Applied filters" }).locator(".uk-tag__label").allTextContents();

test("the filter panel narrows the options and the list, and the stored filters follow to the sessions list", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await openFormsFromHome(page);
  await page.getByRole("button", { name: "Filter" }).click();
  await expect(page.getByRole("button", { name: "New form" })).toBeHidden();
  const panel = page.locator(".lists-filters").first();
  await expect(panel).not.toHaveAttribute("aria-busy", "true");

  await choose(page, "Organisation", "Riverside Rugby & Hockey Club");
  await expect(panel).not.toHaveAttribute("aria-busy", "true");
  const sports = page.getByRole("group", { name: "Sport" });
  await sports.getByRole("button").first().click();
  // Choosing the club must leave just two sports to pick from.
  await expect(sports.getByRole("checkbox")).toHaveCount(2);
  // Closed again here because choose starts by toggling the menu; left open, its first click would
  // shut it.
  await sports.getByRole("button").first().click();
  await choose(page, "Sport", "Rugby Union");
  await expect(panel).not.toHaveAttribute("aria-busy", "true");
  // Narrowing by sport must not drop the organisation already chosen.
  await expect(page.getByRole("group", { name: "Organisation" }).getByRole("button").first()).toHaveText(
    /Riverside/,
  );
  await expect(page.getByRole("group", { name: "Team" }).getByRole("button").first()).toBeEnabled();
  // A partial name is enough: it finds the three forms of Gabriel Nwosu, while the tag later shows
  // the text as typed.
  await page.getByRole("searchbox", { name: "Player" }).fill("Gabriel Nw");
  await expect(panel).not.toHaveAttribute("aria-busy", "true");
  await page.getByRole("button", { name: "Confirm" }).click();

  await expect(page.getByRole("button", { name: "New form" })).toBeVisible();
  await rowsLoaded(page, "Forms", 3);
  await expect(formRows(page).filter({ hasText: "Gabriel Nwosu" })).toHaveCount(3);
  expect(await tagTexts(page)).toEqual(["Riverside Rugby & Hockey Club", "Rugby Union", "Gabriel Nw"]);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Remove filter Gabriel Nw" }).click();
  // A fourth row can only appear once the player filter is gone, so this waits for the wider
  // result before the tags are read.
  await expect(formRows(page).nth(3)).toBeVisible();
  await expect(page.getByRole("list", { name: "Forms" })).not.toHaveAttribute("aria-busy", "true");
  expect(await tagTexts(page)).toEqual(["Riverside Rugby & Hockey Club", "Rugby Union"]);

  // The session form's submit opens the sessions list with no inputs: it starts with the stored set.
  await page.goto(own.app("Sessions"));
  await expect(page.getByRole("list", { name: "Sessions" })).not.toHaveAttribute("aria-busy", "true");
  expect(await tagTexts(page)).toEqual(["Riverside Rugby & Hockey Club", "Rugby Union"]);

  // Opened from Home, the sessions list starts without the stored tags, unlike the direct visit
  // above.
  await page.goto(own.app("Home"));
  await page.getByRole("button", { name: "Sessions" }).click();
  await expect(page.getByRole("list", { name: "Sessions" })).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByRole("list", { name: "Applied filters" })).toHaveCount(0);
  await page.getByRole("button", { name: "Filter" }).click();
  // Thirty days of 86,400,000 ms before now, cut to the UTC day. This starting date fills the
  // panel's field but shows no tag.
  const from = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
  await expect(page.locator("#sessions-filters-DateFromInput")).toHaveValue(from);
  await choose(page, "Organisation", "Riverside Rugby & Hockey Club");

  // The organisation was ticked but never confirmed, so leaving the panel must store nothing: the
  // forms list shows a full window and no tags.
  await page.goto(own.app("MyForms"));
  await rowsLoaded(page, "Forms", 10);
  await expect(page.getByRole("list", { name: "Applied filters" })).toHaveCount(0);
});

test("the sessions list shows durations and series, deletes what it may, and opens sessions", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.getByRole("button", { name: "Sessions" }).click();
  await expect(page.getByRole("heading", { name: "Sessions" })).toBeVisible();
  await rowsLoaded(page, "Sessions", 10);
  const rows = page.getByRole("list", { name: "Sessions" }).locator(":scope > li");
  await expect(page.getByRole("img", { name: "Repeated session" }).first()).toBeVisible();
  await expectAccessible(page);
  // Scrolls only while no row with this duration is loaded, at most three times, so from ten rows
  // it looks through up to forty. Each scroll must add exactly ten.
  for (let i = 0; i < 3 && (await rows.filter({ hasText: "Duration: 1:05" }).count()) === 0; i++) {
    const count = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count + 10);
  }
  await expect(rows.filter({ hasText: "Duration: 1:05" }).first()).toBeVisible();

  const deletable = rows.filter({ has: page.getByRole("button", { name: /^Delete the/ }) });
  const dialog = page.getByRole("dialog");
  // The key is saved before the delete because deletable.first() is looked up afresh on each use
  // and would point to another row afterwards.
  const gone = await deletable.first().getAttribute("data-row-key");
  await deletable
    .first()
    .getByRole("button", { name: /^Delete the/ })
    .click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Session deleted successfully.")).toBeVisible();
  await rowsLoaded(page, "Sessions", 10);
  await expect(page.locator(`[data-row-key="${gone}"]`)).toHaveCount(0);

  // An injury is linked to the next one meanwhile: the server refuses and the rows stay.
  const refused = deletable.first();
  const key = (await refused.getAttribute("data-row-key")) ?? "";
  // The row carries its session id in encrypted form; decrypting it gives the id that the new
  // injury must be linked to. This happens after the list was read, so the delete button is still
  // there to press.
  const sessionId = own.standIn.app.standIn.keys.decryptKey(SPORT_SESSION_KEY, key);
  seedIncident(own, { incident_sessionid: sessionId, incident_progressstatusid: 3 });
  await refused.getByRole("button", { name: /^Delete the/ }).click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("This session cannot be deleted.")).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.locator(`[data-row-key="${key}"]`)).toHaveCount(1);

  await rows.first().getByRole("button").first().click();
  await page.waitForURL(/\/Ostrel\/SessionForm\?SessionId=.+/);
  await page.goBack();
  await rowsLoaded(page, "Sessions", 10);

  // Counts delete calls from here on: starting a new session must open the form without sending
  // one.
  const listCalls = countRequests(page, "/ActionSessionDelete");
  await page.getByRole("button", { name: "New session" }).click();
  await page.waitForURL(/\/Ostrel\/SessionForm/);
  // A missing SessionId and an empty one both pass, as either means that no existing session was
  // opened.
  expect(new URL(page.url()).searchParams.get("SessionId") ?? "").toBe("");
  expect(listCalls()).toBe(0);
});

test.describe("on a device fourteen hours ahead of UTC", () => {
  test.use({ timezoneId: "Pacific/Kiritimati" });

  test("a form's Created On is the device's day, not the server's UTC day", async ({ page }) => {
    // Noon UTC yesterday is two o'clock this morning, UTC's today, on the device.
    const today = new Date();
    const yesterday = new Date(today.getTime() - 86_400_000).toISOString().slice(0, 10);
    // Showing the stored day unchanged would print yesterday, so the test can tell the device's
    // day from the server's. The form must also be among the first ten rows, since the test does
    // not scroll.
    const form = seedIncident(own, {
      incident_createdon: `${yesterday}T12:00:00` as ReturnType<typeof dateTimeTextOf>,
      incident_date: dateTimeTextOf(today),
    });
    await signIn(page, own, MEDICAL);
    await openFormsFromHome(page);
    // The expected day is UTC's today with its parts turned round, from year-month-day to
    // day.month.year.
    const [y, m, d] = today.toISOString().slice(0, 10).split("-");
    await expect(page.locator(`[data-row-key="${form.key}"]`)).toContainText(`Created On: ${d}.${m}.${y}`);
  });
});
