/*
 * Checks that an ambulance call is dialled before anything that could delay it, and that recording
 * the call is retried with one lasting warning. A device double collects the dialled numbers,
 * while the record and pause functions are passed in, so no server or real waiting is involved.
 * The device and the message on screen are shared module state, set up or cleared around each
 * test. The retry cases run from a table: a list of outcomes drives the tries, and the warning is
 * read during each pause and again at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommunicationError, SecurityError, UserException } from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { createDeviceDouble, type DeviceDouble } from "../platform/native/deviceDouble";
import { setDevices } from "../platform/native/devices";
import { AMBULANCE_NOT_RECORDED } from "./adviceTexts";
import { TOOL_FORM_CANCELLED } from "./CRT5_Form.endpoints";
import { callAmbulance, RECORD_TRIES, recordAmbulanceCall } from "./emergencyCall";

let device: DeviceDouble;
beforeEach(() => {
  device = createDeviceDouble({ platform: "android" });
  setDevices(device);
});
// Some cases end with the warning still showing; left open, it would be read by the next test's
// `currentMessage`.
afterEach(() => {
  setDevices(null);
  closeMessage();
});

describe("callAmbulance", () => {
  // The two records are the worst cases for dialling: one never settles, the other throws before
  // returning a promise. The test does not await, so the dialling has to happen within the call
  // itself, and the thrown error must not escape it.
  it.each<[string, () => Promise<unknown>]>([
    ["a record that waits", () => new Promise(() => {})],
    [
      "a record that throws at once",
      () => {
        throw new Error("broken");
      },
    ],
  ])("dials 999 after closing the question and before %s is asked for", (_name, make) => {
    const log: string[] = [];
    // Each entry notes what had been dialled at that moment, so the log proves the order: nothing
    // at the close, 999 by the time the record is asked for.
    callAmbulance(
      () => log.push(`closed, dialled ${device.dialled.length}`),
      () => {
        log.push(`record, dialled ${device.dialled.join()}`);
        return make();
      },
    );
    expect(log).toEqual(["closed, dialled 0", "record, dialled 999"]);
    expect(device.dialled).toEqual(["999"]);
  });
});

type Outcome = "ok" | "offline" | "signed out" | "cancelled" | "disk full";

describe("recordAmbulanceCall", () => {
  // Built from RECORD_TRIES so that the case follows the constant when it changes.
  const offline = Array<Outcome>(RECORD_TRIES).fill("offline");
  // The columns are the name, the outcome of each try, the result, the number of tries, the
  // warning seen in each pause and the warning left at the end. Where retries must stop, an "ok"
  // follows the refusal: one try too many would succeed and give true instead of false.
  it.each<[string, readonly Outcome[], boolean, number, readonly (string | null)[], string | null]>([
    ["recorded at once: no warning", ["ok"], true, 1, [], null],
    [
      "the warning shows once, stays through the retries, and a later success closes it",
      ["offline", "offline", "ok"],
      true,
      3,
      [AMBULANCE_NOT_RECORDED, AMBULANCE_NOT_RECORDED],
      null,
    ],
    [
      "a security error stops the retries, and the warning stays",
      ["signed out", "ok"],
      false,
      1,
      [],
      AMBULANCE_NOT_RECORDED,
    ],
    [
      "a form cancelled elsewhere stops the retries too",
      ["cancelled", "ok"],
      false,
      1,
      [],
      AMBULANCE_NOT_RECORDED,
    ],
    ["another refusal is tried again", ["disk full", "ok"], true, 2, [AMBULANCE_NOT_RECORDED], null],
    [
      "the retries run out, and the warning stays",
      offline,
      false,
      RECORD_TRIES,
      offline.map(() => AMBULANCE_NOT_RECORDED),
      AMBULANCE_NOT_RECORDED,
    ],
  ])("%s", async (_name, outcomes, recorded, tries, duringPauses, atEnd) => {
    let tried = 0;
    const ids = new Set<number>();
    const pauses: (string | null)[] = [];
    const result = await recordAmbulanceCall(
      async () => {
        // An "ok", or a try beyond the end of the list, throws nothing and counts as recorded; the
        // check on `tried` exposes such extra tries.
        const outcome = outcomes[tried++];
        if (outcome === "offline") throw new CommunicationError("offline");
        if (outcome === "signed out") throw new SecurityError("signed out");
        if (outcome === "cancelled") throw new UserException(TOOL_FORM_CANCELLED, "cancelled");
        if (outcome === "disk full") throw new UserException("NoRoom", "no room");
      },
      async () => {
        // Stands in for the wait between tries and returns at once. When the retries run out, the
        // expected list has RECORD_TRIES entries, so a pause follows the last failure too.
        const shown = currentMessage();
        if (shown) ids.add(shown.id);
        pauses.push(shown?.text ?? null);
      },
    );
    expect(result).toBe(recorded);
    expect(tried).toBe(tries);
    expect(pauses).toEqual(duringPauses);
    // A warning closed and raised again would have the same text but a new id. At most one id
    // across the pauses shows that the same message stayed up.
    expect(ids.size).toBeLessThanOrEqual(1);
    expect(currentMessage()?.text ?? null).toBe(atEnd);
  });
});
