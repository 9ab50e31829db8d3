import { describe, expect, it } from "vitest";
import { requestLine, textLogger } from "./requestLog";

describe("requestLine", () => {
  it.each([
    ["GET", "/Ostrel/Home", 200, 3.08, "GET /Ostrel/Home 200 3.1 ms"],
    ["GET", "/Ostrel/B2CCallBack?code=abc&state=xyz", 302, 12.6, "GET /Ostrel/B2CCallBack 302 13 ms"],
    ["POST", "/idp/token#frag", 400, 0.2, "POST /idp/token 400 0.2 ms"],
  ])("%s %s", (method, url, status, ms, line) => {
    expect(requestLine(method, url, status, ms)).toBe(line);
  });
});

describe("textLogger", () => {
  it("writes plain lines at and above its level, errors with their stack", () => {
    const lines: string[] = [];
    const log = textLogger("info", (line) => lines.push(line));
    log.debug("hidden");
    log.info("GET / 200 1.0 ms");
    log.error({ err: new Error("disk full") }, "request failed");
    expect(lines[0]).toBe("GET / 200 1.0 ms\n");
    expect(lines[1]).toMatch(/^ERROR request failed: Error: disk full\n/);
    expect(lines).toHaveLength(2);
    expect(log.child({})).toBe(log);
  });
});
