import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testClient,
  testSignIn,
} from "../startup/testing";
import { SIGNED_OUT_IDLE_MS } from "./store";

const MINUTE = 60_000;
let clock = new Date("2026-03-01T10:00:00Z");
let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    extraHandlers: [testSignIn],
    // Reads the variable at each call, so reassigning clock in later takes effect on the running
    // server.
    now: () => clock,
    sessionIdleMinutes: 60,
    sessionMaxHours: 12,
  });
});

afterAll(() => standIn.close());

const db = () => standIn.app.standIn.db;
const later = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};
const rows = () => (db().prepare("SELECT COUNT(*) AS n FROM web_session").get() as { n: number }).n;
const expiries = () =>
  (
    db().prepare("SELECT expires_at FROM web_session ORDER BY expires_at").all() as { expires_at: number }[]
  ).map((r) => r.expires_at);

async function signedIn(): Promise<TestClient> {
  const client = testClient(standIn);
  await signInAs(client, addAccount(standIn, { userId: 2, roles: ["OstrelApp"] }));
  return client;
}

/** Whether the client's session is still the signed-in one. */
const stillIn = async (client: TestClient) => (await client.get("session")).json as { userId: number };

describe("web sessions", () => {
  // After 21 minutes the signed-out limit of 20 has passed, while the signed-in session has 39 of
  // its 60 left.
  it("a session nobody signed in to lives minutes unused; a signed-in one its whole idle time", async () => {
    const reader = testClient(standIn);
    const first = await reader.session();
    const user = await signedIn();
    later(SIGNED_OUT_IDLE_MS + MINUTE);
    expect((await reader.session()).csrfToken).not.toBe(first.csrfToken);
    expect((await stillIn(user)).userId).toBe(2);
  });

  it("removes expired sessions, so cookie-less reads cannot fill the table", async () => {
    for (let i = 0; i < 20; i++) await testClient(standIn).session();
    const before = rows();
    later(SIGNED_OUT_IDLE_MS + MINUTE);
    standIn.app.standIn.sessions.purge();
    expect(rows()).toBeLessThanOrEqual(before - 20);
  });

  // Seventeen steps of 40 minutes reach 680; each read finds 20 minutes left, under half of 60,
  // and renews them. Another 70 make 750, past the 720 allowed.
  it("ends a signed-in session 12 hours after it began, however busy it was", async () => {
    const user = await signedIn();
    for (let elapsed = 0; elapsed < 11 * 60; elapsed += 40) {
      later(40 * MINUTE);
      expect((await stillIn(user)).userId).toBe(2);
    }
    later(70 * MINUTE);
    expect((await stillIn(user)).userId).toBe(0);
  });

  // At 20 minutes 40 are left, so nothing is written; at 35 only 25 are left, and the expiry
  // moves.
  it("writes the idle time only once less than half of it is left", async () => {
    db().prepare("DELETE FROM web_session").run();
    const user = await signedIn();
    const [made] = expiries();
    later(20 * MINUTE);
    await stillIn(user);
    expect(expiries()).toEqual([made]);
    later(15 * MINUTE);
    await stillIn(user);
    expect(expiries()).toEqual([clock.getTime() + 60 * MINUTE]);
  });

  // With 15 minutes left the read tries to renew the expiry, and query_only makes that write fail.
  it("keeps answering reads while the database cannot be written", async () => {
    const user = await signedIn();
    later(45 * MINUTE);
    db().pragma("query_only = ON");
    try {
      expect((await user.get("session")).status).toBe(200);
      expect((await stillIn(user)).userId).toBe(2);
    } finally {
      // The connection is shared, so writing must be restored even when an expectation fails.
      db().pragma("query_only = OFF");
    }
  });
});
