// The What steps of the incident form: the injured body regions, the injured body parts, and each injury's
// types, side, comments and link to an earlier injury of the same player. Every endpoint opens the incident
// for the signed-in user first; an injury key must name an injury of the incident it is used with.
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "../../src/form_injury/SearchBodyPartsBlock.endpoints";
import { BodyRegionIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import type { DateTimeText } from "../../src/platform/records/types";
import { countRecords, deleteRecords, insertRecord } from "../db/entities";
import { FORM_ROLES, openIncident } from "../form/access";
import { toolState } from "../form/incidentData";
import {
  choiceRefusal,
  injuryParts,
  MAX_INJURIES,
  otherPartId,
  partsOffered,
  Refusals,
  replaceInjuries,
} from "../form_injury/bodyParts";
import { clampRows } from "../form_setting/sessions";
import { type HandlerContext, type HandlerDef, handle } from "../registry";

const FORM = { roles: FORM_ROLES } as const;

export const HEAD_LOCKED =
  "The head cannot be removed while a head injury check is attached to this incident.";

const REGION_IDS: readonly number[] = Object.values(BodyRegionIds);

function page<R>(rows: readonly R[], input: { maxRecords: number; startIndex: number }) {
  const from = clampRows(input.startIndex, rows.length);
  return { List: rows.slice(from, from + clampRows(input.maxRecords, MAX_INJURIES)), Count: rows.length };
}

const nowText = (ctx: HandlerContext) => ctx.now().toISOString().slice(0, 19) as DateTimeText;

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

  handle(GetBodyPartsByIncidentId, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.screenData.Incident);
    return page(injuryParts(ctx.db, row.incident_id), input);
  }),

  handle(GetBodyParts, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.screenData.Incident);
    return page(
      partsOffered(ctx.db, row.incident_id).map((body_parts) => ({ body_parts })),
      input,
    );
  }),

  handle(GetOtherBodyPart, FORM, (input, ctx) => {
    openIncident(ctx, input.Incident);
    return { OtherId: otherPartId(ctx.db) };
  }),

  handle(InjuriesCreateAndRemove, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    if (input.ProgressIdentifier !== 0) throw ctx.userError("ChoiceRefused", Refusals.Progress);
    const choice = { values: input.SelectedBodyPart.map((p) => p.Value), otherComment: input.OtherComment };
    ctx.db.transaction(() => {
      const refusal = choiceRefusal(ctx.db, row.incident_id, choice);
      if (refusal !== null) throw ctx.userError("ChoiceRefused", refusal);
      replaceInjuries(ctx.db, row.incident_id, choice, nowText(ctx));
    })();
    return {};
  }),
];
