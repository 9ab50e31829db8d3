// The main module's four roles and the security error a failed check on each one raises.
import { SecurityError } from "./errors";

export const ROLE_NAMES = ["AllOrganisations", "OstrelAppMedical", "BackOffice", "OstrelApp"] as const;

export type RoleName = (typeof ROLE_NAMES)[number];

export function isRoleName(text: string): text is RoleName {
  return (ROLE_NAMES as readonly string[]).includes(text);
}

/** Name and message of the refusal, as the client and the stand-in both report it. */
export function roleRefusal(role: RoleName): { readonly name: string; readonly message: string } {
  return { name: `Ostrel_Auth.Not${role}`, message: `${role} role required` };
}

export function roleSecurityError(role: RoleName): SecurityError {
  const refusal = roleRefusal(role);
  return new SecurityError(refusal.message, refusal.name);
}
