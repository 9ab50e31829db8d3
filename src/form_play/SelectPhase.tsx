// The phase step: "What part of the activity?" over the phases the server offers for the incident. The
// other phase asks for a required description in a pop-up and is saved with it; moving to any other phase
// saves it with an empty description. The step passes itself over when there are no phases or the server
// says the step does not apply.

import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { useOptions } from "./lookupStep";
import { PlayPopup } from "./PlayPopup";
import type { PlayStepEvents } from "./playEvents";
import { GetAllPhasesBySport, UpdateIncidentPhase } from "./SelectPhase.endpoints";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectPhaseInputs {
  readonly Incident: string;
  readonly PhaseId: number;
  /** The stored text of the other phase. */
  readonly Description: string;
  readonly SportId: number;
  readonly ActivityId: number;
  readonly IsEnabled: boolean;
  readonly IsBack: boolean;
}

export type SelectPhaseProps = Partial<SelectPhaseInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack">;

const DEFAULTS: SelectPhaseInputs = {
  Incident: "",
  PhaseId: 0,
  Description: "",
  SportId: 0,
  ActivityId: 0,
  IsEnabled: false,
  IsBack: false,
};

const phasesWanted = (i: SelectPhaseInputs) => ({
  Incident: i.Incident,
  PhaseId: i.PhaseId,
  SportId: i.SportId,
  ActivityId: i.ActivityId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const phaseReads = (props: SelectPhaseProps): PlannedRead[] => [
  dataRead(GetAllPhasesBySport, phasesWanted(startInputs(DEFAULTS, props))),
];

export function SelectPhase(props: SelectPhaseProps) {
  // The phases and the skip decision are those of the start: new inputs only move what is bound to them.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const [locals, setLocals] = useLocals({ TooglePopupDescription: false });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const fetched = useAfterFetch(
    "emptyOrFlag",
    (d: { PhasesBySport: readonly unknown[]; CanIgnore: boolean }) => ({
      listEmpty: d.PhasesBySport.length === 0,
      skipFlag: d.CanIgnore,
    }),
    () => inputs().IsBack,
    props,
  );
  const phases = useDataAction(GetAllPhasesBySport, () => phasesWanted(inputs()), {
    onAfterFetch: fetched.onAfterFetch,
  });
  const options = useOptions(
    phases.data.PhasesBySport,
    (r) => r.incident_phase,
    (r) => r.incident_phase_id,
  );

  const updateIncidentPhase = async (PhaseId: number, Description: string) => {
    await calls.callServerAction(
      UpdateIncidentPhase,
      { IncidentIdEncrypted: inputs().Incident, PhaseId, Description },
      { signal },
    );
  };

  const choice = useOptionChoice({
    action: "IncidentPhase_OnChange",
    held: () => inputs().PhaseId,
    setHeld: (PhaseId) => setInputs({ PhaseId }),
    catchAllId: () => phases.get().data.OtherPhaseId,
    openPopup: () => setLocals({ TooglePopupDescription: true }),
    clearOnChange: () => {
      const before = inputs().Description;
      setInputs({ Description: "" });
      return () => setInputs({ Description: before });
    },
    save: (PhaseId) => updateIncidentPhase(PhaseId, ""),
    onNext: props.onNext,
  });

  const closePopup = useAction("OtherPhase_ClosePopup", (Save: boolean, UpdatedDescription: string) =>
    choice.closePopup(
      Save,
      async () => {
        // The step's text changes once the server has it; until then the pop-up keeps what was typed.
        await updateIncidentPhase(inputs().PhaseId, UpdatedDescription);
        setInputs({ Description: UpdatedDescription });
      },
      () => setLocals({ TooglePopupDescription: false }),
    ),
  );

  const { PhaseId, Description, IsEnabled } = inputs();
  return (
    <>
      {phases.isFetched && (
        <OptionStep
          question="What part of the activity?"
          options={options}
          held={PhaseId}
          isEnabled={IsEnabled}
          onSendValue={choice.choose}
          revision={choice.revision}
        />
      )}
      <PlayPopup
        open={locals().TooglePopupDescription}
        label="Describe the phase"
        Description={Description}
        IsMandatory
        onClosePopup={(Save, Text) => closePopup(Save, Text)}
      />
    </>
  );
}
