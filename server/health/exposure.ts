// Exposure: an athlete's hours per sport (one active row per athlete and sport) and an incident's difference
// per sport (one row per incident and sport). Rows are found by these keys, never by the ids a client sends.
import type Database from "better-sqlite3";
import type { incident } from "../../src/model/incident";
import type { SportHourList } from "../../src/model/logicStructures/form";
import type { DateTimeText } from "../../src/platform/records/types";
import { choiceText } from "./grid";

/**
 * The row shape is asserted, not checked, so these names must match the columns of the SELECT in
 * exposureRows. The team flag is a number, since SQLite has no boolean type.
 */
interface SportRow {
  sport_id: number;
  sport_name: string;
  sport_isteam: number;
}

/** The sports of the incident's organisation in display order, with what is stored for each. */
export function exposureRows(db: Database.Database, row: incident): SportHourList[] {
  // The inner join drops an organisation's sport that has no row in lkp_sport. Equal display
  // orders are settled by name, which keeps the list stable.
  const sports = db
    .prepare(
      `SELECT s."sport_id", s."sport_name", s."sport_isteam" FROM "organisation_sport" o
       JOIN "lkp_sport" s ON s."sport_id" = o."organisation_sport_sportid"
       WHERE o."organisation_sport_organisationid" = ?
       ORDER BY s."sport_displayorder", s."sport_name"`,
    )
    .all(row.incident_organisationid) as SportRow[];
  // Prepared once and run for each sport below. The active filter matches the conflict target of
  // upsertExposure, so a deactivated row's hours never show.
  const exposureOf = db.prepare(
    `SELECT "exposure_id" AS id, "exposure_traininghours" AS training, "exposure_matchhours" AS match
     FROM "exposure" WHERE "exposure_athleteid" = ? AND "exposure_sportid" = ? AND "exposure_isactive" = 1`,
  );
  const differenceOf = db.prepare(
    `SELECT "incident_exposure_dif_id" AS id, "incident_exposure_dif_difference" AS difference
     FROM "incident_exposure_dif" WHERE "incident_exposure_dif_incidentid" = ? AND "incident_exposure_dif_sportid" = ?`,
  );
  return sports.map((sport) => {
    // An athlete id of 0 stands for no athlete, so the lookup is skipped and the hours come out as
    // "0" with ExposureId 0.
    const stored = (
      row.incident_athleteid === 0 ? undefined : exposureOf.get(row.incident_athleteid, sport.sport_id)
    ) as { id: number; training: unknown; match: unknown } | undefined;
    const diff = differenceOf.get(row.incident_id, sport.sport_id) as
      | { id: number; difference: unknown }
      | undefined;
    // A sport with nothing stored still gets a row, with "0" texts and zero ids. Stored decimals
    // are rewritten as the choices spell them: "2.0" becomes "2", and "7.50" becomes "7.5".
    return {
      Difference: choiceText(diff?.difference),
      IsOpen: false,
      IsTeam: sport.sport_isteam === 1,
      MatchHours: choiceText(stored?.match),
      SportId: sport.sport_id,
      SportName: sport.sport_name,
      TrainingHours: choiceText(stored?.training),
      ExposureId: stored?.id ?? 0,
      ExposureDiffId: diff?.id ?? 0,
    };
  });
}

/** Whether the sport is one of the organisation's. */
export function isOrganisationSport(db: Database.Database, organisationId: number, sportId: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM "organisation_sport" WHERE "organisation_sport_organisationid" = ? AND "organisation_sport_sportid" = ?',
      )
      .get(organisationId, sportId) !== undefined
  );
}

/** Stores the hours; an existing row keeps its creation time. */
export function upsertExposure(
  db: Database.Database,
  athleteId: number,
  sportId: number,
  training: number,
  match: number,
  now: DateTimeText,
): void {
  // The conflict target repeats the active condition because SQLite must match it to a partial
  // unique index. An inactive row therefore causes no conflict, and a fresh active row is inserted
  // beside it.
  db.prepare(
    `INSERT INTO "exposure" ("exposure_athleteid", "exposure_sportid", "exposure_traininghours", "exposure_matchhours", "exposure_created_on", "exposure_isactive")
     VALUES (?, ?, ?, ?, ?, 1)
     ON CONFLICT ("exposure_athleteid", "exposure_sportid") WHERE "exposure_isactive" = 1
     DO UPDATE SET "exposure_traininghours" = excluded."exposure_traininghours", "exposure_matchhours" = excluded."exposure_matchhours"`,
  ).run(athleteId, sportId, String(training), String(match), now);
}

/**
 * Checks neither the range nor the half steps, and nor does upsertExposure; the number is stored
 * as given.
 */
export function upsertDifference(
  db: Database.Database,
  incidentId: number,
  sportId: number,
  difference: number,
): void {
  // A second save for the same incident and sport overwrites the first. String writes -0.5 as
  // "-0.5", and a negative zero as "0".
  db.prepare(
    `INSERT INTO "incident_exposure_dif" ("incident_exposure_dif_incidentid", "incident_exposure_dif_sportid", "incident_exposure_dif_difference")
     VALUES (?, ?, ?)
     ON CONFLICT ("incident_exposure_dif_incidentid", "incident_exposure_dif_sportid")
     DO UPDATE SET "incident_exposure_dif_difference" = excluded."incident_exposure_dif_difference"`,
  ).run(incidentId, sportId, String(difference));
}
