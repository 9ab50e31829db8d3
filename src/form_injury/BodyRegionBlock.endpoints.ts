// The body region step: one region of the incident added or removed per tap.
import { ErrorStructure } from "../model/logicStructures/form";
import { serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, Text } from "../platform/records/types";

export const AddBodyRegionByIncident = serverAction(
  "screenservices/Ostrel/Form_What/BodyRegionBlock/ActionAddBodyRegionByIncident",
  {
    inputs: { IncidentIdEncrypted: Text, BodyRegionId: Integer, IsToAdd: BooleanT },
    outputs: { Error: ErrorStructure },
  },
);
