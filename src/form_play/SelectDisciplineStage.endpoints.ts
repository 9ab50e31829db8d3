// The discipline stage step: the stages of the incident's event, whether the step applies, and the save.
import { lkp_discipline_stageList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectDisciplineStage";

export const GetStages = dataAction(`${BLOCK}/DataActionGetStages`, {
  screenData: {
    Incident: Text,
    DisciplineStageId: LongInteger,
    DisciplineEventId: LongInteger,
    ActivityId: LongInteger,
    PhaseId: LongInteger,
  },
  outputs: { DisciplineStages: lkp_discipline_stageList, IgnoreStep: BooleanT },
});

export const UpdateIncidentDisciplineStage = serverAction(`${BLOCK}/ActionUpdateIncidentDisciplineStage`, {
  inputs: { IncidentIdEncrypted: Text, DisciplineStageId: LongInteger },
  outputs: {},
});
