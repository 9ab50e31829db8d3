/*
 * Runs a real server with a few probe endpoints added and checks what surrounds a handler: the
 * session cookie and token, role checks, version and input decoding, output encoding, and the
 * exception envelope. A test usually makes its own client, reads the session to obtain a token,
 * then posts to a probe and inspects the status and JSON. The server and its clock are shared by
 * all the tests, so time moved on by one test stays moved for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { aggregate, dataAction, serverAction } from "../../src/platform/channel/declare";
import { f, record } from "../../src/platform/records/record";
import { Integer, LongInteger, Text } from "../../src/platform/records/types";
import { GENERIC_MESSAGE, OUT_OF_DATE, UNREADABLE_REQUEST } from "../base/faults";
import { handle } from "../context/registry";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestStandIn,
  testClient,
  testSignIn,
} from "../startup/testing";
import { MAX_RECORDS } from "./requestEnvelope";

const Echo = serverAction("screenservices/Test/Probe/ActionEcho", {
  inputs: { Name: f(Text, { mandatory: true }), Count: Integer },
  outputs: { Greeting: Text, Count: Integer },
});
const ForApp = serverAction("screenservices/Test/Probe/ActionForApp", {
  inputs: {},
  outputs: { UserId: LongInteger },
});
/**
 * Declares no detail of its failure; the handler below throws a plain Error, which stands for any
 * unexpected fault.
 */
const Broken = serverAction("screenservices/Test/Probe/ActionBroken", { inputs: {}, outputs: {} });
const WrongOutput = serverAction("screenservices/Test/Probe/ActionWrongOutput", {
  inputs: {},
  outputs: { Count: Integer },
});
/**
 * As a data action it is called with screenData in the envelope, where the server actions take
 * inputs.
 */
const Refuse = dataAction("screenservices/Test/Probe/DataActionRefuse", { screenData: {}, outputs: {} });
const Rows = aggregate("screenservices/Test/Probe/ScreenDataSetRows", {
  screenData: { Filter: Text },
  row: record("ProbeRow", { Index: Integer }),
});

/**
 * Each probe shows one behaviour in its answer. Echo adds 1 to Count, so a result can be told from
 * an input merely sent back, and Rows returns the maxRecords it was handed as Count, which makes
 * the cap visible.
 */
const probes = [
  testSignIn,
  handle(Echo, { roles: "public" }, (input) => ({ Greeting: `Hello ${input.Name}`, Count: input.Count + 1 })),
  handle(ForApp, { roles: ["OstrelApp", "OstrelAppMedical"] }, (_input, ctx) => ({
    UserId: ctx.user?.id ?? -1,
  })),
  handle(Broken, { roles: "public" }, () => {
    // The text holds a database error and a table name so that a later test can search the answer
    // for them.
    throw new Error("SQLITE_ERROR: no such table: secret_table");
  }),
  handle(WrongOutput, { roles: "public" }, () => ({ Count: 1.5 })),
  handle(Refuse, { roles: "public" }, (_input, ctx) => {
    // Unlike the plain Error above, a user error is meant to reach the caller with its name and
    // message intact.
    throw ctx.userError("UnsupportedFileType", "That file type cannot be stored.");
  }),
  handle(Rows, { roles: "public" }, ({ maxRecords, startIndex }) => ({
    List: Array.from({ length: Math.min(maxRecords, 3) }, (_, i) => ({ Index: startIndex + i })),
    Count: maxRecords,
  })),
];

/**
 * The server reads this variable through a closure at each call, so assigning a new Date moves its
 * time without any waiting.
 */
let clock = new Date("2026-03-01T10:00:00Z");
let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: probes, now: () => clock, sessionIdleMinutes: 60 });
});

afterAll(() => standIn.close());

/**
 * Takes the version from the declaration, so a call built here fails only for the reason its test
 * sets up. Inputs are unknown to let tests pass badly typed ones.
 */
const echo = (inputs: unknown = { Name: "Ann", Count: 1 }) => ({ version: Echo.version, inputs });
/**
 * The cast checks nothing: if the answer holds no exception, reading a property of the result
 * throws and the test fails.
 */
const exceptionOf = (json: unknown) =>
  (json as { exception: { kind: string; name: string; message: string } }).exception;

describe("the session read", () => {
  it("makes a session cookie that scripts cannot read and other sites cannot send", async () => {
    const client = testClient(standIn);
    const answer = await client.get("session");
    const cookie = answer.headers.get("set-cookie") ?? "";
    // Browsers accept the __Host- prefix only on a cookie that is Secure, has Path=/ and names no
    // Domain. The 43 characters are the length of 32 bytes in unpadded base64url.
    expect(cookie).toMatch(/^__Host-arvenfield-session=[A-Za-z0-9_-]{43};/);
    for (const attribute of ["HttpOnly", "Secure", "SameSite=Strict", "Path=/"])
      expect(cookie).toContain(attribute);
    expect(answer.headers.get("cache-control")).toBe("no-store");
    expect(answer.json).toMatchObject({ userId: 0, roles: [] });
  });

  it("keeps one token per session, and gives each session its own", async () => {
    const client = testClient(standIn);
    const first = await client.session();
    expect(first.csrfToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Reading the session again must not rotate the token, or a page that still holds the earlier
    // one would be refused.
    expect((await client.session()).csrfToken).toBe(first.csrfToken);
    expect((await testClient(standIn).session()).csrfToken).not.toBe(first.csrfToken);
  });

  it("answers the client settings with the real port", async () => {
    const { settings } = await testClient(standIn).session();
    expect(settings.envHosts.Dev).toBe(`localhost:${standIn.port}`);
    expect(settings.loginDomain).toBe(`localhost:${standIn.port}`);
    expect(settings.nativeUserAgentMarker).not.toBe("");
  });
});

describe("the request token", () => {
  // The wrong token has the same 43 characters as a real one, so its refusal cannot rest on length
  // alone.
  it.each([
    ["no token", null],
    ["a wrong token", "x".repeat(43)],
    ["an empty token", ""],
  ])("refuses a call with %s as a security error", async (_case, csrfToken) => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(Echo.path, echo(), { csrfToken });
    expect(answer.status).toBe(403);
    expect(exceptionOf(answer.json).kind).toBe("security");
  });

  it("refuses another session's token and a call with no session", async () => {
    const victim = testClient(standIn);
    await victim.session();
    const attacker = testClient(standIn);
    await attacker.session();
    expect((await attacker.post(Echo.path, echo(), { csrfToken: victim.csrfToken })).status).toBe(403);
    // This client has never read a session, so a token that is valid elsewhere has nothing to
    // match.
    expect((await testClient(standIn).post(Echo.path, echo(), { csrfToken: victim.csrfToken })).status).toBe(
      403,
    );
    // The token still works for its own session, which shows that the two refusals came from the
    // mismatch and not from a dead token.
    expect((await victim.post(Echo.path, echo())).status).toBe(200);
  });

  it("stops working once the session has been idle too long", async () => {
    const client = testClient(standIn);
    const before = await client.session();
    // 61 minutes is just past the 60 minute idle limit. The clock is not set back, so later tests
    // start from 11:01.
    clock = new Date(clock.getTime() + 61 * 60_000);
    expect((await client.post(Echo.path, echo())).status).toBe(403);
    // Reading the session after it has expired gives a new token, and the next call succeeds with
    // it.
    expect((await client.session()).csrfToken).not.toBe(before.csrfToken);
    expect((await client.post(Echo.path, echo())).status).toBe(200);
  });
});

describe("roles", () => {
  it.each([
    ["nobody signed in", null, 403],
    ["a user with none of the roles", ["BackOffice"] as const, 403],
    ["a user with one of the roles", ["OstrelAppMedical"] as const, 200],
  ])("%s: %s", async (_case, roles, status) => {
    // The case with nobody signed in still reads a session, so it holds a token and is refused for
    // its role; the name checked below tells this from a token refusal.
    const client = testClient(standIn);
    if (roles) await signInAs(client, addAccount(standIn, { userId: 77, roles }));
    else await client.session();
    const answer = await client.post(ForApp.path, { version: ForApp.version, inputs: {} });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(exceptionOf(answer.json)).toEqual({
        kind: "security",
        name: "Ostrel_Auth.NotOstrelApp",
        message: "OstrelApp role required",
      });
    } else {
      // 77 is the id of the added account; the probe would have answered -1 without a user.
      expect(answer.json).toEqual({ data: { UserId: 77 } });
    }
  });

  it("signing in replaces the session id and token, so the ones from before are dead", async () => {
    const client = testClient(standIn);
    const before = await client.session();
    const after = await signInAs(client, addAccount(standIn, { userId: 5, roles: ["OstrelApp"] }));
    expect(after).toMatchObject({ userId: 5, roles: ["OstrelApp"] });
    expect(after.csrfToken).not.toBe(before.csrfToken);
    // The old token is passed explicitly because signing in has given the client a new one.
    expect((await client.post(Echo.path, echo(), { csrfToken: before.csrfToken })).status).toBe(403);
  });
});

describe("request and answer envelopes", () => {
  it("decodes the inputs and encodes the outputs", async () => {
    const client = testClient(standIn);
    await client.session();
    // The undeclared Unknown field does not make the call fail, and 41 comes back as 42.
    const answer = await client.post(Echo.path, echo({ Name: "Ann", Count: 41, Unknown: true }));
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: { Greeting: "Hello Ann", Count: 42 } });
  });

  it("refuses a request of another version of the declaration", async () => {
    const client = testClient(standIn);
    await client.session();
    // Count is left out as well, yet the answer is about the version.
    const answer = await client.post(Echo.path, { version: "old", inputs: { Name: "Ann" } });
    expect(answer.status).toBe(409);
    expect(exceptionOf(answer.json)).toMatchObject({ kind: "server", message: OUT_OF_DATE });
  });

  // A missing version counts as an unreadable request and gets 400, whereas a version that differs
  // gets 409.
  it.each([
    ["inputs of the wrong type", echo({ Name: 3 })],
    ["a fractional Integer", echo({ Name: "Ann", Count: 1.5 })],
    ["no inputs", { version: Echo.version }],
    ["no version", { inputs: { Name: "Ann" } }],
    ["a list for a body", [1, 2]],
  ])("answers 400 with a generic message for %s", async (_case, body) => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(Echo.path, body);
    expect(answer.status).toBe(400);
    expect(exceptionOf(answer.json)).toMatchObject({ kind: "server", message: UNREADABLE_REQUEST });
  });

  it.each([
    ["broken JSON", "application/json", "{"],
    ["another content type", "text/plain", "hello"],
  ])("answers a generic envelope for %s", async (_case, type, body) => {
    const client = testClient(standIn);
    await client.session();
    // Calls fetch directly so that the body and content type go out exactly as written, which
    // means adding the token header by hand.
    const response = await client.fetch(client.baseUrl + Echo.path, {
      method: "POST",
      headers: { "content-type": type, "x-csrf-token": client.csrfToken },
      body,
    });
    // Only the 4xx range is fixed, so the two cases may differ in status but must share the
    // envelope and message.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(exceptionOf(await response.json())).toMatchObject({ kind: "server", message: UNREADABLE_REQUEST });
  });

  // One handler throws, and the other returns 1.5 for an Integer output; the caller must not be
  // able to tell them apart.
  it.each([
    ["a failing handler", Broken],
    ["a handler that breaks its output types", WrongOutput],
  ])("answers %s with a generic server error, no detail", async (_case, decl) => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(decl.path, { version: decl.version, inputs: {} });
    expect(answer.status).toBe(500);
    expect(exceptionOf(answer.json)).toMatchObject({ kind: "server", message: GENERIC_MESSAGE });
    // Searches the raw text and not only the message, so a leak in any other field or a stack
    // trace line would be caught too.
    expect(answer.text).not.toMatch(/SQLITE|secret_table|at .*\.ts/);
  });

  it("answers a user exception by name", async () => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(Refuse.path, { version: Refuse.version, screenData: {} });
    expect(exceptionOf(answer.json)).toEqual({
      kind: "user",
      name: "UnsupportedFileType",
      message: "That file type cannot be stored.",
    });
  });

  // One above MAX_RECORDS is the smallest request that must be cut down. Too large a page is
  // reduced, not refused.
  it.each([
    [10, 10],
    [MAX_RECORDS + 1, MAX_RECORDS],
    [1_000_000, MAX_RECORDS],
  ])("hands an aggregate at most the capped page (%s asked, %s given)", async (asked, given) => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(Rows.path, {
      version: Rows.version,
      screenData: { Filter: "" },
      maxRecords: asked,
      startIndex: 4,
    });
    // The probe gives min(maxRecords, 3) rows counted from startIndex 4, hence 4, 5 and 6 in every
    // case; only Count shows the cap.
    expect(answer.json).toEqual({ data: { List: [{ Index: 4 }, { Index: 5 }, { Index: 6 }], Count: given } });
  });

  // Each case spoils one number and keeps the other valid, so both checks are exercised
  // separately.
  it.each([
    ["a negative page size", -1, 0],
    ["a fractional start", 10, 0.5],
  ])("refuses an aggregate with %s", async (_case, maxRecords, startIndex) => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post(Rows.path, {
      version: Rows.version,
      screenData: {},
      maxRecords,
      startIndex,
    });
    expect(answer.status).toBe(400);
  });

  // A path with no handler must still answer in the exception shape, with kind "server".
  it("answers an unknown endpoint with an envelope", async () => {
    const client = testClient(standIn);
    await client.session();
    const answer = await client.post("screenservices/Ostrel/Nothing/ActionNone", {
      version: "x",
      inputs: {},
    });
    expect(answer.status).toBe(404);
    expect(exceptionOf(answer.json).kind).toBe("server");
  });
});
