// The application's side of the UI kit's offline-sync core: every trigger off, one server call per run.
import type { DataCalls } from "../platform/runtime/dataCalls";
import { ServerDataSync } from "./ServerDataSync.endpoints";

export interface OfflineDataSyncSettings {
  readonly SyncOnOnline: boolean;
  readonly SyncOnLogin: boolean;
  readonly SyncOnResume: boolean;
  readonly RetryOnError: boolean;
  readonly RetryIntervalInSeconds: number;
}

export function OfflineDataSyncConfiguration(): OfflineDataSyncSettings {
  return {
    SyncOnOnline: false,
    SyncOnLogin: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

/** Fails with the call's own failure; `calls` is the calling block's. */
export async function OfflineDataSync(
  SyncUnit: string,
  calls: Pick<DataCalls, "callServerAction">,
): Promise<void> {
  await calls.callServerAction(ServerDataSync, { SyncUnit });
}
