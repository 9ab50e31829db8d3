// What the forms and sessions lists show of a row, which lists a filter change replaces, and the tags.
import { formatDate, formatDateTime } from "../model/displayTexts";
import { MyListsFilterTypeIds, ProgressIds } from "../model/enumIds";
import type { FilterTag, MultiSelect_Filters, MyListsFilters } from "../model/logicStructures/filters";
import type { SessionList } from "../model/logicStructures/sessions";
import type { IncidentDetails } from "../model/logicStructures/values";
import { sessionLengthText } from "../model/sessionRules";
import { wallTimeOfInstant } from "../platform/clock";
import { isNullDate } from "../platform/records/types";

const NAME_MAX = 15;

/** "Untitled" for no name; a name past 15 characters cut to 15 and "...". */
export function playerNameText(name: string): string {
  if (name === "") return "Untitled";
  return name.length > NAME_MAX ? `${name.slice(0, NAME_MAX)}...` : name;
}

export function incidentDateText(row: Pick<IncidentDetails, "IncidentDate">): string {
  return isNullDate(row.IncidentDate) ? "Unknown" : formatDate(row.IncidentDate);
}

/** The day the form was created on the device: the server stamps it in UTC. */
export function createdOnText(row: Pick<IncidentDetails, "CreatedOn">): string {
  return formatDate(wallTimeOfInstant(row.CreatedOn));
}

/** Only a form still at its first state that holds nothing yet (the server tells) may be deleted. */
export const isNewForm = (row: Pick<IncidentDetails, "ProgressId" | "IsDeletable">): boolean =>
  row.ProgressId === ProgressIds.IncidentLogged && row.IsDeletable;

export interface SessionRowTexts {
  readonly date: string;
  readonly activity: string;
  readonly injuries: string;
  /** null: no "Age: " line. */
  readonly age: string | null;
  readonly participants: string;
  readonly duration: string;
}

export function sessionRowTexts(row: SessionList): SessionRowTexts {
  return {
    date: `Date: ${formatDateTime(row.SessionDate)}`,
    activity: `Activity: ${row.ActivityName}`,
    injuries: `Injuries: ${row.HasInjuries ? "Yes" : "No"}`,
    age: row.YearLabel === "" ? null : `Age: ${row.YearLabel}`,
    participants: `Nº Participants: ${row.NumberOfParticipants}`,
    duration: `Duration: ${sessionLengthText(row.NumberOfHours, row.NumberOfMinutes)}`,
  };
}

export type OptionListName = "Organisations" | "Sports" | "Teams" | "AgeGroups" | "Activities";

/** The option lists in the order the panel and the tags show them, with their filter kinds. */
export const OPTION_LISTS: readonly (readonly [OptionListName, number])[] = [
  ["Organisations", MyListsFilterTypeIds.Organisation],
  ["Sports", MyListsFilterTypeIds.Sport],
  ["Teams", MyListsFilterTypeIds.Team],
  ["AgeGroups", MyListsFilterTypeIds.AgeGroup],
  ["Activities", MyListsFilterTypeIds.Activity],
];

const BELOW: Readonly<Record<number, readonly OptionListName[]>> = {
  0: ["Organisations", "Sports", "Teams", "AgeGroups", "Activities"],
  [MyListsFilterTypeIds.Organisation]: ["Sports", "Teams", "AgeGroups", "Activities"],
  [MyListsFilterTypeIds.Sport]: ["Teams", "AgeGroups", "Activities"],
  [MyListsFilterTypeIds.Team]: ["Activities"],
  [MyListsFilterTypeIds.AgeGroup]: ["Activities"],
};

/** The lists a completed fetch replaces after a change of the given kind (0: all of them). */
export function listsReplaced(filterChanged: number): readonly OptionListName[] {
  return BELOW[filterChanged] ?? [];
}

/** The lists a fetch must replace to cover both of two changes: the wider set. */
export function widerChange(a: number | null, b: number): number {
  if (a === null) return b;
  return listsReplaced(a).length >= listsReplaced(b).length ? a : b;
}

/** Marks in the fetched options those the working copy had selected, by id. */
export function preSelected(
  fetched: readonly MultiSelect_Filters[],
  working: readonly MultiSelect_Filters[],
): MultiSelect_Filters[] {
  const chosen = new Set(working.filter((o) => o.IsSelected).map((o) => o.Meta_LongInteger1));
  return fetched.map((o) => ({ ...o, IsSelected: chosen.has(o.Meta_LongInteger1) }));
}

/** The working copy with the fetched lists that a change of the given kind replaces. */
export function withFetchedLists(
  working: MyListsFilters,
  fetched: Readonly<Record<OptionListName, readonly MultiSelect_Filters[]>>,
  filterChanged: number,
  keepSelection: boolean,
): MyListsFilters {
  const next = { ...working };
  for (const name of listsReplaced(filterChanged)) {
    next[name] = keepSelection ? preSelected(fetched[name], working[name]) : [...fetched[name]];
  }
  return next;
}

/** The tags of a filter set: its selected options in list order, then a keyword that is not "". */
export function tagsOf(filters: MyListsFilters): FilterTag[] {
  const tags: FilterTag[] = OPTION_LISTS.flatMap(([name, kind]) =>
    filters[name]
      .filter((o) => o.IsSelected)
      .map((o) => ({ Id: o.Meta_LongInteger1, Text: o.List_Item, MyListsFilterTypeId: kind })),
  );
  if (filters.PlayerSearchKeyword !== "") {
    tags.push({
      Id: 0,
      Text: filters.PlayerSearchKeyword,
      MyListsFilterTypeId: MyListsFilterTypeIds.PlayerSearchKeyword,
    });
  }
  return tags;
}

/** The filter set without the tag's filter: its first option of that id unselected, or the keyword emptied. */
export function withoutTag(filters: MyListsFilters, tag: FilterTag): MyListsFilters {
  if (tag.MyListsFilterTypeId === MyListsFilterTypeIds.PlayerSearchKeyword) {
    return { ...filters, PlayerSearchKeyword: "" };
  }
  const entry = OPTION_LISTS.find(([, kind]) => kind === tag.MyListsFilterTypeId);
  if (!entry) return filters;
  const [name] = entry;
  const at = filters[name].findIndex((o) => o.Meta_LongInteger1 === tag.Id);
  if (at < 0) return filters;
  return { ...filters, [name]: filters[name].map((o, i) => (i === at ? { ...o, IsSelected: false } : o)) };
}

/** Count-card labels that break onto two lines on a phone, by their exact text. */
const TWO_LINE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  "sessions logged in last 30 days": ["sessions logged in", "last 30 days"],
  "players back to competition in last 30 days": ["players back to competition", "in last 30 days"],
  "players injured in last 30 days": ["players injured in", "last 30 days"],
  "players unavailable for competition": ["players unavailable", "for competition"],
  "new forms older than 7 days": ["new forms older", "than 7 days"],
  "sessions with an injury in last 30 days": ["sessions with an injury", "in last 30 days"],
};

export function countCardLabel(label: string, isPhone: boolean): string {
  const lines = isPhone && Object.hasOwn(TWO_LINE_LABELS, label) ? TWO_LINE_LABELS[label] : undefined;
  return lines ? `${lines[0]}\r\n${lines[1]}` : label;
}
