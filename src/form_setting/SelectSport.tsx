// The sport step: "Which sport?" over the sports the server offers; a changed choice is saved, then the
// form moves on.

import { useMemo } from "react";
import { optionRows } from "../model/optionRows";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { aggregateRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "./OptionStep";
import { GetSports, UpdateIncidentSport } from "./SelectSport.endpoints";
import { useOptionChoice } from "./useOptionChoice";

export interface SelectSportInputs {
  readonly Incident: string;
  readonly SportId: number;
  readonly OrganisationId: number;
  readonly IsEnabled: boolean;
}

export interface SelectSportProps extends Partial<SelectSportInputs> {
  readonly onNext?: () => unknown;
  /** Declared for the host's binding; the step never raises it. */
  readonly onEnableNext?: () => unknown;
}

const DEFAULTS: SelectSportInputs = { Incident: "", SportId: 0, OrganisationId: 0, IsEnabled: false };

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

  const { choose, revision } = useOptionChoice({
    action: "IncidentSport_OnChange",
    held: () => inputs().SportId,
    setHeld: (SportId) => setInputs({ SportId }),
    save: (SportId) =>
      calls.callServerAction(
        UpdateIncidentSport,
        { IncidentIdEncrypted: inputs().Incident, SportId },
        { signal },
      ),
    onNext: props.onNext,
  });

  return (
    <OptionStep
      question="Which sport?"
      options={options}
      held={inputs().SportId}
      isEnabled={inputs().IsEnabled}
      onSendValue={choose}
      revision={revision}
    />
  );
}
