import Database from "better-sqlite3";
import { describe, expect, it, vi } from "vitest";
import {
  checkCurrentPassword,
  hashPassword,
  MAX_WRONG_PASSWORDS,
  storePasswordHash,
  verifyPassword,
} from "./passwords";

const hashes = vi.hoisted(() => ({ count: 0 }));
vi.mock("node:crypto", async (original) => {
  const crypto = await original<typeof import("node:crypto")>();
  return {
    ...crypto,
    scrypt: (...args: Parameters<typeof crypto.scrypt>) => {
      hashes.count++;
      return crypto.scrypt(...args);
    },
  };
});

describe("password hashes", () => {
  it("check a password off the event loop: a pending check lets other work run first", async () => {
    const stored = await hashPassword("the right one");
    const order: string[] = [];
    const check = verifyPassword("a wrong guess", stored).then((right) => order.push(`checked ${right}`));
    setImmediate(() => order.push("other work"));
    await check;
    expect(order).toEqual(["other work", "checked false"]);
  });

  it.each([
    ["the right password", "the right one", true],
    ["a wrong one", "the wrong one", false],
    ["one longer than any that can be set", "x".repeat(251), false],
  ])("%s", async (_what, given, right) => {
    expect(await verifyPassword(given, await hashPassword("the right one"))).toBe(right);
  });
});

describe("wrong current passwords", () => {
  it("guesses sent at once hash no more than the allowance, and a right one after them waits", async () => {
    const db = new Database(":memory:");
    db.exec(`CREATE TABLE stand_in_password (account_id INTEGER PRIMARY KEY, hash TEXT, changed_at INTEGER);
      CREATE TABLE password_attempt (account_id INTEGER PRIMARY KEY, failures INTEGER NOT NULL,
        blocked_until INTEGER NOT NULL);`);
    const now = new Date();
    storePasswordHash(db, 1, await hashPassword("the right one"), now);
    storePasswordHash(db, 2, await hashPassword("the other one"), now);
    hashes.count = 0;
    const guesses = Array.from({ length: 50 }, (_, i) =>
      checkCurrentPassword(db, 1, i === 30 ? "the right one" : `guess ${i}`, now),
    );
    const answers = await Promise.all(guesses);
    expect(hashes.count).toBeLessThanOrEqual(MAX_WRONG_PASSWORDS);
    expect(answers.filter((a) => a !== "paused")).toHaveLength(MAX_WRONG_PASSWORDS);
    expect(await checkCurrentPassword(db, 1, "the right one", now)).toBe("paused");
    // The pause is the account's own, and a right answer gives the allowance back.
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) await checkCurrentPassword(db, 2, "wrong", now);
    expect(await checkCurrentPassword(db, 2, "the other one", now)).toBe("right");
    expect(await checkCurrentPassword(db, 2, "wrong", now)).toBe("wrong");
  });
});
