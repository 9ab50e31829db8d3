// What the play steps offer an incident, read from what the incident has stored (its sport, activity,
// discipline, event and player), never from what a request claims. The same lists answer the steps' reads
// and decide which choices their saves accept.
import type Database from "better-sqlite3";
import { GenderTypeStaticIds } from "../../src/model/enumIds";
import { type incident, incident_mechanism, incident_question } from "../../src/model/incident";
import { lkp_incident_outcome } from "../../src/model/lookups";
import { athlete } from "../../src/model/people";
import {
  lkp_discipline,
  lkp_discipline_event,
  lkp_discipline_event_question,
  lkp_discipline_stage,
  lkp_incident_action,
  lkp_incident_phase,
  lkp_injury_mechanism,
  lkp_pitch_location,
  lkp_sport_position,
  lkp_sport_question,
} from "../../src/model/sportLookups";
import { dateTextOf, isNullDate } from "../../src/platform/records/types";
import { selectRecord, selectRecords } from "../db/entities";
import { ACTIVITY, SPORT } from "../db/seed/sports";

type Db = Database.Database;

/** The name of the entries that take a free text of their own. */
export const OTHER_NAME = "Other";
export const HOCKEY_ID: number = SPORT.Hockey;

/** Lookup rows in display order, then by key. */
function ordered<T>(
  db: Db,
  type: Parameters<typeof selectRecords<T>>[1],
  where: object,
  order: string,
  key: string,
) {
  return selectRecords(db, type, where as never, { orderBy: [order, key] as never });
}

export function positionsOffered(db: Db, row: incident): lkp_sport_position[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_sport_position,
    { sport_position_sportid: row.incident_sportid },
    "position_displayorder",
    "sport_position_id",
  );
}

export function pitchLocationsOffered(db: Db, row: incident): lkp_pitch_location[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_pitch_location,
    { pitch_location_sportid: row.incident_sportid },
    "pitch_location_displayorder",
    "pitch_location_id",
  );
}

/** The phases of the incident's sport for every activity or for its own. */
export function phasesOffered(db: Db, row: incident): lkp_incident_phase[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_incident_phase,
    { incident_phase_sportid: row.incident_sportid },
    "incident_phase_displayorder",
    "incident_phase_id",
  ).filter(
    (p) => p.incident_phase_activityid === 0 || p.incident_phase_activityid === row.incident_activityid,
  );
}

/** A break-time incident has no phase of play to ask about. */
export function phaseStepIgnored(row: incident): boolean {
  return row.incident_activityid === ACTIVITY.BreakTime;
}

/** Stages are not asked of a training session. */
export function stageStepIgnored(row: incident): boolean {
  return row.incident_activityid === ACTIVITY.Training;
}

/** The key of the row named "Other" among `rows`, 0 when there is none. */
export function otherIdOf<T>(rows: readonly T[], name: (row: T) => string, id: (row: T) => number): number {
  const other = rows.find((r) => name(r) === OTHER_NAME);
  return other ? id(other) : 0;
}

interface Player {
  readonly dob: string | null;
  readonly genderId: number;
}

function playerOf(db: Db, row: incident): Player {
  const a =
    row.incident_athleteid === 0
      ? undefined
      : selectRecord(db, athlete, { athlete_id: row.incident_athleteid });
  if (!a) return { dob: null, genderId: 0 };
  return { dob: isNullDate(a.athlete_dob) ? null : a.athlete_dob, genderId: a.athlete_genderid };
}

/** Whole years from a date of birth to a day, both "YYYY-MM-DD". */
export function ageOn(dob: string, day: string): number {
  const [by, bm, bd] = dob.slice(0, 10).split("-").map(Number) as [number, number, number];
  const [y, m, d] = day.slice(0, 10).split("-").map(Number) as [number, number, number];
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/** The day the player's age is counted on: the incident's, or today while its date is unknown. */
function ageDay(row: incident, now: Date): string {
  return row.incident_date_unknown || isNullDate(row.incident_date)
    ? dateTextOf(now)
    : row.incident_date.slice(0, 10);
}

/** Both bounds inclusive, 0 = no bound; a player of unknown age passes every bound. */
export function withinAge(age: number | null, over: number, under: number): boolean {
  if (age === null) return true;
  return (over === 0 || age >= over) && (under === 0 || age <= under);
}

function playerAge(db: Db, row: incident, now: Date): { age: number | null; genderId: number } {
  const player = playerOf(db, row);
  return { age: player.dob === null ? null : ageOn(player.dob, ageDay(row, now)), genderId: player.genderId };
}

export function disciplinesOffered(db: Db, row: incident, now: Date): lkp_discipline[] {
  if (row.incident_sportid === 0) return [];
  const { age } = playerAge(db, row, now);
  return ordered(
    db,
    lkp_discipline,
    { discipline_sportid: row.incident_sportid },
    "discipline_displayorder",
    "discipline_id",
  ).filter((d) => withinAge(age, d.discipline_age_over, d.discipline_age_under));
}

/** An event fits a male or female player by that gender's bounds; any other gender by either's. */
export function eventFits(e: lkp_discipline_event, age: number | null, genderId: number): boolean {
  const male = withinAge(age, e.discipline_event_male_age_over, e.discipline_event_male_age_under);
  const female = withinAge(age, e.discipline_event_female_age_over, e.discipline_event_female_age_under);
  if (genderId === GenderTypeStaticIds.Male) return male;
  if (genderId === GenderTypeStaticIds.Female) return female;
  return male || female;
}

export function eventsOffered(db: Db, row: incident, now: Date): lkp_discipline_event[] {
  if (row.incident_disciplineid === 0) return [];
  const { age, genderId } = playerAge(db, row, now);
  return ordered(
    db,
    lkp_discipline_event,
    { discipline_event_disciplineid: row.incident_disciplineid },
    "discipline_event_displayorder",
    "discipline_event_id",
  ).filter((e) => eventFits(e, age, genderId));
}

/** The events that ask for a description: those with a question of their own. */
export function eventsNeedingDescription(db: Db): number[] {
  const ids = selectRecords(db, lkp_discipline_event_question, {}).map(
    (q) => q.discipline_event_question_eventid,
  );
  return [...new Set(ids)].sort((a, b) => a - b);
}

export function stagesOffered(db: Db, row: incident): lkp_discipline_stage[] {
  if (row.incident_disciplineeventid === 0) return [];
  return ordered(
    db,
    lkp_discipline_stage,
    { discipline_stage_discipline_eventid: row.incident_disciplineeventid },
    "discipline_stage_displayorder",
    "discipline_stage_id",
  );
}

export function actionsOffered(db: Db, row: incident): lkp_incident_action[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_incident_action,
    { incident_action_sportid: row.incident_sportid },
    "incident_action_displayorder",
    "incident_action_id",
  );
}

export function questionsOf(db: Db, row: incident): lkp_sport_question[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_sport_question,
    { sport_question_sportid: row.incident_sportid },
    "sport_question_displayorder",
    "sport_question_id",
  );
}

export function questionAnswer(
  db: Db,
  incidentId: number,
  questionId: number,
): incident_question | undefined {
  return selectRecord(db, incident_question, {
    incident_question_incidentid: incidentId,
    incident_question_sportquestionid: questionId,
  });
}

export function mechanismsOffered(db: Db, row: incident): lkp_injury_mechanism[] {
  if (row.incident_sportid === 0) return [];
  return ordered(
    db,
    lkp_injury_mechanism,
    { injury_mechanism_sportid: row.incident_sportid },
    "injury_mechanism_displayorder",
    "injury_mechanism_id",
  );
}

export function storedMechanisms(db: Db, incidentId: number): number[] {
  return selectRecords(db, incident_mechanism, { incident_mechanism_incidentid: incidentId }).map(
    (m) => m.incident_mechanism_mechanismid,
  );
}

export function outcomesOffered(db: Db): lkp_incident_outcome[] {
  return selectRecords(
    db,
    lkp_incident_outcome,
    {},
    {
      orderBy: ["incident_outcome_display_order", "incident_outcome_id"],
    },
  );
}
