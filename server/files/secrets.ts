// Secrets made on first start and kept in the data folder: never in code, never logged.
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { DataFileError, readOrCreatePrivate } from "./dataDir";

export interface Secrets {
  /** Keys the hash under which session ids are stored. */
  readonly sessionSecret: Buffer;
  /** Root of the opaque-key encryption. */
  readonly keySecret: Buffer;
}

const FILE = "secrets.json";

function decode(text: string, path: string): Secrets {
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new DataFileError(path, "it is not readable JSON");
  }
  const secret = (name: string) => {
    const value = json?.[name];
    const bytes = typeof value === "string" ? Buffer.from(value, "base64") : Buffer.alloc(0);
    if (bytes.length !== 32) throw new DataFileError(path, `it holds no valid ${name}`);
    return bytes;
  };
  return { sessionSecret: secret("sessionSecret"), keySecret: secret("keySecret") };
}

export function loadSecrets(dataDir: string): Secrets {
  const text = readOrCreatePrivate(dataDir, FILE, () =>
    JSON.stringify({
      sessionSecret: randomBytes(32).toString("base64"),
      keySecret: randomBytes(32).toString("base64"),
    }),
  );
  return decode(text, join(dataDir, FILE));
}
