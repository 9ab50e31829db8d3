// An organisation's surface type for one of its locations: what the pop-up edits, and its save. The
// save is shared by every endpoint that records a surface type.
import type Database from "better-sqlite3";
import { FixedIds } from "../../src/model/enumIds";
import type { lkp_surface_typeorganisation_location1Record } from "../../src/model/formRows";
import type { ErrorStructure } from "../../src/model/logicStructures/form";
import { lkp_surface_type } from "../../src/model/lookups";
import { organisation_location } from "../../src/model/people";
import { lkp_location } from "../../src/model/sportLookups";
import { insertRecord, selectRecord, selectRecords, updateRecord } from "../db/entities";
import { organisationLocationOf } from "./offered";

type Db = Database.Database;

export const OTHER_SURFACE_TYPE_ID: number = FixedIds.OtherSurfaceType;
export const SURFACE_DESCRIPTION_MAX = 255;

export interface SurfaceTypeData {
  readonly LocationAndSurfaceType: lkp_surface_typeorganisation_location1Record;
  readonly AllSurfaceTypes: lkp_surface_type[];
  readonly ShowDescription: boolean;
  readonly OtherId: number;
}

export function surfaceTypeData(db: Db, organisationId: number, locationId: number): SurfaceTypeData {
  const record = organisationLocationOf(db, organisationId, locationId);
  const typeId = record.organisation_location_surfacetypeid;
  return {
    LocationAndSurfaceType: {
      surface_type:
        (typeId !== 0 && selectRecord(db, lkp_surface_type, { surface_type_id: typeId })) ||
        lkp_surface_type.make(),
      organisation_location: record,
    },
    AllSurfaceTypes: selectRecords(
      db,
      lkp_surface_type,
      {},
      { orderBy: ["display_order", "surface_type_id"] },
    ),
    ShowDescription: typeId === OTHER_SURFACE_TYPE_ID,
    OtherId: OTHER_SURFACE_TYPE_ID,
  };
}

export interface SurfaceTypeSaved {
  readonly OrganisationLocationId: number;
  readonly Error: ErrorStructure;
}

const refused = (Message: string): SurfaceTypeSaved => ({
  OrganisationLocationId: 0,
  Error: { Error: true, Message },
});

/**
 * Stores the surface type of the record's organisation and location; the caller has checked that the user
 * belongs to that organisation. A record id must name that organisation's record for that location; with
 * id 0 the existing record for the pair, if any, is updated rather than doubled. A description is kept
 * only for the type that asks for one.
 */
export function saveSurfaceType(db: Db, record: organisation_location): SurfaceTypeSaved {
  const org = record.organisation_location_organisationid;
  const location = record.organisation_location_locationid;
  const typeId = record.organisation_location_surfacetypeid;
  const description = record.organisation_location_surfacetype_description;
  if (org === 0) return refused("Please record the incident's organisation first.");
  if (!selectRecord(db, lkp_location, { location_id: location })) return refused("This location is unknown.");
  if (typeId === 0 || !selectRecord(db, lkp_surface_type, { surface_type_id: typeId })) {
    return refused("Must select a type");
  }
  const asksForText = typeId === OTHER_SURFACE_TYPE_ID;
  if (asksForText && description === "") return refused("Description cannot be empty");
  if (description.length > SURFACE_DESCRIPTION_MAX) {
    return refused(`The description can be at most ${SURFACE_DESCRIPTION_MAX} characters long.`);
  }
  const stored = organisationLocationOf(db, org, location);
  const givenId = record.organisation_location_id;
  if (givenId !== 0 && givenId !== stored.organisation_location_id) {
    return refused("This surface record belongs to another organisation or location.");
  }
  const next = organisation_location.make({
    organisation_location_id: stored.organisation_location_id,
    organisation_location_organisationid: org,
    organisation_location_locationid: location,
    organisation_location_surfacetypeid: typeId,
    organisation_location_surfacetype_description: asksForText ? description : "",
  });
  if (stored.organisation_location_id === 0) {
    const id = Number(insertRecord(db, organisation_location, next));
    return { OrganisationLocationId: id, Error: { Error: false, Message: "" } };
  }
  updateRecord(db, organisation_location, next, [
    "organisation_location_surfacetypeid",
    "organisation_location_surfacetype_description",
  ]);
  return { OrganisationLocationId: stored.organisation_location_id, Error: { Error: false, Message: "" } };
}
