// The overview's figures: injuries by sport, by body region and by age group, each series per sport.
import type Database from "better-sqlite3";
import { organisation } from "../../src/model/people";
import { selectRecord } from "../db/entities";
import { COUNTED, type Scope, scopeClause } from "./scope";

/**
 * The number of injuries for one pair of category and sport; a pair without injuries has no row,
 * and stacked fills the gap.
 */
interface Row {
  category: string;
  sport: string;
  n: number;
}

/**
 * An inner join on the alias i from COUNTED, so an injury whose incident names no listed sport is
 * left out.
 */
const SPORT_JOIN = 'JOIN "lkp_sport" s ON s."sport_id" = i."incident_sportid"';

/**
 * Counts injuries, not incidents: an incident with two injuries adds two. Both arrays come from
 * the same rows, so their positions match.
 */
export function bySport(db: Database.Database, scope: Scope): { Categories: string[]; InjuryData: number[] } {
  const where = scopeClause(scope);
  const rows = db
    .prepare(
      `SELECT s."sport_name" AS sport, COUNT(*) AS n ${COUNTED} ${SPORT_JOIN} WHERE ${where.sql}
       GROUP BY s."sport_id" ORDER BY n DESC, s."sport_name"`,
    )
    .all(...where.params) as { sport: string; n: number }[];
  return { Categories: rows.map((r) => `${r.sport} (${r.n})`), InjuryData: rows.map((r) => r.n) };
}

/** Categories labelled with their totals, and one series per sport with a count per category. */
function stacked(rows: readonly Row[], order: readonly string[]) {
  // Sums over the sports: Head with Football 2 and Rugby 1 gives 3.
  const totals = new Map<string, number>();
  for (const r of rows) totals.set(r.category, (totals.get(r.category) ?? 0) + r.n);
  // Keeps the lookup table's order and drops categories without injuries.
  const categories = order.filter((c) => totals.has(c));
  const sports = [...new Set(rows.map((r) => r.sport))].sort();
  // Each series needs one number per category, in category order, hence the 0 for an absent pair.
  // If Lower limb has Rugby 3 alone, Football becomes 2, 0 and Rugby 1, 3.
  const series = sports.map((sport) => ({
    Name: sport,
    Integer: categories.map((c) => rows.find((r) => r.category === c && r.sport === sport)?.n ?? 0),
  }));
  // The highest category total, 3 in that example. The leading 0 keeps max from being -Infinity
  // when there are no rows.
  return {
    Categories: categories.map((c) => `${c} (${totals.get(c)})`),
    InjuryData: series,
    max: Math.max(0, ...totals.values()),
  };
}

/**
 * The inner joins leave out injuries without a body part or region, so these totals can be lower
 * than those by sport.
 */
export function byBodyRegion(db: Database.Database, scope: Scope) {
  const where = scopeClause(scope);
  const rows = db
    .prepare(
      `SELECT r."body_region" AS category, s."sport_name" AS sport, COUNT(*) AS n ${COUNTED} ${SPORT_JOIN}
       JOIN "body_parts" p ON p."body_part_id" = j."injury_bodypartid"
       JOIN "lkp_body_region" r ON r."body_region_id" = p."body_part_bodyregionid"
       WHERE ${where.sql} GROUP BY r."body_region_id", s."sport_id"`,
    )
    .all(...where.params) as Row[];
  // Reads the full list of regions, since the grouped rows come back in no promised order.
  const order = (
    db.prepare('SELECT "body_region" AS n FROM "lkp_body_region" ORDER BY "body_region_id"').all() as {
      n: string;
    }[]
  ).map((r) => r.n);
  return stacked(rows, order);
}

/**
 * The age group comes from the athlete's membership of the incident's own organisation; without a
 * matching membership and year the injury is not counted.
 */
export function byAgeGroup(db: Database.Database, scope: Scope) {
  const where = scopeClause(scope);
  const rows = db
    .prepare(
      `SELECT y."year_label" AS category, s."sport_name" AS sport, COUNT(*) AS n ${COUNTED} ${SPORT_JOIN}
       JOIN "athlete_organisation" ao ON ao."athlete_organisation_athleteid" = i."incident_athleteid"
         AND ao."athlete_organisation_organisationid" = i."incident_organisationid"
       JOIN "lkp_year" y ON y."year_id" = ao."athlete_organisation_yearid"
       WHERE ${where.sql} GROUP BY y."year_id", s."sport_id"`,
    )
    .all(...where.params) as Row[];
  const order = (
    db.prepare('SELECT "year_label" AS n FROM "lkp_year" ORDER BY "year_id"').all() as { n: string }[]
  ).map((r) => r.n);
  return stacked(rows, order);
}

/** The user's organisations with at least one undeleted incident, by name. */
export function organisationsWithIncidents(
  db: Database.Database,
  organisationIds: readonly number[],
): organisation[] {
  // Prepared once and run for each organisation. An incident suffices here, even one with no
  // injury recorded.
  const withIncidents = db.prepare(
    'SELECT 1 FROM "incident" WHERE "incident_organisationid" = ? AND "server_is_deleted" = 0 LIMIT 1',
  );
  // Ids without an organisation record are dropped before the sort, which reads their names.
  return organisationIds
    .filter((id) => withIncidents.get(id) !== undefined)
    .map((id) => selectRecord(db, organisation, { organisation_id: id }))
    .filter((o): o is organisation => o !== undefined)
    .sort((a, b) => a.organisation_name.localeCompare(b.organisation_name));
}
