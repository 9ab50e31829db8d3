// The per-sport report's four charts: each asks for its figures with the screen's filters and dates.
import { TextIntegerRecordList } from "../model/structures";
import { dataAction } from "../platform/channel/declare";
import { BooleanT, DateTime, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";

const REPORTS = "screenservices/Ostrel/Reports";

/**
 * Shared by all four charts. The keys match the fields of SportChartInputs, so a new filter has to
 * be added in both places.
 */
export const SPORT_CHART_INPUTS = {
  SportId: LongInteger,
  DateFromLocal: DateTime,
  DateToLocal: DateTime,
  BodyRegionId: LongInteger,
  IsExpanded: BooleanT,
  AgeGroupId: Integer,
  OrganisationId: LongInteger,
};

/**
 * The block name is the only part that differs between the pies: pie("ActionChart") asks REPORTS +
 * "/ActionChart/DataActionGetInjuryData".
 */
const pie = (block: string) =>
  dataAction(`${REPORTS}/${block}/DataActionGetInjuryData`, {
    screenData: SPORT_CHART_INPUTS,
    outputs: { InjuryData: TextIntegerRecordList, NoInjuries: BooleanT },
  });

export const GetInjuryData_Action = pie("ActionChart");
export const GetInjuryData_Contact = pie("ContactChart");
export const GetInjuryData_BelowWaist = pie("BelowWaistChart");

/**
 * The bars get two parallel lists instead of rows: Categories ["Knee"] with YAxis [4] means four
 * injuries for "Knee".
 */
export const GetInjuryData_BodyPart = dataAction(`${REPORTS}/BodyPartChart/DataActionGetInjuryData`, {
  screenData: SPORT_CHART_INPUTS,
  outputs: { YAxis: valueList(Integer), NoInjuries: BooleanT, Categories: valueList(Text) },
});
