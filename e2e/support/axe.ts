import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

type Impact = "minor" | "moderate" | "serious" | "critical";

async function violations(page: Page, impacts: readonly Impact[]): Promise<string[]> {
  // A screen or pop-up fading in or out is drawn half transparent: its contrast is judged once the fade has
  // ended (endless animations, such as a busy bar, aside).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page })
    .options({ rules: { "target-size": { enabled: true } } })
    .analyze();
  return results.violations
    .filter((v) => impacts.includes(v.impact as Impact))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Fails on serious or critical accessibility violations of what the page shows now, touch targets included. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await violations(page, ["serious", "critical"])).toEqual([]);
}

/**
 * Fails on any accessibility violation of what the page shows, whatever its impact, once its screen's entry
 * (and any other finite animation) has run: colours read half faded in are not the screen's.
 */
export async function expectNoViolations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
  expect(await violations(page, ["minor", "moderate", "serious", "critical"])).toEqual([]);
}
