// The side menu of a side-menu page frame: opening and closing it (the frame's "menu-visible" class),
// keyboard focus and Escape, marking the current entry, the menu icon's look and its keyboard toggle.
import { isNativeShell } from "../native/shell";
import { activeScreenRoot } from "../runtime/activeScreen";
import { focusableIn } from "./focusTrap";

export const MENU_VISIBLE_CLASS = "menu-visible";

/** The menu icon's actions, as the menu-action inputs name them. */
export const MenuAction = { Back: "Back", Hidden: "Hidden", Auto: "Auto" } as const;

function frame(root: ParentNode = activeScreenRoot()): HTMLElement | null {
  return root.querySelector<HTMLElement>(".layout.layout-side");
}

export function isSideMenuOpen(root?: ParentNode): boolean {
  return frame(root)?.classList.contains(MENU_VISIBLE_CLASS) ?? false;
}

/** Keeps the closed menu out of reach of the keyboard and of assistive technology. */
function applyState(layout: HTMLElement, open: boolean): void {
  layout.classList.toggle(MENU_VISIBLE_CLASS, open);
  const aside = layout.querySelector<HTMLElement>(".aside-navigation");
  if (aside) {
    aside.inert = !open;
    if (open) aside.removeAttribute("aria-hidden");
    else aside.setAttribute("aria-hidden", "true");
  }
  layout.querySelector(".menu-icon")?.setAttribute("aria-expanded", String(open));
}

export function setSideMenuOpen(open: boolean, root?: ParentNode): void {
  const layout = frame(root);
  if (!layout) return;
  const wasOpen = layout.classList.contains(MENU_VISIBLE_CLASS);
  applyState(layout, open);
  if (open === wasOpen) return;
  const aside = layout.querySelector<HTMLElement>(".aside-navigation");
  if (open) {
    const target = (aside ? focusableIn(aside)[0] : undefined) ?? aside;
    target?.focus();
  } else {
    const active = layout.ownerDocument.activeElement;
    if (!active || active === layout.ownerDocument.body || aside?.contains(active)) {
      layout.querySelector<HTMLElement>(".menu-icon")?.focus();
    }
  }
}

/** Opens a closed menu (focus into it) and closes an open one (focus back to the menu icon). */
export function toggleSideMenu(root?: ParentNode): void {
  setSideMenuOpen(!isSideMenuOpen(root), root);
}

const listening = new WeakSet<Document>();

/** Page-wide: Escape closes an open menu. Also brings the frame in line with its open state. */
export function registerSideMenuListeners(doc: Document = document): void {
  const layout = frame();
  if (layout) applyState(layout, layout.classList.contains(MENU_VISIBLE_CLASS));
  if (listening.has(doc)) return;
  listening.add(doc);
  doc.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && isSideMenuOpen()) {
      event.preventDefault();
      setSideMenuOpen(false);
    }
  });
}

/**
 * Marks the entry at `item` among the children of the menu's first entry list, and the sub-entry at
 * `subItem` within that entry's sub-list; a position that names no element marks nothing.
 */
export function setActiveMenuItem(
  item: number,
  subItem: number,
  root: ParentNode = activeScreenRoot(),
): void {
  const links = root.querySelector(".app-menu-links");
  if (!links) return;
  for (const marked of links.querySelectorAll(".active")) {
    marked.classList.remove("active");
    marked.removeAttribute("aria-current");
  }
  const entry = item >= 0 ? links.children.item(item) : null;
  if (!entry) return;
  entry.classList.add("active");
  entry.setAttribute("aria-current", "page");
  const sub = subItem >= 0 ? entry.querySelector(".submenu-items")?.children.item(subItem) : null;
  sub?.classList.add("active");
}

function runsInstalled(win: Window): boolean {
  return win.matchMedia?.("(display-mode: standalone)").matches === true;
}

/** The drag gesture belongs to the native shell, not to a browser nor an installed web app. */
export function isMenuDraggable(
  win: Window = window,
  nativeShell: () => boolean = () => isNativeShell(),
): boolean {
  return nativeShell() && !runsInstalled(win);
}

/** Screens the menu's entries lead to, where the icon keeps its menu look under `Auto`. */
export const MENU_PAGES = ["Home", "PrivacyNotice", "CRT5_Form"] as const;

export function menuLookFor(pathname: string): boolean {
  const name = /^\/Ostrel\/?([^/]*)/.exec(pathname)?.[1] ?? null;
  return name === "" || (name !== null && (MENU_PAGES as readonly string[]).includes(name));
}

/** Only `Auto` does anything: the icon takes the back look away from the pages the menu leads to. */
export function applyMenuIconState(
  menuAction: string,
  root: ParentNode = activeScreenRoot(),
  pathname: string = window.location.pathname,
): void {
  if (menuAction !== MenuAction.Auto) return;
  root.querySelector(".app-menu-icon")?.classList.toggle("back", !menuLookFor(pathname));
}

const keyboardIcons = new WeakSet<Element>();

/** Enter or Space on the icon flips the menu; other keys do nothing. Registering twice changes nothing. */
export function registerMenuIconKeyboard(icon: HTMLElement | null): void {
  if (!icon || keyboardIcons.has(icon)) return;
  keyboardIcons.add(icon);
  icon.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    toggleSideMenu();
  });
}
