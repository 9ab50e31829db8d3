// The surface-type pop-up's checks and the record it sends.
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
