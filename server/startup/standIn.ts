// Puts the stand-in together: data folder, secrets, certificate, database, routes, handlers; then listens.
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import Fastify, { type FastifyInstance, LogController } from "fastify";
import { createKeys } from "../base/keys";
import { certificateHosts, type ResolvedSettings, resolveSettings, type Settings } from "../base/settings";
import { checkUnique, HANDLERS_DIR, type HandlerDef, loadHandlerFiles } from "../context/registry";
import type { StandInServices } from "../context/services";
import { applySchema, SCHEMA_DIR } from "../db/migrate";
import { openDatabase } from "../db/open";
import { type Certificate, loadCertificate } from "../files/certificate";
import { ensureDataDir } from "../files/dataDir";
import { loadSecrets } from "../files/secrets";
import { removeStrayUploads } from "../files/uploadStore";
import { BODY_TIMEOUTS, type BodyTimeouts, registerBodyTimeouts } from "../http/bodyTimeouts";
import { registerEndpoint } from "../http/endpointRoutes";
import { registerErrorAnswers } from "../http/errors";
import { registerSecurityHeaders } from "../http/headers";
import { registerManifest } from "../http/manifest";
import { loggerOptions, registerRequestLog, textLogger } from "../http/requestLog";
import { registerSessionRoute } from "../http/sessionRoute";
import { registerStaticFiles } from "../http/staticFiles";
import { storedObjectNames } from "../library/items";
import { createSessionStore } from "../session/store";

export interface StandInOptions {
  /**
   * The clock handed to the session store and, through the services, to handlers; the system clock
   * when left out.
   */
  readonly now?: () => Date;
  /** Handlers beside those of `server/handlers/` (tests use them for probes). */
  readonly extraHandlers?: readonly HandlerDef[];
  readonly handlersDir?: string;
  readonly schemaDir?: string;
  readonly distDir?: string;
  /**
   * Only an explicit `false` turns logging off; when left out, the log follows the level and
   * format in the settings.
   */
  readonly logger?: boolean;
  /** Where the log goes instead of standard output (tests read it). */
  readonly logStream?: NodeJS.WritableStream;
  /** How long a request body may take to arrive (tests shorten them). */
  readonly bodyTimeouts?: BodyTimeouts;
}

export interface RunningStandIn {
  readonly app: FastifyInstance;
  readonly settings: ResolvedSettings;
  /**
   * The port actually bound, which differs from the configured one when that was 0.
   */
  readonly port: number;
  /** "https://localhost:<port>/", the origin to open in a browser. */
  readonly url: string;
  /** The certificate in PEM, for clients that should trust exactly this server. */
  readonly certificate: string;
  /**
   * Has to be awaited before the data folder is reused or removed, since the database is closed
   * last.
   */
  close(): Promise<void>;
}

const PURGE_INTERVAL_MS = 60_000;
/**
 * Resolved from this module's own location, two folders below the project root, so the working
 * directory at start does not matter.
 */
const PROJECT_DIST = fileURLToPath(new URL("../../dist", import.meta.url));

/**
 * Builds the Fastify instance and returns it already listening. The database in `services` stays
 * the caller's to close, also when this throws.
 */
async function buildApp(
  services: StandInServices,
  tls: Certificate,
  settings: Settings,
  options: StandInOptions,
): Promise<FastifyInstance> {
  const timeouts = options.bodyTimeouts ?? BODY_TIMEOUTS;
  const quiet = options.logger === false;
  const app = Fastify({
    https: { key: tls.key, cert: tls.cert },
    // The longest any request may take to arrive; ordinary routes are held to less by their own hook.
    requestTimeout: timeouts.largeMs,
    // Our own one line per request instead (see registerRequestLog).
    logController: new LogController({ disableRequestLogging: true }),
    ...(quiet
      ? { logger: false }
      : settings.logFormat === "json"
        ? { logger: loggerOptions(settings.logLevel, options.logStream) }
        : { loggerInstance: textLogger(settings.logLevel, options.logStream) }),
  });
  try {
    // Registers the services object itself, not a copy, so a later change to its `settings` is
    // seen by whatever reads `app.standIn`.
    app.decorate("standIn", services);
    app.decorateRequest("webSession", undefined);
    registerBodyTimeouts(app, timeouts);
    if (!quiet) registerRequestLog(app, settings.logFormat);
    registerSecurityHeaders(app);
    registerErrorAnswers(app);
    registerSessionRoute(app);
    registerManifest(app);
    registerStaticFiles(app);
    const files = await loadHandlerFiles(options.handlersDir ?? HANDLERS_DIR);
    const handlers = [...files.flatMap((file) => file.handlers), ...(options.extraHandlers ?? [])];
    // Checked over file handlers and extra handlers together, before any of them becomes a route,
    // so a clash stops the start.
    checkUnique(handlers);
    for (const def of handlers) registerEndpoint(app, def);
    for (const file of files) file.routes?.(app);
    // Listening comes last because Fastify accepts no new routes, hooks or decorators once it has
    // started.
    await app.listen({ port: settings.port, host: settings.host });
    return app;
  } catch (error) {
    // Reached when a handler file fails to load or the port is taken, for example. The instance is
    // closed here because the caller never receives it.
    await app.close();
    throw error;
  }
}

/**
 * Prepares the data folder first, since the secrets, certificate and database all live in it, then
 * opens the database and builds the app on top. Rejects if any step fails, leaving no open
 * database behind.
 */
export async function startServer(settings: Settings, options: StandInOptions = {}): Promise<RunningStandIn> {
  ensureDataDir(settings.dataDir);
  const secrets = loadSecrets(settings.dataDir);
  const tls = await loadCertificate(settings.dataDir, certificateHosts(settings));
  const db = openDatabase(settings.dataDir);
  // The database is open from here on, so each later failure has to pass through the catch that
  // closes it.
  try {
    await applySchema(db, options.schemaDir ?? SCHEMA_DIR);
    // Runs after the schema is applied, because the names of the stored objects are read from the
    // database, and before listening, so no upload can be in progress.
    removeStrayUploads(settings.dataDir, storedObjectNames(db));
    const now = options.now ?? (() => new Date());
    const services: StandInServices = {
      db,
      settings: resolveSettings(settings, settings.port),
      keys: createKeys(secrets.keySecret),
      sessions: createSessionStore(
        db,
        secrets.sessionSecret,
        { idleMs: settings.sessionIdleMinutes * 60_000, maxAgeMs: settings.sessionMaxHours * 3_600_000 },
        now,
      ),
      now,
      distDir: options.distDir ?? PROJECT_DIST,
    };
    const app = await buildApp(services, tls, settings, options);
    const port = (app.server.address() as AddressInfo).port;
    // With port 0 the system picks a free port, known only after listening. The settings were
    // first resolved with 0, so they are resolved again with, say, 49152 before the result is
    // returned.
    services.settings = resolveSettings(settings, port);
    // Removes expired sessions once a minute. An error thrown inside a timer callback would end
    // the process, so it is logged and the next round tries again.
    const purge = setInterval(() => {
      try {
        services.sessions.purge();
      } catch (error) {
        app.log.warn({ err: error }, "expired sessions could not be removed");
      }
    }, PURGE_INTERVAL_MS);
    // Keeps this timer alone from holding the process open.
    purge.unref();
    return {
      app,
      settings: services.settings,
      port,
      url: `https://localhost:${port}/`,
      certificate: tls.cert,
      // The order matters: the timer and the requests still being answered use the database, so
      // both are finished before it closes.
      async close() {
        clearInterval(purge);
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
