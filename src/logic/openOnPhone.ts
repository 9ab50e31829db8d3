// Saves downloaded bytes as a file in the device's "Library" folder and opens it in the document viewer.
// Every failure a device service reports is told to the user; the action itself returns normally.
import { showMessage } from "../platform/feedback/messages";
import { devices as currentDevices, type Devices } from "../platform/native/devices";
import type { Base64 } from "../platform/records/types";

export const LIBRARY_FOLDER = "Library";
const IOS_OPEN_FAILED = "failed";
const OPEN_FAILED = "The file could not be opened.";

/**
 * The name the file is saved under: the object name's last part, without control characters or "..",
 * keeping its extension. A stored object name must not reach outside the folder.
 */
export function savedFileName(objectName: string): string {
  const base = (objectName.split(/[/\\]/).pop() ?? "")
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .trim();
  const dot = base.lastIndexOf(".");
  const extension = dot > 0 && dot < base.length - 1 ? base.slice(dot) : "";
  const stem = (extension ? base.slice(0, dot) : base).replace(/\.{2,}/g, "").replace(/^\.+|\.+$/g, "");
  return `${stem === "" ? "file" : stem}${extension}`;
}

export async function OpenOnPhone(
  { ObjectName = "", FileContent = "" as Base64 }: { ObjectName?: string; FileContent?: Base64 },
  devices: Devices = currentDevices(),
): Promise<{ Success: boolean }> {
  const ios = devices.shell.platformName() === "ios";
  const saved = await devices.fileSystem.saveFile({
    data: FileContent,
    fileName: savedFileName(ObjectName),
    folder: LIBRARY_FOLDER,
    storage: "internal",
  });
  if (saved.error.message !== "") {
    const detail = `${saved.error.code} - ${saved.error.message}`;
    showMessage(ios ? `Save file ${detail}` : detail, "Error");
    return { Success: false };
  }
  const opened = await devices.documentViewer.open({ url: "", localPath: saved.uri });
  // A viewer that reports no success has failed on every platform; elsewhere than iOS a message says so too.
  if (opened.success && (ios || opened.error.message === "")) return { Success: true };
  const reason = opened.error.message;
  showMessage(ios ? `Open file ${reason || IOS_OPEN_FAILED}` : reason || OPEN_FAILED, "Error");
  return { Success: false };
}
