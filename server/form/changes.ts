// What every step's save does first and last: open the incident for a change, which the diagnosis or
// treatment of an injury locks against real changes; refuse a choice the step does not offer; write only the
// step's own fields, and only when they change.

import { HOW_LOCKED } from "../../src/model/howLock";
import { incident } from "../../src/model/incident";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { selectRecord, updateRecord } from "../db/entities";
import type { HandlerContext } from "../registry";
import type { SessionUser } from "../session/store";
import { openIncident } from "./access";
import { hasClassificationOrTreatment } from "./locks";

export { HOW_LOCKED } from "../../src/model/howLock";

export type IncidentRow = ReturnType<typeof openIncident>["row"];

/** Incidents that this request opened for a change while a diagnosis or treatment locks them. */
const lockedFor = new WeakMap<HandlerContext, number>();

/**
 * The incident for one of the steps' saves. The diagnosis and treatment of an injury lock its details, but
 * only against real changes: a step that saves what is stored already is let through (see saveIncident).
 */
export function openForChange(ctx: HandlerContext, key: string): { user: SessionUser; row: IncidentRow } {
  const opened = openIncident(ctx, key);
  if (hasClassificationOrTreatment(ctx.db, opened.row.incident_id))
    lockedFor.set(ctx, opened.row.incident_id);
  return opened;
}

/** Before refusing a choice for another reason: on a locked incident any change is refused for the lock. */
export function refuseIfLocked(ctx: HandlerContext): void {
  if (lockedFor.has(ctx)) throw ctx.userError("HowLocked", HOW_LOCKED);
}

export function notOffered(ctx: HandlerContext, what: string): never {
  refuseIfLocked(ctx);
  throw ctx.userError("ChoiceNotOffered", `This ${what} cannot be chosen for this incident.`);
}

/** The fields whose values `next` changes against the stored row. */
export function changedFields(
  stored: IncidentRow,
  next: IncidentRow,
  fields: readonly (keyof IncidentRow & string)[],
): (keyof IncidentRow & string)[] {
  return fields.filter((field) => stored[field] !== next[field]);
}

/** Writes the step's own fields, and nothing when none changes; a locked incident refuses a real change. */
export function saveIncident(
  ctx: HandlerContext,
  row: IncidentRow,
  fields: readonly (keyof IncidentRow & string)[],
): void {
  const stored = selectRecord(ctx.db, incident, { incident_id: row.incident_id });
  if (stored && changedFields(stored, row, fields).length === 0) return;
  if (lockedFor.get(ctx) === row.incident_id) throw ctx.userError("HowLocked", HOW_LOCKED);
  const modified: IncidentRow["incident_modifiedon"] = dateTimeTextOf(ctx.now());
  updateRecord(ctx.db, incident, { ...row, incident_modifiedon: modified }, [
    ...fields,
    "incident_modifiedon",
  ]);
}
