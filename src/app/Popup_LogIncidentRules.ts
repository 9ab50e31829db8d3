// The log-incident pop-up's rules: which picked files are pictures, and what to say when uploads fail.

import { isImageFileName } from "../model/imageFiles";
import type { upload_file_typeRecord } from "../model/media";
import type { MessageKind } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";

export function isPictureFile(fileName: string, rows: readonly upload_file_typeRecord[]): boolean {
  return isImageFileName(
    fileName,
    rows.map((row) => row.upload_file_type),
  );
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  bmp: "image/bmp",
};

/** The type a preview is shown as; an unknown extension still previews as a picture of any kind. */
export function pictureType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  return PICTURE_TYPES[extension] ?? "image/*";
}

/**
 * The recorder's own name, or one made from when it was recorded: a nameless item would not be sent. No colons,
 * which some file systems refuse.
 */
export function recordingName(fileName: string, recordedAt: DateTimeText): string {
  if (fileName.trim() !== "") return fileName;
  return `Recording ${recordedAt.slice(0, 10)} ${recordedAt.slice(11, 19).replaceAll(":", ".")}.m4a`;
}

/** Why an item was not sent although the server never refused it. */
export const NOT_SENT_TEXT = "It has no name or no content, so it was not sent.";

export interface UploadFailure {
  readonly name: string;
  readonly refused: boolean;
  readonly message: string;
}

/**
 * One message for the uploads that failed, naming them. The incident itself is logged by then, so the
 * text says so and asks for another try.
 */
export function uploadFailureMessage(failures: readonly UploadFailure[]): {
  text: string;
  kind: MessageKind;
} {
  const kind: MessageKind = failures.every((f) => f.refused) ? "Warning" : "Error";
  const [only] = failures;
  if (failures.length === 1 && only) {
    return {
      text: `The incident was logged, but "${only.name}" was not uploaded: ${only.message}`,
      kind,
    };
  }
  const names = failures.map((f) => `"${f.name}"`).join(", ");
  const reasons = [...new Set(failures.map((f) => f.message))].join(" ");
  return {
    text: `The incident was logged, but ${failures.length} files were not uploaded: ${names}. ${reasons}`,
    kind,
  };
}
