// What every in-app browser offers and the one address rule they all keep, apart from the choice of one, so that
// the implementations the choice loads lazily need not import it back.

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
