// Navigation: history entries, the role check before a screen mounts, transitions, back and the
// address asked for at start. One router per page; the view reads it through subscribe/snapshot.

import { SecurityError, SystemError } from "../channel/errors";
import { type RoleName, roleSecurityError } from "../channel/roles";
import { hasAnyRole as sessionHasAnyRole } from "../channel/session";
import { deliverToFlow } from "../runtime/errorChain";
import { isSafeExternal, routeOf, screenPath } from "./address";
import { formatQuery, parseQuery } from "./query";
import type { QueryShape, QueryValues, ScreenDef, Transition } from "./screens";
import { isViewSettled, loadView } from "./screenViews";

// biome-ignore lint/suspicious/noExplicitAny: a registry holds screens of every query shape
type AnyScreen = ScreenDef<any>;

export interface RouterOptions {
  readonly screens: readonly AnyScreen[];
  /** Opened first at every start; a navigation away from it replaces its history entry. */
  readonly splash: AnyScreen;
  /** The default screen, and where back leads with nothing of ours behind. */
  readonly home: AnyScreen;
  readonly hasAnyRole?: (roles: readonly RoleName[]) => boolean;
  readonly openExternal?: (url: string) => void;
  readonly fadeMs?: number;
}

export interface NavigateOptions {
  readonly transition?: Transition;
  readonly replace?: boolean;
}

export interface ShownScreen {
  readonly key: number;
  readonly def: AnyScreen;
  readonly query: Readonly<Record<string, unknown>>;
  /** "held": still in sight, inert, while the screen after it loads its view. */
  readonly phase: "active" | "held" | "leaving";
  readonly transition: "Fade" | "None";
}

export interface CurrentScreen {
  readonly name: string;
  readonly flow: string;
  readonly query: Readonly<Record<string, unknown>>;
}

interface EntryState {
  readonly ostrel: 1;
  readonly index: number;
  readonly screen: string;
  readonly previous: string | null;
}

interface Router {
  readonly options: Required<RouterOptions>;
  readonly byName: ReadonlyMap<string, AnyScreen>;
  readonly requested: string;
  index: number;
  previous: string | null;
  shown: readonly ShownScreen[];
  /** The screen navigated to whose view is still loading; it is the current screen. */
  waiting: ShownScreen | null;
  nextKey: number;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  readonly onPop: (event: PopStateEvent) => void;
  /** Set while a refused history move is being undone: the move back raises one popstate to pass over. */
  restoring: boolean;
}

export const FADE_MS = 250;

let router: Router | null = null;
const listeners = new Set<() => void>();
const NOTHING: readonly ShownScreen[] = [];

function emit(): void {
  for (const listener of listeners) listener();
}

function active(): Router {
  if (router === null) throw new SystemError("The router has not started");
  return router;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === "object" && value !== null && (value as { ostrel?: unknown }).ostrel === 1;
}

function roleError(roles: readonly RoleName[]): SecurityError {
  const first = roles[0];
  return first ? roleSecurityError(first) : new SecurityError("No role may open this screen");
}

/** The role check runs before the screen mounts; a refusal goes through that screen's flow hook. */
function admitted(r: Router, def: AnyScreen): boolean {
  if (def.roles === null || r.options.hasAnyRole(def.roles)) return true;
  deliverToFlow(def.flow, def.name, roleError(def.roles), "RoleCheck");
  return false;
}

/** The screen navigated to last: the one waiting for its view, or else the active one. */
function current(r: Router): ShownScreen | undefined {
  return r.waiting ?? r.shown.find((s) => s.phase === "active");
}

function show(r: Router, def: AnyScreen, query: Record<string, unknown>, transition: Transition): void {
  const kind = transition === "None" ? "None" : "Fade";
  const entry: ShownScreen = { key: r.nextKey++, def, query, phase: "active", transition: kind };
  if (isViewSettled(def)) {
    r.waiting = null;
    enter(r, entry);
    return;
  }
  r.waiting = entry;
  r.shown = r.shown.map((s) => (s.phase === "active" ? { ...s, phase: "held" as const } : s));
  emit();
  void loadView(def).then(() => {
    if (router !== r || r.waiting !== entry) return;
    r.waiting = null;
    enter(r, entry);
  });
}

function enter(r: Router, entry: ShownScreen): void {
  if (entry.transition === "None") {
    r.shown = [entry];
  } else {
    const leaving = r.shown.map((s) => (s.phase === "leaving" ? s : { ...s, phase: "leaving" as const }));
    r.shown = [...leaving, entry];
    const keys = new Set(leaving.map((s) => s.key));
    const timer = setTimeout(() => {
      r.timers.delete(timer);
      r.shown = r.shown.filter((s) => !keys.has(s.key));
      emit();
    }, r.options.fadeMs);
    r.timers.add(timer);
  }
  emit();
}

function go(r: Router, def: AnyScreen, search: string, options: NavigateOptions): void {
  if (!admitted(r, def)) return;
  const now = current(r);
  const replace = options.replace ?? now?.def === r.options.splash;
  const index = replace || now === undefined ? r.index : r.index + 1;
  const previous = replace || now === undefined ? r.previous : now.def.name;
  const state: EntryState = { ostrel: 1, index, screen: def.name, previous };
  const url = screenPath(def.name) + search;
  if (replace) window.history.replaceState(state, "", url);
  else window.history.pushState(state, "", url);
  r.index = index;
  r.previous = previous;
  show(r, def, parseQuery(def.query, search.replace(/#.*$/, "")), options.transition ?? "Default");
}

function resolve(r: Router, screen: AnyScreen | string): AnyScreen {
  const def = typeof screen === "string" ? r.byName.get(screen) : screen;
  if (def === undefined) throw new SystemError(`No screen "${String(screen)}"`);
  return def;
}

/** The screen a path names: the home screen for the root or an unknown name, `null` for a path not ours. */
function screenAt(r: Router, pathname: string): AnyScreen | null {
  const route = routeOf(pathname);
  if (route === null) return null;
  return (route.kind === "screen" ? r.byName.get(route.name) : undefined) ?? r.options.home;
}

function onPopState(event: PopStateEvent): void {
  const r = router;
  if (r === null) return;
  if (r.restoring) {
    r.restoring = false;
    return;
  }
  const def = screenAt(r, window.location.pathname);
  if (def === null) return;
  const entry = isEntryState(event.state) ? event.state : null;
  // The check comes first: a refused move must leave the address bar on the screen that stays.
  if (!admitted(r, def)) {
    putAddressBack(r, entry);
    return;
  }
  r.index = entry?.index ?? 0;
  r.previous = entry?.previous ?? null;
  show(r, def, parseQuery(def.query, window.location.search), "Default");
}

/** Returns history to the entry of the screen still shown; an entry without our index gets one pushed over it. */
function putAddressBack(r: Router, entry: EntryState | null): void {
  if (entry !== null && entry.index !== r.index) {
    r.restoring = true;
    window.history.go(r.index - entry.index);
    return;
  }
  const now = current(r);
  if (now === undefined) return;
  const state: EntryState = { ostrel: 1, index: r.index, screen: now.def.name, previous: r.previous };
  window.history.pushState(state, "", screenPath(now.def.name) + formatQuery(now.def.query, now.query));
}

/** Shows the splash screen and remembers the address that was asked for. */
export function startRouter(options: RouterOptions): void {
  stopRouter();
  const byName = new Map(options.screens.map((s) => [s.name, s] as const));
  const route = routeOf(window.location.pathname);
  const asked = route?.kind === "screen" ? byName.get(route.name) : undefined;
  const requested =
    asked !== undefined && asked !== options.splash
      ? window.location.href
      : window.location.origin + screenPath(options.home.name);
  const state: unknown = window.history.state;
  const r: Router = {
    options: {
      ...options,
      hasAnyRole: options.hasAnyRole ?? sessionHasAnyRole,
      openExternal: options.openExternal ?? ((url) => window.location.assign(url)),
      fadeMs: options.fadeMs ?? FADE_MS,
    },
    byName,
    requested,
    index: isEntryState(state) ? state.index : 0,
    previous: isEntryState(state) ? state.previous : null,
    shown: NOTHING,
    waiting: null,
    nextKey: 1,
    timers: new Set(),
    onPop: onPopState,
    restoring: false,
  };
  router = r;
  window.addEventListener("popstate", r.onPop);
  const entry: EntryState = { ostrel: 1, index: r.index, screen: options.splash.name, previous: r.previous };
  window.history.replaceState(entry, "", window.location.href);
  show(r, options.splash, parseQuery(options.splash.query, ""), "None");
}

export function stopRouter(): void {
  if (router === null) return;
  window.removeEventListener("popstate", router.onPop);
  for (const timer of router.timers) clearTimeout(timer);
  router = null;
  emit();
}

/** Pushes a history entry (the splash screen replaces its own). Default is the application's Fade. */
export function navigate<Q extends QueryShape>(
  screen: ScreenDef<Q> | string,
  query: Partial<QueryValues<Q>> = {},
  options: NavigateOptions = {},
): void {
  const r = active();
  const def = resolve(r, screen);
  go(r, def, formatQuery(def.query, query), options);
}

/** An address inside the application opens its screen; any other address leaves the application. */
export function navigateTo(address: string, options: NavigateOptions = {}): void {
  const r = active();
  const url = new URL(address, window.location.href);
  const route = url.origin === window.location.origin ? routeOf(url.pathname) : null;
  if (route === null) {
    navigateExternal(url.href);
    return;
  }
  const named = route.kind === "screen" ? r.byName.get(route.name) : undefined;
  // The root or an unknown name opens the home screen, without a query meant for another screen.
  go(r, named ?? r.options.home, named ? url.search + url.hash : "", options);
}

/**
 * Starts loading the view of the screen an address of ours opens, when the user may open it, so that a
 * navigation decided later (the splash screen's) finds it loaded.
 */
export function preloadScreenAt(address: string): void {
  const r = active();
  const url = new URL(address, window.location.href);
  const route = url.origin === window.location.origin ? routeOf(url.pathname) : null;
  if (route === null) return;
  const def = (route.kind === "screen" ? r.byName.get(route.name) : undefined) ?? r.options.home;
  if (def.roles === null || r.options.hasAnyRole(def.roles)) void loadView(def);
}

/** Back in history; with nothing of ours behind, the home screen takes the current entry's place. */
export function navigateBack(): void {
  const r = active();
  if (r.index > 0) window.history.back();
  else navigate(r.options.home, {}, { replace: true });
}

/** Leaves the application for an identity provider, a "tel:" dialler address, a mail link. */
export function navigateExternal(address: string): void {
  const r = active();
  const url = new URL(address, window.location.href);
  if (!isSafeExternal(url, window.location.origin)) {
    throw new Error(`Refused to open the address "${url.protocol}…"`);
  }
  r.options.openExternal(url.href);
}

export function currentScreen(): CurrentScreen | null {
  const shown = router ? current(router) : undefined;
  return shown ? { name: shown.def.name, flow: shown.def.flow, query: shown.query } : null;
}

/** The screen behind the current one in history, `null` when nothing of ours is behind. */
export function previousScreenName(): string | null {
  return router && router.index > 0 ? router.previous : null;
}

/** The address asked for when the application started; the home screen's when none or the root was. */
export function requestedAddress(): string {
  return active().requested;
}

export function subscribeRouter(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function shownScreens(): readonly ShownScreen[] {
  return router?.shown ?? NOTHING;
}
