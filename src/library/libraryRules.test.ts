/*
 * Checks the library's rules with tables of cases: shortened names, media icons, the flags of a
 * browser download, what counts as a picture, and when an upload is done or a comment may be sent.
 * No component is rendered and no call is made; plain values go in and the result is compared. The
 * picture test comes from the model, the other rules from libraryRules.
 */
import { describe, expect, it } from "vitest";
import { isImageFileName } from "../model/imageFiles";
import type { upload_file_type } from "../model/media";
import type { COLUMNSRecord } from "../model/school";
import {
  canSendComment,
  downloadFlags,
  libraryCommentLimit,
  mediaIcon,
  shortName,
  uploadSucceeded,
} from "./libraryRules";

// The limit is 24 units in the shell and 28 elsewhere, and a name exactly at the limit stays
// whole. The dots come on top of it, so 25 units become 27 characters.
describe("a row's name", () => {
  it.each([
    [24, true, "x".repeat(24)],
    [25, true, `${"x".repeat(24)}...`],
    [28, false, "x".repeat(28)],
    [29, false, `${"x".repeat(28)}...`],
  ])("of %i units in the %s shell layout", (length, shell, shown) => {
    expect(shortName("x".repeat(length), shell)).toBe(shown);
  });
});

// The match is case-sensitive, which is why Image/png gets the general file icon, as an empty type
// does.
describe("the kind icon", () => {
  it.each([
    ["image/jpeg", "picture-o"],
    ["video/mp4", "play-circle"],
    ["audio/mpeg", "volume-up"],
    ["application/pdf", "file"],
    ["text/plain", "file"],
    ["", "file"],
    ["Image/png", "file"],
  ])("%j shows %s", (mime, icon) => {
    expect(mediaIcon(mime)).toBe(icon);
  });
});

// The trigger goes on with the tap and stays on through the fetch, while IsFetching follows the
// start. The end has to clear both, so that a later tap can switch the trigger on again.
describe("the browser download's hand-over", () => {
  const idle = { IsFetching: false, WebDownloadTrigger: false };
  it.each([
    [
      "a tap asks for a download",
      idle,
      { IsWeb: true, TriggerWebDownload: true },
      { IsFetching: false, WebDownloadTrigger: true },
    ],
    [
      "a tap during one changes nothing",
      { IsFetching: true, WebDownloadTrigger: true },
      { IsWeb: true, TriggerWebDownload: true },
      { IsFetching: true, WebDownloadTrigger: true },
    ],
    [
      "the start shows the busy state",
      { IsFetching: false, WebDownloadTrigger: true },
      { IsWeb: true, SetIsFetching: true },
      { IsFetching: true, WebDownloadTrigger: true },
    ],
    [
      "the end, or a failure, clears both",
      { IsFetching: true, WebDownloadTrigger: true },
      { IsWeb: true, SetIsFetching: false },
      idle,
    ],
    [
      "the phone's opening is not the hand-over",
      { IsFetching: true, WebDownloadTrigger: false },
      { IsWeb: false },
      { IsFetching: true, WebDownloadTrigger: false },
    ],
  ])("%s", (_name, flags, args, expected) => {
    expect(downloadFlags(flags, args)).toEqual(expected);
  });
});

describe("the image test", () => {
  const types = (...extensions: string[]) =>
    extensions.map((file_extension) => ({ file_extension }) as upload_file_type);
  it.each([
    ["PHOTO.JPG", types(".jpg"), true],
    ["photo.jpg", types(".JPG"), false],
    ["jpg", types("jpg"), true],
    ["pg", types(".jpg"), false],
    ["photo.jpg", types(), false],
    ["notes.txt", types(".jpg", ".png"), false],
  ])("%s against %j", (name, rows, image) => {
    expect(isImageFileName(name, rows)).toBe(image);
  });
});

// Data and name must both be present, for the file or for the recording, and the send must have
// succeeded.
describe("an upload counts as done", () => {
  const file = { FileData: "AA==", FileName: "photo.jpg", RecordingData: "", RecordingName: "" };
  it.each([
    ["a file that was sent", true, file, true],
    [
      "a recording that was sent",
      true,
      { ...file, FileData: "", FileName: "", RecordingData: "AA==", RecordingName: "note.m4a" },
      true,
    ],
    ["a failed send", false, file, false],
    ["nothing to send", true, { ...file, FileData: "" }, false],
    ["a file without a name", true, { ...file, FileName: "" }, false],
  ])("%s", (_name, success, pick, done) => {
    expect(uploadSucceeded(success, pick)).toBe(done);
  });
});

describe("the send button", () => {
  // Leaving out max gives no catalogue row, the state before the limit is known. It acts like a
  // limit of zero: an empty input passes and one unit does not. Under -1 even an empty input
  // fails, as 0 is more than -1.
  const limitOf = (max?: number) =>
    libraryCommentLimit(
      max === undefined ? [] : [{ COLUMNS: { CHARACTER_MAXIMUM_LENGTH: max } } as COLUMNSRecord],
    );
  it.each([
    ["a text as long as the limit", 500, 500, true],
    ["one unit more", 501, 500, false],
    ["an empty input before the limit is known", 0, undefined, true],
    ["a typed text before the limit is known", 1, undefined, false],
    ["an empty input under a negative limit", 0, -1, false],
    ["five units under a limit of five", 5, 5, true],
    ["six units under a limit of five", 6, 5, false],
    ["a long text under a maximum of 0", 10000, 0, false],
    ["a long text under a negative limit", 10000, -1, false],
    ["a long text before the limit is known", 10000, undefined, false],
    ["an empty input under a limit", 0, 5, true],
  ])("%s", (_name, length, max, enabled) => {
    expect(canSendComment(length, limitOf(max))).toBe(enabled);
  });

  // The first row decides by position, so the 10 in the second row does not lower the limit.
  it("takes the limit from the first catalogue row", () => {
    const rows = [500, 10].map((max) => ({ COLUMNS: { CHARACTER_MAXIMUM_LENGTH: max } }) as COLUMNSRecord);
    expect(libraryCommentLimit(rows)).toBe(500);
  });
});
