// The actions step: the emergency-visit answer, saved as it changes, and the two comments, saved on leaving.
import { serverAction } from "../platform/channel/declare";
import { BooleanT, DateTime, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Actions/ActionsQuestions";

export const UpdateIncidentEA = serverAction(`${BLOCK}/ActionUpdateIncidentEA`, {
  inputs: { IncidentIdEncrypted: Text, EmergencyVisit: BooleanT },
  outputs: {},
});

export const UpdateActionComments = serverAction(`${BLOCK}/ActionUpdateActionComments`, {
  inputs: { IncidentAdvice: Text, AddtlInfo: Text, Incident: Text, CurrGMTDateTime: DateTime },
  outputs: {},
});
