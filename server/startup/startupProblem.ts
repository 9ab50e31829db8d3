// What a failed start tells the person who ran it: one line naming the file at fault and what to do.
import { join } from "node:path";
import type { Settings } from "../base/settings";
import { DATABASE_FILE } from "../db/open";
import { DataFileError } from "../files/dataDir";

/**
 * The fields are `unknown` because anything can be thrown; each is checked before use.
 */
interface SystemError {
  readonly code?: unknown;
  readonly path?: unknown;
  readonly message?: unknown;
}

const DAMAGED_DATABASE = new Set(["SQLITE_NOTADB", "SQLITE_CORRUPT"]);
const NO_ACCESS = new Set(["EACCES", "EPERM", "EROFS", "SQLITE_CANTOPEN", "SQLITE_READONLY", "SQLITE_PERM"]);

/**
 * Null and undefined become an empty string, and "a\nb" becomes "a", which keeps the final message
 * on one line.
 */
function firstLine(text: unknown): string {
  return String(text ?? "").split("\n")[0] ?? "";
}

export function startupProblem(
  error: unknown,
  settings: Pick<Settings, "dataDir" | "port" | "host">,
): string {
  const folder = settings.dataDir;
  // A thrown value that is not an object is replaced by an empty one, so reading `code` cannot
  // fail. The message then comes from the value itself: throwing "boom" gives "boom".
  const e = (typeof error === "object" && error !== null ? error : {}) as SystemError;
  const code = typeof e.code === "string" ? e.code : "";
  const message = firstLine(e.message ?? error);
  // Has to come before the general `DataFileError` case, which would match these errors too and
  // advise a backup where deleting the file is enough.
  if (error instanceof DataFileError && error.remade) {
    return `The data folder ${folder} holds a file that cannot be used: ${error.file}: ${error.problem}. Delete it, and the stand-in makes it anew at the next start.`;
  }
  if (error instanceof DataFileError) {
    return `The data folder ${folder} holds a file that cannot be used: ${error.file}: ${error.problem}. Restore it from a backup, or move the folder away to start with a fresh one.`;
  }
  if (DAMAGED_DATABASE.has(code)) {
    return `The data folder ${folder} holds a database that is damaged: ${join(folder, DATABASE_FILE)} (${message}). Restore it from a backup, or move the folder away to start with a fresh one.`;
  }
  // SQLite has many extended I/O codes, such as SQLITE_IOERR_WRITE, so these are matched by
  // prefix.
  if (NO_ACCESS.has(code) || code.startsWith("SQLITE_IOERR")) {
    // Without a path in the error, the data folder is named instead.
    const path = typeof e.path === "string" ? e.path : folder;
    return `The data folder ${folder} cannot be read or written: ${path} (${message}). Let the user who runs the stand-in read and write it, or set DATA_DIR to another folder.`;
  }
  if (code === "EADDRINUSE") {
    return `Port ${settings.port} on ${settings.host} is in use by another program. Stop it, or set PORT to another port.`;
  }
  return `The stand-in could not start: ${message}`;
}
