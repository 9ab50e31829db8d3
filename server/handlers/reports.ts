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
import { FORM_ROLES, hasFormRole, userOrganisationIds } from "../form/access";
import type { HandlerContext, HandlerDef } from "../registry";
import { handle } from "../registry";
import { byAgeGroup, byBodyRegion, bySport, organisationsWithIncidents } from "../reports/overview";
import { reportScope } from "../reports/scope";

const ACCESS = { roles: FORM_ROLES };

function organisationsOf(ctx: HandlerContext) {
  const ids = hasFormRole(ctx.user) ? userOrganisationIds(ctx.db, ctx.user.id) : [];
  return organisationsWithIncidents(ctx.db, ids);
}

/** The id of the named row among those the user's figures may show; no match is a message, never id 0. */
function idByName(ctx: HandlerContext, sql: string, name: string, what: string): number {
  const row = ctx.db.prepare(sql).get(name.trim()) as { id: number } | undefined;
  if (!row) throw ctx.userError("UnknownName", `No ${what} of that name is in your reports.`);
  return row.id;
}

const SPORT_BY_NAME = 'SELECT "sport_id" AS id FROM "lkp_sport" WHERE "sport_name" = ?';
const REGION_BY_NAME = 'SELECT "body_region_id" AS id FROM "lkp_body_region" WHERE "body_region" = ?';
const YEAR_BY_LABEL = 'SELECT "year_id" AS id FROM "lkp_year" WHERE "year_label" = ? ORDER BY "year_id"';

export const handlers: readonly HandlerDef[] = [
  handle(UserOrganisationsHasIncidents, ACCESS, (_input, ctx) => ({
    HasIncidents: organisationsOf(ctx).length > 0,
  })),

  handle(GetInjuryData_BySport, ACCESS, (input, ctx) => {
    const figures = bySport(ctx.db, reportScope(ctx, input));
    return {
      ...figures,
      GetOrganisations: organisationsOf(ctx),
      HasNoResults: figures.Categories.length === 0,
    };
  }),
  handle(GetInjuryData_ByBodyRegion, ACCESS, (input, ctx) => {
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
];
