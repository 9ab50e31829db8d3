/*
 * Replays changes and server answers against SectionSaves, then checks which calls were sent,
 * which hooks fired and how save() settled. The world() helper supplies a send function whose
 * promises stay open until a test settles them, so a change can be placed before, during or after
 * a call. Each world gets its own serialQueue, since the default one is shared and a call left
 * open would hold up later tests. Tests flush microtasks between steps, because the queue and the
 * hooks work through promises and the logs would otherwise be read too early.
 */
import { describe, expect, it } from "vitest";
import { SectionSaves, serialQueue } from "./saveQueue";

interface Sent {
  readonly id: string;
  readonly value: number;
  settle(ok: boolean): Promise<void>;
}

/** A queue whose calls wait for the test, with a log of what the hooks reported. */
function world(keepFailed = false) {
  const sent: Sent[] = [];
  const events: string[] = [];
  const saves = new SectionSaves<number>(
    (id, value) =>
      new Promise<void>((resolve, reject) => {
        // An entry appears only when the send function is invoked, so a change still waiting its
        // turn is absent from `sent`.
        sent.push({
          id,
          value,
          settle: async (ok) => {
            if (ok) resolve();
            else reject(new Error("offline"));
            // Let the queue take its next call.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      }),
    {
      keepFailed,
      onStored: (id, v) => events.push(`stored ${id}=${v}`),
      // The value logged is the one gone back to, not the one that failed: 4 refused over a stored
      // 0 reads "reverted a=0".
      onReverted: (id, v) => events.push(`reverted ${id}=${v}`),
      onUnsaved: (id, v) => events.push(`unsaved ${id}=${v}`),
      onInStep: (id) => events.push(`in step ${id}`),
    },
    serialQueue(),
  );
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { saves, sent, events, flush };
}

/**
 * An "answer" settles the oldest call not yet answered; true stores it, false refuses it.
 */
type Step = readonly ["change", string, number] | readonly ["answer", boolean];

describe("SectionSaves", () => {
  // The columns are the name, keepFailed, the steps, the calls expected and the hook events
  // expected. In the collapsing case 2 and 3 arrive while a=1 is running, so only 3 follows it and
  // 2 is never sent.
  it.each<[string, boolean, readonly Step[], readonly string[], readonly string[]]>([
    [
      "one call at a time, in the order given",
      false,
      [
        ["change", "a", 1],
        ["change", "b", 2],
        ["answer", true],
        ["answer", true],
      ],
      ["a=1", "b=2"],
      ["stored a=1", "stored b=2"],
    ],
    [
      "changes during a call collapse to the latest",
      false,
      [
        ["change", "a", 1],
        ["change", "a", 2],
        ["change", "a", 3],
        ["answer", true],
        ["answer", true],
      ],
      ["a=1", "a=3"],
      ["stored a=1", "stored a=3"],
    ],
    [
      "nothing is sent when the latest equals what is stored",
      false,
      [
        ["change", "a", 1],
        ["change", "a", 2],
        ["change", "a", 1],
        ["answer", true],
        ["change", "b", 0],
      ],
      ["a=1"],
      ["stored a=1", "in step b"],
    ],
    [
      "a failure goes back to the stored value",
      false,
      [
        ["change", "a", 4],
        ["answer", false],
      ],
      ["a=4"],
      ["reverted a=0"],
    ],
    [
      "a kept failure stays marked, and a later change is sent",
      true,
      [
        ["change", "a", 1],
        ["answer", false],
        ["change", "a", 0],
      ],
      ["a=1"],
      ["unsaved a=1", "in step a"],
    ],
    [
      "a kept failure undone while its call ran goes back at once",
      true,
      [
        ["change", "a", 1],
        ["change", "a", 0],
        ["answer", false],
      ],
      ["a=1"],
      ["reverted a=0"],
    ],
  ])("%s", async (_name, keep, steps, calls, events) => {
    const w = world(keep);
    w.saves.stored("a", 0);
    w.saves.stored("b", 0);
    let answered = 0;
    for (const step of steps) {
      // Both items were given a stored 0 by a read, so the third argument, the initial value,
      // plays no part here.
      if (step[0] === "change") w.saves.change(step[1], step[2], 0);
      else await w.sent[answered++]?.settle(step[1]);
      await w.flush();
    }
    expect(w.sent.map((s) => `${s.id}=${s.value}`)).toEqual(calls);
    expect(w.events).toEqual(events);
  });

  // Each outcome stands for one save() in a row. Two of them tell a failure that refuses once, and
  // is then cleared, from one that is sent again and refuses each time.
  it.each<[string, boolean, readonly Step[], readonly string[]]>([
    [
      "a failure the user has undone is forgotten",
      true,
      [
        ["change", "a", 1],
        ["answer", false],
        ["change", "a", 0],
      ],
      ["resolves", "resolves"],
    ],
    [
      "a failure undone while its call ran is forgotten",
      true,
      [
        ["change", "a", 1],
        ["change", "a", 0],
        ["answer", false],
      ],
      ["resolves", "resolves"],
    ],
    [
      "a red flag still ticked and unsaved keeps rejecting, whatever another item does",
      true,
      [
        ["change", "a", 1],
        ["answer", false],
        ["change", "b", 1],
        ["change", "b", 0],
        ["answer", true],
      ],
      ["rejects", "rejects"],
    ],
    [
      "a failure that went back refuses the next save() once",
      false,
      [
        ["change", "a", 4],
        ["answer", false],
      ],
      ["rejects", "resolves"],
    ],
  ])("%s", async (_name, keep, steps, outcomes) => {
    const w = world(keep);
    w.saves.stored("a", 0);
    w.saves.stored("b", 0);
    let answered = 0;
    for (const step of steps) {
      if (step[0] === "change") w.saves.change(step[1], step[2], 0);
      else await w.sent[answered++]?.settle(step[1]);
      await w.flush();
    }
    const seen: string[] = [];
    for (const _ of outcomes) {
      // Both handlers are attached at once, so a rejection is turned into a word and never goes
      // unhandled.
      const outcome = w.saves.save().then(
        () => "resolves",
        () => "rejects",
      );
      // Gives save() time to start its retries before the loop looks for them. In the red flag
      // case b=0 is still running from the steps, so it is answered before the retry of a=1.
      await w.flush();
      // What save() sends again fails again.
      while (answered < w.sent.length) await w.sent[answered++]?.settle(false);
      seen.push(await outcome);
    }
    expect(seen).toEqual(outcomes);
  });

  it("save() waits for the queue, rejects once for a failure, and sends kept failures again", async () => {
    const w = world(true);
    w.saves.stored("a", 0);
    w.saves.change("a", 1, 0);
    let settled = "";
    const first = w.saves.save().then(
      () => (settled = "resolved"),
      () => (settled = "rejected"),
    );
    await w.flush();
    // The call for a=1 is still open, so save() must not have settled yet.
    expect(settled).toBe("");
    await w.sent[0]?.settle(false);
    await first;
    expect(settled).toBe("rejected");
    expect(w.saves.isUnsaved("a")).toBe(true);

    // The failure was cleared when the first save() rejected, but the item is still unsaved, so
    // this one sends 1 again.
    const second = w.saves.save();
    await w.flush();
    expect(w.sent.map((s) => s.value)).toEqual([1, 1]);
    await w.sent[1]?.settle(true);
    await expect(second).resolves.toBeUndefined();
    expect(w.saves.isUnsaved("a")).toBe(false);
    // With nothing unsaved a further save() resolves without a call, and the count stays at two.
    await expect(w.saves.save()).resolves.toBeUndefined();
    expect(w.sent).toHaveLength(2);
  });

  // The first 3 is refused and goes back to 0, so the second 3 differs from the stored value and
  // is sent. Storing it deletes the remembered failure, and save() has nothing to throw.
  it("a failure that the same item has since stored does not refuse the next save()", async () => {
    const w = world();
    w.saves.stored("a", 0);
    w.saves.change("a", 3, 0);
    await w.flush();
    await w.sent[0]?.settle(false);
    w.saves.change("a", 3, 0);
    await w.flush();
    await w.sent[1]?.settle(true);
    await expect(w.saves.save()).resolves.toBeUndefined();
    expect(w.events).toEqual(["reverted a=0", "stored a=3"]);
  });
});
