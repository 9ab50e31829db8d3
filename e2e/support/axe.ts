import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** Fails on serious or critical accessibility violations of what the page shows now, touch targets included. */
export async function expectAccessible(page: Page): Promise<void> {
  // A screen fading in or out is drawn half transparent: its contrast is judged once the fade has ended.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll(".screen")].flatMap((screen) =>
        screen.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
      ),
    ),
  );
  const results = await new AxeBuilder({ page })
    .options({ rules: { "target-size": { enabled: true } } })
    .analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
}
