// The player position step: the positions of the incident's sport, and the save of the one chosen.
import { lkp_sport_positionRecord } from "../model/sportLookups";
import { aggregate, serverAction } from "../platform/channel/declare";
import { Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectPlayerPosition";

export const GetPlayerPositions = aggregate(`${BLOCK}/ScreenDataSetGetPlayerPositions`, {
  screenData: { Incident: Text, PlayerPositionId: Integer, SportId: LongInteger },
  row: lkp_sport_positionRecord,
});

export const UpdateIncidentPlayerPosition = serverAction(`${BLOCK}/ActionUpdateIncidentPlayerPosition`, {
  inputs: { IncidentIdEncrypted: Text, PlayerPositionId: Integer },
  outputs: {},
});
