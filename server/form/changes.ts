// What every step's save does first and last: open the incident for a change, which the diagnosis or
// treatment of an injury locks; refuse a choice the step does not offer; write only the step's own fields.

import { incident } from "../../src/model/incident";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { updateRecord } from "../db/entities";
import type { HandlerContext } from "../registry";
import type { SessionUser } from "../session/store";
import { openIncident } from "./access";
import { hasClassificationOrTreatment } from "./locks";

export const HOW_LOCKED =
  "The incident's details can no longer be changed: an injury has a diagnosis or a treatment.";

export type IncidentRow = ReturnType<typeof openIncident>["row"];

/** The incident for one of the steps' saves, which the diagnosis and treatment of an injury lock. */
export function openForChange(ctx: HandlerContext, key: string): { user: SessionUser; row: IncidentRow } {
  const opened = openIncident(ctx, key);
  if (hasClassificationOrTreatment(ctx.db, opened.row.incident_id))
    throw ctx.userError("HowLocked", HOW_LOCKED);
  return opened;
}

export function notOffered(ctx: HandlerContext, what: string): never {
  throw ctx.userError("ChoiceNotOffered", `This ${what} cannot be chosen for this incident.`);
}

export function saveIncident(
  ctx: HandlerContext,
  row: IncidentRow,
  fields: readonly (keyof IncidentRow & string)[],
): void {
  const modified: IncidentRow["incident_modifiedon"] = dateTimeTextOf(ctx.now());
  updateRecord(ctx.db, incident, { ...row, incident_modifiedon: modified }, [
    ...fields,
    "incident_modifiedon",
  ]);
}
