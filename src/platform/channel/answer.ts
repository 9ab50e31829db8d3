// Reads a server answer: the decoded outputs, or the error the envelope names.
import type { RecordType } from "../records/record";
import { CommunicationError, SecurityError, ServerError, UserException } from "./errors";
import type { Exchange } from "./transport";

/**
 * Arrays are shut out because typeof reports "object" for them too, so a JSON list never passes as
 * an envelope.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON.parse never returns undefined, so this value marks text that is not JSON; isObject
    // rejects it later and the caller gets a CommunicationError.
    return undefined;
  }
}

function textOf(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** The error of a failure envelope, or null when the body is no envelope. */
function envelopeError(body: unknown): Error | null {
  if (!isObject(body) || !isObject(body.exception)) return null;
  const { kind, name, message } = body.exception;
  const text = textOf(message, "");
  switch (kind) {
    case "security":
      return new SecurityError(text, textOf(name, "NotRegistered"));
    case "user":
      return new UserException(textOf(name, "UserException"), text);
    case "server":
      return new ServerError(text);
    // An unknown kind counts as no envelope, so readAnswer reports the status instead of guessing
    // an error class.
    default:
      return null;
  }
}

export function readAnswer<O>(url: string, answer: Exchange, outputs: RecordType<O>): O {
  const body = parseJson(answer.text);
  // The status decides first: a failed answer raises an error even if its body holds "data".
  if (!answer.ok) {
    const error = envelopeError(body);
    if (error) throw error;
    throw new CommunicationError(`${url} answered ${answer.status} without an error envelope`);
  }
  // The test is for presence only, so a "data" of null still goes on to the decoder.
  if (!isObject(body) || !("data" in body)) {
    throw new CommunicationError(`${url} answered ${answer.status} without a data envelope`);
  }
  try {
    return outputs.decode(body.data, "data");
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new CommunicationError(`${url} answered data that does not decode: ${reason}`);
  }
}
