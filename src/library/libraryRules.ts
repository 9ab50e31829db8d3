// The library's rules: how a row shows a file, the browser download's hand-over, when an upload counts
// as done, and when a comment may be sent.

import { GetMediaType } from "../logic/ruleActions";
import { MediaType2Ids } from "../model/enumIds";
import type { COLUMNSRecord } from "../model/school";
import type { MediaIconName } from "../platform/uikit/icons";

/** Names longer than this many UTF-16 units are cut and end in "...". */
export const NAME_LENGTH = { nativeShell: 24, browser: 28 } as const;

export function shortName(name: string, isNativeShell: boolean): string {
  const limit = isNativeShell ? NAME_LENGTH.nativeShell : NAME_LENGTH.browser;
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}

const ICONS: Readonly<Record<number, MediaIconName>> = {
  [MediaType2Ids.Image]: "picture-o",
  [MediaType2Ids.Video]: "play-circle",
  [MediaType2Ids.Audio]: "volume-up",
};

export function mediaIcon(mimeType: string): MediaIconName {
  return ICONS[GetMediaType({ MimeType: mimeType }).MediaType] ?? "file";
}

export interface DownloadFlags {
  readonly IsFetching: boolean;
  readonly WebDownloadTrigger: boolean;
}

export interface DownloadFileArgs {
  readonly IsWeb: boolean;
  readonly SetIsFetching?: boolean;
  readonly TriggerWebDownload?: boolean;
}

/**
 * The browser download's hand-over: a tap asks for a download (a second tap while one runs changes
 * nothing); the download block reports its start and its end, and the end, successful or not, clears both
 * flags so that the next tap asks again.
 */
export function downloadFlags(flags: DownloadFlags, args: DownloadFileArgs): DownloadFlags {
  if (!args.IsWeb) return flags;
  if (args.TriggerWebDownload) return { ...flags, WebDownloadTrigger: true };
  const IsFetching = args.SetIsFetching ?? false;
  return { IsFetching, WebDownloadTrigger: IsFetching ? flags.WebDownloadTrigger : false };
}

export interface UploadPick {
  readonly FileData: string;
  readonly FileName: string;
  readonly RecordingData: string;
  readonly RecordingName: string;
}

/** An upload counts only when it succeeded and something complete was in it. */
export function uploadSucceeded(success: boolean, pick: UploadPick): boolean {
  const file = pick.FileData !== "" && pick.FileName !== "";
  const recording = pick.RecordingData !== "" && pick.RecordingName !== "";
  return success && (file || recording);
}

/**
 * The longest comment the send button lets through: the catalogue's maximum, 0 until it has answered (and
 * for an empty answer), so that only an empty input can be sent then; a negative maximum lets nothing through.
 */
export function libraryCommentLimit(rows: readonly COLUMNSRecord[]): number {
  return rows[0]?.COLUMNS.CHARACTER_MAXIMUM_LENGTH ?? 0;
}

export function canSendComment(length: number, limit: number): boolean {
  return length <= limit;
}
