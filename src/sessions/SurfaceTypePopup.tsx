// The surface-type pop-up of the session editor: it edits the fetched row of the chosen location, asks the
// server which type stands for other surfaces, and stores the row; the editor reloads after a save.

import type { organisation_location } from "../model/people";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { raise } from "../platform/runtime/events";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";
import { CancelSaveButtons } from "../widgets/CancelSaveButtons";
import { SurfaceTypeForm, useSurfaceTypeEditor } from "../widgets/SurfaceTypeForm";
import { initialSurfaceTypeState } from "../widgets/surfaceTypeEditor";
import {
  GetOtherSurfaceTypeId,
  type SurfaceTypeDataOutputs,
  UpdateOrgLocationSurfaceType,
} from "./SessionForm_Block.endpoints";

export interface SurfaceTypePopupProps {
  readonly titleId: string;
  /** The fetch that opened the pop-up: its row is the one edited. */
  readonly surface: SurfaceTypeDataOutputs;
  readonly OrganisationId: number;
  readonly LocationId: number;
  readonly onSaved?: () => unknown;
  readonly onClose?: () => unknown;
}

export function SurfaceTypePopup(props: SurfaceTypePopupProps) {
  const editor = useSurfaceTypeEditor(() =>
    initialSurfaceTypeState(props.surface.LocationAndSurfaceType, props.surface.ShowDescription),
  );
  const calls = useDataCalls();
  const signal = useBlockSignal();

  const surfaceTypeOnChange = useAction("SurfaceTypeOnChange", async (typeId: number) => {
    editor.dispatch({ type: "typeChosen", typeId });
    const { SurfaceTypeId } = await calls.callServerAction(GetOtherSurfaceTypeId, {}, { signal });
    editor.dispatch({ type: "otherTypeIs", otherId: SurfaceTypeId });
  });

  const saveSurfaceType = useAction("SaveSurfaceType", async () => {
    const store = (OrganisationLocation: organisation_location) =>
      calls.callServerAction(UpdateOrgLocationSurfaceType, { OrganisationLocation }, { signal });
    if (!(await editor.save(store, props.OrganisationId, props.LocationId))) return;
    await raise(props.onSaved);
  });

  // A save on its way is stored whatever the pop-up does: Escape waits for it.
  useHoldPopupOpen(saveSurfaceType.isRunning);
  return (
    <SurfaceTypeForm
      titleId={props.titleId}
      state={editor.state()}
      types={props.surface.AllSurfaceTypes}
      onType={(typeId) => void surfaceTypeOnChange(typeId)}
      onDescription={(text) => editor.dispatch({ type: "descriptionTyped", text })}
      onSave={() => void saveSurfaceType()}
      buttons={
        <CancelSaveButtons busy={saveSurfaceType.isRunning} onCancel={() => void raise(props.onClose)} />
      }
    />
  );
}
