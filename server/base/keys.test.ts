/*
 * Checks that an opaque key opens to the id it was made from and that altered or foreign text is
 * refused. All cases share one key set made from a random secret, so they can compare keys with
 * each other but never with a fixed text.
 */
import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ServerFault } from "./faults";
import { createKeys, DECRYPTION_FAILED } from "./keys";

const keys = createKeys(randomBytes(32));

/**
 * Picks a replacement that differs from the present character, so the text really changes.
 */
function flipCharacter(text: string, at: number): string {
  const c = text[at] === "A" ? "B" : "A";
  return text.slice(0, at) + c + text.slice(at + 1);
}

describe("opaque keys", () => {
  it.each([1, 0, 42, Number.MAX_SAFE_INTEGER, -7])("open to the id they were made from (%s)", (id) => {
    const key = keys.encryptKey("incident", id);
    expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(key.length).toBeLessThanOrEqual(100);
    expect(keys.decryptKey("incident", key)).toBe(id);
  });

  it("stay the same for one row, differ between rows and kinds", () => {
    expect(keys.encryptKey("incident", 5)).toBe(keys.encryptKey("incident", 5));
    expect(keys.encryptKey("incident", 5)).not.toBe(keys.encryptKey("incident", 6));
    expect(keys.encryptKey("incident", 5)).not.toBe(keys.encryptKey("crt5", 5));
  });

  // A key is 36 bytes, or 48 characters: nonce, sealed id, tag. Character 20 falls in the sealed
  // id and the last but one in the tag; cutting or adding four characters gives 33 or 39 bytes,
  // which fails the length check.
  const good = keys.encryptKey("incident", 123);
  it.each([
    ["a changed character", flipCharacter(good, 20)],
    ["a changed tag", flipCharacter(good, good.length - 2)],
    ["a cut key", good.slice(0, -4)],
    ["a longer key", `${good}AAAA`],
    ["a key of another kind", keys.encryptKey("crt5", 123)],
    ["a key of another server", createKeys(randomBytes(32)).encryptKey("incident", 123)],
    ["a plain id", "123"],
    ["an empty text", ""],
    ["text outside base64url", `${good.slice(0, -1)}=`],
  ])("refuse %s with a server fault 'Decryption Failed'", (_case, text) => {
    // Stays undefined when nothing is thrown, which fails the first expectation.
    let thrown: unknown;
    try {
      keys.decryptKey("incident", text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServerFault);
    expect((thrown as ServerFault).kind).toBe("server");
    expect((thrown as ServerFault).message).toContain(DECRYPTION_FAILED);
  });
});
