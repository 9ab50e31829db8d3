// The authorize request the application builds, checked before the sign-in page shows or a token is made.
import type { ResolvedSettings } from "../base/settings";

export const SIGN_IN_FLOW = "B2C_1_SignInFlow";
export const WEB_CALLBACK_PATH = "/Ostrel/B2CCallBack";
/** The iOS road's close address: the in-app browser hands its message over from this page. */
export const IOS_CLOSE_PATH = "/OstrelB2C/CallBackIOS";
export const CANCEL_CODE = "AADB2C90091";

const NONCE = /^[A-Za-z0-9._~-]{16,256}$/;

export interface AuthorizeRequest {
  readonly redirectUri: string;
  readonly nonce: string;
}

export type AuthorizeCheck =
  | { readonly ok: true; readonly request: AuthorizeRequest }
  /** The client or its redirect address is unknown: nothing may be sent there, so the page says so. */
  | { readonly ok: false; readonly fatal: true; readonly reason: string }
  /** A known client asked wrongly: it hears of it at its redirect address. */
  | { readonly ok: false; readonly fatal: false; readonly redirectUri: string; readonly reason: string };

export type Params = (name: string) => string | undefined;

export function authorizePath(settings: ResolvedSettings): string {
  return `/${settings.tenantName}.${settings.tenantDomain}/oauth2/v2.0/authorize`;
}

export function authorizeHost(settings: ResolvedSettings): string {
  return `${settings.tenantName}.${settings.loginDomain}`;
}

/** The redirect addresses registered for the application, exactly. */
export function redirectAddresses(settings: ResolvedSettings): readonly string[] {
  return [`https://${settings.dnsName}${WEB_CALLBACK_PATH}`, `https://${settings.dnsName}${IOS_CLOSE_PATH}`];
}

export function checkAuthorize(param: Params, settings: ResolvedSettings): AuthorizeCheck {
  if (param("client_id") !== settings.applicationId) {
    return { ok: false, fatal: true, reason: "The application is not registered with this sign-in service." };
  }
  const redirectUri = param("redirect_uri") ?? "";
  if (!redirectAddresses(settings).includes(redirectUri)) {
    return { ok: false, fatal: true, reason: "The return address is not registered for this application." };
  }
  const refuse = (reason: string): AuthorizeCheck => ({ ok: false, fatal: false, redirectUri, reason });
  if (param("p") !== SIGN_IN_FLOW) return refuse("unknown user flow");
  if (param("response_type") !== "id_token") return refuse("unsupported response type");
  if (!(param("scope") ?? "").split(" ").includes("openid")) return refuse("the openid scope is required");
  const nonce = param("nonce") ?? "";
  if (!NONCE.test(nonce)) return refuse("a nonce is required");
  return { ok: true, request: { redirectUri, nonce } };
}

/** The provider answers in the fragment, which never reaches a server log. */
export function tokenAnswer(redirectUri: string, idToken: string): string {
  return `${redirectUri}#id_token=${idToken}`;
}

export function errorAnswer(redirectUri: string, error: string, description: string): string {
  const query = new URLSearchParams({ error, error_description: description });
  return `${redirectUri}#${query.toString()}`;
}

export function cancelAnswer(redirectUri: string): string {
  return errorAnswer(
    redirectUri,
    "access_denied",
    `${CANCEL_CODE}: The user has cancelled entering self-asserted information.`,
  );
}
