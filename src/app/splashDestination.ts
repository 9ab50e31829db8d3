// Where the splash screen sends the user once the environment tag is known.

export interface EnvHosts {
  readonly Dev: string;
  readonly Staging: string;
  readonly Other: string;
}

export type SplashDestination =
  | { readonly kind: "form"; readonly incident: string }
  | { readonly kind: "address"; readonly address: string }
  | { readonly kind: "home" };

export const INCIDENT_KEY_MAX = 100;
const APP_ROOT = "/Ostrel/";
/** Addresses that only lead back to the splash screen. */
const START_PATHS = new Set(["/Ostrel", "/Ostrel/", "/Ostrel/Splash"]);

/** Exact, case-sensitive: anything but "Dev" or "Staging" is production. */
export function hostForTag(tag: string, hosts: EnvHosts): string {
  if (tag === "Dev") return hosts.Dev;
  if (tag === "Staging") return hosts.Staging;
  return hosts.Other;
}

export function formLinkPrefix(tag: string, hosts: EnvHosts): string {
  return `https://${hostForTag(tag, hosts)}/Ostrel/Form?Incident=`;
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    // A broken escape is left as it came; the server refuses a key it cannot read.
    return raw;
  }
}

/** The value of the link's Incident parameter: up to "&" or "#", percent-decoded, at most 100 characters. */
export function incidentKeyOf(address: string, prefix: string): string | null {
  const at = address.indexOf(prefix);
  if (at < 0) return null;
  const rest = address.slice(at + prefix.length);
  const end = rest.search(/[&#]/);
  const key = decodeKey(end < 0 ? rest : rest.slice(0, end));
  return Array.from(key).slice(0, INCIDENT_KEY_MAX).join("");
}

/** The address as a path within this application on `origin`, or null for any other address. */
export function appAddressOf(address: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  if (!url.pathname.startsWith(APP_ROOT) && url.pathname !== "/Ostrel") return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

export function splashDestination(input: {
  readonly redirectUrl: string;
  readonly envTag: string;
  readonly hosts: EnvHosts;
  /** The application's own origin, e.g. "https://localhost:8443". */
  readonly origin: string;
}): SplashDestination {
  const incident = incidentKeyOf(input.redirectUrl, formLinkPrefix(input.envTag, input.hosts));
  if (incident !== null) return { kind: "form", incident };
  const address = appAddressOf(input.redirectUrl, input.origin);
  if (address === null) return { kind: "home" };
  const path = address.replace(/[?#].*$/, "");
  return START_PATHS.has(path) ? { kind: "home" } : { kind: "address", address };
}
