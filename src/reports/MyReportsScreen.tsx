// The report overview: a period bar over three drill-down charts, at most one open. The route's inputs are
// the screen's working state: the period bar and the accordion write them without navigating.
import { TimeFilterIds } from "../model/enumIds";
import { preloadChartEngine } from "../platform/charts/ChartArea";
import { useDataAction } from "../platform/runtime/dataSources";
import { useLocals } from "../platform/runtime/locals";
import { Accordion, AccordionItem } from "../platform/uikit/Accordion";
import { ButtonGroup } from "../platform/uikit/ButtonGroup";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { DrillDownChart } from "./DrillDownChart";
import { BY_AGE_GROUP, BY_BODY_REGION, BY_SPORT } from "./drillDowns";
import { UserOrganisationsHasIncidents } from "./MyReports.endpoints";
import "./reports.css";

// The charting library is fetched once this screen's code has run: beside its first reads, or while the
// splash screen still stands when the app starts here.
preloadChartEngine();

export interface MyReportsProps {
  readonly ChartExpanded?: number;
  readonly OrganisationId?: number;
  readonly TimeFilterId?: number;
}

export const PERIODS = [
  { value: 0, label: "All\ntime" },
  { value: TimeFilterIds.LastYear, label: "12\nmonths" },
  { value: TimeFilterIds.Last6Months, label: "6\nmonths" },
  { value: TimeFilterIds.LastMonth, label: "1\nmonth" },
  { value: TimeFilterIds.LastWeek, label: "7\ndays" },
] as const;

const ITEMS = [
  { title: "By Sport", config: BY_SPORT },
  { title: "By Body Region", config: BY_BODY_REGION },
  { title: "By Age Group", config: BY_AGE_GROUP },
] as const;

export default function MyReportsScreen(props: MyReportsProps) {
  const [state, setState] = useLocals(() => ({
    ChartExpanded: props.ChartExpanded ?? -1,
    OrganisationId: props.OrganisationId ?? 0,
    TimeFilterId: props.TimeFilterId ?? 0,
  }));
  // The items whose block has chosen an organisation of its own: the screen no longer binds theirs, so a
  // period tap (which hands every bound input in afresh) leaves the choice standing.
  const [own, setOwn] = useLocals(() => ({ chosen: [false, false, false] as readonly boolean[] }));
  // Read once per opening; neither a period nor a toggle asks again.
  const incidents = useDataAction(UserOrganisationsHasIncidents, () => state());
  const { ChartExpanded, OrganisationId, TimeFilterId } = state();

  const content = !incidents.isFetched ? (
    <div className="reports-centre">
      <LoadingSpinner />
    </div>
  ) : !incidents.data.HasIncidents ? (
    <p className="reports-centre report-none">No incidents are recorded yet...</p>
  ) : (
    <div className="reports">
      <ButtonGroup
        label="Report period"
        className="reports-periods"
        items={PERIODS.map((p) => ({ value: p.value, label: p.label }))}
        value={TimeFilterId}
        onChange={(value) => setState({ TimeFilterId: value })}
      />
      <Accordion className="reports-accordion reports-accordion--centred">
        {ITEMS.map((item, index) => (
          <AccordionItem
            key={item.title}
            headingLevel={2}
            title={item.title}
            isExpanded={ChartExpanded === index}
            onToggle={() => setState({ ChartExpanded: index })}
          >
            <DrillDownChart
              config={item.config as never}
              IsExpanded={ChartExpanded === index}
              OrganisationId={own().chosen[index] ? undefined : OrganisationId}
              TimeFilterId={TimeFilterId}
              onOwnOrganisation={() => {
                if (!own().chosen[index]) setOwn({ chosen: own().chosen.map((c, i) => c || i === index) });
              }}
            />
          </AccordionItem>
        ))}
      </Accordion>
    </div>
  );

  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text="My Reports" />}
      topMenuRight={<HomeLink />}
      content={content}
    />
  );
}
