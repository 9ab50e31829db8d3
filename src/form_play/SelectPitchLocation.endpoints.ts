// The pitch location step: the pitch locations of the incident's sport, and the save of the one chosen.
import { lkp_pitch_locationRecord } from "../model/sportLookups";
import { aggregate, serverAction } from "../platform/channel/declare";
import { Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectPitchLocation";

export const GetPitchLocations = aggregate(`${BLOCK}/ScreenDataSetGetPitchLocations`, {
  screenData: { Incident: Text, PitchLocationId: Integer, SportId: LongInteger },
  row: lkp_pitch_locationRecord,
});

export const UpdateIncidentPitchLocation = serverAction(`${BLOCK}/ActionUpdateIncidentPitchLocation`, {
  inputs: { IncidentIdEncrypted: Text, PitchLocationId: Integer },
  outputs: {},
});
