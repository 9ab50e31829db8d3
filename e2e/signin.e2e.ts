// Sign-in and account journeys. They run on a stand-in of their own, so that the links they make and the
// first sign-in they use up touch no other journey's data.
import type { Browser, Page } from "@playwright/test";
import { issueConsentLink, issueResetLink } from "../server/idp/emailedLinks";
import { expectAccessible } from "./support/axe";
import { ownStandIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
/**
 * The replay test stores the nonce under this session storage key. It has to be the key the
 * application reads, or that test would present the token without its nonce.
 */
const NONCE_KEY = "Ostrel.B2CSignInNonce";
const REFUSED = "We could not sign you in. Please start the sign-in again.";

/**
 * An unknown subject yields no row, and reading account_id from it throws, so a misspelt subject
 * fails the test at once.
 */
function accountOf(subject: string): number {
  const row = own.standIn.app.standIn.db
    .prepare("SELECT account_id FROM stand_in_account WHERE subject = ?")
    .get(subject) as {
    account_id: number;
  };
  return row.account_id;
}

/**
 * Requests made through the page share the cookies of its browser context, so the answer describes
 * that page's own session. The tests take 0 to mean that nobody is signed in.
 */
async function userIdOf(page: Page): Promise<number> {
  const answer = await page.request.get(own.app("session"));
  return ((await answer.json()) as { userId: number }).userId;
}

/** Opens an address of the application and waits for the provider's sign-in page. */
async function toSignInPage(page: Page, path = "Login"): Promise<void> {
  await page.goto(own.app(path));
  // Only the host is compared, because the sign-in address carries a query that differs from one
  // sign-in to the next.
  await page.waitForURL((url) => own.onSignInPage(url));
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
}

/** The provider's answer that the next account pick sends back to the application. */
function nextCallback(page: Page): Promise<string> {
  // Call this before the click and await it afterwards: only responses that arrive after the call
  // are seen, and awaiting it first would wait for a click that never comes. An answer without a
  // location header gives an empty string.
  return page
    .waitForResponse((r) => r.request().method() === "POST" && r.url().includes("/oauth2/v2.0/authorize"))
    .then((r) => r.headers().location ?? "");
}

/**
 * Returns as soon as the button is pressed, so each caller waits for the address it expects. The
 * pattern must match a single button, since a click on several matches throws.
 */
async function pick(page: Page, name: RegExp): Promise<void> {
  await page.getByRole("button", { name }).click();
}

/**
 * A new context has its own cookies and storage, so it acts as another device with no session. The
 * caller closes the context when done.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test("a first-time user accepts the terms once, stays on Home after a reload, and next time goes straight there", async ({
  page,
  browser,
}) => {
  await toSignInPage(page, "");
  await pick(page, /Pat Quinn \(first sign-in\)/);
  await page.waitForURL(own.app("TermsAndConditions"));
  const agree = page.getByRole("button", { name: "I Agree" });
  await expect(agree).toBeDisabled();
  await expectAccessible(page);
  const box = page.getByRole("checkbox", { name: "I have read, understood and agree with the" });
  // The click lands on the wording and not on the box, which shows that the label ticks it too.
  await page.getByText("I have read, understood and agree with the").click();
  await expect(box).toBeChecked();
  await page.getByRole("link", { name: "Privacy Notice" }).click();
  await expect(page.getByRole("heading", { name: "Privacy Notice" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await page.waitForURL(own.app("TermsAndConditions"));
  // Reading the notice and coming back must keep the tick, otherwise the user would have to agree
  // again before the button works.
  await expect(box).toBeChecked();
  await expect(agree).toBeEnabled();
  await agree.click();
  await page.waitForURL(own.app("Home"));
  expect(await userIdOf(page)).toBe(5);

  await page.reload();
  // The address already matches right after the reload, so this wait alone would miss a later
  // redirect; the count and the second look at the address below catch one.
  await page.waitForURL(own.app("Home"));
  // Home has read its count of new forms: it has settled, and nothing sent the user on to the terms.
  await expect(page.locator(".home-new-forms-count")).toBeVisible();
  expect(page.url()).toBe(own.app("Home"));

  // With no cookies or storage from the first visit, landing on Home shows that the acceptance is
  // kept on the server and not in the browser.
  const again = await freshPage(browser);
  await toSignInPage(again);
  await pick(again, /Pat Quinn \(first sign-in\)/);
  await again.waitForURL(own.app("Home"));
  await again.context().close();
});

test("a user with the back office role only lands on Invalid Permissions", async ({ page }) => {
  await toSignInPage(page);
  await pick(page, /Alex Morgan \(back office\)/);
  await page.waitForURL(own.app("InvalidPermissions"));
  await expect(page.getByRole("heading", { name: "Invalid Permissions" })).toBeVisible();
  await expect(page.getByText("You don’t appear to have access to the Arvenfield platform.")).toBeVisible();
  const mail = page.getByRole("link", { name: own.standIn.settings.supportEmail });
  await expect(mail).toHaveAttribute("href", `mailto:${own.standIn.settings.supportEmail}`);
  // The name is matched whatever its case, so the capitals are checked separately, as a matter of
  // style.
  await expect(page.getByRole("button", { name: "Login" })).toHaveCSS("text-transform", "uppercase");
  await expectAccessible(page);
});

test("cancelling on the sign-in page goes back, signing nobody in", async ({ page }) => {
  await toSignInPage(page);
  const callback = nextCallback(page);
  await page.getByRole("button", { name: "Cancel" }).click();
  // The provider reports a cancelled sign-in as an error in the callback address, with this code
  // in place of a token.
  expect(await callback).toContain("error_description=AADB2C90091");
  // Back from a callback that opened the application afresh leads home, whose gate asks for a sign-in.
  await page.waitForURL((url) => own.onSignInPage(url));
  expect(await userIdOf(page)).toBe(0);
});

test("a forged callback link signs nobody in, shows the server's message and offers a new sign-in", async ({
  page,
}) => {
  await page.goto(own.app("B2CCallBack?Token=eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZW1vLW1lZGljYWwifQ.Zm9yZ2Vk"));
  await expect(page.getByRole("alert")).toContainText(REFUSED);
  // The link was opened with a Token in its query; the exact match shows that the application has
  // taken it out of the address bar.
  expect(page.url()).toBe(own.app("B2CCallBack"));
  expect(await userIdOf(page)).toBe(0);
  await expectAccessible(page);
  // A refused callback must leave nothing behind that spoils the next attempt, so an ordinary
  // sign-in is carried through to Home.
  await page.getByRole("button", { name: "Sign in again" }).click();
  await page.waitForURL((url) => own.onSignInPage(url));
  await pick(page, /Jo Turner/);
  await page.waitForURL(own.app("Home"));
});

test("the iOS sign-in screen whose start failed offers a new start, which asks for the sign-in page", async ({
  page,
}) => {
  // The shell's in-app browser is the stand-in double here: the journey follows the screen up to its address.
  await page.route("**/ActionStartSignIn", (route) => route.abort("connectionfailed"), { times: 1 });
  // The route above aborts a single request, so the start made on opening fails and the one made
  // by the button goes through.
  await page.goto(own.app("IOS_B2CLogin"));
  const again = page.getByRole("button", { name: "Sign in again" });
  await expect(again).toBeEnabled();
  // The wait is set up before the press, since the answer could otherwise arrive unseen.
  const address = page.waitForResponse((r) => r.url().endsWith("/DataActionGetLoginEndpoint"));
  await again.click();
  expect((await address).status()).toBe(200);
  await expect(again).toBeHidden();
});

test("a token used once signs nobody in again, even with its nonce", async ({ page, browser }) => {
  await toSignInPage(page);
  const callback = nextCallback(page);
  await pick(page, /Jo Turner/);
  const address = await callback;
  await page.waitForURL(own.app("Home"));
  expect(page.url()).not.toContain("id_token");

  // Somebody who got hold of the whole address: the nonce can be read out of the token itself.
  const token = new URLSearchParams(new URL(address).hash.slice(1)).get("id_token") ?? "";
  // The token sits in the fragment: from "#id_token=a.b.c" the slice drops the "#", the lookup
  // gives "a.b.c", and part 1 of the split, "b", is the payload, JSON in base64url.
  const nonce = (
    JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as { nonce: string }
  ).nonce;
  const thief = await freshPage(browser);
  // The nonce stands in the app's storage before its first script runs: a page of the app opened first would
  // leave for the sign-in page on its own, maybe before the nonce is written.
  const appOrigin = new URL(own.app("")).origin;
  await thief.addInitScript(
    ([key, value, origin]) => {
      // The script runs in every document this page opens, the provider's included, so the origin
      // check keeps the nonce to the application's own storage.
      if (location.origin === origin) sessionStorage.setItem(key as string, value as string);
    },
    [NONCE_KEY, nonce, appOrigin],
  );
  await thief.goto(address);
  await expect(thief.getByRole("alert")).toContainText(REFUSED);
  expect(await userIdOf(thief)).toBe(0);
  await thief.context().close();
});

test.describe("password reset link", () => {
  test("sets a new password once the entries match, then asks for a new sign-in, there and elsewhere", async ({
    page,
    browser,
  }) => {
    // The same account, signed in on another phone before the password is reset.
    const elsewhere = await freshPage(browser);
    await toSignInPage(elsewhere);
    await pick(elsewhere, /Jo Turner/);
    await elsewhere.waitForURL(own.app("Home"));
    const token = issueResetLink(own.standIn.app.standIn.db, accountOf("demo-standard"), new Date());
    await page.goto(own.app(`PasswordReset?Token=${token}`));
    await expect(page.getByRole("heading", { name: "Forgotten Password" })).toBeVisible();
    // The anchor matters: "Confirm New Password" also contains "New Password", and a pattern
    // without it would match both fields.
    const fresh = page.getByLabel(/^New Password/);
    const confirm = page.getByLabel(/^Confirm New Password/);
    await expectAccessible(page);

    await fresh.fill("a new password");
    await confirm.fill("another password");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page.getByRole("alert")).toContainText(
      "The new password and its confirmation do not match.",
    );
    await expect(fresh).toHaveValue("a new password");

    await confirm.fill("a new password");
    // This sends the same link a second time, so the mismatched attempt must not have used it up.
    // Only the confirmation was typed again, as the first field kept its entry.
    await page.getByRole("button", { name: "Reset Password" }).click();
    await page.waitForURL((url) => own.onSignInPage(url));

    // The other phone still holds its old cookie; the reload makes it ask the server again, where
    // the reset must have ended its session.
    await elsewhere.reload();
    await elsewhere.waitForURL((url) => own.onSignInPage(url));
    expect(await userIdOf(elsewhere)).toBe(0);
    await elsewhere.context().close();
  });

  test("a refused link shows no field and leads to the sign-in", async ({ page }) => {
    await page.goto(own.app("PasswordReset?Token=not-a-link-we-sent"));
    await page.waitForURL((url) => own.onSignInPage(url));
  });
});

test.describe("consent link", () => {
  test("confirms once, then says it is already confirmed", async ({ page }) => {
    const token = issueConsentLink(own.standIn.app.standIn.db, 1, new Date());
    await page.goto(own.app(`ConsentVerification?Token=${token}`));
    await expect(page.locator("#VerifiedMessage")).toBeVisible();
    await expectAccessible(page);
    // The same token is opened again, so the different message can only come from what the first
    // visit recorded.
    await page.goto(own.app(`ConsentVerification?Token=${token}`));
    await expect(page.locator("#AlreadyVerifiedMessage")).toBeVisible();
  });

  test("an invalid link confirms nothing", async ({ page }) => {
    await page.goto(own.app("ConsentVerification?Token=not-a-link-we-sent"));
    await expect(page.locator("#AlreadyVerifiedMessage")).toBeVisible();
    // A count of zero would also hold before anything is drawn, so this check comes after the wait
    // for the other message.
    await expect(page.locator("#VerifiedMessage")).toHaveCount(0);
  });
});
