import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords";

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
