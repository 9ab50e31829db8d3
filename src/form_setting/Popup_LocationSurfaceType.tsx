// Records one location's surface type for one organisation, with a description for the type that asks for
// one. A refusal from the server shows its message and keeps the pop-up open.

import { useId } from "react";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import {
  VALID,
  type Validation,
  ValidationMessage,
  validationAttributes,
} from "../platform/runtime/validation";
import { Dropdown } from "../platform/uikit/Dropdown";
import { showRefusal } from "../widgets/refusal";
import { GetSurfaceTypeData, UpdateOrgLocationSurfaceType } from "./Popup_LocationSurfaceType.endpoints";
import { passes, surfaceTypeChecks, surfaceTypeRecord } from "./surfaceTypeRules";
import "./formSetting.css";
import { CancelSaveButtons } from "./CancelSaveButtons";

export interface Popup_LocationSurfaceTypeInputs {
  readonly OrganisationId: number;
  readonly LocationId: number;
}

export interface Popup_LocationSurfaceTypeProps extends Partial<Popup_LocationSurfaceTypeInputs> {
  readonly onClosePopup?: (Save: boolean) => unknown;
}

const DEFAULTS: Popup_LocationSurfaceTypeInputs = { OrganisationId: 0, LocationId: 0 };

export const SURFACE_DESCRIPTION_MAX_LENGTH = 255;
const REFUSED = "The surface type could not be saved.";

interface Locals {
  readonly Row: lkp_surface_typeorganisation_location1Record;
  readonly ShowDescription: boolean;
  readonly TypeCheck: Validation;
  readonly DescriptionCheck: Validation;
}

export function Popup_LocationSurfaceType(props: Popup_LocationSurfaceTypeProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await surface.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>({
    Row: lkp_surface_typeorganisation_location1Record.make(),
    ShowDescription: false,
    TypeCheck: VALID,
    DescriptionCheck: VALID,
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const baseId = useId();
  // Each fetch replaces the row being edited, and with it any unsaved edits.
  const surface = useDataAction(
    GetSurfaceTypeData,
    () => {
      const { OrganisationId, LocationId } = inputs();
      return { OrganisationId, LocationId };
    },
    {
      onAfterFetch: (data) =>
        setLocals({
          Row: data.LocationAndSurfaceType,
          ShowDescription: data.ShowDescription,
          TypeCheck: VALID,
          DescriptionCheck: VALID,
        }),
    },
  );

  const dropdownOnChange = useAction("Dropdown_SurfaceTypesOnChange", (value: string) => {
    const id = Number(value);
    const row = locals().Row;
    setLocals({
      Row: { ...row, surface_type: { ...row.surface_type, surface_type_id: id } },
      ShowDescription: surface.get().data.OtherId === id,
      TypeCheck: VALID,
    });
  });

  const descriptionOnChange = (text: string) => {
    const row = locals().Row;
    setLocals({
      Row: {
        ...row,
        organisation_location: {
          ...row.organisation_location,
          organisation_location_surfacetype_description: text,
        },
      },
      DescriptionCheck: VALID,
    });
  };

  const buttonAction = useAction("ButtonAction", async (IsSave: boolean) => {
    if (!IsSave) {
      await raise(props.onClosePopup, false);
      return;
    }
    const { Row, ShowDescription } = locals();
    const typeId = Row.surface_type.surface_type_id;
    const checks = surfaceTypeChecks(
      typeId,
      ShowDescription,
      Row.organisation_location.organisation_location_surfacetype_description,
    );
    setLocals({ TypeCheck: checks.type, DescriptionCheck: checks.description });
    if (!passes(checks)) return;
    const { OrganisationId, LocationId } = inputs();
    const OrganisationLocation = surfaceTypeRecord(
      Row.organisation_location,
      OrganisationId,
      LocationId,
      typeId,
      ShowDescription,
    );
    const answer = await calls.callServerAction(
      UpdateOrgLocationSurfaceType,
      { OrganisationLocation },
      { signal },
    );
    if (showRefusal(answer.Error, REFUSED)) return;
    await raise(props.onClosePopup, true);
  });

  const { Row, ShowDescription, TypeCheck, DescriptionCheck } = locals();
  const typeId = `${baseId}-type`;
  const descriptionId = `${baseId}-description`;
  return (
    <form
      className="surface-type-popup"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void buttonAction(true);
      }}
    >
      <h2 className="form-setting-popup__title">Surface type</h2>
      <div className="form-setting-field">
        <Dropdown
          id={typeId}
          label="What is the surface of this location?"
          placeholder="Select a type"
          options={surface.data.AllSurfaceTypes.map((type) => ({
            Value: String(type.surface_type_id),
            Text: type.surface_type_name,
          }))}
          value={String(Row.surface_type.surface_type_id)}
          onChange={(value) => void dropdownOnChange(value)}
          validation={TypeCheck}
        />
      </div>
      {ShowDescription && (
        <div className="form-setting-field">
          <label htmlFor={descriptionId} className="form-setting-label">
            Description
          </label>
          <textarea
            id={descriptionId}
            className="form-setting-textarea"
            rows={3}
            maxLength={SURFACE_DESCRIPTION_MAX_LENGTH}
            value={Row.organisation_location.organisation_location_surfacetype_description}
            onChange={(event) => descriptionOnChange(event.target.value)}
            {...validationAttributes(DescriptionCheck, `${descriptionId}-message`)}
          />
          <ValidationMessage id={`${descriptionId}-message`} validation={DescriptionCheck} />
        </div>
      )}
      <CancelSaveButtons busy={buttonAction.isRunning} onCancel={() => void buttonAction(false)} />
    </form>
  );
}
