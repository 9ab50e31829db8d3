/*
 * Checks that secureAddress turns a plain HTTP address into HTTPS with path and query kept, and
 * gives null for HTTPS or localhost.
 */
import { describe, expect, it } from "vitest";
import { secureAddress } from "./secureRequest";

describe("request-security check", () => {
  it.each([
    ["http://app.example/Ostrel/Form?Incident=1", "https://app.example/Ostrel/Form?Incident=1"],
    ["https://app.example/Ostrel/", null],
    ["http://localhost:5173/Ostrel/", null],
  ])("%s → %s", (href, target) => {
    expect(secureAddress(href)).toBe(target);
  });
});
