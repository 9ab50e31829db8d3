// Head injury tool forms of the medical demo user: twelve started on their own (so the list of forms to
// attach pages), an incident at the body regions with the head chosen and no tool form, and an incident with
// an attached, unfinished earlier-version form whose red flags are done.
import type Database from "better-sqlite3";
import {
  crt5_form,
  crt5_form_concussion_question,
  crt5_form_red_flag,
  crt5_form_symptom,
} from "../../../src/model/crt5";
import { BodyRegionIds, NavigationIds, ProgressIds } from "../../../src/model/enumIds";
import { IncidentBodyRegions } from "../../../src/model/enums";
import { incident, incident_progress } from "../../../src/model/incident";
import { type DateTimeText, dateTimeTextOf } from "../../../src/platform/records/types";
import { insertRecord } from "../entities";
import { addServerColumns } from "../modelTables";
import { ORG } from "../seed/organisations";

/**
 * Seeds head injury forms, each hanging on an incident of its own, all created by one user.
 * newIncident writes an incident with its first progress row and returns the id, and newForm
 * attaches a form to that id. migrate first makes sure the form table has its server columns,
 * because the forms are stored with values for them. It then makes the twelve separate forms, the
 * incident without a form and the incident with one.
 */
const MEDICAL_USER = 1;

/**
 * Counts back in steps of 24 hours from the present moment, so the time of day is kept and 0 means
 * now.
 */
function daysAgo(days: number): DateTimeText {
  const at = new Date(Date.now() - days * 86_400_000);
  return dateTimeTextOf(at);
}

/**
 * The given fields are spread last and so win over the defaults. An empty object leaves an
 * incident with no organisation or player set here, at the status HeadInjuryFormStarted.
 */
function newIncident(db: Database.Database, fields: Partial<incident>, at: DateTimeText): number {
  const id = Number(
    insertRecord(
      db,
      incident,
      incident.make({
        incident_createdby: MEDICAL_USER,
        incident_createdon: at,
        incident_modifiedon: at,
        incident_navigationid: NavigationIds.Player,
        incident_progressstatusid: ProgressIds.HeadInjuryFormStarted,
        ...fields,
      }),
    ),
  );
  // The history row repeats the incident's status. Its fallback must stay the same as the default
  // above, or the two would differ when the caller gives no status.
  insertRecord(
    db,
    incident_progress,
    incident_progress.make({
      incident_progress_incidentid: id,
      incident_progress_progressstatusid:
        fields.incident_progressstatusid ?? ProgressIds.HeadInjuryFormStarted,
      incident_progress_userid: MEDICAL_USER,
      created_on: at,
    }),
  );
  return id;
}

/**
 * The server values travel beside the record, as a separate argument to insertRecord, because they
 * are columns outside the crt5_form declaration. Fields in completed override the defaults.
 */
function newForm(
  db: Database.Database,
  incidentId: number,
  at: DateTimeText,
  server: Readonly<Record<string, number>>,
  completed: Partial<crt5_form> = {},
): number {
  return Number(
    insertRecord(
      db,
      crt5_form,
      crt5_form.make({
        crt5_form_incidentid: incidentId,
        crt5_form_createdon: at,
        crt5_form_createdby: MEDICAL_USER,
        ...completed,
      }),
      server,
    ),
  );
}

export function migrate(db: Database.Database): void {
  // A database made before the tool's own columns existed gets them here.
  addServerColumns(db, crt5_form.name);
  // The forms are dated 1 to 12 days back. Their content goes by the remainder of i by 3: 0, 3, 6
  // and 9 get a red flag, 1, 4, 7 and 10 a symptom, and the rest neither. Form 2 is the one of the
  // old version and gets a concussion answer instead.
  for (let i = 0; i < 12; i++) {
    const at = daysAgo(i + 1);
    const incidentId = newIncident(db, {}, at);
    const old = i === 2;
    const formId = newForm(db, incidentId, at, {
      server_made_incidentid: incidentId,
      server_has_org_section: 1,
      server_is_old_version: old ? 1 : 0,
    });
    if (i % 3 === 0) {
      insertRecord(db, crt5_form_red_flag, crt5_form_red_flag.make({ crt5_form_id: formId, red_flag_id: 6 }));
    } else if (i % 3 === 1) {
      insertRecord(
        db,
        crt5_form_symptom,
        crt5_form_symptom.make({ crt5_form_id: formId, symptom_id: 1, value: 3 }),
      );
    }
    if (old) {
      insertRecord(
        db,
        crt5_form_concussion_question,
        crt5_form_concussion_question.make({
          crt5_form_id: formId,
          concussion_question_id: 1,
          answer_status: 2,
        }),
      );
    }
  }

  const headChosen = newIncident(
    db,
    {
      incident_organisationid: ORG.AshworthPark,
      incident_navigationid: NavigationIds.What,
      incident_progressstatusid: ProgressIds.PlayerRecorded,
      incident_athleteid: 1,
    },
    daysAgo(0),
  );
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: headChosen, BodyRegionId: BodyRegionIds.Head }),
  );

  const withTool = newIncident(
    db,
    {
      incident_organisationid: ORG.AshworthPark,
      incident_navigationid: NavigationIds.What,
      incident_progressstatusid: ProgressIds.PlayerRecorded,
      incident_athleteid: 2,
    },
    daysAgo(0),
  );
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: withTool, BodyRegionId: BodyRegionIds.Head }),
  );
  // newIncident takes only fields of the incident record, so this server column is set by a direct
  // update afterwards. The column must already exist, as only the form table gets its columns
  // here.
  db.prepare('UPDATE "incident" SET "server_step" = 1 WHERE "incident_id" = ?').run(withTool);
  newForm(db, withTool, daysAgo(0), { server_is_old_version: 1 }, { crt5_red_flags_section_completed: true });
}
