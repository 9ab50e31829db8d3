// The sport step: "Which sport?" over the sports the server offers; a changed choice is saved, then the
// form moves on. A change that would clear stored play answers asks first, and the question stays until
// its Change is stored or has failed.

import { useMemo } from "react";
import { optionRows } from "../model/optionRows";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { aggregateRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { QuestionPrompt } from "../widgets/QuestionPrompt";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { GetSports, UpdateIncidentSport } from "./SelectSport.endpoints";

export interface SelectSportInputs {
  readonly Incident: string;
  readonly SportId: number;
  readonly OrganisationId: number;
  readonly IsEnabled: boolean;
  /** The incident holds play answers, which a change of sport clears. */
  readonly HasPlayAnswers: boolean;
}

export interface SelectSportProps extends Partial<SelectSportInputs> {
  readonly onNext?: () => unknown;
  /** Declared for the host's binding; the step never raises it. */
  readonly onEnableNext?: () => unknown;
}

const DEFAULTS: SelectSportInputs = {
  Incident: "",
  SportId: 0,
  OrganisationId: 0,
  IsEnabled: false,
  HasPlayAnswers: false,
};

export const CHANGE_SPORT_QUESTION = "Change the sport?";

/** The sport lookup is a fixed list: one fetch of at most this many rows. */
export const SPORT_ROWS = 50;

const sportsWanted = (i: SelectSportInputs) => ({
  Incident: i.Incident,
  SportId: i.SportId,
  OrganisationId: i.OrganisationId,
});
const SPORT_PAGE = { maxRecords: SPORT_ROWS, startIndex: 0 };

/** What the step reads as it starts, so that its host can start it earlier. */
export const sportReads = (props: SelectSportProps): PlannedRead[] => [
  aggregateRead(GetSports, sportsWanted(startInputs(DEFAULTS, props)), SPORT_PAGE),
];

export function SelectSport(props: SelectSportProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await sports.refresh();
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const sports = useAggregate(GetSports, () => sportsWanted(inputs()), SPORT_PAGE);
  const rows = sports.data.List;
  const options = useMemo(
    () =>
      optionRows(
        rows.slice(0, SPORT_ROWS),
        (r) => r.sport_name,
        (r) => r.sport_id,
      ),
    [rows],
  );

  const [locals, setLocals] = useLocals({ asking: false });
  const updateIncidentSport = (SportId: number) =>
    calls.callServerAction(
      UpdateIncidentSport,
      { IncidentIdEncrypted: inputs().Incident, SportId },
      { signal },
    );
  const stored = props.SportId ?? DEFAULTS.SportId;
  const choice = useOptionChoice({
    action: "IncidentSport_OnChange",
    held: () => inputs().SportId,
    setHeld: (SportId) => setInputs({ SportId }),
    save: (SportId) => updateIncidentSport(SportId),
    popupFor: (chosen) =>
      inputs().HasPlayAnswers && chosen !== stored ? () => setLocals({ asking: true }) : undefined,
    onNext: props.onNext,
  });
  // "Change" stores the sport, which clears the play answers, and moves on; "Keep" stores nothing.
  const answerQuestion = useAction("ChangeSport_Answer", (change: boolean) =>
    choice.closePopup(
      change,
      () => updateIncidentSport(inputs().SportId),
      () => setLocals({ asking: false }),
    ),
  );

  return (
    <>
      <OptionStep
        question="Which sport?"
        options={options}
        held={inputs().SportId}
        isEnabled={inputs().IsEnabled}
        onSendValue={choice.choose}
        revision={choice.revision}
      />
      <QuestionPrompt
        open={locals().asking}
        title={CHANGE_SPORT_QUESTION}
        text="The answers on the later How steps will be cleared."
        keepLabel="Keep"
        goLabel="Change"
        busy={answerQuestion.isRunning}
        onAnswer={(change) => void answerQuestion(change)}
      />
    </>
  );
}
