// Opaque keys: a row id sealed with AES-256-GCM, its kind bound in as associated data.
import { createCipheriv, createDecipheriv, createHmac, hkdfSync } from "node:crypto";
import { ServerFault } from "./faults";

/** What the key addresses ("incident", "crt5", "session", ...); a key of one kind never opens another. */
export type KeyKind = string;

export interface Keys {
  encryptKey(kind: KeyKind, id: number): string;
  /** Throws a server fault "Decryption Failed" for a tampered, foreign or malformed key. */
  decryptKey(kind: KeyKind, text: string): number;
}

const IV_BYTES = 12;
const ID_BYTES = 8;
const TAG_BYTES = 16;
const KEY_LENGTH = IV_BYTES + ID_BYTES + TAG_BYTES;
const BASE64URL = /^[A-Za-z0-9_-]+$/;

export const DECRYPTION_FAILED = "Decryption Failed";

function derive(secret: Buffer, purpose: string): Buffer {
  return Buffer.from(hkdfSync("sha256", secret, Buffer.alloc(0), `arvenfield opaque key ${purpose}`, 32));
}

function associatedData(kind: KeyKind): Buffer {
  return Buffer.from(`key:${kind}`, "utf8");
}

export function createKeys(secret: Buffer): Keys {
  const encryption = derive(secret, "encryption");
  const nonceKey = derive(secret, "nonce");
  const fail = () => new ServerFault(DECRYPTION_FAILED, 400, "DecryptionFailed");

  return {
    encryptKey(kind, id) {
      if (!Number.isSafeInteger(id)) throw new Error(`Only whole ids have keys, not ${id}`);
      const plain = Buffer.alloc(ID_BYTES);
      plain.writeBigInt64BE(BigInt(id));
      // The nonce derives from kind and id, so one row keeps one key (links stay stable); distinct rows
      // never share a nonce.
      const iv = createHmac("sha256", nonceKey)
        .update(associatedData(kind))
        .update(plain)
        .digest()
        .subarray(0, IV_BYTES);
      const cipher = createCipheriv("aes-256-gcm", encryption, iv);
      cipher.setAAD(associatedData(kind));
      const sealed = Buffer.concat([iv, cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
      return sealed.toString("base64url");
    },
    decryptKey(kind, text) {
      if (typeof text !== "string" || !BASE64URL.test(text)) throw fail();
      const sealed = Buffer.from(text, "base64url");
      if (sealed.length !== KEY_LENGTH || sealed.toString("base64url") !== text) throw fail();
      const iv = sealed.subarray(0, IV_BYTES);
      const body = sealed.subarray(IV_BYTES, IV_BYTES + ID_BYTES);
      const tag = sealed.subarray(IV_BYTES + ID_BYTES);
      try {
        const decipher = createDecipheriv("aes-256-gcm", encryption, iv, { authTagLength: TAG_BYTES });
        decipher.setAAD(associatedData(kind));
        decipher.setAuthTag(tag);
        const plain = Buffer.concat([decipher.update(body), decipher.final()]);
        const id = plain.readBigInt64BE();
        if (id > BigInt(Number.MAX_SAFE_INTEGER) || id < BigInt(Number.MIN_SAFE_INTEGER)) throw fail();
        return Number(id);
      } catch {
        throw fail();
      }
    },
  };
}
