// A server action can answer with a refusal instead of failing; the user reads its message and the screen
// stays as it was.
import type { ErrorStructure } from "../model/logicStructures/form";
import { showMessage } from "../platform/feedback/messages";

/** True when the answer is a refusal, whose message (or `fallback` when it gives none) is then shown. */
export function showRefusal(refusal: ErrorStructure, fallback = ""): boolean {
  if (!refusal.Error) return false;
  showMessage(refusal.Message || fallback, "Error");
  return true;
}
