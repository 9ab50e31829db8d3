// The location step's options: each location with the details line of its surface.
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import type { IncidentLocation } from "../model/logicStructures/rows";
import { optionRow } from "../model/optionRows";

export const NO_SURFACE_DETAILS = "No details provided on surface type of this location yet";

/** The surface type's name, and " - " with the organisation's description when there is one. */
export function surfaceDetails(row: IncidentLocation): string {
  if (row.SurfaceType.surface_type_id === 0) return NO_SURFACE_DETAILS;
  const description = row.OrganisationLocation.organisation_location_surfacetype_description;
  const name = row.SurfaceType.surface_type_name;
  return description === "" ? name : `${name} - ${description}`;
}

export function locationOptions(rows: readonly IncidentLocation[]): readonly DynamicButtonGroup[] {
  return rows.map((row) => ({
    ...optionRow(row.Location.location_name, row.Location.location_id),
    MoreDetails: surfaceDetails(row),
  }));
}
