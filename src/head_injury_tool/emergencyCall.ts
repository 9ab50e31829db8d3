// The emergency call. The dialler opens first, in the same turn as the tap, with a number that is never data;
// only then is the call recorded, in the background, with retries that outlive the screen. A record that
// cannot be made tells the user wherever they are, and that notice goes once a retry succeeds.
import { SecurityError } from "../platform/channel/errors";
import { closeMessage, showMessage } from "../platform/feedback/messages";
import { logError } from "../platform/logging/log";
import { devices } from "../platform/native/devices";
import { AMBULANCE_NOT_RECORDED, EMERGENCY_NUMBER } from "./adviceTexts";
import { isToolFormCancelled } from "./CRT5_Form.endpoints";

/** Waits between tries of the record, growing; the last one repeats until the tries run out. */
export const RECORD_RETRY_DELAYS_MS = [2_000, 5_000, 10_000, 30_000, 60_000] as const;
export const RECORD_TRIES = 12;

type Wait = (ms: number) => Promise<void>;
const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function recordAmbulanceCall(
  record: () => Promise<unknown>,
  pause: Wait = wait,
): Promise<boolean> {
  let notice: number | null = null;
  for (let attempt = 0; attempt < RECORD_TRIES; attempt++) {
    try {
      await record();
      if (notice !== null) closeMessage(notice);
      return true;
    } catch (error) {
      logError(error);
      notice ??= showMessage(AMBULANCE_NOT_RECORDED, "Warning", { timeoutMs: 0 });
      // Signed out, or the form was cancelled elsewhere: trying again cannot succeed.
      if (error instanceof SecurityError || isToolFormCancelled(error)) return false;
      const delays = RECORD_RETRY_DELAYS_MS;
      await pause(delays[Math.min(attempt, delays.length - 1)] ?? 60_000);
    }
  }
  return false;
}

/**
 * "Yes" to "Are you sure you would like to call an ambulance?". Call it from the tap's own handler, before
 * any await: `before` closes the question, the dialler opens, and nothing the record does can stop either.
 */
export function callAmbulance(before: () => void, record: () => Promise<unknown>): void {
  before();
  devices().dialler.dial(EMERGENCY_NUMBER);
  try {
    void recordAmbulanceCall(record).catch(logError);
  } catch (error) {
    logError(error);
  }
}
