// Injuries reach the diagnosis and treatment endpoints as bare ids: an id opens its injury only when the
// injury's incident is one the user may open, and the incident the request names where it names one.
import { injury } from "../../src/model/incident";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { selectRecord } from "../db/entities";
import { INCIDENT_KEY, incidentFor, isMedicalUser, NO_ACCESS_MESSAGE } from "../incident_access/access";

function refused(): never {
  throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
}

/**
 * The injury `injuryId` for a medical user who may open its incident. `incidentKey`, when given, must name
 * that same incident (a tampered key fails with "Decryption Failed" first).
 */
export function openInjury(ctx: HandlerContext, injuryId: number, incidentKey?: string): injury {
  const user = ctx.user;
  if (!user || !isMedicalUser(user)) refused();
  const named = incidentKey === undefined ? null : ctx.keys.decryptKey(INCIDENT_KEY, incidentKey);
  const row = selectRecord(ctx.db, injury, { injury_id: injuryId });
  if (!row) refused();
  if (named !== null && named !== row.injury_incidentid) refused();
  if (!incidentFor(ctx.db, user, row.injury_incidentid)) refused();
  return row;
}
