// Whether a picked file counts as an image: its name, lowered, ends with a listed image extension.
import type { upload_file_type } from "./media";

export function isImageFileName(fileName: string, imageTypes: readonly upload_file_type[]): boolean {
  const lowered = fileName.toLowerCase();
  // An empty extension would match every name; a blank row must not make every file an image.
  return imageTypes.some((t) => t.file_extension !== "" && lowered.endsWith(t.file_extension));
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
