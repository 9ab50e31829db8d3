// The forms and sessions lists: their pages, the filter panel's options, deleting a new form or a session,
// and a new form from the forms list.
import {
  CreateIncidentWithProgress_MyForms,
  DeleteNewIncident,
  GetFiltersData,
  GetIncidentsData,
  GetSessions,
  SessionDelete,
} from "../../src/lists/MyLists.endpoints";
import { user } from "../../src/model/users";
import { UserFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { selectRecord } from "../db/entities";
import { FORM_ROLES, incidentKeyOf, openIncident } from "../incident_access/access";
import { createIncidentWithProgress, signedInUserId } from "../incident_access/incidents";
import { filterOptions } from "../lists/filterOptions";
import { incidentPage } from "../lists/incidentList";
import { deletableSql } from "../lists/newForm";
import { sessionPage } from "../lists/sessionList";
import { openSession } from "../sport_sessions/access";
import { organisationsOf } from "../sport_sessions/lists";

/**
 * One options object shared by the registrations below, so viewing the lists and deleting or
 * creating from them admit the same roles.
 */
const LISTS = { roles: FORM_ROLES };

export const NOT_DELETABLE = "This form can no longer be deleted.";

/** Only what the list may know of the user: the id and name, and the organisations' ids and names. */
function currentUser(ctx: HandlerContext) {
  const userId = signedInUserId(ctx);
  const row = selectRecord(ctx.db, user, { id: userId });
  // The organisation type and active flag, the role id and HasAllOrganisations are constants here,
  // not looked up, so they tell nothing about the real user. A user without a record gets an empty
  // name.
  return {
    OstrelUser: user.make({ id: userId, name: row?.name ?? "" }),
    OrganisationList: organisationsOf(ctx.db, userId).map((o) => ({
      organisation_id: o.organisation_id,
      organisation_name: o.organisation_name,
      organisation_orgtypeid: 0,
      organisation_isactive: false,
    })),
    OstrelRoleId: 0,
    HasAllOrganisations: false,
  };
}

/**
 * Opens the form with the user's access first, then tests and flags it in one transaction. Each
 * refusal is a UserFault with the same text; a normal return means the form was flagged.
 */
function deleteNewIncident(ctx: HandlerContext, key: string): void {
  let row: ReturnType<typeof openIncident>["row"];
  try {
    row = openIncident(ctx, key).row;
  } catch {
    // A form that is gone or not the user's reads the same as one that moved on.
    throw new UserFault("NotDeletable", NOT_DELETABLE);
  }
  // The alias must match "incident i" in the query below, because the returned SQL is placed in
  // that SELECT.
  const deletable = deletableSql("i");
  ctx.db.transaction(() => {
    // The condition's placeholders stand before the one in WHERE, so its parameters are bound
    // first. pluck gives the bare value, or undefined when no row matches, and the test for 1
    // refuses that too.
    const may = ctx.db
      .prepare(`SELECT ${deletable.sql} FROM incident i WHERE i.incident_id = ?`)
      .pluck()
      .get(...deletable.params, row.incident_id);
    if (may !== 1) throw new UserFault("NotDeletable", NOT_DELETABLE);
    // The row stays and is marked. deleteSession skips marked forms, so removing a session's last
    // linked form clears that obstacle to deleting the session.
    ctx.db.prepare("UPDATE incident SET server_is_deleted = 1 WHERE incident_id = ?").run(row.incident_id);
  })();
}

/** Only a session logged by hand, with no injury linked, goes; it leaves its series. */
function deleteSession(ctx: HandlerContext, key: string): boolean {
  let session: ReturnType<typeof openSession>["session"];
  try {
    session = openSession(ctx, key).session;
  } catch {
    // Failing to open the session becomes Deleted: false in the answer, where the forms list would
    // raise a UserFault.
    return false;
  }
  if (session?.is_manual !== 1) return false;
  const id = session.sport_session_id;
  // The injury check and both writes share a transaction, so a session is not flagged while still
  // listed in its series.
  return ctx.db.transaction(() => {
    const injured = ctx.db
      .prepare("SELECT 1 FROM incident WHERE incident_sessionid = ? AND server_is_deleted = 0 LIMIT 1")
      .get(id);
    if (injured) return false;
    ctx.db.prepare("UPDATE sport_session SET server_is_deleted = 1 WHERE sport_session_id = ?").run(id);
    // Unlike the session, its series membership is removed outright.
    ctx.db
      .prepare("DELETE FROM sport_session_family_session WHERE sport_session_family_session_sessionid = ?")
      .run(id);
    return true;
  })();
}

export const handlers: readonly HandlerDef[] = [
  handle(GetIncidentsData, LISTS, (input, ctx) => {
    const page = incidentPage(ctx.db, ctx.keys, signedInUserId(ctx), {
      filters: input.FormsFilters,
      progressMainStatus: input.ProgressMainStatus,
      startIndex: input.StartIndex,
      maxRecords: input.MaxRecords,
    });
    return { IncrementIncidents: page.rows, TotalCount: page.total, CurrentUser: currentUser(ctx) };
  }),
  handle(DeleteNewIncident, LISTS, (input, ctx) => {
    // A refusal leaves by exception, so the empty answer itself means success.
    deleteNewIncident(ctx, input.IncidentIdEncrypted);
    return {};
  }),
  handle(GetSessions, LISTS, (input, ctx) => {
    const page = sessionPage(ctx.db, ctx.keys, signedInUserId(ctx), {
      filters: input.SessionFilters,
      button: input.BtnGroupStatus,
      now: ctx.now(),
      startIndex: input.StartIndex,
      maxRecords: input.MaxRecords,
    });
    return { IncrementedSessionsList: page.rows, TotalCount: page.total };
  }),
  handle(SessionDelete, LISTS, (input, ctx) => ({ Deleted: deleteSession(ctx, input.SessionId) })),
  handle(GetFiltersData, LISTS, (input, ctx) => filterOptions(ctx.db, signedInUserId(ctx), input.Filters)),
  handle(CreateIncidentWithProgress_MyForms, LISTS, (_input, ctx) => ({
    IncidentId: incidentKeyOf(ctx, createIncidentWithProgress(ctx)),
  })),
];
