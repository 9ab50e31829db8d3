// The start script: secure request, debugging hook (development only), session, service worker, router.
import { createRoot } from "react-dom/client";
import "./app/theme.css";
import { installCommonErrorHandler } from "./app/commonErrorHandler";
import { Home, SCREENS, Splash } from "./app/routes";
import { dropStartSplash, probeStorage, registerServiceWorker } from "./app/startPage";
import { loadSession } from "./platform/channel/session";
import { logError } from "./platform/logging/log";
import { isNativeShell } from "./platform/native/shell";
import { App } from "./platform/router/App";
import { startRouter } from "./platform/router/router";
import { loadView } from "./platform/router/screenViews";
import { ensureSecureRequest } from "./platform/router/secureRequest";
import { ErrorPage } from "./platform/runtime/ErrorPage";

function container(): HTMLElement {
  const element = document.getElementById("reactContainer");
  if (element === null) throw new Error("The start page has no screen container");
  return element;
}

async function start(): Promise<void> {
  if (__DEV_HOOKS__) await (await import("./app/debugHook")).initDebugHook();
  installCommonErrorHandler();
  // The first screen's code downloads while the session is read, not after it.
  void loadView(Splash);
  await loadSession();
  registerServiceWorker(isNativeShell());
  startRouter({ screens: SCREENS, splash: Splash, home: Home });
  createRoot(container()).render(<App />);
}

probeStorage();
if (!ensureSecureRequest()) {
  start().catch((error: unknown) => {
    // No screen opens: the error page, without a stack, offers a reload.
    logError(error);
    dropStartSplash();
    createRoot(container()).render(<ErrorPage />);
  });
}
