import { describe, expect, it } from "vitest";
import { recordingFileUri } from "./audioRecorder";

describe("recordingFileUri", () => {
  it.each([
    ["/var/mobile/rec.m4a", "file:///var/mobile/rec.m4a"],
    ["var/mobile/rec.m4a", "file:///var/mobile/rec.m4a"],
    ["file:///var/mobile/rec.m4a", "file:///var/mobile/rec.m4a"],
    ["file://var/mobile/rec.m4a", "file:///var/mobile/rec.m4a"],
    ["FILE:////storage/rec.aac", "file:///storage/rec.aac"],
    ["", ""],
    ["  ", ""],
  ])("%j is read from %j", (path, uri) => {
    expect(recordingFileUri(path)).toBe(uri);
  });
});
