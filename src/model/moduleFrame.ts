// What the business-logic module's actions share: its name, the roles it names, the time-out of its own
// server calls and its one user exception.
import { UserException } from "../platform/channel/errors";
import type { RoleName } from "../platform/channel/roles";

export const BUSINESS_LOGIC_MODULE = "Ostrel_BusinessLogic";

/** Its own calls wait this long (the main module's screens wait 30 s); the channel derives it from the path. */
export const BUSINESS_LOGIC_TIMEOUT_MS = 10_000;

export const BUSINESS_LOGIC_ROLES: readonly RoleName[] = ["AllOrganisations", "OstrelAppMedical"];

/** The server refuses a file it will not store with this user exception and a text for the user. */
export const UNSUPPORTED_FILE_TYPE = "UnsupportedFileType";

export function isUnsupportedFileType(error: unknown): error is UserException {
  return (
    error instanceof UserException &&
    (error.exceptionName === UNSUPPORTED_FILE_TYPE ||
      error.exceptionName === `${BUSINESS_LOGIC_MODULE}.${UNSUPPORTED_FILE_TYPE}`)
  );
}
