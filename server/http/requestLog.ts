// What the request log says of a request: never its query, which carries link tokens, nonces and the like.
// One line per answered request (method, path, status, time): plain text for a person at a terminal unless
// LOG_FORMAT asks for JSON lines.
import type { FastifyBaseLogger, FastifyInstance, FastifyServerOptions } from "fastify";
import type { LogFormat } from "../base/settings";

const LEVELS = ["trace", "debug", "info", "warn", "error", "fatal"] as const;
type Level = (typeof LEVELS)[number];

/** The path of a request target, without query or fragment. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly host?: string;
  readonly ip?: string;
}

export function loggerOptions(level: string, stream?: NodeJS.WritableStream): FastifyServerOptions["logger"] {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: LoggedRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        host: request.host,
        remoteAddress: request.ip,
      }),
    },
  };
}

export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${pathOf(url)} ${status} ${ms < 10 ? ms.toFixed(1) : ms.toFixed(0)} ms`;
}

function describe(args: readonly unknown[]): string {
  const [first, second] = args;
  if (typeof first === "string") return first;
  const error = (first as { err?: unknown } | null)?.err ?? first;
  const message = typeof second === "string" ? second : "";
  if (error instanceof Error) return [message, error.stack ?? error.message].filter(Boolean).join(": ");
  // Objects are not written out: they may hold request details the log must not keep.
  return message;
}

/** A logger of Fastify's shape that writes plain lines to `stream` (standard output by default). */
export function textLogger(level: string, stream: { write(line: string): unknown } = process.stdout) {
  const write = (line: string) => stream.write(line);
  const rankOf = LEVELS.indexOf(level as Level);
  const threshold = level === "silent" ? LEVELS.length : Math.max(0, rankOf);
  const logger: Record<string, unknown> = { level };
  for (const [rank, name] of LEVELS.entries()) {
    logger[name] = (...args: unknown[]) => {
      if (rank < threshold) return;
      const text = describe(args);
      write(name === "info" ? `${text}\n` : `${name.toUpperCase()} ${text}\n`);
    };
  }
  logger.silent = () => {};
  logger.child = () => logger;
  return logger as unknown as FastifyBaseLogger;
}

export function registerRequestLog(app: FastifyInstance, format: LogFormat): void {
  app.addHook("onResponse", async (request, reply) => {
    const ms = reply.elapsedTime;
    if (format === "json") {
      app.log.info(
        { method: request.method, path: pathOf(request.url), status: reply.statusCode, ms: Math.round(ms) },
        "request",
      );
    } else {
      app.log.info(requestLine(request.method, request.url, reply.statusCode, ms));
    }
  });
}
