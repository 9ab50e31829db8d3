import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunicationError, SecurityError } from "../channel/errors";
import { clearLogLines, getLogLines, LOG_CAPACITY, logError, logTrace } from "./log";
import { redact } from "./redact";

const JWT = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl";

describe("redaction", () => {
  it.each([
    ["callback #id_token=abc.def&state=1", "callback #id_token=[redacted]&state=1"],
    ["nonce=Zx9_1 expired", "nonce=[redacted] expired"],
    ['{"Username":"ann","Password":"hunter2"}', '{"Username":"ann","Password":"[redacted]"}'],
    ['{"newPassword": "a\\"b"}', '{"newPassword": "[redacted]"}'],
    ["X-CSRF-Token: 123abc", "X-CSRF-Token: [redacted]"],
    ["Authorization: Bearer abc.def-ghi", "Authorization: Bearer [redacted]"],
    [`token in text ${JWT} end`, "token in text [redacted] end"],
    ["Server unreachable", "Server unreachable"],
    ["Token required", "Token required"],
  ])("%s", (text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe("log lines", () => {
  beforeEach(() => {
    clearLogLines();
  });
  afterEach(() => vi.restoreAllMocks());

  it("keep trace and error lines redacted, in memory and on the console", () => {
    logTrace("Login", `bad token ${JWT}`, "CommunicationException");
    logError(new CommunicationError("GET /Ostrel/x?nonce=n1 failed", "Server unreachable"));
    logError(new SecurityError("OstrelApp role required", "Ostrel_Auth.NotOstrelApp"));
    expect(
      getLogLines().map(({ level, tag, message, errorName }) => [level, tag, message, errorName]),
    ).toEqual([
      ["trace", "Login", "bad token [redacted]", "CommunicationException"],
      ["error", "", "Server unreachable | GET /Ostrel/x?nonce=[redacted] failed", "CommunicationException"],
      ["error", "", "OstrelApp role required", "Ostrel_Auth.NotOstrelApp"],
    ]);
    const printed = vi.mocked(console.error).mock.calls.flat().join("\n");
    expect(printed).not.toContain("n1");
    expect(vi.mocked(console.info).mock.calls.flat().join("")).not.toContain(JWT);
  });

  it("keep only the newest lines", () => {
    for (let i = 0; i < LOG_CAPACITY + 5; i++) logTrace("T", `line ${i}`, "E");
    const lines = getLogLines();
    expect(lines).toHaveLength(LOG_CAPACITY);
    expect(lines[0]?.message).toBe("line 5");
  });
});
