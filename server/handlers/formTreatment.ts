// The treatments of an injury per treatment type: listing, storing and deleting them, and the lookups the
// treatment step offers. Medical users only, each injury opened through an incident they may open.

import { GetTreatmentTypes } from "../../src/form_injury/BodyPartTreatment.endpoints";
import { GetPhysioTreatmentTypes } from "../../src/form_injury/PhysioTypeDropdown.endpoints";
import { TreatmentCreateOrUpdate } from "../../src/form_injury/Popup_AddTreatmentItem.endpoints";
import {
  GetTreatments,
  GetTreatmentTypeKind,
  TreatmentDelete,
} from "../../src/form_injury/TreatmentItem.endpoints";
import { incident, treatment } from "../../src/model/incident";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import { type HandlerDef, handle } from "../context/registry";
import { deleteRecords, insertRecord, selectRecord, updateRecord } from "../db/entities";
import { openInjury } from "../form_injury/ownedInjury";
import {
  isPhysiotherapy,
  physioTypes,
  TREATMENT_LIST_ROWS,
  treatmentFault,
  treatmentsOf,
  treatmentTypesFor,
  treatmentWindow,
} from "../form_injury/treatments";
import { NO_ACCESS_MESSAGE } from "../incident_access/access";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * The role only opens the endpoint; whether the user may see a particular injury is decided by
 * openInjury in the handlers.
 */
const MEDICAL = { roles: ["OstrelAppMedical"] } as const;
/** The treatment lists are read from their first row, whatever the request's start. */
const TREATMENT_ROWS = { rows: TREATMENT_LIST_ROWS };

export const handlers: readonly HandlerDef[] = [
  handle(GetTreatmentTypes, MEDICAL, ({ screenData, maxRecords }, ctx) => {
    // Later reads use the id of the opened row rather than the id sent, which ties them to the
    // injury that passed the check.
    const row = openInjury(ctx, screenData.InjuryId, screenData.Incident);
    const all = treatmentTypesFor(ctx.db, row.injury_id);
    return pageOf(all, rowWindow("count", 0, maxRecords, TREATMENT_ROWS));
  }),

  handle(GetTreatments, MEDICAL, ({ screenData, maxRecords }, ctx) => {
    const row = openInjury(ctx, screenData.InjuryId, screenData.Incident);
    const List = treatmentsOf(
      ctx.db,
      row.injury_id,
      screenData.TreatmentTypeId,
      rowWindow("count", 0, maxRecords, TREATMENT_ROWS).limit,
    );
    // Count is the number of rows returned after the limit, not the number stored.
    return { List, Count: List.length };
  }),

  handle(GetTreatmentTypeKind, MEDICAL, (input, ctx) => {
    // The answer depends on the type id alone; the injury is opened just for its access check.
    openInjury(ctx, input.InjuryId, input.Incident);
    return { IsPhysio: isPhysiotherapy(input.TreatmentTypeId) };
  }),

  handle(GetPhysioTreatmentTypes, MEDICAL, ({ maxRecords }, ctx) => {
    // The dropdown asks for no limit of its own: the list is short and read whole.
    const List = physioTypes(
      ctx.db,
      rowWindow("count", 0, maxRecords || TREATMENT_LIST_ROWS, TREATMENT_ROWS).limit,
    );
    return { List, Count: List.length };
  }),

  handle(TreatmentDelete, MEDICAL, (input, ctx) => {
    // The request names no injury, so the treatment has to be read first to learn which injury
    // must be opened.
    const stored = selectRecord(ctx.db, treatment, { treatment_id: input.TreatmentId });
    // Deleting a treatment that is already gone counts as done, so a repeated request does not
    // fail.
    if (!stored) return {};
    // Must stay between the read and the delete, as it is the only check on this user's right to
    // the injury.
    openInjury(ctx, stored.treatment_injuryid);
    deleteRecords(ctx.db, treatment, { treatment_id: stored.treatment_id });
    return {};
  }),

  handle(TreatmentCreateOrUpdate, MEDICAL, (input, ctx) => {
    const given = input.Treatment;
    // The injury named in the record is opened even for an update, so both this one and the stored
    // one must be open to the user.
    const named = openInjury(ctx, given.treatment_injuryid, input.Incident);
    const stored =
      given.treatment_id === 0
        ? undefined
        : selectRecord(ctx.db, treatment, { treatment_id: given.treatment_id });
    // An unknown id is refused instead of being stored as a new treatment; only id 0 creates one.
    if (given.treatment_id !== 0 && !stored) throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
    // An update stays with the injury and type it was stored under, whatever the record says.
    const owner = stored ? openInjury(ctx, stored.treatment_injuryid, input.Incident) : named;
    // If type 3 is stored and the request says 5, type 3 stays and also decides whether the
    // physiotherapy type is kept.
    const typeId = stored ? stored.treatment_treatmenttypeid : given.treatment_treatmenttypeid;
    // The athlete is taken from the incident, never from the request, and is 0 when no incident is
    // found.
    const of = selectRecord(ctx.db, incident, { incident_id: owner.injury_incidentid });
    const athlete = of?.incident_athleteid ?? 0;
    // Read once, so a new treatment gets identical created and modified times.
    const now = dateTimeTextOf(ctx.now());
    // The record is assembled field by field: on an update only the date, the comment and, for
    // physiotherapy, its type come from the request. The creation time is carried over.
    const record = treatment.make({
      treatment_id: stored?.treatment_id ?? 0,
      treatment_injuryid: owner.injury_id,
      treatment_athleteid: athlete,
      treatment_treatmenttypeid: typeId,
      treatment_physiotreatmenttypeid: isPhysiotherapy(typeId) ? given.treatment_physiotreatmenttypeid : 0,
      treatment_date: given.treatment_date,
      treatment_comment: given.treatment_comment,
      treament_created_on: stored?.treament_created_on ?? now,
      treatment_modified_on: now,
    });
    // The check runs on the assembled record, after owner and type are settled, and before
    // anything is written.
    const fault = treatmentFault(ctx.db, record, treatmentWindow(of, ctx.now()));
    if (fault !== null) throw ctx.userError("TreatmentRefused", fault);
    if (stored) updateRecord(ctx.db, treatment, record);
    else insertRecord(ctx.db, treatment, record);
    return {};
  }),
];
