// The diagnosis and treatment steps: an injury holds each OSIICS code once, and a demo incident at Riverside
// shows a diagnosed and treated injury beside one with nothing recorded yet.
import type Database from "better-sqlite3";
import { BodyRegionIds, FixedIds, NavigationIds, ProgressIds } from "../../../src/model/enumIds";
import { IncidentBodyRegions } from "../../../src/model/enums";
import {
  incident,
  incident_progress,
  injury,
  injury_classification,
  treatment,
} from "../../../src/model/incident";
import { lkp_severity_time } from "../../../src/model/lookups";
import { body_parts } from "../../../src/model/osiics";
import { athlete } from "../../../src/model/people";
import type { DateTimeText } from "../../../src/platform/records/types";
import { insertRecord, selectRecord } from "../entities";
import { ORG } from "../seed/organisations";
import { SPORT } from "../seed/sports";

/**
 * The rule covers the pair, not the code alone: two injuries may share a code and one injury may
 * hold several different ones. Storing the same pair a second time fails with a constraint error,
 * as does creating the index over rows that already repeat a pair.
 */
const PAIRS_ONCE = `
CREATE UNIQUE INDEX injury_classification_pair
  ON injury_classification (injury_classification_injuryid, injury_classification_classificationid);
`;

/**
 * A cast for the type checker only. Nothing is parsed or checked at run time, so the literals
 * passed in must already have the stored date and time form.
 */
const at = (text: string) => text as DateTimeText;

/**
 * Narrows a lookup result so that a missing row stops the migration with a named cause. The test
 * is for undefined alone, so 0 or an empty text would pass through.
 */
function idOf<T>(found: T | undefined, what: string): T {
  if (found === undefined) throw new Error(`The demo diagnosis needs ${what}`);
  return found;
}

/**
 * The part name serves both as the lookup value and as the text of the error when no such part
 * exists. Leaving out the band stores 0, which is how the Ankle injury gets none.
 */
function newInjury(db: Database.Database, incidentId: number, part: string, band = 0): number {
  const bodyPart = idOf(selectRecord(db, body_parts, { body_part: part }), part).body_part_id;
  return Number(
    insertRecord(
      db,
      injury,
      injury.make({
        injury_incidentid: incidentId,
        injury_bodypartid: bodyPart,
        injury_side: "L",
        injury_severitytimeid: band,
        injury_createdon: at("2025-03-15T10:30:00"),
      }),
    ),
  );
}

export interface DiagnosisDemo {
  readonly incidentId: number;
  readonly kneeInjuryId: number;
  readonly ankleInjuryId: number;
}

/**
 * Megan Price's hockey incident at Riverside, logged by Dr Sam Patel and standing at Diagnosis: a Knee
 * injury with a classification, a band and two treatments, and an Ankle injury with nothing yet.
 */
export function seedDiagnosisDemo(db: Database.Database): DiagnosisDemo {
  // The athlete is looked up before the first insert, so when she is missing the function throws
  // with nothing written yet.
  const player = idOf(selectRecord(db, athlete, { athlete_full_name: "Megan Price" }), "Megan Price");
  const incidentId = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_organisationid: ORG.Riverside,
        incident_athleteid: player.athlete_id,
        incident_sportid: SPORT.Hockey,
        incident_date: at("2025-03-15T10:00:00"),
        incident_createdby: 1,
        incident_createdon: at("2025-03-15T10:20:00"),
        incident_modifiedon: at("2025-03-15T10:40:00"),
        incident_navigationid: NavigationIds.Diagnosis,
        incident_progressstatusid: ProgressIds.DiagnosisRecorded,
      }),
    ),
  );
  // The history has to agree with the incident row above: the first step carries its creation
  // time, 10:20, and the last carries its status, DiagnosisRecorded, and its modified time, 10:40.
  for (const [status, on] of [
    [ProgressIds.IncidentLogged, "2025-03-15T10:20:00"],
    [ProgressIds.PlayerRecorded, "2025-03-15T10:21:00"],
    [ProgressIds.DiagnosisRecorded, "2025-03-15T10:40:00"],
  ] as const) {
    insertRecord(
      db,
      incident_progress,
      incident_progress.make({
        incident_progress_incidentid: incidentId,
        incident_progress_progressstatusid: status,
        incident_progress_userid: 1,
        created_on: at(on),
      }),
    );
  }
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: incidentId, BodyRegionId: BodyRegionIds.LowerLimb }),
  );
  // The band is found by its label, so the label text must match the lookup row exactly. A miss
  // throws after the incident, its progress and its region have been inserted, and this function
  // opens no transaction of its own.
  const weeks = idOf(selectRecord(db, lkp_severity_time, { severity_time_band: "1 to 4 weeks" }), "the band");
  const kneeInjuryId = newInjury(db, incidentId, "Knee", weeks.severity_time_id);
  const ankleInjuryId = newInjury(db, incidentId, "Ankle");
  insertRecord(
    db,
    injury_classification,
    injury_classification.make({
      injury_classification_injuryid: kneeInjuryId,
      injury_classification_classificationid: "KLMX",
    }),
  );
  // Holds what both treatments share. The passed fields are spread last, so a caller can also
  // replace a default such as the created time.
  const treated = (fields: Partial<treatment>) =>
    insertRecord(
      db,
      treatment,
      treatment.make({
        treatment_injuryid: kneeInjuryId,
        treatment_athleteid: player.athlete_id,
        treament_created_on: at("2025-03-15T10:40:00"),
        treatment_modified_on: at("2025-03-15T10:40:00"),
        ...fields,
      }),
    );
  treated({
    treatment_treatmenttypeid: 1,
    treatment_date: at("2025-03-15T10:10:00"),
    treatment_comment: "Ice pack and compression at pitch side",
  });
  // The physiotherapy type is the one given a second, finer type id; the first treatment leaves
  // that field to the defaults of make.
  treated({
    treatment_treatmenttypeid: FixedIds.PhysiotherapyTreatmentType,
    treatment_physiotreatmenttypeid: 2,
    treatment_date: at("2025-03-17T16:00:00"),
    treatment_comment: "Gentle range-of-movement work",
  });
  return { incidentId, kneeInjuryId, ankleInjuryId };
}

/**
 * The index comes first, so the demo classification is itself checked against the rule as it is
 * inserted.
 */
export function migrate(db: Database.Database): void {
  db.exec(PAIRS_ONCE);
  seedDiagnosisDemo(db);
}
