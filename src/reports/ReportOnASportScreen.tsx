// The per-sport report: filters by organisation, sport, body region and age group, a date range, and four
// charts in an accordion, each offered only while it has figures. The screen computes no figure itself.
import { useRef } from "react";
import { preloadChartEngine } from "../platform/charts/ChartArea";
import { type DateText, NULL_DATE_TIME } from "../platform/records/types";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { useLocals } from "../platform/runtime/locals";
import { Accordion, AccordionItem } from "../platform/uikit/Accordion";
import { Dropdown, type DropdownOption } from "../platform/uikit/Dropdown";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { DateSelector } from "./DateSelector";
import { datePart } from "./dateSelectorRules";
import {
  GetAgeGroupsAndDateRange,
  GetBodyRegions,
  GetChartsAvailable,
  GetSports,
  GetUserOrganisationsWithData,
} from "./ReportOnASport.endpoints";
import { chosenId, shownValue, withHeldChoice } from "./reportFilters";
import { ActionChart, BelowWaistChart, BodyPartChart, ContactChart } from "./sportCharts";
import "./reports.css";

// The charting library is fetched once this screen's code has run: beside its first reads, or while the
// splash screen still stands when the app starts here.
preloadChartEngine();

/**
 * Keeps the filters, the open chart and the date range in one set of locals, from which the input
 * of each request is built. The range is fetched on opening, and its arrival stores it and then
 * fetches the sports and the available charts. A changed filter runs that chain again, while a
 * picked date asks only for the available charts. What comes back decides the dropdown options and
 * which accordion items are drawn.
 */
export interface ReportOnASportProps {
  readonly SportId?: number;
  readonly BodyRegionId?: number;
  readonly AgeGroupId?: number;
  readonly OrganisationId?: number;
  readonly ChartExpandedMainPage?: number;
  readonly TimeFilterId?: number;
}

/**
 * These names are at once keys of the locals and of the request's screen data, so choose can write
 * a filter by its name.
 */
type Filter = "SportId" | "BodyRegionId" | "AgeGroupId" | "OrganisationId";
/**
 * These are the output names of GetChartsAvailable, used to index its data directly.
 */
type Flag = "HasActions" | "HasBodyParts" | "HasContact" | "HasWaistRule";

/**
 * A chart's position here is its identity in ChartExpanded, so reordering the rows changes what a
 * stored number means.
 */
const ITEMS: readonly { title: string; flag: Flag; Chart: typeof ActionChart }[] = [
  { title: "By Action", flag: "HasActions", Chart: ActionChart },
  { title: "By Body Part", flag: "HasBodyParts", Chart: BodyPartChart },
  { title: "By Contact", flag: "HasContact", Chart: ContactChart },
  { title: "Below the Waist", flag: "HasWaistRule", Chart: BelowWaistChart },
];

export default function ReportOnASportScreen(props: ReportOnASportProps) {
  // A filter of 0 means no choice, shown as "All". ChartExpanded starts at -1, which matches no
  // position in ITEMS, so every item is closed.
  const [state, setState] = useLocals(() => ({
    SportId: props.SportId ?? 0,
    BodyRegionId: props.BodyRegionId ?? 0,
    AgeGroupId: props.AgeGroupId ?? 0,
    OrganisationId: props.OrganisationId ?? 0,
    ChartExpanded: -1,
    // The held outputs of the range: the date actions overwrite the dates in place.
    range: GetAgeGroupsAndDateRange.outputs.make(),
  }));
  // The overview's open item and period are not edited here. They travel with each request and go
  // back to the overview on leaving; -1 means no item was open.
  const ChartExpandedMainPage = props.ChartExpandedMainPage ?? -1;
  const TimeFilterId = props.TimeFilterId ?? 0;
  // Spreads the nested range so that AgeGroups, DateFrom and DateTo lie beside the ids, as
  // SCREEN_DATA declares them. The sources get the function rather than a finished object, so a
  // request made after a setState is built from the new state.
  const screenData = () => {
    const { range, ...s } = state();
    return { ...s, ...range, ChartExpandedMainPage, TimeFilterId };
  };

  const regions = useAggregate(GetBodyRegions, screenData, { maxRecords: 50 });
  const organisations = useDataAction(GetUserOrganisationsWithData, screenData);
  // On demand, because the sports and charts requests both include the date range: they wait for
  // afterRange instead of going out on opening with an empty one.
  const sports = useDataAction(GetSports, screenData, { onDemand: true });
  const charts = useDataAction(GetChartsAvailable, screenData, { onDemand: true });
  const afterRange = useAction(
    "GetAgeGroupsAndDateRangeOnAfterFetch",
    async (range: typeof GetAgeGroupsAndDateRange.outputs extends { make(): infer O } ? O : never) => {
      // Must come before the two refreshes, whose requests send the range along. It replaces the
      // whole held range, including any date the user picked, with the server's answer.
      setState({ range });
      await sports.refresh();
      await charts.refresh();
    },
  );
  const range = useDataAction(GetAgeGroupsAndDateRange, screenData, {
    onAfterFetch: (data) => afterRange(data),
  });

  // Closes the open chart first, since the new filters may no longer offer it. Refreshing the
  // range also runs afterRange, so one change sends sports, range, sports, charts, charts; the
  // screen's test pins that order.
  const dropdownsOnChange = useAction("DropdownsOnChange", async () => {
    setState({ ChartExpanded: -1 });
    await sports.refresh();
    await range.refresh();
    await charts.refresh();
  });
  // The filter is written before the refetch starts, so the requests carry it: picking "4" under
  // Body Region stores 4 and then asks for the sports. The cast is needed because TypeScript
  // widens a computed key to a plain string index.
  const choose = (filter: Filter, value: string) => {
    setState({ [filter]: chosenId(value) } as Pick<ReturnType<typeof state>, Filter>);
    void dropdownsOnChange();
  };
  // A picked day replaces its end of the held range at midnight; the two ends are never compared.
  const setEnd = async (end: "DateFrom" | "DateTo", date: DateText) => {
    // Spreading the current range keeps the age groups and the other end. Picking 2025-02-01 as
    // the start stores 2025-02-01T00:00:00 and leaves DateTo alone. Only the charts are refetched,
    // as fetching the range again would overwrite the picked day.
    setState((cur) => ({ range: { ...cur.range, [end]: `${date}T00:00:00` } }));
    await charts.refresh();
  };
  const dateFromChanged = useAction("DateFromChanged", (date: DateText) => setEnd("DateFrom", date));
  const dateToChanged = useAction("DateToChanged", (date: DateText) => setEnd("DateTo", date));

  // Every name a list has shown, so that a held choice it drops is still shown by name.
  const knownTexts = useRef(new Map<string, string>()).current;
  const remember = (options: readonly DropdownOption[]) => {
    for (const o of options) knownTexts.set(o.Value, o.Text);
    return options;
  };

  // Hands back the organisation as it stands now, so a choice made here carries over to the
  // overview. The sport, body region and age group are left behind.
  const back = () =>
    navigate(
      "MyReports",
      { ChartExpanded: ChartExpandedMainPage, OrganisationId: state().OrganisationId, TimeFilterId },
      { transition: "None" },
    );

  const s = state();
  const sportOptions = remember(
    sports.data.AvailableSports.map((r) => ({ Value: String(r.sport_id), Text: r.sport_name })),
  );
  // Read from the held range rather than from the fetch result, so the options are the same age
  // groups that the requests send.
  const ageOptions = remember(
    s.range.AgeGroups.map((r) => ({ Value: String(r.GroupAgeId), Text: r.GroupLabel })),
  );
  // The index is taken before filtering, so it stays the position in ITEMS. With HasContact false
  // and the other flags true, "Below the Waist" is drawn third but keeps index 3, and opening it
  // still marks the right chart.
  const offered = ITEMS.map((item, index) => ({ ...item, index })).filter((item) => charts.data[item.flag]);
  // Only Sport and Age Group pass through withHeldChoice: their lists are fetched again when a
  // filter changes and may drop the held id, while the organisations and body regions are not
  // refetched by the handlers here.
  const filters: readonly {
    filter: Filter;
    label: string;
    options: readonly DropdownOption[];
    loading: boolean;
  }[] = [
    {
      filter: "OrganisationId",
      label: "Organisation",
      options: organisations.data.UserOrganisations.map((o) => ({
        Value: String(o.organisation_id),
        Text: o.organisation_name,
      })),
      loading: organisations.isFetching,
    },
    {
      filter: "SportId",
      label: "Sport",
      options: withHeldChoice(sportOptions, s.SportId, knownTexts),
      loading: sports.isFetching,
    },
    {
      filter: "BodyRegionId",
      label: "Body Region",
      options: regions.data.List.map((r) => ({
        Value: String(r.lkp_body_region.body_region_id),
        Text: r.lkp_body_region.body_region,
      })),
      loading: regions.isFetching,
    },
    {
      filter: "AgeGroupId",
      label: "Age Group",
      options: withHeldChoice(ageOptions, s.AgeGroupId, knownTexts),
      loading: range.isFetching,
    },
  ];
  const dates = { DateFromLocal: s.range.DateFrom, DateToLocal: s.range.DateTo };

  // Only the range holds back the page, because the date selectors and age groups are drawn from
  // it. The other lists may still be loading, and each dropdown shows that for itself.
  const content = !range.isFetched ? (
    <div className="reports-centre">
      <LoadingSpinner />
    </div>
  ) : (
    <div className="reports sport-report">
      <div className="sport-report__filters">
        {filters.map((f) => (
          <Dropdown
            key={f.filter}
            label={f.label}
            placeholder="All"
            className="report-dropdown"
            options={f.options}
            loading={f.loading}
            value={shownValue(s[f.filter])}
            onChange={(v) => choose(f.filter, v)}
          />
        ))}
      </div>
      <div className="sport-report__dates">
        <DateSelector
          Prompt="From"
          Date={datePart(s.range.DateFrom ?? NULL_DATE_TIME)}
          status={range.status}
          onDateChanged={dateFromChanged}
        />
        <span className="sport-report__dash" aria-hidden="true">
          –
        </span>
        <DateSelector
          Prompt="To"
          Date={datePart(s.range.DateTo ?? NULL_DATE_TIME)}
          status={range.status}
          onDateChanged={dateToChanged}
        />
      </div>
      {charts.isFetched && offered.length === 0 && (
        <p className="report-none">No charts are available for these filters.</p>
      )}
      <Accordion className="reports-accordion">
        {offered.map(({ title, index, Chart }) => (
          <AccordionItem
            key={title}
            headingLevel={2}
            title={title}
            isExpanded={s.ChartExpanded === index}
            onToggle={() => setState({ ChartExpanded: index })}
          >
            <Chart
              SportId={s.SportId}
              BodyRegionId={s.BodyRegionId}
              AgeGroupId={s.AgeGroupId}
              OrganisationId={s.OrganisationId}
              {...dates}
              IsExpanded={s.ChartExpanded === index}
            />
          </AccordionItem>
        ))}
      </Accordion>
    </div>
  );

  return (
    <MainLayout
      topMenuLeft={<BackArrow onBack={back} />}
      topMenuTitle={<TopTitle text="Sport Report" />}
      topMenuRight={<HomeLink />}
      content={content}
    />
  );
}
