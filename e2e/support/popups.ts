// What every pop-up must show on a small phone: each control whole, inside the screen and inside the dialog; the
// dialog's title visible where it names itself by one; touch targets of 44 px; the theme's focus ring on fields.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";

const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "select",
  "textarea",
  '[role="button"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="combobox"]',
].join(", ");

const TEXT_FIELDS =
  "input:not([type=hidden],[type=checkbox],[type=radio],[type=range],[type=file]), textarea";

/** The theme colour #161f64 as computed styles spell it, with or without transparency. */
const THEME = /rgba?\(22, 31, 100\b/;

/** Fails with the names of the visible controls that lie partly outside the viewport or the dialog's box. */
async function expectControlsInside(page: Page, dialog: Locator): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("The page has no viewport");
  // A frame that scrolls sideways would hide what runs past its edge, so it may not.
  const sideways = await dialog.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(sideways, "the dialog scrolls sideways").toBeLessThanOrEqual(1);
  const outside: string[] = [];
  for (const control of await dialog.locator(CONTROLS).all()) {
    if (!(await control.isVisible())) continue;
    // A long pop-up scrolls: each control must be whole once it is scrolled to.
    await control.scrollIntoViewIfNeeded();
    const [box, frame] = [await control.boundingBox(), await dialog.boundingBox()];
    if (!box || !frame) continue;
    const within = (x: number, y: number, w: number, h: number) =>
      box.x >= x - 0.5 &&
      box.y >= y - 0.5 &&
      box.x + box.width <= x + w + 0.5 &&
      box.y + box.height <= y + h + 0.5;
    if (
      !within(0, 0, viewport.width, viewport.height) ||
      !within(frame.x, frame.y, frame.width, frame.height)
    ) {
      const name = (await control.getAttribute("aria-label")) ?? (await control.innerText()).trim();
      outside.push(name || (await control.evaluate((el) => el.outerHTML.slice(0, 80))));
    }
  }
  expect(outside, "controls outside the screen or the dialog").toEqual([]);
}

/** A dialog named by an element of its own shows that element. */
async function expectTitleShown(page: Page, dialog: Locator): Promise<void> {
  const ids = (await dialog.getAttribute("aria-labelledby"))?.split(/\s+/).filter(Boolean) ?? [];
  for (const id of ids) await expect(page.locator(`[id="${id}"]`)).toBeVisible();
}

/** Each text field, focused, shows the theme's ring (an outline or a ring shadow), not the browser's blue. */
async function expectThemeFocusRing(dialog: Locator): Promise<void> {
  const wrong: string[] = [];
  for (const field of await dialog.locator(TEXT_FIELDS).all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    await field.focus();
    const ring = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline: style.outlineStyle === "none" ? "" : style.outlineColor,
        shadow: style.boxShadow,
        name: el.getAttribute("aria-label") ?? el.id ?? el.tagName,
      };
    });
    if (!THEME.test(ring.outline) && !THEME.test(ring.shadow)) wrong.push(`${ring.name}: ${ring.outline}`);
    await field.blur();
  }
  expect(wrong, "fields without the theme's focus ring").toEqual([]);
}

/** Checks an open pop-up (a dialog, a sheet or a side panel) as a small phone shows it. */
export async function expectPopupFits(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expectTitleShown(page, dialog);
  await expectControlsInside(page, dialog);
  await expectThemeFocusRing(dialog);
  await expectAccessible(page);
}
