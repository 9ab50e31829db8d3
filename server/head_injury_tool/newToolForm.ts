// Starting a head injury tool form, from Home or the menu, on its own or for an incident.
import { crt5_form } from "../../src/model/crt5";
import { ProgressIds } from "../../src/model/enumIds";
import { dateTimeTextOf } from "../../src/platform/records/types";
import type { HandlerContext } from "../context/registry";
import { insertRecord } from "../db/entities";
import { giveHeadRegion } from "../db/headRegion";
import { openIncident } from "../incident_access/access";
import { createIncidentWithProgress, signedInUserId } from "../incident_access/incidents";
import { CRT5_KEY, toolFormOf } from "./toolForms";
import { recordToolStart } from "./toolProgress";

/**
 * A new head injury tool form. Given an incident's key it belongs to that incident (one that already has a
 * tool form gets that form's key back); given "" the tool starts on its own with a new incident made for it,
 * which it may later hand over to an incident form. Either way the incident holds the head.
 */
export function createToolForm(ctx: HandlerContext, incidentKey: string): string {
  const userId = signedInUserId(ctx);
  return ctx.db.transaction(() => {
    const opened = incidentKey === "" ? null : openIncident(ctx, incidentKey).row;
    if (opened) {
      const existing = toolFormOf(ctx.db, opened.incident_id);
      if (existing) {
        giveHeadRegion(ctx.db, opened.incident_id);
        return ctx.keys.encryptKey(CRT5_KEY, existing.crt5_form_id);
      }
    }
    const incidentId = opened
      ? opened.incident_id
      : createIncidentWithProgress(ctx, ProgressIds.HeadInjuryFormStarted);
    const id = insertRecord(
      ctx.db,
      crt5_form,
      crt5_form.make({
        crt5_form_incidentid: incidentId,
        crt5_form_createdon: dateTimeTextOf(ctx.now()),
        crt5_form_createdby: userId,
      }),
      {
        server_made_incidentid: opened ? 0 : incidentId,
        server_has_org_section: !opened || opened.incident_organisationid === 0 ? 1 : 0,
      },
    ) as number;
    giveHeadRegion(ctx.db, incidentId);
    if (opened) recordToolStart(ctx.db, incidentId, userId, dateTimeTextOf(ctx.now()));
    return ctx.keys.encryptKey(CRT5_KEY, id);
  })();
}
