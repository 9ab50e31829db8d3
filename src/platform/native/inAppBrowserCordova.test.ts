/*
 * Runs the shell's in-app browser against a fake plug-in that records what it is asked to open,
 * counts closes and lets a test fire plug-in events by hand. The fake's `close()` merely counts
 * and sends no exit event, so the test decides when the browser is gone. That gap lets the last
 * test tell a close that was asked for from one that has finished. Each test builds its own fake,
 * so listeners and counts do not carry over.
 */
import { describe, expect, it } from "vitest";
import type { InAppBrowserSettings } from "./inAppBrowserContract";
import { type CordovaInAppBrowser, cordovaBrowser, cordovaOptions } from "./inAppBrowserCordova";

const SIGN_IN_BROWSER: InAppBrowserSettings = {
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

type Listener = (event: { type: string; url?: string; data?: unknown }) => void;

/**
 * One listener table serves whatever this fake opens, so `emit` needs no browser reference.
 * `closes` is handed out as a function because a plain number would be copied at 0 when the object
 * is built.
 */
function fakePlugin() {
  const listeners = new Map<string, Set<Listener>>();
  const opened: [string, string, string][] = [];
  let closes = 0;
  // Listeners run synchronously, so their effects can be checked on the next line. A type without
  // listeners does nothing.
  const emit = (type: string, extra: object = {}) => {
    for (const l of listeners.get(type) ?? []) l({ type, ...extra });
  };
  const plugin: CordovaInAppBrowser = {
    open(url, target, options) {
      opened.push([url, target, options]);
      return {
        addEventListener: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
        removeEventListener: (type, l) => listeners.get(type)?.delete(l),
        close: () => {
          closes++;
        },
      };
    },
  };
  return { plugin, opened, emit, closes: () => closes };
}

describe("the shell's in-app browser", () => {
  it("opens over the application with every sign-in setting the plug-in knows", async () => {
    const { plugin, opened } = fakePlugin();
    await cordovaBrowser(plugin).open("https://idp.example/authorize", SIGN_IN_BROWSER, {});
    expect(opened).toEqual([
      [
        "https://idp.example/authorize",
        "_blank",
        "location=yes,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no," +
          "disallowoverscroll=no,toolbar=no,enableViewportScale=no,allowInlineMediaPlayback=no," +
          "keyboardDisplayRequiresUserAction=yes,suppressesIncrementalRendering=no,presentationstyle=fullscreen," +
          "transitionstyle=coververtical,toolbarposition=bottom,fullscreen=yes,hidden=no",
      ],
    ]);
    // The comma and the "=" each become a space: "Done, thanks=" turns into "Done", two spaces,
    // "thanks" and one trailing space.
    expect(cordovaOptions({ ...SIGN_IN_BROWSER, closeButtonCaption: "Done, thanks=" })).toMatch(
      /,closebuttoncaption=Done {2}thanks $/,
    );
  });

  it("refuses an address that is not https and opens nothing", async () => {
    const { plugin, opened } = fakePlugin();
    // This address does parse as a URL, so it is the protocol check that refuses it. `open` is
    // async, so the throw arrives as a rejection, before the plug-in is reached.
    await expect(cordovaBrowser(plugin).open("javascript:alert(1)", SIGN_IN_BROWSER, {})).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it("reports loads and messages as text, waits for the exit on close, and is silent once disposed", async () => {
    const { plugin, emit, closes } = fakePlugin();
    const seen: string[] = [];
    const browser = cordovaBrowser(plugin);
    await browser.open("https://idp.example/", SIGN_IN_BROWSER, {
      onLoadStart: (url) => seen.push(`start ${url}`),
      onLoadStop: (url) => seen.push(`stop ${url}`),
      onMessage: (data) => seen.push(`message ${data}`),
      onExit: () => seen.push("exit"),
    });
    emit("loadstart", { url: "https://app.example/OstrelB2C/CallBackIOS" });
    emit("loadstop", { url: "https://app.example/OstrelB2C/CallBackIOS" });
    emit("message", { data: { message: "token" } });
    emit("message");
    expect(seen).toEqual([
      "start https://app.example/OstrelB2C/CallBackIOS",
      "stop https://app.example/OstrelB2C/CallBackIOS",
      'message {"message":"token"}',
      "message Error receiving data",
    ]);

    let closed = false;
    const closing = browser.close().then(() => {
      closed = true;
    });
    // One microtask turn is enough for an already resolved `close()` to have set `closed`, so
    // false below proves that it is still waiting for the exit event.
    await Promise.resolve();
    expect(closes()).toBe(1);
    expect(closed).toBe(false);
    emit("exit");
    await closing;
    expect(closed).toBe(true);

    browser.dispose();
    emit("message", { data: { message: "late" } });
    expect(seen.at(-1)).toBe("exit");
    // After the exit, `close()` resolves without asking the plug-in again; otherwise this await
    // would hang, as the fake sends no exit by itself.
    await browser.close();
    expect(closes()).toBe(1);
  });
});
