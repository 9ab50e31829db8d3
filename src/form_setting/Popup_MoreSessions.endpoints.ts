// The more-sessions pop-up: one window of further logged sessions at a time.

import { AvailableLoggedSessionssport_sessionRecordList } from "../model/formRows";
import { IncidentData } from "../model/logicStructures/form";
import { dataAction } from "../platform/channel/declare";
import { Integer, Text } from "../platform/records/types";

/**
 * StartIndex counts from zero: the pop-up first sends 5, passing over the five sessions the step
 * shows itself. TotalCount comes with the rows because one window cannot tell how many exist.
 */
export const GetExtraSessions = dataAction(
  "screenservices/Ostrel/Form_How/Popup_MoreSessions/DataActionGetExtraSessions",
  {
    screenData: { Incident: Text, IncidentData, StartIndex: Integer, MaxRecords: Integer },
    outputs: {
      Loaded_AvailableUserSessions: AvailableLoggedSessionssport_sessionRecordList,
      TotalCount: Integer,
    },
  },
);
