// The logger: trace and error lines kept in a bounded ring in memory and written to the console; never sent.
import { now } from "../clock";
import { errorMessageOf, errorNameOf } from "./errorInfo";
import { redact } from "./redact";

export type LogLevel = "trace" | "error";

export interface LogLine {
  readonly at: string;
  readonly level: LogLevel;
  /** The flow or action a trace line is tagged with; "" for error lines. */
  readonly tag: string;
  readonly message: string;
  readonly errorName: string;
}

export const LOG_CAPACITY = 500;

const lines: LogLine[] = [];

function keep(line: LogLine): void {
  lines.push(line);
  if (lines.length > LOG_CAPACITY) lines.splice(0, lines.length - LOG_CAPACITY);
}

export function logTrace(tag: string, message: string, errorName: string): void {
  const line: LogLine = {
    at: now().toISOString(),
    level: "trace",
    tag,
    message: redact(message),
    errorName,
  };
  keep(line);
  console.info(`[${line.tag}] ${line.message} (${line.errorName})`);
}

/** An error line: the error's own message and name, plus a communication error's detail. */
export function logError(error: unknown): void {
  const detail = error instanceof Error && "detail" in error ? String(error.detail) : "";
  const message = redact(detail ? `${errorMessageOf(error)} | ${detail}` : errorMessageOf(error));
  const line: LogLine = {
    at: now().toISOString(),
    level: "error",
    tag: "",
    message,
    errorName: errorNameOf(error),
  };
  keep(line);
  const stack = error instanceof Error && error.stack ? `\n${redact(error.stack)}` : "";
  console.error(`[error] ${line.errorName}: ${line.message}${stack}`);
}

export function getLogLines(): readonly LogLine[] {
  return [...lines];
}

export function clearLogLines(): void {
  lines.length = 0;
}
