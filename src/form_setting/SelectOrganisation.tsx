// The organisation step: "Which organisation?" over the organisations the server offers for the user and
// the player; a changed choice is saved, then the host moves on.

import { useMemo } from "react";
import { optionRows } from "../model/optionRows";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { OptionStep } from "./OptionStep";
import { GetOrganisations, UpdateIncidentOrganisation } from "./SelectOrganisation.endpoints";
import { useOptionChoice } from "./useOptionChoice";

export interface SelectOrganisationInputs {
  readonly Incident: string;
  readonly IsEnabled: boolean;
  readonly OrganisationId: number;
  readonly AthleteId: number;
}

export interface SelectOrganisationProps extends Partial<SelectOrganisationInputs> {
  readonly onNext?: () => unknown;
}

const DEFAULTS: SelectOrganisationInputs = {
  Incident: "",
  IsEnabled: false,
  OrganisationId: 0,
  AthleteId: 0,
};

export function SelectOrganisation(props: SelectOrganisationProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await organisations.refresh();
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const organisations = useDataAction(GetOrganisations, () => {
    const { Incident, OrganisationId, AthleteId } = inputs();
    return { Incident, OrganisationId, AthleteId };
  });
  const rows = organisations.data.Organisations;
  const options = useMemo(
    () =>
      optionRows(
        rows,
        (r) => r.organisation_name,
        (r) => r.organisation_id,
      ),
    [rows],
  );

  const { choose, revision } = useOptionChoice({
    action: "IncidentOrganisation_OnChange",
    held: () => inputs().OrganisationId,
    setHeld: (OrganisationId) => setInputs({ OrganisationId }),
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
