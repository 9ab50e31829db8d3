// The application's side of the offline-sync core: configures it (every trigger off) and serves its runs.
import { useEffect, useRef } from "react";
import { OfflineDataSync, OfflineDataSyncConfiguration } from "../../logic/offlineDataSync";
import { logError, logTrace } from "../../platform/logging/log";
import { runAction } from "../../platform/runtime/actions";
import { useDataCalls } from "../../platform/runtime/dataCalls";
import { asError, useErrorSink } from "../../platform/runtime/errorChain";
import { raise } from "../../platform/runtime/events";
import { offlineSyncCore } from "../../platform/uikit/offlineSyncCore";
import { runOfflineSync } from "./offlineSyncRun";

export interface SyncEventProps {
  readonly onSyncStart?: (SyncUnit: string) => unknown;
  readonly onSyncComplete?: (SyncUnit: string) => unknown;
  readonly onSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
}

/**
 * Draws nothing: its work is to place five callbacks on the shared `offlineSyncCore` when it
 * mounts.
 */
export function OfflineDataSyncEvents(props: SyncEventProps) {
  const sink = useErrorSink();
  const calls = useDataCalls();
  // The effect below runs once per mount, so its callbacks would otherwise keep the props, sink
  // and calls of the first drawing. They read this ref instead, which is refreshed at each
  // drawing.
  const latest = useRef({ props, sink, calls });
  latest.current = { props, sink, calls };

  useEffect(() => {
    const route = (error: unknown, action: string) => latest.current.sink(error, action);
    // What `place` returns becomes the effect's cleanup, run at unmount.
    return offlineSyncCore.place({
      // Not wrapped in `runAction` like the other four, so it catches what is thrown and routes it
      // itself.
      onConfigure: () => {
        try {
          const settings = OfflineDataSyncConfiguration();
          offlineSyncCore.configure(
            settings.SyncOnOnline,
            settings.SyncOnResume,
            settings.RetryOnError,
            settings.RetryIntervalInSeconds,
          );
        } catch (thrown) {
          route(asError(thrown), "OnConfigure");
        }
      },
      // `runOfflineSync` ends the run through `end` for the failures it handles; a system error is
      // rethrown and leaves through `runAction`, which is given `route`.
      onSync: (unit) =>
        runAction(
          "OnSync",
          () =>
            runOfflineSync(unit, {
              sync: (SyncUnit) => OfflineDataSync(SyncUnit, latest.current.calls),
              end: (failed, message, mayRetry) => offlineSyncCore.end(failed, message, mayRetry),
              trace: logTrace,
              logError,
            }),
          route,
        ),
      // The handler is looked up when the event fires, so one passed in by a later drawing is the
      // one called. The next two callbacks do the same.
      onSyncStart: (unit) =>
        runAction(
          "ActionHandler_OnSyncStartTrigger",
          () => raise(latest.current.props.onSyncStart, unit),
          route,
        ),
      onSyncComplete: (unit) =>
        runAction(
          "ActionHandler_OnSyncCompleteTrigger",
          () => raise(latest.current.props.onSyncComplete, unit),
          route,
        ),
      onSyncError: (unit, message) =>
        runAction(
          "ActionHandler_OnSyncErrorTrigger",
          () => raise(latest.current.props.onSyncError, unit, message),
          route,
        ),
    });
  }, []);

  return null;
}
