/*
 * Drives latestValue with a send that the test settles by hand, so that changes can be made while
 * a call is still running. The tests then compare three things: the values sent, the values passed
 * to onShown, and what shown() gives.
 */
import { describe, expect, it } from "vitest";
import { latestValue } from "./latestValue";

/** A send whose calls wait until the test settles them, in any order it likes. */
function deferredSend() {
  // One entry per send, in the order made: calls[0] is the first request, and its resolve or
  // reject plays the server's answer.
  const calls: { value: boolean; resolve: () => void; reject: (e: Error) => void }[] = [];
  const send = (value: boolean) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ value, resolve, reject });
    });
  return { calls, send };
}

/**
 * A zero timeout runs after the queued promise callbacks, so pump has gone as far as it can before
 * the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a question's answer kept in step with the server", () => {
  it("sends one call at a time, then only the latest value, and none that the server holds", async () => {
    const { calls, send } = deferredSend();
    const shown: boolean[] = [];
    const answer = latestValue(false, send, (v) => shown.push(v));
    const first = answer.change(true);
    void answer.change(false);
    void answer.change(true);
    await flush();
    expect(calls.map((c) => c.value)).toEqual([true]);
    calls[0]?.resolve();
    await first;
    // The later changes ended where the server already is: nothing more is sent.
    expect(calls.map((c) => c.value)).toEqual([true]);
    expect(answer.shown()).toBe(true);

    // The server now holds true. The taps false, true, false end on false, so one further call is
    // enough.
    const second = answer.change(false);
    void answer.change(true);
    void answer.change(false);
    await flush();
    calls[1]?.resolve();
    await second;
    expect(calls.map((c) => c.value)).toEqual([true, false]);
    expect(shown.at(-1)).toBe(false);
  });

  it("sends the latest value once the running call has answered", async () => {
    const { calls, send } = deferredSend();
    const answer = latestValue(false, send, () => {});
    const done = answer.change(true);
    void answer.change(false);
    await flush();
    calls[0]?.resolve();
    await flush();
    // The loop in pump compares again after each answer: the server holds true, false is wanted,
    // so false goes out second.
    expect(calls.map((c) => c.value)).toEqual([true, false]);
    calls[1]?.resolve();
    await done;
    expect(answer.shown()).toBe(false);
  });

  it("puts the switch back to what the server holds when a call fails, and reports the failure once", async () => {
    const { calls, send } = deferredSend();
    const shown: boolean[] = [];
    const answer = latestValue(false, send, (v) => shown.push(v));
    const first = answer.change(true);
    // This change joins the running call, whose failure is swallowed for it; only the first
    // promise rejects.
    const joined = answer.change(false).then(() => "settled");
    void answer.change(true);
    await flush();
    calls[0]?.reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    await expect(joined).resolves.toBe("settled");
    expect(answer.shown()).toBe(false);
    expect(shown.at(-1)).toBe(false);
    expect(calls).toHaveLength(1);
    // A later tap starts afresh from the server's value.
    const again = answer.change(true);
    await flush();
    calls[1]?.resolve();
    await again;
    expect(calls.map((c) => c.value)).toEqual([true, true]);
  });

  it("takes a fresh read as the server's value", async () => {
    const { calls, send } = deferredSend();
    const answer = latestValue(false, send, () => {});
    answer.reset(true);
    expect(answer.shown()).toBe(true);
    // After the reset both the wanted and the held value are true, so the loop in pump never
    // starts.
    await answer.change(true);
    expect(calls).toHaveLength(0);
  });
});
