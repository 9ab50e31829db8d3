// Home hub journeys: a signed-in user logs an incident with a photo and a PDF from the pop-up, and uses the
// side menu. They run on a stand-in of their own, so that the database and the data folder can be read.
import { existsSync, readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { selectRecords } from "../server/db/entities";
import { uploadPath } from "../server/files/uploadStore";
import { NOT_COUNTED_TEXT } from "../src/app/HomeRules";
import { crt5_form } from "../src/model/crt5";
import { incident } from "../src/model/incident";
import { incident_uploaditem, upload_item } from "../src/model/media";
import { expectAccessible } from "./support/axe";
import { Gate } from "./support/gates";
import { ownStandIn, STANDARD, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The three journeys share this one handle, so what one of them stores can still be there for
 * another. Expectations are therefore relative, like the count compared with its earlier value, or
 * tied to a row the journey has just made.
 */
const own = ownStandIn();
/**
 * Called afresh at each use, so the database is asked for while a test runs and not while the
 * module loads.
 */
const db = () => own.db();

/**
 * The first test compares the stored photo with this same buffer, so the upload has to keep it
 * byte for byte.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n", "latin1");

async function signInAsJo(page: Page): Promise<void> {
  await signIn(page, own, STANDARD);
  await expect(page.getByRole("heading", { name: "Jo Turner" })).toBeVisible();
}

async function pickFile(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Add photo or file" }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

const count = (page: Page) => page.locator(".home-new-forms-count");

test("logging an incident with a photo and a PDF stores both and raises the count of new forms", async ({
  page,
}) => {
  await signInAsJo(page);
  const tiles = ["Log incident", "Sessions", "View forms", "View reports", "Head injury tool"];
  for (const name of tiles) await expect(page.locator(".home-tile", { hasText: name })).toBeVisible();
  await expect(page.locator(".home-env-tag")).toHaveText(own.standIn.settings.envTag);
  // This waits for digits to show. The next line reads the text just once, and a placeholder there
  // would turn `before` into NaN.
  await expect(count(page)).toHaveText(/^\d+$/);
  const before = Number(await count(page).textContent());
  await expectAccessible(page);

  await page.locator("#LogIncidentButton").click();
  // A locator is looked up again at each use, so this constant also serves the second opening of
  // the pop-up at the end.
  const dialog = page.getByRole("dialog", { name: "Log incident" });
  await expect(dialog).toBeVisible();
  await pickFile(page, "photo.png", "image/png", PNG);
  await expect(dialog.getByRole("img", { name: "photo.png" })).toBeVisible();
  await pickFile(page, "report.pdf", "application/pdf", PDF);
  await expect(dialog.getByText("report.pdf", { exact: true })).toBeVisible();
  await expectAccessible(page);

  await dialog.getByRole("button", { name: "Log incident" }).click();
  await expect(dialog).toBeHidden();
  await expect(count(page)).toHaveText(String(before + 1));

  // Newest first, so the first row is the incident just logged. If there were none, the -1 below
  // would stand in for its id, and the comparison of file names would report the failure.
  const [logged] = selectRecords(
    db(),
    incident,
    { incident_createdby: 2 },
    { orderBy: [["incident_id", "desc"]] },
  );
  const links = selectRecords(db(), incident_uploaditem, {
    incident_uploaditem_incidentid: logged?.incident_id ?? -1,
  });
  const items = links.flatMap((l) =>
    selectRecords(db(), upload_item, { upload_item_id: l.incident_uploaditem_uploaditemid }),
  );
  // The name is stored without its extension and the type in a column of its own: photo.png
  // becomes "photo" with "image/png". The order counts too, photo before report.
  expect(items.map((i) => [i.upload_item_file_name, i.upload_item_file_type])).toEqual([
    ["photo", "image/png"],
    ["report", "application/pdf"],
  ]);
  const stored = items.map((i) => uploadPath(own.standIn.dataDir, i.upload_item_google_object_name));
  // `every` also holds for an empty list; the two-item comparison above rules that out.
  expect(stored.every((path) => existsSync(path))).toBe(true);
  expect(readFileSync(stored[0] ?? "")).toEqual(PNG);

  await page.locator("#LogIncidentButton").click();
  await expect(dialog).toBeVisible();
  // The pop-up opens empty the second time: the files of the incident already logged are not
  // carried over.
  await expect(dialog.getByText("Image file(s) uploaded:")).toHaveCount(0);
});

test("Home claims no count of new forms while its data is on its way, and says so when the read fails", async ({
  page,
}) => {
  await signInAsJo(page);
  // The gate is set after sign-in, so the first load of Home passes freely and the `goto` below is
  // the one that is held.
  const homeData = new Gate(page, "DataActionGetHomeData");
  homeData.mode = "hold";
  await page.goto(own.app("Home"));
  await expect(page.locator("#ViewFormsButton")).toBeVisible();
  // Once a request is waiting at the gate, the checks below surely see the loading state and not a
  // page that has yet to ask.
  await expect.poll(() => homeData.waiting).toBeGreaterThan(0);
  const info = page.getByRole("region", { name: "New forms" });
  await expect(info).toHaveAttribute("aria-busy", "true");
  await expect(info).not.toContainText(/\d/);
  await homeData.refuse();
  await expect(info).toHaveText(NOT_COUNTED_TEXT);
  await expect(count(page)).toHaveCount(0);
});

test("the side menu opens by tap and by Enter, starts the pop-up and the tool, and signs out", async ({
  page,
}) => {
  await signInAsJo(page);
  const icon = page.getByRole("button", { name: "Toggle the Menu" });
  const menu = page.getByRole("navigation", { name: "Main menu" });
  await icon.click();
  await expect(menu.getByRole("button", { name: "Log out" })).toBeVisible();
  await expect(menu.getByText("jo.turner@stcatherines.example")).toBeVisible();
  await expectAccessible(page);
  await menu.getByRole("button", { name: "Close the Menu" }).click();
  await expect(menu.getByRole("button", { name: "Log out" })).toBeHidden();
  // Focus has to return to the icon, because the Enter below goes to whatever holds the focus.
  await expect(icon).toBeFocused();

  await page.keyboard.press("Enter");
  await expect(menu.getByRole("button", { name: "Close the Menu" })).toBeFocused();
  await menu.getByRole("button", { name: "Log incident" }).click();
  const dialog = page.getByRole("dialog", { name: "Log incident" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();

  await icon.click();
  await menu.getByRole("button", { name: "Head injury tool" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?CRT_Form=/);
  // `searchParams` undoes the URL encoding, so the key reaches `decryptKey` as it was issued. The
  // id it yields must belong to exactly one stored form.
  const key = new URL(page.url()).searchParams.get("CRT_Form") ?? "";
  const formId = own.standIn.app.standIn.keys.decryptKey("crt5", key);
  expect(selectRecords(db(), crt5_form, { crt5_form_id: formId })).toHaveLength(1);

  await page.goto(own.app("Home"));
  await icon.click();
  await menu.getByRole("button", { name: "Log out" }).click();
  await page.waitForURL((url) => own.onSignInPage(url));
  // `page.request` shares the page's cookies, so this answer is about the browser's own session;
  // after signing out its user id is 0.
  const session = (await (await page.request.get(own.app("session"))).json()) as { userId: number };
  expect(session.userId).toBe(0);
  await page.goto(own.app("Home"));
  await page.waitForURL((url) => own.onSignInPage(url));
});
