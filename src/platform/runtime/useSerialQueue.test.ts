/*
 * Runs three jobs through one queue and reads the order of their starts from `trail`. The first
 * job stays open until `finishFirst` is called, which holds the second back.
 */
import { describe, expect, it } from "vitest";
import { serialQueue } from "./useSerialQueue";

describe("serialQueue", () => {
  it("starts a job at once when nothing waits, else once the one before has settled, failed or not", async () => {
    const enqueue = serialQueue();
    const trail: string[] = [];
    let finishFirst!: () => void;
    const first = enqueue(async () => {
      trail.push("first started");
      await new Promise<void>((r) => {
        finishFirst = r;
      });
      throw new Error("first failed");
    });
    const second = enqueue(async () => {
      trail.push("second started");
    });
    // Read with no await in between, so the first job must have begun inside its own `enqueue`
    // call.
    expect(trail).toEqual(["first started"]);
    finishFirst();
    await expect(first).rejects.toThrow("first failed");
    await second;
    expect(trail).toEqual(["first started", "second started"]);

    // Once everything has settled, the next job starts in its caller's turn again.
    await new Promise((r) => setTimeout(r, 0));
    enqueue(async () => {
      trail.push("third started");
    });
    expect(trail.at(-1)).toBe("third started");
  });
});
