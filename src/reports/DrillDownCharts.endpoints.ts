// The three drill-down charts of the report overview: their figures and the ids a tapped bar names.
import { organisationList } from "../model/people";
import { TextIntegerListRecordList } from "../model/structures";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";

/**
 * Pairs two calls for each chart: a data action that reads the figures, and a server action that
 * turns the names on a tapped point into the ids the per-sport report is opened with. The data
 * actions share their inputs and two of their outputs, so one chart component can drive all three.
 */
const REPORTS = "screenservices/Ostrel/Reports";
/**
 * The keys match DrillDownInputs, because DrillDownChart passes its block inputs as the screen
 * data unchanged.
 */
const INPUTS = { TimeFilterId: Integer, IsExpanded: BooleanT, OrganisationId: LongInteger };
/**
 * DrillDownChart needs both from whichever chart it shows: the organisations fill its dropdown,
 * and HasNoResults decides between the chart and the message.
 */
const COMMON = { GetOrganisations: organisationList, HasNoResults: BooleanT };

/**
 * The figures are a flat list of integers here; the other two charts receive records that pair a
 * text with integers.
 */
export const GetInjuryData_BySport = dataAction(`${REPORTS}/ReportBySportChart/DataActionGetInjuryData`, {
  screenData: INPUTS,
  outputs: { InjuryData: valueList(Integer), Categories: valueList(Text), ...COMMON },
});

export const BySportChartClickManage = serverAction(
  `${REPORTS}/ReportBySportChart/ActionBySportChartClickManage`,
  {
    inputs: { SportName: Text },
    outputs: { SportId: LongInteger },
  },
);

export const GetInjuryData_ByBodyRegion = dataAction(
  `${REPORTS}/ReportByBodyRegionChart/DataActionGetInjuryData`,
  {
    screenData: INPUTS,
    outputs: {
      Categories: valueList(Text),
      InjuryData: TextIntegerListRecordList,
      MaxYAxisValue: Integer,
      ...COMMON,
    },
  },
);

/**
 * Both names go in and both ids come back, since a point here stands for a body region within a
 * sport.
 */
export const ByBodyRegionChartClickManage = serverAction(
  `${REPORTS}/ReportByBodyRegionChart/ActionByBodyRegionChartClickManage`,
  {
    inputs: { BodyRegionName: Text, SportName: Text },
    outputs: { SportId: LongInteger, BodyRegionId: LongInteger },
  },
);

export const GetInjuryData_ByAgeGroup = dataAction(
  `${REPORTS}/ReportByAgeGroupChart/DataActionGetInjuryData`,
  {
    screenData: INPUTS,
    outputs: { Categories: valueList(Text), InjuryData: TextIntegerListRecordList, ...COMMON },
  },
);

export const ByAgeGroupChartClickManage = serverAction(
  `${REPORTS}/ReportByAgeGroupChart/ActionByAgeGroupChartClickManage`,
  {
    inputs: { AgeGroupLabel: Text, SportName: Text },
    outputs: { SportId: LongInteger, AgeGroupId: Integer },
  },
);
