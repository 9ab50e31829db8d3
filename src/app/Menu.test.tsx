// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import {
  type Answer,
  type AnsweredCalls,
  answeringCalls,
  endpointName,
} from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { getClientVariable, setClientVariable } from "../platform/storage/clientVariables";
import { isSideMenuOpen } from "../platform/uikit/sideMenu";
import { DoLogout_Menu, StartSignIn } from "../signin/signInStart.endpoints";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { Menu } from "./Menu";
import { CreateCRT5Form_Menu, GetUserById } from "./Menu.endpoints";
import { MenuIcon } from "./MenuIcon";

const router = vi.hoisted(() => ({ navigate: vi.fn(), navigateExternal: vi.fn() }));
const shell = vi.hoisted(() => ({ platform: "android" }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
  navigateExternal: router.navigateExternal,
}));
vi.mock("../platform/native/shell", async (original) => ({
  ...(await original<typeof import("../platform/native/shell")>()),
  getPlatformName: () => shell.platform,
}));
vi.mock("../platform/channel/session", async (original) => ({
  ...(await original<typeof import("../platform/channel/session")>()),
  reloadSession: vi.fn(async () => undefined),
  getSession: () => ({
    userId: 2,
    roles: ["OstrelApp"],
    csrfToken: "t",
    settings: {
      loginDomain: "localhost:8443",
      tenantDomain: "tenant.localhost",
      nativeUserAgentMarker: "",
      envHosts: { Dev: "", Staging: "", Other: "" },
      supportEmail: "",
    },
  }),
}));

const CREATE_TOOL_FORM = endpointName(CreateCRT5Form_Menu);
let calls: AnsweredCalls;

/** The signed-in user, and `actions` for the entries that call the server. */
function page(props: Parameters<typeof Menu>[0] = {}, actions: Readonly<Record<string, Answer>> = {}) {
  calls = answeringCalls({
    ...actions,
    [endpointName(GetUserById)]: {
      List: [{ User: { Id: 2, Name: "Jo Turner", Email: "jo@example.test" } }],
      Count: 1,
    },
  });
  return renderBlock(<BlankLayout navigation={<Menu {...props} />} content={<MenuIcon />} />, { calls });
}

const entry = (name: string) => screen.getByRole("button", { name, hidden: true }) as HTMLButtonElement;
const icon = () => document.querySelector(".menu-icon") as HTMLElement;

afterEach(() => {
  cleanup();
  closeMessage();
  vi.clearAllMocks();
  shell.platform = "android";
});

describe("Menu", () => {
  it("shows who is signed in, and opens with the icon and with Enter", async () => {
    page();
    expect(await screen.findByText("Jo Turner", {}, { timeout: 2000 })).toBeTruthy();
    fireEvent.click(icon());
    expect(isSideMenuOpen()).toBe(true);
    fireEvent.click(entry("Close the Menu"));
    expect(isSideMenuOpen()).toBe(false);
    fireEvent.keyDown(icon(), { key: "Enter" });
    expect(isSideMenuOpen()).toBe(true);
  });

  it("the log-incident entry hides the menu, then asks the host for the pop-up; without a host it only hides", async () => {
    const order: string[] = [];
    page({
      onLogIncidentPopupTrigger: () =>
        order.push(isSideMenuOpen() ? "raised while open" : "raised after hiding"),
    });
    fireEvent.click(icon());
    await act(async () => fireEvent.click(entry("Log incident")));
    expect(order).toEqual(["raised after hiding"]);
    cleanup();
    page();
    fireEvent.click(icon());
    await act(async () => fireEvent.click(entry("Log incident")));
    expect(isSideMenuOpen()).toBe(false);
  });

  it.each([
    ["a key opens the tool on it", "tool-key", true],
    ["no key stays with an Error", "", false],
  ])("the head injury tool entry: %s", async (_c, key, opens) => {
    page({}, { [CREATE_TOOL_FORM]: { CRT5_Form: key } });
    await act(async () => fireEvent.click(entry("Head injury tool")));
    expect(calls.sent(CREATE_TOOL_FORM)).toEqual([{ Incident: "" }]);
    expect(router.navigate.mock.calls.some(([s]) => s === "CRT5_Form")).toBe(opens);
    if (opens)
      expect(router.navigate).toHaveBeenCalledWith("CRT5_Form", { CRT_Form: key }, { transition: "Default" });
    else expect(currentMessage()?.kind).toBe("Error");
  });

  it("disables the entries that call the server while a call runs", async () => {
    let answer!: (value: object) => void;
    page({}, { [CREATE_TOOL_FORM]: () => new Promise<object>((resolve) => (answer = resolve)) });
    fireEvent.click(entry("Head injury tool"));
    expect([entry("Head injury tool").disabled, entry("Log out").disabled]).toEqual([true, true]);
    fireEvent.click(entry("Head injury tool"));
    expect(calls.sent(CREATE_TOOL_FORM)).toHaveLength(1);
    await act(async () => answer({ CRT5_Form: "k" }));
    await waitFor(() => expect(entry("Log out").disabled).toBe(false));
  });

  it.each([
    ["ios", "IOS_B2CLogin"],
    ["android", "authorize"],
  ])("on %s, log out ends the server session before opening %s", async (platform, target) => {
    shell.platform = platform;
    const order: string[] = [];
    router.navigate.mockImplementation((screen: string) => order.push(screen));
    router.navigateExternal.mockImplementation((address: string) =>
      order.push(address.includes("/oauth2/v2.0/authorize?") ? "authorize" : address),
    );
    setClientVariable("ClientFilters", '{"SearchKeyword":"Smith"}');
    page(
      {},
      {
        [endpointName(StartSignIn)]: { Nonce: "n".repeat(43) },
        [endpointName(DoLogout_Menu)]: () => {
          order.push("DoLogout");
          return {
            RedirectURL: "https://x/",
            TenantName: "arvenfield",
            ApplicationId: "3f6b2c1e-8d4a-4f7b-9c2e-5a1d0e7b6c48",
            DNSName: "localhost:8443",
          };
        },
      },
    );
    await act(async () => fireEvent.click(entry("Log out")));
    expect(order).toEqual(["DoLogout", target]);
    expect(getClientVariable("ClientFilters")).toBe("");
  });

  it("marks the entry at ActiveItem, and again when it changes", async () => {
    const view = page({ ActiveItem: 2 });
    await waitFor(() =>
      expect(document.querySelector(".app-menu-links .active")?.textContent).toBe("Privacy notice"),
    );
    view.rerender(<BlankLayout navigation={<Menu ActiveItem={-1} />} content={<MenuIcon />} />);
    await waitFor(() => expect(document.querySelector(".app-menu-links .active")).toBeNull());
  });
});

describe("MenuIcon", () => {
  it.each([
    ["", "app-menu-icon"],
    ["Back", "app-menu-icon back"],
  ])("with %j has the classes %j and still flips the menu", (MenuAction, classes) => {
    renderBlock(<BlankLayout content={<MenuIcon MenuAction={MenuAction} />} />);
    expect(document.querySelector(".app-menu-icon")?.className).toBe(classes);
    expect(icon().getAttribute("aria-label")).toBe("Toggle the Menu");
    fireEvent.click(icon());
    expect(isSideMenuOpen()).toBe(true);
  });

  it("with Hidden renders nothing", () => {
    renderBlock(<BlankLayout content={<MenuIcon MenuAction="Hidden" />} />);
    expect(document.querySelector(".app-menu-icon")).toBeNull();
  });
});
