// The exposure screen: the incident's athlete, its header data and key, and storing the differences.
import { incidentRecord } from "../model/incident";
import { IncidentData, SportHourListList } from "../model/logicStructures/form";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const SCREEN = "screenservices/Ostrel/Form_Exposure/Exposure";

/** Each health screen's `GetIncident`: the header's data and the incident's key, for the form and the library. */
export const INCIDENT_OUTPUTS = { IncidentCompleteData: IncidentData, Incident: Text };

export const GetIncidentById = aggregate(`${SCREEN}/ScreenDataSetGetIncidentById`, {
  screenData: { IncidentId: LongInteger, SportHourList: SportHourListList },
  row: incidentRecord,
});

export const GetIncident_Exposure = dataAction(`${SCREEN}/DataActionGetIncident`, {
  screenData: { IncidentId: LongInteger, SportHourList: SportHourListList },
  outputs: INCIDENT_OUTPUTS,
});

export const CreateUpdateExposureDiff = serverAction(`${SCREEN}/ActionCreateUpdateExposureDiff`, {
  inputs: { SportHourList: SportHourListList, IncidentId: LongInteger },
  outputs: {},
});
