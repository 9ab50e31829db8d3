// One yes/no answer kept in step with the server: one call at a time; a change made while a call runs
// waits, and only the latest value is then sent, none when it equals what the server holds. A failed call
// puts the shown value back to what the server holds, so quick on/off taps never leave "on" stored under an
// "off" switch or the other way round.

export interface LatestValue {
  /** What the switch shows. */
  shown(): boolean;
  /** A change of the switch; settles once the server holds the latest value or a call has failed. */
  change(value: boolean): Promise<void>;
  /** A fresh read from the server. */
  reset(stored: boolean): void;
}

export function latestValue(
  stored: boolean,
  send: (value: boolean) => Promise<unknown>,
  onShown: (value: boolean) => void,
): LatestValue {
  let server = stored;
  let wanted = stored;
  let running: Promise<void> | null = null;

  const pump = async (): Promise<void> => {
    while (wanted !== server) {
      const value = wanted;
      try {
        await send(value);
      } catch (error) {
        wanted = server;
        onShown(server);
        throw error;
      }
      server = value;
    }
  };

  return {
    shown: () => wanted,
    change(value) {
      wanted = value;
      onShown(value);
      // A change that joins a running call settles with it; the failure is reported once, by the first.
      if (running) return running.catch(() => {});
      running = pump().finally(() => {
        running = null;
      });
      return running;
    },
    reset(value) {
      server = value;
      if (!running) wanted = value;
      onShown(wanted);
    },
  };
}
