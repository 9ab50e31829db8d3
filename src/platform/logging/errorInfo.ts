// The message and name by which an error is traced and shown.
import { SecurityError } from "../channel/errors";

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

/** A role or session refusal is named after its role ("Ostrel_Auth.NotOstrelApp"). */
export function errorNameOf(error: unknown): string {
  if (error instanceof SecurityError) return error.errorName;
  if (error instanceof Error) return error.name;
  return "Error";
}
