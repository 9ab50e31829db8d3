// The list of tool forms started on their own, a page at a time.
import { CRT5Form_NewIncidentList } from "../model/logicStructures/crt5";
import { dataAction } from "../platform/channel/declare";
import { Integer } from "../platform/records/types";

export const GetIncidentsData = dataAction(
  "screenservices/Ostrel/CRT5/CRT5_NewIncidentsPopup/DataActionGetIncidentsData",
  {
    screenData: { StartIndex: Integer, MaxRecords: Integer },
    outputs: { IncrementIncidents: CRT5Form_NewIncidentList, TotalCount: Integer },
  },
);
