// The diagnosis of one injury: the injury with its time-to-recover band, its classifications with the
// band labels, the removal of a classification and the confirmation of a band.
import {
  injury_classificationIdentifierTextTextRecordList,
  injurylkp_severity_timeRecord,
} from "../model/formRows";
import { injury } from "../model/incident";
import { TextInteger2Record } from "../model/structures";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Diagnose/BodyPartClassification";

export const GetInjury = aggregate(`${BLOCK}/ScreenDataSetGetInjury`, {
  screenData: { Incident: Text, InjuryId: LongInteger },
  row: injurylkp_severity_timeRecord,
});

export const GetClassifications = dataAction(`${BLOCK}/DataActionGetClassifications`, {
  screenData: { Incident: Text, InjuryId: LongInteger },
  outputs: {
    OSIICS13: injury_classificationIdentifierTextTextRecordList,
    SelectedCodes: Text,
    Slider: TextInteger2Record,
  },
});

export const DeleteInjuryClassification = serverAction(`${BLOCK}/ActionDeleteInjuryClassification`, {
  inputs: { InjuryClassificationId: LongInteger },
  outputs: {},
});

export const ConfirmRecovery = serverAction(`${BLOCK}/ActionConfirmRecovery`, {
  inputs: { Injury: injury, SliderOrder: Integer },
  outputs: { SeverityId: LongInteger },
});
