// The per-sport report's data sources: the lists of its dropdowns, the starting date range and which charts
// have figures. Each request carries the screen's inputs, its open chart and the held range.

import { lkp_sportIdentifierTextRecord } from "../model/listRows";
import { lkp_body_regionRecord } from "../model/lookups";
import { organisationList } from "../model/people";
import { TextInteger1Record } from "../model/structures";
import { aggregate, dataAction } from "../platform/channel/declare";
import { list } from "../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger } from "../platform/records/types";

const SCREEN = "screenservices/Ostrel/Reports/ReportOnASport";

export const AgeGroupList = list(TextInteger1Record, "TextInteger1RecordAgeGroupList");

/** What `GetAgeGroupsAndDateRange` answers; the screen sends it back as it holds it. */
const RANGE = { AgeGroups: AgeGroupList, DateFrom: DateTime, DateTo: DateTime };

export const SCREEN_DATA = {
  SportId: LongInteger,
  BodyRegionId: LongInteger,
  AgeGroupId: Integer,
  OrganisationId: LongInteger,
  ChartExpandedMainPage: Integer,
  TimeFilterId: Integer,
  ChartExpanded: Integer,
  ...RANGE,
};

export const GetBodyRegions = aggregate(`${SCREEN}/ScreenDataSetGetBodyRegions`, {
  screenData: SCREEN_DATA,
  row: lkp_body_regionRecord,
});

export const GetUserOrganisationsWithData = dataAction(`${SCREEN}/DataActionGetUserOrganisationsWithData`, {
  screenData: SCREEN_DATA,
  outputs: { UserOrganisations: organisationList },
});

export const GetAgeGroupsAndDateRange = dataAction(`${SCREEN}/DataActionGetAgeGroupsAndDateRange`, {
  screenData: SCREEN_DATA,
  outputs: RANGE,
});

export const GetSports = dataAction(`${SCREEN}/DataActionGetSports`, {
  screenData: SCREEN_DATA,
  outputs: { AvailableSports: list(lkp_sportIdentifierTextRecord) },
});

export const GetChartsAvailable = dataAction(`${SCREEN}/DataActionGetChartsAvailable`, {
  screenData: SCREEN_DATA,
  outputs: { HasActions: BooleanT, HasContact: BooleanT, HasWaistRule: BooleanT, HasBodyParts: BooleanT },
});
