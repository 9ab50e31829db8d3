/*
 * Checks two start-up steps against hand-made navigator and window objects: when the service
 * worker is registered, and that a storage probe which throws does not stop the start.
 */
import { describe, expect, it, vi } from "vitest";
import { detectNativeShell } from "../platform/native/shell";
import { probeStorage, registerServiceWorker, SERVICE_WORKER_URL } from "./startPage";

const browserUa = "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36";

describe("service worker registration", () => {
  it.each([
    ["a browser", browserUa, true, 1],
    ["the shell, marker in other letter case", `${browserUa} arvenfieldSHELL/2.1`, true, 0],
    ["a browser without service workers", browserUa, false, 0],
  ])("%s", (_name, userAgent, hasWorkers, calls) => {
    // The registration rejects, so the browser row also runs the catch in registerServiceWorker;
    // without that catch the unhandled rejection would fail the test run.
    const register = vi.fn(() => Promise.reject(new Error("refused")));
    const inShell = detectNativeShell({ bridgeIsNative: false, userAgent, marker: "ArvenfieldShell" });
    registerServiceWorker(inShell, hasWorkers ? { serviceWorker: { register } } : {});
    expect(register).toHaveBeenCalledTimes(calls);
    if (calls) expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: "/Ostrel/" });
  });
});

it("a web view that throws on its object database still starts", () => {
  // Throws on the mere read of the property, which is all that probeStorage does.
  const hostile = Object.defineProperty({}, "indexedDB", {
    get() {
      throw new DOMException("denied", "SecurityError");
    },
  });
  expect(() => probeStorage(hostile)).not.toThrow();
});
