// The mechanisms step: the mechanisms of the incident's sport with those stored and the id of the other one,
// and the save that adds or removes one.
import { lkp_injury_mechanismList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";

const BLOCK = "screenservices/Ostrel/Form_How/SelectincidentMechanism";

export const GetIncidentMechanism = dataAction(`${BLOCK}/DataActionGetIncidentMechanism`, {
  screenData: { Incident: Text, SportId: LongInteger },
  outputs: {
    SportMechanisms: lkp_injury_mechanismList,
    CurrentValueList: valueList(Text),
    OtherMechanismId: Integer,
  },
});

export const UpdateIncidentMechanisms = serverAction(`${BLOCK}/ActionUpdateIncidentMechanisms`, {
  inputs: {
    IncidentIdEncrypted: Text,
    Description: Text,
    IncidentMechanismId: Integer,
    SportId: LongInteger,
    IsToAdd: BooleanT,
  },
  outputs: {},
});
