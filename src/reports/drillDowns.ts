// The three drill-downs: what each fetches, draws and asks for when a point is tapped.

import type { DrillDownConfig } from "./DrillDownChart";
import {
  ByAgeGroupChartClickManage,
  ByBodyRegionChartClickManage,
  BySportChartClickManage,
  GetInjuryData_ByAgeGroup,
  GetInjuryData_ByBodyRegion,
  GetInjuryData_BySport,
} from "./DrillDownCharts.endpoints";
import {
  byAgeGroupSettings,
  byBodyRegionSettings,
  bySportSettings,
  cutBeforeBracket,
  cutBeforeSpaceBracket,
} from "./reportRules";

/**
 * Takes the output type from what the declaration's outputs.make() returns, so settings is checked
 * against the endpoint's own fields. A type without that shape gives never.
 */
type OutputsOf<D> = D extends { outputs: { make(): infer O } } ? O : never;

export const BY_SPORT: DrillDownConfig<OutputsOf<typeof GetInjuryData_BySport>> = {
  index: 0,
  label: "Injuries by sport",
  getInjuryData: GetInjuryData_BySport,
  settings: (data, device) => bySportSettings(data.Categories, data.InjuryData, device.phoneOrTablet),
  // The tapped bar's label carries its count, so "Football (3)" is sent as "Football". The series
  // is ignored because this chart has a single series with a fixed name.
  target: async (calls, category, _series, signal) =>
    calls.callServerAction(
      BySportChartClickManage,
      { SportName: cutBeforeSpaceBracket(category) },
      { signal },
    ),
};

export const BY_BODY_REGION: DrillDownConfig<OutputsOf<typeof GetInjuryData_ByBodyRegion>> = {
  index: 1,
  label: "Injuries by body region",
  getInjuryData: GetInjuryData_ByBodyRegion,
  // The phone flag sets the scale step and the label size, while phoneOrTablet only switches the
  // tooltip. With a MaxYAxisValue of 60 the step is 10 on a phone and 5 elsewhere.
  settings: (data, device) =>
    byBodyRegionSettings(
      data.Categories,
      data.InjuryData,
      data.MaxYAxisValue,
      device.phone,
      device.phoneOrTablet,
    ),
  // Uses the cut that keeps the blank before the bracket, unlike the other two; exchanging the
  // cuts would change the name sent to the server.
  target: (calls, category, series, signal) =>
    calls.callServerAction(
      ByBodyRegionChartClickManage,
      { BodyRegionName: cutBeforeBracket(category), SportName: series },
      { signal },
    ),
};

export const BY_AGE_GROUP: DrillDownConfig<OutputsOf<typeof GetInjuryData_ByAgeGroup>> = {
  index: 2,
  label: "Injuries by age group",
  getInjuryData: GetInjuryData_ByAgeGroup,
  settings: (data, device) => byAgeGroupSettings(data.Categories, data.InjuryData, device.phoneOrTablet),
  target: async (calls, category, series, signal) => {
    // The answer is awaited so that just these two ids are passed on as the target.
    const { SportId, AgeGroupId } = await calls.callServerAction(
      ByAgeGroupChartClickManage,
      { AgeGroupLabel: cutBeforeSpaceBracket(category), SportName: series },
      { signal },
    );
    return { SportId, AgeGroupId };
  },
};
