// A browser download of bytes as a named file.
import { base64ToBytes } from "../records/base64";
import type { Base64 } from "../records/types";

/** The last part of a path, without control characters or characters a file system refuses; "" for none. */
export function plainFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, "").trim();
  return /^\.*$/.test(clean) ? "" : clean;
}

/** Keeps only a plain file name: no folders, no control characters. */
export function safeFileName(name: string): string {
  return plainFileName(name) || "download";
}

function bytesOf(data: Base64 | string | Uint8Array): Uint8Array<ArrayBuffer> {
  return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(data);
}

export function downloadBytes(
  fileName: string,
  data: Base64 | string | Uint8Array,
  mime = "application/octet-stream",
): void {
  const url = URL.createObjectURL(new Blob([bytesOf(data)], { type: mime }));
  const link = document.createElement("a");
  link.href = url;
  link.download = safeFileName(fileName);
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address after click() returns.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
