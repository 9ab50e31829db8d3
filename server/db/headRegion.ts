// An incident that a head injury tool form belongs to holds the head region. The incident form locks the head
// while the form is live, so an incident without it could record the check only against a region not hurt.
import type Database from "better-sqlite3";
import { BodyRegionIds } from "../../src/model/enumIds";

const GIVE_HEAD = `INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId")
  SELECT DISTINCT f."crt5_form_incidentid", @head FROM "crt5_form" f
  JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
  WHERE f."server_is_cancelled" = 0 AND i."server_is_deleted" = 0
    AND (@incident IS NULL OR f."crt5_form_incidentid" = @incident)
    AND NOT EXISTS (SELECT 1 FROM "IncidentBodyRegions" b
                    WHERE b."IncidentId" = f."crt5_form_incidentid" AND b."BodyRegionId" = @head)`;

/** Gives the head region to the incident (every incident, without one) that a live tool form belongs to. */
export function giveHeadRegion(db: Database.Database, incidentId: number | null): void {
  db.prepare(GIVE_HEAD).run({ head: BodyRegionIds.Head, incident: incidentId });
}
