// What the date, time and session step's save writes: the step's own answers, and, from a linked session
// the server has checked, where, what and in which activity it happened.

import type { incident } from "../../src/model/incident";
import type { IncidentData } from "../../src/model/logicStructures/form";
import type { sport_session } from "../../src/model/sessions";
import { NULL_DATE_TIME } from "../../src/platform/records/types";

export type DateTimeFields =
  | "incident_date"
  | "incident_date_unknown"
  | "incident_reportperiodid"
  | "incident_teamid"
  | "incident_sessionid"
  | "incident_organisationid"
  | "incident_sportid"
  | "incident_activityid"
  | "incident_locationid"
  | "incident_phaseid";

export const DATE_TIME_FIELDS: readonly DateTimeFields[] = [
  "incident_date",
  "incident_date_unknown",
  "incident_reportperiodid",
  "incident_teamid",
  "incident_sessionid",
  "incident_organisationid",
  "incident_sportid",
  "incident_activityid",
  "incident_locationid",
  "incident_phaseid",
];

/**
 * The incident with the step's answers. The client's copies of the session's values are not read: a
 * linked session gives them, and a newly linked one clears the phase of play, which belonged to the old
 * sport and activity. Unlinking keeps what the session gave as the incident's own answers.
 */
export function withDateTimeAnswers(
  row: incident,
  data: IncidentData,
  session: sport_session | null,
): incident {
  const answers: incident = {
    ...row,
    incident_date: data.Incident_DateUnknown ? NULL_DATE_TIME : data.Incident_Date,
    incident_date_unknown: data.Incident_DateUnknown,
    incident_reportperiodid: data.Incident_ReportPeriodId,
    incident_teamid: data.Incident_TeamId,
    incident_sessionid: session ? session.sport_session_id : 0,
  };
  if (!session) return answers;
  return {
    ...answers,
    incident_organisationid: session.sport_session_organisationid || row.incident_organisationid,
    incident_sportid: session.sport_session_sportid,
    incident_activityid: session.sport_session_incidentactivityid,
    incident_locationid: session.sport_session_locationid,
    incident_phaseid: session.sport_session_id === row.incident_sessionid ? row.incident_phaseid : 0,
  };
}
