// Which optional How steps apply to an incident, from its sport, activity and the answers given so far.
import type Database from "better-sqlite3";
import type { incident } from "../../src/model/incident";
import { How_AvailableSteps } from "../../src/model/logicStructures/form";

/** What the rule needs to know of an incident and of the lookups for its sport. */
export interface StepFacts {
  readonly hasSession: boolean;
  /** Organisations the user may choose from for this incident. */
  readonly organisationChoices: number;
  readonly organisationSet: boolean;
  readonly sportSet: boolean;
  readonly disciplineSet: boolean;
  readonly disciplineEventSet: boolean;
  readonly phases: number;
  readonly disciplines: number;
  readonly disciplineEvents: number;
  readonly disciplineStages: number;
  readonly positions: number;
  readonly actions: number;
  readonly questions: number;
  readonly pitchLocations: number;
  readonly mechanisms: number;
}

/**
 * A logged session already gives the organisation and the sport; the organisation step also applies while the
 * incident has none or the user has several. The sport's own lists decide the others, and a discipline's
 * event and stage apply only once the step before has an answer.
 */
export function availableSteps(f: StepFacts): How_AvailableSteps {
  const sport = f.sportSet;
  return How_AvailableSteps.make({
    IsIncidentOrganisationAvailable: !f.hasSession && (!f.organisationSet || f.organisationChoices > 1),
    IsIncidentSportAvailable: !f.hasSession,
    IsIncidentPhaseAvailable: sport && f.phases > 0,
    IsIncidentDisciplineAvailable: sport && f.disciplines > 0,
    IsIncidentDisciplineEventAvailable: sport && f.disciplineSet && f.disciplineEvents > 0,
    IsIncidentDisciplineStageAvailable: sport && f.disciplineEventSet && f.disciplineStages > 0,
    IsPlayerPositionAvailable: sport && f.positions > 0,
    IsIncidentActionAvailable: sport && f.actions + f.questions > 0,
    IsPitchLocationAvailable: sport && f.pitchLocations > 0,
    IsIncidentMechanismAvailable: sport && f.mechanisms > 0,
  });
}

function count(db: Database.Database, sql: string, ...params: number[]): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${sql}`).get(...params) as { n: number }).n;
}

export function stepFacts(db: Database.Database, row: incident, organisationChoices: number): StepFacts {
  const sport = row.incident_sportid;
  return {
    hasSession: row.incident_sessionid !== 0,
    organisationChoices,
    organisationSet: row.incident_organisationid !== 0,
    sportSet: sport !== 0,
    disciplineSet: row.incident_disciplineid !== 0,
    disciplineEventSet: row.incident_disciplineeventid !== 0,
    phases: count(
      db,
      '"lkp_incident_phase" WHERE "incident_phase_sportid" = ? AND "incident_phase_activityid" IN (0, ?)',
      sport,
      row.incident_activityid,
    ),
    disciplines: count(db, '"lkp_discipline" WHERE "discipline_sportid" = ?', sport),
    disciplineEvents: count(
      db,
      '"lkp_discipline_event" WHERE "discipline_event_disciplineid" = ?',
      row.incident_disciplineid,
    ),
    disciplineStages: count(
      db,
      '"lkp_discipline_stage" WHERE "discipline_stage_discipline_eventid" = ?',
      row.incident_disciplineeventid,
    ),
    positions: count(db, '"lkp_sport_position" WHERE "sport_position_sportid" = ?', sport),
    actions: count(db, '"lkp_incident_action" WHERE "incident_action_sportid" = ?', sport),
    questions: count(db, '"lkp_sport_question" WHERE "sport_question_sportid" = ?', sport),
    pitchLocations: count(db, '"lkp_pitch_location" WHERE "pitch_location_sportid" = ?', sport),
    mechanisms: count(db, '"lkp_injury_mechanism" WHERE "injury_mechanism_sportid" = ?', sport),
  };
}
