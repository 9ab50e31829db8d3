import { SignJWT } from "jose";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import { ReadToken } from "../../src/signin/B2CCallBack.endpoints";
import { ConsentConfirmation } from "../../src/signin/ConsentVerification.endpoints";
import { ResetPassword } from "../../src/signin/ForgotPassword.endpoints";
import { GetLoginEndpoint } from "../../src/signin/IOS_B2CLogin.endpoints";
import { DoLogin, DoLogout_Login } from "../../src/signin/Login.endpoints";
import { GetData } from "../../src/signin/PasswordReset.endpoints";
import { GetURL } from "../../src/signin/PrivacyNotice.endpoints";
import { StartSignIn } from "../../src/signin/signInStart.endpoints";
import { AcceptTermsAndConditions } from "../../src/signin/TermsAndConditions.endpoints";
import { issueConsentLink, issueResetLink } from "../idp/emailedLinks";
import { issuerOf } from "../idp/idToken";
import { MAX_WRONG_PASSWORDS, TOO_MANY_ATTEMPTS } from "../idp/passwords";
import { signingKeyFor } from "../idp/signingKey";
import {
  addAccount,
  signInAs,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testClient,
  testSignIn,
} from "../startup/testing";
import { PASSWORD_SIGN_IN_REFUSED, SIGN_IN_REFUSED } from "./signin";

/**
 * Set in `beforeAll`, so it is undefined while the `describe` bodies and the `it.each` tables are
 * being built. Table rows that need the server must therefore wrap that need in a function.
 */
let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
});

afterAll(() => standIn.close());

/**
 * A function, like `settings`, so that `standIn` is looked up at the time of the call. A constant
 * would be evaluated on loading, before the server exists.
 */
const db = () => standIn.app.standIn.db;
const settings = () => standIn.settings;
/**
 * A well-formed nonce that no session was given by StartSignIn. It serves for tests of the
 * provider's page; a ReadToken call that should succeed has to pass the started nonce in its
 * place.
 */
const NONCE = "Q2hvc2VuIGZvciB0aGlzIHNpZ24taW4gb25seQ";

/**
 * The two kinds of endpoint take their values under different names, `inputs` for a server action
 * and `screenData` for the rest. The version is copied from the declaration, so it matches what
 * the endpoint expects.
 */
async function call(client: TestClient, decl: AnyEndpoint, inputs: object = {}) {
  const body =
    decl.kind === "serverAction"
      ? { version: decl.version, inputs }
      : { version: decl.version, screenData: inputs };
  return client.post(decl.path, body);
}

/**
 * Each call returns a separate client with a session of its own. Tests rely on that to play a
 * second browser or device.
 */
async function signedOut(): Promise<TestClient> {
  const client = testClient(standIn);
  await client.session();
  return client;
}

/** Starts a sign-in in the client's browser session: the nonce the server made and keeps there. */
async function startSignIn(client: TestClient): Promise<string> {
  const answer = await call(client, StartSignIn);
  expect(answer.status).toBe(200);
  return (answer.json as { data: { Nonce: string } }).data.Nonce;
}

/**
 * `query` is spread last, so a test can replace any one parameter and leave the others valid.
 * Passing "" sends the parameter empty; it does not leave it out.
 */
function authorizeUrl(query: Record<string, string>): string {
  const s = settings();
  const params = {
    p: "B2C_1_SignInFlow",
    client_id: s.applicationId,
    nonce: NONCE,
    redirect_uri: `https://${s.dnsName}/Ostrel/B2CCallBack`,
    scope: "openid",
    response_type: "id_token",
    prompt: "login",
    ...query,
  };
  return `https://${s.tenantName}.${s.loginDomain}/${s.tenantName}.${s.tenantDomain}/oauth2/v2.0/authorize?${new URLSearchParams(params)}`;
}

/** Picks an account on the provider's page the way the browser's form does; answers the redirect. */
async function pick(client: TestClient, fields: Record<string, string>, nonce = NONCE): Promise<string> {
  const page = await client.get(authorizeUrl({ nonce }));
  expect(page.status).toBe(200);
  // Copies the hidden fields of the page into the post, as a browser would. The pattern depends on
  // the attribute order type, name, value: if the page's markup changes that, nothing is carried
  // over and the post lacks its request.
  const carried = Object.fromEntries(
    [...page.text.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
  // The query string is cut off, so the request's parameters reach the server through the hidden
  // fields alone. `fields` is spread after `carried` and wins on equal names.
  const answer = await client.fetch(authorizeUrl({}).split("?")[0] as string, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ ...carried, ...fields }).toString(),
  });
  expect(answer.status).toBe(303);
  return answer.headers.get("location") ?? "";
}

/**
 * The cast hides a missing row: for an unknown subject `get` returns undefined and reading
 * `account_id` throws, which fails the test at once.
 */
function accountOf(subject: string): number {
  return (
    db().prepare("SELECT account_id FROM stand_in_account WHERE subject = ?").get(subject) as {
      account_id: number;
    }
  ).account_id;
}

/**
 * The three things a successful ReadToken needs together: the session, the nonce kept in it, and
 * the token carrying that nonce. The refusal tests change one of them and keep the rest.
 */
interface StartedSignIn {
  /** The browser session the sign-in was started in. */
  readonly client: TestClient;
  readonly nonce: string;
  readonly token: string;
}

/** A sign-in as the application makes it: started in a browser session, the account picked, the token got. */
async function tokenFor(subject: string, client?: TestClient): Promise<StartedSignIn> {
  // Passing a client starts the sign-in in that client's session, so the caller can go on using
  // it; without one a new session is opened.
  const own = client ?? (await signedOut());
  const nonce = await startSignIn(own);
  const location = await pick(own, { account: String(accountOf(subject)) }, nonce);
  // The token comes back in the fragment, not in the query. `hash` begins with "#", so the first
  // character is cut before the rest is parsed like a query string. A redirect that carries an
  // error gives "".
  const token = new URLSearchParams(new URL(location).hash.slice(1)).get("id_token") ?? "";
  return { client: own, nonce, token };
}

describe("identity provider stand-in", () => {
  it("shows the demo accounts, then returns a token for the one picked to the registered address", async () => {
    const client = await signedOut();
    const page = await client.get(authorizeUrl({}));
    expect(page.text).toContain("Pat Quinn (first sign-in)");
    expect(page.headers.get("cache-control")).toBe("no-store");
    const location = await pick(client, { account: String(accountOf("demo-standard")) });
    // `eyJ` is how the base64url text of a JSON object starting with `{"` begins, so this
    // recognises the head of a JWT without checking its content.
    expect(location).toMatch(new RegExp(`^https://${settings().dnsName}/Ostrel/B2CCallBack#id_token=eyJ`));
  });

  it("answers a cancel with the cancel code after error_description=", async () => {
    const location = await pick(await signedOut(), { cancel: "1" });
    // The code has to follow `error_description=` directly, but the pattern has no end anchor, so
    // further text after the code is allowed.
    expect(location).toMatch(/#error=access_denied&error_description=AADB2C90091/);
  });

  it.each([
    ["an unknown client", { client_id: "00000000-0000-0000-0000-000000000000" }],
    ["an unregistered return address", { redirect_uri: "https://evil.example/Ostrel/B2CCallBack" }],
  ])("shows a refusal for %s and sends nobody anywhere", async (_what, query) => {
    // When the client or the return address is not recognised, there is no address the error could
    // properly go to. The page answers 400 itself, and the absent Location header proves that no
    // redirect was made.
    const answer = await (await signedOut()).get(authorizeUrl(query));
    expect(answer.status).toBe(400);
    expect(answer.headers.get("location")).toBeNull();
  });

  it.each<Record<string, string>>([{ nonce: "" }, { response_type: "code" }, { p: "B2C_1_Other" }])(
    "sends a faulty request %j back to the client as an error",
    async (query) => {
      // Here the client and return address are valid and one other parameter is wrong, so the
      // error can travel back in the fragment of the callback address. Compare the two cases
      // above, which get no redirect.
      const answer = await (await signedOut()).get(authorizeUrl(query));
      expect(answer.status).toBe(303);
      expect(answer.headers.get("location")).toMatch(/B2CCallBack#error=invalid_request/);
    },
  );

  it("serves the authorize page only on the tenant's host", async () => {
    // Only the host is swapped and path and query stay the same, so the 404 can come from nothing
    // but the host.
    const url = authorizeUrl({}).replace(
      `${settings().tenantName}.${settings().loginDomain}`,
      settings().dnsName,
    );
    expect((await (await signedOut()).get(url)).status).toBe(404);
  });

  it("the iOS address names the close page and carries the screen's nonce", async () => {
    const answer = await call(await signedOut(), GetLoginEndpoint, { Nonce: NONCE });
    const { Url, DNS } = (answer.json as { data: { Url: string; DNS: string } }).data;
    const url = new URL(Url);
    expect(DNS).toBe(settings().dnsName);
    expect(url.searchParams.get("redirect_uri")).toBe(`https://${DNS}/OstrelB2C/CallBackIOS`);
    expect(url.searchParams.get("nonce")).toBe(NONCE);
    // A nonce with a space in it is refused as bad input with 400, before any address is built
    // from it.
    expect((await call(await signedOut(), GetLoginEndpoint, { Nonce: "x y" })).status).toBe(400);
  });

  it("serves the close page with its script from the server's own host", async () => {
    const client = await signedOut();
    const page = await client.get("/OstrelB2C/CallBackIOS");
    expect(page.text).toContain('<script src="/OstrelB2C/CallBackIOS.js">');
    expect((await client.get("/OstrelB2C/CallBackIOS.js")).text).toContain("postMessage");
  });
});

describe("ReadToken", () => {
  type Inputs = { Token?: string; Url?: string; Nonce?: string };
  // Token and Url are two ways to deliver the same token, and the one not in use stays "". The
  // default nonce is not one any session keeps, so a case that is meant to sign in has to override
  // it.
  const read = (client: TestClient, screenData: Inputs) =>
    call(client, ReadToken, { Token: "", Url: "", Nonce: NONCE, ...screenData });
  const callback = (fragment: string) => `https://${settings().dnsName}/Ostrel/B2CCallBack${fragment}`;
  // A JWT is three parts joined by dots, and the middle one is base64url JSON that anybody can
  // read without a key. That is why knowing the nonce cannot count as proof of having started the
  // sign-in.
  const nonceIn = (token: string) =>
    (JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as { nonce: string }).nonce;

  it("signs the token's user in, from the callback address, and reports a first sign-in", async () => {
    const { client, nonce, token } = await tokenFor("demo-first-sign-in");
    const answer = await read(client, { Url: callback(`#id_token=${token}`), Nonce: nonce });
    // `toEqual` compares the whole answer, so an additional field would fail here, while
    // `toMatchObject` in the next test looks at the named fields only.
    expect(answer.json).toEqual({
      data: { LoginSuccess: true, HasLoggedInPreviously: false, ErrorMessage: "" },
    });
    expect((await client.session()).userId).toBe(5);
  });

  it("takes the token the iOS screen passes, and a returning user has signed in before", async () => {
    const { client, nonce, token } = await tokenFor("demo-standard");
    const answer = await read(client, { Token: token, Nonce: nonce });
    expect(answer.json).toMatchObject({ data: { LoginSuccess: true, HasLoggedInPreviously: true } });
    expect((await client.session()).userId).toBe(2);
  });

  it("makes a fresh nonce of 32 random bytes for each start, which needs no encoding", async () => {
    const client = await signedOut();
    // Both starts happen in the same session, one after the other, so the second shows that the
    // server does not hand out the earlier nonce again.
    const [a, b] = [await startSignIn(client), await startSignIn(client)];
    expect(a).not.toBe(b);
    // Base64url carries 6 bits a character, so 32 bytes, or 256 bits, need 43 characters without
    // padding. The characters `-` and `_` pass through a URL unchanged.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it("refuses a token used before, also in another browser", async () => {
    const { client, nonce, token } = await tokenFor("demo-medical");
    expect((await read(client, { Token: token, Nonce: nonce })).json).toMatchObject({
      data: { LoginSuccess: true },
    });
    const again = await signedOut();
    expect((await read(again, { Token: token, Nonce: nonce })).json).toEqual({
      data: { LoginSuccess: false, HasLoggedInPreviously: false, ErrorMessage: SIGN_IN_REFUSED },
    });
    // A `userId` of 0 means nobody is signed in. The tests check it beside the answer, because an
    // answer that reports a refusal does not prove that the session was left alone.
    expect((await again.session()).userId).toBe(0);
  });

  // Whoever holds somebody's unused token can read its nonce out of it; the session it was started in is what
  // they do not have.
  it.each<[string, (stolen: StartedSignIn, thief: TestClient) => Promise<Inputs>]>([
    [
      "a session that started no sign-in, with the token's nonce",
      async (t) => ({ Token: t.token, Nonce: nonceIn(t.token) }),
    ],
    ["a session that started no sign-in, without a nonce", async (t) => ({ Token: t.token, Nonce: "" })],
    [
      "a session that started its own sign-in, with the token's nonce",
      async (t, thief) => {
        // Gives the second session a nonce of its own, so the refusal must come from comparing
        // nonces and not from the session having none. The row after this one sends that own
        // nonce, which then differs from the one in the token.
        await startSignIn(thief);
        return { Token: t.token, Nonce: t.nonce };
      },
    ],
    [
      "a session that started its own sign-in, with its own nonce",
      async (t, thief) => ({ Token: t.token, Nonce: await startSignIn(thief) }),
    ],
    [
      "the callback address of a session that started no sign-in",
      async (t) => ({ Url: callback(`#id_token=${t.token}`), Nonce: t.nonce }),
    ],
  ])("refuses a token got in another browser session: %s", async (_what, steal) => {
    // The token is obtained first and the second session opened afterwards; `steal` may then start
    // a sign-in there. The token stays unused until the last check of this test, where its owner
    // can still sign in with it.
    const stolen = await tokenFor("demo-medical");
    const thief = await signedOut();
    const answer = await read(thief, await steal(stolen, thief));
    expect(answer.json).toMatchObject({ data: { LoginSuccess: false, ErrorMessage: SIGN_IN_REFUSED } });
    expect((await thief.session()).userId).toBe(0);
    // The owner's own sign-in is untouched by the attempt.
    expect((await read(stolen.client, { Token: stolen.token, Nonce: stolen.nonce })).json).toMatchObject({
      data: { LoginSuccess: true },
    });
  });

  it.each<[string, (t: StartedSignIn) => Inputs]>([
    ["in the query string of the callback address", (t) => ({ Url: callback(`?id_token=${t.token}`) })],
    [
      "in the fragment of another address",
      (t) => ({ Url: `https://evil.example/Ostrel/B2CCallBack#id_token=${t.token}` }),
    ],
    [
      "in the fragment of another path",
      (t) => ({ Url: `https://${settings().dnsName}/Ostrel/Home#id_token=${t.token}` }),
    ],
  ])("reads no token %s", async (_what, inputs) => {
    // Session, nonce and token are all good here, so the address is the only thing wrong in each
    // row. The token is accepted from the fragment of the registered callback address and from no
    // other place in a URL.
    const started = await tokenFor("demo-medical");
    const answer = await read(started.client, { Nonce: started.nonce, ...inputs(started) });
    expect(answer.json).toMatchObject({ data: { LoginSuccess: false } });
  });

  it("keeps the nonce for one read only: after a refused read the same token signs nobody in", async () => {
    const { client, nonce, token } = await tokenFor("demo-standard");
    // The wrong nonce does more than fail: it uses up the one the session kept. The second read
    // sends the matching token and nonce and is refused all the same, so guesses cannot be
    // repeated against one start.
    expect((await read(client, { Token: token, Nonce: "another-nonce-of-this-phone" })).json).toMatchObject({
      data: { LoginSuccess: false },
    });
    expect((await read(client, { Token: token, Nonce: nonce })).json).toMatchObject({
      data: { LoginSuccess: false },
    });
  });

  async function forged(claims: Record<string, unknown>, nonce: string): Promise<string> {
    // The token is signed with the server's own key, so the signature holds and the claims alone
    // decide the outcome. By default it is issued now and expires 600 seconds later; `claims` is
    // spread last and can replace any of these. JWT times are whole seconds, hence the division by
    // 1000.
    const s = settings();
    const at = Math.floor(Date.now() / 1000);
    return new SignJWT({
      iss: issuerOf(s),
      aud: s.applicationId,
      sub: "demo-medical",
      nonce,
      iat: at,
      nbf: at,
      exp: at + 600,
      ...claims,
    })
      .setProtectedHeader({ alg: "RS256" })
      .sign(signingKeyFor(s.dataDir).privateKey);
  }

  /** A started sign-in whose token is forged with the given claims (the started nonce unless they name one). */
  const forgedFor =
    (claims: Record<string, unknown> | ((ours: string) => Record<string, unknown>)) =>
    async (client: TestClient) => {
      // This inner function runs inside the test, when the server is up, whereas the table calling
      // `forgedFor` is built earlier. The sign-in is started in the very client that will read the
      // token, so the nonce is right unless the claims replace it.
      const nonce = await startSignIn(client);
      // The function form exists for claims that need our application id: `settings()` cannot be
      // called while the table is being built.
      const given = typeof claims === "function" ? claims(settings().applicationId) : claims;
      return { Token: await forged(given, nonce), Nonce: nonce };
    };
  // In the table below this is evaluated as the rows are built, not when each test runs. The
  // offsets are therefore wide, such as 120 or 600 seconds, and a few seconds of delay do not
  // change what a row means.
  const nowS = () => Math.floor(Date.now() / 1000);
  const otherApp = "00000000-0000-0000-0000-000000000000";

  // Each forged row isolates one claim. The token issued too long ago is dated 11 minutes back but
  // expires an hour ahead, so its age must be the reason and not its expiry. The one issued in the
  // future has an `nbf` ten seconds in the past, so only `iat` is wrong. For several audiences,
  // `azp` names the party the token was issued to, and that must be us.
  it.each<[string, (client: TestClient) => Promise<Inputs>]>([
    [
      "another nonce than the one kept",
      async (client) => ({
        Token: (await tokenFor("demo-medical", client)).token,
        Nonce: "another-nonce-of-this-phone",
      }),
    ],
    [
      "no nonce kept",
      async (client) => ({ Token: (await tokenFor("demo-medical", client)).token, Nonce: "" }),
    ],
    ["another audience", forgedFor({ aud: otherApp })],
    [
      "a list of audiences that names ours, issued to another party",
      forgedFor((ours) => ({ aud: [otherApp, ours], azp: otherApp })),
    ],
    [
      "a list of audiences that names ours, with no party named",
      forgedFor((ours) => ({ aud: [otherApp, ours] })),
    ],
    ["another issuer", forgedFor({ iss: "https://evil.example/" })],
    ["an expired token", forgedFor({ exp: nowS() - 120 })],
    ["a token not valid yet", forgedFor({ nbf: nowS() + 600 })],
    ["a token issued in the future", forgedFor({ iat: nowS() + 300, nbf: nowS() - 10 })],
    [
      "a token issued longer ago than a token lives",
      forgedFor({ iat: nowS() - 11 * 60, nbf: nowS() - 11 * 60, exp: nowS() + 3600 }),
    ],
    [
      "a changed payload",
      async (client) => {
        const { token, nonce } = await tokenFor("demo-standard", client);
        // The hole in the pattern skips the original payload. Header and signature are kept from
        // the genuine token, so the signature no longer matches the payload put between them.
        const [h, , sig] = token.split(".");
        const payload = Buffer.from(JSON.stringify({ sub: "demo-medical", nonce })).toString("base64url");
        return { Token: `${h}.${payload}.${sig}`, Nonce: nonce };
      },
    ],
    [
      "the provider's error",
      async () => ({ Url: callback("#error=server_error&error_description=AADB2C90000") }),
    ],
    ["no token at all", async () => ({ Token: "" })],
  ])("signs nobody in for %s", async (_what, make) => {
    const client = await signedOut();
    const answer = await read(client, await make(client));
    // Every cause gives the same message, so the caller does not learn which check failed.
    expect(answer.json).toMatchObject({ data: { LoginSuccess: false, ErrorMessage: SIGN_IN_REFUSED } });
    expect((await client.session()).userId).toBe(0);
  });

  // A reset signs its account out everywhere; a token got with the old password must not sign it in again.
  it.each<[string, number, boolean, boolean]>([
    ["refuses a token issued a minute before the password was reset", -60, true, false],
    ["accepts a token issued after the reset, in the reset's own second", 0, true, true],
    ["accepts a token issued a minute ago when the password was not reset since", -60, false, true],
  ])("%s", async (_what, issuedS, reset, signsIn) => {
    // A new account for each row, so that the reset in one row cannot affect the token times in
    // another.
    const accountId = addAccount(standIn, { userId: 3, roles: ["OstrelApp"] });
    // `pluck` makes `get` return the bare column value in place of a row object, so `sub` can go
    // straight into the claims.
    const sub = db()
      .prepare("SELECT subject FROM stand_in_account WHERE account_id = ?")
      .pluck()
      .get(accountId);
    if (reset) {
      const NewPassword = "a new password";
      const ChangePassword = { ConfPassword: NewPassword, CurrPassword: "", NewPassword, Email: "" };
      const Token = issueResetLink(db(), accountId, new Date());
      const answer = await call(await signedOut(), ResetPassword, { HasLogin: false, Token, ChangePassword });
      expect(answer.json).toMatchObject({ data: { IsValid: true } });
    }
    const client = await signedOut();
    // Taken after the reset, so an offset of 0 falls in the reset's second or later and -60 lies
    // before it. A token's time has no fraction, so a reset at 12:00:05.7 must still accept a
    // token stamped 12:00:05. `nbf` moves along with `iat`, which keeps the token valid already.
    const at = nowS() + issuedS;
    const answer = await read(client, await forgedFor({ sub, iat: at, nbf: at })(client));
    expect(answer.json).toMatchObject({ data: { LoginSuccess: signsIn } });
    expect((await client.session()).userId).toBe(signsIn ? 3 : 0);
  });

  it("accepts a token for a list of audiences issued to us", async () => {
    const client = await signedOut();
    // The counterpart of the two refused lists above: the same audiences, but `azp` names our
    // application. It shows that a list as such is no ground for refusal.
    const inputs = await forgedFor({
      aud: [otherApp, settings().applicationId],
      azp: settings().applicationId,
    })(client);
    expect((await read(client, inputs)).json).toMatchObject({ data: { LoginSuccess: true } });
  });

  it("accepts a valid token of an unknown person, signing out whoever was signed in", async () => {
    const client = testClient(standIn);
    // Signs somebody in first, so that the 0 at the end proves a sign-out and not merely that
    // nobody came in. `LoginSuccess` says the token was accepted; it does not say that the session
    // now has a user.
    await signInAs(client, accountOf("demo-standard"));
    const answer = await read(client, await forgedFor({ sub: "somebody-unknown" })(client));
    expect(answer.json).toMatchObject({ data: { LoginSuccess: true } });
    expect((await client.session()).userId).toBe(0);
  });
});

describe("password sign-in and sign-out", () => {
  it("refuses every password sign-in with one generic message", async () => {
    const answer = await call(await signedOut(), DoLogin, {
      Username: "jo.turner@stcatherines.example",
      Password: "x",
      RememberLogin: true,
    });
    expect(answer.status).toBe(400);
    // The refusal is an exception of kind "user", unlike ReadToken, which reports failure inside a
    // normal 200-style data answer.
    expect(answer.json).toMatchObject({ exception: { kind: "user", message: PASSWORD_SIGN_IN_REFUSED } });
  });

  it("the sign-in screen's DoLogout ends the session", async () => {
    const client = testClient(standIn);
    await signInAs(client, addAccount(standIn, { userId: 2, roles: ["OstrelApp"] }));
    expect((await call(client, DoLogout_Login)).status).toBe(200);
    expect((await client.session()).userId).toBe(0);
  });
});

describe("terms, privacy notice and consent", () => {
  it("AcceptTermsAndConditions clears the first-login flag of the caller only", async () => {
    // Sets the flag on two users so that user 4 can act as a witness: an update without a
    // condition on the caller would clear both and fail the comparison.
    db().prepare('UPDATE "user" SET is_first_login = 1 WHERE id IN (3, 4)').run();
    const client = testClient(standIn);
    await signInAs(client, addAccount(standIn, { userId: 3, roles: ["BackOffice"] }));
    expect((await call(client, AcceptTermsAndConditions)).status).toBe(200);
    const flags = db().prepare('SELECT id, is_first_login FROM "user" WHERE id IN (3, 4) ORDER BY id').all();
    expect(flags).toEqual([
      { id: 3, is_first_login: 0 },
      { id: 4, is_first_login: 1 },
    ]);
    expect((await call(await signedOut(), AcceptTermsAndConditions)).status).toBe(403);
  });

  it("GetURL names a PDF the server serves, for application users only", async () => {
    const client = testClient(standIn);
    await signInAs(client, addAccount(standIn, { userId: 2, roles: ["OstrelApp"] }));
    const { URL } = ((await call(client, GetURL)).json as { data: { URL: string } }).data;
    const pdf = await client.get(URL);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    // Checks the start and the end of the body, so a truncated document fails. `[\s\S]*` is used
    // because `.` does not match line breaks.
    expect(pdf.text).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    const backOffice = testClient(standIn);
    await signInAs(backOffice, addAccount(standIn, { userId: 3, roles: ["BackOffice"] }));
    expect((await call(backOffice, GetURL)).status).toBe(403);
  });

  it("ConsentConfirmation confirms a live link once", async () => {
    const token = issueConsentLink(db(), 1, new Date());
    // The third argument dates the link, so one that is 8 days old can be made without waiting. It
    // is a link of its own, so its refusal has nothing to do with the first one being used up.
    const expired = issueConsentLink(db(), 2, new Date(Date.now() - 8 * 24 * 3600 * 1000));
    const valid = async (Token: string) =>
      ((await call(await signedOut(), ConsentConfirmation, { Token })).json as { data: { Valid: boolean } })
        .data.Valid;
    // The awaits in the array run from left to right, so the first call uses up the link and the
    // second finds it spent. Expired, invented and empty tokens get the same plain false.
    expect([
      await valid(token),
      await valid(token),
      await valid(expired),
      await valid("nonsense"),
      await valid(""),
    ]).toEqual([true, false, false, false, false]);
  });
});

// ResetPassword serves three roads. With a Token it sets the password by link; without one it
// changes the password of a signed-in session, for which the current password is needed; signed
// out and without a Token it treats the request as a forgotten password and may send a mail.
describe("password roads", () => {
  // Fills the fields a test does not name with "", so each call shows just the entries that matter
  // to it.
  const entries = (
    e: Partial<Record<"ConfPassword" | "CurrPassword" | "NewPassword" | "Email", string>>,
  ) => ({
    ConfPassword: "",
    CurrPassword: "",
    NewPassword: "",
    Email: "",
    ...e,
  });
  // `HasLogin` stays false by default, even for clients that are signed in. This works because the
  // server looks at the session, which the last test of this group checks.
  const reset = async (
    client: TestClient,
    Token: string,
    e: Parameters<typeof entries>[0],
    HasLogin = false,
  ) =>
    (
      (await call(client, ResetPassword, { HasLogin, Token, ChangePassword: entries(e) })).json as {
        data: { IsValid: boolean; Message: string };
      }
    ).data;
  // Ordered by id, so `slice(before)` with an earlier count gives exactly the mails added since.
  // Earlier tests may have left mails behind, so an absolute count would not hold.
  const outbox = () =>
    db().prepare("SELECT recipient, body FROM stand_in_outbox ORDER BY id").all() as {
      recipient: string;
      body: string;
    }[];

  it("GetData refuses only a dead link", async () => {
    const live = issueResetLink(db(), accountOf("demo-standard"), new Date());
    const check = async (Token: string) =>
      ((await call(await signedOut(), GetData, { Token })).json as { data: { IsValid: boolean } }).data
        .IsValid;
    // An empty token passes because the same screen is also used without a link, for a forgotten
    // or a changed password. Only a token that is given and not live is refused.
    expect([await check(""), await check(live), await check("dead-link-token")]).toEqual([true, true, false]);
  });

  it("answers a forgotten password alike for known and unknown addresses, mailing only the known", async () => {
    const before = outbox().length;
    // The capitals test that the lookup ignores case: the mail below goes to the address in lower
    // case. The whole answers are then compared, so no field may reveal whether an address is
    // known.
    const known = await reset(await signedOut(), "", { Email: "PAT.QUINN@ashworthpark.example" });
    const unknown = await reset(await signedOut(), "", { Email: "nobody@example.org" });
    expect(known).toEqual(unknown);
    expect(known.IsValid).toBe(true);
    const mails = outbox().slice(before);
    expect(mails.map((m) => m.recipient)).toEqual(["pat.quinn@ashworthpark.example"]);
    expect(mails[0]?.body).toMatch(/\/Ostrel\/PasswordReset\?Token=[A-Za-z0-9_-]{43}/);
  });

  it("a link sets the password once; wrong entries leave it good", async () => {
    const token = issueResetLink(db(), accountOf("demo-standard"), new Date());
    const client = await signedOut();
    // The order matters: two bad entries come first, and the third call succeeds only if neither
    // of them used up the link. The fourth repeats it with another good password and fails because
    // the link is spent by then.
    expect(
      await reset(client, token, { NewPassword: "long enough 1", ConfPassword: "long enough 2" }),
    ).toEqual({
      IsValid: false,
      Message: "The new password and its confirmation do not match.",
    });
    expect((await reset(client, token, { NewPassword: "short", ConfPassword: "short" })).IsValid).toBe(false);
    expect(
      (await reset(client, token, { NewPassword: "long enough 1", ConfPassword: "long enough 1" })).IsValid,
    ).toBe(true);
    expect(
      (await reset(client, token, { NewPassword: "long enough 3", ConfPassword: "long enough 3" })).IsValid,
    ).toBe(false);
    const stored = db()
      .prepare("SELECT hash FROM stand_in_password WHERE account_id = ?")
      .get(accountOf("demo-standard")) as { hash: string };
    // The column holds a scrypt hash marked with its method. The second check makes sure that the
    // typed password does not appear anywhere in the stored text.
    expect(stored.hash).toMatch(/^scrypt\$/);
    expect(stored.hash).not.toContain("long enough");
  });

  it("refuses an expired link", async () => {
    // Dated two hours back. The two passwords match and are the same ones accepted in the test
    // above, so the age of the link is what makes this fail.
    const token = issueResetLink(db(), accountOf("demo-medical"), new Date(Date.now() - 2 * 3600 * 1000));
    expect(
      (await reset(await signedOut(), token, { NewPassword: "long enough 1", ConfPassword: "long enough 1" }))
        .IsValid,
    ).toBe(false);
  });

  it("mails one link a minute per address, answering alike, and a new link revokes the older ones", async () => {
    const accountId = accountOf("demo-medical");
    // Two minutes old is past the one-minute limit, so this link does not stop the first request
    // below from sending a mail. It is also still within its lifetime, so its refusal at the end
    // comes from being revoked.
    const older = issueResetLink(db(), accountId, new Date(Date.now() - 2 * 60_000));
    const before = outbox().length;
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push(await reset(await signedOut(), "", { Email: "sam.patel@ashworthpark.example" }));
    // A set of size 1 means that the three messages are identical, although just one of the
    // requests sent a mail.
    expect(new Set(answers.map((a) => a.Message)).size).toBe(1);
    const mails = outbox().slice(before);
    expect(mails).toHaveLength(1);
    const mailed = /Token=([A-Za-z0-9_-]{43})/.exec(mails[0]?.body ?? "")?.[1] ?? "";
    const valid = async (Token: string) =>
      ((await call(await signedOut(), GetData, { Token })).json as { data: { IsValid: boolean } }).data
        .IsValid;
    expect([await valid(older), await valid(mailed)]).toEqual([false, true]);
  });

  it("pauses an account after repeated wrong current passwords, and hashes no over-long guess", async () => {
    const accountId = addAccount(standIn, { userId: 4, roles: ["OstrelApp"] });
    const link = issueResetLink(db(), accountId, new Date());
    // Gives the account a known password before anyone signs in to it. In the other order the
    // sign-in would be lost, as a new password ends the account's other sessions.
    await reset(await signedOut(), link, { NewPassword: "the right one", ConfPassword: "the right one" });
    const client = testClient(standIn);
    await signInAs(client, accountId);
    const change = (CurrPassword: string) =>
      reset(client, "", { CurrPassword, NewPassword: "a new password", ConfPassword: "a new password" });
    const wrong = [];
    // One guess fewer than the limit; the over-long one then makes up the full number. So it
    // counts as a wrong attempt like the others, and gets the same message.
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) wrong.push((await change("a wrong guess")).Message);
    wrong.push((await change("x".repeat(100_000))).Message);
    expect(new Set(wrong)).toEqual(new Set(["Your current password is not correct."]));
    // The right password is refused now, which shows that the account is really paused and not
    // merely counting mistakes.
    expect(await change("the right one")).toEqual({ IsValid: false, Message: TOO_MANY_ATTEMPTS });
    // Somebody else's account is not paused by it.
    const other = testClient(standIn);
    await signInAs(other, accountOf("demo-first-sign-in"));
    expect(
      (
        await reset(other, "", {
          CurrPassword: "a wrong guess",
          NewPassword: "a new password",
          ConfPassword: "a new password",
        })
      ).Message,
    ).toBe("Your current password is not correct.");
  });

  it("a new password, by link or by change, signs the account out everywhere but where it was set", async () => {
    const accountId = addAccount(standIn, { userId: 2, roles: ["OstrelApp"] });
    const signedInAs = async (id: number) => {
      const client = testClient(standIn);
      await signInAs(client, id);
      return client;
    };
    const userOf = async (client: TestClient) => (await client.session()).userId;
    // Three sessions for three roles: one of the account elsewhere, one of the same account that
    // sets the password, and one of another user who must not be affected.
    const elsewhere = await signedInAs(accountId);
    const sameAccountWithLink = await signedInAs(accountId);
    const bystander = await signedInAs(addAccount(standIn, { userId: 3, roles: ["OstrelApp"] }));

    const link = issueResetLink(db(), accountId, new Date());
    // The session is signed in, but the token decides: no current password is sent and the change
    // goes through.
    const byLink = await reset(sameAccountWithLink, link, {
      NewPassword: "first password",
      ConfPassword: "first password",
    });
    expect(byLink.IsValid).toBe(true);
    expect([await userOf(elsewhere), await userOf(sameAccountWithLink), await userOf(bystander)]).toEqual([
      0, 2, 3,
    ]);

    // A new session is needed because the reset above already ended `elsewhere`, which could prove
    // nothing about the second change.
    const otherDevice = await signedInAs(accountId);
    const change = await reset(sameAccountWithLink, "", {
      CurrPassword: "first password",
      NewPassword: "second password",
      ConfPassword: "second password",
    });
    expect(change.IsValid).toBe(true);
    expect([await userOf(otherDevice), await userOf(bystander)]).toEqual([0, 3]);
  });

  it("takes the road from the session, not from HasLogin", async () => {
    const before = outbox().length;
    // Signed out but claiming a sign-in: still the forgot road, which changes no password.
    const claimed = await reset(
      await signedOut(),
      "",
      { Email: "nobody@example.org", NewPassword: "long enough 1", ConfPassword: "long enough 1" },
      true,
    );
    expect(claimed.Message).toMatch(/If an account exists/);
    expect(outbox().length).toBe(before);
    // Signed in: the change road checks the current password.
    const client = testClient(standIn);
    const accountId = accountOf("demo-first-sign-in");
    await signInAs(client, accountId);
    expect(
      (
        await reset(client, "", {
          CurrPassword: "wrong",
          NewPassword: "long enough 1",
          ConfPassword: "long enough 1",
        })
      ).IsValid,
    ).toBe(false);
    // The test knows no current password for this account, so one is set by link before the change
    // road can be tried with a correct entry.
    const link = issueResetLink(db(), accountId, new Date());
    // Set from this session, which a new password leaves signed in.
    await reset(client, link, { NewPassword: "first password", ConfPassword: "first password" });
    // The positive half of the check: same client and same road with the right current password.
    // Its success shows that the refusal above was due to the wrong entry.
    expect(
      (
        await reset(client, "", {
          CurrPassword: "first password",
          NewPassword: "second password",
          ConfPassword: "second password",
        })
      ).IsValid,
    ).toBe(true);
  });
});
