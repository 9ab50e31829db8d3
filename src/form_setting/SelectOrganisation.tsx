// The organisation step: "Which organisation?" over the organisations the server offers for the user and
// the player; a changed choice is saved, then the host moves on.

import { useMemo } from "react";
import { optionRows } from "../model/optionRows";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { GetOrganisations, UpdateIncidentOrganisation } from "./SelectOrganisation.endpoints";

/**
 * The step works on a complete set of these values: a prop the host leaves out is filled from
 * DEFAULTS, so code below never has to handle undefined.
 */
export interface SelectOrganisationInputs {
  readonly Incident: string;
  readonly IsEnabled: boolean;
  readonly OrganisationId: number;
  readonly AthleteId: number;
}

export interface SelectOrganisationProps extends Partial<SelectOrganisationInputs> {
  readonly onNext?: () => unknown;
}

/**
 * With no props the step starts disabled and with organisation 0.
 */
const DEFAULTS: SelectOrganisationInputs = {
  Incident: "",
  IsEnabled: false,
  OrganisationId: 0,
  AthleteId: 0,
};

/**
 * Both the early read and the mounted step build their request here. Keep it the single source, or
 * the read started ahead could ask for something other than what the step then wants. IsEnabled is
 * left out because the server is not sent it.
 */
const organisationsWanted = (i: SelectOrganisationInputs) => ({
  Incident: i.Incident,
  OrganisationId: i.OrganisationId,
  AthleteId: i.AthleteId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const organisationReads = (props: SelectOrganisationProps): PlannedRead[] => [
  dataRead(GetOrganisations, organisationsWanted(startInputs(DEFAULTS, props))),
];

export function SelectOrganisation(props: SelectOrganisationProps) {
  // The callback names organisations, a const declared further down. That works only because it
  // runs after this render has passed that declaration; calling it on the spot would throw.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await organisations.refresh();
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  // The request is passed as a function, so it is built from the inputs held when a fetch happens,
  // not from those of the first render.
  const organisations = useDataAction(GetOrganisations, () => organisationsWanted(inputs()));
  const rows = organisations.data.Organisations;
  // Options are rebuilt only when the fetched rows change, so a new choice alone keeps the same
  // array.
  const options = useMemo(
    () =>
      optionRows(
        rows,
        (r) => r.organisation_name,
        (r) => r.organisation_id,
      ),
    [rows],
  );

  // The choice is kept in the block's own inputs, not in the host's props: held reads it, setHeld
  // replaces it, and save sends it for the current incident.
  const { choose, revision } = useOptionChoice({
    action: "IncidentOrganisation_OnChange",
    held: () => inputs().OrganisationId,
    setHeld: (OrganisationId) => setInputs({ OrganisationId }),
    // The new id arrives as an argument, so the save does not depend on whether setHeld has
    // already run. The block's signal goes with the call.
    save: (OrganisationId) =>
      calls.callServerAction(
        UpdateIncidentOrganisation,
        { IncidentIdEncrypted: inputs().Incident, OrganisationId },
        { signal },
      ),
    onNext: props.onNext,
  });

  return (
    <OptionStep
      question="Which organisation?"
      options={options}
      held={inputs().OrganisationId}
      isEnabled={inputs().IsEnabled}
      onSendValue={choose}
      revision={revision}
    />
  );
}
