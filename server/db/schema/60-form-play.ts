// The play steps' own rows: an "Other" phase for every sport with phases and an "Other" action for hockey
// and football (each takes a text of its own), and in athletics the options that ask for a distance: a
// discipline for road and fun runs, and an event under middle and long distance.
import type Database from "better-sqlite3";
import {
  lkp_discipline,
  lkp_discipline_event,
  lkp_incident_action,
  lkp_incident_phase,
} from "../../../src/model/sportLookups";
import { insertRecord } from "../entities";
import { SPORT } from "../seed/sports";

const OTHER = "Other";
const SPECIFY_DISTANCE = "Specify distance";
const MIDDLE_AND_LONG_DISTANCE = 2;

/** One past the largest value of a column of ours (of the rows of one sport, when given). */
function next(
  db: Database.Database,
  table: string,
  column: string,
  sportColumn?: string,
  sport?: number,
): number {
  const where = sportColumn ? ` WHERE "${sportColumn}" = ?` : "";
  const row = db
    .prepare(`SELECT COALESCE(MAX("${column}"), 0) + 1 AS n FROM "${table}"${where}`)
    .get(...(sportColumn ? [sport] : [])) as { n: number };
  return row.n;
}

export function migrate(db: Database.Database): void {
  const phaseSports = db
    .prepare('SELECT DISTINCT "incident_phase_sportid" AS s FROM "lkp_incident_phase" ORDER BY 1')
    .pluck()
    .all() as number[];
  for (const sport of phaseSports) {
    insertRecord(
      db,
      lkp_incident_phase,
      lkp_incident_phase.make({
        incident_phase_id: next(db, "lkp_incident_phase", "incident_phase_id"),
        incident_phase: OTHER,
        incident_phase_sportid: sport,
        incident_phase_displayorder: next(
          db,
          "lkp_incident_phase",
          "incident_phase_displayorder",
          "incident_phase_sportid",
          sport,
        ),
      }),
    );
  }
  for (const sport of [SPORT.Hockey, SPORT.Football]) {
    insertRecord(
      db,
      lkp_incident_action,
      lkp_incident_action.make({
        incident_action_id: next(db, "lkp_incident_action", "incident_action_id"),
        incident_action_sportid: sport,
        incident_action: OTHER,
        incident_action_displayorder: 99,
      }),
    );
  }
  insertRecord(
    db,
    lkp_discipline,
    lkp_discipline.make({
      discipline_id: next(db, "lkp_discipline", "discipline_id"),
      discipline_sportid: SPORT.Athletics,
      discipline: SPECIFY_DISTANCE,
      discipline_displayorder: 99,
    }),
  );
  insertRecord(
    db,
    lkp_discipline_event,
    lkp_discipline_event.make({
      discipline_event_id: next(db, "lkp_discipline_event", "discipline_event_id"),
      discipline_event_disciplineid: MIDDLE_AND_LONG_DISTANCE,
      discipline_event: SPECIFY_DISTANCE,
      discipline_event_displayorder: 99,
    }),
  );
}
