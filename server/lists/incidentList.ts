// The forms list: the incidents a user may open, narrowed by the list filters and the progress buttons, a
// window at a time in a stable order (newest first, then id), each row with what the list shows.
import type Database from "better-sqlite3";
import { BodyRegionIds, ProgressIds } from "../../src/model/enumIds";
import type { MyListsFilters } from "../../src/model/logicStructures/filters";
import type { IncidentDetails } from "../../src/model/logicStructures/values";
import { safeColour } from "../../src/platform/uikit/safeColour";
import { UserFault } from "../base/faults";
import type { Keys } from "../base/keys";
import { toolFormOf, toolFormState } from "../head_injury_tool/toolForms";
import { INCIDENT_KEY, openableIncidentsSql, userOrganisationIds } from "../incident_access/access";
import {
  type Clause,
  checkedWindow,
  dayRange,
  inClause,
  joinClauses,
  keywordPattern,
  selectedIds,
} from "./filterSql";
import { deletableSql } from "./newForm";

/** The progress buttons' values: all, new, in progress, completed. */
export const PROGRESS_MAIN_STATUS = { All: -1, New: 1, InProgress: 2, Completed: 3 } as const;
export const UNKNOWN_STATUS = "This list of forms is not known.";

/**
 * A null entry is a known status that narrows nothing, unlike a missing key, which incidentsWhere
 * refuses. The comparisons rely on the order of the ids: in progress lies strictly between
 * IncidentLogged and Completed, and an id above Completed still counts as completed.
 */
const PROGRESS_CLAUSE: Readonly<Record<number, Clause | null>> = {
  [PROGRESS_MAIN_STATUS.All]: null,
  [PROGRESS_MAIN_STATUS.New]: {
    sql: "i.incident_progressstatusid = ?",
    params: [ProgressIds.IncidentLogged],
  },
  [PROGRESS_MAIN_STATUS.InProgress]: {
    sql: "i.incident_progressstatusid > ? AND i.incident_progressstatusid < ?",
    params: [ProgressIds.IncidentLogged, ProgressIds.Completed],
  },
  [PROGRESS_MAIN_STATUS.Completed]: {
    sql: "i.incident_progressstatusid >= ?",
    params: [ProgressIds.Completed],
  },
};

/** The day a form counts under: its incident date, else the day it was created. */
export const FORM_DAY = `CASE WHEN i.incident_date_unknown = 1 OR i.incident_date IS NULL
  OR substr(i.incident_date, 1, 10) = '1900-01-01' THEN i.incident_createdon ELSE i.incident_date END`;

/** Body parts take the colour of their region. */
const REGION_COLOURS: Readonly<Record<number, string>> = {
  [BodyRegionIds.Head]: "#CB2704",
  [BodyRegionIds.UpperLimb]: "#F29100",
  [BodyRegionIds.Torso]: "#2E7D32",
  [BodyRegionIds.LowerLimb]: "#1565C0",
};

export interface IncidentQuery {
  readonly filters: MyListsFilters;
  /**
   * One of the PROGRESS_MAIN_STATUS values; the type admits any number, so incidentsWhere checks
   * it at run time.
   */
  readonly progressMainStatus: number;
}

/**
 * Builds one condition over the incident table under the alias `i`, which the calling statement
 * must use too. Filters left empty yield null and drop out in joinClauses, while
 * openableIncidentsSql is joined in whatever the filters say.
 */
export function incidentsWhere(db: Database.Database, userId: number, q: IncidentQuery): Clause {
  // Must come before the lookup below, where `?? null` would turn an unknown status into no
  // restriction, the same as All.
  if (!(q.progressMainStatus in PROGRESS_CLAUSE)) throw new UserFault("UnknownStatus", UNKNOWN_STATUS);
  // Chosen organisations outside this set are dropped. If none is left, inClause returns null and
  // the organisation filter falls away, with openableIncidentsSql still bounding the rows.
  const own = new Set(userOrganisationIds(db, userId));
  const f = q.filters;
  // Null for a blank keyword. A keyword of 50% becomes %50\%%, so its own percent sign is matched
  // literally; the ESCAPE clauses below name that backslash.
  const pattern = keywordPattern(f.PlayerSearchKeyword);
  const years = selectedIds(f.AgeGroups);
  // joinClauses collects the parameters in the order of this array, so each clause must carry its
  // own values in the order of its question marks. Year groups and keywords use EXISTS instead of
  // a join, so an athlete with several matching rows cannot repeat an incident or inflate the
  // total.
  return joinClauses([
    openableIncidentsSql(db, userId, "i"),
    PROGRESS_CLAUSE[q.progressMainStatus] ?? null,
    inClause(
      "i.incident_organisationid",
      selectedIds(f.Organisations).filter((id) => own.has(id)),
    ),
    inClause("i.incident_sportid", selectedIds(f.Sports)),
    inClause("i.incident_teamid", selectedIds(f.Teams)),
    years.length === 0
      ? null
      : {
          sql: `EXISTS (SELECT 1 FROM athlete_organisation ao WHERE ao.athlete_organisation_athleteid = i.incident_athleteid
            AND ao.athlete_organisation_organisationid = i.incident_organisationid
            AND ao.athlete_organisation_yearid IN (${years.map(() => "?").join(", ")}))`,
          params: years,
        },
    inClause("i.incident_activityid", selectedIds(f.Activities)),
    dayRange(FORM_DAY, f),
    pattern === null
      ? null
      : {
          sql: `EXISTS (SELECT 1 FROM athlete a WHERE a.athlete_id = i.incident_athleteid
            AND (a.athlete_full_name LIKE ? ESCAPE '\\' OR (a.athlete_first_name || ' ' || a.athlete_last_name) LIKE ? ESCAPE '\\'))`,
          params: [pattern, pattern],
        },
  ]);
}

/**
 * A row as the listing statement returns it. The result is cast, not checked, so these names must
 * match the columns and aliases selected there. The names from joined tables can be null because a
 * LEFT JOIN keeps an incident that has no match.
 */
interface ListedIncident {
  readonly incident_id: number;
  readonly incident_date: string;
  readonly incident_date_unknown: number;
  readonly incident_createdon: string;
  readonly incident_progressstatusid: number;
  readonly athlete_name: string | null;
  readonly progress_status: string | null;
  readonly progress_status_colour: string | null;
  readonly sport_name: string | null;
  readonly organisation_name: string | null;
  readonly body_part: string | null;
  /**
   * Read from the same injury as body_part: the one with the lowest id that has a known body part.
   */
  readonly body_region: number | null;
  /**
   * SQLite yields 1 or 0 for a condition, so incidentRow compares with 1 to get a boolean.
   */
  readonly deletable: number;
}

export interface IncidentPage {
  readonly rows: IncidentDetails[];
  /**
   * Counts the incidents that match the filters, not just those in the window.
   */
  readonly total: number;
}

/**
 * Checks the window, builds the condition, counts the matches, then reads the window's rows and
 * shapes each with incidentRow.
 */
export function incidentPage(
  db: Database.Database,
  keys: Keys,
  userId: number,
  q: IncidentQuery & { readonly startIndex: number; readonly maxRecords: number },
): IncidentPage {
  // Throws before any statement runs. maxRecords is an end index here: start 20 with maxRecords 30
  // gives offset 20 and limit 10.
  const { offset, limit } = checkedWindow(q.startIndex, q.maxRecords);
  // Used in both the count and the listing, so that the total and the rows follow the same
  // filters.
  const where = incidentsWhere(db, userId, q);
  const deletable = deletableSql("i");
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM incident i WHERE ${where.sql}`).get(...where.params) as {
      n: number;
    }
  ).n;
  // An empty window skips the statement but still reports the total. The inner select picks the
  // window's ids first, so the joins, the injury look-ups and the deletable test are worked out
  // for ten incidents at most. Its row number is carried out as `at`, because a join promises no
  // order. The id settles ties between forms of the same moment, which keeps pages from
  // overlapping. Parameters follow the text of the statement: deletable stands in the outer column
  // list, ahead of the inner condition, limit and offset.
  const listed =
    limit === 0
      ? []
      : (db
          .prepare(
            `SELECT i.incident_id, i.incident_date, i.incident_date_unknown, i.incident_createdon,
               i.incident_progressstatusid,
               a.athlete_full_name AS athlete_name, p.progress_status, p.progress_status_colour,
               s.sport_name, o.organisation_name, ${deletable.sql} AS deletable,
               (SELECT b.body_part FROM injury j JOIN body_parts b ON b.body_part_id = j.injury_bodypartid
                 WHERE j.injury_incidentid = i.incident_id ORDER BY j.injury_id LIMIT 1) AS body_part,
               (SELECT b.body_part_bodyregionid FROM injury j JOIN body_parts b ON b.body_part_id = j.injury_bodypartid
                 WHERE j.injury_incidentid = i.incident_id ORDER BY j.injury_id LIMIT 1) AS body_region
             FROM (SELECT i.incident_id AS id, ROW_NUMBER() OVER (ORDER BY ${FORM_DAY} DESC, i.incident_id DESC) AS at
                   FROM incident i WHERE ${where.sql}
                   ORDER BY ${FORM_DAY} DESC, i.incident_id DESC LIMIT ? OFFSET ?) w
             JOIN incident i ON i.incident_id = w.id
             LEFT JOIN athlete a ON a.athlete_id = i.incident_athleteid
             LEFT JOIN lkp_progress_status p ON p.progress_status_id = i.incident_progressstatusid
             LEFT JOIN lkp_sport s ON s.sport_id = i.incident_sportid
             LEFT JOIN organisation o ON o.organisation_id = i.incident_organisationid
             ORDER BY w.at`,
          )
          .all(...deletable.params, ...where.params, limit, offset) as ListedIncident[]);
  return { rows: listed.map((row) => incidentRow(db, keys, row)), total };
}

/**
 * Turns a database row into what the list shows; the id leaves only in encrypted form, under
 * INCIDENT_KEY.
 */
function incidentRow(db: Database.Database, keys: Keys, row: ListedIncident): IncidentDetails {
  // Undefined for an incident without a tool form; state is then undefined too, and the four CRT5
  // flags fall back to false.
  const tool = toolFormOf(db, row.incident_id);
  const state = tool ? toolFormState(db, tool) : undefined;
  // The flag or the 1900-01-01 date marks an unknown date, as in FORM_DAY. Such a form is sorted
  // by its creation day but is sent with the 1900 date.
  const dateUnknown = row.incident_date_unknown === 1 || row.incident_date.startsWith("1900-01-01");
  return {
    Incident: keys.encryptKey(INCIDENT_KEY, row.incident_id),
    IncidentDate: (dateUnknown
      ? "1900-01-01T00:00:00"
      : row.incident_date) as IncidentDetails["IncidentDate"],
    CreatedOn: row.incident_createdon as IncidentDetails["CreatedOn"],
    AthleteName: row.athlete_name ?? "",
    ProgressId: row.incident_progressstatusid,
    ProgressStatus: row.progress_status ?? "",
    ProgressStatusColor: safeColour(row.progress_status_colour ?? "") ?? "",
    Sport: row.sport_name ?? "",
    BodyPart: row.body_part ?? "",
    BodyPartColour: REGION_COLOURS[row.body_region ?? 0] ?? "",
    OrganisationName: row.organisation_name ?? "",
    HasCRT5Form: tool !== undefined,
    CRT5HasRedFlags: state?.HasRedFlags ?? false,
    CRT5HasObservableSigns: state?.HasObservableSigns ?? false,
    CRT5HasSymptoms: state?.HasSymptoms ?? false,
    CRT5HasIncorrectQuestions: state?.HasWrongAnswers ?? false,
    IsDeletable: row.deletable === 1,
  };
}
