// The status pop-up: the progress statuses on offer and the one action that records a status.
import { lkp_progress_status } from "../model/lookups";
import { aggregate, serverAction } from "../platform/channel/declare";
import { DateTime, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Status/Popup_AddStatus";

export const GetProgressStatus = aggregate(`${BLOCK}/ScreenDataSetGetProgressStatus`, {
  screenData: { Incident: Text },
  row: lkp_progress_status,
});

export const PublicAddIncidentProgress = serverAction(`${BLOCK}/ActionPublicAddIncidentProgress`, {
  inputs: { Incident: Text, ProgressId: LongInteger, DateTime: DateTime, SubProgressId: LongInteger },
  outputs: {},
});
