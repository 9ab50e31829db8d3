import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { OUT_OF_DATE } from "../../../server/base/faults";
import { handle } from "../../../server/context/registry";
import { startStandIn, type TestStandIn, testClient } from "../../../server/startup/testing";
import { f, record } from "../records/record";
import { Integer, LongInteger, Text } from "../records/types";
import { createChannel } from "./call";
import { aggregate, dataAction, serverAction } from "./declare";
import { CommunicationError, IgnorableError, SecurityError, ServerError, UserException } from "./errors";
import type { FetchLike } from "./transport";

const Echo = serverAction("screenservices/Ostrel/Probe/Probe/ActionEcho", {
  inputs: { Name: f(Text, { mandatory: true }) },
  outputs: { Greeting: Text },
});
const Details = dataAction("screenservices/Ostrel/Probe/Probe/DataActionDetails", {
  screenData: { IncidentId: LongInteger },
  outputs: { Title: Text },
});
const Rows = aggregate("screenservices/Ostrel/Probe/Probe/ScreenDataSetRows", {
  screenData: { Filter: Text },
  row: record("ProbeRow", { Index: Integer }),
});
/**
 * Refuse, Fail and ForApp carry no fields, since their tests look only at the error that comes
 * back.
 */
const Refuse = serverAction("screenservices/Ostrel/Probe/Probe/ActionRefuse", { inputs: {}, outputs: {} });
const Fail = serverAction("screenservices/Ostrel/Probe/Probe/ActionFail", { inputs: {}, outputs: {} });
const ForApp = serverAction("screenservices/Ostrel/Probe/Probe/ActionForApp", { inputs: {}, outputs: {} });
/**
 * The key travels as text and comes back as the number inside it, so one call shows that the
 * server could open it.
 */
const Open = serverAction("screenservices/Ostrel/Probe/Probe/ActionOpen", {
  inputs: { IncidentIdEncrypted: Text },
  outputs: { IncidentId: LongInteger },
});
/**
 * Its module is not the main one, so the declared time-out is 10 s, far above the handler's delay;
 * the time-out test has to lower it.
 */
const Slow = serverAction("screenservices/Ostrel_BusinessLogic/ActionSlow", { inputs: {}, outputs: {} });

/**
 * Must stay well above the 50 ms time-out and the 20 ms abort used below, or the handler would
 * answer before either takes effect.
 */
const SLOW_MS = 400;

const probes = [
  handle(Echo, { roles: "public" }, (input) => ({ Greeting: `Hello ${input.Name}` })),
  handle(Details, { roles: "public" }, (screenData) => ({ Title: `Incident ${screenData.IncidentId}` })),
  handle(Rows, { roles: "public" }, ({ screenData, maxRecords, startIndex }) => ({
    List: Array.from({ length: maxRecords }, (_, i) => ({ Index: startIndex + i })),
    Count: screenData.Filter.length,
  })),
  handle(Refuse, { roles: "public" }, (_input, ctx) => {
    // The first argument arrives at the client as the exception's name, the second as its message.
    throw ctx.userError("UnsupportedFileType", "That file type cannot be stored.");
  }),
  handle(Fail, { roles: "public" }, () => {
    // A plain Error, unlike the one from ctx.userError, reaches the client as a ServerError that
    // speaks of an "unexpected error".
    throw new Error("boom");
  }),
  handle(ForApp, { roles: ["OstrelApp"] }, () => ({})),
  handle(Open, { roles: "public" }, (input, ctx) => ({
    IncidentId: ctx.keys.decryptKey("incident", input.IncidentIdEncrypted),
  })),
  handle(Slow, { roles: "public" }, () => new Promise<object>((done) => setTimeout(() => done({}), SLOW_MS))),
];

let standIn: TestStandIn;
let client: ReturnType<typeof testClient>;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: probes });
  client = testClient(standIn);
  // The session is read before any test because the channels take their request token from this
  // client, and a call with a wrong token is refused.
  await client.session();
});

afterAll(() => standIn.close());

/**
 * Called inside the tests, not at load time, because client has no value until beforeAll has run.
 */
function channelFor(options: { fetch?: FetchLike; onSecurityError?: () => Promise<void> } = {}) {
  return createChannel({
    fetch: options.fetch ?? client.fetch,
    baseUrl: client.baseUrl,
    // Read through a function, so each call sends the token the client holds at that moment.
    getCsrfToken: () => client.csrfToken,
    ...(options.onSecurityError ? { onSecurityError: options.onSecurityError } : {}),
  });
}

/**
 * Gives back the rejection itself, so that a test can check its class and its fields separately.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if the
  // call had failed as expected.
  throw new Error("the call succeeded");
}

describe("calls that succeed", () => {
  it("post the envelope with the request token and decode the outputs", async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    // Notes the request and still passes it on, so the same call shows what was sent and that the
    // server accepted it.
    const recording: FetchLike = (url, init) => {
      sent.push({ url, init });
      return client.fetch(url, init);
    };
    const outputs = await channelFor({ fetch: recording }).callServerAction(Echo, { Name: "Ann" });
    expect(outputs).toEqual({ Greeting: "Hello Ann" });
    const [request] = sent;
    expect(request?.url).toBe(`${client.baseUrl}screenservices/Ostrel/Probe/Probe/ActionEcho`);
    expect(request?.init).toMatchObject({ method: "POST", credentials: "same-origin" });
    expect(new Headers(request?.init.headers).get("X-CSRF-Token")).toBe(client.csrfToken);
    // The body is compared whole, so an extra member beside version and inputs would fail the
    // test.
    expect(JSON.parse(String(request?.init.body))).toEqual({
      version: Echo.version,
      inputs: { Name: "Ann" },
    });
  });

  it("send a data action's screen data", async () => {
    expect(await channelFor().callDataAction(Details, { IncidentId: 12 })).toEqual({ Title: "Incident 12" });
  });

  // With startIndex 10 and maxRecords 2 the handler makes the rows 10 and 11; Count is the length
  // of "abc", 3, which also shows that the screen data arrived.
  it("send an aggregate's page and read its rows and count", async () => {
    const answer = await channelFor().callAggregate(
      Rows,
      { Filter: "abc" },
      { maxRecords: 2, startIndex: 10 },
    );
    expect(answer).toEqual({ List: [{ Index: 10 }, { Index: 11 }], Count: 3 });
  });

  it("open a key the server made", async () => {
    const key = standIn.app.standIn.keys.encryptKey("incident", 314);
    expect(await channelFor().callServerAction(Open, { IncidentIdEncrypted: key })).toEqual({
      IncidentId: 314,
    });
  });
});

describe("calls that fail", () => {
  it("raise a user exception by name", async () => {
    const error = await failureOf(channelFor().callServerAction(Refuse, {}));
    expect(error).toBeInstanceOf(UserException);
    expect(error).toMatchObject({
      kind: "user",
      name: "UnsupportedFileType",
      message: "That file type cannot be stored.",
    });
  });

  // The order matters to a caller whose error handler looks at the session: it must find the one
  // read after the refusal.
  it("raise a security error, after letting the session be read again", async () => {
    const order: string[] = [];
    const onSecurityError = async () => {
      order.push("reload");
    };
    const error = await failureOf(
      channelFor({ onSecurityError })
        .callServerAction(ForApp, {})
        .catch((e: unknown) => {
          // This catch runs only once the call has rejected, and the channel awaits the hook
          // before that, hence "reload" comes first. The rethrow lets failureOf still see the
          // error.
          order.push("caller");
          throw e;
        }),
    );
    expect(error).toBeInstanceOf(SecurityError);
    expect(error).toMatchObject({ errorName: "Ostrel_Auth.NotOstrelApp" });
    expect(order).toEqual(["reload", "caller"]);
  });

  it("raise a security error when the request token is refused", async () => {
    // Built by hand because channelFor always uses the client's real token. Echo is public, so the
    // token is the only ground for refusal here.
    const stale = createChannel({
      fetch: client.fetch,
      baseUrl: client.baseUrl,
      getCsrfToken: () => "stale",
    });
    expect(await failureOf(stale.callServerAction(Echo, { Name: "Ann" }))).toBeInstanceOf(SecurityError);
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // when client is still unset. The second case spreads Echo, so only the version differs from a
  // call that succeeds.
  it.each([
    [
      "a tampered key",
      () => channelFor().callServerAction(Open, { IncidentIdEncrypted: "AAAA" }),
      "Decryption Failed",
    ],
    [
      "an out-of-date declaration",
      () => channelFor().callServerAction({ ...Echo, version: "old" }, { Name: "Ann" }),
      OUT_OF_DATE,
    ],
    ["a failing handler", () => channelFor().callServerAction(Fail, {}), "unexpected error"],
  ])("raise a server error for %s", async (_case, call, message) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ServerError);
    // Only a part of the message is compared, so the server may word the rest as it likes.
    expect((error as ServerError).message).toContain(message);
  });

  it("raise a communication error when no answer comes within the time-out", async () => {
    const started = Date.now();
    // The spread shortens the time-out for this call alone and leaves the shared Slow declaration
    // as it is.
    const error = await failureOf(channelFor().callServerAction({ ...Slow, timeoutMs: 50 }, {}));
    expect(error).toBeInstanceOf(CommunicationError);
    // The limit is looked for in the detail, since the message of a CommunicationError is the
    // generic text for the user.
    expect((error as CommunicationError).detail).toContain("50 ms");
    // Shows that the call gave up by itself instead of waiting for the 400 ms handler to finish.
    expect(Date.now() - started).toBeLessThan(SLOW_MS);
  });

  it("raise an ignorable error when the caller aborts, before or during the call", async () => {
    const before = new AbortController();
    before.abort();
    // A spy around the real fetch: a signal that is already aborted must end the call before any
    // request goes out.
    const fetch = vi.fn(client.fetch);
    expect(
      await failureOf(channelFor({ fetch }).callServerAction(Echo, { Name: "A" }, { signal: before.signal })),
    ).toBeInstanceOf(IgnorableError);
    expect(fetch).not.toHaveBeenCalled();

    const during = new AbortController();
    const call = channelFor().callServerAction(Slow, {}, { signal: during.signal });
    // 20 ms leaves the request time to start and is far from the handler's 400 ms, so the abort
    // falls within the call.
    setTimeout(() => during.abort(), 20);
    expect(await failureOf(call)).toBeInstanceOf(IgnorableError);
  });
});

describe("answers that are not the envelope", () => {
  // Makes a fetch that ignores its request and answers with a new Response each time, since a
  // response body can be read only once.
  const answering =
    (status: number, body: string): FetchLike =>
    async () =>
      new Response(body, { status });

  // Each case fails at a different step: no answer, text that is not JSON, a failed status without
  // an envelope, an unknown kind, a missing "data", and a number where Greeting must be text.
  it.each([
    ["a network failure", (() => Promise.reject(new TypeError("fetch failed"))) as FetchLike],
    ["an HTML page", answering(200, "<html></html>")],
    ["a 502 without an envelope", answering(502, "Bad gateway")],
    [
      "a 500 with an unknown kind",
      answering(500, JSON.stringify({ exception: { kind: "odd", message: "x" } })),
    ],
    ["JSON without data", answering(200, JSON.stringify({ result: {} }))],
    ["data that does not decode", answering(200, JSON.stringify({ data: { Greeting: 5 } }))],
  ])("raise a communication error with a generic text for %s", async (_case, fetch) => {
    const error = await failureOf(channelFor({ fetch }).callServerAction(Echo, { Name: "Ann" }));
    expect(error).toBeInstanceOf(CommunicationError);
    // The pattern holds words from the canned answers; none of them may show up in the text meant
    // for the user.
    expect((error as CommunicationError).message).not.toMatch(/Greeting|502|odd/);
    expect((error as CommunicationError).detail).not.toBe("");
  });
});
