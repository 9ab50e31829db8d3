/*
 * Checks the decision on whether a document address may be opened, and the host list behind it.
 * The tables feed one page address and one deliberately untidy host list through decideDocument,
 * covering accepted addresses with their normalised form and refused ones with their reason. The
 * last group calls allowedOrigins directly to see which entries survive.
 */
import { describe, expect, it } from "vitest";
import { allowedOrigins, decideDocument } from "./allowedOrigin";

/**
 * The page's path matters as well as its origin: "privacy.pdf" resolves to a file beside
 * viewer.html.
 */
const PAGE = "https://app.example.org/Ostrel/web/viewer.html?_ts=1&file=x";
/**
 * Mixes a full origin, one with spaces around it, a bare host and a blank entry. The http entry
 * does name an origin, yet documents from it are still refused.
 */
const HOSTS = [
  "https://app.example.org",
  " https://docs.example.org ",
  "cdn.example.net",
  "",
  "http://plain.example.com",
];

describe("decideDocument", () => {
  it.each([
    [
      "a document on the page's origin",
      "/Ostrel/docs/privacy.pdf",
      HOSTS,
      "https://app.example.org/Ostrel/docs/privacy.pdf",
    ],
    [
      "a relative address, from the page",
      "privacy.pdf",
      [],
      "https://app.example.org/Ostrel/web/privacy.pdf",
    ],
    [
      "a listed https origin",
      "https://docs.example.org/a.pdf?v=2",
      HOSTS,
      "https://docs.example.org/a.pdf?v=2",
    ],
    ["a bare listed host, as https", "https://cdn.example.net/a.pdf", HOSTS, "https://cdn.example.net/a.pdf"],
    [
      "the default port written out",
      "https://docs.example.org:443/a.pdf",
      HOSTS,
      "https://docs.example.org/a.pdf",
    ],
    [
      "a host in other letter case",
      "https://DOCS.example.org/a.pdf",
      HOSTS,
      "https://docs.example.org/a.pdf",
    ],
  ])("opens %s", (_, file, hosts, expected) => {
    // A refusal makes this expression false, which equals no expected address, so the row fails
    // instead of passing unnoticed.
    const decision = decideDocument(file, PAGE, hosts);
    expect(decision.ok && decision.url.href).toBe(expected);
  });

  // The order of the checks decides the reason: http from a listed host is "insecure" because the
  // scheme is tested before the list. "//evil.example.com" takes https from the page, passes that
  // test and then fails on the list.
  it.each([
    ["no file", null, HOSTS, "missing"],
    ["a blank file", "   ", HOSTS, "missing"],
    ["an origin with no entry", "https://evil.example.com/a.pdf", HOSTS, "not-allowed"],
    ["every origin when the list is empty", "https://docs.example.org/a.pdf", [], "not-allowed"],
    ["a sub-domain of a listed host", "https://x.docs.example.org/a.pdf", HOSTS, "not-allowed"],
    ["a look-alike host", "https://docs.example.org.evil.com/a.pdf", HOSTS, "not-allowed"],
    ["a listed host on another port", "https://docs.example.org:8443/a.pdf", HOSTS, "not-allowed"],
    ["plain http from a listed host", "http://plain.example.com/a.pdf", HOSTS, "insecure"],
    ["plain http from another host", "http://docs.example.org/a.pdf", HOSTS, "insecure"],
    ["a script address", "javascript:alert(1)", HOSTS, "insecure"],
    ["a data address", "data:application/pdf;base64,JVBERi0=", HOSTS, "insecure"],
    ["a file address", "file:///etc/passwd", HOSTS, "insecure"],
    ["a scheme-relative address to another host", "//evil.example.com/a.pdf", HOSTS, "not-allowed"],
    ["an address that does not parse", "https://", HOSTS, "invalid"],
  ])("refuses %s", (_, file, hosts, reason) => {
    expect(decideDocument(file, PAGE, hosts)).toEqual({ ok: false, reason });
  });

  it("lets the page's own origin through over plain http, as in local use", () => {
    // The host list is empty and the page is on http, so the same-origin rule alone can accept
    // this address.
    const decision = decideDocument("/Ostrel/a.pdf", "http://localhost:5173/Ostrel/web/viewer.html", []);
    expect(decision.ok).toBe(true);
  });
});

describe("allowedOrigins", () => {
  it("drops entries that name no plain origin, and the empty entries a trailing comma leaves", () => {
    // The first https entry survives its trailing slash, since a bare origin parses to the path
    // "/". The others fail on a path, credentials, the scheme or the wildcard.
    const origins = allowedOrigins(
      [
        "",
        "  ",
        "https://ok.example.org/",
        "https://a.example.org/docs",
        "https://u:p@b.example.org",
        "ftp://c.example.org",
        "*",
      ],
      "https://app.example.org",
    );
    // A set keeps insertion order, so the page's own origin comes first.
    expect([...origins]).toEqual(["https://app.example.org", "https://ok.example.org"]);
  });
});
