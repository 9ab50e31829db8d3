// Identity tokens: signed by the identity provider stand-in, checked by the server before any sign-in.
import { createHash, timingSafeEqual } from "node:crypto";
import { errors, type JWTPayload, jwtVerify, SignJWT } from "jose";
import type { ResolvedSettings } from "../base/settings";
import type { SigningKey } from "./signingKey";

/** How long a token stays good after it is issued. */
export const ID_TOKEN_LIFETIME_S = 10 * 60;
/** Leeway for the clocks of the provider and the server. */
export const CLOCK_TOLERANCE_S = 30;

export function issuerOf(settings: ResolvedSettings): string {
  const tenant = settings.tenantName;
  return `https://${tenant}.${settings.loginDomain}/${tenant}.${settings.tenantDomain}/v2.0/`;
}

export interface IdTokenClaims {
  readonly sub: string;
  readonly nonce: string;
  readonly name: string;
  readonly email: string;
  /** Unique per token. */
  readonly jti: string;
}

export interface TokenAudience {
  readonly issuer: string;
  /** The application id the token is meant for. */
  readonly audience: string;
}

export async function signIdToken(
  key: SigningKey,
  to: TokenAudience,
  claims: IdTokenClaims,
  now: Date,
): Promise<string> {
  const iat = Math.floor(now.getTime() / 1000);
  return new SignJWT({ nonce: claims.nonce, name: claims.name, emails: [claims.email], ver: "1.0" })
    .setProtectedHeader({ alg: "RS256", kid: key.kid, typ: "JWT" })
    .setIssuer(to.issuer)
    .setAudience(to.audience)
    .setSubject(claims.sub)
    .setJti(claims.jti)
    .setIssuedAt(iat)
    .setNotBefore(iat)
    .setExpirationTime(iat + ID_TOKEN_LIFETIME_S)
    .sign(key.privateKey);
}

export type TokenRefusal =
  | "malformed"
  | "signature"
  | "issuer"
  | "audience"
  | "expired"
  | "notYetValid"
  | "tooOld"
  | "claims"
  | "nonce";

export type TokenCheck =
  | { readonly ok: true; readonly payload: JWTPayload & { sub: string } }
  | { readonly ok: false; readonly refusal: TokenRefusal };

export interface TokenExpectations extends TokenAudience {
  readonly publicKey: SigningKey["publicKey"];
  /** The hash of the nonce the server made when this browser session started the sign-in; null when none. */
  readonly keptNonceHash: string | null;
  /** The nonce the client kept for the sign-in it started: a second check. */
  readonly nonce: string;
  readonly now: Date;
}

export function nonceHash(nonce: string): string {
  return createHash("sha256").update(nonce, "utf8").digest("hex");
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refusalOf(error: unknown): TokenRefusal {
  // An issue time longer ago than a token may live is told apart from a passed expiry.
  if (error instanceof errors.JWTExpired) return error.claim === "iat" ? "tooOld" : "expired";
  if (error instanceof errors.JWTClaimValidationFailed) {
    if (error.reason === "missing") return "claims";
    if (error.claim === "iss") return "issuer";
    if (error.claim === "aud") return "audience";
    if (error.claim === "nbf" || error.claim === "iat") return "notYetValid";
    return "claims";
  }
  if (error instanceof errors.JWSSignatureVerificationFailed) return "signature";
  // A foreign algorithm ("none", HS256 with the public key as secret) is refused before any signature check.
  if (error instanceof errors.JOSEAlgNotAllowed) return "signature";
  return "malformed";
}

/**
 * Whether the token was issued before the password was last set, so by a sign-in with a password that no
 * longer holds. Its issue time has whole seconds only: one of the change's own second is taken as issued
 * after it, as the new password's own sign-in may follow that quickly.
 */
export function issuedBeforePasswordChange(issuedAtS: number, changedAtMs: number | null): boolean {
  return changedAtMs !== null && issuedAtS < Math.floor(changedAtMs / 1000);
}

/** A token for several audiences must name ours as the party it was issued to. */
function audienceFits(payload: JWTPayload, audience: string): boolean {
  if (typeof payload.aud === "string") return payload.aud === audience;
  return Array.isArray(payload.aud) && payload.aud.includes(audience) && payload.azp === audience;
}

/**
 * Signature (RS256 by our key only), issuer, audience, issue time, age, expiry, not-before and nonce; nothing
 * is trusted before. The nonce must be the one this browser session was given, so a token taken elsewhere is
 * worth nothing here, even with its nonce read out of it.
 */
export async function checkIdToken(token: string, expect: TokenExpectations): Promise<TokenCheck> {
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(token, expect.publicKey, {
      algorithms: ["RS256"],
      issuer: expect.issuer,
      audience: expect.audience,
      currentDate: expect.now,
      clockTolerance: CLOCK_TOLERANCE_S,
      maxTokenAge: ID_TOKEN_LIFETIME_S,
      requiredClaims: ["sub", "exp", "nbf", "iat", "nonce"],
    }));
  } catch (error) {
    return { ok: false, refusal: refusalOf(error) };
  }
  const { sub, nonce, iat } = payload;
  if (!audienceFits(payload, expect.audience)) return { ok: false, refusal: "audience" };
  const nowS = expect.now.getTime() / 1000;
  if (typeof iat !== "number" || iat > nowS + CLOCK_TOLERANCE_S) return { ok: false, refusal: "notYetValid" };
  if (typeof sub !== "string" || sub === "") return { ok: false, refusal: "claims" };
  if (
    typeof nonce !== "string" ||
    expect.nonce === "" ||
    expect.keptNonceHash === null ||
    !sameText(nonceHash(nonce), expect.keptNonceHash) ||
    !sameText(nonce, expect.nonce)
  ) {
    return { ok: false, refusal: "nonce" };
  }
  return { ok: true, payload: { ...payload, sub } };
}
