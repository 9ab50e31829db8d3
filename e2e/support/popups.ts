// What every pop-up must show on a small phone: each control whole, inside the screen and inside the dialog; the
// dialog's title visible where it names itself by one; touch targets of 44 px; the theme's focus ring on fields.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";

/** What takes a tap or the keyboard. */
export const CONTROLS = [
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
  'input:not([type=hidden],[type=checkbox],[type=radio],[type=range],[type=file]), textarea, [contenteditable]:not([contenteditable="false"])';

/** The theme colour #161f64 as computed styles spell it, with or without transparency. */
const THEME = /rgba?\(22, 31, 100\b/;

/**
 * The boxes in the dialog that hold controls and hide part of what they hold: wider than they show (or, where
 * they do not scroll, taller). Read before anything is scrolled, since a hidden overflow can be scrolled too.
 */
const clippingBoxes = (dialog: Locator, controls: string) =>
  dialog.evaluate((root, selector) => {
    const found: string[] = [];
    for (const el of [root, ...root.querySelectorAll("*")]) {
      if (el.matches("input, select, textarea") || !el.querySelector(selector)) continue;
      const style = getComputedStyle(el);
      const wide = style.overflowX !== "visible" && el.scrollWidth > el.clientWidth + 1;
      const tall = ["hidden", "clip"].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      if (wide || tall) found.push(`${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`);
    }
    return found;
  }, controls);

/** Waits until the page's entrance and exit animations have run (endless ones, such as a busy bar, aside). */
const animationsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

/**
 * The names of the visible controls that lie partly outside the viewport or the dialog's box, each scrolled to
 * (a long pop-up scrolls: each control must be whole once it is scrolled to). Scrolling and measuring run in one
 * turn of the page, so a list that grows when its end scrolls into view cannot put another control at a place
 * between the two.
 */
const controlsOutside = (dialog: Locator, viewport: { width: number; height: number }) =>
  dialog.evaluate(
    (root, { selector, width, height }) => {
      const inside = (box: DOMRect, x: number, y: number, w: number, h: number) =>
        box.x >= x - 0.5 &&
        box.y >= y - 0.5 &&
        box.x + box.width <= x + w + 0.5 &&
        box.y + box.height <= y + h + 0.5;
      const outside: string[] = [];
      for (const control of root.querySelectorAll<HTMLElement>(selector)) {
        const shown = control.getBoundingClientRect();
        if (shown.width === 0 || shown.height === 0 || getComputedStyle(control).visibility === "hidden")
          continue;
        control.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
        const [box, frame] = [control.getBoundingClientRect(), root.getBoundingClientRect()];
        if (!inside(box, 0, 0, width, height) || !inside(box, frame.x, frame.y, frame.width, frame.height)) {
          // biome-ignore lint/performance/useDomNodeTextContent: names the control as it reads, a line a line.
          const name = control.getAttribute("aria-label") ?? control.innerText.trim();
          outside.push(name || control.outerHTML.slice(0, 80));
        }
      }
      return outside;
    },
    { selector: CONTROLS, ...viewport },
  );

/** Fails with the names of the visible controls that lie partly outside the viewport or the dialog's box. */
async function expectControlsInside(page: Page, dialog: Locator): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("The page has no viewport");
  expect(await clippingBoxes(dialog, CONTROLS), "boxes that hide part of their controls").toEqual([]);
  await animationsDone(page);
  expect(await controlsOutside(dialog, viewport), "controls outside the screen or the dialog").toEqual([]);
}

/**
 * The pop-up's shade covers the screen: what lies at the screen's lower corners and left edge belongs to the
 * pop-up, so nothing behind it (the form's bottom bar, say) takes a tap. A box around the pop-up that makes
 * itself the frame of fixed boxes would shrink the shade to that box.
 */
async function expectShadeCoversScreen(page: Page, dialog: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const points = [
    [2, height - 2],
    [width - 2, height - 2],
    [2, height / 2],
  ];
  const uncovered = () =>
    dialog.evaluate(
      (el, at) =>
        at.filter(([x = 0, y = 0]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !el.parentElement?.contains(hit);
        }),
      points,
    );
  // Waits out an opening animation of a box around the pop-up, during which the shade may be confined to it.
  await expect
    .poll(uncovered, { message: "points of the screen the pop-up's shade leaves uncovered" })
    .toEqual([]);
}

/** A dialog named by an element of its own shows that element. */
async function expectTitleShown(page: Page, dialog: Locator): Promise<void> {
  const ids = (await dialog.getAttribute("aria-labelledby"))?.split(/\s+/).filter(Boolean) ?? [];
  for (const id of ids) await expect(page.locator(`[id="${id}"]`)).toBeVisible();
}

interface Ring {
  readonly outline: string;
  readonly shadow: string;
}

/** The rings (outline and shadow) of a field and of the two boxes around it, which may draw its ring. */
const rings = (field: Locator) =>
  field.evaluate((el) => {
    const out: Ring[] = [];
    for (let at: Element | null = el, up = 0; at && up < 3; at = at.parentElement, up++) {
      const style = getComputedStyle(at);
      out.push({
        outline: style.outlineStyle === "none" ? "none" : style.outlineColor,
        shadow: style.boxShadow,
      });
    }
    return out;
  });

/**
 * Each text field, focused, shows the theme's ring (on itself or on the box it sits in) and no other outline,
 * such as the browser's blue.
 */
async function expectThemeFocusRing(dialog: Locator): Promise<void> {
  const focused = await dialog.evaluateHandle(() => document.activeElement);
  const wrong: string[] = [];
  for (const field of await dialog.locator(TEXT_FIELDS).all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    await field.blur();
    const before = await rings(field);
    await field.focus();
    const after = await rings(field);
    await field.blur();
    const shown = after.filter(
      (ring, at) => ring.outline !== before[at]?.outline || ring.shadow !== before[at]?.shadow,
    );
    const themed = shown.some((ring) => THEME.test(ring.outline) || THEME.test(ring.shadow));
    const foreign = shown.some((ring) => ring.outline !== "none" && !THEME.test(ring.outline));
    if (!themed || foreign) {
      const name = (await field.getAttribute("aria-label")) ?? (await field.getAttribute("name"));
      wrong.push(`${name}: ${JSON.stringify(shown)}`);
    }
  }
  // Focus goes back where the pop-up had it, so that its keys (Escape) still reach it.
  await focused.evaluate((el) => (el instanceof HTMLElement ? el.focus() : undefined));
  expect(wrong, "fields without the theme's focus ring").toEqual([]);
}

/** Checks an open pop-up (a dialog, a sheet or a side panel) as a small phone shows it. */
export async function expectPopupFits(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expectTitleShown(page, dialog);
  await expectShadeCoversScreen(page, dialog);
  await expectControlsInside(page, dialog);
  await expectThemeFocusRing(dialog);
  await expectAccessible(page);
}
