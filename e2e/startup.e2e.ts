/*
 * Checks what a signed-out visitor's browser does on the start page: what it draws, what it asks
 * the server, and the exact request with which it leaves for the provider. A shared helper sets up
 * its listeners, opens the page and returns the sign-in address with the environment tag calls
 * seen so far. One test takes that address apart, and the other compares the nonces of two
 * separate visits.
 */
import { expect, test } from "./support/test";

const AUTHORIZE = /\/oauth2\/v2\.0\/authorize\?/;

async function openSignedOut(page: import("@playwright/test").Page) {
  const envTagCalls: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/ActionGetEnvTag")) envTagCalls.push(request.url());
  });
  // The splash may stand only briefly before the page leaves to sign in, so the page itself tells what it drew.
  const drawn = new Set<string>();
  // The function must exist before the page's scripts run, because the observer below picks it up
  // when the document starts.
  await page.exposeFunction("splashDrawn", (what: string) => drawn.add(what));
  await page.addInitScript(() => {
    const tell = (window as unknown as { splashDrawn(what: string): void }).splashDrawn;
    new MutationObserver(() => {
      if (document.querySelector('[data-screen="Splash"]')) tell("splash");
      // The logo is reported only so that the check below can fail on it: the splash is expected
      // without one.
      if (document.querySelector(".splash-logo")) tell("logo");
    }).observe(document, { subtree: true, childList: true });
  });
  const authorize = page.waitForRequest(AUTHORIZE);
  await page.goto("/Ostrel/");
  const request = await authorize;
  // Being a set, it holds "splash" once however many mutations reported it.
  expect([...drawn]).toEqual(["splash"]);
  return { url: request.url(), envTagCalls };
}

test("signed out, the start page shows the splash, asks the environment tag once and leaves to sign in", async ({
  page,
  baseURL,
}) => {
  const { url, envTagCalls } = await openSignedOut(page);
  expect(envTagCalls).toHaveLength(1);

  const host = new URL(baseURL ?? "").host;
  const query = url.slice(url.indexOf("?") + 1);
  // Splitting the raw text keeps the order and the encoding, both of which are checked here.
  expect(query.split("&").map((pair) => pair.split("=")[0])).toEqual([
    "p",
    "client_id",
    "nonce",
    "redirect_uri",
    "scope",
    "response_type",
    "prompt",
  ]);
  expect(query).toContain(`&redirect_uri=https%3A%2F%2F${host}%2FOstrel%2FB2CCallBack&`);
  // At 6 bits a character, 22 characters hold 132 bits, enough for a nonce of 16 random bytes.
  expect(query).toMatch(/^p=B2C_1_SignInFlow&client_id=[0-9a-f-]{36}&nonce=[A-Za-z0-9_-]{22,}&/);
  expect(query.endsWith("&scope=openid&response_type=id_token&prompt=login")).toBe(true);
});

test("two sign-ins send two different nonces", async ({ browser }) => {
  const nonces: string[] = [];
  for (let run = 0; run < 2; run++) {
    // A new context carries over no storage, so the second nonce cannot depend on the first visit.
    const context = await browser.newContext();
    const page = await context.newPage();
    const { url } = await openSignedOut(page);
    nonces.push(new URL(url).searchParams.get("nonce") ?? "");
    await context.close();
  }
  expect(nonces[0]).not.toBe("");
  expect(nonces[0]).not.toBe(nonces[1]);
});
