// The session editor's figure: from Home, the in-app navigation to a stored session's address until the editor
// shows its values (organisation, location and date filled, no spinner), and the editor's requests on the way.
import type { Browser, BrowserContext } from "@playwright/test";
import { selectRecords } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { SPORT_SESSION_KEY } from "../server/sport_sessions/access";
import type { TestStandIn } from "../server/startup/testing";
import { sport_session } from "../src/model/sessions";
import { signedInThrottledPage } from "./signedInPage";

export interface SessionFormRun {
  readonly ms: number;
  /** The editor's endpoint names, in the order asked. */
  readonly requests: readonly string[];
}

/** One navigation at 4x CPU throttling in a context already signed in as a user of Ashworth Park. */
export async function sessionFormRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<SessionFormRun> {
  const session = selectRecords(server.app.standIn.db, sport_session, {
    sport_session_organisationid: ORG.AshworthPark,
    sport_session_duration_minutes: 5,
  })[0];
  const key = server.app.standIn.keys.encryptKey(SPORT_SESSION_KEY, session?.sport_session_id ?? 0);
  const { context, page } = await signedInThrottledPage(browser, signIn);
  const requests: string[] = [];
  page.on("request", (request) => {
    const m = /\/SessionForm_Block\/(\w+)$/.exec(request.url());
    if (m?.[1]) requests.push(m[1]);
  });
  // Given as text: the page must not see the helpers the TypeScript runner adds to functions.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      const location = document.querySelector('select[id$="-location"]');
      const organisation = document.querySelector('select[id$="-organisation"]');
      const date = document.querySelector(".session-form__date");
      if (!location || !organisation || !date) return;
      if (location.value === "" || organisation.value === "" || !/\\d{2}\\.\\d{2}\\.\\d{4}/.test(date.textContent)) return;
      observer.disconnect();
      window.sessionShownAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  `);
  await page.goto(`${server.url}Ostrel/Home`);
  await page.locator('[data-screen="Home"][data-active-screen]').waitFor({ timeout: 30_000 });
  const address = `/Ostrel/SessionForm?SessionId=${encodeURIComponent(key)}`;
  const startedAt = await page.evaluate((to) => {
    const at = performance.now();
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
    return at;
  }, address);
  const handle = await page.waitForFunction(
    () => (window as unknown as { sessionShownAt?: number }).sessionShownAt,
    undefined,
    { timeout: 30_000 },
  );
  const ms = Number(await handle.jsonValue()) - startedAt;
  await context.close();
  return { ms, requests };
}
