// The distance pop-up's save, shared by the discipline and the event step: the server may refuse the
// distance in its answer, which is shown, and then the pop-up stays open with what was typed.

import type { DataCalls } from "../platform/runtime/dataCalls";
import { showRefusal } from "../widgets/refusal";
import type { DistanceAction } from "./distance.endpoints";

/** False when the server refused the distance. */
export async function saveDistance(
  calls: DataCalls,
  decl: DistanceAction,
  inputs: { IncidentIdEncrypted: string; Distance: string; IsKm: boolean },
  signal: AbortSignal,
): Promise<boolean> {
  const answer = await calls.callServerAction(decl, inputs, { signal });
  return !showRefusal(answer.Error);
}
