// GET /Ostrel/session: who is signed in, the request token, and the client settings.
import type { FastifyInstance } from "fastify";
import type { ClientSettings, SessionInfo } from "../../src/platform/channel/session.types";
import { ensureSession } from "../session/session";
import type { ResolvedSettings } from "../settings";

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
  app.get("/Ostrel/session", async (_request, reply) => {
    const session = ensureSession(reply);
    const info: SessionInfo = {
      userId: session.user?.id ?? 0,
      roles: session.user?.roles ?? [],
      csrfToken: session.csrfToken,
      settings: clientSettings(app.standIn.settings),
    };
    return reply.header("cache-control", "no-store").send(info);
  });
}
