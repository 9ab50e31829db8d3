/*
 * Checks the application shell over HTTP against one running server: the environment tag, the
 * identity provider details, logout and the data sync call. The server starts once with known
 * settings, and the expected answers repeat those settings. Tests share that server but each makes
 * its own client, so a sign-in or logout in one leaves the others' sessions alone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GetEnvTag } from "../../src/app/Splash.endpoints";
import { ServerDataSync } from "../../src/logic/ServerDataSync.endpoints";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import {
  DoLogout_Menu,
  DoLogout_PasswordReset,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Form,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_PasswordReset,
} from "../../src/signin/signInStart.endpoints";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestStandIn,
  testClient,
  testSignIn,
} from "../startup/testing";

const APPLICATION_ID = "0b8e6c3a-1f2d-4e5b-8a7c-9d0e1f2a3b4c";
let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    extraHandlers: [testSignIn],
    envTag: "Staging",
    tenantName: "schools",
    applicationId: APPLICATION_ID,
    dnsName: "app.localhost:9443",
  });
});

afterAll(() => standIn.close());

/**
 * Path and version come from the endpoint's declaration, so a call follows the declaration when
 * either changes.
 */
const call = (client: ReturnType<typeof testClient>, decl: AnyEndpoint, inputs: object = {}) =>
  client.post(decl.path, { version: decl.version, inputs });

/**
 * These must match the tenantName, applicationId and dnsName given to startStandIn above.
 */
const DETAILS = { TenantName: "schools", ApplicationId: APPLICATION_ID, DNSName: "app.localhost:9443" };

describe("shell endpoints", () => {
  it("GetEnvTag answers the environment tag setting to anybody", async () => {
    const client = testClient(standIn);
    await client.session();
    expect((await call(client, GetEnvTag)).json).toEqual({ data: { EnvTag: "Staging" } });
  });

  it.each([
    GetLoginDetailsB2C,
    GetLoginDetailsB2C_Login,
    GetLoginDetailsB2C_InvalidPermissions,
    GetLoginDetailsB2C_PasswordReset,
    GetLoginDetailsB2C_Form,
  ])("$path answers the identity provider details while signed out", async (decl) => {
    const client = testClient(standIn);
    await client.session();
    expect((await call(client, decl)).json).toEqual({ data: DETAILS });
  });

  it.each([DoLogout_PasswordReset, DoLogout_Menu])(
    "$path ends the session and answers the details",
    async (decl) => {
      const client = testClient(standIn);
      const signedIn = await signInAs(client, addAccount(standIn, { userId: 9, roles: ["OstrelApp"] }));
      const answer = await call(client, decl);
      // toEqual compares the whole answer: logout gives the same three details plus a redirect
      // built from the DNS name.
      expect(answer.json).toEqual({
        data: { ...DETAILS, RedirectURL: "https://app.localhost:9443/Ostrel/Login" },
      });
      // Max-Age=0 makes the browser drop the session cookie at once.
      expect(answer.headers.get("set-cookie")).toContain("Max-Age=0");
      const after = await client.session();
      // User id 0 means nobody is signed in. The CSRF token must change too, or the one from the
      // ended session would carry over.
      expect(after.userId).toBe(0);
      expect(after.csrfToken).not.toBe(signedIn.csrfToken);
    },
  );

  it("DoLogout answers a caller who is not signed in as well", async () => {
    const client = testClient(standIn);
    await client.session();
    expect((await call(client, DoLogout_Menu)).status).toBe(200);
  });
});

describe("ServerDataSync", () => {
  it("succeeds for a signed-in user and keeps the session", async () => {
    const client = testClient(standIn);
    await signInAs(client, addAccount(standIn, { userId: 3, roles: ["OstrelAppMedical"] }));
    expect((await call(client, ServerDataSync, { SyncUnit: "incidents" })).json).toEqual({ data: {} });
    // Reading the session after the call shows that the sync did not sign the user out.
    expect((await client.session()).userId).toBe(3);
  });

  it("refuses a caller who is not signed in", async () => {
    const client = testClient(standIn);
    await client.session();
    // The role is checked by the server, so a caller with a session but no sign-in gets 403.
    const answer = await call(client, ServerDataSync, { SyncUnit: "" });
    expect(answer.status).toBe(403);
  });
});
