import { describe, expect, it } from "vitest";
import { telAddress } from "./dialler";

describe("telAddress", () => {
  it.each([
    ["999", "tel:999"],
    ["+44 (0)20 7946-0018", "tel:+4402079460018"],
    ["112", "tel:112"],
  ])("%j dials %j", (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each(["", "call me", "999;ext=1", "+", "12+3"])("refuses %j", (number) => {
    expect(() => telAddress(number)).toThrow();
  });
});
