// The surface-type pop-up's form: the type of a location's surface and, for the catch-all type, a
// description; and the hook that keeps its working row and checks. The host brings the save and the buttons.
import type { ReactNode } from "react";
import type { lkp_surface_type } from "../model/lookups";
import type { organisation_location } from "../model/people";
import { useLocals } from "../platform/runtime/locals";
import { ValidationMessage, validationAttributes } from "../platform/runtime/validation";
import { Dropdown } from "../platform/uikit/Dropdown";
import {
  recordToSave,
  type SurfaceTypeAction,
  type SurfaceTypeState,
  surfaceTypeReducer,
} from "./surfaceTypeEditor";
import "./SurfaceTypeForm.css";

export const SURFACE_DESCRIPTION_MAX_LENGTH = 255;

export interface SurfaceTypeEditor {
  readonly state: () => SurfaceTypeState;
  readonly dispatch: (action: SurfaceTypeAction) => void;
  /** Runs both checks; the record to send, or null while one fails. */
  readonly check: (OrganisationId: number, LocationId: number) => organisation_location | null;
}

export function useSurfaceTypeEditor(initial: () => SurfaceTypeState): SurfaceTypeEditor {
  const [state, setState] = useLocals<SurfaceTypeState>(initial);
  const dispatch = (action: SurfaceTypeAction) => setState((s) => surfaceTypeReducer(s, action));
  const check = (OrganisationId: number, LocationId: number) => {
    dispatch({ type: "checked" });
    return recordToSave(state(), OrganisationId, LocationId);
  };
  return { state, dispatch, check };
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
          <label htmlFor={descriptionId} className="surface-type-form__label">
            Description
          </label>
          <textarea
            id={descriptionId}
            className="surface-type-form__textarea"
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
