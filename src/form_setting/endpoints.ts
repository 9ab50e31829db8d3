/*
 * Gathers the endpoint declarations of the form's steps and pop-ups into one array, so that code
 * needing the whole group can take it from a single import.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { GetSurfaceTypeData, UpdateOrgLocationSurfaceType } from "./Popup_LocationSurfaceType.endpoints";
import { GetExtraSessions } from "./Popup_MoreSessions.endpoints";
import { GetActivitiesData, UpdateIncidentActivity } from "./SelectActivity.endpoints";
import {
  GetReportPeriods,
  GetSessionsAndTeams,
  UpdateIncidentDateTimeAndSession,
} from "./SelectDateTimeAndSession.endpoints";
import { GetLocationData, UpdateIncidentLocation } from "./SelectLocation.endpoints";
import { GetOrganisations, UpdateIncidentOrganisation } from "./SelectOrganisation.endpoints";
import { GetSports, UpdateIncidentSport } from "./SelectSport.endpoints";

/**
 * An endpoint added to one of the imported modules joins the group only when it is listed here
 * too. The cast lets declarations of differing types share one array.
 */
export const endpoints: readonly AnyEndpoint[] = [
  GetSports,
  UpdateIncidentSport,
  GetOrganisations,
  UpdateIncidentOrganisation,
  GetSessionsAndTeams,
  GetReportPeriods,
  UpdateIncidentDateTimeAndSession,
  GetExtraSessions,
  GetActivitiesData,
  UpdateIncidentActivity,
  GetLocationData,
  UpdateIncidentLocation,
  GetSurfaceTypeData,
  UpdateOrgLocationSurfaceType,
] as readonly AnyEndpoint[];
