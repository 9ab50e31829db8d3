// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MultipleFileUploader } from "../logic/MultipleFileUploader.endpoints";
import { upload_file_type } from "../model/media";
import { UserException } from "../platform/channel/errors";
import { fixedClock, setClock } from "../platform/clock";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { createDeviceDouble, type DeviceDouble } from "../platform/native/deviceDouble";
import { setDevices } from "../platform/native/devices";
import type { Base64 } from "../platform/records/types";
import {
  type Answer,
  type AnsweredCalls,
  answeringCalls,
  endpointName,
} from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import {
  FILE_PLUGIN_MISSING_TEXT,
  Popup_LogIncident,
  RECORDER_MISSING_TEXT,
  RECORDING_UNREAD_TEXT,
} from "./Popup_LogIncident";
import { CreateIncidentWithProgress_Home, GetImageExtensions } from "./Popup_LogIncident.endpoints";

/**
 * The same name serves twice: as the key under which `server` gives its answer, and as the filter
 * that `calls.sent` uses to list what was sent. Taking it from the endpoint object keeps both in
 * step with the declaration.
 */
const CREATE = endpointName(CreateIncidentWithProgress_Home);
const UPLOAD = endpointName(MultipleFileUploader);

/**
 * The part of an upload's inputs that the tests read. The fields are optional because `uploads`
 * casts the recorded inputs without checking them.
 */
interface Upload {
  readonly ObjectId?: string;
  readonly Files?: { Name: string }[];
}

/** The server: a new incident per creation, and uploads refused for the names in `refuse`. */
function server(options: { refuse?: readonly string[]; createFails?: boolean } = {}): Record<string, Answer> {
  // Counts per `server()` call, so the first creation answers incident-1 and a second would answer
  // incident-2. A retry that wrongly created another incident would therefore show in the uploads'
  // `ObjectId`.
  let incidents = 0;
  return {
    [CREATE]: () => {
      // A plain error stands for a failed call, whereas the upload below throws a `UserException`,
      // which the pop-up reports as a refusal by the server.
      if (options.createFails) throw new Error("offline");
      incidents++;
      return { IncidentId: `incident-${incidents}` };
    },
    [UPLOAD]: (inputs: Upload) => {
      // The first name decides the answer for the whole call, which suffices because the pop-up
      // sends one file per upload.
      const name = inputs.Files?.[0]?.Name ?? "";
      if (options.refuse?.includes(name))
        throw new UserException("UnsupportedFileType", `${name} is refused.`);
      return {};
    },
  };
}

/**
 * Assigned by `open`, so `uploads()` and `calls` can be read only after the pop-up has been opened
 * in the same test.
 */
let calls: AnsweredCalls;
const uploads = () => calls.sent(UPLOAD) as Upload[];

let device: DeviceDouble;
beforeEach(() => {
  // A browser without a recorder button is the default. A test that needs another platform sets
  // its own device before `open`, because the pop-up asks for the shell when it initializes.
  device = createDeviceDouble({ platform: "web" });
  setDevices(device);
  // A fixed URL lets a test compare the preview's `src` exactly.
  globalThis.URL.createObjectURL = vi.fn(() => "blob:preview");
  globalThis.URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmounting comes first, so that no pop-up is still on the page when the devices and the
  // message, which all tests share, are reset.
  cleanup();
  setDevices(null);
  closeMessage();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Looked up anew on each use and by selector, because the input is hidden and has no accessible
 * role to query.
 */
const uploader = () => document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
/**
 * Found by class, since its text changes from "Log incident" to "Upload again" once an incident
 * exists.
 */
const logButton = () =>
  document.querySelector<HTMLButtonElement>(".log-incident-button--primary") as HTMLButtonElement;

/**
 * Picks the files one after another, as a user would, and returns when each is listed.
 */
async function pick(...names: string[]) {
  for (const name of names) {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], name);
    // An input's `files` cannot simply be assigned a plain array, so the property is redefined. It
    // must be configurable, or the second pick would throw.
    Object.defineProperty(uploader(), "files", { value: [file], configurable: true });
    // Counting entries instead of looking for the name makes the wait work for a repeated name
    // too: with one report.pdf listed, it waits for a second entry. The handler reads the file
    // asynchronously, so the next pick must not start earlier.
    const before = document.querySelectorAll(".log-incident-file").length;
    fireEvent.change(uploader());
    await waitFor(() => expect(document.querySelectorAll(".log-incident-file")).toHaveLength(before + 1));
  }
}

/** The pop-up, with the image types it accepts and `actions` for its server actions. */
function open(onClosePopup = vi.fn(), actions: Readonly<Record<string, Answer>> = {}) {
  // The image types come after the spread, so `actions` cannot replace them. Without `actions`,
  // the server actions have no answer, which is enough for tests that log nothing.
  calls = answeringCalls({
    ...actions,
    [endpointName(GetImageExtensions)]: {
      List: [".jpg", ".png"].map((file_extension) => ({
        upload_file_type: upload_file_type.make({ file_extension, mime_type: "image/x" }),
      })),
      Count: 2,
    },
  });
  renderBlock(<Popup_LogIncident onClosePopup={onClosePopup} />, { calls });
  return onClosePopup;
}

describe("Popup_LogIncident", () => {
  it.each([
    ["inside the shell", "android", true],
    ["in a browser", "web", false],
  ])("%s the record link is shown: %s", (_c, platform, shown) => {
    // Replaces the web device of `beforeEach` before the pop-up initializes; android counts as a
    // native shell, web does not.
    setDevices(createDeviceDouble({ platform }));
    open();
    expect(screen.queryByRole("button", { name: "Record audio" }) !== null).toBe(shown);
    expect(screen.getByRole("button", { name: "Add photo or file" })).toBeTruthy();
  });

  it("previews a picked picture, names a document and keeps every pick", async () => {
    open();
    await waitFor(() => expect(document.querySelector(".log-incident-popup")).not.toBeNull());
    // PHOTO.JPG matches the ".jpg" row despite its case and gets a preview; report.pdf matches
    // neither row and shows its name. The repeated name must stay as two entries.
    await pick("PHOTO.JPG", "report.pdf", "report.pdf");
    expect(screen.getByText("Image file(s) uploaded:")).toBeTruthy();
    expect(screen.getByAltText("PHOTO.JPG").getAttribute("src")).toBe("blob:preview");
    expect(screen.getAllByText("report.pdf")).toHaveLength(2);
  });

  it("logs the incident, uploads each item to it and closes as logged", async () => {
    const onClosePopup = open(vi.fn(), server());
    await pick("photo.jpg", "report.pdf");
    await act(async () => {
      fireEvent.click(logButton());
    });
    // One call per item, in the order picked, both to the incident created just before.
    expect(uploads().map((u) => [u.ObjectId, u.Files?.map((f) => f.Name)])).toEqual([
      ["incident-1", ["photo.jpg"]],
      ["incident-1", ["report.pdf"]],
    ]);
    expect(onClosePopup).toHaveBeenCalledWith(false);
    expect(screen.queryByText("Image file(s) uploaded:")).toBeNull();
  });

  it("keeps its media and hides the spinner when the incident cannot be created", async () => {
    const onClosePopup = open(vi.fn(), server({ createFails: true }));
    await pick("photo.jpg");
    await act(async () => {
      fireEvent.click(logButton());
    });
    // The creation throws before the upload loops are reached, so nothing is sent and the lists
    // are left as they were.
    expect(uploads()).toEqual([]);
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(document.querySelector(".loading-spinner")).toBeNull();
    expect(screen.getByAltText("photo.jpg")).toBeTruthy();
    expect(logButton().disabled).toBe(false);
  });

  it("says which uploads failed, keeps only those, and retries them to the same incident", async () => {
    const onClosePopup = open(vi.fn(), server({ refuse: ["virus.exe"] }));
    await pick("photo.jpg", "virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(onClosePopup).not.toHaveBeenCalled();
    // Every failure here is a refusal by the server, which makes the message a warning.
    expect(currentMessage()).toMatchObject({ kind: "Warning" });
    expect(currentMessage()?.text).toContain('"virus.exe" was not uploaded: virus.exe is refused.');
    expect(screen.queryByAltText("photo.jpg")).toBeNull();
    expect(screen.getByText("virus.exe")).toBeTruthy();
    expect(logButton().textContent).toBe("Upload again");
    expect(document.querySelector(".loading-spinner")).toBeNull();

    await act(async () => {
      fireEvent.click(logButton());
    });
    // The first run uploads photo.jpg and virus.exe, the second just virus.exe: three uploads in
    // all, but a single creation, because the incident's key was kept.
    expect(calls.sent(CREATE)).toHaveLength(1);
    expect(uploads().map((u) => u.ObjectId)).toEqual(["incident-1", "incident-1", "incident-1"]);
  });

  it("reports an item it could not send with the failures and keeps it, instead of closing as logged", async () => {
    const onClosePopup = open(vi.fn(), server({ refuse: ["virus.exe"] }));
    // The nameless file is listed like any other but never reaches the server, so a single upload
    // call is expected below.
    await pick("", "virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.Files?.map((f) => f.Name))).toEqual([["virus.exe"]]);
    expect(onClosePopup).not.toHaveBeenCalled();
    // One failure is not a refusal, so the mixed batch is an error, although virus.exe alone would
    // give a warning.
    expect(currentMessage()).toMatchObject({ kind: "Error" });
    expect(currentMessage()?.text).toContain(
      '2 files were not uploaded: "A file without a name", "virus.exe"',
    );
    expect(document.querySelectorAll(".log-incident-file")).toHaveLength(2);
  });

  it("refuses a second log while the first runs, and cannot be closed meanwhile", async () => {
    // Holds the creation's `resolve`, so the test decides how long the action keeps running.
    let answer!: (value: object) => void;
    const onClosePopup = open(vi.fn(), {
      [CREATE]: () => new Promise<object>((resolve) => (answer = resolve)),
    });
    fireEvent.click(logButton());
    expect(logButton().disabled).toBe(true);
    expect((screen.getByRole("button", { name: "Close" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(logButton());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // Image types are fetched under a name that starts with "ScreenDataSet"; the prefix leaves the
    // server actions, of which there must be one despite two clicks.
    expect(calls.names().filter((n) => n.startsWith("Action"))).toHaveLength(1);
    expect(onClosePopup).not.toHaveBeenCalled();
    // Nothing was picked, so the pop-up closes straight after the creation, without any upload.
    await act(async () => answer({ IncidentId: "incident-1" }));
    expect(onClosePopup).toHaveBeenCalledWith(false);
  });

  it("closing empties its lists, and after a logged incident tells the host it was logged", async () => {
    const onClosePopup = open(vi.fn(), server({ refuse: ["virus.exe"] }));
    await pick("virus.exe");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClosePopup).toHaveBeenLastCalledWith(true);
    // The mocked host does not remove the pop-up, so its emptied lists can be checked and the same
    // instance used again below.
    await waitFor(() => expect(screen.queryByText("virus.exe")).toBeNull());

    await pick("virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    });
    // Cancel asks for a plain close, just as Close did above, yet the host now gets false, because
    // the incident was logged although its upload failed.
    expect(onClosePopup).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText("virus.exe")).toBeNull();
  });
});

describe("Popup_LogIncident's recordings", () => {
  // The same content is put into the device's file and expected in the upload, which shows that it
  // passes through unchanged.
  const VOICE = "dm9pY2U=" as Base64;
  const record = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Record audio" })));

  it("lists each recording read from the recorder's path, and uploads it under its name", async () => {
    device = createDeviceDouble({ platform: "ios" });
    device.answers.recording = { fileName: "note.m4a", fullPath: "file:///var/note.m4a" };
    device.files.set("file:///var/note.m4a", VOICE);
    setDevices(device);
    open(vi.fn(), server());
    await record();
    // The device gives the same file again, so two entries with equal name and content must both
    // be listed and sent.
    await record();
    expect(screen.getAllByText("note.m4a")).toHaveLength(2);
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.Files)).toEqual([
      [{ Name: "note.m4a", Content: VOICE }],
      [{ Name: "note.m4a", Content: VOICE }],
    ]);
  });

  it("names a recording the recorder left nameless by its time, so that it is sent and not lost", async () => {
    // The offset of -60 minutes puts local time an hour ahead of UTC: 08:30:15Z becomes 09.30.15
    // in the name, with dots in place of colons.
    setClock(fixedClock("2025-03-04T08:30:15Z", -60));
    device = createDeviceDouble({ platform: "ios" });
    device.answers.recording = { fileName: "", fullPath: "file:///var/x.m4a" };
    device.files.set("file:///var/x.m4a", VOICE);
    setDevices(device);
    open(vi.fn(), server());
    await record();
    expect(screen.getByText("Recording 2025-03-04 09.30.15.m4a")).toBeTruthy();
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.Files)).toEqual([
      [{ Name: "Recording 2025-03-04 09.30.15.m4a", Content: VOICE }],
    ]);
    // Puts the clock back, since it is shared with the tests that follow.
    setClock(null);
  });

  // The cases fail one step later each time, and the device log shows how far each got: no
  // recording, a recording without a read, and a recording with a failed read.
  it.each([
    ["the recorder is missing", { recorderAvailable: false }, RECORDER_MISSING_TEXT, []],
    [
      "the file system is missing",
      { fileSystemAvailable: false },
      FILE_PLUGIN_MISSING_TEXT,
      ["audioRecorder.record 0"],
    ],
    [
      "the bytes cannot be read",
      {},
      RECORDING_UNREAD_TEXT,
      ["audioRecorder.record 0", "fileSystem.readFile file:///var/none.m4a"],
    ],
  ])("warns when %s and lists nothing", async (_c, options, text, log) => {
    device = createDeviceDouble({ platform: "android", ...options });
    device.answers.recording = { fileName: "none.m4a", fullPath: "/var/none.m4a" };
    setDevices(device);
    open();
    await record();
    expect(currentMessage()).toMatchObject({ text, kind: "Warning" });
    expect(device.log).toEqual(log);
    expect(screen.queryByText("Audio file(s) uploaded:")).toBeNull();
  });
});
