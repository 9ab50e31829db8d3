// The What steps of the incident form: the injured body regions, the injured body parts, and each injury's
// types, side, comments and link to an earlier injury of the same player. Every endpoint opens the incident
// for the signed-in user first; an injury key must name an injury of the incident it is used with.
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import { BodyRegionIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import { countRecords, deleteRecords, insertRecord } from "../db/entities";
import { FORM_ROLES, openIncident } from "../form/access";
import { toolState } from "../form/incidentData";
import { type HandlerDef, handle } from "../registry";

const FORM = { roles: FORM_ROLES } as const;

export const HEAD_LOCKED =
  "The head cannot be removed while a head injury check is attached to this incident.";

const REGION_IDS: readonly number[] = Object.values(BodyRegionIds);

export const handlers: readonly HandlerDef[] = [
  handle(AddBodyRegionByIncident, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    const incidentId = row.incident_id;
    if (!REGION_IDS.includes(input.BodyRegionId)) {
      throw ctx.userError("UnknownBodyRegion", "This body region cannot be chosen.");
    }
    const where = { IncidentId: incidentId, BodyRegionId: input.BodyRegionId };
    const stored = countRecords(ctx.db, IncidentBodyRegions, where) > 0;
    if (input.IsToAdd) {
      if (!stored) insertRecord(ctx.db, IncidentBodyRegions, IncidentBodyRegions.make(where));
      return { Error: { Error: false, Message: "" } };
    }
    if (
      input.BodyRegionId === BodyRegionIds.Head &&
      stored &&
      toolState(ctx.db, incidentId, ctx.keys).HasCRT5Form
    ) {
      return { Error: { Error: true, Message: HEAD_LOCKED } };
    }
    // The region's injuries stay: the body part step decides which parts remain.
    deleteRecords(ctx.db, IncidentBodyRegions, where);
    return { Error: { Error: false, Message: "" } };
  }),
];
