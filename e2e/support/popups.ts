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

/** The rings (outline and shadow) of a field and of the two boxes around it, which may draw its ring. */
const rings = (field: Locator) =>
  field.evaluate((el) => {
    const out: string[] = [];
    for (let at: Element | null = el, up = 0; at && up < 3; at = at.parentElement, up++) {
      const style = getComputedStyle(at);
      out.push(`${style.outlineStyle === "none" ? "none" : style.outlineColor} / ${style.boxShadow}`);
    }
    return out;
  });

/** Each text field, focused, shows the theme's ring (on itself or on the box it sits in), not the browser's blue. */
async function expectThemeFocusRing(dialog: Locator): Promise<void> {
  const wrong: string[] = [];
  for (const field of await dialog.locator(TEXT_FIELDS).all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    await field.blur();
    const before = await rings(field);
    await field.focus();
    const after = await rings(field);
    await field.blur();
    const shown = after.filter((ring, at) => ring !== before[at]);
    if (!shown.some((ring) => THEME.test(ring))) {
      wrong.push(
        `${(await field.getAttribute("aria-label")) ?? (await field.getAttribute("name"))}: ${shown}`,
      );
    }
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
