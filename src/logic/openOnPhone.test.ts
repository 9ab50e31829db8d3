/*
 * Runs OpenOnPhone against a device double whose save and open answers each case sets, then reads
 * what the double recorded and which message is showing. A failed save must end the action before
 * the viewer is called, and the wording of failures depends on the platform. The last table checks
 * the file name cleaning by itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { createDeviceDouble } from "../platform/native/deviceDouble";
import type { Base64 } from "../platform/records/types";
import { OpenOnPhone, savedFileName } from "./openOnPhone";

const BYTES = "JVBERi0=" as Base64;
afterEach(() => closeMessage());

describe("OpenOnPhone", () => {
  // The viewer must get the address that the save returned, not one built from the folder and file
  // name.
  it.each(["ios", "android"])("on %s saves into Library and opens the saved file", async (platform) => {
    const device = createDeviceDouble({ platform });
    device.answers.save = { uri: "file:///data/Library/report.pdf", error: { code: "", message: "" } };
    expect(await OpenOnPhone({ ObjectName: "report.pdf", FileContent: BYTES }, device)).toEqual({
      Success: true,
    });
    expect(device.saved).toEqual([
      { data: BYTES, fileName: "report.pdf", folder: "Library", storage: "internal" },
    ]);
    expect(device.opened).toEqual(["file:///data/Library/report.pdf"]);
    expect(currentMessage()).toBeNull();
  });

  // iOS puts "Save file" before the code and message; Android shows them bare.
  it.each([
    ["ios", "Save file E13 - disk full"],
    ["android", "E13 - disk full"],
  ])("on %s a failed save shows %j and never calls the viewer", async (platform, text) => {
    const device = createDeviceDouble({ platform });
    device.answers.save = { uri: "", error: { code: "E13", message: "disk full" } };
    expect(await OpenOnPhone({ ObjectName: "a.pdf", FileContent: BYTES }, device)).toEqual({
      Success: false,
    });
    expect(device.opened).toEqual([]);
    expect(currentMessage()).toMatchObject({ text, kind: "Error" });
  });

  // Success with a message still counts as a failure on Android, hence the row with true. An empty
  // message falls back to a fixed text, which on iOS follows "Open file".
  it.each([
    ["ios", false, "no app", "Open file no app"],
    ["android", false, "no app", "no app"],
    ["android", true, "no app", "no app"],
    ["ios", false, "", "Open file failed"],
    ["android", false, "", "The file could not be opened."],
  ])("on %s a viewer answering success %s and %j shows %j", async (platform, success, message, text) => {
    const device = createDeviceDouble({ platform });
    device.answers.open = { success, error: { code: "1", message } };
    expect(await OpenOnPhone({ ObjectName: "a.pdf", FileContent: BYTES }, device)).toEqual({
      Success: false,
    });
    expect(currentMessage()).toMatchObject({ text, kind: "Error" });
  });

  it("saves and opens again when the same file is opened twice", async () => {
    const device = createDeviceDouble({ platform: "android" });
    await OpenOnPhone({ ObjectName: "a.pdf", FileContent: BYTES }, device);
    await OpenOnPhone({ ObjectName: "a.pdf", FileContent: BYTES }, device);
    expect(device.saved.map((s) => s.fileName)).toEqual(["a.pdf", "a.pdf"]);
    expect(device.opened).toHaveLength(2);
  });
});

describe("savedFileName", () => {
  // In "bad..name..pdf" the last dot starts the extension ".pdf", leaving "bad..name."; dropping
  // the double dot and then the trailing one gives "badname.pdf". "../../" has an empty last part,
  // so the name becomes "file".
  it.each([
    ["report.pdf", "report.pdf"],
    ["incidents/12/photo.JPG", "photo.JPG"],
    ["..\\..\\secret.txt", "secret.txt"],
    ["../../", "file"],
    ["bad..name..pdf", "badname.pdf"],
    ["..hidden.png", "hidden.png"],
    ["new\nline\u0000.pdf", "newline.pdf"],
    ["", "file"],
    ["noextension", "noextension"],
  ])("%j is saved as %j", (objectName, name) => {
    expect(savedFileName(objectName)).toBe(name);
  });
});
