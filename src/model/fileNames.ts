// The name a file is kept under: its last path part, without control characters, trimmed and cut to the
// column's length. The server applies it to every name it stores, and a screen that shows a name it has
// just sent applies it too, so that both show the same.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const CONTROL = /[\u0000-\u001f\u007f]/g;

export const FILE_NAME_LIMIT = 500;

export function storedFileName(name: string, maxLength = FILE_NAME_LIMIT): string {
  const base = (name.split(/[/\\]/).pop() ?? "").replace(CONTROL, "").trim();
  return base.slice(0, maxLength);
}

/** The name without its last extension ("photo.jpg" → "photo"); a name that is only an extension stays. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name;
}
