/*
 * Drives the sync core through a fake environment that records listeners and timers instead of
 * acting on them. Each test places a host whose handlers write to a shared trail, starts units,
 * lets the promise chain settle and then compares the trail or the recorded timers.
 */
import { describe, expect, it } from "vitest";
import { createOfflineSyncCore, type SyncHandlers } from "./offlineSyncCore";

/**
 * Builds a fresh core per test, so no queue, settings or host carry over from one case to the
 * next.
 */
function world() {
  const listeners = { online: [] as (() => void)[], resume: [] as (() => void)[] };
  const timers: { run: () => void; ms: number }[] = [];
  const core = createOfflineSyncCore({
    onOnline: (l) => {
      listeners.online.push(l);
      return () => {};
    },
    onResume: (l) => {
      listeners.resume.push(l);
      return () => {};
    },
    // The timer is only recorded, so a retry's delay can be read without waiting and the retried
    // run never begins.
    setTimer: (run, ms) => {
      timers.push({ run, ms });
      return () => {};
    },
  });
  const trail: string[] = [];
  // Each handler writes to the trail before calling the test's own function, so the order of
  // entries is the order of the core's calls.
  const handlers = (configure: () => void, onSync: (unit: string) => void): SyncHandlers => ({
    onConfigure: () => {
      trail.push("configure");
      configure();
    },
    onSync: (u) => {
      trail.push(`sync ${u}`);
      onSync(u);
    },
    onSyncStart: (u) => void trail.push(`start ${u}`),
    onSyncComplete: (u) => void trail.push(`complete ${u}`),
    onSyncError: (u, m) => void trail.push(`error ${u} ${m}`),
  });
  // A zero-delay timeout fires after the queued promise callbacks, which lets a started run reach
  // its end before the assertions.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { core, listeners, timers, trail, handlers, settle };
}

describe("the offline-sync core", () => {
  it("with every trigger off, coming online or resuming starts nothing", async () => {
    const { core, listeners, trail, handlers } = world();
    core.place(
      handlers(
        () => core.configure(false, false, false, 30),
        () => {},
      ),
    );
    expect(core.settings).toEqual({
      syncOnOnline: false,
      syncOnResume: false,
      retryOnError: false,
      retryIntervalSeconds: 30,
    });
    // With both triggers off, configuring must not subscribe at all, rather than subscribe and
    // ignore the events.
    expect(listeners.online).toEqual([]);
    expect(listeners.resume).toEqual([]);
    expect(trail).toEqual(["configure"]);
  });

  it.each([
    ["success", false, "", ["start u", "sync u", "complete u"]],
    ["failure with retry off", true, "down", ["start u", "sync u", "error u down"]],
  ])("a run that ends in %s notifies its host", async (_n, failed, message, expected) => {
    const { core, timers, trail, handlers, settle } = world();
    core.place(
      handlers(
        () => core.configure(false, false, false, 30),
        () => core.end(failed, message, true),
      ),
    );
    core.start("u");
    await settle();
    // Placing the host already wrote "configure", so the first entry is dropped.
    expect(trail.slice(1)).toEqual(expected);
    // Both rows allow a retry in `end`, yet the retry setting is off, so no timer may appear.
    expect(timers).toEqual([]);
  });

  it("retries a failed run after the interval only when retry is on and allowed", async () => {
    const { core, timers, handlers, settle } = world();
    core.place(
      handlers(
        () => core.configure(false, false, true, 30),
        () => core.end(true, "down", true),
      ),
    );
    core.start("u");
    await settle();
    // The 30 seconds configured reach the timer as 30 * 1000 milliseconds.
    expect(timers.map((t) => t.ms)).toEqual([30_000]);
  });

  it("a host that fails without ending its run does not block the next one", async () => {
    const { core, trail, handlers, settle } = world();
    let first = true;
    core.place(
      handlers(
        () => core.configure(false, false, false, 30),
        () => {
          if (first) {
            first = false;
            throw new Error("crash");
          }
          core.end(false, "", false);
        },
      ),
    );
    core.start("a");
    // "b" has to wait in the queue, because "a" is still running when it is started.
    core.start("b");
    await settle();
    await settle();
    expect(trail.slice(1)).toEqual(["start a", "sync a", "error a crash", "start b", "sync b", "complete b"]);
  });
});
