// The in-app browser inside the native shell, through the shell's Browser plug-in. That plug-in reports
// only that the browser was closed: it offers no loaded addresses and no message channel, so a sign-in
// that relies on the page's message needs a shell whose browser posts them.
import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import { checkOpenAddress, type InAppBrowser } from "./inAppBrowser";

export function capacitorInAppBrowser(): InAppBrowser {
  let listener: Promise<PluginListenerHandle> | null = null;
  return {
    async open(url, settings, events) {
      checkOpenAddress(url);
      listener = Browser.addListener("browserFinished", () => events.onExit?.());
      await Browser.open({
        url,
        presentationStyle: settings.presentationStyle === "fullscreen" ? "fullscreen" : "popover",
      });
    },
    close: () => Browser.close(),
    dispose() {
      void listener?.then((handle) => handle.remove());
      listener = null;
    },
  };
}
