/*
 * Collects the session form's endpoints in one read-only list typed as AnyEndpoint, so that code
 * which handles endpoints generically can take them together; an endpoint missing from the array
 * isn't offered through it.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetOtherSurfaceTypeId,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  SubmitSession,
  UpdateOrgLocationSurfaceType,
} from "./SessionForm_Block.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  GetSessionData,
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetSurfaceTypeData,
  GetTeamSport,
  GetNumberOfTeamsAthletes,
  GetOtherSurfaceTypeId,
  UpdateOrgLocationSurfaceType,
  SubmitSession,
] as readonly AnyEndpoint[];
