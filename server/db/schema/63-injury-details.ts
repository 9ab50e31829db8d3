// The injury details: the injury types chosen for each injury, and earlier injuries of demo players to link
// to. The data model's `injury_type` holds an OSIICS prefix, not a lookup id, so the chosen lookup types are
// kept in a table of the stand-in's own.
import type Database from "better-sqlite3";
import { ProgressIds } from "../../../src/model/enumIds";
import { incident, incident_progress, injury } from "../../../src/model/incident";
import type { DateTimeText } from "../../../src/platform/records/types";
import { insertRecord } from "../entities";
import { ORG } from "../seed/organisations";

const TABLES = `
CREATE TABLE injury_injurytype (
  injury_id INTEGER NOT NULL REFERENCES injury (injury_id) ON DELETE CASCADE,
  injury_type_id INTEGER NOT NULL REFERENCES lkp_injury_type (lkp_injury_type_id),
  PRIMARY KEY (injury_id, injury_type_id)
);
`;

const at = (text: string) => text as DateTimeText;

/** Finley Morgan (29) hurt an ankle and a knee before; Reuben Achterberg (30) plays in the same team. */
const EARLIER_INJURIES: readonly (readonly [athlete: number, part: number, on: string])[] = [
  [29, 19, "2023-09-14T23:30:00"],
  [29, 17, "2024-02-02T16:10:00"],
  [30, 16, "2024-05-05T11:00:00"],
];

export function migrate(db: Database.Database): void {
  db.exec(TABLES);
  for (const [athlete, part, on] of EARLIER_INJURIES) {
    const incidentId = Number(
      insertRecord(
        db,
        incident,
        incident.make({
          incident_organisationid: ORG.Riverside,
          incident_athleteid: athlete,
          incident_createdby: 1,
          incident_createdon: at(on),
          incident_modifiedon: at(on),
          incident_date: at(on),
          incident_progressstatusid: ProgressIds.IncidentLogged,
        }),
      ),
    );
    insertRecord(
      db,
      incident_progress,
      incident_progress.make({
        incident_progress_incidentid: incidentId,
        incident_progress_progressstatusid: ProgressIds.IncidentLogged,
        incident_progress_userid: 1,
        created_on: at(on),
      }),
    );
    insertRecord(
      db,
      injury,
      injury.make({
        injury_incidentid: incidentId,
        injury_bodypartid: part,
        injury_side: "C",
        injury_createdon: at(on),
      }),
    );
  }
}
