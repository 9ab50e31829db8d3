// The wellbeing screen: the user's role, the header data and key, the incident's ratings, and their save.
import { incident_wellnessList } from "../model/incident";
import { WellnessRatingList } from "../model/logicStructures/form";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, LongInteger } from "../platform/records/types";
import { INCIDENT_OUTPUTS } from "./Exposure.endpoints";

/**
 * Three read paths and the save path hang off this prefix; the reads end in a DataAction name, the
 * save in an Action name.
 */
const SCREEN = "screenservices/Ostrel/Form_Wellbeing/Wellbeing";
const SCREEN_DATA = { IncidentId: LongInteger };

export const IsMedicalRole = dataAction(`${SCREEN}/DataActionIsMedicalRole`, {
  screenData: SCREEN_DATA,
  outputs: { IsMedical: BooleanT },
});

/**
 * Its path ends in plain GetIncident; the suffix on the constant keeps it apart from the other
 * screens' incident reads where they are imported together.
 */
export const GetIncident_Wellbeing = dataAction(`${SCREEN}/DataActionGetIncident`, {
  screenData: SCREEN_DATA,
  outputs: INCIDENT_OUTPUTS,
});

/**
 * The screen copies these rows into its locals and changes only the copies, so the fetched rows
 * keep the ratings as stored.
 */
export const GetWellnessRatings = dataAction(`${SCREEN}/DataActionGetWellnessRatings`, {
  screenData: SCREEN_DATA,
  outputs: { WellnessRatings: WellnessRatingList },
});

export const CreateUpdateIncidentWellnessRatings = serverAction(
  `${SCREEN}/ActionCreateUpdateIncidentWellnessRatings`,
  { inputs: { IncidentWellnessRatings: incident_wellnessList }, outputs: {} },
);
