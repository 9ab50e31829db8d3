// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setInAppBrowserFactory } from "../platform/native/inAppBrowser";
import { type InAppBrowserDouble, inAppBrowserDouble } from "../platform/native/inAppBrowserDouble";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SignInBrowser } from "./SignInBrowser";

const router = vi.hoisted(() => ({ navigate: vi.fn(), navigateBack: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
  navigateBack: router.navigateBack,
}));

const DNS = "app.example:8443";
const CLOSE_PAGE = `https://${DNS}/OstrelB2C/CallBackIOS`;
const SIGN_IN_PAGE = "https://arvenfield.login.example/t/oauth2/v2.0/authorize?p=x";
let browser: InAppBrowserDouble;

beforeEach(() => {
  browser = inAppBrowserDouble();
  setInAppBrowserFactory(() => browser);
});

afterEach(() => {
  cleanup();
  setInAppBrowserFactory(null);
  vi.clearAllMocks();
});

async function opened(Url = SIGN_IN_PAGE) {
  renderBlock(<SignInBrowser Url={Url} DNS={DNS} />, { flow: "Login", screen: "IOS_B2CLogin" });
  await waitFor(() => expect(browser.isOpen).toBe(true));
}

const message = (text: string) => JSON.stringify({ message: text, property: "" });

describe("SignInBrowser", () => {
  it("opens the sign-in page full screen without a toolbar", async () => {
    await opened();
    expect(browser.opened[0]).toMatchObject({
      url: SIGN_IN_PAGE,
      settings: { showToolbar: false, fullScreen: true },
    });
  });

  it("closes the browser, then opens the callback with the token unchanged", async () => {
    await opened();
    let closedFirst = false;
    router.navigate.mockImplementation(() => {
      closedFirst = !browser.isOpen;
    });
    act(() => {
      browser.load(CLOSE_PAGE);
      browser.post(message("eyJ.token.sig"));
    });
    await waitFor(() =>
      expect(router.navigate).toHaveBeenCalledWith(
        "B2CCallBack",
        { Token: "eyJ.token.sig" },
        { transition: "Default" },
      ),
    );
    expect(closedFirst).toBe(true);
  });

  it("after a cancel closes the browser and goes back", async () => {
    await opened();
    act(() => {
      browser.load(CLOSE_PAGE);
      browser.post(message("AADB2C90091"));
    });
    await waitFor(() => expect(router.navigateBack).toHaveBeenCalledTimes(1));
    expect(browser.isOpen).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ["from the sign-in page", SIGN_IN_PAGE, message("eyJ.token.sig")],
    [
      "from another host's close path",
      "https://evil.example/OstrelB2C/CallBackIOS",
      message("eyJ.token.sig"),
    ],
    ["that is not JSON", CLOSE_PAGE, "Error receiving data"],
    ["with an empty message", CLOSE_PAGE, message("")],
  ])("ignores a message %s and keeps the browser open", async (_what, page, data) => {
    await opened();
    act(() => {
      browser.load(page);
      browser.post(data);
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.isOpen).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
    // A token message from the close page still counts afterwards.
    act(() => {
      browser.load(CLOSE_PAGE);
      browser.post(message("eyJ.token.sig"));
    });
    await waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
  });

  it("goes back when the user closes the browser", async () => {
    await opened();
    act(() => browser.exit());
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each(["http://arvenfield.login.example/authorize", "javascript:alert(1)", "not an address"])(
    "opens no browser for %s",
    async (Url) => {
      renderBlock(<SignInBrowser Url={Url} DNS={DNS} />, { flow: "Login", screen: "IOS_B2CLogin" });
      await new Promise((r) => setTimeout(r, 10));
      expect(browser.opened).toHaveLength(0);
    },
  );
});
