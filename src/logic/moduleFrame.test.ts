/*
 * Follows a server call that gets no reply from the channel through UploadMedia to the message on
 * screen, then checks which errors count as a refused file type. The first part replaces the
 * channel's fetch and timers, so the time-out happens when the test calls `fire` and no real time
 * passes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUSINESS_LOGIC_TIMEOUT_MS, isUnsupportedFileType } from "../model/moduleFrame";
import { createChannel } from "../platform/channel/call";
import { SecurityError, UserException } from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { MultipleFileUploader } from "./MultipleFileUploader.endpoints";
import { UPLOAD_FAILED_TEXT, UploadMedia } from "./uploadMedia";

// The current message outlives a test, so it is closed before the next one reads it.
afterEach(() => {
  closeMessage();
  vi.restoreAllMocks();
});

describe("the business-logic module's own calls", () => {
  it("fail after 10 seconds without a reply, and the failure reaches the action that made the call", async () => {
    const waits: number[] = [];
    let fire = () => {};
    const channel = createChannel({
      baseUrl: "https://stand-in.test/Ostrel/",
      getCsrfToken: () => "token",
      // Settles by rejecting once the channel aborts its signal, as a request without a reply
      // would.
      fetch: (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
      timers: {
        setTimeout: (run, ms) => {
          waits.push(ms);
          fire = run;
          return 1;
        },
        clearTimeout: () => {},
      },
    });
    const upload = UploadMedia(
      { Incident: "k", FileData: "aGk=", FileName: "a.pdf", RecordingData: "", RecordingName: "" },
      {
        send: async (ObjectId, Files) => {
          await channel.callServerAction(MultipleFileUploader, { ObjectId, Files });
        },
      },
    );
    // The upload is not awaited yet, because it cannot settle before `fire` runs. Waiting for
    // exactly one recorded delay makes sure the channel has handed over its callback.
    await vi.waitFor(() => expect(waits).toEqual([BUSINESS_LOGIC_TIMEOUT_MS]));
    fire();
    expect(await upload).toEqual({ Success: false, Sent: 0 });
    expect(currentMessage()).toMatchObject({ text: UPLOAD_FAILED_TEXT, kind: "Error" });
  });
});

describe("isUnsupportedFileType", () => {
  // The name must match whole, alone or after a module prefix and a dot, and the error must be a
  // UserException.
  it.each([
    [new UserException("UnsupportedFileType", "no"), true],
    [new UserException("Ostrel_BusinessLogic.UnsupportedFileType", "no"), true],
    [new UserException("UnsupportedFileTypes", "no"), false],
    [new SecurityError("UnsupportedFileType"), false],
    [new Error("UnsupportedFileType"), false],
  ])("%o: %s", (error, expected) => {
    expect(isUnsupportedFileType(error)).toBe(expected);
  });
});
