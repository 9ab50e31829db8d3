// Work that must reach the server in the order it was asked for: each job starts once the one before it has
// settled, whether that one succeeded or failed.

export type Enqueue = <T>(job: () => Promise<T>) => Promise<T>;

export function serialQueue(): Enqueue {
  let tail: Promise<void> = Promise.resolve();
  let pending = 0;
  return <T>(job: () => Promise<T>): Promise<T> => {
    // With nothing before it the job starts at once, in the caller's turn: a tap's save leaves before the
    // screen is drawn again, instead of after. The job takes its place before it starts, so that a job it
    // queues itself waits for it.
    const idle = pending === 0;
    pending += 1;
    const before = tail;
    let settled!: () => void;
    tail = new Promise<void>((resolve) => {
      settled = () => {
        pending -= 1;
        resolve();
      };
    });
    const run = idle ? startNow(job) : before.then(job);
    run.then(settled, settled);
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
