// The offline-sync core: runs named sync units one at a time through the placed host's handlers.

export interface SyncHandlers {
  /** Asked before any run; answers with `core.configure(...)`. */
  onConfigure(): void;
  /** Does the run's work, then ends it with `core.end(...)`. */
  onSync(unit: string): void | Promise<void>;
  onSyncStart(unit: string): void | Promise<void>;
  onSyncComplete(unit: string): void | Promise<void>;
  onSyncError(unit: string, message: string): void | Promise<void>;
}

export interface SyncSettings {
  readonly syncOnOnline: boolean;
  readonly syncOnResume: boolean;
  readonly retryOnError: boolean;
  /**
   * Held in seconds; converted to milliseconds when a retry timer is set.
   */
  readonly retryIntervalSeconds: number;
}

/**
 * What the core needs from its surroundings; each call returns the function that undoes it.
 */
export interface SyncEnvironment {
  onOnline(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  setTimer(run: () => void, ms: number): () => void;
}

const OFF: SyncSettings = {
  syncOnOnline: false,
  syncOnResume: false,
  retryOnError: false,
  retryIntervalSeconds: 0,
};

/**
 * Place a host first, since placing is what asks for the configuration; then `start` queues units,
 * and the host calls `end` once the work of a run is over.
 */
export interface OfflineSyncCore {
  /** Places a host; the most recently placed one serves the runs. Returns its removal. */
  place(handlers: SyncHandlers): () => void;
  configure(
    syncOnOnline: boolean,
    syncOnResume: boolean,
    retryOnError: boolean,
    retryIntervalSeconds: number,
  ): void;
  start(unit?: string, discardPendingUnits?: boolean): void;
  /**
   * Applies to the run in progress and does nothing when there is none.
   */
  end(failed: boolean, errorMessage: string, mayRetry: boolean): void;
  readonly settings: SyncSettings;
}

export function createOfflineSyncCore(env: SyncEnvironment): OfflineSyncCore {
  const hosts: SyncHandlers[] = [];
  let settings = OFF;
  // Units waiting their turn, oldest first and without duplicates; the running unit is no longer
  // among them.
  const pending: string[] = [];
  let running: {
    unit: string;
    finish: (failed: boolean, message: string, mayRetry: boolean) => void;
  } | null = null;
  let unlisten: (() => void)[] = [];
  // Cancel functions of retries that have not fired yet.
  const timers = new Set<() => void>();

  const host = () => hosts[hosts.length - 1];

  // Starts the oldest waiting unit if nothing is running and a host is placed; otherwise the queue
  // stays as it is. It is called after every `start` and after every finished run, which is what
  // keeps the queue moving.
  function pump(): void {
    // Kept for the whole run, so the host that began a unit also gets its outcome, even if another
    // is placed meanwhile.
    const h = host();
    if (running || !h) return;
    const unit = pending.shift();
    if (unit === undefined) return;
    let ended = false;
    running = {
      unit,
      finish: (failed, message, mayRetry) => {
        // A run ends once; a second call on the same run must not notify the host again.
        if (ended) return;
        ended = true;
        running = null;
        const notify = failed ? h.onSyncError(unit, message) : h.onSyncComplete(unit);
        // An asynchronous notification is awaited before the retry is set and the next unit
        // begins, and `finally` continues even if it rejects.
        void Promise.resolve(notify).finally(() => {
          // The setting is read when the run ends, so a reconfiguration during the run counts.
          if (failed && mayRetry && settings.retryOnError) {
            const cancel = env.setTimer(() => {
              timers.delete(cancel);
              start(unit);
            }, settings.retryIntervalSeconds * 1000);
            timers.add(cancel);
          }
          pump();
        });
      },
    };
    void Promise.resolve(h.onSyncStart(unit))
      .then(() => h.onSync(unit))
      .catch((error: unknown) => {
        // A run whose host failed without ending it must not block the queue.
        running?.finish(true, error instanceof Error ? error.message : String(error), false);
      });
  }

  function start(unit = "", discardPendingUnits = false): void {
    // Drops only the waiting units; a run in progress carries on.
    if (discardPendingUnits) pending.length = 0;
    // Starting "a" twice while it waits gives one run, but starting it while it runs queues
    // another.
    if (!pending.includes(unit)) pending.push(unit);
    pump();
  }

  function listen(): void {
    // Earlier subscriptions go first, or each reconfiguration would add one more start per event.
    for (const stop of unlisten) stop();
    unlisten = [];
    // The wrapper drops whatever the event source passes, so a browser event cannot arrive as the
    // unit's name.
    if (settings.syncOnOnline) unlisten.push(env.onOnline(() => start()));
    if (settings.syncOnResume) unlisten.push(env.onResume(() => start()));
  }

  return {
    // A getter, because `configure` replaces the settings object and a copied property would go
    // stale.
    get settings() {
      return settings;
    },
    place(handlers) {
      hosts.push(handlers);
      handlers.onConfigure();
      return () => {
        const at = hosts.lastIndexOf(handlers);
        // Without the check, an index of -1 would make `splice` remove the last host instead.
        if (at >= 0) hosts.splice(at, 1);
        if (hosts.length === 0) {
          for (const cancel of timers) cancel();
          timers.clear();
        }
      };
    },
    configure(syncOnOnline, syncOnResume, retryOnError, retryIntervalSeconds) {
      settings = { syncOnOnline, syncOnResume, retryOnError, retryIntervalSeconds };
      listen();
    },
    start,
    end(failed, errorMessage, mayRetry) {
      running?.finish(failed, errorMessage, mayRetry);
    },
  };
}

const browserEnvironment: SyncEnvironment = {
  onOnline(listener) {
    window.addEventListener("online", listener);
    return () => window.removeEventListener("online", listener);
  },
  onResume(listener) {
    // The event fires on hiding as well as on showing; only showing counts as resuming. The
    // wrapper is kept in a constant because removal needs the same function.
    const onVisible = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  },
  setTimer(run, ms) {
    const id = window.setTimeout(run, ms);
    return () => window.clearTimeout(id);
  },
};

/** The application's one core. */
export const offlineSyncCore: OfflineSyncCore = createOfflineSyncCore(browserEnvironment);
