// The options of the filter panel, each list fitting the choices above it: the user's organisations; the
// sports of the chosen organisations (all the user's while none is chosen); their teams and year groups and
// the activities, for the chosen sports. Every option comes unselected: the panel carries its choices over.
import type Database from "better-sqlite3";
import type { MultiSelect_Filters, MyListsFilters } from "../../src/model/logicStructures/filters";
import { custom_team, lkp_year } from "../../src/model/people";
import { selectRecords } from "../db/entities";
import { activitiesFor } from "../form_setting/offered";
import { organisationsOf, sportsOfAll, yearGroupsOf } from "../sport_sessions/lists";
import { selectedIds } from "./filterSql";

export interface FilterOptions {
  readonly UserOrganisations: MultiSelect_Filters[];
  readonly SportsAvailable: MultiSelect_Filters[];
  readonly TeamsAvailable: MultiSelect_Filters[];
  readonly AgeGroupsAvailable: MultiSelect_Filters[];
  readonly ActivitiesAvailable: MultiSelect_Filters[];
}

function options<T>(rows: readonly T[], id: (row: T) => number, label: (row: T) => string) {
  const seen = new Set<number>();
  return rows
    .filter((row) => !seen.has(id(row)) && seen.add(id(row)))
    .map(
      (row): MultiSelect_Filters => ({
        List_Item: label(row),
        Meta_LongInteger1: id(row),
        IsSelected: false,
        IsEditable: true,
        IsVisible__PrivateAttribute: true,
      }),
    );
}

/** The chosen ids among those offered, or every offered id while none is chosen. */
function narrowed(chosen: readonly number[], offered: readonly number[]): number[] {
  const kept = chosen.filter((id) => offered.includes(id));
  return kept.length > 0 ? kept : [...offered];
}

export function filterOptions(db: Database.Database, userId: number, filters: MyListsFilters): FilterOptions {
  const organisations = organisationsOf(db, userId);
  const orgIds = narrowed(
    selectedIds(filters.Organisations),
    organisations.map((o) => o.organisation_id),
  );
  const sports = sportsOfAll(db, orgIds);
  const chosenSports = selectedIds(filters.Sports).filter((id) => sports.some((s) => s.sport_id === id));
  const sportIds = chosenSports.length > 0 ? chosenSports : sports.map((s) => s.sport_id);
  const teams = selectRecords(
    db,
    custom_team,
    { custom_team_isactive: true },
    { orderBy: ["custom_team_name"] },
  ).filter((t) => orgIds.includes(t.custom_team_organisationid) && sportIds.includes(t.custom_team_sportid));
  const teamYears = new Set(teams.map((t) => t.custom_team_yearid));
  const years =
    chosenSports.length > 0
      ? selectRecords(db, lkp_year, {}).filter((y) => teamYears.has(y.year_id))
      : yearGroupsOf(db, orgIds);
  const activities = orgIds.flatMap((org) => sportIds.flatMap((sport) => activitiesFor(db, org, sport)));
  activities.sort((a, b) => a.incident_activity_displayorder - b.incident_activity_displayorder);
  return {
    UserOrganisations: options(
      organisations,
      (o) => o.organisation_id,
      (o) => o.organisation_name,
    ),
    SportsAvailable: options(
      sports,
      (s) => s.sport_id,
      (s) => s.sport_name,
    ),
    TeamsAvailable: options(
      teams,
      (t) => t.custom_team_id,
      (t) => t.custom_team_name,
    ),
    AgeGroupsAvailable: options(
      years,
      (y) => y.year_id,
      (y) => y.year_label,
    ),
    ActivitiesAvailable: options(
      activities,
      (a) => a.incident_activity_id,
      (a) => a.incident_activity ?? "",
    ),
  };
}
