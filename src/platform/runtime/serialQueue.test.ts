/*
 * Drives a serial queue through written steps and compares which jobs have begun after each one. A
 * job stays open until a step settles it through the function it left in `settle`, so the test
 * decides the order of events.
 */
import { describe, expect, it } from "vitest";
import { serialQueue } from "./serialQueue";

/** Jobs that run until the test settles them; `started` lists the jobs begun so far. */
function world() {
  const enqueue = serialQueue();
  const started: string[] = [];
  const settle = new Map<string, (ok: boolean) => void>();
  const answers: string[] = [];
  const queue = (name: string, inner?: string) => {
    const run = enqueue(
      () =>
        new Promise<string>((resolve, reject) => {
          started.push(name);
          // Queued while the outer job is still starting, so this shows that the outer job already
          // holds its place.
          if (inner) queue(inner);
          settle.set(name, (ok) => (ok ? resolve(`${name} done`) : reject(new Error(`${name} failed`))));
        }),
    );
    // Handling both outcomes records a failure by its message and keeps it from surfacing as an
    // unhandled rejection.
    run.then(
      (v) => answers.push(v),
      (e: Error) => answers.push(e.message),
    );
  };
  return { queue, started, settle, answers };
}

/**
 * A timer fires after the pending promise callbacks, so a waiting job has begun by then.
 */
const idle = () => new Promise((r) => setTimeout(r, 0));

describe("serialQueue", () => {
  it.each<[string, readonly string[], readonly string[], readonly string[]]>([
    [
      "a job starts at once, in its caller's turn, when nothing waits; and again once all before it settled",
      ["queue a", "a succeeds", "queue b"],
      ["a", "a", "a b"],
      ["a done"],
    ],
    [
      "a job starts once the one before it has settled, failed or not",
      ["queue a", "queue b", "queue c", "a fails", "b succeeds", "c succeeds"],
      ["a", "a", "a", "a b", "a b c", "a b c"],
      ["a failed", "b done", "c done"],
    ],
    [
      "a job queued by a running job waits for it",
      ["queue a then b", "a succeeds", "b fails"],
      ["a", "a b", "a b"],
      ["a done", "b failed"],
    ],
  ])("%s", async (_name, steps, startedAfterEach, answers) => {
    const w = world();
    const seen: string[] = [];
    for (const step of steps) {
      // Steps that do not match, such as "a fails", settle a job instead.
      const queued = /^queue (\w+)(?: then (\w+))?$/.exec(step);
      if (queued?.[1]) w.queue(queued[1], queued[2]);
      else {
        const [job, outcome] = step.split(" ");
        w.settle.get(job ?? "")?.(outcome === "succeeds");
        await idle();
      }
      // Read before anything else runs: a job that starts at once has started by now.
      seen.push(w.started.join(" "));
    }
    expect(seen).toEqual(startedAfterEach);
    expect(w.answers).toEqual(answers);
  });
});
