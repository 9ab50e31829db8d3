// The incident form's calls around the head injury tool: start a tool form for the incident, take over one
// started on its own, ask whether any such form exists, and the tool's ambulance record and section reports.
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, Text } from "../platform/records/types";

const SCREEN = "screenservices/Ostrel/Form/Form";

export const CreateCRT5Form = serverAction(`${SCREEN}/ActionCreateCRT5Form`, {
  inputs: { Incident: Text },
  outputs: { CRT5_Form: Text },
});

export const ChangeCRT5FormIncident = serverAction(`${SCREEN}/ActionChangeCRT5FormIncident`, {
  inputs: { CRT5Form: Text, Incident: Text },
  outputs: {},
});

export const CheckIfExistsNewCRT5Forms = dataAction(`${SCREEN}/DataActionCheckIfExistsNewCRT5Forms`, {
  screenData: { Incident: Text, OpenCRT5: BooleanT },
  outputs: { ExistsNewCRT5Forms: BooleanT },
});

export const CRT5AmbulanceCalled_Form = serverAction(`${SCREEN}/ActionCRT5AmbulanceCalled`, {
  inputs: { CRT5Form: Text },
  outputs: {},
});

export const UpdateCRT5FormStep_Form = serverAction(`${SCREEN}/ActionUpdateCRT5FormStep`, {
  inputs: { CRT5Form: Text, Step: Integer, FromIncidentForm: BooleanT },
  outputs: {},
});
