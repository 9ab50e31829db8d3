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

export const endpoints: readonly AnyEndpoint[] = [
  UserOrganisationsHasIncidents,
  GetInjuryData_BySport,
  BySportChartClickManage,
  GetInjuryData_ByBodyRegion,
  ByBodyRegionChartClickManage,
  GetInjuryData_ByAgeGroup,
  ByAgeGroupChartClickManage,
];
