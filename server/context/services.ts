// What every route and handler of the stand-in shares, hung on the Fastify instance.
import type Database from "better-sqlite3";
import type { Keys } from "../base/keys";
import type { ResolvedSettings } from "../base/settings";
import type { SessionStore, StoredSession } from "../session/store";

export interface StandInServices {
  readonly db: Database.Database;
  /** Complete once the server listens (a free port is known only then). */
  settings: ResolvedSettings;
  readonly keys: Keys;
  readonly sessions: SessionStore;
  readonly now: () => Date;
  /** The built application; may not exist before a build. */
  readonly distDir: string;
}

declare module "fastify" {
  interface FastifyInstance {
    standIn: StandInServices;
  }
  interface FastifyRequest {
    /** Read from the cookie on first use: undefined before, null when there is none. */
    webSession: StoredSession | null | undefined;
  }
}
