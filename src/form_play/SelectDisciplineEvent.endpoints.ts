// The discipline event step: the events offered for the incident and its player, which of them need a
// description, the save of one with its description, and the save of a distance.
import { lkp_discipline_eventList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, DateT, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";
import { distanceAction } from "./distance.endpoints";

const BLOCK = "screenservices/Ostrel/Form_How/SelectDisciplineEvent";

export const GetEventsData = dataAction(`${BLOCK}/DataActionGetEventsData`, {
  screenData: {
    Incident: Text,
    DisciplineEventId: LongInteger,
    DisciplineId: LongInteger,
    SportId: LongInteger,
    AtheleteDOB: DateT,
    AthleteGenderId: LongInteger,
  },
  outputs: {
    EventList: lkp_discipline_eventList,
    EventsThatNeedDescription_Ids: valueList(LongInteger),
    IsLabelChanger: BooleanT,
  },
});

export const UpdateIncidentDisciplineEvent = serverAction(`${BLOCK}/ActionUpdateIncidentDisciplineEvent`, {
  inputs: { IncidentIdEncrypted: Text, DisciplineEventId: LongInteger, Description: Text },
  outputs: {},
});

export const UpdateEventDistance = distanceAction(BLOCK);
