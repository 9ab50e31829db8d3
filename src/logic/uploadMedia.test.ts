/*
 * Checks UploadMedia through a replaceable `send`, which records each request and can be told to
 * fail. The cases cover what is put in the request, what is held back beforehand, and how each
 * kind of failure ends: a Warning, the generic Error, or an exception passed on to the caller.
 * Message and log lines are shared between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UploadFile } from "../model/logicStructures/values";
import { MAX_UPLOAD_BYTES } from "../model/uploadLimits";
import {
  CommunicationError,
  SecurityError,
  ServerError,
  SystemError,
  UserException,
} from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { clearLogLines, getLogLines } from "../platform/logging/log";
import { UPLOAD_FAILED_TEXT, UploadMedia } from "./uploadMedia";

const FILE = "aGVsbG8=";
const VOICE = "dm9pY2U=";

/**
 * The request is recorded before the failure is thrown, so `sent` also shows attempts that failed.
 * Without an argument, `send` succeeds.
 */
function recorder(fail?: unknown) {
  const sent: { objectId: string; files: readonly UploadFile[] }[] = [];
  const send = vi.fn(async (objectId: string, files: readonly UploadFile[]) => {
    sent.push({ objectId, files });
    if (fail) throw fail;
  });
  return { sent, send };
}

/**
 * A complete file and a complete recording; each case overrides just the fields it is about.
 */
const inputs = (over: Partial<Parameters<typeof UploadMedia>[0]> = {}) => ({
  Incident: "key-1",
  FileData: FILE,
  FileName: "photo.jpg",
  RecordingData: VOICE,
  RecordingName: "note.m4a",
  ...over,
});

afterEach(() => {
  closeMessage();
  clearLogLines();
  vi.restoreAllMocks();
});

describe("UploadMedia", () => {
  it("sends file and recording in one request, the file first, and succeeds without a message", async () => {
    const { sent, send } = recorder();
    expect(await UploadMedia(inputs(), { send })).toEqual({ Success: true, Sent: 2 });
    expect(sent).toEqual([
      {
        objectId: "key-1",
        files: [
          { Name: "photo.jpg", Content: FILE },
          { Name: "note.m4a", Content: VOICE },
        ],
      },
    ]);
    expect(currentMessage()).toBeNull();
  });

  // An item needs both content and a name, and a name of spaces counts as none. With nothing
  // complete, `send` is not called at all, yet the result is a success with 0 sent.
  it.each([
    ["nothing at all", { FileData: "", RecordingData: "" }, []],
    ["a recording only", { FileData: "" }, [{ Name: "note.m4a", Content: VOICE }]],
    ["a name without content", { RecordingData: "" }, [{ Name: "photo.jpg", Content: FILE }]],
    ["content without a name", { FileName: " " }, [{ Name: "note.m4a", Content: VOICE }]],
  ])("with %s sends only the complete items, and none when nothing is complete", async (_c, over, files) => {
    const { sent, send } = recorder();
    const result = await UploadMedia(inputs(over), { send });
    expect(result).toEqual({ Success: true, Sent: files.length });
    expect(sent.map((s) => s.files)).toEqual(files.length === 0 ? [] : [files]);
  });

  // The refusal's own message reaches the user unchanged. The log must hold one trace line
  // carrying the exception's name, and an error line as well.
  it("shows the server's refusal exactly, as a Warning, and traces it under its own tag", async () => {
    const refusal = new UserException(
      "UnsupportedFileType",
      '"x.exe" is not a kind of file that can be stored.',
    );
    const { send } = recorder(refusal);
    expect(await UploadMedia(inputs(), { send })).toEqual({ Success: false, Sent: 0 });
    expect(currentMessage()).toMatchObject({ text: refusal.message, kind: "Warning" });
    const lines = getLogLines();
    expect(lines.filter((l) => l.level === "trace").map((l) => [l.tag, l.errorName])).toEqual([
      ["UploadMedia.UploadMedia", "UnsupportedFileType"],
    ]);
    expect(lines.some((l) => l.level === "error")).toBe(true);
  });

  // A user exception with another name belongs here too: its "no" must not be shown in place of
  // the generic text.
  it.each([
    ["a time-out", new CommunicationError("no reply within 10 s")],
    ["a security failure", new SecurityError("OstrelApp role required")],
    ["another user exception", new UserException("Other", "no")],
    ["a server error", new ServerError("Decryption Failed")],
    ["a script error", new TypeError("boom")],
  ])("turns %s into the generic Error", async (_c, error) => {
    const { send } = recorder(error);
    expect(await UploadMedia(inputs(), { send })).toEqual({ Success: false, Sent: 0 });
    expect(currentMessage()).toMatchObject({ text: UPLOAD_FAILED_TEXT, kind: "Error" });
  });

  // Base64 pads to groups of four characters, so contents one byte apart can give texts of equal
  // length; the limit has to be judged on the decoded size.
  const ofSize = (bytes: number) => Buffer.alloc(bytes).toString("base64");
  // One item that is too large stops the whole request, including the other item that would fit.
  // The message names the item without its folder, so "dir/match.mp4" is shown as "match.mp4".
  it.each([
    [
      "a file over the size limit",
      { FileData: ofSize(MAX_UPLOAD_BYTES + 1), FileName: "dir/match.mp4" },
      '"match.mp4"',
    ],
    ["a recording over it", { RecordingData: ofSize(MAX_UPLOAD_BYTES + 2) }, '"note.m4a"'],
  ])("holds back %s, sending nothing, and names it in a Warning", async (_c, over, shown) => {
    const { sent, send } = recorder();
    expect(await UploadMedia(inputs(over), { send })).toEqual({ Success: false, Sent: 0 });
    expect(sent).toEqual([]);
    expect(currentMessage()).toMatchObject({
      text: `${shown} is larger than 10 MB. Please choose a smaller file.`,
      kind: "Warning",
    });
  });

  // The limit itself is still allowed; one byte more, as in the table above, is refused.
  it("sends a file of exactly the size limit", async () => {
    const { sent, send } = recorder();
    const FileData = ofSize(MAX_UPLOAD_BYTES);
    expect(await UploadMedia(inputs({ FileData, RecordingData: "" }), { send })).toEqual({
      Success: true,
      Sent: 1,
    });
    expect(sent.map((s) => s.files)).toEqual([[{ Name: "photo.jpg", Content: FileData }]]);
  });

  // The caller must receive the same error object, not a wrapped copy. No message is shown, and
  // the log holds a single line, without the extra error line that a refusal gets.
  it("passes a framework failure on to the caller after tracing it", async () => {
    const fault = new SystemError("broken");
    const { send } = recorder(fault);
    await expect(UploadMedia(inputs(), { send })).rejects.toBe(fault);
    expect(currentMessage()).toBeNull();
    expect(getLogLines().map((l) => l.tag)).toEqual(["UploadMedia.UploadMedia"]);
  });
});
