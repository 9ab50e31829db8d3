// Linking an incident to a logged session: the session gives its location, sport, organisation (when it
// has one) and activity, and the phase of play, which belongs to the old sport and activity, is cleared.

import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { widenToLongInteger } from "../model/keys";
import type { IncidentData } from "../model/logicStructures/form";
import type { sport_session } from "../model/sessions";

export function linkSession(data: IncidentData, session: sport_session): IncidentData {
  return {
    ...data,
    Incident_LocationId: widenToLongInteger(session.sport_session_locationid),
    Incident_SportId: session.sport_session_sportid,
    Incident_OrgId:
      session.sport_session_organisationid !== 0 ? session.sport_session_organisationid : data.Incident_OrgId,
    Incident_ActivityId: session.sport_session_incidentactivityid,
    Incident_SessionId: session.sport_session_id,
    Incident_PhaseId: 0,
  };
}

/** The first row of the list for the session, as a card names it. */
export function sessionRow(
  rows: readonly AvailableLoggedSessionssport_sessionRecord[],
  sessionId: number,
): AvailableLoggedSessionssport_sessionRecord | undefined {
  return rows.find((row) => row.SportSession.sport_session_id === sessionId);
}

/**
 * A tap on one of the step's own cards: the linked session's card unlinks it (what the session gave stays
 * as the incident's own answers), any other card links its session.
 */
export function selectOrUnselect(
  data: IncidentData,
  rows: readonly AvailableLoggedSessionssport_sessionRecord[],
  sessionId: number,
): IncidentData {
  if (sessionId !== 0 && sessionId === data.Incident_SessionId) return { ...data, Incident_SessionId: 0 };
  const row = sessionRow(rows, sessionId);
  return row ? linkSession(data, row.SportSession) : data;
}
