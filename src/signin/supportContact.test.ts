/*
 * Runs a table of settings through supportMailto: a plain address comes back behind "mailto:",
 * while an empty text, an added query, a second address, a script URL or a missing @ gives null.
 */
import { describe, expect, it } from "vitest";
import { supportMailto } from "./supportContact";

describe("supportMailto", () => {
  it.each([
    ["support@arvenfield.example", "mailto:support@arvenfield.example"],
    ["first.last+desk@help.arvenfield.example", "mailto:first.last+desk@help.arvenfield.example"],
    ["", null],
    ["support@arvenfield.example?subject=x", null],
    ["support@arvenfield.example,other@evil.example", null],
    ["javascript:alert(1)//@x.example", null],
    ["no-at-sign.example", null],
  ])("%j → %j", (email, mailto) => {
    expect(supportMailto(email)).toBe(mailto);
  });
});
