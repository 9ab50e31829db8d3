// The illness screen: an illness of the last seven days and notes. Next stores them when something was
// entered ("Skip" when nothing was) and opens the wellbeing screen; "prev" opens the exposure screen.

import type { incident_illness } from "../model/incident";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Dropdown } from "../platform/uikit/Dropdown";
import { HealthFrame } from "./HealthFrame";
import { illnessToSave, nothingEntered } from "./healthRules";
import {
  CreateOrUpdateIncidentIllness,
  GetIllness,
  GetIncident_Illness,
  GetIncidentIllness,
} from "./Illness.endpoints";

export interface IllnessProps {
  readonly IncidentId?: number;
}

/**
 * Becomes the textarea's `maxLength`, which limits what a user types but does not shorten a longer
 * text set from the stored record.
 */
export const NOTES_LIMIT = 250;
/**
 * The most lookup rows asked for; an illness beyond them could not be chosen in the dropdown.
 */
const ILLNESS_ROWS = 100;

/**
 * What an incident without a stored illness starts from. An illness id of 0 means none is chosen.
 * The object is shared, so it must not be changed in place; `edit` builds a new record instead.
 */
const BLANK: incident_illness = {
  incident_illness_id: 0,
  incident_illness_incidentid: 0,
  incident_illness_illnessid: 0,
  incident_illness_description: "",
};

export default function IllnessScreen({ IncidentId = 0 }: IllnessProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const [locals, setLocals] = useLocals<{ Edited: incident_illness }>(() => ({ Edited: BLANK }));
  const screenData = { IncidentId };
  const illnesses = useAggregate(GetIllness, screenData, { maxRecords: ILLNESS_ROWS });
  const stored = useAggregate(GetIncidentIllness, screenData, {
    maxRecords: 1,
    // Replaces the whole edited record, not single fields, so an answer arriving late would
    // overwrite entries. An empty list gives `BLANK`.
    onAfterFetch: (data) => setLocals({ Edited: data.List[0]?.incident_illness ?? BLANK }),
  });
  // `HealthFrame` shows the fields once this read is in. The stored illness may still be on its
  // way then, which is why the fields have their own check on `stored`.
  const incident = useDataAction(GetIncident_Illness, screenData);

  // Merges into the record held at that moment, so two quick edits both survive, and the stored
  // record's id is carried along to the save.
  const edit = (patch: Partial<incident_illness>) =>
    setLocals((current) => ({ Edited: { ...current.Edited, ...patch } }));

  const next = useAction("Next", async () => {
    // Read when the button is pressed, so the save takes the latest entries and not those of the
    // render that made the handler.
    const edited = locals().Edited;
    if (!nothingEntered(edited)) {
      await calls.callServerAction(
        CreateOrUpdateIncidentIllness,
        { Incident_Illness: illnessToSave(edited, IncidentId) },
        { signal },
      );
    }
    // Reached when the save has succeeded or there was nothing to save. A failed save rejects
    // above, so the user stays on this screen with the entries.
    navigate("Wellbeing", { IncidentId }, { transition: "Default" });
  });
  // Goes back without a save: only `next` sends the edited record.
  const stepBack = useAction("StepBack", () =>
    navigate("Exposure", { IncidentId }, { transition: "Default" }),
  );

  const edited = locals().Edited;
  // The stored illness replaces the edited record when it arrives: until then nothing typed would survive it.
  // While Next stores the record, what is entered would be left behind unsent.
  const reading = !stored.isFetched;
  const storing = next.isRunning;
  // The dropdown works with text and the record with numbers. Illness 3 is offered as "3" and
  // comes back through `Number("3")`; the empty choice "" stands for id 0 in both directions.
  const options = illnesses.data.List.map(({ lkp_illness: i }) => ({
    Value: String(i.illness_id),
    Text: i.illness,
  }));
  return (
    <HealthFrame
      incident={incident}
      bar={{
        IsSkip: nothingEntered(edited),
        Busy: storing,
        onNext: () => next(),
        onPrevious: () => stepBack(),
      }}
    >
      <p className="health-question">Enter any illnesses from the last 7 days...</p>
      <Dropdown
        id="Dropdown_Illness"
        ariaLabel="Illness"
        placeholder="Select illness"
        required
        options={options}
        loading={!illnesses.isFetched || reading}
        disabled={storing}
        value={edited.incident_illness_illnessid === 0 ? "" : String(edited.incident_illness_illnessid)}
        onChange={(value) => edit({ incident_illness_illnessid: value === "" ? 0 : Number(value) })}
      />
      <textarea
        id="TextArea_incident_illness_description"
        className="health-notes"
        aria-label="Illness notes"
        placeholder="Illness Notes"
        rows={3}
        maxLength={NOTES_LIMIT}
        disabled={reading || storing}
        value={edited.incident_illness_description}
        onChange={(event) => edit({ incident_illness_description: event.currentTarget.value })}
      />
    </HealthFrame>
  );
}
