// The log-incident pop-up's endpoints.
import { IncidentKey } from "../model/incidentKey";
import { upload_file_typeRecord } from "../model/media";
import { aggregate, serverAction } from "../platform/channel/declare";

/** The upload file types whose extensions count as pictures. */
export const GetImageExtensions = aggregate(
  "screenservices/Ostrel/Home/Popup_LogIncident/ScreenDataSetGetImageExtensions",
  { screenData: {}, row: upload_file_typeRecord },
);

/** A new incident with its first progress entry; answers the incident's key. */
export const CreateIncidentWithProgress_Home = serverAction(
  "screenservices/Ostrel/Home/Popup_LogIncident/ActionCreateIncidentWithProgress",
  { inputs: {}, outputs: { IncidentId: IncidentKey } },
);
