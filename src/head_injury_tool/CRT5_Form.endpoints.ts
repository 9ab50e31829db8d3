// The head injury tool screen's calls: the form's state, the section reports, the ambulance record, cancel
// and the hand-over to the incident form.
import { CRT5_AvailableSteps } from "../model/logicStructures/form";
import { dataAction, serverAction } from "../platform/channel/declare";
import { UserException } from "../platform/channel/errors";
import { f } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";

const SCREEN = "screenservices/Ostrel/CRT5/CRT5_Form";

/** The user exception every tool form call answers once the form was cancelled, in this page or another. */
export const TOOL_FORM_CANCELLED = "ToolFormCancelled";

export function isToolFormCancelled(error: unknown): boolean {
  return error instanceof UserException && error.exceptionName === TOOL_FORM_CANCELLED;
}

export const GetCRT5Form_Data = dataAction(`${SCREEN}/DataActionGetCRT5Form_Data`, {
  screenData: { CRT_Form: Text, FromInjuryForm: BooleanT },
  outputs: {
    HasRedFlags: BooleanT,
    HasObservableSigns: BooleanT,
    HasSymptoms: BooleanT,
    HasWrongAnswers: BooleanT,
    CRT5_AvailableSections: CRT5_AvailableSteps,
    FormUnfinished: f(BooleanT, { default: true }),
    Incident: Text,
    HasPlayerSelected: BooleanT,
    OrganisationId: LongInteger,
    OldVersion: BooleanT,
  },
});

export const UpdateCRT5FormStep = serverAction(`${SCREEN}/ActionUpdateCRT5FormStep`, {
  inputs: { CRT5Form: Text, Step: Integer, FromIncidentForm: BooleanT },
  outputs: {},
});

export const CRT5AmbulanceCalled = serverAction(`${SCREEN}/ActionCRT5AmbulanceCalled`, {
  inputs: { CRT5Form: Text },
  outputs: {},
});

export const CancelCRT5Form = serverAction(`${SCREEN}/ActionCancelCRT5Form`, {
  inputs: { CRT5Form: Text },
  outputs: {},
});

export const DeleteNewIncident = serverAction(`${SCREEN}/ActionDeleteNewIncident`, {
  inputs: { IncidentIdEncrypted: Text },
  outputs: {},
});

export const GetCRT5IncidentId = serverAction(`${SCREEN}/ActionGetCRT5IncidentId`, {
  inputs: { CRT5Form: Text },
  outputs: { Incident: Text },
});
