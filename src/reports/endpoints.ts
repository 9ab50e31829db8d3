/*
 * Gathers the endpoint declarations of the reports into one read-only array, typed as AnyEndpoint
 * so that declarations with different inputs and outputs fit together. Nothing is called here. An
 * endpoint declared in one of the imported modules joins the array only when it is imported and
 * added by hand.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  ByAgeGroupChartClickManage,
  ByBodyRegionChartClickManage,
  BySportChartClickManage,
  GetInjuryData_ByAgeGroup,
  GetInjuryData_ByBodyRegion,
  GetInjuryData_BySport,
} from "./DrillDownCharts.endpoints";
import { UserOrganisationsHasIncidents } from "./MyReports.endpoints";
import {
  GetAgeGroupsAndDateRange,
  GetBodyRegions,
  GetChartsAvailable,
  GetSports,
  GetUserOrganisationsWithData,
} from "./ReportOnASport.endpoints";
import {
  GetInjuryData_Action,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
  GetInjuryData_Contact,
} from "./SportCharts.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  UserOrganisationsHasIncidents,
  GetInjuryData_BySport,
  BySportChartClickManage,
  GetInjuryData_ByBodyRegion,
  ByBodyRegionChartClickManage,
  GetInjuryData_ByAgeGroup,
  ByAgeGroupChartClickManage,
  GetBodyRegions,
  GetUserOrganisationsWithData,
  GetAgeGroupsAndDateRange,
  GetSports,
  GetChartsAvailable,
  GetInjuryData_Action,
  GetInjuryData_Contact,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
];
