// The record that every dropdown multi-select on the page shares through the application window, so that an
// open menu closes when the user taps elsewhere on the screen or inside another instance.

type TapHandler = (event: Event) => void;

declare global {
  interface Window {
    /** Live instances that have hung an outside-tap handler. */
    multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose?: number;
    /** Each instance's outside-tap handlers, by its menu element's id. */
    multiSelectWebAndMob_eventHandlersOnPageRoot?: Map<string, TapHandler[]>;
    /** A tap has landed inside some instance and not every outside-tap handler has run for it yet. */
    multiSelectWebAndMob_aMultiSelectWasClicked?: boolean;
    multiSelectWebAndMob_menuIdOfMultiSelectClicked?: string | null;
    multiSelectWebAndMob_eventHandlersYetToFire?: number;
  }
}

export const BLOCK_NAME = "MultiSelect_WebAndMob";
const COUNT_NAME = "multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose";

/** Marks the menu element while it is open; the outside-tap handlers read it. */
export const OPEN_ATTRIBUTE = "data-is-open";
/** Marks an instance's root while it has an outside-tap handler hung. */
export const AUTO_CLOSES_ATTRIBUTE = "data-auto-closes";
const ACTIVE_SCREEN = "[data-active-screen]";

export const CONSOLE_ERRORS = {
  E1:
    "was not able to add all the event handlers required to perform the automatic closing of the menu when " +
    "the user clicks away from the menu. Undesired behaviour may occur.",
  E2:
    "was not able to add all the event handlers required to perform the automatic closing of the menu when " +
    "the user clicks away from the menu. Some/All menus will not close automatically.",
  E3:
    "was not able to add the code required to clean up on page destruction. As a result, auto closing of " +
    "menus will not operate as intended.",
} as const;

export type StepWord = "Initialisation:" | "Render:" | "Params Changed:" | "Ready:" | "Destruction:";

export function debugLine(rootId: string, step: StepWord): void {
  const bare = step === "Initialisation:" || step === "Render:";
  const count = bare ? "" : ` ${COUNT_NAME} = ${window.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose}`;
  console.debug(`${BLOCK_NAME}: #${rootId}: ${step}${count}`);
}

function consoleError(code: keyof typeof CONSOLE_ERRORS): void {
  console.error(`${BLOCK_NAME} ${CONSOLE_ERRORS[code]}`);
}

/** The first instance creates the counter and the handler map; nothing resets them afterwards. */
export function ensureWindowRecord(): void {
  window.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose ??= 0;
  window.multiSelectWebAndMob_eventHandlersOnPageRoot ??= new Map();
}

export interface TapSetup {
  readonly root: HTMLElement | null;
  readonly menuId: string;
  readonly menu: () => HTMLElement | null;
  readonly closesWhenClickedAway: boolean;
  readonly staysOpenForOtherMultiSelect: boolean;
  readonly toggle: () => void;
}

/** What an instance hung at ready, for it to take off again when it goes. */
export interface HungHandlers {
  readonly root: HTMLElement | null;
  readonly rootListener: TapHandler;
  /** The screen container the outside-tap handler hangs on; null when none was hung. */
  readonly container: Element | null;
  readonly outsideTap: TapHandler | null;
}

/**
 * At ready: a listener on the instance's root that records a tap inside it, and, when the instance closes by
 * itself, a handler on its screen's container that closes its menu for a tap anywhere else.
 */
export function hangTapHandlers(setup: TapSetup): HungHandlers {
  const { root, menuId } = setup;
  const win = window;
  win.multiSelectWebAndMob_aMultiSelectWasClicked = false;

  const rootListener: TapHandler = () => {
    win.multiSelectWebAndMob_aMultiSelectWasClicked = true;
    win.multiSelectWebAndMob_menuIdOfMultiSelectClicked = menuId;
    win.multiSelectWebAndMob_eventHandlersYetToFire =
      win.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose ?? 0;
  };
  if (root) root.addEventListener("click", rootListener);
  else consoleError("E1");

  if (!setup.closesWhenClickedAway) return { root, rootListener, container: null, outsideTap: null };

  // The instance's own screen; while screens change, the one shown now.
  const container = root?.closest(ACTIVE_SCREEN) ?? document.querySelector(ACTIVE_SCREEN);
  if (!container) {
    consoleError("E2");
    return { root, rootListener, container: null, outsideTap: null };
  }
  const outsideTap: TapHandler = () => {
    const tappedAnother = win.multiSelectWebAndMob_menuIdOfMultiSelectClicked !== menuId;
    const closes = !win.multiSelectWebAndMob_aMultiSelectWasClicked || !setup.staysOpenForOtherMultiSelect;
    if (tappedAnother && closes && setup.menu()?.hasAttribute(OPEN_ATTRIBUTE)) setup.toggle();
    win.multiSelectWebAndMob_eventHandlersYetToFire =
      (win.multiSelectWebAndMob_eventHandlersYetToFire ?? 0) - 1;
    if (win.multiSelectWebAndMob_eventHandlersYetToFire === 0) {
      win.multiSelectWebAndMob_aMultiSelectWasClicked = false;
      win.multiSelectWebAndMob_menuIdOfMultiSelectClicked = null;
    }
  };
  container.addEventListener("click", outsideTap);
  const handlers = win.multiSelectWebAndMob_eventHandlersOnPageRoot ?? new Map<string, TapHandler[]>();
  win.multiSelectWebAndMob_eventHandlersOnPageRoot = handlers;
  handlers.set(menuId, [...(handlers.get(menuId) ?? []), outsideTap]);
  win.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose =
    (win.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose ?? 0) + 1;
  root?.setAttribute(AUTO_CLOSES_ATTRIBUTE, "");
  return { root, rootListener, container, outsideTap };
}

/**
 * At destroy: the outside-tap handler comes off the container it was hung on (a lookup of "the screen being
 * left" would pick the wrong one when an instance goes away on the shown screen while another screen fades out).
 */
export function takeTapHandlersOff(hung: HungHandlers | null, menuId: string): void {
  const win = window;
  const root = hung?.root ?? null;
  if (!hung || !root) {
    consoleError("E3");
    return;
  }
  root.removeEventListener("click", hung.rootListener);
  if (!root.hasAttribute(AUTO_CLOSES_ATTRIBUTE)) return;
  win.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose =
    (win.multiSelectWebAndMob_nrOfMultiSelectsThatAutoClose ?? 1) - 1;
  root.removeAttribute(AUTO_CLOSES_ATTRIBUTE);
  const handlers = win.multiSelectWebAndMob_eventHandlersOnPageRoot;
  const own = handlers?.get(menuId) ?? [];
  const [first, ...rest] = own;
  if (!hung.container || !first) {
    consoleError("E3");
    return;
  }
  hung.container.removeEventListener("click", first);
  if (rest.length > 0) handlers?.set(menuId, rest);
  else handlers?.delete(menuId);
}
