// The request-security check at start: a page loaded over plain HTTP is sent to the same address over HTTPS.

/** The HTTPS address to go to, or `null` when the page is secure already (or local). */
export function secureAddress(href: string): string | null {
  const url = new URL(href);
  if (url.protocol !== "http:" || url.hostname === "localhost" || url.hostname === "127.0.0.1") return null;
  url.protocol = "https:";
  return url.href;
}

/** True when it redirected the page: start-up must stop. */
export function ensureSecureRequest(
  redirect: (href: string) => void = (href) => window.location.replace(href),
): boolean {
  const target = secureAddress(window.location.href);
  if (target === null) return false;
  redirect(target);
  return true;
}
