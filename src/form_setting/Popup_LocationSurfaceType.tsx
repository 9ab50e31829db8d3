// Records one location's surface type for one organisation, with a description for the type that asks for
// one. A refusal from the server shows its message and keeps the pop-up open.

import { useId } from "react";
import type { organisation_location } from "../model/people";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";
import { CancelSaveButtons } from "../widgets/CancelSaveButtons";
import { SurfaceTypeForm, useSurfaceTypeEditor } from "../widgets/SurfaceTypeForm";
import { initialSurfaceTypeState } from "../widgets/surfaceTypeEditor";
import { GetSurfaceTypeData, UpdateOrgLocationSurfaceType } from "./Popup_LocationSurfaceType.endpoints";

/**
 * The two ids drive a fetch whose answer is copied into the editor, and the form draws the
 * editor's state with the fetched list of types. Choices and typing change only the editor. Save
 * hands the editor a function that makes the server call, and the host is told to close once the
 * editor reports success.
 */
export interface Popup_LocationSurfaceTypeInputs {
  readonly OrganisationId: number;
  readonly LocationId: number;
}

export interface Popup_LocationSurfaceTypeProps extends Partial<Popup_LocationSurfaceTypeInputs> {
  /**
   * False means cancelled, true means the record was saved; a refused save does not raise it.
   */
  readonly onClosePopup?: (Save: boolean) => unknown;
}

const DEFAULTS: Popup_LocationSurfaceTypeInputs = { OrganisationId: 0, LocationId: 0 };

export function Popup_LocationSurfaceType(props: Popup_LocationSurfaceTypeProps) {
  // The callback names surface, which is declared further down, so it must not run before this
  // function has reached that declaration.
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await surface.refresh();
  });
  const editor = useSurfaceTypeEditor(() => initialSurfaceTypeState());
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const baseId = useId();
  const surface = useDataAction(
    GetSurfaceTypeData,
    () => {
      // Reading the ids inside the function lets a refresh ask for the current location, not the
      // one first drawn.
      const { OrganisationId, LocationId } = inputs();
      return { OrganisationId, LocationId };
    },
    {
      // Each answer is dispatched to the editor as a new starting row, so a refresh passes through
      // here as well as the first fetch.
      onAfterFetch: (data) =>
        editor.dispatch({
          type: "fetched",
          row: data.LocationAndSurfaceType,
          showDescription: data.ShowDescription,
        }),
    },
  );

  const dropdownOnChange = useAction("Dropdown_SurfaceTypesOnChange", (typeId: number) => {
    editor.dispatch({ type: "typeChosen", typeId });
    // The fetched dispatch does not carry OtherId, so it is supplied here from the latest answer,
    // after the chosen type has been set.
    editor.dispatch({ type: "otherTypeIs", otherId: surface.get().data.OtherId });
  });

  const buttonAction = useAction("ButtonAction", async (IsSave: boolean) => {
    // Cancel leaves before the save path, so no server call is made.
    if (!IsSave) {
      await raise(props.onClosePopup, false);
      return;
    }
    const { OrganisationId, LocationId } = inputs();
    const store = (OrganisationLocation: organisation_location) =>
      calls.callServerAction(UpdateOrgLocationSurfaceType, { OrganisationLocation }, { signal });
    // A false result stops here, so the pop-up stays open with the editor's state and the host
    // hears nothing.
    if (!(await editor.save(store, OrganisationId, LocationId))) return;
    await raise(props.onClosePopup, true);
  });

  // A save on its way is stored whatever the pop-up does: Escape waits for it.
  useHoldPopupOpen(buttonAction.isRunning);
  return (
    <SurfaceTypeForm
      titleId={`${baseId}-title`}
      state={editor.state()}
      types={surface.data.AllSurfaceTypes}
      onType={(typeId) => void dropdownOnChange(typeId)}
      onDescription={(text) => editor.dispatch({ type: "descriptionTyped", text })}
      onSave={() => void buttonAction(true)}
      buttons={<CancelSaveButtons busy={buttonAction.isRunning} onCancel={() => void buttonAction(false)} />}
    />
  );
}
