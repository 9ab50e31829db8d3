// A development aid: the log and the session on the window, for the browser's console. Never in production.
import { getSession } from "../platform/channel/session";
import { getLogLines } from "../platform/logging/log";

declare global {
  /** Set by the build: false in a production build, so that this module is left out. */
  const __DEV_HOOKS__: boolean;
  interface Window {
    arvenfieldDebug?: { readonly logLines: typeof getLogLines; readonly session: typeof getSession };
  }
}

export async function initDebugHook(): Promise<void> {
  window.arvenfieldDebug = { logLines: getLogLines, session: getSession };
}
