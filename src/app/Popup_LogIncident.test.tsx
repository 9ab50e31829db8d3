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
import { renderBlock } from "../platform/runtime/blockTesting";
import { answeringCalls } from "./HomeTesting";
import {
  FILE_PLUGIN_MISSING_TEXT,
  Popup_LogIncident,
  RECORDER_MISSING_TEXT,
  RECORDING_UNREAD_TEXT,
} from "./Popup_LogIncident";
import { CreateIncidentWithProgress_Home, GetImageExtensions } from "./Popup_LogIncident.endpoints";

const channel = vi.hoisted(() => ({ callServerAction: vi.fn() }));
vi.mock("../platform/channel/call", async (original) => ({
  ...(await original<typeof import("../platform/channel/call")>()),
  callServerAction: channel.callServerAction,
}));

interface Sent {
  readonly path: string;
  readonly inputs: { ObjectId?: string; Files?: { Name: string }[] };
}

/** The server: a new incident per creation, and uploads refused for the names in `refuse`. */
function server(options: { refuse?: readonly string[]; createFails?: boolean } = {}) {
  const sent: Sent[] = [];
  let incidents = 0;
  channel.callServerAction.mockImplementation(async (decl: { path: string }, inputs: Sent["inputs"]) => {
    sent.push({ path: decl.path, inputs });
    if (decl.path === CreateIncidentWithProgress_Home.path) {
      if (options.createFails) throw new Error("offline");
      incidents++;
      return { IncidentId: `incident-${incidents}` };
    }
    const name = inputs.Files?.[0]?.Name ?? "";
    if (options.refuse?.includes(name)) throw new UserException("UnsupportedFileType", `${name} is refused.`);
    return {};
  });
  const uploads = () => sent.filter((s) => s.path === MultipleFileUploader.path);
  return { sent, uploads };
}

const calls = () =>
  answeringCalls([
    [
      GetImageExtensions,
      () => ({
        List: [".jpg", ".png"].map((file_extension) => ({
          upload_file_type: upload_file_type.make({ file_extension, mime_type: "image/x" }),
        })),
        Count: 2,
      }),
    ],
  ]);

let device: DeviceDouble;
beforeEach(() => {
  device = createDeviceDouble({ platform: "web" });
  setDevices(device);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  globalThis.URL.createObjectURL = vi.fn(() => "blob:preview");
  globalThis.URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  setDevices(null);
  closeMessage();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const uploader = () => document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
const logButton = () =>
  document.querySelector<HTMLButtonElement>(".log-incident-button--primary") as HTMLButtonElement;

async function pick(...names: string[]) {
  for (const name of names) {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], name);
    Object.defineProperty(uploader(), "files", { value: [file], configurable: true });
    const before = document.querySelectorAll(".log-incident-file").length;
    fireEvent.change(uploader());
    await waitFor(() => expect(document.querySelectorAll(".log-incident-file")).toHaveLength(before + 1));
  }
}

function open(onClosePopup = vi.fn()) {
  renderBlock(<Popup_LogIncident onClosePopup={onClosePopup} />, { calls: calls() });
  return onClosePopup;
}

describe("Popup_LogIncident", () => {
  it.each([
    ["inside the shell", "android", true],
    ["in a browser", "web", false],
  ])("%s the record link is shown: %s", (_c, platform, shown) => {
    setDevices(createDeviceDouble({ platform }));
    open();
    expect(screen.queryByRole("button", { name: "Record audio" }) !== null).toBe(shown);
    expect(screen.getByRole("button", { name: "Add photo or file" })).toBeTruthy();
  });

  it("previews a picked picture, names a document and keeps every pick", async () => {
    open();
    await waitFor(() => expect(document.querySelector(".log-incident-popup")).not.toBeNull());
    await pick("PHOTO.JPG", "report.pdf", "report.pdf");
    expect(screen.getByText("Image file(s) uploaded:")).toBeTruthy();
    expect(screen.getByAltText("PHOTO.JPG").getAttribute("src")).toBe("blob:preview");
    expect(screen.getAllByText("report.pdf")).toHaveLength(2);
  });

  it("logs the incident, uploads each item to it and closes as logged", async () => {
    const { uploads } = server();
    const onClosePopup = open();
    await pick("photo.jpg", "report.pdf");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => [u.inputs.ObjectId, u.inputs.Files?.map((f) => f.Name)])).toEqual([
      ["incident-1", ["photo.jpg"]],
      ["incident-1", ["report.pdf"]],
    ]);
    expect(onClosePopup).toHaveBeenCalledWith(false);
    expect(screen.queryByText("Image file(s) uploaded:")).toBeNull();
  });

  it("keeps its media and hides the spinner when the incident cannot be created", async () => {
    const { uploads } = server({ createFails: true });
    const onClosePopup = open();
    await pick("photo.jpg");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads()).toEqual([]);
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(document.querySelector(".loading-spinner")).toBeNull();
    expect(screen.getByAltText("photo.jpg")).toBeTruthy();
    expect(logButton().disabled).toBe(false);
  });

  it("says which uploads failed, keeps only those, and retries them to the same incident", async () => {
    const { sent, uploads } = server({ refuse: ["virus.exe"] });
    const onClosePopup = open();
    await pick("photo.jpg", "virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(currentMessage()).toMatchObject({ kind: "Warning" });
    expect(currentMessage()?.text).toContain('"virus.exe" was not uploaded: virus.exe is refused.');
    expect(screen.queryByAltText("photo.jpg")).toBeNull();
    expect(screen.getByText("virus.exe")).toBeTruthy();
    expect(logButton().textContent).toBe("Upload again");
    expect(document.querySelector(".loading-spinner")).toBeNull();

    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(sent.filter((s) => s.path === CreateIncidentWithProgress_Home.path)).toHaveLength(1);
    expect(uploads().map((u) => u.inputs.ObjectId)).toEqual(["incident-1", "incident-1", "incident-1"]);
  });

  it("reports an item it could not send with the failures and keeps it, instead of closing as logged", async () => {
    const { uploads } = server({ refuse: ["virus.exe"] });
    const onClosePopup = open();
    await pick("", "virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.inputs.Files?.map((f) => f.Name))).toEqual([["virus.exe"]]);
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(currentMessage()).toMatchObject({ kind: "Error" });
    expect(currentMessage()?.text).toContain(
      '2 files were not uploaded: "A file without a name", "virus.exe"',
    );
    expect(document.querySelectorAll(".log-incident-file")).toHaveLength(2);
  });

  it("refuses a second log while the first runs, and cannot be closed meanwhile", async () => {
    let answer!: (value: unknown) => void;
    channel.callServerAction.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onClosePopup = open();
    fireEvent.click(logButton());
    expect(logButton().disabled).toBe(true);
    expect((screen.getByRole("button", { name: "Close" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(logButton());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(channel.callServerAction).toHaveBeenCalledTimes(1);
    expect(onClosePopup).not.toHaveBeenCalled();
    await act(async () => answer({ IncidentId: "incident-1" }));
    expect(onClosePopup).toHaveBeenCalledWith(false);
  });

  it("closing empties its lists, and after a logged incident tells the host it was logged", async () => {
    server({ refuse: ["virus.exe"] });
    const onClosePopup = open();
    await pick("virus.exe");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClosePopup).toHaveBeenLastCalledWith(true);
    await waitFor(() => expect(screen.queryByText("virus.exe")).toBeNull());

    await pick("virus.exe");
    await act(async () => {
      fireEvent.click(logButton());
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    });
    expect(onClosePopup).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText("virus.exe")).toBeNull();
  });
});

describe("Popup_LogIncident's recordings", () => {
  const VOICE = "dm9pY2U=" as Base64;
  const record = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Record audio" })));

  it("lists each recording read from the recorder's path, and uploads it under its name", async () => {
    device = createDeviceDouble({ platform: "ios" });
    device.answers.recording = { fileName: "note.m4a", fullPath: "file:///var/note.m4a" };
    device.files.set("file:///var/note.m4a", VOICE);
    setDevices(device);
    const { uploads } = server();
    open();
    await record();
    await record();
    expect(screen.getAllByText("note.m4a")).toHaveLength(2);
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.inputs.Files)).toEqual([
      [{ Name: "note.m4a", Content: VOICE }],
      [{ Name: "note.m4a", Content: VOICE }],
    ]);
  });

  it("names a recording the recorder left nameless by its time, so that it is sent and not lost", async () => {
    setClock(fixedClock("2025-03-04T08:30:15Z", -60));
    device = createDeviceDouble({ platform: "ios" });
    device.answers.recording = { fileName: "", fullPath: "file:///var/x.m4a" };
    device.files.set("file:///var/x.m4a", VOICE);
    setDevices(device);
    const { uploads } = server();
    open();
    await record();
    expect(screen.getByText("Recording 2025-03-04 09.30.15.m4a")).toBeTruthy();
    await act(async () => {
      fireEvent.click(logButton());
    });
    expect(uploads().map((u) => u.inputs.Files)).toEqual([
      [{ Name: "Recording 2025-03-04 09.30.15.m4a", Content: VOICE }],
    ]);
    setClock(null);
  });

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
