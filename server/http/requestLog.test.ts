/*
 * Checks that request logging keeps paths and drops the values carried in queries and bodies. A
 * server logs into an in-memory stream whose text gathers in one string; the main test walks
 * through a password reset, a consent and a sign-in, then searches that string for each value
 * used. The remaining tests call the path, line and logger functions directly, without the server.
 */
import { PassThrough } from "node:stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConsentConfirmation } from "../../src/signin/ConsentVerification.endpoints";
import { ResetPassword } from "../../src/signin/ForgotPassword.endpoints";
import { GetData } from "../../src/signin/PasswordReset.endpoints";
import { StartSignIn } from "../../src/signin/signInStart.endpoints";
import { issueConsentLink } from "../idp/emailedLinks";
import { startStandIn, type TestStandIn, testClient } from "../startup/testing";
import { pathOf, requestLine, textLogger } from "./requestLog";

let standIn: TestStandIn;
/**
 * Grows from server start onwards and is never reset, so the searches below also cover what was
 * logged at startup.
 */
let log = "";

beforeAll(async () => {
  const stream = new PassThrough();
  stream.on("data", (chunk: Buffer) => {
    log += chunk.toString();
  });
  standIn = await startStandIn({ logger: true, logStream: stream });
});

afterAll(() => standIn.close());

describe("the request log", () => {
  it.each([
    ["/Ostrel/PasswordReset?Token=abc", "/Ostrel/PasswordReset"],
    ["/Ostrel/B2CCallBack#id_token=x", "/Ostrel/B2CCallBack"],
    ["/Ostrel/", "/Ostrel/"],
  ])("logs %s as %s", (url, path) => {
    expect(pathOf(url)).toBe(path);
  });

  it("holds none of the values of a reset, a consent and a sign-in", async () => {
    const client = testClient(standIn);
    // checkToken refuses a POST without a session and its token, so the session is opened first.
    await client.session();
    const post = (decl: { path: string; version: string }, inputs: object) =>
      client.post(decl.path, { version: decl.version, inputs });
    const screen = (decl: { path: string; version: string }, screenData: object) =>
      client.post(decl.path, { version: decl.version, screenData });

    await post(ResetPassword, {
      HasLogin: false,
      Token: "",
      ChangePassword: {
        ConfPassword: "",
        CurrPassword: "",
        NewPassword: "",
        Email: "jo.turner@stcatherines.example",
      },
    });
    // The token reaches the user only by mail, so it is taken from the newest message in the
    // outbox.
    const mail = standIn.app.standIn.db
      .prepare("SELECT body FROM stand_in_outbox ORDER BY id DESC LIMIT 1")
      .get() as { body: string };
    const resetToken = /Token=([A-Za-z0-9_-]{43})/.exec(mail.body)?.[1] ?? "";
    await client.get(`PasswordReset?Token=${resetToken}`);
    await screen(GetData, { Token: resetToken });

    const consentToken = issueConsentLink(standIn.app.standIn.db, 1, new Date());
    await client.get(`ConsentVerification?Token=${consentToken}`);
    await screen(ConsentConfirmation, { Token: consentToken });

    // The nonce comes from the server's own answer, so the search below looks for a value really
    // in use.
    const nonce = ((await post(StartSignIn, {})).json as { data: { Nonce: string } }).data.Nonce;
    const s = standIn.settings;
    const query = new URLSearchParams({
      p: "B2C_1_SignInFlow",
      client_id: s.applicationId,
      nonce,
      redirect_uri: `https://${s.dnsName}/Ostrel/B2CCallBack`,
      scope: "openid",
      response_type: "id_token",
      state: "state-of-this-sign-in",
      code: "code-of-this-sign-in",
    });
    // Puts the nonce, state and code into one query string, all of which pathOf must cut off.
    await client.get(
      `https://${s.tenantName}.${s.loginDomain}/${s.tenantName}.${s.tenantDomain}/oauth2/v2.0/authorize?${query}`,
    );

    // Shows that these requests were logged at all; with an empty log the searches below would
    // pass without proving anything.
    expect(log).toContain("/Ostrel/PasswordReset");
    expect(log).toContain("/oauth2/v2.0/authorize");
    // Served or not (the unit run may come before any build), the line names the path alone.
    expect(log).toMatch(/^GET \/Ostrel\/PasswordReset \d{3} [\d.]+ ms$/m);
    for (const secret of [resetToken, consentToken, nonce, "state-of-this-sign-in", "code-of-this-sign-in"]) {
      // Guards against a token that was not found: a very short value would make the search
      // meaningless.
      expect(secret.length).toBeGreaterThan(10);
      expect(log).not.toContain(secret);
    }
  });
});

describe("requestLine", () => {
  // Times under 10 ms keep one decimal, so 3.08 becomes 3.1; from 10 ms on they are rounded whole,
  // so 12.6 becomes 13.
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
    // At "info" the threshold is rank 2, so debug, rank 1, is dropped and only two lines remain.
    const log = textLogger("info", { write: (line: string) => lines.push(line) });
    log.debug("hidden");
    log.info("GET / 200 1.0 ms");
    log.error({ err: new Error("disk full") }, "request failed");
    // Info lines carry no level name; other levels start with theirs in capitals.
    expect(lines[0]).toBe("GET / 200 1.0 ms\n");
    expect(lines[1]).toMatch(/^ERROR request failed: Error: disk full\n/);
    expect(lines).toHaveLength(2);
    // A child is the same logger, so bindings passed to it never reach the output.
    expect(log.child({})).toBe(log);
  });
});
