// One line per answered request: method, path without its query (queries can carry codes and tokens), status,
// time. Plain text for a person at a terminal unless LOG_FORMAT asks for JSON lines.
import type { FastifyBaseLogger, FastifyInstance } from "fastify";

export type LogFormat = "text" | "json";

const LEVELS = ["trace", "debug", "info", "warn", "error", "fatal"] as const;
type Level = (typeof LEVELS)[number];

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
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
  return message || JSON.stringify(first);
}

/** A logger of Fastify's shape that writes plain lines; `write` is where they go (stdout by default). */
export function textLogger(level: string, write: (line: string) => void = (l) => process.stdout.write(l)) {
  const threshold = Math.max(0, LEVELS.indexOf(level as Level));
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
