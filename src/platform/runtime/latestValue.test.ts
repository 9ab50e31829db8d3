/*
 * Plays scripted steps against a saver whose server calls stay open until the script answers them,
 * then compares the whole recorded order of events with the expected one. Each table row builds
 * its own world, runs its steps one by one, and ends with checks on the shown value, the unsaved
 * mark and the number of calls open together. Since sends, hooks and settled promises all write to
 * one timeline, a wrong order fails as surely as a missing event. The last test instead puts two
 * savers on one shared queue and checks how their sends interleave.
 */
import { describe, expect, it } from "vitest";
import { latestValueSaver } from "./latestValue";
import { serialQueue } from "./serialQueue";

/**
 * A saver whose calls wait for the test. `timeline` lists, in the order they happened, each call sent, each
 * hook but `onShown`, how each `change`/`retry` (numbered from 1) settled, and what shows once an answer is in.
 */
function world(stored: number, keepFailed = false) {
  const timeline: string[] = [];
  // One entry for each call sent, in order; calling it with true resolves that call, with false
  // rejects it as "offline".
  const answers: ((ok: boolean) => void)[] = [];
  let open = 0;
  // The peak is kept because `open` falls again with each answer, so a check at the end could not
  // see an earlier overlap.
  let mostOpen = 0;
  let lastShown = stored;
  const saver = latestValueSaver<number>({
    stored,
    keepFailed,
    send: (value) =>
      new Promise<void>((resolve, reject) => {
        timeline.push(`send ${value}`);
        open++;
        mostOpen = Math.max(mostOpen, open);
        answers.push((ok) => {
          open--;
          if (ok) resolve();
          else reject(new Error("offline"));
        });
      }),
    // Kept out of the timeline and compared at the end, which proves that the hook's last value
    // and `shown()` agree.
    onShown: (value) => {
      lastShown = value;
    },
    onStored: (value) => timeline.push(`stored ${value}`),
    onFailed: (error) => timeline.push(`failed ${(error as Error).message}`),
    onInStep: () => timeline.push("in step"),
  });
  let asked = 0;
  // Numbers a promise when it is handed out, not when it settles. Both outcomes have a handler, so
  // an expected rejection becomes a timeline line and not an unhandled one.
  const settled = (done: Promise<void>) => {
    const n = ++asked;
    done.then(
      () => timeline.push(`#${n} resolves`),
      (e: Error) => timeline.push(`#${n} rejects ${e.message}`),
    );
  };
  // Index of the oldest unanswered call: each "answer" step settles the next one in the order of
  // sending.
  let answered = 0;
  // A step is a verb and an optional argument, as in "change 1" or "answer ok"; an answer with any
  // word but "ok" fails the call.
  const run = async (step: string) => {
    const [verb, arg] = step.split(" ");
    if (verb === "change") settled(saver.change(Number(arg)));
    else if (verb === "retry") settled(saver.retry());
    else if (verb === "reset") saver.reset(Number(arg));
    else answers[answered++]?.(arg === "ok");
    // A timer fires after the pending promise callbacks, so settlements and a follow-up send are
    // in the timeline before "shows" is added and before the next step starts.
    await new Promise((r) => setTimeout(r, 0));
    if (verb === "answer") timeline.push(`shows ${saver.shown()}`);
  };
  return { saver, timeline, run, shownByHook: () => lastShown, mostOpen: () => mostOpen };
}

type Row = [
  name: string,
  setup: { stored: number; keepFailed?: boolean },
  steps: readonly string[],
  timeline: readonly string[],
  end: { shown: number; unsaved: boolean },
];

describe("latestValueSaver", () => {
  // In the first row, "change 0" and "change 1" during the open call only move the wanted value,
  // which is 1 again when the call stores 1, so nothing more is sent. In the second row the wanted
  // value is 0 when 1 is stored, so the same run sends 0 and both changes settle after that.
  it.each<Row>([
    [
      "one call at a time, then only the latest value, and none that the server holds",
      { stored: 0 },
      ["change 1", "change 0", "change 1", "answer ok", "change 0", "change 1", "change 0", "answer ok"],
      [
        "send 1",
        "stored 1",
        "#1 resolves",
        "#2 resolves",
        "#3 resolves",
        "shows 1",
        "send 0",
        "stored 0",
        "#4 resolves",
        "#5 resolves",
        "#6 resolves",
        "shows 0",
      ],
      { shown: 0, unsaved: false },
    ],
    [
      "the latest value is sent once the running call has answered, and the change settles after it",
      { stored: 0 },
      ["change 1", "change 0", "answer ok", "answer ok"],
      ["send 1", "stored 1", "send 0", "shows 0", "stored 0", "#1 resolves", "#2 resolves", "shows 0"],
      { shown: 0, unsaved: false },
    ],
    [
      "a failed call puts back the stored value, drops the waiting change and is reported once",
      { stored: 0 },
      ["change 1", "change 0", "change 1", "answer fails"],
      ["send 1", "failed offline", "#1 rejects offline", "#2 resolves", "#3 resolves", "shows 0"],
      { shown: 0, unsaved: false },
    ],
    [
      "a change after a failure starts afresh from the server's value",
      { stored: 0 },
      ["change 1", "answer fails", "change 1", "answer ok"],
      [
        "send 1",
        "failed offline",
        "#1 rejects offline",
        "shows 0",
        "send 1",
        "stored 1",
        "#2 resolves",
        "shows 1",
      ],
      { shown: 1, unsaved: false },
    ],
    [
      "a fresh read is the server's value",
      { stored: 0 },
      ["reset 1", "change 1"],
      ["in step", "#1 resolves"],
      { shown: 1, unsaved: false },
    ],
    [
      "a read during a call leaves the change on its way shown",
      { stored: 0 },
      ["change 1", "change 2", "reset 5", "answer ok", "answer ok"],
      ["send 1", "stored 1", "send 2", "shows 2", "stored 2", "#1 resolves", "#2 resolves", "shows 2"],
      { shown: 2, unsaved: false },
    ],
    [
      "a kept failure stays shown and marked unsaved",
      { stored: 0, keepFailed: true },
      ["change 1", "change 2", "answer fails"],
      ["send 1", "failed offline", "#1 rejects offline", "#2 resolves", "shows 2"],
      { shown: 2, unsaved: true },
    ],
    [
      "a kept failure the user undid while its call ran is in step at once",
      { stored: 0, keepFailed: true },
      ["change 1", "change 0", "answer fails"],
      ["send 1", "failed offline", "#1 rejects offline", "#2 resolves", "shows 0"],
      { shown: 0, unsaved: false },
    ],
    [
      "retry sends a kept failure again",
      { stored: 0, keepFailed: true },
      ["change 1", "answer fails", "retry", "answer ok", "retry"],
      [
        "send 1",
        "failed offline",
        "#1 rejects offline",
        "shows 1",
        "send 1",
        "stored 1",
        "#2 resolves",
        "shows 1",
        "#3 resolves",
      ],
      { shown: 1, unsaved: false },
    ],
    [
      "a kept failure the user undid is in step again, with nothing sent",
      { stored: 0, keepFailed: true },
      ["change 1", "answer fails", "change 0", "retry"],
      ["send 1", "failed offline", "#1 rejects offline", "shows 1", "in step", "#2 resolves", "#3 resolves"],
      { shown: 0, unsaved: false },
    ],
  ])("%s", async (_name, setup, steps, timeline, end) => {
    // A fresh world for each row, so numbering, answers and stored value start over.
    const w = world(setup.stored, setup.keepFailed);
    for (const step of steps) await w.run(step);
    expect(w.timeline).toEqual(timeline);
    expect({ shown: w.saver.shown(), unsaved: w.saver.unsaved }).toEqual(end);
    expect(w.shownByHook()).toBe(end.shown);
    // At most one and not exactly one, since a row such as the fresh read sends nothing.
    expect(w.mostOpen()).toBeLessThanOrEqual(1);
    expect(w.saver.saving).toBe(false);
  });

  // A turn reads the wanted value when it begins. The first send is a=1 and not a=2, so the free
  // queue has to start a's turn within `change(1)` itself, before `change(2)` runs.
  it("savers sharing a queue send in the order they were changed", async () => {
    const queue = serialQueue();
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    const saverOf = (id: string) =>
      latestValueSaver<number>({
        stored: 0,
        queue,
        send: (value) =>
          new Promise<void>((resolve) => {
            sent.push(`${id}=${value}`);
            answers.push(resolve);
          }),
      });
    const a = saverOf("a");
    const b = saverOf("b");
    const idle = () => new Promise((r) => setTimeout(r, 0));
    // The second change joins a's run and asks for no turn of its own, so b's turn is next in
    // line.
    const done = [a.change(1), a.change(2), b.change(1)];
    await idle();
    expect(sent).toEqual(["a=1"]);
    // Storing 1 leaves a wanting 2, so its run asks the queue for another turn, now behind b.
    answers[0]?.();
    await idle();
    // a's later change waits behind b's, which was asked for first.
    expect(sent).toEqual(["a=1", "b=1"]);
    answers[1]?.();
    await idle();
    // The third answer exists only once b's call has finished and a=2 has been sent, hence the
    // wait before it.
    answers[2]?.();
    await Promise.all(done);
    expect(sent).toEqual(["a=1", "b=1", "a=2"]);
  });
});
