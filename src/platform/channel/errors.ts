// The kinds of failure a server call (or our own layer) can end in; the common error handler branches on them.

export type ErrorKind = "communication" | "security" | "user" | "server" | "system" | "ignorable";

export abstract class AppError extends Error {
  abstract readonly kind: ErrorKind;
}

/** No answer, a time-out, a broken or undecodable answer. The user sees a generic text; the detail is logged. */
export class CommunicationError extends AppError {
  readonly kind = "communication";
  override name = "CommunicationException";
  constructor(
    readonly detail: string,
    message = "There was an error processing your request. Please check your connection and try again.",
  ) {
    super(message);
  }
}

/** A failed role check or the server's refusal of the session. `errorName` is e.g. "Ostrel_Auth.NotOstrelApp". */
export class SecurityError extends AppError {
  readonly kind = "security";
  override name = "SecurityException";
  constructor(
    message: string,
    readonly errorName = "NotRegistered",
  ) {
    super(message);
  }
}

/** A user exception raised by name by a server action (e.g. "UnsupportedFileType"). */
export class UserException extends AppError {
  readonly kind = "user";
  override name: string;
  constructor(
    readonly exceptionName: string,
    message: string,
  ) {
    super(message);
    this.name = exceptionName;
  }
}

/** Any other error the server reports; a tampered key's message holds "Decryption Failed". */
export class ServerError extends AppError {
  readonly kind = "server";
  override name = "ServerException";
}

/** A broken invariant of our own layer. */
export class SystemError extends AppError {
  readonly kind = "system";
  override name = "SystemException";
}

/** A call aborted because its block went away or a newer request replaced it: nobody is told. */
export class IgnorableError extends AppError {
  readonly kind = "ignorable";
  override name = "AbortError";
}

export function isAppError(e: unknown): e is AppError {
  return e instanceof AppError;
}
