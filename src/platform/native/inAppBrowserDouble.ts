// The in-app browser where no shell runs: it opens nothing, keeps what it was asked, and lets tests play
// the browser's side (loads, messages, closing).
import {
  checkOpenAddress,
  type InAppBrowser,
  type InAppBrowserEvents,
  type InAppBrowserSettings,
} from "./inAppBrowserContract";

export interface InAppBrowserDouble extends InAppBrowser {
  readonly opened: readonly { readonly url: string; readonly settings: InAppBrowserSettings }[];
  readonly isOpen: boolean;
  readonly closeCount: number;
  /** The page at `url` finished loading. */
  load(url: string): void;
  post(data: string): void;
  /** The user closed the browser. */
  exit(): void;
}

export function inAppBrowserDouble(): InAppBrowserDouble {
  const opened: { url: string; settings: InAppBrowserSettings }[] = [];
  let events: InAppBrowserEvents | null = null;
  let isOpen = false;
  let closeCount = 0;
  const gone = () => {
    if (!isOpen) return;
    isOpen = false;
    events?.onExit?.();
  };
  return {
    opened,
    get isOpen() {
      return isOpen;
    },
    get closeCount() {
      return closeCount;
    },
    async open(url, settings, listeners) {
      checkOpenAddress(url);
      opened.push({ url, settings });
      events = listeners;
      isOpen = true;
    },
    async close() {
      closeCount++;
      gone();
    },
    dispose() {
      events = null;
    },
    load(url) {
      events?.onLoadStart?.(url);
      events?.onLoadStop?.(url);
    },
    post(data) {
      events?.onMessage?.(data);
    },
    exit: gone,
  };
}
