// GET /Ostrel/session: who is signed in, the request token, and the client settings.
import type { FastifyInstance } from "fastify";
import type { ClientSettings, SessionInfo } from "../../src/platform/channel/session.types";
import type { ResolvedSettings } from "../base/settings";
import { ensureSession } from "../session/session";
import { faultOf, sendFault } from "./endpointRoutes";

export function clientSettings(settings: ResolvedSettings): ClientSettings {
  return {
    envHosts: {
      Dev: settings.envHostDev,
      Staging: settings.envHostStaging,
      Other: settings.envHostProduction,
    },
    nativeUserAgentMarker: settings.nativeUserAgentMarker,
    loginDomain: settings.loginDomain,
    tenantDomain: settings.tenantDomain,
    supportEmail: settings.supportEmail,
  };
}

export function registerSessionRoute(app: FastifyInstance): void {
  app.get("/Ostrel/session", async (request, reply) => {
    let session: ReturnType<typeof ensureSession>;
    try {
      session = ensureSession(reply);
    } catch (error) {
      // A new browser's session is a write: its failure is answered as an endpoint's is.
      return sendFault(reply, faultOf(error, request));
    }
    const info: SessionInfo = {
      userId: session.user?.id ?? 0,
      roles: session.user?.roles ?? [],
      csrfToken: session.csrfToken,
      settings: clientSettings(app.standIn.settings),
    };
    return reply.header("cache-control", "no-store").send(info);
  });
}
