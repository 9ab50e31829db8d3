// The largest file the server stores. The client holds a larger one back, in the server's own words, rather
// than send it: a request over the server's body limit is cut off unanswered, and the user would hear only
// that the upload got no answer and may have been saved.
import { shownFileName, storedFileName } from "./fileNames";

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function tooLargeMessage(name: string): string {
  return `${shownFileName(storedFileName(name))} is larger than 10 MB. Please choose a smaller file.`;
}

/** How many bytes base64 text holds, without decoding it. */
export function base64ByteLength(data: string): number {
  const padding = data.endsWith("==") ? 2 : data.endsWith("=") ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}
