/*
 * Exercises the signing and checking of identity tokens against a fixed clock and RSA keys
 * generated at load. One token takes the real signer's path and must pass. The others start from a
 * valid claim set, have one thing bent, and must come back with the exact refusal. All checks
 * share one set of expectations, so a refusal can be traced to the single change a case makes.
 */
import { generateKeyPairSync } from "node:crypto";
import { SignJWT } from "jose";
import { describe, expect, it } from "vitest";
import { checkIdToken, nonceHash, signIdToken, type TokenRefusal } from "./idToken";
import type { SigningKey } from "./signingKey";

const NOW = new Date("2025-03-01T10:00:00Z");
const ISSUER = "https://arvenfield.localhost:8443/arvenfield.tenant.localhost/v2.0/";
const AUDIENCE = "3f6b2c1e-8d4a-4f7b-9c2e-5a1d0e7b6c48";
const NONCE = "n0nce-of-this-sign-in-0123456789";

/**
 * A fresh pair in memory. The check is given the public key directly, so `kid` plays no part in
 * choosing it.
 */
function keyPair(kid: string): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  return { privateKey, publicKey, kid };
}

const ours = keyPair("ours");
const theirs = keyPair("theirs");
const nowS = Math.floor(NOW.getTime() / 1000);

const expect_ = {
  publicKey: ours.publicKey,
  issuer: ISSUER,
  audience: AUDIENCE,
  keptNonceHash: nonceHash(NONCE),
  nonce: NONCE,
  now: NOW,
};

/**
 * Overrides are spread last and win over the valid defaults. Each call returns a new object.
 */
function claims(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    iss: ISSUER,
    aud: AUDIENCE,
    sub: "demo-standard",
    nonce: NONCE,
    iat: nowS,
    nbf: nowS,
    exp: nowS + 600,
    ...overrides,
  };
}

/**
 * Signs whatever claims it is given, wrong ones included, which the real signer would not produce.
 * With our key the signature holds, so a refusal must come from the claims.
 */
function sign(payload: Record<string, unknown>, key: SigningKey = ours): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg: "RS256", kid: key.kid }).sign(key.privateKey);
}

/**
 * Deleting from the fresh copy leaves the shared defaults whole.
 */
function withoutClaim(name: string): Record<string, unknown> {
  const all = claims();
  delete all[name];
  return all;
}

describe("checkIdToken", () => {
  it("accepts the provider's own token and gives its subject", async () => {
    const token = await signIdToken(
      ours,
      { issuer: ISSUER, audience: AUDIENCE },
      { sub: "demo-medical", nonce: NONCE, name: "Dr Sam Patel", email: "sam@example.org", jti: "t1" },
      NOW,
    );
    const check = await checkIdToken(token, expect_);
    // A refusal makes this expression false, which fails the comparison too.
    expect(check.ok && check.payload.sub).toBe("demo-medical");
  });

  // Times are judged with 30 seconds of leeway and a 600-second lifetime. Issued 700 seconds ago
  // gives 700 - 30 = 670, over 600, hence "tooOld" although the expiry is still ahead; issued 120
  // seconds ahead exceeds the leeway, hence "notYetValid". The audience list does contain ours and
  // is refused for its `azp` alone.
  it.each<[string, Record<string, unknown>, TokenRefusal]>([
    ["another issuer", claims({ iss: "https://evil.example/v2.0/" }), "issuer"],
    ["another audience", claims({ aud: "00000000-0000-0000-0000-000000000000" }), "audience"],
    ["an expired token", claims({ iat: nowS - 3600, nbf: nowS - 3600, exp: nowS - 600 }), "expired"],
    ["a token not valid yet", claims({ iat: nowS, nbf: nowS + 600, exp: nowS + 1200 }), "notYetValid"],
    ["another sign-in's nonce", claims({ nonce: "a-nonce-of-somebody-else-0123" }), "nonce"],
    ["no nonce", withoutClaim("nonce"), "claims"],
    ["no expiry", withoutClaim("exp"), "claims"],
    ["no not-before", withoutClaim("nbf"), "claims"],
    ["an empty subject", claims({ sub: "" }), "claims"],
    [
      "a list of audiences without us as the party",
      claims({ aud: [AUDIENCE, "other"], azp: "other" }),
      "audience",
    ],
    ["an issue time ahead of the clock", claims({ iat: nowS + 120 }), "notYetValid"],
    ["an issue time longer ago than a token lives", claims({ iat: nowS - 700, exp: nowS + 600 }), "tooOld"],
  ])("refuses %s", async (_what, payload, refusal) => {
    expect(await checkIdToken(await sign(payload), expect_)).toEqual({ ok: false, refusal });
  });

  // The token stays valid here and only the expectations change. Both the client's nonce and the
  // session's hash must match, so spoiling either one is enough.
  it.each([
    ["the client kept no nonce", { nonce: "" }],
    ["the session was given no nonce", { keptNonceHash: null }],
    ["the session was given another nonce", { keptNonceHash: nonceHash("a-nonce-of-another-session") }],
  ])("refuses the token when %s", async (_what, change) => {
    const token = await sign(claims());
    expect(await checkIdToken(token, { ...expect_, ...change })).toEqual({ ok: false, refusal: "nonce" });
  });

  // Builders rather than tokens, so the asynchronous signing runs inside each test.
  it.each<[string, () => Promise<string>]>([
    ["signed by another key", () => sign(claims(), theirs)],
    [
      "with a changed payload",
      async () => {
        const [header, , signature] = (await sign(claims())).split(".");
        // The new payload sits between the header and signature made for the old one, so the
        // signature no longer covers it.
        const forged = Buffer.from(JSON.stringify(claims({ sub: "demo-medical" }))).toString("base64url");
        return `${header}.${forged}.${signature}`;
      },
    ],
    [
      "left unsigned (alg none)",
      async () => {
        const header = Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url");
        return `${header}.${Buffer.from(JSON.stringify(claims())).toString("base64url")}.`;
      },
    ],
    [
      "signed with HS256 and the public key as secret",
      () =>
        new SignJWT(claims())
          .setProtectedHeader({ alg: "HS256" })
          .sign(new TextEncoder().encode(ours.publicKey.export({ type: "spki", format: "pem" }).toString())),
    ],
  ])("refuses a token %s", async (_what, forge) => {
    // A failed verification and an algorithm other than RS256 both map to "signature".
    expect(await checkIdToken(await forge(), expect_)).toEqual({ ok: false, refusal: "signature" });
  });

  // The last text has three parts like a real token, but its header does not decode to JSON.
  it.each(["", "not a token", "a.b.c"])("refuses the malformed text %j", async (text) => {
    expect(await checkIdToken(text, expect_)).toEqual({ ok: false, refusal: "malformed" });
  });
});
