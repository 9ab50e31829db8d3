// The location step: the locations offered with the organisation's surface details, the id of the
// catch-all one, and the save.
import { IncidentLocationList } from "../model/logicStructures/rows";
import { dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectLocation";

export const GetLocationData = dataAction(`${BLOCK}/DataActionGetLocationData`, {
  screenData: { Incident: Text, OrganisationId: LongInteger },
  outputs: { Locations: IncidentLocationList, OtherLocationId: LongInteger },
});

export const UpdateIncidentLocation = serverAction(`${BLOCK}/ActionUpdateIncidentLocation`, {
  inputs: { IncidentIdEncrypted: Text, LocationId: LongInteger },
  outputs: {},
});
