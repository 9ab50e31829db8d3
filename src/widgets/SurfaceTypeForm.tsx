// The surface-type pop-up's form: the type of a location's surface and, for the catch-all type, a
// description; and the hook that keeps its working row and checks. The host brings the save and the buttons.
import type { ReactNode } from "react";
import type { lkp_surface_type } from "../model/lookups";
import type { organisation_location } from "../model/people";
import { useLocals } from "../platform/runtime/locals";
import { ValidationMessage, validationAttributes } from "../platform/runtime/validation";
import { Dropdown } from "../platform/uikit/Dropdown";
import { showRefusal } from "./refusal";
import {
  recordToSave,
  type SurfaceTypeAction,
  type SurfaceTypeState,
  surfaceTypeReducer,
} from "./surfaceTypeEditor";
import "./textFields.css";
import "./SurfaceTypeForm.css";

export const SURFACE_DESCRIPTION_MAX_LENGTH = 255;
const REFUSED = "The surface type could not be saved.";

/** The host's call of its own endpoint of the surface type's save. */
export type StoreSurfaceType = (
  OrganisationLocation: organisation_location,
) => Promise<{ readonly Error: { readonly Error: boolean; readonly Message: string } }>;

export interface SurfaceTypeEditor {
  readonly state: () => SurfaceTypeState;
  readonly dispatch: (action: SurfaceTypeAction) => void;
  /**
   * Runs both checks and, when they pass, stores the record; a refusal shows the server's message and
   * leaves the pop-up as it is. True once stored.
   */
  readonly save: (store: StoreSurfaceType, OrganisationId: number, LocationId: number) => Promise<boolean>;
}

export function useSurfaceTypeEditor(initial: () => SurfaceTypeState): SurfaceTypeEditor {
  const [state, setState] = useLocals<SurfaceTypeState>(initial);
  const dispatch = (action: SurfaceTypeAction) => setState((s) => surfaceTypeReducer(s, action));
  const save = async (store: StoreSurfaceType, OrganisationId: number, LocationId: number) => {
    dispatch({ type: "checked" });
    const record = recordToSave(state(), OrganisationId, LocationId);
    if (record === null) return false;
    const answer = await store(record);
    return !showRefusal(answer.Error, REFUSED);
  };
  return { state, dispatch, save };
}

export interface SurfaceTypeFormProps {
  readonly titleId: string;
  readonly state: SurfaceTypeState;
  readonly types: readonly lkp_surface_type[];
  readonly onType: (typeId: number) => void;
  readonly onDescription: (text: string) => void;
  readonly onSave: () => void;
  /** Cancel and Save, Save as the form's submit button. */
  readonly buttons: ReactNode;
}

export function SurfaceTypeForm(props: SurfaceTypeFormProps) {
  const { titleId, state } = props;
  const descriptionId = `${titleId}-description`;
  return (
    <form
      className="surface-type-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        props.onSave();
      }}
    >
      <h2 id={titleId} className="surface-type-form__title">
        Surface type
      </h2>
      <Dropdown
        id={`${titleId}-type`}
        label="What is the surface of this location?"
        placeholder="Select a type"
        options={props.types.map((t) => ({ Value: String(t.surface_type_id), Text: t.surface_type_name }))}
        value={String(state.Row.surface_type.surface_type_id)}
        validation={state.TypeCheck}
        onChange={(value) => props.onType(Number(value) || 0)}
      />
      {state.ShowDescription && (
        <div className="surface-type-form__field">
          <label htmlFor={descriptionId} className="field-label">
            Description
          </label>
          <textarea
            id={descriptionId}
            className="field-textarea surface-type-form__textarea"
            rows={3}
            maxLength={SURFACE_DESCRIPTION_MAX_LENGTH}
            value={state.Row.organisation_location.organisation_location_surfacetype_description}
            onChange={(event) => props.onDescription(event.target.value)}
            {...validationAttributes(state.DescriptionCheck, `${descriptionId}-message`)}
          />
          <ValidationMessage id={`${descriptionId}-message`} validation={state.DescriptionCheck} />
        </div>
      )}
      {props.buttons}
    </form>
  );
}
