// The discipline stage step: "Please select discipline stage:" over the stages of the incident's event. It
// passes itself over when there are none or the server says the step does not apply; a changed choice is
// saved, then the form moves on. The stages are fetched again whenever the form passes new inputs.

import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { useOptions } from "./lookupStep";
import type { PlayStepEvents } from "./playEvents";
import { GetStages, UpdateIncidentDisciplineStage } from "./SelectDisciplineStage.endpoints";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectDisciplineStageInputs {
  readonly Incident: string;
  readonly DisciplineStageId: number;
  readonly DisciplineEventId: number;
  readonly ActivityId: number;
  readonly PhaseId: number;
  readonly IsEnabled: boolean;
  readonly IsBack: boolean;
}

export type SelectDisciplineStageProps = Partial<SelectDisciplineStageInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack">;

const DEFAULTS: SelectDisciplineStageInputs = {
  Incident: "",
  DisciplineStageId: 0,
  DisciplineEventId: 0,
  ActivityId: 0,
  PhaseId: 0,
  IsEnabled: false,
  IsBack: false,
};

export function SelectDisciplineStage(props: SelectDisciplineStageProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await stages.refresh();
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const fetched = useAfterFetch(
    "emptyOrFlag",
    (d: { DisciplineStages: readonly unknown[]; IgnoreStep: boolean }) => ({
      listEmpty: d.DisciplineStages.length === 0,
      skipFlag: d.IgnoreStep,
    }),
    () => inputs().IsBack,
    props,
  );
  const stages = useDataAction(
    GetStages,
    () => {
      const { Incident, DisciplineStageId, DisciplineEventId, ActivityId, PhaseId } = inputs();
      return { Incident, DisciplineStageId, DisciplineEventId, ActivityId, PhaseId };
    },
    { onAfterFetch: fetched.onAfterFetch },
  );
  const options = useOptions(
    stages.data.DisciplineStages,
    (r) => r.discipline_stage,
    (r) => r.discipline_stage_id,
  );

  const choice = useOptionChoice({
    action: "DisciplineStage_OnChange",
    held: () => inputs().DisciplineStageId,
    setHeld: (DisciplineStageId) => setInputs({ DisciplineStageId }),
    save: (DisciplineStageId) =>
      calls.callServerAction(
        UpdateIncidentDisciplineStage,
        { IncidentIdEncrypted: inputs().Incident, DisciplineStageId },
        { signal },
      ),
    onNext: props.onNext,
  });

  if (!fetched.IsDataFetched) return null;
  return (
    <OptionStep
      question="Please select discipline stage:"
      options={options}
      held={inputs().DisciplineStageId}
      isEnabled={inputs().IsEnabled}
      onSendValue={choice.choose}
      revision={choice.revision}
    />
  );
}
