// The phase step: the phases offered with the id of the other phase and whether the step applies, and the
// save of a phase with its description.
import { lkp_incident_phaseList } from "../model/sportLookups";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectPhase";

export const GetAllPhasesBySport = dataAction(`${BLOCK}/DataActionGetAllPhasesBySport`, {
  screenData: { Incident: Text, PhaseId: LongInteger, SportId: LongInteger, ActivityId: LongInteger },
  outputs: { PhasesBySport: lkp_incident_phaseList, CanIgnore: BooleanT, OtherPhaseId: LongInteger },
});

export const UpdateIncidentPhase = serverAction(`${BLOCK}/ActionUpdateIncidentPhase`, {
  inputs: { IncidentIdEncrypted: Text, PhaseId: LongInteger, Description: Text },
  outputs: {},
});
