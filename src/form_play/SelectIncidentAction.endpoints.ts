// The incident action step: the actions and yes/no questions of the incident's sport, the ids of hockey and
// of its other action, the save of an action with its description, and the save of one answer.
import { SportQuestionList } from "../model/logicStructures/rows";
import { lkp_incident_actionList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectIncidentAction";

export const GetData = dataAction(`${BLOCK}/DataActionGetData`, {
  screenData: { Incident: Text, ActionId: Integer, SportId: LongInteger, MaxRecords: Integer },
  outputs: {
    Actions: lkp_incident_actionList,
    SportQuestions: SportQuestionList,
    HockeyId: LongInteger,
    OtherActionId: Integer,
  },
});

export const UpdateIncidentAction = serverAction(`${BLOCK}/ActionUpdateIncidentAction`, {
  inputs: { IncidentIdEncrypted: Text, ActionId: Integer, Description: Text },
  outputs: {},
});

export const CreateOrUpdate_SportQuestion = serverAction(`${BLOCK}/ActionCreateOrUpdate_SportQuestion`, {
  inputs: { IncidentIdEncrypted: Text, SportQuestionId: Integer, QuestionValue: BooleanT },
  outputs: {},
});
