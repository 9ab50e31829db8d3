// The in-app browser: a browser laid over the application, which reports the addresses it loads and the
// messages its page posts. The shell's browser serves where a shell runs; a stand-in double elsewhere.
import { Capacitor } from "@capacitor/core";
import type { InAppBrowser } from "./inAppBrowserContract";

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
