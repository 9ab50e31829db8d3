// The discipline step: the disciplines offered for the incident and its player, the save of one, and the
// save of a distance.
import { lkp_disciplineList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, DateT, LongInteger, Text } from "../platform/records/types";
import { distanceAction } from "./distance.endpoints";

const BLOCK = "screenservices/Ostrel/Form_How/SelectDiscipline";

export const GetDisciplines = dataAction(`${BLOCK}/DataActionGetDisciplines`, {
  screenData: { Incident: Text, DisciplineId: LongInteger, AtheleteDOB: DateT, SportId: LongInteger },
  outputs: { Disciplines: lkp_disciplineList, IsCCR: BooleanT },
});

export const UpdateIncidentDiscipline = serverAction(`${BLOCK}/ActionUpdateIncidentDiscipline`, {
  inputs: { IncidentIdEncrypted: Text, DisciplineId: LongInteger },
  outputs: {},
});

export const UpdateDisciplineDistance = distanceAction(BLOCK);
