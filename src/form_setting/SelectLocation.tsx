// The location step: "Where did it happen?" with each location's surface details. The catch-all location
// first records its surface type for the organisation in a pop-up; a step with no locations hands on in
// the direction the form is moving.

import { useMemo } from "react";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { dataRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { locationOptions } from "./locationOptions";
import { Popup_LocationSurfaceType } from "./Popup_LocationSurfaceType";
import { GetLocationData, UpdateIncidentLocation } from "./SelectLocation.endpoints";

/**
 * Reads the locations for an incident, offers them as options and saves the one chosen. The inputs
 * hold the current LocationId; `useOptionChoice` reads and writes it through the functions given
 * to it, and calls for the save or the surface pop-up. When the read returns no locations, the
 * step raises an event to move the form on instead of waiting for an answer.
 */
export interface SelectLocationInputs {
  readonly Incident: string;
  readonly LocationId: number;
  readonly OrganisationId: number;
  readonly IsEnabled: boolean;
  /** The form arrived here moving backwards. */
  readonly IsBack: boolean;
}

export interface SelectLocationProps extends Partial<SelectLocationInputs> {
  readonly onNext?: () => unknown;
  readonly onBack?: () => unknown;
  /**
   * Raised in place of onNext when there is nothing to choose from and the form is not moving
   * backwards.
   */
  readonly onNextWithNoData?: () => unknown;
}

const DEFAULTS: SelectLocationInputs = {
  Incident: "",
  LocationId: 0,
  OrganisationId: 0,
  IsEnabled: false,
  IsBack: false,
};

/**
 * Shared by the read-ahead and the step's own read, so both ask with the same values. If they
 * differed, the early read would not be the one the step needs.
 */
const locationsWanted = (i: SelectLocationInputs) => ({
  Incident: i.Incident,
  OrganisationId: i.OrganisationId,
});

/** What the step reads as it starts, so that its host can start it earlier. */
export const locationReads = (props: SelectLocationProps): PlannedRead[] => [
  dataRead(GetLocationData, locationsWanted(startInputs(DEFAULTS, props))),
];

export function SelectLocation(props: SelectLocationProps) {
  // `locations` is declared below, so this callback must run after the hooks have been set up.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await locations.refresh();
  });
  // IsDataFetched keeps the question off the page until the first read has been dealt with; later
  // refreshes do not set it back.
  const [locals, setLocals] = useLocals({ IsDataFetched: false, TooglePopupSurfaceType: false });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const locations = useDataAction(GetLocationData, () => locationsWanted(inputs()), {
    onAfterFetch: async (data) => {
      // An empty list hands on before IsDataFetched is set, and the await keeps that order, so the
      // form can move away before an empty question is drawn. With IsBack true it raises onBack,
      // so a user going backwards is not sent forwards again.
      if (data.Locations.length === 0) await raise(inputs().IsBack ? props.onBack : props.onNextWithNoData);
      setLocals({ IsDataFetched: true });
    },
  });
  const rows = locations.data.Locations;
  // The options are rebuilt only when a read brings new rows.
  const options = useMemo(() => locationOptions(rows), [rows]);

  // Takes the id as an argument because it has two callers: a direct choice passes the new
  // location, and closing the pop-up passes the one held in the inputs.
  const updateIncidentLocation = (LocationId: number) =>
    calls.callServerAction(
      UpdateIncidentLocation,
      { IncidentIdEncrypted: inputs().Incident, LocationId },
      { signal },
    );

  const choice = useOptionChoice({
    action: "IncidentLocation_OnChange",
    // A function, so the choice sees the location held now and not the one from the render that
    // created it.
    held: () => inputs().LocationId,
    setHeld: (LocationId) => setInputs({ LocationId }),
    // Read when needed, since the id arrives with the locations and is not known at the first
    // render.
    catchAllId: () => locations.get().data.OtherLocationId,
    save: updateIncidentLocation,
    // Opens the pop-up alone; the location is saved when the pop-up closes with Save true.
    openPopup: () => setLocals({ TooglePopupSurfaceType: true }),
    onNext: props.onNext,
  });

  // The surface type is stored by now; a failed location save leaves the pop-up open to try again.
  const closePopup = useAction("ClosePopup", (Save: boolean) =>
    choice.closePopup(
      Save,
      () => updateIncidentLocation(inputs().LocationId),
      () => setLocals({ TooglePopupSurfaceType: false }),
    ),
  );

  const { IsDataFetched, TooglePopupSurfaceType } = locals();
  const { LocationId, OrganisationId, IsEnabled } = inputs();
  return (
    <>
      {IsDataFetched && (
        <OptionStep
          question="Where did it happen?"
          options={options}
          held={LocationId}
          isEnabled={IsEnabled}
          moreDetailsVisible
          onSendValue={choice.choose}
          revision={choice.revision}
        />
      )}
      <PopupFrame open={TooglePopupSurfaceType} label="Surface type" onClose={() => void closePopup(false)}>
        <Popup_LocationSurfaceType
          OrganisationId={OrganisationId}
          LocationId={LocationId}
          onClosePopup={closePopup}
        />
      </PopupFrame>
    </>
  );
}
