// A chart of the per-sport report: it fetches its figures whenever the host's filters, dates or open item
// change, and draws only while its item is the open one; only the answer to the latest request is drawn.
import { useRef } from "react";
import type { DataActionDecl } from "../platform/channel/declare";
import { ChartArea, type ChartAreaHandle } from "../platform/charts/ChartArea";
import type { ChartSettings } from "../platform/charts/chartSettings";
import { type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";

export interface SportChartInputs {
  readonly SportId: number;
  readonly DateFromLocal: DateTimeText;
  readonly DateToLocal: DateTimeText;
  readonly BodyRegionId: number;
  readonly IsExpanded: boolean;
  readonly AgeGroupId: number;
  readonly OrganisationId: number;
}

export interface SportChartConfig<O extends { readonly NoInjuries: boolean }> {
  readonly label: string;
  readonly getInjuryData: DataActionDecl<SportChartInputs, O>;
  readonly settings: (data: O) => ChartSettings;
  /** The contact chart keeps its drawing area in view under the notice. */
  readonly keepAreaWhenNone: boolean;
}

export interface SportChartProps extends Partial<SportChartInputs> {}

const DEFAULTS: SportChartInputs = {
  SportId: 0,
  DateFromLocal: NULL_DATE_TIME,
  DateToLocal: NULL_DATE_TIME,
  BodyRegionId: 0,
  IsExpanded: false,
  AgeGroupId: 0,
  OrganisationId: 0,
};

export function SportChart<O extends { readonly NoInjuries: boolean }>({
  config,
  ...props
}: SportChartProps & { readonly config: SportChartConfig<O> }) {
  const area = useRef<ChartAreaHandle>(null);
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await figures.refresh();
  });
  const draw = useAction("GetInjuryDataOnAfterFetch", async (data: O) => {
    if (!inputs().IsExpanded) return;
    await area.current?.draw(config.settings(data));
  });
  const figures = useDataAction(config.getInjuryData, () => inputs(), { onAfterFetch: (data) => draw(data) });

  const none = figures.data.NoInjuries;
  return (
    <div className="sport-chart" aria-busy={figures.isFetching || undefined}>
      {none && <p className="report-none">No injuries identified...</p>}
      <ChartArea
        ref={area}
        label={config.label}
        className="container-chart"
        hidden={none && !config.keepAreaWhenNone}
      />
    </div>
  );
}
