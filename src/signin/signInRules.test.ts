/*
 * Runs the pure sign-in rules over tables: cancel detection in a callback address, the route after
 * a token or password sign-in, and which in-app browser messages count. Each row pairs an input
 * with its expected result, so a new case is usually a new row. The message rows share one close
 * address and vary the last loaded page or the posted text.
 */
import { describe, expect, it } from "vitest";
import {
  type BrowserMessage,
  type CallbackRoute,
  callbackRoute,
  closeAddressOf,
  isCancelledSignIn,
  passwordSignInRoute,
  readBrowserMessage,
} from "./signInRules";

const CB = "https://app.example/Ostrel/B2CCallBack";

describe("isCancelledSignIn", () => {
  // AADB2C9009 is one character short, so the comparison fails. With two descriptions the first
  // decides, and AADB2C90118 there hides the cancel code behind it. Text after the code, such as
  // %3a, lies beyond the 11 characters read.
  it.each([
    [`${CB}#error=access_denied&error_description=AADB2C90091`, true],
    [`${CB}#error=access_denied&error_description=AADB2C90091%3a+The+user+has+cancelled`, true],
    [`${CB}#error=access_denied&error_description=AADB2C90118`, false],
    [`${CB}#error_description=AADB2C9009`, false],
    [`${CB}#error_description=aadb2c90091`, false],
    [`${CB}#ERROR_DESCRIPTION=AADB2C90091`, false],
    [`${CB}#error_description=AADB2C90118&error_description=AADB2C90091`, false],
    [`${CB}#id_token=eyJhbGciOi.x.y`, false],
    [CB, false],
  ])("%s → %s", (url, cancelled) => {
    expect(isCancelledSignIn(url)).toBe(cancelled);
  });
});

describe("callbackRoute", () => {
  // `loginSuccess` is tested first, so false gives "refused" even when both other flags are true;
  // an earlier sign-in does not help a session that names no user.
  it.each<[boolean, boolean, boolean, CallbackRoute]>([
    [true, true, false, "TermsAndConditions"],
    [true, true, true, "Home"],
    [true, false, false, "InvalidPermissions"],
    [true, false, true, "InvalidPermissions"],
    [false, true, true, "refused"],
    [false, false, false, "refused"],
  ])(
    "LoginSuccess %s, signed in %s, earlier sign-in %s → %s",
    (loginSuccess, signedIn, hasLoggedInPreviously, route) => {
      expect(callbackRoute({ loginSuccess, signedIn, hasLoggedInPreviously })).toBe(route);
    },
  );
});

describe("readBrowserMessage", () => {
  // The cast drops the null that `closeAddressOf` returns for an unfit host; this one passes the
  // check. Its port is part of the origin that messages are matched against.
  const close = closeAddressOf("app.example:8443") as URL;
  const onClosePage = "https://app.example:8443/OstrelB2C/CallBackIOS";
  const msg = (message: unknown) => JSON.stringify({ message, property: "" });

  // Near misses of the cancel code, in lower case or padded with spaces, count as tokens because
  // nothing is trimmed or folded. A trailing # changes neither origin nor path, so that page still
  // matches; in the `?next=` row the close address is mere query text on another origin.
  it.each<[string, string | null, string, BrowserMessage["kind"]]>([
    ["the cancel code", onClosePage, msg("AADB2C90091"), "cancel"],
    ["the cancel code in lower case", onClosePage, msg("aadb2c90091"), "token"],
    ["the cancel code with spaces", onClosePage, msg(" AADB2C90091 "), "token"],
    ["a token", onClosePage, msg("eyJ.token.sig"), "token"],
    ["a token after the page cleared its fragment", `${onClosePage}#`, msg("eyJ.token.sig"), "token"],
    ["an empty message", onClosePage, msg(""), "ignore"],
    ["a missing message", onClosePage, JSON.stringify({ property: "x" }), "ignore"],
    ["a message that is no text", onClosePage, msg(42), "ignore"],
    ["an array", onClosePage, "[1]", "ignore"],
    ["JSON null", onClosePage, "null", "ignore"],
    ["text that is not JSON", onClosePage, "Error receiving data", "ignore"],
    ["another page of the host", "https://app.example:8443/Ostrel/Home", msg("eyJ.token.sig"), "ignore"],
    ["another host", "https://evil.example/OstrelB2C/CallBackIOS", msg("eyJ.token.sig"), "ignore"],
    [
      "the close path inside another address",
      `https://evil.example/?next=${onClosePage}`,
      msg("eyJ.t.s"),
      "ignore",
    ],
    ["plain http", "http://app.example:8443/OstrelB2C/CallBackIOS", msg("eyJ.token.sig"), "ignore"],
    ["no page loaded yet", null, msg("eyJ.token.sig"), "ignore"],
  ])("%s", (_what, lastLoaded, data, kind) => {
    // Only the kind is compared, so the wording of an ignore reason can change without failing a
    // row.
    expect(readBrowserMessage(lastLoaded, close, data).kind).toBe(kind);
  });

  it("hands the token on unchanged", () => {
    expect(readBrowserMessage(onClosePage, close, msg("eyJ.a b.c"))).toEqual({
      kind: "token",
      token: "eyJ.a b.c",
    });
  });

  it.each(["app.example", "app.example:8443"])("builds the close address on %s", (dns) => {
    expect(closeAddressOf(dns)?.href).toBe(`https://${dns}/OstrelB2C/CallBackIOS`);
  });

  it.each(["", "evil.example/x", "a b", "user@evil.example"])("refuses the host name %j", (dns) => {
    // The empty text fails the host pattern, which wants at least one character; the others fail
    // as DNS labels, for example "example/x" and "user@evil".
    expect(closeAddressOf(dns)).toBeNull();
  });
});

describe("passwordSignInRoute", () => {
  // A first sign-in drops the incident from the route: the terms gate wins even with "abc" asked
  // for.
  it.each([
    [false, "abc", { to: "TermsAndConditions" }],
    [true, "abc", { to: "Form", incident: "abc" }],
    [true, "", { to: "Root" }],
  ])("earlier sign-in %s, incident %j", (before, incident, route) => {
    expect(passwordSignInRoute(before, incident)).toEqual(route);
  });
});
