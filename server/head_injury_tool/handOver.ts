// Where a head injury tool form started on its own may go. It waits on the incident made for it until the user
// carries it on into that incident's own form, or hands it over to another incident form through "Finish a
// Form"; once carried on, or once that incident holds answers of its own, the incident is the form's for good.
import type Database from "better-sqlite3";
import { crt5_form } from "../../src/model/crt5";
import type { incident } from "../../src/model/incident";
import { UserFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { selectRecord, updateRecord } from "../db/entities";
import { giveHeadRegion } from "../db/headRegion";
import {
  holdsDataSql,
  incidentHoldsData,
  openToolForm,
  softDeleteIncident,
  toolFacts,
  toolFormOf,
} from "./toolForms";
import { moveToolSubProgress, recordToolStart } from "./toolProgress";

export const NOT_ATTACHABLE = "This form can no longer be attached.";
export const OWN_INCIDENT =
  "This head injury form already belongs to its own incident form and cannot be attached to another.";
export const OTHER_PLAYER =
  "This head injury form was filled in for a different player, so it cannot be attached to this incident.";

/** The tool has opened the form's own incident form on it. */
export function markCarriedOn(db: Database.Database, form: crt5_form): void {
  updateRecord(db, crt5_form, form, [], { server_carried_on: 1 });
}

/** A form still waiting on the incident made for it: the list offers it, and it may be handed over. */
const WAITING = `f."server_made_incidentid" <> 0 AND f."server_made_incidentid" = f."crt5_form_incidentid"
  AND f."server_carried_on" = 0 AND NOT (${holdsDataSql('f."crt5_form_incidentid"')})`;

const waits = (db: Database.Database, formId: number) =>
  db.prepare(`SELECT 1 FROM "crt5_form" f WHERE f."crt5_form_id" = ? AND ${WAITING}`).get(formId) !==
  undefined;

/**
 * Hands a form started on its own over to an incident the user may open that has no tool form, in place of the
 * incident made for it, which goes when it holds nothing else. A check that names a player joins only an incident
 * of that player; one that names nobody may join any, as a check done at the pitch side for an incident logged
 * later.
 */
export function attachToolForm(ctx: HandlerContext, toolKey: string, target: incident): void {
  const { form, user, row } = openToolForm(ctx, toolKey);
  const facts = toolFacts(ctx.db, form);
  const ownAndAlone =
    facts.startedAlone &&
    form.crt5_form_createdby === user.id &&
    form.crt5_form_incidentid === facts.madeIncidentId;
  const targetTaken =
    target.incident_id === form.crt5_form_incidentid || !!toolFormOf(ctx.db, target.incident_id);
  if (!ownAndAlone || targetTaken) throw new UserFault("NotAttachable", NOT_ATTACHABLE);
  if (!waits(ctx.db, form.crt5_form_id)) throw new UserFault("NotAttachable", OWN_INCIDENT);
  const player = row.incident_athleteid;
  if (player !== 0 && player !== target.incident_athleteid)
    throw new UserFault("NotAttachable", OTHER_PLAYER);
  ctx.db.transaction(() => {
    updateRecord(ctx.db, crt5_form, { ...form, crt5_form_incidentid: target.incident_id }, [
      "crt5_form_incidentid",
    ]);
    recordToolStart(ctx.db, target.incident_id, user.id, form.crt5_form_createdon);
    moveToolSubProgress(ctx.db, facts.madeIncidentId, target.incident_id);
    giveHeadRegion(ctx.db, target.incident_id);
    if (!incidentHoldsData(ctx.db, facts.madeIncidentId)) softDeleteIncident(ctx.db, facts.madeIncidentId);
  })();
}

const DEPTH_CAP = 1000;

/** The user's own forms started on their own that still wait on the incident made for them, newest first. */
export function newToolForms(db: Database.Database, userId: number): crt5_form[] {
  const ids = db
    .prepare(
      `SELECT f."crt5_form_id" AS id FROM "crt5_form" f JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
       WHERE f."crt5_form_createdby" = ? AND f."server_is_cancelled" = 0 AND i."server_is_deleted" = 0 AND ${WAITING}
       ORDER BY f."crt5_form_createdon" DESC, f."crt5_form_id" DESC LIMIT ?`,
    )
    .pluck()
    .all(userId, DEPTH_CAP) as number[];
  return ids.flatMap((id) => selectRecord(db, crt5_form, { crt5_form_id: id }) ?? []);
}
