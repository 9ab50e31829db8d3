// The illness screen: the illness lookup, the incident's stored illness, its header data, and the save.
import { incident_illness, incident_illnessRecord } from "../model/incident";
import { lkp_illnessRecord } from "../model/lookups";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger } from "../platform/records/types";
import { INCIDENT_OUTPUTS } from "./Exposure.endpoints";

const SCREEN = "screenservices/Ostrel/Form_Illness/Illness";
/**
 * The three reads declare the same screen data, so the screen can pass one `{ IncidentId }` object
 * to all of them.
 */
const SCREEN_DATA = { IncidentId: LongInteger };

export const GetIllness = aggregate(`${SCREEN}/ScreenDataSetGetIllness`, {
  screenData: SCREEN_DATA,
  row: lkp_illnessRecord,
});

/**
 * An empty list is a normal answer: the incident has no stored illness, and the screen starts from
 * a blank record.
 */
export const GetIncidentIllness = aggregate(`${SCREEN}/ScreenDataSetGetIncidentIllness`, {
  screenData: SCREEN_DATA,
  row: incident_illnessRecord,
});

/**
 * The outputs are those of the exposure screen's read, which is the shape `HealthFrame` takes as
 * `incident`.
 */
export const GetIncident_Illness = dataAction(`${SCREEN}/DataActionGetIncident`, {
  screenData: SCREEN_DATA,
  outputs: INCIDENT_OUTPUTS,
});

/**
 * Takes the whole record, its id included, not only the changed fields.
 */
export const CreateOrUpdateIncidentIllness = serverAction(`${SCREEN}/ActionCreateOrUpdateIncidentIllness`, {
  inputs: { Incident_Illness: incident_illness },
  outputs: { IncidentIllnessId: LongInteger },
});
