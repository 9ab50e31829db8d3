// Security headers on every answer, errors and redirects included.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { ResolvedSettings } from "../base/settings";
import { authorizeHost } from "../idp/authorizeRequest";
import { IDP_PAGE_STYLE } from "../idp/pages";

/** The CSP source of an inline style or script element's exact text. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

export interface StartPageInline {
  readonly styles: readonly string[];
  readonly scripts: readonly string[];
}

/**
 * The start page paints the splash look before any script or stylesheet has loaded, from a style element, and
 * starts the session read before the start script has arrived, from a script element without a source.
 */
export function startPageInline(distDir: string): StartPageInline {
  const page = join(distDir, "index.html");
  if (!existsSync(page)) return { styles: [], scripts: [] };
  const html = readFileSync(page, "utf8");
  const bodies = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1] ?? "");
  return { styles: bodies(/<style>([\s\S]*?)<\/style>/g), scripts: bodies(/<script>([\s\S]*?)<\/script>/g) };
}

/**
 * No inline script but the start page's own, and no inline style but the two style elements, each known by its
 * hash. Styles a script sets through the style property (React's style props among them) are not inline markup
 * and need no allowance. Forms post only to the server itself and to the identity provider's sign-in page.
 */
export function contentSecurityPolicy(
  settings: ResolvedSettings,
  inlineStyles: readonly string[],
  inlineScripts: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(inlineHash)].join(" "),
    ["style-src 'self'", ...inlineStyles.map(inlineHash)].join(" "),
    "img-src 'self' data: blob:",
    `form-action https://${settings.dnsName} https://${authorizeHost(settings)}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

export const OTHER_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "strict-transport-security": "max-age=31536000",
  "referrer-policy": "no-referrer",
  "x-content-type-options": "nosniff",
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  const startPage = startPageInline(app.standIn.distDir);
  const inlineStyles = [IDP_PAGE_STYLE, ...startPage.styles];
  let policy: { settings: ResolvedSettings; text: string } | undefined;
  app.addHook("onSend", async (_request, reply, payload) => {
    // The settings gain their real port once the server listens, so the policy is made at the first answer.
    const settings = app.standIn.settings;
    if (policy?.settings !== settings)
      policy = { settings, text: contentSecurityPolicy(settings, inlineStyles, startPage.scripts) };
    reply.header("content-security-policy", policy.text);
    reply.headers(OTHER_SECURITY_HEADERS);
    return payload;
  });
}
