// The health screens' figures at 4x CPU throttling: Exposure's Next until the illness screen's question and
// choices stand, a slider's report until its tag shows the rating, and the requests each screen makes on
// opening (Exposure's own and its sport block's: 4, as the screens name them).
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import type { TestStandIn } from "../server/startup/testing";
import { signedInThrottledPage } from "./signedInPage";

export interface HealthRun {
  readonly stepMs: number;
  readonly sliderMs: number;
  /**
   * Keyed by screen name, as in FLOWS. Requests are counted when sent, so one that fails counts
   * too.
   */
  readonly requests: Readonly<Record<string, number>>;
}

/**
 * The path segment under which each screen's own service calls go: a request containing
 * /screenservices/Ostrel/Form_Illness/ counts for Illness, while scripts, styles and calls under
 * other segments do not.
 */
const FLOWS: Readonly<Record<string, string>> = {
  Exposure: "Form_Exposure",
  Illness: "Form_Illness",
  Wellbeing: "Form_Wellbeing",
};

/**
 * Loads the screen afresh and counts its flow's requests. The listener goes on before the
 * navigation, since requests sent while the page loads would otherwise be missed.
 */
async function openCounting(page: Page, url: string, screen: string): Promise<number> {
  let count = 0;
  const flow = FLOWS[screen] ?? "";
  const listener = (request: { url(): string }) => {
    if (request.url().includes(`/screenservices/Ostrel/${flow}/`)) count++;
  };
  page.on("request", listener);
  await page.goto(url);
  await page
    .locator(`[data-screen="${screen}"][data-active-screen] .health-question`)
    .waitFor({ timeout: 30_000 });
  // The question can stand while other reads are still to be sent, so the count is taken only once
  // the network has gone quiet.
  await page.waitForLoadState("networkidle");
  page.off("request", listener);
  return count;
}

export async function healthRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<HealthRun> {
  // The lowest incident id of the organisation serves all three screens. The seed must hold at
  // least one, as destructuring a missing row throws.
  const { id } = server.app.standIn.db
    .prepare("SELECT incident_id AS id FROM incident WHERE incident_organisationid = ? ORDER BY incident_id")
    .get(ORG.StCatherines) as { id: number };
  const { context, page } = await signedInThrottledPage(browser, signIn);
  const at = (screen: string) => `${server.url}Ostrel/${screen}?IncidentId=${id}`;
  const requests: Record<string, number> = {};
  // Exposure comes last because the step timed below starts from that screen without another load.
  for (const screen of ["Illness", "Wellbeing", "Exposure"])
    requests[screen] = await openCounting(page, at(screen), screen);

  // From the tap on Next to the illness screen's choices drawn, measured in the page.
  await page.locator('[data-screen="Exposure"][data-active-screen] .uk-accordion__item').first().waitFor();
  const stepMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const next = [...document.querySelectorAll('[data-screen="Exposure"] button')].find(
          (b) => b.textContent?.trim() === "Next",
        );
        const start = performance.now();
        // Watching starts before the click, so changes the click makes at once are seen too.
        new MutationObserver((_, observer) => {
          const select = document.querySelector(
            '[data-screen="Illness"][data-active-screen] #Dropdown_Illness',
          );
          // The select alone is not enough: it must have stopped being busy and hold at least two
          // options, so a lone entry does not end the timing.
          if (
            !select ||
            select.getAttribute("aria-busy") === "true" ||
            select.querySelectorAll("option").length < 2
          )
            return;
          observer.disconnect();
          // Waits for the next animation frame, so the figure runs to the frame that draws the
          // choices, not just to the DOM change.
          requestAnimationFrame(() => resolve(performance.now() - start));
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
        (next as HTMLButtonElement | undefined)?.click();
      }),
  );

  await page.goto(at("Wellbeing"));
  const slider = page
    .locator('[data-screen="Wellbeing"][data-active-screen] .wellbeing-slider input[type="range"]')
    .first();
  // The script below uses the input without a null check, so it must exist by now. It sets "3"
  // through the prototype's setter, which passes over any value property defined on the element
  // itself, then sends a bubbling input event as a user's move would.
  await slider.waitFor({ timeout: 30_000 });
  // Given as text: the page must not see the helpers the TypeScript runner adds to functions.
  const sliderMs = Number(
    await page.evaluate(`new Promise((resolve) => {
      const input = document.querySelector('[data-screen="Wellbeing"][data-active-screen] .wellbeing-slider input[type="range"]');
      const tag = input.closest(".wellbeing-slider").querySelector(".wellbeing-slider__tag");
      const start = performance.now();
      new MutationObserver((_, observer) => {
        if (!tag.textContent) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }).observe(tag, { subtree: true, childList: true, characterData: true });
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
      setValue.call(input, "3");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    })`),
  );
  await context.close();
  return { stepMs, sliderMs, requests };
}
