// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { createDeviceDouble, type DeviceDouble } from "../platform/native/deviceDouble";
import { setDevices } from "../platform/native/devices";
import { type Answer, answeringCalls, endpointName, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import Home from "./Home";
import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "./Home.endpoints";
import { NOT_COUNTED_TEXT } from "./HomeRules";
import { GetUserById } from "./Menu.endpoints";
import { CreateIncidentWithProgress_Home, GetImageExtensions } from "./Popup_LogIncident.endpoints";

const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
}));

const homeData = (over: object = {}) => ({
  NewFormsCount: 2,
  UserName: "Jo Turner",
  EnvironmentTag: "Dev",
  FirstLogin: false,
  ...over,
});

const HOME_DATA = endpointName(GetHomeData);
const CREATE_TOOL_FORM = endpointName(CreateCRT5Form_Home);

/** Home's data, its `n`th read answered by `answer`, and `actions` for the server actions. */
function world(
  answer: (n: number) => object = () => homeData(),
  actions: Readonly<Record<string, Answer>> = {},
) {
  return answeringCalls({
    ...actions,
    [HOME_DATA]: (_: unknown, call: { count: number }) => answer(call.count),
    [endpointName(GetBannerData)]: { MobileBannerUrl: "", DesktopBannerUrl: "https://cdn.example/d.svg" },
    [endpointName(GetImageExtensions)]: { List: [], Count: 0 },
    [endpointName(GetUserById)]: { List: [], Count: 0 },
  });
}

let device: DeviceDouble;
beforeEach(() => {
  device = createDeviceDouble({ platform: "web" });
  setDevices(device);
});
afterEach(() => {
  cleanup();
  setDevices(null);
  closeMessage();
  vi.clearAllMocks();
});

const tile = (id: string) => document.getElementById(id) as HTMLButtonElement;
const popup = () => screen.queryByRole("dialog");
const count = () => document.querySelector(".home-new-forms-count")?.textContent;

async function logIncidentInPopup() {
  fireEvent.click(tile("LogIncidentButton"));
  const dialog = await screen.findByRole("dialog");
  await act(async () => {
    fireEvent.click(dialog.querySelector(".log-incident-button--primary") as HTMLElement);
  });
}

describe("Home", () => {
  it("greets the user and shows the environment tag, the banner and the count of new forms", async () => {
    renderBlock(<Home />, { calls: world() });
    expect(await screen.findByRole("heading", { name: "Jo Turner" })).toBeTruthy();
    expect(screen.getByText("Dev")).toBeTruthy();
    expect(count()).toBe("2");
    expect(document.querySelector(".home-banner-image")?.getAttribute("src")).toBe(
      "https://cdn.example/d.svg",
    );
  });

  it("claims no count of new forms before its data is read, nor after the read failed", async () => {
    const home = held();
    renderBlock(<Home />, { calls: world(home.answer as never) });
    const info = () => screen.getByRole("region", { name: "New forms" }).textContent;
    await waitFor(() => expect(home.calls).toHaveLength(1));
    expect(info()).not.toMatch(/\d/);
    await act(async () => home.calls[0]?.reject(new Error("The server could not be reached.")));
    expect(info()).toBe(NOT_COUNTED_TEXT);
    expect(count()).toBeUndefined();
  });

  it("re-reads its data after an incident was logged, and runs the terms gate after every answer", async () => {
    const calls = world((n) => homeData({ NewFormsCount: n + 1, FirstLogin: true }), {
      [endpointName(CreateIncidentWithProgress_Home)]: { IncidentId: "incident-key" },
    });
    renderBlock(<Home />, { calls });
    await waitFor(() => expect(count()).toBe("2"));
    await logIncidentInPopup();
    await waitFor(() => expect(count()).toBe("3"));
    expect(popup()).toBeNull();
    expect(router.navigate.mock.calls.filter(([screen]) => screen === "TermsAndConditions")).toHaveLength(2);
  });

  it.each([
    ["the close icon", "Close"],
    ["Cancel", "Cancel"],
  ])("closing with %s re-reads nothing", async (_c, name) => {
    const calls = world();
    renderBlock(<Home />, { calls });
    await waitFor(() => expect(count()).toBe("2"));
    fireEvent.click(tile("LogIncidentButton"));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
    });
    expect(popup()).toBeNull();
    expect(calls.sent(HOME_DATA)).toHaveLength(1);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it("the menu's log-incident entry opens the pop-up and leaves an open one open", async () => {
    const calls = world();
    renderBlock(<Home />, { calls });
    const entry = () =>
      screen.getAllByRole("button", { name: "Log incident", hidden: true })[0] as HTMLElement;
    await act(async () => {
      fireEvent.click(entry());
    });
    expect(popup()).not.toBeNull();
    await act(async () => {
      fireEvent.click(document.querySelector(".app-menu-links button") as HTMLElement);
    });
    expect(popup()).not.toBeNull();
    expect(calls.sent(HOME_DATA)).toHaveLength(1);
  });

  it.each([
    ["inside the shell", "android", ["statusBar.setBackgroundColor white", "statusBar.setStyle default"]],
    ["in a browser", "web", []],
  ])("%s sets the status bar %j", async (_c, platform, log) => {
    device = createDeviceDouble({ platform });
    setDevices(device);
    renderBlock(<Home />, { calls: world() });
    await screen.findByRole("heading", { name: "Jo Turner" });
    expect(device.log).toEqual(log);
  });

  it.each([
    ["LogSessionButton", "Sessions", { IsToResetFilters: true }],
    ["ViewFormsButton", "MyForms", { IsToResetFilters: true }],
    ["ViewReportsButton", "MyReports", {}],
  ])("%s opens %s with %j", (id, target, query) => {
    renderBlock(<Home />, { calls: world() });
    fireEvent.click(tile(id));
    expect(router.navigate).toHaveBeenCalledWith(target, query, { transition: "Default" });
  });
});

describe("Home's head injury tool tile", () => {
  it("creates one form per tap and opens the tool on it", async () => {
    let answer!: (value: object) => void;
    const calls = world(undefined, {
      [CREATE_TOOL_FORM]: () => new Promise<object>((resolve) => (answer = resolve)),
    });
    renderBlock(<Home />, { calls });
    fireEvent.click(tile("HeadInjuryAssessmentButton"));
    expect(tile("HeadInjuryAssessmentButton").disabled).toBe(true);
    fireEvent.click(tile("HeadInjuryAssessmentButton"));
    expect(calls.names().filter((n) => n.startsWith("Action"))).toEqual([CREATE_TOOL_FORM]);
    expect(calls.sent(CREATE_TOOL_FORM)).toEqual([{ Incident: "" }]);
    await act(async () => answer({ CRT5_Form: "tool-key" }));
    expect(router.navigate).toHaveBeenCalledWith(
      "CRT5_Form",
      { CRT_Form: "tool-key" },
      { transition: "Default" },
    );
  });

  it("stays with an Error when the server answers no form", async () => {
    renderBlock(<Home />, { calls: world(undefined, { [CREATE_TOOL_FORM]: { CRT5_Form: "" } }) });
    await act(async () => {
      fireEvent.click(tile("HeadInjuryAssessmentButton"));
    });
    expect(router.navigate).not.toHaveBeenCalled();
    expect(currentMessage()?.kind).toBe("Error");
    expect(tile("HeadInjuryAssessmentButton").disabled).toBe(false);
  });
});
