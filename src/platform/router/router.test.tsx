// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SecurityError } from "../channel/errors";
import type { RoleName } from "../channel/roles";
import { clearLogLines, getLogLines } from "../logging/log";
import { BooleanT, Text } from "../records/types";
import { setCommonErrorHandler } from "../runtime/errorChain";
import { callPublished, usePublished } from "../runtime/published";
import { useScreenTitle } from "../runtime/screenContext";
import { App } from "./App";
import {
  currentScreen,
  navigate,
  navigateBack,
  navigateTo,
  previousScreenName,
  type RouterOptions,
  requestedAddress,
  startRouter,
  stopRouter,
} from "./router";
import { defineScreen } from "./screens";

/**
 * The order counts: a refusal is named for the first role of the list, here OstrelAppMedical.
 */
const APP: readonly RoleName[] = ["OstrelAppMedical", "OstrelApp"];

function Step({ label }: { label: string }) {
  // Each view publishes "save" under the same element id, so during a fade two elements with id
  // "step" are in the page and the answer tells which one was called.
  const ref = usePublished("save", async () => `saved by ${label}`);
  return (
    <div id="step" ref={ref}>
      {label}
    </div>
  );
}

/**
 * Makes a loader that resolves at once; the view prints its query props as JSON next to its Step.
 */
const view = (label: string) => async () => ({
  default: (props: Readonly<Record<string, unknown>>) => (
    <main>
      <Step label={label} />
      <output>{JSON.stringify(props)}</output>
    </main>
  ),
});

const Splash = defineScreen({
  name: "Splash",
  flow: "Common",
  roles: null,
  query: {},
  frame: "BlankLayout",
  load: view("splash"),
});
const Home = defineScreen({
  name: "Home",
  flow: "Home",
  roles: APP,
  query: {},
  frame: "BlankLayout",
  load: view("home"),
});
/**
 * Same roles as APP in reverse, so a refusal here is expected as NotOstrelApp rather than
 * NotOstrelAppMedical.
 */
const Form = defineScreen({
  name: "Form",
  flow: "Form",
  roles: ["OstrelApp", "OstrelAppMedical"],
  query: { Incident: Text, OpenCRT5: BooleanT },
  frame: "MainLayout",
  load: view("form"),
});
/**
 * Has BackOffice first and belongs to the Common flow, whose refusals are expected to leave no log
 * line.
 */
const Terms = defineScreen({
  name: "TermsAndConditions",
  flow: "Common",
  roles: ["BackOffice", "AllOrganisations", "OstrelAppMedical", "OstrelApp"],
  query: {},
  frame: "BlankLayout",
  load: view("terms"),
});
const Titled = defineScreen({
  name: "Titled",
  flow: "Home",
  roles: null,
  query: { Step: Text },
  frame: "MainLayout",
  load: async () => ({
    default: ({ Step }: { Step: string }) => {
      // Sets a title that differs from the definition's own, which ScreenHost writes in a layout
      // effect, so the tests can tell which of the two won.
      useScreenTitle(`Step ${Step}`);
      return null;
    },
  }),
});
/**
 * Has no load, so ScreenHost has no view to draw and falls back to EmptyFrame.
 */
const Empty = defineScreen({ name: "Empty", flow: "Home", roles: null, query: {}, frame: "MainLayout" });

const FADE_MS = 30;
/**
 * Read by hasAnyRole at each call, so a test can change the user's roles after the router has
 * started.
 */
let roles: readonly string[] = [];
const openExternal = vi.fn();
const handled = vi.fn();

/**
 * Sets the address before startRouter, since the router takes the address asked for from it. App
 * reads shownScreens as it renders, so it is rendered last.
 */
function boot(path = "/Ostrel/", fadeMs = FADE_MS) {
  window.history.replaceState(null, "", path);
  startRouter({
    screens: [Splash, Home, Form, Terms, Titled, Empty],
    splash: Splash,
    home: Home,
    hasAnyRole: (wanted) => wanted.some((r) => roles.includes(r)),
    openExternal,
    fadeMs,
  });
  render(<App />);
}

/** A screen whose view arrives when the test says so. */
function slowScreen(name: string) {
  // Does nothing until the router calls load, which swaps in the function that resolves the view's
  // promise.
  let arrive = () => {};
  const def = defineScreen({
    name,
    flow: "Home",
    roles: null,
    query: {},
    frame: "MainLayout",
    load: () =>
      new Promise<{ default: () => ReactNode }>((resolve) => {
        arrive = () => resolve({ default: () => <p>{name} view</p> });
      }),
  });
  // Wrapped so that the variable is read when the test calls it; returning arrive itself would
  // hand out the empty function from before load ran.
  return { def, arrive: () => arrive() };
}

/**
 * Like boot, but with extra screens and every role granted. When fadeMs is left out the router
 * gets undefined rather than FADE_MS.
 */
function bootWith(more: RouterOptions["screens"], fadeMs?: number) {
  window.history.replaceState(null, "", "/Ostrel/");
  startRouter({
    screens: [Splash, Home, ...more],
    splash: Splash,
    home: Home,
    hasAnyRole: () => true,
    fadeMs,
  });
  render(<App />);
}

/**
 * Waits in real time for the fade to end, with 20 ms to spare: 50 ms by default. Running inside
 * act lets React apply the removal of the leaving screen before the test looks.
 */
const settle = (fadeMs = FADE_MS) => act(() => new Promise((r) => setTimeout(r, fadeMs + 20)));
/** A fade long enough that a busy machine never ends it before the test has looked. */
const SLOW_FADE_MS = 1500;
/**
 * The async callback makes act also flush promise work, such as a view that loads at once, before
 * it returns.
 */
const go = (fn: () => void) => act(async () => fn());

/**
 * Names in document order, including a screen that is fading out, so the leaving screen comes
 * before the entering one.
 */
function shownNames(): (string | undefined)[] {
  return [...document.querySelectorAll<HTMLElement>("[data-screen]")].map((e) => e.dataset.screen);
}

beforeEach(() => {
  roles = ["OstrelApp"];
  openExternal.mockReset();
  handled.mockReset();
  clearLogLines();
  setCommonErrorHandler(handled);
});

// Unmounts App first, so that it has unsubscribed by the time the router stops.
afterEach(() => {
  cleanup();
  stopRouter();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

describe("start", () => {
  // Root, the splash screen's own path and an unknown name all lead to Home, the last without its
  // query. A known screen keeps its query and fragment exactly as written, escapes included.
  it.each([
    ["/Ostrel/", "/Ostrel/Home"],
    ["/Ostrel", "/Ostrel/Home"],
    ["/Ostrel/Splash", "/Ostrel/Home"],
    ["/Ostrel/Nowhere?x=1", "/Ostrel/Home"],
    ["/Ostrel/Form?Incident=k%2B1#frag", "/Ostrel/Form?Incident=k%2B1#frag"],
  ])("opened at %s, the splash screen shows and %s is the address asked for", async (path, asked) => {
    boot(path);
    expect(await screen.findByText("splash")).toBeTruthy();
    expect(requestedAddress()).toBe(window.location.origin + asked);
  });
});

describe("navigation", () => {
  it("leaving the splash screen replaces its entry; later ones push; back returns", async () => {
    boot();
    const length = window.history.length;
    await go(() => navigateTo(requestedAddress(), { transition: "Fade" }));
    // The length is unchanged because Home took over the splash entry, which is also why no
    // previous screen is reported.
    expect(window.history.length).toBe(length);
    expect(previousScreenName()).toBeNull();
    await go(() => navigate(Form, { Incident: "a+b" }));
    expect(window.location.pathname + window.location.search).toBe("/Ostrel/Form?Incident=a%2Bb");
    expect(window.history.length).toBe(length + 1);
    expect(previousScreenName()).toBe("Home");
    // OpenCRT5 was not given, so it is missing from the address but present here with its default.
    expect(currentScreen()).toEqual({
      name: "Form",
      flow: "Form",
      query: { Incident: "a+b", OpenCRT5: false },
    });
    await go(() => navigateBack());
    await settle();
    expect(shownNames()).toEqual(["Home"]);
    expect(previousScreenName()).toBeNull();
  });

  // Form replaces the splash entry, so no screen of the app lies behind it and back has to fall
  // through to Home.
  it("back with nothing of ours behind goes to the home screen", async () => {
    boot("/Ostrel/Form?Incident=x");
    await go(() => navigateTo(requestedAddress()));
    await go(() => navigateBack());
    await settle();
    expect(shownNames()).toEqual(["Home"]);
    expect(window.location.pathname).toBe("/Ostrel/Home");
  });

  it("during a fade the leaving screen stays, inert and hidden; published functions are found in the active one", async () => {
    boot("/Ostrel/", SLOW_FADE_MS);
    // Goes to Home without a fade, so that Splash is gone and the next fade holds just Home and
    // Form.
    await go(() => navigate(Home, {}, { transition: "None" }));
    await screen.findByText("home");
    await go(() => navigate(Form));
    await screen.findByText("form");
    const [leaving, entering] = document.querySelectorAll<HTMLElement>("[data-screen]");
    expect(leaving?.dataset.screen).toBe("Home");
    expect(leaving?.inert).toBe(true);
    expect(leaving?.getAttribute("aria-hidden")).toBe("true");
    expect(entering?.hasAttribute("data-active-screen")).toBe(true);
    // Both screens hold an element with id "step" at this moment; an answer of "saved by home"
    // would mean the leaving one was found.
    await expect(callPublished("step", "save")).resolves.toBe("saved by form");
    await settle(SLOW_FADE_MS);
    expect(shownNames()).toEqual(["Form"]);
  });

  // Default fades between these screens, so both are in the page; None drops the leaving one in
  // the same step.
  it.each([
    ["None", ["Form"]],
    ["Default", ["Home", "Form"]],
  ] as const)("the %s transition leaves %j in the page at once", async (transition, names) => {
    boot("/Ostrel/", SLOW_FADE_MS);
    await go(() => navigate(Home, {}, { transition: "None" }));
    await go(() => navigate(Form, {}, { transition }));
    expect(shownNames()).toEqual(names);
  });

  it("the page title is the one the view sets, and a leaving screen no longer sets it", async () => {
    boot();
    await go(() => navigate(Titled, { Step: "2" }));
    await act(async () => {});
    expect(document.title).toBe("Step 2");
    await go(() => navigate(Empty));
    // Titled must still be mounted here, or the title check below would not show that a leaving
    // view has lost its hold on the title.
    expect(shownNames()).toContain("Titled");
    expect(document.title).toBe("Empty");
  });

  it("while a view loads the screen before it stays in sight, inert, and the next comes with its view", async () => {
    const { def: Slow, arrive } = slowScreen("Slow");
    bootWith([Slow]);
    await screen.findByText("splash");
    await go(() => navigate(Slow));
    const held = document.querySelector<HTMLElement>('[data-screen="Splash"]');
    // The null stands for no empty frame anywhere: the router holds back the container of Slow
    // until its view is there.
    expect([shownNames(), held?.inert, document.querySelector(".screen-empty-frame")]).toEqual([
      ["Splash"],
      true,
      null,
    ]);
    // The current screen changes as soon as navigation starts, ahead of what the page shows.
    expect(currentScreen()?.name).toBe("Slow");
    await go(() => arrive());
    expect(shownNames()).toEqual(["Splash", "Slow"]);
    expect(document.querySelector('[data-screen="Slow"][data-active-screen]')?.textContent).toBe("Slow view");
  });

  // A view that arrives after the user has gone elsewhere must never be drawn: each row lists the screens
  // that were ever in the page, in the order they came, the last being the one shown at the end.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      "back to Home before the view arrives",
      ["to Home", "to Slow", "back", "Slow arrives"],
      ["Splash", "Home"],
    ],
    [
      "another screen opened before the view arrives",
      ["to Slow", "to Home", "Slow arrives"],
      ["Splash", "Home"],
    ],
    [
      "a second slow screen whose view comes last",
      ["to Slow", "to Later", "Slow arrives", "Later arrives"],
      ["Splash", "Later"],
    ],
  ])("%s: only the screen navigated to last takes over", async (_name, steps, drawn) => {
    // Both slow screens are registered for every row, though only the last row opens Later.
    const slow = [slowScreen("Slow"), slowScreen("Later")];
    bootWith(
      slow.map((s) => s.def),
      FADE_MS,
    );
    await screen.findByText("splash");
    const byName = new Map(slow.map((s) => [s.def.name, s]));
    // A Set keeps the order of first insertion, so it records both which screens appeared and in
    // what order.
    const seen = new Set(shownNames());
    for (const step of steps) {
      // "to Slow" gives a verb and a name, "back" a verb alone, and "Slow arrives" puts the
      // screen's name in the verb's place, which the last branch looks up.
      const [verb, name = ""] = step.split(" ");
      if (verb === "to") {
        await go(() => navigate(name));
        if (name === "Home") await screen.findByText("home");
      } else if (verb === "back") {
        await go(() => navigateBack());
        // The browser reports a history move later, not within the call, so the test waits for the
        // router to catch up before the next step.
        await waitFor(() => expect(currentScreen()?.name).toBe("Home"));
      } else await go(() => byName.get(verb ?? "")?.arrive());
      // Sampled after each step, since a screen drawn for a short while could be gone again by the
      // end.
      for (const shown of shownNames()) seen.add(shown);
    }
    await settle();
    const last = drawn.at(-1);
    const active = document.querySelector<HTMLElement>("[data-screen][data-active-screen]");
    // Compares the screens ever drawn, those left after the fade, the active one and the address.
    // With Slow then Later opened, Slow's view arriving first must leave no trace, giving Splash
    // and Later.
    expect([[...seen], shownNames(), active?.dataset.screen, window.location.pathname]).toEqual([
      drawn,
      [last],
      last,
      `/Ostrel/${last}`,
    ]);
  });

  it("a screen without a view shows its empty frame", async () => {
    boot();
    await go(() => navigate(Empty));
    expect(document.querySelector('[data-screen="Empty"] .screen-empty-frame')).not.toBeNull();
  });

  it.each([
    ["https://tenant.example/oauth2/authorize?x=1", true],
    ["tel:112", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
  ])("an outside address %s is opened: %s", (address, opened) => {
    boot();
    // A refused address throws from navigateTo itself, so the call is wrapped for toThrow to catch
    // it, and openExternal must stay uncalled.
    if (opened) navigateTo(address);
    else expect(() => navigateTo(address)).toThrow();
    expect(openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe("role check before the screen mounts", () => {
  // The error is named for the target's first role, whatever roles the user has. A BackOffice user
  // opening Home therefore gets NotOstrelAppMedical.
  it.each([
    { user: [], target: Home, trace: "Home", name: "Ostrel_Auth.NotOstrelAppMedical" },
    { user: ["BackOffice"], target: Home, trace: "Home", name: "Ostrel_Auth.NotOstrelAppMedical" },
    { user: ["AllOrganisations"], target: Form, trace: "Form", name: "Ostrel_Auth.NotOstrelApp" },
    { user: [], target: Terms, trace: null, name: "Ostrel_Auth.NotBackOffice" },
  ])("$user cannot open $target.name: $name through its flow hook", async ({ user, target, trace, name }) => {
    boot();
    // Changed after boot, so the check has to use the roles held at navigation time.
    roles = user;
    const before = window.location.href;
    await go(() => navigate(target.name));
    // Splash alone means the refusal came before any fade began; the address must not have moved
    // either.
    expect(shownNames()).toEqual(["Splash"]);
    expect(window.location.href).toBe(before);
    const error = handled.mock.calls[0]?.[0] as SecurityError;
    expect(error).toBeInstanceOf(SecurityError);
    expect([error.errorName, error.message]).toEqual([
      name,
      `${name.replace("Ostrel_Auth.Not", "")} role required`,
    ]);
    // Refusals in the Home and Form flows leave one log line with that tag; for Terms the list
    // must be empty.
    expect(getLogLines().map((l) => [l.tag, l.errorName])).toEqual(trace ? [[trace, name]] : []);
  });

  it("a refused back leaves the address bar on the screen that stays, and a later back still works", async () => {
    boot();
    await go(() => navigate(Home));
    await go(() => navigate(Titled, { Step: "2" }));
    await settle();
    // Home now refuses the user, while Titled, which declares no roles, is the screen that stays.
    roles = [];
    await go(() => navigateBack());
    await settle();
    const address = () => window.location.pathname + window.location.search;
    // By the time of the refusal the browser has already stepped back, so the address must be
    // restored to Titled with its query. Home must still count as the previous screen, or the
    // second back would have nowhere to go.
    expect([shownNames(), address(), previousScreenName()]).toEqual([
      ["Titled"],
      "/Ostrel/Titled?Step=2",
      "Home",
    ]);
    expect(handled.mock.calls[0]?.[0]).toMatchObject({ errorName: "Ostrel_Auth.NotOstrelAppMedical" });
    roles = ["OstrelApp"];
    await go(() => navigateBack());
    await settle();
    // With the role back, the same move succeeds and Home is again the first entry, with nothing
    // before it.
    expect([shownNames(), address(), previousScreenName()]).toEqual([["Home"], "/Ostrel/Home", null]);
  });

  // BackOffice is not among the roles of Home or Form; one match in the list of Terms is enough.
  it("a BackOffice user can open the terms screen", async () => {
    boot();
    roles = ["BackOffice"];
    await go(() => navigate(Terms));
    expect(await screen.findByText("terms")).toBeTruthy();
    expect(handled).not.toHaveBeenCalled();
  });
});
