// One synchronisation run of the offline-sync events block, and how it ends.
import type { ErrorKind } from "../../platform/channel/errors";
import { isAppError } from "../../platform/channel/errors";
import { errorMessageOf, errorNameOf } from "../../platform/logging/errorInfo";

export const SYNC_TAG = "OfflineDataSyncEvents.OnSync";

export interface SyncRunDeps {
  sync(unit: string): Promise<void>;
  end(failed: boolean, errorMessage: string, mayRetry: boolean): void;
  trace(tag: string, message: string, name: string): void;
  logError(error: unknown): void;
}

function kindOf(error: unknown): ErrorKind | "other" {
  return isAppError(error) ? error.kind : "other";
}

/** Ends the run itself for every failure but a system error, which it rethrows for the host's handling. */
export async function runOfflineSync(unit: string, deps: SyncRunDeps): Promise<void> {
  try {
    await deps.sync(unit);
    deps.end(false, "", false);
  } catch (error) {
    deps.trace(SYNC_TAG, errorMessageOf(error), errorNameOf(error));
    const kind = kindOf(error);
    if (kind === "system") throw error;
    deps.logError(error);
    // No retry after a refusal: it would only be refused again.
    deps.end(true, errorMessageOf(error), kind !== "security");
  }
}
