// Which forms the forms list may delete as new: still at the first state, and holding nothing beyond what
// logging them made (their photos and notes). A diagnosis, a treatment or a link hangs on an injury, so the
// injury stands for them all.
import { ProgressIds } from "../../src/model/enumIds";
import type { Clause } from "./filterSql";

const HOLDINGS = (a: string): readonly string[] => [
  `SELECT 1 FROM "injury" WHERE "injury_incidentid" = ${a}."incident_id"`,
  `SELECT 1 FROM "IncidentBodyRegions" WHERE "IncidentId" = ${a}."incident_id"`,
  `SELECT 1 FROM "crt5_form" WHERE "crt5_form_incidentid" = ${a}."incident_id" AND "server_is_cancelled" = 0`,
  `SELECT 1 FROM "incident_illness" WHERE "incident_illness_incidentid" = ${a}."incident_id"`,
  `SELECT 1 FROM "incident_wellness" WHERE "incident_wellness_incidentid" = ${a}."incident_id"`,
  `SELECT 1 FROM "incident_exposure_dif" WHERE "incident_exposure_dif_incidentid" = ${a}."incident_id"`,
];

/** True (1) for a form of the incident row `alias` that may still be deleted as new. */
export function deletableSql(alias: string): Clause {
  const held = HOLDINGS(alias)
    .map((sql) => `EXISTS (${sql})`)
    .join(" OR ");
  return {
    sql: `(${alias}."incident_progressstatusid" = ? AND NOT (${held}))`,
    params: [ProgressIds.IncidentLogged],
  };
}
