// The discipline stage step: "Please select discipline stage:" over the stages of the incident's event. It
// passes itself over when there are none or the server says the step does not apply; a changed choice is
// saved, then the form moves on. The stages are fetched again whenever the form passes new inputs.

import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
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

const stagesWanted = (i: SelectDisciplineStageInputs) => ({
  Incident: i.Incident,
  DisciplineStageId: i.DisciplineStageId,
  DisciplineEventId: i.DisciplineEventId,
  ActivityId: i.ActivityId,
  PhaseId: i.PhaseId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const disciplineStageReads = (props: SelectDisciplineStageProps): PlannedRead[] => [
  dataRead(GetStages, stagesWanted(startInputs(DEFAULTS, props))),
];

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
  const stages = useDataAction(GetStages, () => stagesWanted(inputs()), {
    onAfterFetch: fetched.onAfterFetch,
  });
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
