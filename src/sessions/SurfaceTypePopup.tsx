// The surface-type pop-up of the session editor: the type of the chosen location's surface and, for the
// type that stands for other surfaces, a description.

import { CancelSaveButtons } from "../form_setting/CancelSaveButtons";
import { SURFACE_DESCRIPTION_MAX_LENGTH } from "../form_setting/Popup_LocationSurfaceType";
import type { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import type { lkp_surface_type } from "../model/lookups";
import { type Validation, ValidationMessage, validationAttributes } from "../platform/runtime/validation";
import { Dropdown } from "../platform/uikit/Dropdown";
import "../form_setting/formSetting.css";

export interface SurfaceTypePopupProps {
  readonly titleId: string;
  readonly row: lkp_surface_typeorganisation_location1Record;
  readonly types: readonly lkp_surface_type[];
  readonly showDescription: boolean;
  readonly typeCheck: Validation;
  readonly descriptionCheck: Validation;
  readonly saving: boolean;
  readonly onType: (typeId: number) => void;
  readonly onDescription: (text: string) => void;
  readonly onSave: () => void;
  readonly onClose: () => void;
}

export function SurfaceTypePopup(props: SurfaceTypePopupProps) {
  const descriptionId = `${props.titleId}-description`;
  return (
    <form
      className="session-popup"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        props.onSave();
      }}
    >
      <h2 id={props.titleId} className="session-popup__title">
        Surface type
      </h2>
      <Dropdown
        id={`${props.titleId}-type`}
        label="What is the surface of this location?"
        placeholder="Select a type"
        options={props.types.map((t) => ({ Value: String(t.surface_type_id), Text: t.surface_type_name }))}
        value={String(props.row.surface_type.surface_type_id)}
        validation={props.typeCheck}
        onChange={(value) => props.onType(Number(value) || 0)}
      />
      {props.showDescription && (
        <div className="session-form__field">
          <label htmlFor={descriptionId} className="session-form__label">
            Description
          </label>
          <textarea
            id={descriptionId}
            className="session-popup__textarea"
            rows={3}
            maxLength={SURFACE_DESCRIPTION_MAX_LENGTH}
            value={props.row.organisation_location.organisation_location_surfacetype_description}
            onChange={(event) => props.onDescription(event.target.value)}
            {...validationAttributes(props.descriptionCheck, `${descriptionId}-message`)}
          />
          <ValidationMessage id={`${descriptionId}-message`} validation={props.descriptionCheck} />
        </div>
      )}
      <CancelSaveButtons busy={props.saving} onCancel={props.onClose} />
    </form>
  );
}
