// The data folder and the private files in it: readable by the owner only.
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const PRIVATE_FILE = 0o600;

export function ensureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
}

/** The file's text, made by `create` on first use; a file that others may read is narrowed to the owner. */
export function readOrCreatePrivate(dataDir: string, name: string, create: () => string): string {
  const path = join(dataDir, name);
  if (!existsSync(path)) {
    writeFileSync(path, create(), { mode: PRIVATE_FILE, flag: "wx" });
  } else if ((statSync(path).mode & 0o077) !== 0) {
    chmodSync(path, PRIVATE_FILE);
  }
  return readFileSync(path, "utf8");
}

export function writePrivate(dataDir: string, name: string, text: string): void {
  const path = join(dataDir, name);
  writeFileSync(path, text, { mode: PRIVATE_FILE });
  chmodSync(path, PRIVATE_FILE);
}
