// A head injury tool form's place in its incident's progress: the "Head injury form started" entry, under
// which the timeline lists the tool's sub-statuses.
import type Database from "better-sqlite3";
import { ProgressIds } from "../../src/model/enumIds";
import { incident_progress } from "../../src/model/incident";
import type { DateTimeText } from "../../src/platform/records/types";
import { insertRecord } from "../db/entities";

/**
 * Gives the incident its tool-start entry unless it has one, as a tool started on its own has from the
 * start; an incident still at its first state moves on to it.
 */
export function recordToolStart(
  db: Database.Database,
  incidentId: number,
  userId: number,
  at: DateTimeText,
): void {
  const started = db
    .prepare(
      `SELECT 1 FROM "incident_progress" WHERE "incident_progress_incidentid" = ?
         AND "incident_progress_progressstatusid" = ? AND "incident_progress_subprogressstatusid" = 0`,
    )
    .get(incidentId, ProgressIds.HeadInjuryFormStarted);
  if (!started) {
    insertRecord(
      db,
      incident_progress,
      incident_progress.make({
        incident_progress_incidentid: incidentId,
        incident_progress_progressstatusid: ProgressIds.HeadInjuryFormStarted,
        incident_progress_userid: userId,
        created_on: at,
      }),
    );
  }
  db.prepare(
    `UPDATE "incident" SET "incident_progressstatusid" = ? WHERE "incident_id" = ? AND "incident_progressstatusid" = ?`,
  ).run(ProgressIds.HeadInjuryFormStarted, incidentId, ProgressIds.IncidentLogged);
}

/** A form handed over takes the sub-statuses it recorded with it. */
export function moveToolSubProgress(
  db: Database.Database,
  fromIncidentId: number,
  toIncidentId: number,
): void {
  db.prepare(
    `UPDATE "incident_progress" SET "incident_progress_incidentid" = ?
     WHERE "incident_progress_incidentid" = ? AND "incident_progress_subprogressstatusid" <> 0`,
  ).run(toIncidentId, fromIncidentId);
}
