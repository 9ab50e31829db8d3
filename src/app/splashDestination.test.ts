/*
 * Checks how a redirect address and an environment tag become a form with its key, an address
 * inside the application, or Home. The first table holds addresses that contain the form link of
 * the host picked by the tag; the second holds those that do not. Hosts and origin stay the same
 * throughout, so only the address and the tag decide a row.
 */
import { describe, expect, it } from "vitest";
import { splashDestination } from "./splashDestination";

const hosts = { Dev: "dev.example.org", Staging: "staging.example.org", Other: "app.example.org" };
/**
 * The same host as hosts.Other, so a production link that misses the form prefix can still count
 * as an address of this application.
 */
const origin = "https://app.example.org";
const go = (redirectUrl: string, envTag = "") => splashDestination({ redirectUrl, envTag, hosts, origin });
const form = (incident: string) => ({ kind: "form", incident });
const home = { kind: "home" };
const address = (a: string) => ({ kind: "address", address: a });

/**
 * Longer than INCIDENT_KEY_MAX, so the cut to 100 shows.
 */
const long = "K".repeat(150);

describe("splashDestination", () => {
  // The order of decoding and cutting matters: 120 times "%41" is 360 characters raw but 120
  // letters decoded, of which 100 stay. Cutting first would leave 33 escapes and a lone "%", which
  // cannot be decoded. In "%E0%A4%A" the last escape is incomplete, so decodeURIComponent throws
  // and the raw text is kept.
  it.each([
    [
      "a link of the picked host opens the form",
      "https://app.example.org/Ostrel/Form?Incident=ABC",
      "",
      form("ABC"),
    ],
    [
      "Dev picks the development host",
      "https://dev.example.org/Ostrel/Form?Incident=ABC",
      "Dev",
      form("ABC"),
    ],
    [
      "Staging picks the staging host",
      "https://staging.example.org/Ostrel/Form?Incident=X",
      "Staging",
      form("X"),
    ],
    [
      "a key is cut to 100 characters",
      `https://app.example.org/Ostrel/Form?Incident=${long}`,
      "",
      form("K".repeat(100)),
    ],
    [
      "a further parameter is not part of the key",
      "https://app.example.org/Ostrel/Form?Incident=ABC&OpenCRT5=True",
      "",
      form("ABC"),
    ],
    [
      "a fragment is not part of the key",
      "https://app.example.org/Ostrel/Form?Incident=ABC#top",
      "",
      form("ABC"),
    ],
    [
      "the key is percent-decoded, and a plus stays a plus",
      "https://app.example.org/Ostrel/Form?Incident=a%2Bb%3D%3D+c",
      "",
      form("a+b==+c"),
    ],
    [
      "the key is cut after decoding",
      `https://app.example.org/Ostrel/Form?Incident=${"%41".repeat(120)}`,
      "",
      form("A".repeat(100)),
    ],
    [
      "a link inside a longer address with an earlier '=' still yields the Incident value",
      "https://app.example.org/Ostrel/Login?x=1&next=https://app.example.org/Ostrel/Form?Incident=ABC",
      "",
      form("ABC"),
    ],
    [
      "a broken escape is kept as it came",
      "https://app.example.org/Ostrel/Form?Incident=%E0%A4%A",
      "",
      form("%E0%A4%A"),
    ],
  ])("%s", (_name, url, tag, expected) => {
    expect(go(url, tag)).toEqual(expected);
  });

  // With the tag Dev the prefix names dev.example.org, so a production link yields no key, but its
  // origin matches and its path and query are kept. "/OstrelX/Home" fails because the root is
  // compared with its closing slash. A script address has no matching origin.
  it.each([
    [
      "Dev with a production link",
      "https://app.example.org/Ostrel/Form?Incident=ABC",
      "Dev",
      "/Ostrel/Form?Incident=ABC",
    ],
    [
      "the tag dev in lower case uses production",
      "https://dev.example.org/Ostrel/Form?Incident=A",
      "dev",
      null,
    ],
    ["the prefix in other letter case", "https://app.example.org/ostrel/form?incident=A", "", null],
    [
      "an address of this application",
      "https://app.example.org/Ostrel/MyForms?x=1#y",
      "",
      "/Ostrel/MyForms?x=1#y",
    ],
    ["a path of this application", "/Ostrel/Sessions", "", "/Ostrel/Sessions"],
    ["another origin", "https://evil.example/Ostrel/Home", "", null],
    ["a protocol-relative address", "//evil.example/Ostrel/Home", "", null],
    ["a script address", "javascript:alert(1)", "", null],
    ["outside the application's root", "https://app.example.org/Other/Home", "", null],
    ["a look-alike root", "https://app.example.org/OstrelX/Home", "", null],
    ["the application's root", "https://app.example.org/Ostrel/", "", null],
    ["the splash screen itself", "https://app.example.org/Ostrel/Splash", "", null],
    ["nothing asked for", "", "", null],
  ])("not a form link — %s", (_name, url, tag, expected) => {
    // A null in the table means Home; a string is the expected address.
    expect(go(url, tag)).toEqual(expected === null ? home : address(expected));
  });
});
