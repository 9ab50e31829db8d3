// The in-app browser inside the native shell: the Apache Cordova in-app browser plug-in, which the shell runs
// and injects as `cordova.InAppBrowser`. Unlike a plain browser view it reports the addresses it loads and
// the messages its page posts, and it takes every setting the sign-in opens it with.
import { checkOpenAddress, type InAppBrowser, type InAppBrowserSettings } from "./inAppBrowserContract";

interface BrowserEvent {
  readonly type: string;
  readonly url?: string;
  /** What the page posted, already parsed by the plug-in. */
  readonly data?: unknown;
}

type Listener = (event: BrowserEvent) => void;

interface BrowserRef {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
  close(): void;
}

export interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): BrowserRef;
}

/** The plug-in, once the shell has injected it; null in a browser or a shell without it. */
export function cordovaInAppBrowser(): CordovaInAppBrowser | null {
  const host = globalThis as { cordova?: { InAppBrowser?: CordovaInAppBrowser } };
  return host.cordova?.InAppBrowser ?? null;
}

const yesNo = (value: boolean) => (value ? "yes" : "no");

/** The plug-in's option string; an empty close caption is left out, so the plug-in keeps its own. */
export function cordovaOptions(s: InAppBrowserSettings): string {
  const options: [string, string][] = [
    ["location", yesNo(s.showAddressBar)],
    ["clearcache", yesNo(s.clearCache)],
    ["clearsessioncache", yesNo(s.clearSessionCache)],
    ["mediaPlaybackRequiresUserAction", yesNo(s.mediaPlaybackRequiresUserAction)],
    ["disallowoverscroll", yesNo(s.disallowOverscroll)],
    ["toolbar", yesNo(s.showToolbar)],
    ["enableViewportScale", yesNo(s.enableViewportScale)],
    ["allowInlineMediaPlayback", yesNo(s.allowInlineMediaPlayback)],
    ["keyboardDisplayRequiresUserAction", yesNo(s.keyboardDisplayRequiresUserAction)],
    ["suppressesIncrementalRendering", yesNo(s.suppressesIncrementalRendering)],
    ["presentationstyle", s.presentationStyle],
    ["transitionstyle", s.transitionStyle],
    ["toolbarposition", s.toolbarPosition],
    ["fullscreen", yesNo(s.fullScreen)],
    ["hidden", yesNo(s.hidden)],
  ];
  if (s.closeButtonCaption !== "") options.push(["closebuttoncaption", s.closeButtonCaption]);
  // The option string is split on commas and "=": a caption holding either would corrupt it.
  return options.map(([name, value]) => `${name}=${value.replace(/[,=]/g, " ")}`).join(",");
}

const NO_DATA = "Error receiving data";

export function cordovaBrowser(plugin: CordovaInAppBrowser): InAppBrowser {
  let ref: BrowserRef | null = null;
  let open = false;
  let exitWaiters: (() => void)[] = [];
  const listeners: [string, Listener][] = [];
  const listen = (type: string, listener: Listener) => {
    ref?.addEventListener(type, listener);
    listeners.push([type, listener]);
  };
  return {
    async open(url, settings, events) {
      checkOpenAddress(url);
      ref = plugin.open(url, "_blank", cordovaOptions(settings));
      open = true;
      listen("loadstart", (e) => events.onLoadStart?.(e.url ?? ""));
      listen("loadstop", (e) => events.onLoadStop?.(e.url ?? ""));
      listen("message", (e) => events.onMessage?.(e.data === undefined ? NO_DATA : JSON.stringify(e.data)));
      // The exit listener stays until dispose, so that a close() always learns the browser went.
      ref.addEventListener("exit", () => {
        open = false;
        for (const done of exitWaiters) done();
        exitWaiters = [];
        events.onExit?.();
      });
    },
    close() {
      if (!ref || !open) return Promise.resolve();
      const gone = new Promise<void>((resolve) => exitWaiters.push(resolve));
      ref.close();
      return gone;
    },
    dispose() {
      for (const [type, listener] of listeners) ref?.removeEventListener(type, listener);
      listeners.length = 0;
    },
  };
}
