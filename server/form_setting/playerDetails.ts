// What tells apart players the player step offers under the same name: their organisation, else their year
// group, else their date of birth, as few of these as part them. Players whose names differ get nothing, and
// only the facts of those who share one are read.
import type Database from "better-sqlite3";
import { formatDate } from "../../src/model/displayTexts";
import type { athlete } from "../../src/model/people";
import type { DateText } from "../../src/platform/records/types";

export interface OfferedPlayer {
  readonly id: number;
  readonly name: string;
  /** The offered organisations the player belongs to, by name. */
  readonly organisations: readonly string[];
  /** The player's year groups in those organisations. */
  readonly yearGroups: readonly string[];
  readonly dateOfBirth: DateText;
}

type Fact = (p: OfferedPlayer) => string;

const FACTS: readonly Fact[] = [
  (p) => [...new Set(p.organisations)].join(", "),
  (p) => [...new Set(p.yearGroups.filter((y) => y !== ""))].join(", "),
  (p) => (formatDate(p.dateOfBirth) === "" ? "" : `Born ${formatDate(p.dateOfBirth)}`),
];

/** Names read alike whatever their letter case and spacing. */
export const nameKey = (name: string): string => name.trim().replace(/\s+/g, " ").toLocaleLowerCase();

function partsAll(group: readonly OfferedPlayer[], facts: readonly Fact[]): boolean {
  return new Set(group.map((p) => JSON.stringify(facts.map((f) => f(p))))).size === group.length;
}

/** The facts, in their order, that vary within the group, until they part every player. */
function factsParting(group: readonly OfferedPlayer[]): Fact[] {
  const chosen: Fact[] = [];
  for (const fact of FACTS) {
    if (chosen.length > 0 && partsAll(group, chosen)) break;
    if (new Set(group.map(fact)).size > 1) chosen.push(fact);
  }
  return chosen;
}

/** Each player who shares a name with another, by id, with the text that tells them apart. */
export function tellingApart(players: readonly OfferedPlayer[]): Map<number, string> {
  const groups = new Map<string, OfferedPlayer[]>();
  for (const p of players) {
    const key = nameKey(p.name);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  const details = new Map<number, string>();
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const facts = factsParting(group);
    for (const p of group) {
      details.set(
        p.id,
        facts
          .map((f) => f(p))
          .filter((text) => text !== "")
          .join(" · "),
      );
    }
  }
  return details;
}

/** The facts that may tell apart the athletes who share a name, with their memberships of the offered organisations. */
function offeredPlayers(
  db: Database.Database,
  athletes: readonly athlete[],
  organisationIds: readonly number[],
): OfferedPlayer[] {
  const counts = new Map<string, number>();
  for (const a of athletes) {
    const key = nameKey(a.athlete_full_name);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Only those who share a name need their memberships read.
  const shared = athletes.filter((a) => (counts.get(nameKey(a.athlete_full_name)) ?? 0) > 1);
  if (shared.length === 0) return [];
  const memberships = db.prepare(
    `SELECT o."organisation_name" AS organisation, COALESCE(y."year_label", '') AS year
     FROM "athlete_organisation" m
     JOIN "organisation" o ON o."organisation_id" = m."athlete_organisation_organisationid"
     LEFT JOIN "lkp_year" y ON y."year_id" = m."athlete_organisation_yearid"
     WHERE m."athlete_organisation_athleteid" = ? AND m."athlete_organisation_isactive" = 1
       AND m."athlete_organisation_organisationid" IN (${organisationIds.map(() => "?").join(", ")})
     ORDER BY o."organisation_name", m."athlete_organisation_id"`,
  );
  return shared.map((a) => {
    const rows = memberships.all(a.athlete_id, ...organisationIds) as {
      organisation: string;
      year: string;
    }[];
    return {
      id: a.athlete_id,
      name: a.athlete_full_name,
      organisations: rows.map((r) => r.organisation),
      yearGroups: rows.map((r) => r.year),
      dateOfBirth: a.athlete_dob,
    };
  });
}

/** The details of the offered athletes, by id, for those who share a name. */
export function playerDetails(
  db: Database.Database,
  athletes: readonly athlete[],
  organisationIds: readonly number[],
): Map<number, string> {
  return tellingApart(offeredPlayers(db, athletes, organisationIds));
}
