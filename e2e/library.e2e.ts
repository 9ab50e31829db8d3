// The media library end to end: an upload from the form's folder icon, the download, a refused file type and
// size, renaming and deleting, and a file's comments. The journeys run on a stand-in of their own, so that they
// can seed files and read what was stored.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { countRecords, insertRecord, selectRecord } from "../server/db/entities";
import { incident_uploaditem, upload_item, uploaditem_comment } from "../src/model/media";
import { MAX_UPLOAD_BYTES } from "../src/model/uploadLimits";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { MEDICAL, ownStandIn, STANDARD, seedFile, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The journeys share one database, but each seeds an incident of its own and counts rows by that
 * incident or file, so they do not disturb one another. Files and comments are seeded before the
 * library is opened, since the page shows what it read on loading.
 */
const own = ownStandIn();

/**
 * The first test expects the download to give back exactly these bytes.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * User ids given as the owners of seeded incidents and files. Ownership decides what a signed-in
 * user is offered: the standard user gets no "More" menu on a file of the other one.
 */
const SAM = 1;
const JO = 2;

const library = (page: Page) => page.locator('[data-screen="Library"][data-active-screen]');
/**
 * A row is found by the name on its download button, so a renamed file needs a new call with the
 * new name. The match is by part of the name: files in one library must not have names that
 * contain one another.
 */
const row = (page: Page, name: string) =>
  library(page)
    .locator(".library-item")
    .filter({ has: page.getByRole("button", { name: `Download ${name}` }) });

async function openLibrary(page: Page, key: string): Promise<void> {
  // Encoding keeps characters such as "+" or "=" in the key from being read as part of the query's
  // syntax.
  await page.goto(own.app(`Library?Incident=${encodeURIComponent(key)}`));
  await expect(library(page).getByRole("heading", { name: "LIBRARY" })).toBeVisible();
}

/** Deletes the file through its row's menu and the question that follows. */
async function deleteFile(page: Page, name: string): Promise<void> {
  await library(page)
    .getByRole("button", { name: `More for ${name}` })
    .click();
  // At this point the question is not open yet, so "Delete" means the menu's entry; the next one
  // is looked up inside the dialog.
  await library(page).getByRole("button", { name: "Delete" }).click();
  await library(page)
    .getByRole("dialog", { name: "Delete this file?" })
    .getByRole("button", { name: "Delete" })
    .click();
  // Waiting for the row to go means the server's answer has been shown before the caller carries
  // on.
  await expect(row(page, name)).toHaveCount(0);
}

/** "Physio letter" in a library shown in a second page, then deleted in the first: a list shown before the delete. */
async function deletedSinceShown(page: Page) {
  const { id, key } = seedIncident(own, {}, JO);
  seedFile(own, id, "Physio letter", JO);
  await signIn(page, own, STANDARD);
  // A second page in the same context shares the cookies, so it is signed in as well.
  const before = await page.context().newPage();
  await openLibrary(before, key);
  // The second page must have listed the file before the delete; loaded later, it would have no
  // outdated row to act on.
  await expect(row(before, "Physio letter")).toBeVisible();
  await openLibrary(page, key);
  await deleteFile(page, "Physio letter");
  return { id, before };
}

/** A seeded incident with one file, "Club letter", in the library, its comments thread open. */
async function openLetterComments(page: Page) {
  const { id, key } = seedIncident(own, {}, SAM);
  const file = seedFile(own, id, "Club letter", SAM);
  await signIn(page, own, MEDICAL);
  await openLibrary(page, key);
  const letter = row(page, "Club letter");
  await letter.getByRole("button", { name: "Comments (0)" }).click();
  const thread = library(page).getByRole("dialog", { name: "Comments" });
  return { file, letter, thread, input: thread.getByRole("textbox", { name: "Comment" }) };
}

/**
 * The day in the form the library shows, such as 05.03.2025 for 5 March 2025. `getMonth` counts
 * from 0, hence the + 1. It is the local day of the process running the tests, so it suits tests
 * that set no other time zone.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

test("a photo is uploaded from the form's folder icon, downloads once per tap, and a text file is refused", async ({
  page,
}) => {
  const { id, key } = seedIncident(own, {}, JO);
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`Form?Incident=${encodeURIComponent(key)}`));
  await page.getByRole("button", { name: "Media library" }).click();
  await expect(library(page).getByRole("heading", { name: "LIBRARY" })).toBeVisible();
  await expect(library(page)).toContainText("There are currently no files relating to this incident form.");
  await expectAccessible(page);

  await library(page).getByRole("button", { name: "Add a file" }).click();
  // The locator names no title, so it stands for whichever dialog is open in the library, and it
  // serves again for the text file below.
  const dialog = library(page).getByRole("dialog");
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Add Media" }).click();
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await expect(dialog.getByRole("img", { name: "photo.jpg" })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("status")).toContainText("File uploaded successfully");
  await expect(dialog).toBeHidden();
  // The row drops the extension: photo.jpg is listed as "photo".
  const photo = row(page, "photo");
  await expect(photo.locator('[data-icon="picture-o"]')).toBeVisible();
  await expect(photo).toContainText(today());

  // The download waits until the second tap has been made.
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` is the real one before any request can
  // arrive. The empty function above gives the variable a value the type checker accepts.
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetches: string[] = [];
  // The endpoint is spelled this way in the request, and the pattern has to match it letter for
  // letter.
  await page.route("**/ActionDownlodFileGoogleCloud", async (route) => {
    // Noted before the wait, so a second request would be counted even while the first is held.
    fetches.push(route.request().url());
    await held;
    await route.continue();
  });
  const download = page.waitForEvent("download");
  // Each row has two download buttons. The first tap uses one and the second tap the other, so the
  // guard has to cover the row and not just the button pressed.
  await photo.getByRole("button", { name: "Download photo" }).last().click();
  await expect(photo.locator('[aria-busy="true"]')).toBeVisible();
  await photo.getByRole("button", { name: "Download photo" }).first().click();
  release();
  const saved = await download;
  // The extension left out of the list is back on the saved file.
  expect(saved.suggestedFilename()).toBe("photo.jpg");
  expect(readFileSync((await saved.path()) as string)).toEqual(JPEG);
  // Both buttons have their names back once the download is over; the two taps made a single
  // request.
  await expect(photo.getByRole("button", { name: "Download photo" })).toHaveCount(2);
  expect(fetches).toHaveLength(1);

  // A function, so each call counts the rows anew, before and after the refused upload.
  const stored = () => countRecords(own.db(), incident_uploaditem, { incident_uploaditem_incidentid: id });
  expect(stored()).toBe(1);
  await library(page).getByRole("button", { name: "Add a file" }).click();
  const textChooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Add Media" }).click();
  await (await textChooser).setFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("notes"),
  });
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText("Error uploading file");
  await expect(page.getByRole("alert")).toContainText("is not a kind of file that can be stored");
  // After a refusal the dialog goes back to its start: a file can be added, and Save is gone
  // because nothing is chosen.
  await expect(dialog.getByRole("button", { name: "Add Media" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Save" })).toBeHidden();
  expect(stored()).toBe(1);
});

test("a video over the size limit is refused by its size before it is sent, and nothing is stored", async ({
  page,
}) => {
  const { id, key } = seedIncident(own, {}, JO);
  await signIn(page, own, STANDARD);
  await openLibrary(page, key);
  await library(page).getByRole("button", { name: "Add a file" }).click();
  const dialog = library(page).getByRole("dialog");
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Add Media" }).click();
  // Twelve header bytes plus the full limit make the clip 12 bytes too large, just past the
  // boundary.
  const clip = Buffer.concat([Buffer.from("\0\0\0\x18ftypmp42", "latin1"), Buffer.alloc(MAX_UPLOAD_BYTES)]);
  await (await chooser).setFiles({ name: "match.mp4", mimeType: "video/mp4", buffer: clip });
  await expect(dialog).toContainText("match.mp4");
  // Listening starts before Save. The list is checked once the message shows, when a request would
  // already have been noted.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/ActionMultipleFileUploader")) sent.push(request.url());
  });
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText(
    'Error uploading file: "match.mp4" is larger than 10 MB. Please choose a smaller file.',
  );
  await expect(dialog.getByRole("button", { name: "Add Media" })).toBeVisible();
  expect(sent).toEqual([]);
  expect(countRecords(own.db(), incident_uploaditem, { incident_uploaditem_incidentid: id })).toBe(0);
});

test("a file is renamed, a cancelled rename keeps its name, and a delete asks first", async ({ page }) => {
  const { id, key } = seedIncident(own, {}, SAM);
  const letter = seedFile(own, id, "Physio letter", JO);
  seedFile(own, id, "Scan results", SAM);
  // The whole row is kept so that the later comparison proves the rename changed the name and
  // nothing else in it.
  const before = selectRecord(own.db(), upload_item, { upload_item_id: letter }) as upload_item;
  await signIn(page, own, STANDARD);
  await openLibrary(page, key);

  // This file belongs to the other user, so its row has no menu for renaming or deleting.
  await expect(row(page, "Scan results").getByRole("button", { name: /^More for/ })).toHaveCount(0);
  // `confirm` is the name of the button that ends the rename, to save or to cancel. The helper
  // looks for "Physio letter", so it works only while the file still has that name: cancel first,
  // save second.
  const rename = async (name: string, confirm: string) => {
    await library(page).getByRole("button", { name: "More for Physio letter" }).click();
    await library(page).getByRole("button", { name: "Rename" }).click();
    await expect(library(page).getByRole("textbox", { name: "File name" })).toBeFocused();
    await library(page).getByRole("textbox", { name: "File name" }).fill(name);
    await library(page).getByRole("button", { name: confirm }).click();
  };
  await rename("Letter from the physio", "Cancel renaming");
  await expect(row(page, "Physio letter")).toBeVisible();
  await rename("Letter from the physio", "Save the name");
  await expect(row(page, "Letter from the physio")).toBeVisible();
  // After a reload the name comes from the server, not from what the page remembered.
  await page.reload();
  await expect(row(page, "Letter from the physio")).toBeVisible();
  expect(selectRecord(own.db(), upload_item, { upload_item_id: letter })).toEqual({
    ...before,
    upload_item_file_name: "Letter from the physio",
  });

  const more = library(page).getByRole("button", { name: "More for Letter from the physio" });
  await more.click();
  await library(page).getByRole("button", { name: "Delete" }).click();
  const confirm = library(page).getByRole("dialog", { name: "Delete this file?" });
  await expectAccessible(page);
  // Closing the question must leave the file alone; the same steps are then repeated with Delete.
  await confirm.getByRole("button", { name: "Close" }).click();
  await expect(confirm).toBeHidden();
  await expect(row(page, "Letter from the physio")).toBeVisible();
  await more.click();
  await library(page).getByRole("button", { name: "Delete" }).click();
  await confirm.getByRole("button", { name: "Delete" }).click();
  await expect(row(page, "Letter from the physio")).toHaveCount(0);
  await expect(row(page, "Scan results")).toBeVisible();
  expect(selectRecord(own.db(), upload_item, { upload_item_id: letter })).toBeUndefined();
});

test("a delete from a list shown before the file was deleted elsewhere says so, and the file uploaded since stays", async ({
  page,
}) => {
  const { id, before } = await deletedSinceShown(page);
  // The new photo is uploaded in the first page, so the second page's list knows the deleted
  // letter but not the photo.
  await library(page).getByRole("button", { name: "Add a file" }).click();
  const upload = library(page).getByRole("dialog");
  const chooser = page.waitForEvent("filechooser");
  await upload.getByRole("button", { name: "Add Media" }).click();
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await upload.getByRole("button", { name: "Save" }).click();
  await expect(row(page, "photo")).toBeVisible();

  await library(before).getByRole("button", { name: "More for Physio letter" }).click();
  await library(before).getByRole("button", { name: "Delete" }).click();
  const stale = library(before).getByRole("dialog", { name: "Delete this file?" });
  await stale.getByRole("button", { name: "Delete" }).click();
  await expect(before.getByRole("alert")).toContainText("This file is no longer in the library.");
  // The button can be pressed again after the error; the dialog is not stuck in its busy state.
  await expect(stale.getByRole("button", { name: "Delete" })).toBeEnabled();
  await expect(library(before).getByRole("heading", { name: "LIBRARY" })).toBeVisible();
  // The one link left is the photo's. Had the late delete hit the wrong file, the count would be
  // 0.
  expect(countRecords(own.db(), incident_uploaditem, { incident_uploaditem_incidentid: id })).toBe(1);
});

test("a download from a list shown before the file was deleted elsewhere says so and leaves the user on the library", async ({
  page,
}) => {
  const { before } = await deletedSinceShown(page);
  const stale = row(before, "Physio letter");
  await stale.getByRole("button", { name: "Download Physio letter" }).first().click();
  await expect(before.getByRole("alert")).toContainText("This file is no longer in the library.");
  await expect(library(before).getByRole("heading", { name: "LIBRARY" })).toBeVisible();
  // The failed download must also end the row's busy state, or its buttons would stay out of use.
  await expect(stale.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(stale.getByRole("button", { name: "Download Physio letter" }).first()).toBeEnabled();
});

test("a file's comments are written, rewritten and deleted, and a send to a deleted file keeps the text", async ({
  page,
}) => {
  const { file, letter, thread, input } = await openLetterComments(page);
  await expect(thread).toContainText("No comments yet...");
  const send = thread.getByRole("button", { name: "Send comment" });

  await input.click();
  // Typed key by key into an editable element, not a form field, which is why its content is
  // checked with `toHaveText` and not `toHaveValue`.
  await input.pressSequentially("Seen by the physio.");
  await send.click();
  const comment = thread.locator(".library-comment").filter({ hasText: "Seen by the physio." });
  await expect(comment).toContainText("Dr Sam Patel");
  await expect(comment).toContainText(today());
  await expect(input).toHaveText("");
  await expectAccessible(page);

  await comment.getByRole("button", { name: "Edit" }).click();
  await expect(comment.locator(".library-comment__bubble--editing")).toBeVisible();
  // Edit puts the old text into the same box used for new comments. What is typed next is added to
  // it, giving "Seen by the physio. Back next week."
  await expect(input).toHaveText("Seen by the physio.");
  await input.pressSequentially(" Back next week.");
  await send.click();
  const rewritten = thread.locator(".library-comment").filter({ hasText: "Back next week." });
  await expect(rewritten).toBeVisible();
  // Still one comment: sending while editing replaces the old text instead of adding a second
  // entry.
  await expect(thread.locator(".library-comment")).toHaveCount(1);
  await thread.getByRole("button", { name: "Close" }).click();
  await expect(letter.getByRole("button", { name: "Comments (1)" })).toBeVisible();

  await letter.getByRole("button", { name: "Comments (1)" }).click();
  await rewritten.getByRole("button", { name: "Delete" }).click();
  await expect(thread).toContainText("No comments yet...");
  await thread.getByRole("button", { name: "Close" }).click();
  await expect(letter.getByRole("button", { name: "Comments (0)" })).toBeVisible();

  await letter.getByRole("button", { name: "Comments (0)" }).click();
  // The file is switched off directly in the database while the thread is open, so the page cannot
  // know of it until it sends.
  own
    .db()
    .prepare('UPDATE "upload_item" SET "upload_item_isactive" = 0 WHERE "upload_item_id" = ?')
    .run(file);
  await input.click();
  await input.pressSequentially("Too late.");
  await send.click();
  await expect(page.getByRole("alert")).toContainText("This file is no longer in the library.");
  // The refused text stays in the box, so the user does not lose it.
  await expect(input).toHaveText("Too late.");
});

test("what is typed while a comment or a new name is saved is not taken, and the thread stays open until its comment is counted", async ({
  page,
}) => {
  const { file, thread, input } = await openLetterComments(page);
  await input.click();
  await input.pressSequentially("Ice");
  // Set up before the send, so that the comment's request is caught and its answer waits for
  // `release`.
  const comment = await holdNext(page, "**/ActionUpdateLibraryComment");
  await thread.getByRole("button", { name: "Send comment" }).click();
  await comment.sent;
  // Pressing End puts the focus in the box; the raw typing that follows goes to whatever has the
  // focus, as a user's would. The text must still be "Ice" afterwards.
  await input.press("End");
  await page.keyboard.type(" and rest");
  await expect(input).toHaveText("Ice");
  // Neither Close nor Escape leaves the thread while the comment is on its way: its row is counted first.
  await expect(thread.getByRole("button", { name: "Close" })).toBeDisabled();
  await input.press("Escape");
  await expect(thread).toBeVisible();
  comment.release();
  await expect(thread.locator(".library-comment").filter({ hasText: "Ice" })).toBeVisible();
  // The box is emptied only after the answer, and the comment is then in the list.
  await expect(input).toHaveText("");
  await thread.getByRole("button", { name: "Close" }).click();
  await expect(thread).toBeHidden();
  await expect(row(page, "Club letter").getByRole("button", { name: "Comments (1)" })).toBeVisible();

  await library(page).getByRole("button", { name: "More for Club letter" }).click();
  await library(page).getByRole("button", { name: "Rename" }).click();
  const name = library(page).getByRole("textbox", { name: "File name" });
  await name.fill("Physio letter");
  // The same check for the name field: its request is held, and " v2" typed meanwhile must reach
  // neither the field nor the database.
  const rename = await holdNext(page, "**/ActionUpdateUploadItem");
  await library(page).getByRole("button", { name: "Save the name" }).click();
  await rename.sent;
  await name.press("End");
  await page.keyboard.type(" v2");
  await expect(name).toHaveValue("Physio letter");
  rename.release();
  // The field closes once the server has answered; the file's own button takes the typed name before that.
  await expect(name).toHaveCount(0);
  await expect(row(page, "Physio letter")).toBeVisible();
  expect(selectRecord(own.db(), upload_item, { upload_item_id: file })?.upload_item_file_name).toBe(
    "Physio letter",
  );
  const comments = own
    .db()
    .prepare(
      'SELECT "uploaditem_comment_comment" AS text FROM "uploaditem_comment" WHERE "uploaditem_comment_uploaditemid" = ?',
    )
    .all(file) as { text: string }[];
  // One comment with exactly the text that was sent; " and rest" was not added, nor was it stored
  // on its own.
  expect(comments.map((c) => c.text)).toEqual(["Ice"]);
});

test.describe("on a device fourteen hours ahead of UTC", () => {
  // The device's zone is set for this group alone, so that its day differs from the UTC day of the
  // stamps below.
  test.use({ timezoneId: "Pacific/Kiritimati" });

  test("a file's date and its comments' dates are the device's days, not the server's UTC days", async ({
    page,
  }) => {
    const { id, key } = seedIncident(own, {}, SAM);
    const file = seedFile(own, id, "Match report", SAM);
    // Noon UTC on 4 March is two in the morning on 5 March on the device; 20:00 UTC on 6 March, ten on the 7th.
    own
      .db()
      .prepare('UPDATE "upload_item" SET "upload_item_created_on" = ? WHERE "upload_item_id" = ?')
      .run("2025-03-04T12:00:00", file);
    // The stamp carries no zone mark, so the page has to take it as UTC. Read as the device's own
    // time, the file and the comment would show 04.03.2025 and 06.03.2025, and the checks below
    // would fail.
    insertRecord(
      own.db(),
      uploaditem_comment,
      uploaditem_comment.make({
        uploaditem_comment_uploaditemid: file,
        uploaditem_comment_comment: "Read before training.",
        uploaditem_comment_created_on: "2025-03-06T20:00:00" as DateTimeText,
        uploaditem_comment_createdby: JO,
      }),
    );
    await signIn(page, own, MEDICAL);
    await openLibrary(page, key);
    const report = row(page, "Match report");
    await expect(report).toContainText("05.03.2025");
    await report.getByRole("button", { name: "Comments (1)" }).click();
    const thread = library(page).getByRole("dialog", { name: "Comments" });
    const comment = thread.locator(".library-comment").filter({ hasText: "Read before training." });
    await expect(comment).toContainText("07.03.2025");
  });
});
