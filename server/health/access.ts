// The health screens name an incident by its numeric id; it opens through the form's own check, and an id
// of 0, a missing, deleted or other organisation's incident all get the same security error.
import type { incident } from "../../src/model/incident";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { hasFormRole, incidentFor, NO_ACCESS_MESSAGE } from "../incident_access/access";
import type { SessionUser } from "../session/store";

export function healthIncident(
  ctx: HandlerContext,
  incidentId: number,
): { user: SessionUser; row: incident } {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const row = incidentId > 0 ? incidentFor(ctx.db, user, incidentId) : undefined;
  if (!row) throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
  return { user, row };
}
