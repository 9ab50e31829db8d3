// The identity provider's authorize address, its nonce, and the checks on the server's sign-in details.

export const SIGN_IN_FLOW = "B2C_1_SignInFlow";
/** Session-storage key under which the nonce of the running sign-in waits for the callback. */
export const SIGN_IN_NONCE_KEY = "Ostrel.B2CSignInNonce";

export interface LoginDetails {
  readonly TenantName: string;
  readonly ApplicationId: string;
  readonly DNSName: string;
}

export interface IdentityDomains {
  /** Each tenant's authorize endpoint is served on "<tenant>.<loginDomain>". */
  readonly loginDomain: string;
  /** The first path segment is "<tenant>.<tenantDomain>". */
  readonly tenantDomain: string;
}

const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const GUID = /^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$/;

export function isDnsLabel(text: string): boolean {
  return DNS_LABEL.test(text);
}

export function isGuid(text: string): boolean {
  return GUID.test(text);
}

/** A host name of DNS labels, with an optional port 1-65535. */
export function isHostWithPort(text: string): boolean {
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(text);
  if (!m?.[1] || m[1].length > 253) return false;
  if (m[2] !== undefined) {
    const port = Number(m[2]);
    if (port < 1 || port > 65535) return false;
  }
  return m[1].split(".").every(isDnsLabel);
}

/** Names the details that are unfit for the address; empty when all three are sound. */
export function unfitLoginDetails(details: LoginDetails): (keyof LoginDetails)[] {
  const unfit: (keyof LoginDetails)[] = [];
  if (!isDnsLabel(details.TenantName)) unfit.push("TenantName");
  if (!isGuid(details.ApplicationId)) unfit.push("ApplicationId");
  if (!isHostWithPort(details.DNSName)) unfit.push("DNSName");
  return unfit;
}

/** The details go in as the server sent them; only the fixed parts of the redirect address are encoded. */
export function authorizeAddress(details: LoginDetails, nonce: string, domains: IdentityDomains): string {
  const tenant = details.TenantName;
  const query = [
    ["p", SIGN_IN_FLOW],
    ["client_id", details.ApplicationId],
    ["nonce", nonce],
    ["redirect_uri", `https%3A%2F%2F${details.DNSName}%2FOstrel%2FB2CCallBack`],
    ["scope", "openid"],
    ["response_type", "id_token"],
    ["prompt", "login"],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join("&");
  return `https://${tenant}.${domains.loginDomain}/${tenant}.${domains.tenantDomain}/oauth2/v2.0/authorize?${query}`;
}

/** Keeps the nonce for the callback; the last sign-in started wins. */
export function keepSignInNonce(nonce: string, storage: Storage = sessionStorage): void {
  storage.setItem(SIGN_IN_NONCE_KEY, nonce);
}

/** The nonce of the sign-in under way, removed so that it serves one callback only; "" when there is none. */
export function takeSignInNonce(storage: Storage = sessionStorage): string {
  try {
    const nonce = storage.getItem(SIGN_IN_NONCE_KEY) ?? "";
    storage.removeItem(SIGN_IN_NONCE_KEY);
    return nonce;
  } catch {
    return "";
  }
}
