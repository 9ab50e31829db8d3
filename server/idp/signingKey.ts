// The identity provider stand-in's RS256 key pair, made on first start and kept in the data folder.
import {
  createHash,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
} from "node:crypto";
import { join } from "node:path";
import { DataFileError, readOrCreatePrivate } from "../files/dataDir";

export interface SigningKey {
  readonly privateKey: KeyObject;
  readonly publicKey: KeyObject;
  /** Names the key in each token's header. */
  readonly kid: string;
}

const FILE = "idp-signing-key.pem";

function fromPem(pem: string, path: string): SigningKey {
  let privateKey: KeyObject;
  try {
    privateKey = createPrivateKey(pem);
  } catch {
    throw new DataFileError(path, "it holds no readable private key", true);
  }
  if (privateKey.asymmetricKeyType !== "rsa") throw new DataFileError(path, "it holds no RSA key", true);
  const publicKey = createPublicKey(privateKey);
  const der = publicKey.export({ type: "spki", format: "der" });
  const kid = createHash("sha256").update(der).digest("base64url").slice(0, 16);
  return { privateKey, publicKey, kid };
}

const loaded = new Map<string, SigningKey>();

/** One key per data folder: tokens signed before a restart still verify after it. */
export function signingKeyFor(dataDir: string): SigningKey {
  let key = loaded.get(dataDir);
  if (!key) {
    const pem = readOrCreatePrivate(dataDir, FILE, () =>
      generateKeyPairSync("rsa", { modulusLength: 2048 })
        .privateKey.export({ type: "pkcs8", format: "pem" })
        .toString(),
    );
    key = fromPem(pem, join(dataDir, FILE));
    loaded.set(dataDir, key);
  }
  return key;
}
