// Failures a handler reports to the client, each answered as the envelope's exception of its kind.

export type FaultKind = "user" | "security" | "server";

export abstract class Fault extends Error {
  abstract readonly kind: FaultKind;
  abstract readonly status: number;
  constructor(
    readonly exceptionName: string,
    message: string,
  ) {
    super(message);
  }
}

/** A user exception raised by name, e.g. "UnsupportedFileType". */
export class UserFault extends Fault {
  readonly kind = "user";
  readonly status = 400;
}

/** A missing role, a missing session or a refused request token. */
export class SecurityFault extends Fault {
  readonly kind = "security";
  readonly status = 403;
}

/** Any other refusal whose message the user may see, e.g. "Decryption Failed". */
export class ServerFault extends Fault {
  readonly kind = "server";
  constructor(
    message: string,
    readonly status = 500,
    exceptionName = "ServerException",
  ) {
    super(exceptionName, message);
  }
}

export interface ExceptionEnvelope {
  readonly exception: { readonly kind: FaultKind; readonly name: string; readonly message: string };
}

export function envelopeOf(fault: Fault): ExceptionEnvelope {
  return { exception: { kind: fault.kind, name: fault.exceptionName, message: fault.message } };
}

export const GENERIC_MESSAGE = "An unexpected error occurred. Please try again.";
export const UNREADABLE_REQUEST = "The request could not be read.";
export const OUT_OF_DATE = "This screen is out of date. Please reload the application.";
export const NO_ROOM = "The server has no room to store this right now. Please try again later.";

/** A write that failed because the disk or the database is full: the user can only try again later. */
export function isNoRoom(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return code === "ENOSPC" || code === "SQLITE_FULL" || error.message.includes("database or disk is full");
}
