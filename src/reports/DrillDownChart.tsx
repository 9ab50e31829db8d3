// A drill-down chart of the report overview: its own organisation choice, the figures for the period, a
// chart drawn only while its item is open, and a tap on a bar or segment that opens the per-sport report.
import { useRef } from "react";
import type { organisation } from "../model/people";
import type { DataActionDecl } from "../platform/channel/declare";
import { ChartArea, type ChartAreaHandle, warmUpChartsWhenIdle } from "../platform/charts/ChartArea";
import type { ChartSettings } from "../platform/charts/chartSettings";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { type DataCalls, useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { Dropdown } from "../platform/uikit/Dropdown";
import { isPhone, isTablet } from "../platform/uikit/deviceQueries";
import { afterFetch } from "./reportRules";

export interface DrillDownInputs {
  readonly TimeFilterId: number;
  readonly IsExpanded: boolean;
  readonly OrganisationId: number;
}

interface CommonOutputs {
  readonly GetOrganisations: readonly organisation[];
  readonly HasNoResults: boolean;
}

export interface Device {
  readonly phone: boolean;
  readonly phoneOrTablet: boolean;
}

/** What a tapped point names, for the per-sport report. */
export interface DrillTarget {
  readonly SportId: number;
  readonly BodyRegionId?: number;
  readonly AgeGroupId?: number;
}

export interface DrillDownConfig<O extends CommonOutputs> {
  /** The overview's item, handed back by the per-sport report. */
  readonly index: 0 | 1 | 2;
  readonly label: string;
  readonly getInjuryData: DataActionDecl<DrillDownInputs, O>;
  readonly settings: (data: O, device: Device) => ChartSettings;
  readonly target: (
    calls: DataCalls,
    category: string,
    series: string,
    signal: AbortSignal,
  ) => Promise<DrillTarget>;
}

export interface DrillDownChartProps extends Partial<DrillDownInputs> {
  /** Told when the user picks an organisation in this block, so that the host stops binding its own. */
  readonly onOwnOrganisation?: () => void;
}

const DEFAULTS: DrillDownInputs = { TimeFilterId: 0, IsExpanded: false, OrganisationId: 0 };

export function DrillDownChart<O extends CommonOutputs>({
  config,
  onOwnOrganisation,
  ...props
}: DrillDownChartProps & { readonly config: DrillDownConfig<O> }) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const area = useRef<ChartAreaHandle>(null);
  // The device is asked once: the chart area for it is the only one on the page.
  const device = useRef<Device>({ phone: isPhone(), phoneOrTablet: isPhone() || isTablet() }).current;
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await figures.refresh();
  });

  const draw = useAction("GetInjuryDataOnAfterFetch", async (data: O) => {
    const { organisationId, step } = afterFetch(
      data.GetOrganisations.map((o) => o.organisation_id),
      inputs().IsExpanded,
      data.HasNoResults,
    );
    if (organisationId !== null) setInputs({ OrganisationId: organisationId });
    if (step === "draw") await area.current?.draw(config.settings(data, device), (c, s) => void click(c, s));
    else warmUpChartsWhenIdle();
  });
  const figures = useDataAction(config.getInjuryData, () => inputs(), { onAfterFetch: (data) => draw(data) });

  // One drill-down at a time: taps while the ids are being asked for are ignored.
  const click = useAction("ChartManager", async (category: string, series: string) => {
    if (click.isRunning) return;
    const target = await config.target(calls, category, series, signal);
    const { OrganisationId, TimeFilterId } = inputs();
    navigate(
      "ReportOnASport",
      {
        SportId: target.SportId,
        BodyRegionId: target.BodyRegionId ?? 0,
        ...(target.AgeGroupId !== undefined ? { AgeGroupId: target.AgeGroupId } : {}),
        OrganisationId,
        TimeFilterId,
        ChartExpandedMainPage: config.index,
      },
      { transition: "Default" },
    );
  });

  const chooseOrganisation = useAction("OnParametersChanged", async (value: string) => {
    setInputs({ OrganisationId: value === "" ? 0 : Number(value) });
    onOwnOrganisation?.();
    await figures.refresh();
  });

  const data = figures.data;
  const options = data.GetOrganisations.map((o) => ({
    Value: String(o.organisation_id),
    Text: o.organisation_name,
  }));
  const chosen = inputs().OrganisationId;
  return (
    <div className="drill-down" aria-busy={figures.isFetching || undefined}>
      <Dropdown
        label="Organisation"
        placeholder="All"
        className="report-dropdown"
        options={options}
        value={chosen === 0 ? "" : String(chosen)}
        onChange={(value) => chooseOrganisation(value)}
      />
      {data.HasNoResults && <p className="report-none">No injuries identified...</p>}
      <ChartArea
        ref={area}
        label={config.label}
        className={config.index === 1 ? "container-body-region" : "container-chart"}
        hidden={data.HasNoResults && inputs().IsExpanded}
      />
    </div>
  );
}
