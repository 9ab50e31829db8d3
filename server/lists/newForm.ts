// Which forms the forms list may delete as new: still at the first state, and holding nothing beyond what
// logging them made: their photos and voice notes, and, for a form logged from a session, what the session
// gave it. Every answer a step stores counts, whether in a column of the incident or in a row of its own;
// the incident's columns are counted from the record, so that one added later counts too. A diagnosis, a
// treatment or a link hangs on an injury, so the injury stands for them all.
import { ProgressIds } from "../../src/model/enumIds";
import { incident } from "../../src/model/incident";
import type { Clause } from "./filterSql";

type Column = keyof incident & string;

/** Written by logging and by moving through the form; no step asks for them. */
const BOOKKEEPING: readonly Column[] = [
  "incident_id",
  "incident_progressstatusid",
  "incident_navigationid",
  "incident_createdby",
  "incident_createdon",
  "incident_modifiedon",
];

/** What logging from a session copies from it, with the session's column each comes from. */
const FROM_SESSION: Readonly<Partial<Record<Column, string>>> = {
  incident_sessionid: "sport_session_id",
  incident_organisationid: "sport_session_organisationid",
  incident_sportid: "sport_session_sportid",
  incident_activityid: "sport_session_incidentactivityid",
  incident_locationid: "sport_session_locationid",
  incident_date: "sport_session_date",
};

/** Logging from a session also gives the form the session's team, when it has just one. */
const TEAM: Column = "incident_teamid";

const FRESH = incident.make() as Readonly<Record<Column, unknown>>;
const freshValue = (column: Column) => {
  const value = FRESH[column];
  return typeof value === "boolean" ? Number(value) : (value as string | number);
};

const fresh = (a: string, columns: readonly Column[]): Clause => ({
  sql: columns.map((c) => `${a}."${c}" = ?`).join(" AND "),
  params: columns.map(freshValue),
});

const sessionGiven = [...Object.keys(FROM_SESSION), TEAM] as Column[];
const answers = incident.fields
  .map((f) => f.name as Column)
  .filter((c) => !BOOKKEEPING.includes(c) && !sessionGiven.includes(c));

/**
 * The setting as logging left it: on its own, with none of what a session gives but the organisation of
 * a user who has only that one, which says nothing; or from a session, with the session's details and
 * teams.
 */
function settingAsLogged(a: string): Clause {
  const alone = fresh(
    a,
    sessionGiven.filter((c) => c !== "incident_organisationid"),
  );
  const copied = Object.entries(FROM_SESSION).map(([own, theirs]) => `s."${theirs}" = ${a}."${own}"`);
  return {
    sql: `((${alone.sql} AND (${a}."incident_organisationid" = 0 OR ${a}."incident_organisationid" IN (
        SELECT MIN(uo."Organisation_Id") FROM "user_organisation" uo WHERE uo."User_Id" = ${a}."incident_createdby"
        HAVING COUNT(DISTINCT uo."Organisation_Id") = 1)))
      OR EXISTS (SELECT 1 FROM "sport_session" s WHERE ${copied.join(" AND ")}
        AND (${a}."${TEAM}" = 0 OR EXISTS (SELECT 1 FROM "sport_session_team" t
          WHERE t."sport_session_team_sessionid" = s."sport_session_id" AND t."sport_session_team_teamid" = ${a}."${TEAM}"))))`,
    params: alone.params,
  };
}

/** Rows that only a step's answer makes; logging adds none of them. */
const HOLDINGS = (a: string): readonly Clause[] => [
  { sql: `SELECT 1 FROM "injury" WHERE "injury_incidentid" = ${a}."incident_id"`, params: [] },
  { sql: `SELECT 1 FROM "IncidentBodyRegions" WHERE "IncidentId" = ${a}."incident_id"`, params: [] },
  {
    sql: `SELECT 1 FROM "crt5_form" WHERE "crt5_form_incidentid" = ${a}."incident_id" AND "server_is_cancelled" = 0`,
    params: [],
  },
  {
    sql: `SELECT 1 FROM "incident_illness" WHERE "incident_illness_incidentid" = ${a}."incident_id"`,
    params: [],
  },
  {
    sql: `SELECT 1 FROM "incident_wellness" WHERE "incident_wellness_incidentid" = ${a}."incident_id"`,
    params: [],
  },
  {
    sql: `SELECT 1 FROM "incident_exposure_dif" WHERE "incident_exposure_dif_incidentid" = ${a}."incident_id"`,
    params: [],
  },
  {
    sql: `SELECT 1 FROM "incident_mechanism" WHERE "incident_mechanism_incidentid" = ${a}."incident_id"`,
    params: [],
  },
  // A switch turned on and off again reads as it did before: only a yes is an answer.
  {
    sql: `SELECT 1 FROM "incident_question" WHERE "incident_question_incidentid" = ${a}."incident_id" AND "incident_question_value" = 1`,
    params: [],
  },
  {
    sql: `SELECT 1 FROM "incident_emergency_visit" WHERE "incident_id" = ${a}."incident_id" AND "emergency_visit" = 1`,
    params: [],
  },
  // The advice, the further information and every other comment.
  { sql: `SELECT 1 FROM "comment" WHERE "comment_incidentid" = ${a}."incident_id"`, params: [] },
  // Logging leaves one entry, at the first state; a user who added a status may have come back to it.
  {
    sql: `SELECT 1 FROM "incident_progress" WHERE "incident_progress_incidentid" = ${a}."incident_id"
      AND "incident_progress_progressstatusid" <> ?`,
    params: [ProgressIds.IncidentLogged],
  },
];

/** True (1) for a form of the incident row `alias` that may still be deleted as new. */
export function deletableSql(alias: string): Clause {
  const untouched = fresh(alias, answers);
  const setting = settingAsLogged(alias);
  const held = HOLDINGS(alias);
  return {
    sql: `(${alias}."incident_progressstatusid" = ? AND ${untouched.sql} AND ${setting.sql}
      AND NOT (${held.map((h) => `EXISTS (${h.sql})`).join(" OR ")}))`,
    params: [
      ProgressIds.IncidentLogged,
      ...untouched.params,
      ...setting.params,
      ...held.flatMap((h) => h.params),
    ],
  };
}
