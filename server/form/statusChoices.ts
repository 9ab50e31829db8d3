// Which progress statuses a user may add to an incident: never the one it already has (that only repeats the
// timeline entry), and the clinical ones only for medical staff.
import { ProgressIds } from "../../src/model/enumIds";

const MEDICAL_ONLY: ReadonlySet<number> = new Set([
  ProgressIds.DiagnosisRecorded,
  ProgressIds.TreatmentStarted,
]);

export function mayFollow(statusId: number, currentId: number, medical: boolean): boolean {
  return statusId !== currentId && (medical || !MEDICAL_ONLY.has(statusId));
}

/** Why a status may not be added, as the user reads it; null when it may. */
export function refusalOf(statusId: number, currentId: number, medical: boolean): string | null {
  if (statusId === currentId) return "The incident already has this status.";
  if (!mayFollow(statusId, currentId, medical)) return "Only medical staff can add this status.";
  return null;
}
