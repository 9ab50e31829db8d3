// The outcome step: "Was the player..." over the outcomes, the last How step. It never passes itself over:
// once the outcomes are in it tells the form whether an outcome is stored, so the user can move on with the
// form's Next without choosing again; a choice is saved when changed, then the form moves on.

import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { aggregateRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { STEP_PAGE, useOptions } from "./lookupStep";
import { type PlayStepEvents, raiseStepEvent } from "./playEvents";
import { afterFetchEvent } from "./playRules";
import { GetIncidentOutcomes, UpdateIncidentOutcome } from "./SelectOutcome.endpoints";

export interface SelectOutcomeInputs {
  readonly Incident: string;
  readonly OutcomeId: number;
  readonly IsEnabled: boolean;
}

export type SelectOutcomeProps = Partial<SelectOutcomeInputs> &
  Pick<PlayStepEvents, "onNext" | "onEnableNext" | "onDisableNext">;

const DEFAULTS: SelectOutcomeInputs = { Incident: "", OutcomeId: 0, IsEnabled: false };

const outcomesWanted = (i: SelectOutcomeInputs) => ({ Incident: i.Incident, OutcomeId: i.OutcomeId });

/** What the step reads as it starts, so that its host can start it earlier. */
export const outcomeReads = (props: SelectOutcomeProps): PlannedRead[] => [
  aggregateRead(GetIncidentOutcomes, outcomesWanted(startInputs(DEFAULTS, props)), STEP_PAGE),
];

export function SelectOutcome(props: SelectOutcomeProps) {
  // The outcomes are fetched once: a later change of the inputs only moves the marked option.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const outcomes = useAggregate(GetIncidentOutcomes, () => outcomesWanted(inputs()), {
    ...STEP_PAGE,
    onAfterFetch: (d) =>
      raiseStepEvent(
        afterFetchEvent("stored", {
          listEmpty: d.List.length === 0,
          hasStored: inputs().OutcomeId !== 0,
          IsBack: false,
        }),
        props,
      ),
  });
  const options = useOptions(
    outcomes.data.List,
    (r) => r.lkp_incident_outcome.incident_outcome,
    (r) => r.lkp_incident_outcome.incident_outcome_id,
  );

  const choice = useOptionChoice({
    action: "IncidentOutcome_OnChange",
    held: () => inputs().OutcomeId,
    setHeld: (OutcomeId) => setInputs({ OutcomeId }),
    save: (OutcomeId) =>
      calls.callServerAction(
        UpdateIncidentOutcome,
        { IncidentIdEncrypted: inputs().Incident, OutcomeId },
        { signal },
      ),
    onNext: props.onNext,
  });

  return (
    <OptionStep
      question="Was the player..."
      options={options}
      held={inputs().OutcomeId}
      isEnabled={inputs().IsEnabled}
      onSendValue={choice.choose}
      revision={choice.revision}
    />
  );
}
