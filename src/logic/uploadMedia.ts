// Uploading a picked file and a voice recording to an incident in one request, and telling the user how
// it went.

import type { UploadFile as UploadFileRecord } from "../model/logicStructures/values";
import { isUnsupportedFileType } from "../model/moduleFrame";
import { base64ByteLength, MAX_UPLOAD_BYTES, tooLargeMessage } from "../model/uploadLimits";
import { CommunicationError, SystemError } from "../platform/channel/errors";
import { showMessage } from "../platform/feedback/messages";
import { errorMessageOf, errorNameOf } from "../platform/logging/errorInfo";
import { logError, logTrace } from "../platform/logging/log";
import type { Base64 } from "../platform/records/types";
import { channelCalls, type DataCalls } from "../platform/runtime/dataCalls";
import { isIgnorable } from "../platform/runtime/errorChain";
import { MultipleFileUploader } from "./MultipleFileUploader.endpoints";

export const UPLOAD_FAILED_TEXT = "There was an error uploading the file. Please contact support.";
export const UPLOAD_TRACE_TAG = "UploadMedia.UploadMedia";

export interface UploadFileInputs {
  readonly ObjectId: string;
  readonly FileName: string;
  readonly FileContent: Base64 | string;
  readonly RecordingName: string;
  readonly RecordingContent?: Base64 | string;
}

export type SendFiles = (objectId: string, files: readonly UploadFileRecord[]) => Promise<void>;

export interface UploadDeps {
  readonly send?: SendFiles;
  readonly signal?: AbortSignal;
  /** The calling block's data calls; the app's channel when none is given. */
  readonly calls?: Pick<DataCalls, "callServerAction">;
}

/** An item is sent only when it has both content and a name: a nameless file could be stored but not shown. */
export function isCompleteItem(name: string, content: string): boolean {
  return content !== "" && name.trim() !== "";
}

/** The file first, then the recording; what is incomplete stays behind. */
export function uploadItems(inputs: UploadFileInputs): UploadFileRecord[] {
  const items: UploadFileRecord[] = [];
  const add = (Name: string, Content: string) => {
    if (isCompleteItem(Name, Content)) items.push({ Name, Content: Content as Base64 });
  };
  add(inputs.FileName, inputs.FileContent);
  add(inputs.RecordingName, inputs.RecordingContent ?? "");
  return items;
}

function callsSend(calls: Pick<DataCalls, "callServerAction">, signal: AbortSignal | undefined): SendFiles {
  return async (ObjectId, Files) => {
    await calls.callServerAction(MultipleFileUploader, { ObjectId, Files }, signal ? { signal } : {});
  };
}

/** One request for every complete item, none when there is nothing to send; returns how many were sent. */
export async function UploadFile(inputs: UploadFileInputs, deps: UploadDeps = {}): Promise<number> {
  const items = uploadItems(inputs);
  if (items.length === 0) return 0;
  await (deps.send ?? callsSend(deps.calls ?? channelCalls, deps.signal))(inputs.ObjectId, items);
  return items.length;
}

export interface UploadMediaInputs {
  readonly Incident: string;
  readonly FileData: Base64 | string;
  readonly FileName: string;
  readonly RecordingData: Base64 | string;
  readonly RecordingName: string;
}

export type UploadOutcome =
  | { readonly Success: true; readonly Sent: number }
  | {
      readonly Success: false;
      readonly Sent: 0;
      /** The server refused a file; `Message` is its own text. */
      readonly refused: boolean;
      readonly Message: string;
      /** No answer came (a time-out or a lost connection): the files may have been stored all the same. */
      readonly mayHaveArrived: boolean;
    };

/**
 * Uploads and reports the outcome without showing it: the caller decides on one message. Framework faults
 * and aborted calls go on to the caller; every other failure is an outcome.
 */
export async function tryUploadMedia(
  inputs: UploadMediaInputs,
  deps: UploadDeps = {},
): Promise<UploadOutcome> {
  const upload: UploadFileInputs = {
    ObjectId: inputs.Incident,
    FileName: inputs.FileName,
    FileContent: inputs.FileData,
    RecordingName: inputs.RecordingName,
    RecordingContent: inputs.RecordingData,
  };
  const tooLarge = uploadItems(upload).find((item) => base64ByteLength(item.Content) > MAX_UPLOAD_BYTES);
  if (tooLarge) {
    return {
      Success: false,
      Sent: 0,
      refused: true,
      Message: tooLargeMessage(tooLarge.Name),
      mayHaveArrived: false,
    };
  }
  try {
    const Sent = await UploadFile(upload, deps);
    return { Success: true, Sent };
  } catch (error) {
    if (isIgnorable(error)) throw error;
    logTrace(UPLOAD_TRACE_TAG, errorMessageOf(error), errorNameOf(error));
    if (error instanceof SystemError) throw error;
    logError(error);
    if (isUnsupportedFileType(error)) {
      return { Success: false, Sent: 0, refused: true, Message: error.message, mayHaveArrived: false };
    }
    const mayHaveArrived = error instanceof CommunicationError;
    return { Success: false, Sent: 0, refused: false, Message: UPLOAD_FAILED_TEXT, mayHaveArrived };
  }
}

/** Shows the server's text as a Warning for a refused file, the generic Error for any other failure. */
export async function UploadMedia(
  inputs: UploadMediaInputs,
  deps: UploadDeps = {},
): Promise<{ Success: boolean; Sent: number }> {
  const outcome = await tryUploadMedia(inputs, deps);
  if (!outcome.Success) showMessage(outcome.Message, outcome.refused ? "Warning" : "Error");
  return { Success: outcome.Success, Sent: outcome.Sent };
}
