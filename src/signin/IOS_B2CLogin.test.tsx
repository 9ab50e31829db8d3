// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunicationError } from "../platform/channel/errors";
import { setInAppBrowserFactory } from "../platform/native/inAppBrowser";
import { type InAppBrowserDouble, inAppBrowserDouble } from "../platform/native/inAppBrowserDouble";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SIGN_IN_NONCE_KEY } from "./b2cAuthorize";
import IOS_B2CLogin from "./IOS_B2CLogin";

const NONCE = "n".repeat(43);

let browser: InAppBrowserDouble;

// The screen writes the nonce to sessionStorage, so a value left by an earlier test could satisfy
// the storage check below. A fresh browser double likewise starts with no page opened.
beforeEach(() => {
  sessionStorage.clear();
  browser = inAppBrowserDouble();
  setInAppBrowserFactory(() => browser);
});

afterEach(() => {
  // Unmounting comes first, while the double is still in place; only then is the factory taken
  // back, so no later test gets this one's browser.
  cleanup();
  setInAppBrowserFactory(null);
  vi.restoreAllMocks();
});

describe("IOS_B2CLogin", () => {
  it("asks the server for the session's nonce, keeps it, and has the address built around it", async () => {
    const calls = answeringCalls({
      ActionStartSignIn: { Nonce: NONCE },
      DataActionGetLoginEndpoint: { Url: "https://arvenfield.localhost/authorize", DNS: "localhost" },
    });
    renderBlock(<IOS_B2CLogin />, { flow: "Login", screen: "IOS_B2CLogin", calls });
    // The address call is on demand and runs after the nonce is stored. A fetch at mount would add
    // an entry with an empty Nonce, and this exact list would no longer match.
    await waitFor(() => expect(calls.sent("DataActionGetLoginEndpoint")).toEqual([{ Nonce: NONCE }]));
    expect(calls.names().slice(0, 2)).toEqual(["ActionStartSignIn", "DataActionGetLoginEndpoint"]);
    expect(sessionStorage.getItem(SIGN_IN_NONCE_KEY)).toBe(NONCE);
  });

  // In the shell there is no address bar to reload: without the button the empty screen is the end.
  it.each(["ActionStartSignIn", "DataActionGetLoginEndpoint"])(
    "after a failed %s it offers a new start, which opens the sign-in page",
    async (failing) => {
      const answers = {
        ActionStartSignIn: { Nonce: NONCE },
        DataActionGetLoginEndpoint: { Url: "https://arvenfield.localhost/authorize", DNS: "localhost" },
      };
      const calls = answeringCalls({
        ...answers,
        // The computed key comes after the spread, so it replaces the good answer of the same
        // name. Call 1 throws, and call 2 returns the normal answer, which lets the new start
        // succeed.
        [failing]: (_: never, call: { count: number }) => {
          if (call.count === 1) throw new CommunicationError("No answer");
          return answers[failing as keyof typeof answers];
        },
      });
      renderBlock(<IOS_B2CLogin />, { flow: "Login", screen: "IOS_B2CLogin", calls });
      fireEvent.click(await screen.findByRole("button", { name: "Sign in again" }));
      await waitFor(() => expect(browser.isOpen).toBe(true));
      expect(screen.queryByRole("button", { name: "Sign in again" })).toBeNull();
      // The last call is checked because the count differs: a failed ActionStartSignIn leaves one
      // address call, a failed address call leaves two.
      expect(calls.sent("DataActionGetLoginEndpoint").at(-1)).toEqual({ Nonce: NONCE });
    },
  );
});
