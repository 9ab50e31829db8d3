// The discipline step: the disciplines the server offers for the incident and its player. The distance
// option asks for a distance and its unit in a pop-up, which stores them; any other changed choice is
// saved, then the form moves on. The list is fetched again whenever the form passes new inputs.
import { isDistanceOption } from "../model/distanceOption";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { saveDistance } from "./distanceSave";
import { useOptions } from "./lookupStep";
import { PlayPopup } from "./PlayPopup";
import type { PlayStepEvents } from "./playEvents";
import {
  GetDisciplines,
  UpdateDisciplineDistance,
  UpdateIncidentDiscipline,
} from "./SelectDiscipline.endpoints";
import { useAfterFetch } from "./useAfterFetch";

export interface SelectDisciplineInputs {
  readonly Incident: string;
  readonly DisciplineId: number;
  /** The stored distance, as text. */
  readonly Description: string;
  /**
   * The unit that goes with Description; the two are stored together and written back together.
   */
  readonly IsKilometers: boolean;
  readonly AtheleteDOB: string;
  readonly IsEnabled: boolean;
  /**
   * Stays on the client: it is read when a fetch completes, to tell which way an empty step is
   * passed over.
   */
  readonly IsBack: boolean;
  readonly SportId: number;
}

export type SelectDisciplineProps = Partial<SelectDisciplineInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack">;

/**
 * Stands in for each prop the form leaves out. The early read and the mounted step both start from
 * it, so the two begin with the same values. IsEnabled starts false, so a host must pass true to
 * get options that can be changed.
 */
const DEFAULTS: SelectDisciplineInputs = {
  Incident: "",
  DisciplineId: 0,
  Description: "",
  IsKilometers: false,
  AtheleteDOB: "1900-01-01",
  IsEnabled: false,
  IsBack: false,
  SportId: 0,
};

/**
 * Picks the four inputs the server action takes. The early read and the step's own fetch both
 * build their request here; if one of them gained or lost a field, the read started ahead would no
 * longer ask the step's question.
 */
const disciplinesWanted = ({ Incident, DisciplineId, AtheleteDOB, SportId }: SelectDisciplineInputs) => ({
  Incident,
  DisciplineId,
  AtheleteDOB,
  SportId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const disciplineReads = (props: SelectDisciplineProps): PlannedRead[] => [
  dataRead(GetDisciplines, disciplinesWanted(startInputs(DEFAULTS, props))),
];

export function SelectDiscipline(props: SelectDisciplineProps) {
  // The callback names disciplines before its const is declared further down. That works because
  // it runs later, once the declaration has been reached; calling it during this statement would
  // throw.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await disciplines.refresh();
  });
  const [locals, setLocals] = useLocals({ TooglePopupDistance: false });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // Reduces the fetched data to whether there is anything to choose. IsBack is passed as a
  // function so that the direction is the one held when the fetch completes, not the one at this
  // render.
  const fetched = useAfterFetch(
    "emptyList",
    (d: { Disciplines: readonly unknown[] }) => ({ listEmpty: d.Disciplines.length === 0 }),
    () => inputs().IsBack,
    props,
  );
  const disciplines = useDataAction(GetDisciplines, () => disciplinesWanted(inputs()), {
    onAfterFetch: fetched.onAfterFetch,
  });
  const rows = disciplines.data.Disciplines;
  const options = useOptions(
    rows,
    (r) => r.discipline,
    (r) => r.discipline_id,
  );

  // Decides what a pick leads to: the distance pop-up when popupFor returns an opener, the plain
  // save when it returns undefined.
  const choice = useOptionChoice({
    action: "Discipline_OnChange",
    held: () => inputs().DisciplineId,
    setHeld: (DisciplineId) => setInputs({ DisciplineId }),
    popupFor: (chosen) => {
      // Looks the id up in the data current at the moment of the pick, not in the rows captured by
      // a render. An id missing from the list finds no row, so it gets no pop-up.
      const row = disciplines.get().data.Disciplines.find((d) => d.discipline_id === chosen);
      return row && isDistanceOption(row.discipline)
        ? () => setLocals({ TooglePopupDistance: true })
        : undefined;
    },
    save: (DisciplineId) =>
      calls.callServerAction(
        UpdateIncidentDiscipline,
        { IncidentIdEncrypted: inputs().Incident, DisciplineId },
        { signal },
      ),
    onNext: props.onNext,
  });

  const distanceClosePopup = useAction(
    "Distance_ClosePopup",
    (Save: boolean, Distance: string, IsKm: boolean) =>
      choice.closePopup(
        Save,
        async () => {
          // This request carries no discipline id, only the incident, the distance and its unit.
          // The result is handed back to closePopup, which therefore learns whether the distance
          // was stored.
          const stored = await saveDistance(
            calls,
            UpdateDisciplineDistance,
            { IncidentIdEncrypted: inputs().Incident, Distance, IsKm },
            signal,
          );
          // Updated only after a successful store, so the pop-up's next opening shows what the
          // server holds. A distance that was not stored leaves the earlier text and unit in
          // place.
          if (stored) setInputs({ Description: Distance, IsKilometers: IsKm });
          return stored;
        },
        () => setLocals({ TooglePopupDistance: false }),
      ),
  );

  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // including those before the first fetch completes.
  if (!fetched.IsDataFetched) return null;
  const { DisciplineId, Description, IsKilometers, IsEnabled } = inputs();
  return (
    <>
      <OptionStep
        question={
          disciplines.data.IsCCR ? "Please select the discipline stage:" : "Please select the discipline:"
        }
        options={options}
        held={DisciplineId}
        isEnabled={IsEnabled}
        onSendValue={choice.choose}
        revision={choice.revision}
      />
      <PlayPopup
        open={locals().TooglePopupDistance}
        label="Distance"
        Description={Description}
        IsMandatory
        IsEventQuestion
        IsKm={IsKilometers}
        onClosePopup={distanceClosePopup}
      />
    </>
  );
}
