// The activity step: the activities offered, with the id of the catch-all one, and the save with its text.
import { lkp_incident_activityList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectActivity";

export const GetActivitiesData = dataAction(`${BLOCK}/DataActionGetActivitiesData`, {
  screenData: { Incident: Text, OrganisationId: LongInteger, SportId: LongInteger },
  outputs: { Activities: lkp_incident_activityList, OtherActivityId: LongInteger },
});

export const UpdateIncidentActivity = serverAction(`${BLOCK}/ActionUpdateIncidentActivity`, {
  inputs: { IncidentIdEncrypted: Text, ActivityId: LongInteger, Description: Text },
  outputs: {},
});
