// The identity provider's details every sign-in is built from, and sign-out; any DoLogout endpoint reuses these.
import type { DoLogoutEndpoint, LoginDetailsEndpoint } from "../../src/signin/signInStart.endpoints";
import type { ResolvedSettings } from "../base/settings";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { endSession } from "../session/session";

export function loginDetails(settings: ResolvedSettings) {
  return {
    TenantName: settings.tenantName,
    ApplicationId: settings.applicationId,
    DNSName: settings.dnsName,
  };
}

/** Ends the caller's session (if any) and answers the details for the next sign-in. */
export function doLogout(ctx: HandlerContext) {
  endSession(ctx.reply);
  return { RedirectURL: `https://${ctx.settings.dnsName}/Ostrel/Login`, ...loginDetails(ctx.settings) };
}

/** Both answer signed-out callers: sign-in starts exactly then. */
export function loginDetailsHandler(decl: LoginDetailsEndpoint): HandlerDef {
  return handle(decl, { roles: "public" }, (_input, ctx) => loginDetails(ctx.settings));
}

export function doLogoutHandler(decl: DoLogoutEndpoint): HandlerDef {
  return handle(decl, { roles: "public" }, (_input, ctx) => doLogout(ctx));
}
