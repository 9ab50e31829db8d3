// The data folder and the private files in it: readable by the owner only.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";

const PRIVATE_FILE = 0o600;
const PRIVATE_FOLDER = 0o700;

/**
 * A file of the data folder that cannot be used as it is; start-up names it and says what to do. A file the
 * stand-in makes itself when it is missing is `remade`: deleting it is the remedy.
 */
export class DataFileError extends Error {
  override name = "DataFileError";
  constructor(
    readonly file: string,
    readonly problem: string,
    readonly remade = false,
  ) {
    super(`${file}: ${problem}`);
  }
}

/** Narrows a path that others may read or write to the owner; refuses to go on when that is not possible. */
export function keepPrivate(path: string, mode: number): void {
  if ((statSync(path).mode & 0o077) === 0) return;
  try {
    chmodSync(path, mode);
  } catch (error) {
    throw new DataFileError(
      path,
      `other users can read it and it could not be made private (${String(error)})`,
    );
  }
}

/** Makes the folder when it is missing; an existing one is narrowed to its owner, as incidents live in it. */
export function ensureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: PRIVATE_FOLDER });
  keepPrivate(dataDir, PRIVATE_FOLDER);
}

/**
 * Writes through a temporary file and a rename, so that a crash midway leaves the old file or none, never a
 * half-written one that would stop every later start.
 */
export function writePrivate(dataDir: string, name: string, text: string): void {
  const path = join(dataDir, name);
  const temporary = `${path}.${process.pid}.tmp`;
  try {
    writeFileSync(temporary, text, { mode: PRIVATE_FILE });
    chmodSync(temporary, PRIVATE_FILE);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

/**
 * The file's text, made by `create` on first use; a file that others may read is narrowed to the owner. An
 * empty file is what a crash during an earlier first start could leave: it is made again.
 */
export function readOrCreatePrivate(dataDir: string, name: string, create: () => string): string {
  const path = join(dataDir, name);
  if (!existsSync(path) || statSync(path).size === 0) writePrivate(dataDir, name, create());
  else keepPrivate(path, PRIVATE_FILE);
  return readFileSync(path, "utf8");
}
