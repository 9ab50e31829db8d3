// The filter panel: a player keyword, five cascading option lists and a date range, edited in the block's own
// copy. Each change asks the server for the options again; only the answer to the latest request is applied,
// and it replaces every list that a change since the last applied answer called for, the options chosen so
// far kept chosen (not after a reset). Confirm hands the copy up as it stands; Cancel puts back the set the
// host last handed in.
import { useRef } from "react";
import { defaultFilters } from "../logic/filtersStore";
import { MyListsFilterTypeIds } from "../model/enumIds";
import { type MultiSelect_Filters, MyListsFilters } from "../model/logicStructures/filters";
import { currentDateText } from "../platform/clock";
import { type DateText, isNullDate, NULL_DATE } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnReady } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { MultiSelect_WebAndMob } from "../widgets/MultiSelect_WebAndMob";
import { OPTION_LISTS, type OptionListName, widerChange, withFetchedLists } from "./listRules";
import { GetFiltersData } from "./MyLists.endpoints";

export interface FiltersSidebarProps {
  readonly Filters?: MyListsFilters;
  readonly IsFromSessionsPage?: boolean;
  readonly onClose?: () => unknown;
  readonly onConfirm?: (Filters: MyListsFilters) => unknown;
  /** Prefix of the panel's element ids. */
  readonly id?: string;
}

const LIST_LABELS: Readonly<Record<OptionListName, string>> = {
  Organisations: "Organisation",
  Sports: "Sport",
  Teams: "Team",
  AgeGroups: "Age group",
  Activities: "Activity",
};

/** The default dates, for a reset and for a snapshot that lacks one. */
const defaultDates = (filters: MyListsFilters): MyListsFilters => {
  const d = defaultFilters(currentDateText(), filters);
  return { ...filters, DateFrom: d.DateFrom, DateTo: d.DateTo };
};

export function FiltersSidebar(props: FiltersSidebarProps) {
  const [inputs, setInputs] = useBlockInputs(
    { Filters: MyListsFilters.make({}), IsFromSessionsPage: false },
    props,
    () => onParametersChanged(),
  );
  // The snapshot is taken at start as well, so a first cancel puts back the applied set.
  const [locals, setLocals] = useLocals(() => ({
    FiltersIn: inputs().Filters,
    FilterChanged: 0,
    IsToReset: false,
    fetched: false,
    loading: false,
  }));
  const pendingChange = useRef<number | null>(null);
  const base = props.id ?? "filters";

  const setFilters = (patch: Partial<MyListsFilters>) =>
    setInputs({ Filters: { ...inputs().Filters, ...patch } });

  // The data source hands on only the answer to its newest request, so older answers never reach this.
  const applyOptions = (answer: FetchedLists) => {
    const replaced = pendingChange.current ?? 0;
    pendingChange.current = null;
    const keep = !locals().IsToReset;
    setInputs({
      Filters: withFetchedLists(
        inputs().Filters,
        {
          Organisations: answer.UserOrganisations,
          Sports: answer.SportsAvailable,
          Teams: answer.TeamsAvailable,
          AgeGroups: answer.AgeGroupsAvailable,
          Activities: answer.ActivitiesAvailable,
        },
        replaced,
        keep,
      ),
    });
    setLocals({ IsToReset: false, fetched: true, loading: false });
  };

  const options = useDataAction(
    GetFiltersData,
    () => ({
      Filters: inputs().Filters,
      FilterChanged: locals().FilterChanged,
      IsToReset: locals().IsToReset,
      IsFromSessionsPage: inputs().IsFromSessionsPage,
    }),
    { onDemand: true, onAfterFetch: applyOptions },
  );

  const fetchOptions = async (change: number) => {
    pendingChange.current = widerChange(pendingChange.current, change);
    setLocals({ loading: true });
    try {
      await options.refresh();
    } catch (error) {
      setLocals({ loading: false });
      throw error;
    }
  };

  const getFiltersData = useAction("GetFiltersData", fetchOptions);

  const filtersOnChange = useAction(
    "FiltersOnChange",
    async (MenuItems: readonly MultiSelect_Filters[], FilterType: number) => {
      if (!locals().fetched) return;
      const list = OPTION_LISTS.find(([, kind]) => kind === FilterType);
      if (list) {
        setFilters({ [list[0]]: [...MenuItems] });
        setLocals({ FilterChanged: FilterType });
      } else if (
        FilterType === MyListsFilterTypeIds.Date ||
        FilterType === MyListsFilterTypeIds.PlayerSearchKeyword
      ) {
        setLocals({ FilterChanged: 0 });
      } else {
        return;
      }
      await fetchOptions(locals().FilterChanged);
    },
  );

  const resetFilters = useAction("ResetFilters", async () => {
    setInputs({ Filters: defaultDates(inputs().Filters) });
    setLocals({ FilterChanged: 0, IsToReset: true });
    await fetchOptions(0);
  });

  const cancel = useAction("Cancel", async () => {
    const back = locals().FiltersIn;
    const dated = isNullDate(back.DateFrom) || isNullDate(back.DateTo) ? defaultDates(back) : back;
    setInputs({ Filters: dated });
    await raise(props.onClose);
  });

  const onParametersChanged = () => {
    setLocals({ FiltersIn: inputs().Filters });
    void getFiltersData(locals().FilterChanged);
  };

  useOnReady(() => void getFiltersData(0));

  const f = inputs().Filters;
  const dateValue = (value: DateText) => (isNullDate(value) ? "" : value);
  const dateChanged = (key: "DateFrom" | "DateTo", value: string) => {
    setFilters({ [key]: (value === "" ? NULL_DATE : value) as DateText });
    void filtersOnChange([], MyListsFilterTypeIds.Date);
  };

  return (
    <div className="lists-filters" aria-busy={locals().loading || undefined}>
      <h2 className="lists-filters__title">Filters</h2>
      <label className="lists-filters__field">
        <span className="lists-filters__label">Player</span>
        <input
          id={`${base}-keyword`}
          name="Input_SearchPlayerKeyword"
          className="lists-filters__input"
          type="search"
          maxLength={100}
          placeholder="Search a player's name"
          value={f.PlayerSearchKeyword}
          onChange={(e) => {
            setFilters({ PlayerSearchKeyword: e.target.value });
            void filtersOnChange([], MyListsFilterTypeIds.PlayerSearchKeyword);
          }}
        />
      </label>
      {OPTION_LISTS.map(([name, kind]) => (
        <fieldset key={name} className="lists-filters__field lists-filters__group">
          <legend className="lists-filters__label">{LIST_LABELS[name]}</legend>
          <MultiSelect_WebAndMob
            DropdownMenu={f[name]}
            Menu_AddSearchTool={f[name].length > 8}
            NothingSelectedText="All"
            AllSelectedText="All selected"
            ShowCountAfterNItemsAreSelectedText="selected"
            SearchingButNoResultsText="No results"
            onChange={(MenuItems) => void filtersOnChange(MenuItems, kind)}
          />
        </fieldset>
      ))}
      <div className="lists-filters__dates">
        {(
          [
            ["DateFrom", "From"],
            ["DateTo", "To"],
          ] as const
        ).map(([key, label]) => (
          <label key={key} className="lists-filters__field">
            <span className="lists-filters__label">{label}</span>
            <input
              id={`${base}-${key === "DateFrom" ? "DateFromInput" : "DateToInput"}`}
              className="lists-filters__input"
              type="date"
              value={dateValue(f[key])}
              onChange={(e) => dateChanged(key, e.target.value)}
            />
          </label>
        ))}
      </div>
      <div className="lists-filters__buttons">
        <Button kind="secondary" frame="framed" onClick={() => void cancel()}>
          Cancel
        </Button>
        <Button kind="secondary" frame="framed" onClick={() => void resetFilters()}>
          Reset
        </Button>
        <Button frame="framed" onClick={() => void raise(props.onConfirm, inputs().Filters)}>
          Confirm
        </Button>
      </div>
    </div>
  );
}

interface FetchedLists {
  readonly UserOrganisations: readonly MultiSelect_Filters[];
  readonly SportsAvailable: readonly MultiSelect_Filters[];
  readonly TeamsAvailable: readonly MultiSelect_Filters[];
  readonly AgeGroupsAvailable: readonly MultiSelect_Filters[];
  readonly ActivitiesAvailable: readonly MultiSelect_Filters[];
}
