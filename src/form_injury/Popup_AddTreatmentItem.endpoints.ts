// The treatment entry pop-up: one treatment stored, new (id 0) or changed.
import { treatment } from "../model/incident";
import { serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

export const TreatmentCreateOrUpdate = serverAction(
  "screenservices/Ostrel/Form_Treat/Popup_AddTreatmentItem/ActionTreatmentCreateOrUpdate",
  { inputs: { Incident: Text, Treatment: treatment }, outputs: {} },
);
