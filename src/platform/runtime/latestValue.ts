// One value kept in step with the server: one call at a time; a change made while a call runs waits, and only
// the latest value is then sent, none when it equals what the server holds. So quick taps never leave one
// value stored under another shown. A failed call puts the shown value back to what the server holds or,
// where an answer must never vanish from sight, keeps it shown, marked as not saved, for `retry()`.
import type { Enqueue } from "./serialQueue";

export interface LatestValueSetup<V> {
  /** What the server holds, from a read. */
  readonly stored: V;
  readonly send: (value: V) => Promise<unknown>;
  /** Runs each call: savers that share a queue send in the order they were changed. By default, at once. */
  readonly queue?: Enqueue;
  /** A failed value stays shown and marked unsaved instead of going back to the stored one. */
  readonly keepFailed?: boolean;
  /** The value to show changed: the user's change, or the stored value back after a failure or a read. */
  readonly onShown?: (value: V) => void;
  readonly onStored?: (value: V) => void;
  /** A call failed; `shown()` is already the value kept or put back, `unsaved` whether it differs from the server. */
  readonly onFailed?: (error: unknown) => void;
  /** The value's turn came and it equalled what the server holds: nothing was sent, nothing is unsaved. */
  readonly onInStep?: () => void;
}

export interface LatestValueSaver<V> {
  /** The user's latest value: what is shown. */
  shown(): V;
  /** Kept on screen after a failed call, not stored. */
  readonly unsaved: boolean;
  /** A call is queued or running. */
  readonly saving: boolean;
  /**
   * The user's change. Settles once the server holds the latest value or a call has failed; a change that
   * joins a running call settles with it, and the failure is reported once, by the change that started it.
   */
  change(value: V): Promise<void>;
  /** Sends again a value kept after a failure; settles at once when none is kept or a call is under way. */
  retry(): Promise<void>;
  /** A fresh read from the server; a change still on its way stays shown. */
  reset(stored: V): void;
}

const atOnce: Enqueue = (job) => job();

export function latestValueSaver<V>(setup: LatestValueSetup<V>): LatestValueSaver<V> {
  const queue = setup.queue ?? atOnce;
  let stored = setup.stored;
  let wanted = stored;
  let unsaved = false;
  let running: Promise<void> | null = null;

  /** One call, or none; true when a change came meanwhile that is still to be sent. */
  const turn = async (): Promise<boolean> => {
    if (Object.is(wanted, stored)) {
      unsaved = false;
      setup.onInStep?.();
      return false;
    }
    const value = wanted;
    try {
      await setup.send(value);
    } catch (error) {
      if (!setup.keepFailed) {
        wanted = stored;
        setup.onShown?.(stored);
      }
      // An undo made while the call ran already equals the server: nothing is left unsaved.
      unsaved = !Object.is(wanted, stored);
      setup.onFailed?.(error);
      throw error;
    }
    stored = value;
    unsaved = false;
    setup.onStored?.(value);
    return !Object.is(wanted, stored);
  };

  const start = (): Promise<void> => {
    const calls = async () => {
      let more = true;
      while (more) more = await queue(turn);
    };
    running = calls().finally(() => {
      running = null;
    });
    return running;
  };

  return {
    shown: () => wanted,
    get unsaved() {
      return unsaved;
    },
    get saving() {
      return running !== null;
    },
    change(value) {
      wanted = value;
      setup.onShown?.(value);
      if (running) return running.catch(() => {});
      return start();
    },
    retry() {
      if (!unsaved || running) return Promise.resolve();
      return start();
    },
    reset(value) {
      stored = value;
      if (!running) {
        wanted = value;
        unsaved = false;
      }
      setup.onShown?.(wanted);
    },
  };
}
