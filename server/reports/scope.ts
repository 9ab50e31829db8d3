// What the reports count: the injuries of undeleted incidents of the user's organisations (or of the one
// named, which must be one of them), dated by the incident's date or, while that is unknown, its creation,
// within the period that ends today.

import type Database from "better-sqlite3";
import { TimeFilter } from "../../src/model/enums";
import { dateTextOf } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { selectRecord } from "../db/entities";
import { hasFormRole, NO_ACCESS_MESSAGE, userOrganisationIds } from "../incident_access/access";

export interface Scope {
  readonly userId: number;
  /** The organisations counted. */
  readonly organisations: readonly number[];
  /** The first day counted, "yyyy-MM-dd", or null for all time. */
  readonly from: string | null;
  /** The last day counted, "yyyy-MM-dd", or null for today. */
  readonly to: string | null;
}

/**
 * The first day of a period that ends today, today being its last day: the day after the same day a period
 * back, so that "the last 7 days" counts seven days. Null for all time.
 */
export function periodStart(
  db: Database.Database,
  timeFilterId: number,
  today: Date,
): string | null | undefined {
  if (timeFilterId === 0) return null;
  const period = selectRecord(db, TimeFilter, { Id: timeFilterId });
  if (!period) return undefined;
  const [year, month, date] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
  if (!period.IsMonths) return dateTextOf(new Date(Date.UTC(year, month, date - period.Number + 1)));
  // A month back from the 31st is the last day of a shorter month, never a day of the month after it.
  const lastDay = new Date(Date.UTC(year, month - period.Number + 1, 0)).getUTCDate();
  return dateTextOf(new Date(Date.UTC(year, month - period.Number, Math.min(date, lastDay) + 1)));
}

export function reportScope(
  ctx: HandlerContext,
  filter: { OrganisationId: number; TimeFilterId?: number; from?: string | null; to?: string | null },
): Scope {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const mine = userOrganisationIds(ctx.db, user.id);
  if (filter.OrganisationId !== 0 && !mine.includes(filter.OrganisationId)) {
    throw new SecurityFault("NoOrganisationAccess", NO_ACCESS_MESSAGE);
  }
  const from =
    filter.from !== undefined ? filter.from : periodStart(ctx.db, filter.TimeFilterId ?? 0, ctx.now());
  if (from === undefined) throw ctx.userError("UnknownPeriod", "This report period is not known.");
  return {
    userId: user.id,
    organisations: filter.OrganisationId === 0 ? mine : [filter.OrganisationId],
    from,
    to: filter.to ?? null,
  };
}

/** An injury's day: its incident's date, or the creation date while that is unknown. */
export const DATED = `substr(CASE WHEN i."incident_date" LIKE '1900-01-01%' OR i."incident_date" = '' THEN i."incident_createdon" ELSE i."incident_date" END, 1, 10)`;

/** The WHERE clause of the counted injuries (`j` injury, `i` incident) and its bound values. */
export function scopeClause(scope: Scope): { sql: string; params: (string | number)[] } {
  const orgs = scope.organisations.length > 0 ? scope.organisations : [-1];
  const parts = [
    'i."server_is_deleted" = 0',
    `i."incident_organisationid" IN (${orgs.map(() => "?").join(", ")})`,
  ];
  const params: (string | number)[] = [...orgs];
  const dated = DATED;
  if (scope.from !== null) {
    parts.push(`${dated} >= ?`);
    params.push(scope.from);
  }
  if (scope.to !== null) {
    parts.push(`${dated} <= ?`);
    params.push(scope.to);
  }
  return { sql: parts.join(" AND "), params };
}

export const COUNTED = `FROM "injury" j JOIN "incident" i ON i."incident_id" = j."injury_incidentid"`;
