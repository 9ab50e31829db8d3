import { describe, expect, it } from "vitest";
import { CommunicationError, SecurityError, ServerError, SystemError } from "../../platform/channel/errors";
import { runOfflineSync, SYNC_TAG } from "./offlineSyncRun";

function harness(failure?: Error) {
  const trail: string[] = [];
  const sent: string[] = [];
  const run = (unit: string) =>
    runOfflineSync(unit, {
      sync: async (u) => {
        // Recorded before the throw, so a failed run also shows which unit was asked for.
        sent.push(u);
        if (failure) throw failure;
      },
      // The quotes keep an empty message visible in the trail, as in `end false "" false`.
      end: (failed, message, retry) => trail.push(`end ${failed} "${message}" ${retry}`),
      trace: (tag, message, name) => trail.push(`trace ${tag} | ${message} | ${name}`),
      logError: (e) => trail.push(`error ${(e as Error).message}`),
    });
  return { trail, sent, run };
}

describe("a sync run", () => {
  it.each([
    ["success: no message, no retry", undefined, ['end false "" false']],
    [
      "a refusal: failed, no retry",
      new SecurityError("Not allowed", "Ostrel_Auth.NotOstrelApp"),
      [
        `trace ${SYNC_TAG} | Not allowed | Ostrel_Auth.NotOstrelApp`,
        "error Not allowed",
        'end true "Not allowed" false',
      ],
    ],
    [
      "no connection: failed, retry allowed",
      new CommunicationError("timeout", "No answer"),
      [
        `trace ${SYNC_TAG} | No answer | CommunicationException`,
        "error No answer",
        'end true "No answer" true',
      ],
    ],
    [
      "a server error: failed, retry allowed",
      new ServerError("Busy"),
      [`trace ${SYNC_TAG} | Busy | ServerException`, "error Busy", 'end true "Busy" true'],
    ],
  ])("%s", async (_name, failure, expected) => {
    const { trail, sent, run } = harness(failure);
    await run("");
    // A single entry shows that `sync` is called once: a permitted retry is only reported to
    // `end`, not carried out by the run.
    expect(sent).toEqual([""]);
    expect(trail).toEqual(expected);
  });

  it("a system error is not caught and the run is not ended by it", async () => {
    const { trail, run } = harness(new SystemError("broken"));
    await expect(run("u1")).rejects.toThrow("broken");
    // The trace is written before the rethrow, and no `error` or `end` line follows it.
    expect(trail).toEqual([`trace ${SYNC_TAG} | broken | SystemException`]);
  });
});
