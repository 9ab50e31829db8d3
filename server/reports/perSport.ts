// The per-sport report's figures: the injuries counted for a sport, body region, age group, organisation and
// date range (0 is all of one filter; the null date leaves that end open), by action, body part, contact and
// the waist, and the lists and date range its dropdowns and date selectors start from.
import type Database from "better-sqlite3";
import { type DateTimeText, dateTextOf, NULL_DATE } from "../../src/platform/records/types";
import type { HandlerContext } from "../context/registry";
import { COUNTED, DATED, periodStart, reportScope, scopeClause } from "./scope";

export interface PerSportFilter {
  readonly SportId: number;
  readonly BodyRegionId: number;
  readonly AgeGroupId: number;
  readonly OrganisationId: number;
  /** "yyyy-MM-dd…" or the null date. */
  readonly from: string;
  readonly to: string;
}

export interface Counted {
  readonly sql: string;
  readonly params: (string | number)[];
}

const LOWER_LIMB = "Lower limb";
const PARTS = 'LEFT JOIN "body_parts" p ON p."body_part_id" = j."injury_bodypartid"';
const AGE_GROUP = `EXISTS (SELECT 1 FROM "athlete_organisation" ao
  WHERE ao."athlete_organisation_athleteid" = i."incident_athleteid"
    AND ao."athlete_organisation_organisationid" = i."incident_organisationid"
    AND ao."athlete_organisation_yearid" = ?)`;

const dayOf = (value: string) => (value.startsWith(NULL_DATE) || value === "" ? null : value.slice(0, 10));

/** An id that names no row at all is the user's to correct; an existing one without injuries counts none. */
function known(ctx: HandlerContext, id: number, sql: string, what: string): void {
  if (id !== 0 && !ctx.db.prepare(sql).get(id)) {
    throw ctx.userError("UnknownFilter", `This ${what} is not known.`);
  }
}

/** The FROM and WHERE of the counted injuries for a filter, `p` the injury's body part (or null). */
export function perSportCounted(ctx: HandlerContext, filter: PerSportFilter): Counted {
  known(ctx, filter.SportId, 'SELECT 1 FROM "lkp_sport" WHERE "sport_id" = ?', "sport");
  known(
    ctx,
    filter.BodyRegionId,
    'SELECT 1 FROM "lkp_body_region" WHERE "body_region_id" = ?',
    "body region",
  );
  known(ctx, filter.AgeGroupId, 'SELECT 1 FROM "lkp_year" WHERE "year_id" = ?', "age group");
  const scope = reportScope(ctx, {
    OrganisationId: filter.OrganisationId,
    from: dayOf(filter.from),
    to: dayOf(filter.to),
  });
  const where = scopeClause(scope);
  const parts = [where.sql];
  const params = [...where.params];
  if (filter.SportId !== 0) {
    parts.push('i."incident_sportid" = ?');
    params.push(filter.SportId);
  }
  if (filter.BodyRegionId !== 0) {
    parts.push('p."body_part_bodyregionid" = ?');
    params.push(filter.BodyRegionId);
  }
  if (filter.AgeGroupId !== 0) {
    parts.push(AGE_GROUP);
    params.push(filter.AgeGroupId);
  }
  return { sql: `${COUNTED} ${PARTS} WHERE ${parts.join(" AND ")}`, params };
}

export interface Slice {
  Text: string;
  Integer: number;
}

function slices(db: Database.Database, label: string, counted: Counted, join = ""): Slice[] {
  return db
    .prepare(
      `SELECT ${label} AS Text, COUNT(*) AS Integer ${counted.sql.replace(" WHERE ", ` ${join} WHERE `)}
       GROUP BY 1 ORDER BY 2 DESC, 1`,
    )
    .all(...counted.params) as Slice[];
}

export function byAction(db: Database.Database, counted: Counted): Slice[] {
  return slices(
    db,
    `COALESCE(a."incident_action", 'Not recorded')`,
    counted,
    'LEFT JOIN "lkp_incident_action" a ON a."incident_action_id" = i."incident_actionid"',
  );
}

/** Contact when a mechanism of the incident involves another player; nothing recorded without a mechanism. */
export function byContact(db: Database.Database, counted: Counted): Slice[] {
  return slices(
    db,
    `CASE
       WHEN NOT EXISTS (SELECT 1 FROM "incident_mechanism" im WHERE im."incident_mechanism_incidentid" = i."incident_id")
         THEN 'Not recorded'
       WHEN EXISTS (SELECT 1 FROM "incident_mechanism" im
         JOIN "lkp_injury_mechanism" m ON m."injury_mechanism_id" = im."incident_mechanism_mechanismid"
         WHERE im."incident_mechanism_incidentid" = i."incident_id" AND m."injury_mechanism_involves_player" = 1)
         THEN 'Contact'
       ELSE 'Non-contact' END`,
    counted,
  );
}

/** Lower-limb parts are below the waist, parts of the other regions above; "Other" and no part not recorded. */
export function byWaist(db: Database.Database, counted: Counted): Slice[] {
  return slices(
    db,
    `CASE
       WHEN r."body_region" IS NULL THEN 'Not recorded'
       WHEN r."body_region" = '${LOWER_LIMB}' THEN 'Below the waist'
       ELSE 'Above the waist' END`,
    counted,
    'LEFT JOIN "lkp_body_region" r ON r."body_region_id" = p."body_part_bodyregionid"',
  );
}

export function byBodyPart(db: Database.Database, counted: Counted): Slice[] {
  return db
    .prepare(
      `SELECT p."body_part" AS Text, COUNT(*) AS Integer ${counted.sql} AND p."body_part_id" IS NOT NULL
       GROUP BY p."body_part_id" ORDER BY 2 DESC, p."order", 1`,
    )
    .all(...counted.params) as Slice[];
}

export function chartsAvailable(db: Database.Database, counted: Counted) {
  const row = db
    .prepare(`SELECT COUNT(*) AS injuries, COUNT(p."body_part_id") AS parts ${counted.sql}`)
    .get(...counted.params) as { injuries: number; parts: number };
  const any = row.injuries > 0;
  return { HasActions: any, HasContact: any, HasWaistRule: any, HasBodyParts: row.parts > 0 };
}

/** The year groups with injuries for the other filters, in year order. */
export function ageGroups(db: Database.Database, counted: Counted) {
  return db
    .prepare(
      `SELECT y."year_label" AS GroupLabel, y."year_id" AS GroupAgeId ${counted.sql.replace(
        " WHERE ",
        ` JOIN "athlete_organisation" ao2 ON ao2."athlete_organisation_athleteid" = i."incident_athleteid"
            AND ao2."athlete_organisation_organisationid" = i."incident_organisationid"
          JOIN "lkp_year" y ON y."year_id" = ao2."athlete_organisation_yearid" WHERE `,
      )} GROUP BY y."year_id" ORDER BY y."year_id"`,
    )
    .all(...counted.params) as { GroupLabel: string; GroupAgeId: number }[];
}

/** The sports with injuries for the other filters, by name. */
export function sports(db: Database.Database, counted: Counted) {
  return db
    .prepare(
      `SELECT s."sport_id", s."sport_name" ${counted.sql.replace(
        " WHERE ",
        ' JOIN "lkp_sport" s ON s."sport_id" = i."incident_sportid" WHERE ',
      )} GROUP BY s."sport_id" ORDER BY s."sport_name"`,
    )
    .all(...counted.params) as { sport_id: number; sport_name: string }[];
}

/**
 * The overview period's first day, or for all time the earliest day the first candidate with injuries counts
 * (candidates run from the held filters to fewer of them); the range ends today.
 */
export function startingRange(
  ctx: HandlerContext,
  timeFilterId: number,
  ...candidates: Counted[]
): { DateFrom: DateTimeText; DateTo: DateTimeText } {
  const today = dateTextOf(ctx.now());
  let from = periodStart(ctx.db, timeFilterId, ctx.now());
  if (from === undefined) throw ctx.userError("UnknownPeriod", "This report period is not known.");
  for (const counted of candidates) {
    if (from !== null) break;
    const row = ctx.db.prepare(`SELECT MIN(${DATED}) AS first ${counted.sql}`).get(...counted.params) as {
      first: string | null;
    };
    from = row.first;
  }
  return {
    DateFrom: `${from ?? today}T00:00:00` as DateTimeText,
    DateTo: `${today}T00:00:00` as DateTimeText,
  };
}
