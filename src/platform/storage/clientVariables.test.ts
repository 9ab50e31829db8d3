// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Dropping the module cache makes the import evaluate the module again with an empty in-memory
 * map, while `localStorage` stays as it was. That is what a reload looks like to this code.
 */
async function freshLoad() {
  vi.resetModules();
  return await import("./clientVariables");
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("client variables", () => {
  it('read "" until written, and survive a reload under the module\'s key', async () => {
    const first = await freshLoad();
    expect(first.getClientVariable("ClientFilters")).toBe("");
    first.setClientVariable("ClientFilters", '{"Player":"Ann"}');
    expect(localStorage.getItem("Ostrel.ClientFilters")).toBe('{"Player":"Ann"}');
    // The second copy has nothing in memory, so the value can only come from the device store.
    const second = await freshLoad();
    expect(second.getClientVariable("ClientFilters")).toBe('{"Player":"Ann"}');
  });

  it.each(["getItem", "setItem"] as const)(
    "keep working for this load when storage throws on %s",
    async (method) => {
      // With `getItem` throwing, the first read falls back to null and so to "". With `setItem`
      // throwing, the value was put in memory before the failed write, so it still reads back as
      // "x".
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException("denied", "SecurityError");
      });
      const vars = await freshLoad();
      expect(vars.getClientVariable("ClientFilters")).toBe("");
      vars.setClientVariable("ClientFilters", "x");
      expect(vars.getClientVariable("ClientFilters")).toBe("x");
    },
  );
});
