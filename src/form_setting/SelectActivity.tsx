// The activity step: "What type of activity?". The catch-all activity first asks for a description in a
// pop-up and is saved with it; any other changed choice is saved with an empty description.

import { useMemo } from "react";
import { optionRows } from "../model/optionRows";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { Popup_IncidentDescriptions } from "./Popup_IncidentDescriptions";
import { GetActivitiesData, UpdateIncidentActivity } from "./SelectActivity.endpoints";

export interface SelectActivityInputs {
  readonly Incident: string;
  readonly ActivityId: number;
  /** The stored text of the catch-all activity. */
  readonly Description: string;
  readonly OrganisationId: number;
  readonly SportId: number;
  readonly IsEnabled: boolean;
}

export interface SelectActivityProps extends Partial<SelectActivityInputs> {
  readonly onNext?: () => unknown;
  /** Declared for the host's binding; the step never raises it. */
  readonly onEnableNext?: () => unknown;
}

const DEFAULTS: SelectActivityInputs = {
  Incident: "",
  ActivityId: 0,
  Description: "",
  OrganisationId: 0,
  SportId: 0,
  IsEnabled: false,
};

const activitiesWanted = (i: SelectActivityInputs) => ({
  Incident: i.Incident,
  OrganisationId: i.OrganisationId,
  SportId: i.SportId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const activityReads = (props: SelectActivityProps): PlannedRead[] => [
  dataRead(GetActivitiesData, activitiesWanted(startInputs(DEFAULTS, props))),
];

export function SelectActivity(props: SelectActivityProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await activities.refresh();
  });
  const [locals, setLocals] = useLocals({ TooglePopupDescription: false });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const activities = useDataAction(GetActivitiesData, () => activitiesWanted(inputs()));
  const rows = activities.data.Activities;
  const options = useMemo(
    () =>
      optionRows(
        rows,
        (r) => r.incident_activity,
        (r) => r.incident_activity_id,
      ),
    [rows],
  );

  // The step's own text changes only once the server has it, so a failed save leaves the stored one.
  const updateIncidentActivity = async (ActivityId: number, Description: string) => {
    await calls.callServerAction(
      UpdateIncidentActivity,
      { IncidentIdEncrypted: inputs().Incident, ActivityId, Description },
      { signal },
    );
    setInputs({ Description });
  };

  const choice = useOptionChoice({
    action: "IncidentActivity_OnChange",
    held: () => inputs().ActivityId,
    setHeld: (ActivityId) => setInputs({ ActivityId }),
    catchAllId: () => activities.get().data.OtherActivityId,
    save: (ActivityId) => updateIncidentActivity(ActivityId, ""),
    openPopup: () => setLocals({ TooglePopupDescription: true }),
    onNext: props.onNext,
  });

  // A failed save leaves the pop-up open with the typed text, and raises nothing.
  const closePopup = useAction("OtherActivity_ClosePopup", (Save: boolean, UpdatedDescription: string) =>
    choice.closePopup(
      Save,
      () => updateIncidentActivity(inputs().ActivityId, UpdatedDescription),
      () => setLocals({ TooglePopupDescription: false }),
    ),
  );

  const { ActivityId, Description, IsEnabled } = inputs();
  return (
    <>
      <OptionStep
        question="What type of activity?"
        options={options}
        held={ActivityId}
        isEnabled={IsEnabled}
        onSendValue={choice.choose}
        revision={choice.revision}
      />
      <PopupFrame
        open={locals().TooglePopupDescription}
        label="Describe the activity"
        onClose={() => void closePopup(false, "")}
      >
        <Popup_IncidentDescriptions
          Description={Description}
          IsMandatory={false}
          onClosePopup={(Save, Text) => closePopup(Save, Text)}
        />
      </PopupFrame>
    </>
  );
}
