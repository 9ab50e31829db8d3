// Work that must reach the server in the order it was asked for: each job starts once the one before it
// has settled, whether that one succeeded or failed.
import { useRef } from "react";

export type Enqueue = <T>(job: () => Promise<T>) => Promise<T>;

export function serialQueue(): Enqueue {
  let tail: Promise<unknown> = Promise.resolve();
  let pending = 0;
  return <T>(job: () => Promise<T>): Promise<T> => {
    // With nothing before it the job starts at once, in the caller's turn: a tap's save leaves before the
    // screen is drawn again, instead of after.
    const run = pending === 0 ? startNow(job) : tail.then(job);
    pending += 1;
    const settled = run.then(
      () => {},
      () => {},
    );
    tail = settled.then(() => {
      pending -= 1;
    });
    return run;
  };
}

function startNow<T>(job: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(job());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function useSerialQueue(): Enqueue {
  const queue = useRef<Enqueue | null>(null);
  queue.current ??= serialQueue();
  return queue.current;
}
