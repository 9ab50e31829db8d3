// Work that must reach the server in the order it was asked for: each job starts once the one before it
// has settled, whether that one succeeded or failed.
import { useRef } from "react";

export type Enqueue = <T>(job: () => Promise<T>) => Promise<T>;

export function serialQueue(): Enqueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const run = tail.then(job);
    tail = run.catch(() => {});
    return run;
  };
}

export function useSerialQueue(): Enqueue {
  const queue = useRef<Enqueue | null>(null);
  queue.current ??= serialQueue();
  return queue.current;
}
