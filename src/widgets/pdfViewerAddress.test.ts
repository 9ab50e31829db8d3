/*
 * Checks the viewer frame's query, the allowed hosts and the time stamp, the last against a clock
 * that the tests fix.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UTCSecondsSinceEpoch } from "../logic/dateTimeActions";
import { fixedClock, setClock } from "../platform/clock";
import { viewerHosts, viewerQuery } from "./pdfViewerAddress";

// A clock set by one test outlives it, so it is put back each time.
afterEach(() => setClock(null));

describe("the viewer frame's query", () => {
  it.each([
    ["", "?_ts=1700000000"],
    ["/Ostrel/docs/privacy.pdf", "?_ts=1700000000&file=%2FOstrel%2Fdocs%2Fprivacy.pdf"],
  ])("for %j is %j", (url, query) => {
    expect(viewerQuery(url, 1_700_000_000)).toBe(query);
  });

  // The address brings its own "?", "&" and "#". Left unencoded, "&y=2" would read as a third
  // parameter.
  it("keeps exactly two parameters whatever the document's address holds", () => {
    const url = "https://docs.example.org/a b.pdf?x=1&y=2#page=3";
    const params = new URLSearchParams(viewerQuery(url, 5));
    expect([...params.keys()]).toEqual(["_ts", "file"]);
    expect(params.get("file")).toBe(url);
  });
});

describe("the allowed hosts", () => {
  const origin = "https://app.example.org";
  it.each([
    ["", [origin]],
    ["   ", [origin]],
    [" docs.example.org , https://cdn.example.org ", [origin, "docs.example.org", "https://cdn.example.org"]],
    ["docs.example.org,", [origin, "docs.example.org"]],
    [",, ,docs.example.org", [origin, "docs.example.org"]],
  ])("%j gives %j (empty pieces dropped)", (list, hosts) => {
    expect(viewerHosts(origin, list)).toEqual(hosts);
  });
});

describe("the time stamp", () => {
  // The offset is in minutes and positive west of UTC; it is added to the UTC seconds, so -60
  // takes off 3600 and 300 adds 18000. The 400 milliseconds round down.
  it.each([
    ["at UTC", 0, 1_700_000_000],
    ["at UTC+1, an hour less", -60, 1_700_000_000 - 3600],
    ["at UTC-5, five hours more", 300, 1_700_000_000 + 18_000],
  ])("%s", (_title, offset, seconds) => {
    setClock(fixedClock("2023-11-14T22:13:20.400Z", offset));
    expect(UTCSecondsSinceEpoch().utcSecondsSinceEpoch).toBe(seconds);
  });

  it("rounds half a second up", () => {
    setClock(fixedClock("2023-11-14T22:13:20.500Z", 0));
    expect(UTCSecondsSinceEpoch().utcSecondsSinceEpoch).toBe(1_700_000_001);
  });
});
