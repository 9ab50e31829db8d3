// Which document addresses the viewer page may open.

/**
 * The origin an allowed-hosts entry names, or null when it names none: blank, unparsable, not http(s), or
 * carrying more than an origin (credentials, a path, a query), or a wildcard, which is not supported. A bare
 * host ("docs.example.org") means https.
 */
export function entryOrigin(entry: string): string | null {
  const text = entry.trim();
  if (text === "") return null;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (url.username || url.password || url.pathname !== "/" || url.search || url.hash) return null;
  if (url.hostname.includes("*")) return null;
  return url.origin;
}

/** The page's own origin and every origin the host list names; entries that name none are dropped. */
export function allowedOrigins(hosts: readonly string[], pageOrigin: string): ReadonlySet<string> {
  const origins = new Set([pageOrigin]);
  for (const host of hosts) {
    const origin = entryOrigin(host);
    if (origin) origins.add(origin);
  }
  return origins;
}

export type DocumentDecision =
  | { readonly ok: true; readonly url: URL }
  | { readonly ok: false; readonly reason: "missing" | "invalid" | "insecure" | "not-allowed" };

/**
 * Whether the viewer may open the document at `file` (relative addresses count from the page): only from
 * an allowed origin, compared exactly, and only over https unless it is the page's own origin.
 */
export function decideDocument(
  file: string | null,
  pageHref: string,
  hosts: readonly string[],
): DocumentDecision {
  if (file === null || file.trim() === "") return { ok: false, reason: "missing" };
  let url: URL;
  try {
    url = new URL(file.trim(), pageHref);
  } catch {
    return { ok: false, reason: "invalid" };
  }
  const pageOrigin = new URL(pageHref).origin;
  if (url.protocol !== "https:" && url.protocol !== "http:") return { ok: false, reason: "insecure" };
  if (url.origin === pageOrigin) return { ok: true, url };
  if (url.protocol !== "https:") return { ok: false, reason: "insecure" };
  return allowedOrigins(hosts, pageOrigin).has(url.origin)
    ? { ok: true, url }
    : { ok: false, reason: "not-allowed" };
}
