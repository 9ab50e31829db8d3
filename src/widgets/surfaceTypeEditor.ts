// The surface-type pop-up's working row, its description switch and its two checks, as a pure reducer, and
// the record a save sends. Both surface pop-ups (the location step's and the session editor's) keep it.
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import type { organisation_location } from "../model/people";
import { invalid, VALID, type Validation } from "../platform/runtime/validation";

export const TYPE_REQUIRED = "Must select a type";
export const DESCRIPTION_REQUIRED = "Description cannot be empty";

export interface SurfaceTypeChecks {
  readonly type: Validation;
  readonly description: Validation;
}

/** Both checks run on every save, so both messages can show at once; blanks count as a description. */
export function surfaceTypeChecks(
  surfaceTypeId: number,
  showDescription: boolean,
  description: string,
): SurfaceTypeChecks {
  return {
    type: surfaceTypeId === 0 ? invalid(TYPE_REQUIRED) : VALID,
    description: showDescription && description === "" ? invalid(DESCRIPTION_REQUIRED) : VALID,
  };
}

export function passes(checks: SurfaceTypeChecks): boolean {
  return checks.type.valid && checks.description.valid;
}

/**
 * The fetched record with the pop-up's organisation, location and chosen type. A description only goes
 * with the type that asks for one: text typed under it and left behind is not stored under another type.
 */
export function surfaceTypeRecord(
  fetched: organisation_location,
  OrganisationId: number,
  LocationId: number,
  surfaceTypeId: number,
  showDescription: boolean,
): organisation_location {
  return {
    ...fetched,
    organisation_location_organisationid: OrganisationId,
    organisation_location_locationid: LocationId,
    organisation_location_surfacetypeid: surfaceTypeId,
    organisation_location_surfacetype_description: showDescription
      ? fetched.organisation_location_surfacetype_description
      : "",
  };
}

export interface SurfaceTypeState {
  readonly Row: lkp_surface_typeorganisation_location1Record;
  readonly ShowDescription: boolean;
  readonly TypeCheck: Validation;
  readonly DescriptionCheck: Validation;
}

export type SurfaceTypeAction =
  /** A fetch replaces the row, and with it any unsaved edits. */
  | {
      readonly type: "fetched";
      readonly row: lkp_surface_typeorganisation_location1Record;
      readonly showDescription: boolean;
    }
  | { readonly type: "typeChosen"; readonly typeId: number }
  /** The key of the catch-all surface type is known: the description shows for the chosen type if it is that. */
  | { readonly type: "otherTypeIs"; readonly otherId: number }
  | { readonly type: "descriptionTyped"; readonly text: string }
  /** A save judges both inputs afresh, so a corrected pop-up is never held invalid. */
  | { readonly type: "checked" };

export function initialSurfaceTypeState(
  row = lkp_surface_typeorganisation_location1Record.make(),
  showDescription = false,
): SurfaceTypeState {
  return { Row: row, ShowDescription: showDescription, TypeCheck: VALID, DescriptionCheck: VALID };
}

const chosenType = (s: SurfaceTypeState) => s.Row.surface_type.surface_type_id;
const description = (s: SurfaceTypeState) =>
  s.Row.organisation_location.organisation_location_surfacetype_description;

export function surfaceTypeReducer(s: SurfaceTypeState, a: SurfaceTypeAction): SurfaceTypeState {
  switch (a.type) {
    case "fetched":
      return initialSurfaceTypeState(a.row, a.showDescription);
    case "typeChosen":
      return {
        ...s,
        Row: { ...s.Row, surface_type: { ...s.Row.surface_type, surface_type_id: a.typeId } },
        TypeCheck: VALID,
      };
    case "otherTypeIs":
      return { ...s, ShowDescription: chosenType(s) === a.otherId };
    case "descriptionTyped":
      return {
        ...s,
        Row: {
          ...s.Row,
          organisation_location: {
            ...s.Row.organisation_location,
            organisation_location_surfacetype_description: a.text,
          },
        },
        DescriptionCheck: VALID,
      };
    case "checked": {
      const checks = surfaceTypeChecks(chosenType(s), s.ShowDescription, description(s));
      return { ...s, TypeCheck: checks.type, DescriptionCheck: checks.description };
    }
  }
}

/** What a save sends, or null while a check fails (the checks as `checked` leaves them). */
export function recordToSave(
  s: SurfaceTypeState,
  OrganisationId: number,
  LocationId: number,
): organisation_location | null {
  const typeId = chosenType(s);
  if (!passes(surfaceTypeChecks(typeId, s.ShowDescription, description(s)))) return null;
  return surfaceTypeRecord(
    s.Row.organisation_location,
    OrganisationId,
    LocationId,
    typeId,
    s.ShowDescription,
  );
}
