// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { swipeOutcome } from "./SideMenuDrag";
import {
  applyMenuIconState,
  isMenuDraggable,
  isSideMenuOpen,
  menuLookFor,
  registerMenuIconKeyboard,
  registerSideMenuListeners,
  setActiveMenuItem,
  toggleSideMenu,
} from "./sideMenu";

/**
 * The smallest frame with every element the menu code looks up: the layout, the aside, an entry
 * list with one sub-list, and the icon. The frame lacks the "menu-visible" class, so it starts
 * closed.
 */
const PAGE = `
<div class="layout layout-side layout-native">
  <aside class="aside-navigation">
    <ul class="app-menu-links">
      <li><button id="first">Log incident</button></li>
      <li><button>Head injury tool</button><ul class="submenu-items"><li>a</li><li>b</li></ul></li>
    </ul>
  </aside>
  <div class="main"><div class="app-menu-icon"><div class="menu-icon" role="button" tabindex="0"></div></div></div>
</div>`;

/**
 * Looked up on each call, because every test gets new elements.
 */
const aside = () => document.querySelector<HTMLElement>(".aside-navigation");
const icon = () => document.querySelector<HTMLElement>(".menu-icon");

beforeEach(() => {
  document.body.innerHTML = PAGE;
  // Must follow the new markup, since it is what sets `inert` on the closed aside. The Escape
  // listener is added once per document, so repeating this call does not stack listeners.
  registerSideMenuListeners();
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the side menu", () => {
  it("starts closed and out of reach, opens with focus inside and closes with focus back on the icon", () => {
    expect(aside()?.inert).toBe(true);
    icon()?.focus();
    toggleSideMenu();
    expect(isSideMenuOpen()).toBe(true);
    expect(aside()?.inert).toBe(false);
    expect(icon()?.getAttribute("aria-expanded")).toBe("true");
    // Opening moves focus to the first focusable element inside the aside.
    expect(document.activeElement?.id).toBe("first");
    toggleSideMenu();
    expect(isSideMenuOpen()).toBe(false);
    expect(aside()?.getAttribute("aria-hidden")).toBe("true");
    // Focus returns to the icon because it was inside the menu when that closed.
    expect(document.activeElement).toBe(icon());
  });

  it("closes on Escape", () => {
    toggleSideMenu();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(isSideMenuOpen()).toBe(false);
  });

  it.each([
    ["Enter", true],
    [" ", true],
    ["a", false],
    ["Tab", false],
  ])("the icon's keyboard toggle answers %j: %s", (key, opens) => {
    registerMenuIconKeyboard(icon());
    // The second registration is the point: two listeners would toggle twice, and Enter would
    // leave the menu closed.
    registerMenuIconKeyboard(icon());
    icon()?.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect(isSideMenuOpen()).toBe(opens);
  });

  // An entry's text includes its sub-list, so the second entry reads "Head injury tool" plus "a"
  // and "b". Its sub-entry 1 is marked as well and adds "b".
  it.each([
    [-1, -1, []],
    [0, -1, ["Log incident"]],
    [1, 1, ["Head injury toolab", "b"]],
    [5, 0, []],
  ])("marking entry %i and sub-entry %i marks %j", (item, sub, marked) => {
    // Marks the first entry beforehand, so the rows with -1 and 5 also prove that an old mark is
    // cleared when nothing new is marked.
    setActiveMenuItem(0, -1);
    setActiveMenuItem(item, sub);
    expect([...document.querySelectorAll(".active")].map((e) => e.textContent)).toEqual(marked);
  });
});

describe("the menu icon's look", () => {
  // "/Ostrel/" yields an empty page name, which counts as a menu page. Actions other than `Auto`
  // leave the icon untouched, so it keeps the plain look of the fresh markup.
  it.each([
    ["Auto", "/Ostrel/Home", false],
    ["Auto", "/Ostrel/", false],
    ["Auto", "/Ostrel/PrivacyNotice", false],
    ["Auto", "/Ostrel/MyForms", true],
    ["Back", "/Ostrel/MyForms", false],
    ["", "/Ostrel/MyForms", false],
  ])("%j on %s has the back look: %s", (action, path, back) => {
    applyMenuIconState(action, document, path);
    expect(document.querySelector(".app-menu-icon")?.classList.contains("back")).toBe(back);
  });

  // "/elsewhere" lies outside the application's path, so no page name is found and the answer is
  // false.
  it("keeps the menu look only on the menu's own pages", () => {
    expect(["/Ostrel/CRT5_Form", "/Ostrel/Library", "/elsewhere"].map(menuLookFor)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("dragging", () => {
  // Stands in for a window whose media query gives the same answer whatever is asked.
  const standalone = (matches: boolean) => ({ matchMedia: () => ({ matches }) }) as unknown as Window;
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])("inside the shell %s, installed %s: draggable %s", (shell, installed, draggable) => {
    expect(isMenuDraggable(standalone(installed), () => shell)).toBe(draggable);
  });

  // The first row travels 110 across and 10 down from near the left edge and opens. Starting at
  // 80, travelling only 30, or moving 120 down against 80 across does nothing. With the menu open,
  // only the leftward swipe closes it.
  it.each([
    [{ startX: 10, startY: 300, endX: 120, endY: 310 }, false, "open"],
    [{ startX: 80, startY: 300, endX: 200, endY: 310 }, false, "none"],
    [{ startX: 10, startY: 300, endX: 40, endY: 300 }, false, "none"],
    [{ startX: 10, startY: 300, endX: 90, endY: 420 }, false, "none"],
    [{ startX: 250, startY: 300, endX: 100, endY: 290 }, true, "close"],
    [{ startX: 100, startY: 300, endX: 250, endY: 290 }, true, "none"],
  ])("a swipe %j with the menu open %s does %s", (swipe, open, outcome) => {
    expect(swipeOutcome(swipe, open)).toBe(outcome);
  });
});
