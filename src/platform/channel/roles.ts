// The main module's four roles and the security error a failed check on each one raises.
import { SecurityError } from "./errors";

export const ROLE_NAMES = ["AllOrganisations", "OstrelAppMedical", "BackOffice", "OstrelApp"] as const;

export type RoleName = (typeof ROLE_NAMES)[number];

/** The application's users: coaches and teachers, and medical staff. A refusal names the first: "NotOstrelApp". */
export const APP_ROLES: readonly RoleName[] = ["OstrelApp", "OstrelAppMedical"];

/** The same users, listed so that a refusal names the medical role: "NotOstrelAppMedical". */
export const APP_ROLES_MEDICAL_FIRST: readonly RoleName[] = ["OstrelAppMedical", "OstrelApp"];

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
