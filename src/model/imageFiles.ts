// Whether a picked file counts as an image: its name, lowered, ends with a listed image extension.
import type { upload_file_type } from "./media";

export function isImageFileName(fileName: string, imageTypes: readonly upload_file_type[]): boolean {
  const lowered = fileName.toLowerCase();
  // An empty extension would match every name; a blank row must not make every file an image.
  return imageTypes.some((t) => t.file_extension !== "" && lowered.endsWith(t.file_extension));
}
