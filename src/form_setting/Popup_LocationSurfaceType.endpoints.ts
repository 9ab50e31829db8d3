// The surface-type pop-up: an organisation's record for one location with the surface types on offer,
// and the save of that record.

import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { ErrorStructure } from "../model/logicStructures/form";
import { lkp_surface_typeList } from "../model/lookups";
import { organisation_location } from "../model/people";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger } from "../platform/records/types";

/**
 * Both calls share this path prefix. The read is keyed by organisation and location, and one
 * answer fills the whole form; the save sends a full record back.
 */
const BLOCK = "screenservices/Ostrel/Form_How/Popup_LocationSurfaceType";

/**
 * ShowDescription applies to the record as fetched, while OtherId is what the pop-up gives its
 * editor after a new choice.
 */
export const GetSurfaceTypeData = dataAction(`${BLOCK}/DataActionGetSurfaceTypeData`, {
  screenData: { OrganisationId: LongInteger, LocationId: LongInteger },
  outputs: {
    LocationAndSurfaceType: lkp_surface_typeorganisation_location1Record,
    AllSurfaceTypes: lkp_surface_typeList,
    ShowDescription: BooleanT,
    OtherId: Integer,
  },
});

/**
 * A refusal arrives in the Error output of an answered call, so callers must look at it.
 */
export const UpdateOrgLocationSurfaceType = serverAction(`${BLOCK}/ActionUpdateOrgLocationSurfaceType`, {
  inputs: { OrganisationLocation: organisation_location },
  outputs: { OrganisationLocationId: LongInteger, Error: ErrorStructure },
});
