// A browser download of bytes as a named file.
import type { Base64 } from "../records/types";

/** Keeps only a plain file name: no folders, no control characters. */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, "").trim();
  return clean === "" || /^\.+$/.test(clean) ? "download" : clean;
}

function bytesOf(data: Base64 | string | Uint8Array): Uint8Array<ArrayBuffer> {
  if (typeof data !== "string") return new Uint8Array(data);
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
