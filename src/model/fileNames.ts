// The name a file is kept under: its last path part, without hidden characters, trimmed and cut to the
// column's length keeping its extension. The server applies it to every name it stores, and a screen that
// shows a name it has just sent applies it too, so that both show the same.

/** Control characters, and the bidirectional controls that can make "photo\u202Efdp.exe" show as "photoexe.pdf". */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const HIDDEN = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;
const LONGEST_KEPT_EXTENSION = 16;

export const FILE_NAME_LIMIT = 500;

/** The name's last extension with its dot ("" when it has none), in lower case. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot).toLowerCase();
}

/** Cuts the text to at most `length` code units, never through a surrogate pair. */
function cut(text: string, length: number): string {
  const part = text.slice(0, Math.max(0, length));
  return /[\ud800-\udbff]$/.test(part) ? part.slice(0, -1) : part;
}

export function storedFileName(name: string, maxLength = FILE_NAME_LIMIT): string {
  const base = (name.split(/[/\\]/).pop() ?? "").replace(HIDDEN, "").trim();
  if (base.length <= maxLength) return base;
  const dot = base.lastIndexOf(".");
  const extension = dot < 0 ? "" : base.slice(dot);
  if (extension.length === 0 || extension.length > LONGEST_KEPT_EXTENSION) return cut(base, maxLength);
  return cut(base, maxLength - extension.length) + extension;
}

const SHOWN_NAME_LENGTH = 40;

/** How a message names a file: a long name is shortened, so the message stays a message. */
export function shownFileName(name: string): string {
  if (name === "") return "The file";
  return `"${name.length <= SHOWN_NAME_LENGTH ? name : `${cut(name, SHOWN_NAME_LENGTH - 10)}…${name.slice(-9)}`}"`;
}

/** The name without its last extension ("photo.jpg" → "photo"); a name that is only an extension stays. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name;
}
