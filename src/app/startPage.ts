// What the start page does before the start script: the storage probe and the service worker.

export const SERVICE_WORKER_URL = "/Ostrel/pwaServiceWorker.js";

/** Touches the object database once; some web views throw on it, and start-up must go on regardless. */
export function probeStorage(win: { readonly indexedDB?: unknown } = window): void {
  try {
    void win.indexedDB;
  } catch {
    // swallowed on purpose
  }
}

interface ServiceWorkerHost {
  readonly serviceWorker?: { register(url: string, options: { scope: string }): Promise<unknown> };
}

/** Registers the service worker outside the native shell only; neither awaited nor looked at. */
export function registerServiceWorker(inNativeShell: boolean, nav: ServiceWorkerHost = navigator): boolean {
  if (inNativeShell || !nav.serviceWorker) return false;
  nav.serviceWorker.register(SERVICE_WORKER_URL, { scope: "/Ostrel/" }).catch(() => {});
  return true;
}

/** The start page's own splash look (index.html), dropped once a screen has painted over it. */
export function dropStartSplash(doc: Pick<Document, "getElementById"> = document): void {
  doc.getElementById("startSplash")?.remove();
}
