// The sign-in rules: the provider's cancel code, where a callback leads, and which in-app browser messages
// count. Pure, so each is tested by table.
import { isHostWithPort } from "./b2cAuthorize";

/** The identity provider's code for a sign-in the user cancelled. */
export const CANCEL_CODE = "AADB2C90091";
const ERROR_DESCRIPTION = "error_description=";
export const IOS_CLOSE_PATH = "/OstrelB2C/CallBackIOS";

/** The 11 characters right after the first "error_description=", letter case and all, are the cancel code. */
export function isCancelledSignIn(url: string): boolean {
  const at = url.indexOf(ERROR_DESCRIPTION);
  if (at < 0) return false;
  const from = at + ERROR_DESCRIPTION.length;
  return url.slice(from, from + CANCEL_CODE.length) === CANCEL_CODE;
}

export type CallbackRoute = "TermsAndConditions" | "Home" | "InvalidPermissions" | "refused";

export interface TokenAnswer {
  readonly loginSuccess: boolean;
  /** The session read after the answer names a user. */
  readonly signedIn: boolean;
  readonly hasLoggedInPreviously: boolean;
}

export function callbackRoute(answer: TokenAnswer): CallbackRoute {
  if (!answer.loginSuccess) return "refused";
  if (!answer.signedIn) return "InvalidPermissions";
  return answer.hasLoggedInPreviously ? "Home" : "TermsAndConditions";
}

/** "https://<DNS>/OstrelB2C/CallBackIOS", or null when the server's host name is no host name. */
export function closeAddressOf(dns: string): URL | null {
  return isHostWithPort(dns) ? new URL(`https://${dns}${IOS_CLOSE_PATH}`) : null;
}

export type BrowserMessage =
  | { readonly kind: "ignore"; readonly reason: string }
  | { readonly kind: "cancel" }
  | { readonly kind: "token"; readonly token: string };

function isCloseAddress(address: string | null, close: URL): boolean {
  if (address === null) return false;
  try {
    const loaded = new URL(address);
    return loaded.origin === close.origin && loaded.pathname === close.pathname;
  } catch {
    return false;
  }
}

/**
 * A message counts only while the browser shows the close page on the application's host, and only as a
 * JSON object whose `message` is a non-empty text: the code, exactly, is a cancel; anything else a token.
 */
export function readBrowserMessage(lastLoaded: string | null, close: URL, data: string): BrowserMessage {
  if (!isCloseAddress(lastLoaded, close)) return { kind: "ignore", reason: "posted from another address" };
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return { kind: "ignore", reason: "not JSON" };
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return { kind: "ignore", reason: "not a JSON object" };
  }
  const message = (json as { message?: unknown }).message;
  if (typeof message !== "string" || message === "") return { kind: "ignore", reason: "no message text" };
  return message === CANCEL_CODE ? { kind: "cancel" } : { kind: "token", token: message };
}

export type PasswordSignInRoute =
  | { readonly to: "Form"; readonly incident: string }
  | { readonly to: "Root" }
  | { readonly to: "TermsAndConditions" };

/** After a password sign-in: the terms gate first; a returning user to the incident asked for, or home. */
export function passwordSignInRoute(hasLoggedInPreviously: boolean, incident: string): PasswordSignInRoute {
  if (!hasLoggedInPreviously) return { to: "TermsAndConditions" };
  return incident === "" ? { to: "Root" } : { to: "Form", incident };
}
