// The in-app browser: a browser laid over the application, which reports the addresses it loads and the
// messages its page posts. The shell's browser serves where a shell runs; a stand-in double elsewhere.
import { Capacitor } from "@capacitor/core";

/** How the browser is opened; a shell maps what it supports and ignores the rest. */
export interface InAppBrowserSettings {
  readonly showAddressBar: boolean;
  readonly clearCache: boolean;
  readonly clearSessionCache: boolean;
  readonly mediaPlaybackRequiresUserAction: boolean;
  readonly closeButtonCaption: string;
  readonly disallowOverscroll: boolean;
  readonly showToolbar: boolean;
  readonly enableViewportScale: boolean;
  readonly allowInlineMediaPlayback: boolean;
  readonly keyboardDisplayRequiresUserAction: boolean;
  readonly suppressesIncrementalRendering: boolean;
  readonly presentationStyle: "fullscreen" | "pagesheet" | "formsheet";
  readonly transitionStyle: "coververtical" | "fliphorizontal" | "crossdissolve";
  readonly toolbarPosition: "bottom" | "top";
  readonly fullScreen: boolean;
  readonly hidden: boolean;
  readonly logEvents: boolean;
}

export interface InAppBrowserEvents {
  /** The page inside posted a message; `data` is its text as posted. */
  onMessage?(data: string): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** The browser went away: closed by the user or by `close()`. */
  onExit?(): void;
}

export interface InAppBrowser {
  /** Opens `url` over the application; refuses (rejects) an address that is not https. */
  open(url: string, settings: InAppBrowserSettings, events: InAppBrowserEvents): Promise<void>;
  /** Closes the browser; resolves once it is gone. */
  close(): Promise<void>;
  /** Stops listening: no further event reaches the caller. */
  dispose(): void;
}

export class InAppBrowserError extends Error {
  override name = "InAppBrowserError";
}

/** Only an address that parses as https may be opened. */
export function checkOpenAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new InAppBrowserError("The in-app browser was given an address that does not parse");
  }
  if (parsed.protocol !== "https:")
    throw new InAppBrowserError("The in-app browser opens https addresses only");
  return parsed;
}

type Factory = () => InAppBrowser;

let factory: Factory | null = null;

/** Tests put a double in place; `null` goes back to the default choice. */
export function setInAppBrowserFactory(next: Factory | null): void {
  factory = next;
}

export async function createInAppBrowser(): Promise<InAppBrowser> {
  if (factory) return factory();
  if (Capacitor.isNativePlatform()) {
    const { cordovaBrowser, cordovaInAppBrowser } = await import("./inAppBrowserCordova");
    const plugin = cordovaInAppBrowser();
    if (plugin) return cordovaBrowser(plugin);
  }
  // No shell, or a shell without the plug-in: nothing opens and the screen stays as it is.
  return (await import("./inAppBrowserDouble")).inAppBrowserDouble();
}
