// What every step's save does first and last: open the incident for a change, which the diagnosis or
// treatment of an injury locks against real changes; refuse a choice the step does not offer; write only the
// step's own fields, and only when they change.

import { HOW_LOCKED } from "../../src/model/howLock";
import { incident } from "../../src/model/incident";
import { dateTimeTextOf } from "../../src/platform/records/types";
import type { HandlerContext } from "../context/registry";
import { selectRecord, updateRecord } from "../db/entities";
import { openIncident } from "../incident_access/access";
import type { SessionUser } from "../session/store";
import { hasClassificationOrTreatment } from "./locks";

export { HOW_LOCKED } from "../../src/model/howLock";

export type IncidentRow = ReturnType<typeof openIncident>["row"];

/** Whether a diagnosis or treatment of an injury locks the opened incident's details. */
export interface Lock {
  readonly locked: boolean;
}

/** An incident opened without the lock: what stays open to change after a diagnosis. */
export const UNLOCKED: Lock = { locked: false };

export interface OpenedForChange extends Lock {
  readonly user: SessionUser;
  readonly row: IncidentRow;
}

/**
 * The incident for one of the steps' saves, with its lock. The diagnosis and treatment of an injury lock its
 * details, but only against real changes: a step that saves what is stored already is let through (see
 * saveIncident).
 */
export function openForChange(ctx: HandlerContext, key: string): OpenedForChange {
  const opened = openIncident(ctx, key);
  return { ...opened, locked: hasClassificationOrTreatment(ctx.db, opened.row.incident_id) };
}

/** Before refusing a choice for another reason: on a locked incident any change is refused for the lock. */
export function refuseIfLocked(ctx: HandlerContext, opened: Lock): void {
  if (opened.locked) throw ctx.userError("HowLocked", HOW_LOCKED);
}

export function notOffered(ctx: HandlerContext, what: string, opened: Lock = UNLOCKED): never {
  refuseIfLocked(ctx, opened);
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
  opened: Lock,
  row: IncidentRow,
  fields: readonly (keyof IncidentRow & string)[],
): void {
  const stored = selectRecord(ctx.db, incident, { incident_id: row.incident_id });
  if (stored && changedFields(stored, row, fields).length === 0) return;
  refuseIfLocked(ctx, opened);
  const modified: IncidentRow["incident_modifiedon"] = dateTimeTextOf(ctx.now());
  updateRecord(ctx.db, incident, { ...row, incident_modifiedon: modified }, [
    ...fields,
    "incident_modifiedon",
  ]);
}
