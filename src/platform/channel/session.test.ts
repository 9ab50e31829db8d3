import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestStandIn,
  testClient,
  testSignIn,
} from "../../../server/startup/testing";
import { CommunicationError } from "./errors";
import { createSessionStore, SIGNED_OUT, withStartedRead } from "./session";
import type { SessionInfo } from "./session.types";
import type { FetchLike } from "./transport";

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn], nativeUserAgentMarker: "ShellUA" });
});

afterAll(() => standIn.close());

describe("the session store against the stand-in", () => {
  it("knows nobody before the first read, then what the server says", async () => {
    const client = testClient(standIn);
    const store = createSessionStore({ fetch: client.fetch, baseUrl: client.baseUrl });
    expect(store.get()).toEqual(SIGNED_OUT);
    const session = await store.load();
    expect(session).toMatchObject({ userId: 0, roles: [] });
    expect(session.csrfToken).not.toBe("");
    expect(session.settings.nativeUserAgentMarker).toBe("ShellUA");
    expect(store.get()).toEqual(session);
  });

  it("tells listeners of a change only, and a read after sign-in sees the user and roles", async () => {
    const client = testClient(standIn);
    const store = createSessionStore({ fetch: client.fetch, baseUrl: client.baseUrl });
    const seen: SessionInfo[] = [];
    const stop = store.onChange((session) => seen.push(session));
    await store.load();
    await store.load();
    // The first read counts as a change although userId stays 0, because publish compares the
    // whole session, settings included. The second answer is deep-equal to the first, so no
    // listener is called.
    expect(seen).toHaveLength(1);

    await signInAs(client, addAccount(standIn, { userId: 21, roles: ["OstrelAppMedical", "BackOffice"] }));
    await store.load();
    expect(seen.map((s) => s.userId)).toEqual([0, 21]);
    expect(store.hasAnyRole(["OstrelApp", "OstrelAppMedical"])).toBe(true);
    expect(store.hasAnyRole(["OstrelApp", "AllOrganisations"])).toBe(false);
    // An empty list matches no role, so asking for none is refused whatever the user holds.
    expect(store.hasAnyRole([])).toBe(false);

    stop();
    // Unsubscribing silences the listener only: the load still replaces what the store knows and
    // returns 22, while `seen` keeps its two entries.
    await signInAs(client, addAccount(standIn, { userId: 22, roles: ["OstrelApp"] }));
    expect((await store.load()).userId).toBe(22);
    expect(seen).toHaveLength(2);
  });
});

describe("reading the answer", () => {
  const valid = { ...SIGNED_OUT, userId: 4, csrfToken: "t" };

  it("keeps the newest read when answers arrive out of order", async () => {
    const releases: (() => void)[] = [];
    let reads = 0;
    const fetch: FetchLike = () => {
      const n = ++reads;
      return new Promise((resolve) => {
        releases.push(() => resolve(new Response(JSON.stringify({ ...valid, userId: n }))));
      });
    };
    const store = createSessionStore({ fetch, baseUrl: "/Ostrel/" });
    const older = store.load();
    const newer = store.load();
    // Both loads have called fetch by now, since nothing is awaited on the way there. Were fetch
    // called later, `releases[1]` would be undefined and the optional call would silently release
    // nothing.
    releases[1]?.();
    await newer;
    releases[0]?.();
    await older;
    // Read 1 ends last, but the newest read is 2, so its userId 1 is dropped and the older load
    // also returns the current session.
    expect(store.get().userId).toBe(2);
  });

  it.each([
    ["a negative user id", { ...valid, userId: -1 }],
    ["roles that are not texts", { ...valid, roles: [1] }],
    ["no settings", { ...valid, settings: undefined }],
    ["a host that is no text", { ...valid, settings: { ...valid.settings, envHosts: { Dev: 1 } } }],
  ])("refuses %s as a communication error and keeps what it knew", async (_case, body) => {
    const store = createSessionStore({
      fetch: async () => new Response(JSON.stringify(body)),
      baseUrl: "/Ostrel/",
    });
    await expect(store.load()).rejects.toBeInstanceOf(CommunicationError);
    // Decoding throws before publish is reached, so a bad answer leaves no half-read session
    // behind.
    expect(store.get()).toEqual(SIGNED_OUT);
  });

  it("refuses a failed read as a communication error", async () => {
    const store = createSessionStore({
      fetch: async () => new Response("down", { status: 503 }),
      baseUrl: "/x/",
    });
    await expect(store.load()).rejects.toBeInstanceOf(CommunicationError);
  });

  it("takes a read the start page sent for the first load only, and still times it out", async () => {
    const sent: string[] = [];
    const fetch: FetchLike = async (input) => {
      sent.push(input);
      return new Response(JSON.stringify({ ...valid, userId: 9 }));
    };
    const started = Promise.resolve(new Response(JSON.stringify({ ...valid, userId: 8 })));
    const store = createSessionStore({ fetch: withStartedRead(fetch, started), baseUrl: "/Ostrel/" });
    expect((await store.load()).userId).toBe(8);
    expect(sent).toEqual([]);
    expect((await store.load()).userId).toBe(9);
    expect(sent).toEqual(["/Ostrel/session"]);

    const never = new Promise<Response>(() => {});
    // The time-out fires as a microtask, after exchange has called fetch and the started read's
    // abort listener is in place. Run inside setTimeout itself, the abort would precede that
    // listener and the load would never settle.
    const timers = { setTimeout: (run: () => void) => queueMicrotask(run), clearTimeout: () => {} };
    const stalled = createSessionStore({ fetch: withStartedRead(fetch, never), baseUrl: "/Ostrel/", timers });
    await expect(stalled.load()).rejects.toBeInstanceOf(CommunicationError);
    // Still the one request from before: a started read that stalls is not replaced by a fresh
    // fetch.
    expect(sent).toHaveLength(1);
  });
});
