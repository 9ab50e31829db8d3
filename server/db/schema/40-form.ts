// The incident form: the actions step's emergency-visit answer, and a few demo incidents at the demo
// users' organisations, each with the start of its progress history.
import type Database from "better-sqlite3";
import { NavigationIds, ProgressIds } from "../../../src/model/enumIds";
import { incident, incident_progress } from "../../../src/model/incident";
import type { DateTimeText } from "../../../src/platform/records/types";
import { insertRecord } from "../entities";
import { ORG } from "../seed/organisations";

/**
 * Creates the emergency-visit table and then stores each demo incident together with its progress
 * history. The incident row goes in first, since the id it returns is what the progress rows refer
 * to. The incident's own status is taken from the last entry of its history, so the two agree.
 * None of the demo incidents gets an emergency-visit row.
 */
const TABLES = `
-- Whether an incident led to an emergency visit; no row means not answered (no).
CREATE TABLE incident_emergency_visit (
  incident_id INTEGER PRIMARY KEY REFERENCES incident (incident_id) ON DELETE CASCADE,
  emergency_visit INTEGER NOT NULL
);
`;

/**
 * A compile-time cast only: nothing checks the text, so a literal must already have the form
 * 2025-03-03T10:15:00.
 */
const at = (text: string) => text as DateTimeText;

/**
 * One incident to seed. The progress pairs are a status and its time, and must run from oldest to
 * newest because migrate reads the current status from the last pair.
 */
interface DemoIncident {
  readonly organisation: number;
  readonly athlete: number;
  readonly createdBy: number;
  readonly createdOn: string;
  readonly reached: number;
  readonly progress: readonly (readonly [number, string])[];
}

/** Users 1 (medical: Ashworth Park, Riverside) and 2 (standard: Ashworth Park, St Catherine's). */
const DEMO_INCIDENTS: readonly DemoIncident[] = [
  {
    organisation: ORG.AshworthPark,
    athlete: 0,
    createdBy: 1,
    createdOn: "2025-03-03T10:15:00",
    reached: NavigationIds.Player,
    progress: [[ProgressIds.IncidentLogged, "2025-03-03T10:15:00"]],
  },
  {
    organisation: ORG.Riverside,
    athlete: 29,
    createdBy: 1,
    createdOn: "2025-03-08T15:40:00",
    reached: NavigationIds.What,
    progress: [
      [ProgressIds.IncidentLogged, "2025-03-08T15:40:00"],
      [ProgressIds.PlayerRecorded, "2025-03-08T15:42:00"],
    ],
  },
  {
    organisation: ORG.StCatherines,
    athlete: 17,
    createdBy: 2,
    createdOn: "2025-03-12T11:05:00",
    reached: NavigationIds.What,
    progress: [
      [ProgressIds.IncidentLogged, "2025-03-12T11:05:00"],
      [ProgressIds.PlayerRecorded, "2025-03-12T11:06:00"],
    ],
  },
];

export function migrate(db: Database.Database): void {
  db.exec(TABLES);
  for (const demo of DEMO_INCIDENTS) {
    // For the Riverside incident the last of two pairs gives PlayerRecorded. An empty history
    // would fall back to IncidentLogged, but then no progress row would be written to match it.
    const last = demo.progress[demo.progress.length - 1]?.[0] ?? ProgressIds.IncidentLogged;
    const id = Number(
      insertRecord(
        db,
        incident,
        incident.make({
          incident_organisationid: demo.organisation,
          incident_athleteid: demo.athlete,
          incident_createdby: demo.createdBy,
          incident_createdon: at(demo.createdOn),
          incident_modifiedon: at(demo.createdOn),
          incident_navigationid: demo.reached,
          incident_progressstatusid: last,
        }),
      ),
    );
    // Every history row is put down to the user who created the incident, while its time comes
    // from the pair itself.
    for (const [status, on] of demo.progress) {
      insertRecord(
        db,
        incident_progress,
        incident_progress.make({
          incident_progress_incidentid: id,
          incident_progress_progressstatusid: status,
          incident_progress_userid: demo.createdBy,
          created_on: at(on),
        }),
      );
    }
  }
}
