// The reports: the overview's three drill-down charts and the names their taps send.
import {
  ByAgeGroupChartClickManage,
  ByBodyRegionChartClickManage,
  BySportChartClickManage,
  GetInjuryData_ByAgeGroup,
  GetInjuryData_ByBodyRegion,
  GetInjuryData_BySport,
} from "../../src/reports/DrillDownCharts.endpoints";
import { UserOrganisationsHasIncidents } from "../../src/reports/MyReports.endpoints";
import {
  GetAgeGroupsAndDateRange,
  GetBodyRegions,
  GetChartsAvailable,
  GetSports,
  GetUserOrganisationsWithData,
} from "../../src/reports/ReportOnASport.endpoints";
import {
  GetInjuryData_Action,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
  GetInjuryData_Contact,
} from "../../src/reports/SportCharts.endpoints";
import type { HandlerContext, HandlerDef } from "../context/registry";
import { handle } from "../context/registry";
import { FORM_ROLES, hasFormRole, userOrganisationIds } from "../incident_access/access";
import { byAgeGroup, byBodyRegion, bySport, organisationsWithIncidents } from "../reports/overview";
import {
  ageGroups,
  byAction,
  byBodyPart,
  byContact,
  byWaist,
  type Counted,
  chartsAvailable,
  type PerSportFilter,
  perSportCounted,
  type Slice,
  sports,
  startingRange,
} from "../reports/perSport";
import { reportScope } from "../reports/scope";

/**
 * Every handler in the list below is registered with this one object, so a change of roles here
 * reaches all the report endpoints together.
 */
const ACCESS = { roles: FORM_ROLES };

/**
 * A user without a form role goes on with an empty list of ids instead of their memberships, so
 * the role is asked here once more, apart from the ACCESS of the handler. The callers use the
 * result both as a list to show and, through its length, as a yes or no.
 */
function organisationsOf(ctx: HandlerContext) {
  const ids = hasFormRole(ctx.user) ? userOrganisationIds(ctx.db, ctx.user.id) : [];
  return organisationsWithIncidents(ctx.db, ids);
}

/** The id of the named row among those the user's figures may show; no match is a message, never id 0. */
function idByName(ctx: HandlerContext, sql: string, name: string, what: string): number {
  // Each of the statements below renames its key column to id, which lets this one function read
  // three different tables. The name is trimmed before it is bound, so a padded chart label still
  // finds its row.
  const row = ctx.db.prepare(sql).get(name.trim()) as { id: number } | undefined;
  // Zero in a filter means that the field does not narrow the figures, as rangeCandidates uses it.
  // Handing back 0 for an unknown name would therefore open the next chart unfiltered.
  if (!row) throw ctx.userError("UnknownName", `No ${what} of that name is in your reports.`);
  return row.id;
}

const SPORT_BY_NAME = 'SELECT "sport_id" AS id FROM "lkp_sport" WHERE "sport_name" = ?';
const REGION_BY_NAME = 'SELECT "body_region_id" AS id FROM "lkp_body_region" WHERE "body_region" = ?';
/**
 * Should several rows share a label, get() returns the first, and the ORDER BY makes that the
 * lowest year_id on every call.
 */
const YEAR_BY_LABEL = 'SELECT "year_id" AS id FROM "lkp_year" WHERE "year_label" = ? ORDER BY "year_id"';

interface ScreenFilters {
  SportId: number;
  BodyRegionId: number;
  AgeGroupId: number;
  OrganisationId: number;
  DateFrom: string;
  DateTo: string;
}

/** The per-sport screen's filters; `open` lifts the held dates, as the lists and the range do not follow them. */
function screenFilter(input: ScreenFilters, open = false): PerSportFilter {
  // The ids are copied one by one, so other fields of the input, such as TimeFilterId, do not leak
  // into the filter.
  return {
    SportId: input.SportId,
    BodyRegionId: input.BodyRegionId,
    AgeGroupId: input.AgeGroupId,
    OrganisationId: input.OrganisationId,
    from: open ? "" : input.DateFrom,
    to: open ? "" : input.DateTo,
  };
}

/**
 * The filters a starting range is taken from, held ones first: when they match nothing, the range is that of
 * the others (without the sport, then the organisation alone), never today to today.
 */
function rangeCandidates(ctx: HandlerContext, held: PerSportFilter): Counted[] {
  // Spreading first and zeroing after keeps the organisation and the dates of the held filter.
  const organisationOnly = { ...held, SportId: 0, BodyRegionId: 0, AgeGroupId: 0 };
  // The order is the order of preference handed to startingRange. With sport 3, region 2 and age
  // group 5 held, the candidates carry 3/2/5, then 0/2/5, then 0/0/0, all for the same
  // organisation.
  return [held, { ...held, SportId: 0 }, organisationOnly].map((f) => perSportCounted(ctx, f));
}

interface ChartInputs {
  SportId: number;
  BodyRegionId: number;
  AgeGroupId: number;
  OrganisationId: number;
  DateFromLocal: string;
  DateToLocal: string;
}

function chartFilter(input: ChartInputs): PerSportFilter {
  // The charts name their dates differently from the screen, so they are mapped to from and to
  // here; the spread brings the four ids along.
  return { ...input, from: input.DateFromLocal, to: input.DateToLocal };
}

/**
 * The grouping is passed in as a function, typed after byAction, so a further pie needs a grouping
 * of the same signature and one handler line.
 */
function pie(ctx: HandlerContext, input: ChartInputs, by: typeof byAction) {
  const rows: Slice[] = by(ctx.db, perSportCounted(ctx, chartFilter(input)));
  return { InjuryData: rows, NoInjuries: rows.length === 0 };
}

export const handlers: readonly HandlerDef[] = [
  handle(UserOrganisationsHasIncidents, ACCESS, (_input, ctx) => ({
    HasIncidents: organisationsOf(ctx).length > 0,
  })),

  handle(GetInjuryData_BySport, ACCESS, (input, ctx) => {
    // These figures are passed on whole, whereas the body region and age group handlers pick their
    // fields by name.
    const figures = bySport(ctx.db, reportScope(ctx, input));
    return {
      ...figures,
      GetOrganisations: organisationsOf(ctx),
      HasNoResults: figures.Categories.length === 0,
    };
  }),
  handle(GetInjuryData_ByBodyRegion, ACCESS, (input, ctx) => {
    // The grouping calls its highest value max; the endpoint expects it as MaxYAxisValue, hence
    // the unpacking.
    const { Categories, InjuryData, max } = byBodyRegion(ctx.db, reportScope(ctx, input));
    return {
      Categories,
      InjuryData,
      MaxYAxisValue: max,
      GetOrganisations: organisationsOf(ctx),
      HasNoResults: Categories.length === 0,
    };
  }),
  handle(GetInjuryData_ByAgeGroup, ACCESS, (input, ctx) => {
    const { Categories, InjuryData } = byAgeGroup(ctx.db, reportScope(ctx, input));
    return {
      Categories,
      InjuryData,
      GetOrganisations: organisationsOf(ctx),
      HasNoResults: Categories.length === 0,
    };
  }),

  handle(BySportChartClickManage, ACCESS, ({ SportName }, ctx) => ({
    SportId: idByName(ctx, SPORT_BY_NAME, SportName, "sport"),
  })),
  handle(ByBodyRegionChartClickManage, ACCESS, ({ BodyRegionName, SportName }, ctx) => ({
    SportId: idByName(ctx, SPORT_BY_NAME, SportName, "sport"),
    BodyRegionId: idByName(ctx, REGION_BY_NAME, BodyRegionName, "body region"),
  })),
  handle(ByAgeGroupChartClickManage, ACCESS, ({ AgeGroupLabel, SportName }, ctx) => ({
    SportId: idByName(ctx, SPORT_BY_NAME, SportName, "sport"),
    AgeGroupId: idByName(ctx, YEAR_BY_LABEL, AgeGroupLabel, "age group"),
  })),

  handle(GetBodyRegions, ACCESS, ({ screenData }, ctx) => {
    // The returned scope is dropped: the call is made for what it does with the organisation id,
    // and the list that follows is the same for every user.
    reportScope(ctx, { OrganisationId: screenData.OrganisationId });
    const rows = ctx.db
      .prepare('SELECT "body_region_id", "body_region" FROM "lkp_body_region" ORDER BY "body_region_id"')
      .all() as { body_region_id: number; body_region: string }[];
    // Each row is wrapped under its table's name, the shape the endpoint's List has.
    return { List: rows.map((r) => ({ lkp_body_region: r })), Count: rows.length };
  }),
  handle(GetUserOrganisationsWithData, ACCESS, (input, ctx) => {
    reportScope(ctx, { OrganisationId: input.OrganisationId });
    return { UserOrganisations: organisationsOf(ctx) };
  }),
  handle(GetAgeGroupsAndDateRange, ACCESS, (input, ctx) => {
    // The age group is cleared so that the list offers the other groups too, not just the one
    // already chosen.
    const held = { ...screenFilter(input, true), AgeGroupId: 0 };
    const range = startingRange(ctx, input.TimeFilterId, ...rangeCandidates(ctx, held));
    // The held age group comes back with this second screenFilter and has to be cleared again. The
    // range stands after the spread so that it replaces the held dates.
    const inRange = perSportCounted(ctx, {
      ...screenFilter(input),
      AgeGroupId: 0,
      from: range.DateFrom,
      to: range.DateTo,
    });
    // The range goes out with the list that was counted in it, so both describe the same period.
    return { AgeGroups: ageGroups(ctx.db, inRange), ...range };
  }),
  handle(GetSports, ACCESS, (input, ctx) => {
    // The held sport is one of the choices offered, so neither the list nor its range may depend on it.
    const others = { ...screenFilter(input, true), SportId: 0 };
    // As the sport is already 0, the first two candidates are equal here, and the fallback in
    // effect goes straight to the organisation alone.
    const range = startingRange(ctx, input.TimeFilterId, ...rangeCandidates(ctx, others));
    const counted = perSportCounted(ctx, { ...others, from: range.DateFrom, to: range.DateTo });
    return { AvailableSports: sports(ctx.db, counted) };
  }),
  handle(GetChartsAvailable, ACCESS, (input, ctx) =>
    chartsAvailable(ctx.db, perSportCounted(ctx, screenFilter(input))),
  ),

  handle(GetInjuryData_Action, ACCESS, (input, ctx) => pie(ctx, input, byAction)),
  handle(GetInjuryData_Contact, ACCESS, (input, ctx) => pie(ctx, input, byContact)),
  handle(GetInjuryData_BelowWaist, ACCESS, (input, ctx) => pie(ctx, input, byWaist)),
  handle(GetInjuryData_BodyPart, ACCESS, (input, ctx) => {
    // This chart takes two parallel arrays instead of slices: the label and the number at the same
    // index come from one row, so both must be mapped from the same unsorted rows.
    const rows = byBodyPart(ctx.db, perSportCounted(ctx, chartFilter(input)));
    return {
      Categories: rows.map((r) => r.Text),
      YAxis: rows.map((r) => r.Integer),
      NoInjuries: rows.length === 0,
    };
  }),
];
