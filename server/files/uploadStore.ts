// Uploaded files in the data folder, in place of cloud storage. A file is accepted only when its name's
// extension is a stored upload file type and its first bytes are of that type; it is kept under a name the
// stand-in makes, never under the one the client sent.
import { randomUUID } from "node:crypto";
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { extensionOf, shownFileName, storedFileName } from "../../src/model/fileNames";
import type { upload_file_type } from "../../src/model/media";
import { MAX_UPLOAD_BYTES, tooLargeMessage } from "../../src/model/uploadLimits";

export { MAX_UPLOAD_BYTES };
export const UPLOAD_FOLDER = "uploads";
/** The client sends a file and a recording at most. */
export const MAX_FILES_PER_UPLOAD = 2;
/** Room for the largest files in base64 with the envelope around them. */
export const UPLOAD_BODY_LIMIT = Math.ceil((MAX_FILES_PER_UPLOAD * MAX_UPLOAD_BYTES * 4) / 3) + 64 * 1024;

const ascii = (bytes: Buffer, at: number, length: number) =>
  bytes.subarray(at, at + length).toString("latin1");
const startsWith = (bytes: Buffer, ...values: number[]) => values.every((v, i) => bytes[i] === v);

/** An ISO media file: a "ftyp" box first, whose major brand is at byte 8. */
function isoBrand(bytes: Buffer): string | null {
  return ascii(bytes, 4, 4) === "ftyp" ? ascii(bytes, 8, 4) : null;
}

const HEIF_BRANDS = new Set(["heic", "heix", "heim", "heis", "hevc", "hevx", "mif1", "msf1"]);

/** How a MIME type's content begins. A type without an entry is never accepted. */
const CONTENT_CHECKS: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  "image/jpeg": (b) => startsWith(b, 0xff, 0xd8, 0xff),
  "image/png": (b) => startsWith(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  "image/gif": (b) => ascii(b, 0, 6) === "GIF87a" || ascii(b, 0, 6) === "GIF89a",
  "image/webp": (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 4) === "WEBP",
  "image/heic": (b) => HEIF_BRANDS.has(isoBrand(b) ?? ""),
  "application/pdf": (b) => ascii(b, 0, 5) === "%PDF-",
  // A Word document is a zip archive.
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": (b) =>
    startsWith(b, 0x50, 0x4b, 0x03, 0x04),
  "video/mp4": (b) => isoBrand(b) !== null && !HEIF_BRANDS.has(isoBrand(b) ?? ""),
  "video/quicktime": (b) => isoBrand(b) !== null || ["moov", "mdat", "wide", "free"].includes(ascii(b, 4, 4)),
  "audio/mp4": (b) => isoBrand(b) !== null && !HEIF_BRANDS.has(isoBrand(b) ?? ""),
  "audio/mpeg": (b) => ascii(b, 0, 3) === "ID3" || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0),
  "audio/wav": (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 4) === "WAVE",
  "audio/aac": (b) => b[0] === 0xff && ((b[1] ?? 0) & 0xf6) === 0xf0,
};

export type FileCheck =
  | { readonly ok: true; readonly mimeType: string; readonly extension: string }
  | { readonly ok: false; readonly message: string };

/** The name's last part, without control characters, as the library shows it. */
/** The name's last part, without hidden characters, as the library shows it. */
export function displayName(name: string, maxLength: number): string {
  return storedFileName(name, maxLength);
}

export function checkFile(name: string, bytes: Buffer, types: readonly upload_file_type[]): FileCheck {
  const shown = shownFileName(name);
  const extension = extensionOf(name);
  const type = types.find((t) => t.file_extension.toLowerCase() === extension && extension !== "");
  if (!type) {
    return {
      ok: false,
      message: `${shown} is not a kind of file that can be stored. Please choose a photo, video, voice recording, PDF or Word document.`,
    };
  }
  if (bytes.length === 0) return { ok: false, message: `${shown} is empty.` };
  if (bytes.length > MAX_UPLOAD_BYTES) return { ok: false, message: tooLargeMessage(name) };
  const matches = CONTENT_CHECKS[type.mime_type];
  if (!matches?.(bytes)) {
    return {
      ok: false,
      message: `${shown} is not the kind of file its name says. Please choose another file.`,
    };
  }
  return { ok: true, mimeType: type.mime_type, extension };
}

const OBJECT_NAME = /^[0-9a-f-]{36}\.[a-z0-9]{1,10}$/;

export function uploadPath(dataDir: string, objectName: string): string {
  if (!OBJECT_NAME.test(objectName)) throw new Error("Not an object name of this store");
  return join(dataDir, UPLOAD_FOLDER, objectName);
}

/** Waits until the file's bytes, or the folder's entries, are on the disk rather than in its cache. */
function flushToDisk(path: string): void {
  const fd = openSync(path, "r");
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

const PARTIAL = ".partial";

/**
 * Writes the bytes under a new object name and returns it once they and the name are on the disk: the caller
 * commits the row that names the file afterwards, so a power cut can never leave a row naming an empty or
 * missing file. The bytes go under a temporary name first, so that no part of a file is ever kept under an
 * object name; a failed write (a full disk) leaves neither name behind.
 */
export function storeUpload(dataDir: string, bytes: Buffer, extension: string): string {
  const objectName = `${randomUUID()}${extension}`;
  const folder = join(dataDir, UPLOAD_FOLDER);
  // A folder made now is itself a new name in the data folder.
  if (mkdirSync(folder, { recursive: true, mode: 0o700 }) !== undefined) flushToDisk(dataDir);
  const path = uploadPath(dataDir, objectName);
  const temporary = `${path}${PARTIAL}`;
  try {
    writeFileSync(temporary, bytes, { mode: 0o600, flag: "wx" });
    flushToDisk(temporary);
    renameSync(temporary, path);
    flushToDisk(folder);
  } catch (error) {
    rmSync(temporary, { force: true });
    rmSync(path, { force: true });
    throw error;
  }
  return objectName;
}

/**
 * Removes what uploads cut short by a crash left: files still under their temporary name, and files whose
 * row was never committed (`named` holds every object name a row gives). Run at start, before any upload
 * can be under way; a file of any other name is left alone.
 */
export function removeStrayUploads(dataDir: string, named: ReadonlySet<string>): void {
  const folder = join(dataDir, UPLOAD_FOLDER);
  if (!existsSync(folder)) return;
  const isStray = (file: string) =>
    file.endsWith(PARTIAL)
      ? OBJECT_NAME.test(file.slice(0, -PARTIAL.length))
      : OBJECT_NAME.test(file) && !named.has(file);
  for (const file of readdirSync(folder).filter(isStray)) rmSync(join(folder, file), { force: true });
}

export function readUpload(dataDir: string, objectName: string): Buffer | null {
  try {
    return readFileSync(uploadPath(dataDir, objectName));
  } catch {
    return null;
  }
}

export function removeUpload(dataDir: string, objectName: string): void {
  rmSync(uploadPath(dataDir, objectName), { force: true });
}
