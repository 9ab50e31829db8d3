// Identity tokens: signed by the identity provider stand-in, checked by the server before any sign-in.
import { timingSafeEqual } from "node:crypto";
import { errors, type JWTPayload, jwtVerify, SignJWT } from "jose";
import type { ResolvedSettings } from "../settings";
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
  "malformed" | "signature" | "issuer" | "audience" | "expired" | "notYetValid" | "claims" | "nonce";

export type TokenCheck =
  | { readonly ok: true; readonly payload: JWTPayload & { sub: string } }
  | { readonly ok: false; readonly refusal: TokenRefusal };

export interface TokenExpectations extends TokenAudience {
  readonly publicKey: SigningKey["publicKey"];
  /** The nonce the client kept for the sign-in it started; a token carrying another one is refused. */
  readonly nonce: string;
  readonly now: Date;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refusalOf(error: unknown): TokenRefusal {
  if (error instanceof errors.JWTExpired) return "expired";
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

/** Signature (RS256 by our key only), issuer, audience, expiry, not-before and nonce; nothing is trusted before. */
export async function checkIdToken(token: string, expect: TokenExpectations): Promise<TokenCheck> {
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(token, expect.publicKey, {
      algorithms: ["RS256"],
      issuer: expect.issuer,
      audience: expect.audience,
      currentDate: expect.now,
      clockTolerance: CLOCK_TOLERANCE_S,
      requiredClaims: ["sub", "exp", "nbf", "iat", "nonce"],
    }));
  } catch (error) {
    return { ok: false, refusal: refusalOf(error) };
  }
  const { sub, nonce } = payload;
  if (typeof sub !== "string" || sub === "") return { ok: false, refusal: "claims" };
  if (typeof nonce !== "string" || expect.nonce === "" || !sameText(nonce, expect.nonce)) {
    return { ok: false, refusal: "nonce" };
  }
  return { ok: true, payload: { ...payload, sub } };
}
