// The outcome step: the outcomes, and the save of the one chosen.
import { lkp_incident_outcomeRecord } from "../model/lookups";
import { aggregate, serverAction } from "../platform/channel/declare";
import { Integer, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectOutcome";

/**
 * The step fetches this once, so `OutcomeId` is the choice held at that moment, 0 when there is
 * none.
 */
export const GetIncidentOutcomes = aggregate(`${BLOCK}/ScreenDataSetGetIncidentOutcomes`, {
  screenData: { Incident: Text, OutcomeId: Integer },
  row: lkp_incident_outcomeRecord,
});

/**
 * `IncidentIdEncrypted` takes the step's `Incident` text unchanged, the same value the read sends.
 */
export const UpdateIncidentOutcome = serverAction(`${BLOCK}/ActionUpdateIncidentOutcome`, {
  inputs: { IncidentIdEncrypted: Text, OutcomeId: Integer },
  outputs: {},
});
