// The iOS road's in-app browser: opens the provider's page over the application and hands the token from
// the close page to the callback screen. It shows nothing on the page itself.
import { useEffect, useRef } from "react";
import { logTrace } from "../platform/logging/log";
import { createInAppBrowser } from "../platform/native/inAppBrowser";
import type { InAppBrowser, InAppBrowserSettings } from "../platform/native/inAppBrowserContract";
import { navigate, navigateBack } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useErrorSink } from "../platform/runtime/errorChain";
import { closeAddressOf, readBrowserMessage } from "./signInRules";

export const SIGN_IN_BROWSER: InAppBrowserSettings = {
  showAddressBar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: false,
  closeButtonCaption: "",
  disallowOverscroll: false,
  showToolbar: false,
  enableViewportScale: false,
  allowInlineMediaPlayback: false,
  keyboardDisplayRequiresUserAction: true,
  suppressesIncrementalRendering: false,
  presentationStyle: "fullscreen",
  transitionStyle: "coververtical",
  toolbarPosition: "bottom",
  fullScreen: true,
  hidden: false,
  logEvents: false,
};

export interface SignInBrowserProps {
  /** The provider's sign-in page for this road. */
  readonly Url: string;
  /** The server's host name, on which the close page is served. */
  readonly DNS: string;
}

export class UnusableHostError extends Error {
  override name = "UnusableHostError";
}

export function SignInBrowser({ Url, DNS }: SignInBrowserProps) {
  const sink = useErrorSink();
  const state = useRef<{ browser: InAppBrowser | null; lastLoaded: string | null; leaving: boolean }>({
    browser: null,
    lastLoaded: null,
    leaving: false,
  });

  const leave = async (then: () => void) => {
    const s = state.current;
    s.leaving = true;
    await s.browser?.close();
    s.browser?.dispose();
    then();
  };

  const onMessage = useAction("InAppBrowserOnMessage", async (data: string) => {
    const close = closeAddressOf(DNS);
    if (close === null || state.current.leaving) return;
    const message = readBrowserMessage(state.current.lastLoaded, close, data);
    if (message.kind === "ignore") {
      // The reason only: a message may carry a token.
      logTrace("Login", `In-app browser message ignored: ${message.reason}`, "InAppBrowserMessage");
      return;
    }
    if (message.kind === "cancel") await leave(() => navigateBack());
    else await leave(() => navigate("B2CCallBack", { Token: message.token }, { transition: "Default" }));
  });

  const latest = useRef({ onMessage, sink });
  latest.current = { onMessage, sink };

  useEffect(() => {
    const s = state.current;
    let disposed = false;
    const open = async () => {
      if (closeAddressOf(DNS) === null)
        throw new UnusableHostError("The server's host name cannot carry the sign-in");
      const browser = await createInAppBrowser();
      if (disposed) return;
      s.browser = browser;
      await browser.open(Url, SIGN_IN_BROWSER, {
        onMessage: (data) => void latest.current.onMessage(data),
        onLoadStart: () => {
          s.lastLoaded = null;
        },
        onLoadStop: (url) => {
          s.lastLoaded = url;
        },
        // Closed by the user: back to where the sign-in started, not left on an empty screen.
        onExit: () => {
          if (!s.leaving) {
            s.leaving = true;
            navigateBack();
          }
        },
      });
    };
    open().catch((error: unknown) => latest.current.sink(error, "InAppBrowserOpen"));
    return () => {
      disposed = true;
      s.browser?.dispose();
    };
  }, [Url, DNS]);

  return null;
}
