// The log-incident pop-up's rules: which picked files are pictures, and what to say when uploads fail.

import { isImageFileName } from "../model/imageFiles";
import type { upload_file_typeRecord } from "../model/media";
import type { MessageKind } from "../platform/feedback/messages";

export function isPictureFile(fileName: string, rows: readonly upload_file_typeRecord[]): boolean {
  return isImageFileName(
    fileName,
    rows.map((row) => row.upload_file_type),
  );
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
