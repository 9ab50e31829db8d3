// The date, time and session step: the logged sessions and the teams offered, the report periods, and the
// one save of the step's answers.

import { AvailableLoggedSessionssport_sessionRecordList } from "../model/formRows";
import { IncidentData } from "../model/logicStructures/form";
import { lkp_incident_report_periodList } from "../model/lookups";
import { custom_teamList } from "../model/people";
import { dataAction, serverAction } from "../platform/channel/declare";
import { Integer, Text } from "../platform/records/types";

/**
 * Declares the step's two reads and its one save as typed calls whose paths all start from BLOCK.
 * The component refreshes the reads as its copy of the answers changes, and sends the whole copy
 * when it saves.
 */
const BLOCK = "screenservices/Ostrel/Form_How/SelectDateTimeAndSession";

/**
 * IncidentData travels with the request, so the sessions can be read for a date that is not stored
 * yet.
 */
export const GetSessionsAndTeams = dataAction(`${BLOCK}/DataActionGetSessionsAndTeams`, {
  screenData: { Incident: Text, IncidentData, MaxRecords: Integer },
  outputs: {
    AvailableUserSessions: AvailableLoggedSessionssport_sessionRecordList,
    TotalCount: Integer,
    PlayerTeams: custom_teamList,
  },
});

export const GetReportPeriods = dataAction(`${BLOCK}/DataActionGetReportPeriods`, {
  screenData: { Incident: Text },
  outputs: { ReportPeriods: lkp_incident_report_periodList, OriginalIncident: IncidentData },
});

/**
 * Nothing comes back, so after a successful call the step takes what it sent as the stored state.
 */
export const UpdateIncidentDateTimeAndSession = serverAction(
  `${BLOCK}/ActionUpdateIncidentDateTimeAndSession`,
  {
    inputs: { IncidentIdEncrypted: Text, IncidentData },
    outputs: {},
  },
);
