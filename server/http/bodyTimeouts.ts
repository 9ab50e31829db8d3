// A request body must arrive within a time, so that slow senders cannot hold connections open for long.
import type { FastifyInstance } from "fastify";

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route takes large bodies (uploads) and waits longer for them. */
    readonly largeBody?: boolean;
  }
}

export interface BodyTimeouts {
  readonly ordinaryMs: number;
  readonly largeMs: number;
}

export const BODY_TIMEOUTS: BodyTimeouts = { ordinaryMs: 30_000, largeMs: 60_000 };

export function registerBodyTimeouts(app: FastifyInstance, timeouts: BodyTimeouts): void {
  app.addHook("onRequest", (request, _reply, done) => {
    const raw = request.raw;
    if (raw.complete) {
      done();
      return;
    }
    const ms = request.routeOptions.config.largeBody ? timeouts.largeMs : timeouts.ordinaryMs;
    const timer = setTimeout(() => {
      if (!raw.complete) raw.socket.destroy();
    }, ms);
    const stop = () => clearTimeout(timer);
    raw.once("end", stop);
    raw.once("close", stop);
    done();
  });
}
