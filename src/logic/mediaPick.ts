// What the upload pop-ups share: reading a picked file, and recording a voice note on the device.

import { currentDateTimeText } from "../platform/clock";
import { type MessageKind, showMessage } from "../platform/feedback/messages";
import { recordingFileUri } from "../platform/native/audioRecorder";
import type { Devices } from "../platform/native/devices";
import type { Base64, DateTimeText } from "../platform/records/types";

export function readFileAsBase64(file: Blob): Promise<Base64> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? "");
      resolve(url.slice(url.indexOf(",") + 1) as Base64);
    };
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(file);
  });
}

/** The file just picked in a file input, read; the input is cleared so that picking it again is reported again. */
export async function takePickedFile(
  input: HTMLInputElement,
): Promise<{ FileName: string; FileData: Base64 } | null> {
  const file = input.files?.[0];
  input.value = "";
  if (!file) return null;
  return { FileName: file.name, FileData: await readFileAsBase64(file) };
}

type VoiceNote =
  | { readonly outcome: "no-recorder" }
  | { readonly outcome: "no-file-system" }
  /** `RecordingData` is empty when the recording could not be read back. */
  | { readonly outcome: "recorded"; readonly RecordingName: string; readonly RecordingData: Base64 };

/**
 * The recorder's own name, or one made from when it was recorded: a nameless item would not be sent. No colons,
 * which some file systems refuse.
 */
export function recordingName(fileName: string, recordedAt: DateTimeText): string {
  if (fileName.trim() !== "") return fileName;
  return `Recording ${recordedAt.slice(0, 10)} ${recordedAt.slice(11, 19).replaceAll(":", ".")}.m4a`;
}

/** One recording with no duration limit, read back from the device's storage, never without a name. */
async function recordVoiceNote(devices: Devices): Promise<VoiceNote> {
  if (!devices.audioRecorder.isAvailable()) return { outcome: "no-recorder" };
  const recording = await devices.audioRecorder.record(0);
  if (!devices.fileSystem.isAvailable()) return { outcome: "no-file-system" };
  const uri = recordingFileUri(recording.fullPath);
  const RecordingData = uri === "" ? ("" as Base64) : await devices.fileSystem.readFile(uri);
  return {
    outcome: "recorded",
    RecordingName: recordingName(recording.fileName, currentDateTimeText()),
    RecordingData,
  };
}

/** A host's words, and their kind of message, for a voice note that could not be made or read back. */
export interface VoiceNoteTexts {
  readonly noRecorder: string;
  readonly noFileSystem: string;
  readonly unread: string;
  readonly kind: MessageKind;
}

/**
 * One voice note, with what went wrong said in the host's words: null when none was recorded; a recording that
 * read back empty still comes back, so that its name is kept.
 */
export async function takeVoiceNote(
  devices: Devices,
  texts: VoiceNoteTexts,
): Promise<Extract<VoiceNote, { outcome: "recorded" }> | null> {
  const note = await recordVoiceNote(devices);
  if (note.outcome !== "recorded") {
    showMessage(note.outcome === "no-recorder" ? texts.noRecorder : texts.noFileSystem, texts.kind);
    return null;
  }
  if (note.RecordingData === "") showMessage(texts.unread, texts.kind);
  return note;
}
