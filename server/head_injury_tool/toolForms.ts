// Head injury tool forms: who may open one, what state it is in, how its sections close, and what
// cancelling it may remove. Every tool endpoint opens its form here first.

import type Database from "better-sqlite3";
import { TOOL_FORM_CANCELLED } from "../../src/head_injury_tool/CRT5_Form.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { BodyRegionIds, ProgressIds } from "../../src/model/enumIds";
import { incident, incident_progress } from "../../src/model/incident";
import { CRT5_AvailableSteps } from "../../src/model/logicStructures/form";
import { isToolStep, sectionClosedAt, type ToolSection } from "../../src/model/toolSteps";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { SecurityFault, UserFault } from "../base/faults";
import type { Keys } from "../base/keys";
import type { HandlerContext } from "../context/registry";
import { insertRecord, readServerColumn, selectRecord, selectRecords, updateRecord } from "../db/entities";
import { hasFormRole, incidentFor, NO_ACCESS_MESSAGE } from "../incident_access/access";
import type { SessionUser } from "../session/store";

export const CRT5_KEY = "crt5";

export const SECTION_COMPLETE_MESSAGE = "This section is complete and can no longer be changed.";
export const RATE_EVERY_SYMPTOM = "Rate every symptom before going on.";
export const ANSWER_EVERY_QUESTION = "Answer every question before going on.";
export const TOOL_FORM_CANCELLED_MESSAGE = "This head injury form was cancelled.";
export const NOT_CANCELLABLE =
  "This head injury form has its red flags recorded and can no longer be cancelled.";

/** The memory questions' answer the seed calls "Incorrect". */
export const INCORRECT_ANSWER = 2;

const COMPLETED_COLUMN = {
  RedFlags: "crt5_red_flags_section_completed",
  ObservableSigns: "crt5_observable_signs_section_completed",
  Symptoms: "crt5_symptoms_section_completed",
  ConcussionQuestions: "crt5_concussion_questions_section_completed",
} as const satisfies Record<ToolSection, keyof crt5_form>;

/** The sub-progress entry each closed section adds; the seed's ids. */
const SUB_PROGRESS: Record<ToolSection, number> = {
  RedFlags: 1,
  ObservableSigns: 2,
  Symptoms: 3,
  ConcussionQuestions: 4,
};
const FORM_FINISHED_SUB_PROGRESS = 5;

export interface OpenToolForm {
  readonly user: SessionUser;
  readonly form: crt5_form;
  readonly row: incident;
}

/**
 * The tool form a key names, with its incident, for a user who may open that incident. A tampered key fails
 * with "Decryption Failed"; a deleted incident or another organisation's with a security error. A form
 * cancelled meanwhile (in another page) is a user error for a user who may open its incident: a page still
 * holding its key is told so, not that the incident is closed to them.
 */
export function openToolForm(ctx: HandlerContext, key: string): OpenToolForm {
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const id = ctx.keys.decryptKey(CRT5_KEY, key);
  const form = selectRecord(ctx.db, crt5_form, { crt5_form_id: id });
  const row = form && incidentFor(ctx.db, user, form.crt5_form_incidentid);
  if (!form || !row) throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
  if (readServerColumn(ctx.db, crt5_form, id, "server_is_cancelled") !== 0)
    throw new UserFault(TOOL_FORM_CANCELLED, TOOL_FORM_CANCELLED_MESSAGE);
  return { user, form, row };
}

/** The incident's tool form that was not cancelled, if any. */
export function toolFormOf(db: Database.Database, incidentId: number): crt5_form | undefined {
  return selectRecords(
    db,
    crt5_form,
    { crt5_form_incidentid: incidentId },
    { server: { server_is_cancelled: 0 } },
  )[0];
}

export interface ToolFacts {
  readonly oldVersion: boolean;
  /** Started from the home hub, with an incident made for it. */
  readonly startedAlone: boolean;
  /** The incident made for it, when it was started on its own. */
  readonly madeIncidentId: number;
  /** Its own organisation and player steps: started on its own, or its incident had no organisation. */
  readonly hasOrgSection: boolean;
}

export function toolFacts(db: Database.Database, form: crt5_form): ToolFacts {
  const id = form.crt5_form_id;
  const madeIncidentId = Number(readServerColumn(db, crt5_form, id, "server_made_incidentid") ?? 0);
  return {
    oldVersion: readServerColumn(db, crt5_form, id, "server_is_old_version") === 1,
    startedAlone: madeIncidentId !== 0,
    madeIncidentId,
    hasOrgSection: readServerColumn(db, crt5_form, id, "server_has_org_section") === 1,
  };
}

function exists(db: Database.Database, sql: string, id: number): boolean {
  return db.prepare(`SELECT 1 FROM ${sql} LIMIT 1`).get(id) !== undefined;
}

export interface ToolState {
  readonly available: CRT5_AvailableSteps;
  readonly finished: boolean;
  readonly HasRedFlags: boolean;
  readonly HasObservableSigns: boolean;
  readonly HasSymptoms: boolean;
  readonly HasWrongAnswers: boolean;
}

export function toolFormState(db: Database.Database, form: crt5_form): ToolState {
  const id = form.crt5_form_id;
  const facts = toolFacts(db, form);
  const available = CRT5_AvailableSteps.make({
    RedFlagsAvailable: !form.crt5_red_flags_section_completed,
    ObservableSignsAvailable: !form.crt5_observable_signs_section_completed,
    SymptomsAvailable: !form.crt5_symptoms_section_completed,
    ConcussionQuestionsAvailable: !form.crt5_concussion_questions_section_completed,
    OrganisationAvailable: facts.hasOrgSection,
  });
  return {
    available,
    finished:
      !available.RedFlagsAvailable &&
      !available.ObservableSignsAvailable &&
      !available.SymptomsAvailable &&
      (!facts.oldVersion || !available.ConcussionQuestionsAvailable),
    HasRedFlags: exists(db, '"crt5_form_red_flag" WHERE "crt5_form_id" = ?', id),
    HasObservableSigns: exists(db, '"crt5_form_observable_sign" WHERE "crt5_form_id" = ?', id),
    HasSymptoms: exists(db, '"crt5_form_symptom" WHERE "crt5_form_id" = ? AND "value" > 0', id),
    HasWrongAnswers:
      db
        .prepare(
          'SELECT 1 FROM "crt5_form_concussion_question" WHERE "crt5_form_id" = ? AND "answer_status" = ? LIMIT 1',
        )
        .get(id, INCORRECT_ANSWER) !== undefined,
  };
}

/** Refuses an answer to a section that is already closed. */
export function refuseIfComplete(form: crt5_form, section: ToolSection): void {
  if (form[COMPLETED_COLUMN[section]]) throw new UserFault("SectionComplete", SECTION_COMPLETE_MESSAGE);
}

function countActive(db: Database.Database, table: string): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "IsActive" = 1`).get() as { n: number }).n;
}

function sectionIsDone(db: Database.Database, form: crt5_form, section: ToolSection): void {
  const id = form.crt5_form_id;
  if (section === "Symptoms") {
    const rated = (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM "crt5_form_symptom" s JOIN "lkp_crt_symptom" l ON l."symptom_id" = s."symptom_id"
           WHERE s."crt5_form_id" = ? AND l."IsActive" = 1 AND s."value" BETWEEN 0 AND 6`,
        )
        .get(id) as { n: number }
    ).n;
    if (rated < countActive(db, "lkp_crt_symptom")) throw new UserFault("NotAllRated", RATE_EVERY_SYMPTOM);
  }
  if (section === "ConcussionQuestions") {
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM "lkp_crt_concussion_question"').get() as { n: number }
    ).n;
    const answered = (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM "crt5_form_concussion_question" WHERE "crt5_form_id" = ? AND "answer_status" <> 0',
        )
        .get(id) as { n: number }
    ).n;
    if (answered < total) throw new UserFault("NotAllAnswered", ANSWER_EVERY_QUESTION);
  }
}

function addSubProgress(ctx: HandlerContext, incidentId: number, subProgressId: number): void {
  insertRecord(
    ctx.db,
    incident_progress,
    incident_progress.make({
      incident_progress_incidentid: incidentId,
      incident_progress_progressstatusid: ProgressIds.HeadInjuryFormStarted,
      incident_progress_subprogressstatusid: subProgressId,
      incident_progress_userid: ctx.user?.id ?? 0,
      created_on: dateTimeTextOf(ctx.now()),
    }),
  );
}

/**
 * Closes the section that a reached step ends, once: a section already closed, or a step that closes none,
 * changes nothing. The last section to close also records the finished form.
 */
export function reportStep(
  ctx: HandlerContext,
  opened: OpenToolForm,
  step: number,
  fromIncidentForm: boolean,
) {
  const { form, row } = opened;
  const facts = toolFacts(ctx.db, form);
  const section = sectionClosedAt(step, fromIncidentForm, facts.oldVersion);
  if (!section || form[COMPLETED_COLUMN[section]]) return;
  sectionIsDone(ctx.db, form, section);
  ctx.db.transaction(() => {
    const closed = { ...form, [COMPLETED_COLUMN[section]]: true };
    updateRecord(ctx.db, crt5_form, closed, [COMPLETED_COLUMN[section]]);
    addSubProgress(ctx, row.incident_id, SUB_PROGRESS[section]);
    if (toolFormState(ctx.db, closed).finished)
      addSubProgress(ctx, row.incident_id, FORM_FINISHED_SUB_PROGRESS);
  })();
}

// The head is not among them: it comes with the tool form.
const HOLDINGS = (incident: string): readonly string[] => [
  `SELECT 1 FROM "injury" WHERE "injury_incidentid" = ${incident}`,
  `SELECT 1 FROM "IncidentBodyRegions" WHERE "IncidentId" = ${incident} AND "BodyRegionId" <> ${BodyRegionIds.Head}`,
  `SELECT 1 FROM "comment" WHERE "comment_incidentid" = ${incident}`,
  `SELECT 1 FROM "incident_uploaditem" WHERE "incident_uploaditem_incidentid" = ${incident}`,
  `SELECT 1 FROM "incident_illness" WHERE "incident_illness_incidentid" = ${incident}`,
  `SELECT 1 FROM "incident_wellness" WHERE "incident_wellness_incidentid" = ${incident}`,
  `SELECT 1 FROM "incident_exposure_dif" WHERE "incident_exposure_dif_incidentid" = ${incident}`,
];

/** True (1) when the incident named by the SQL expression holds anything a user entered besides its tool form. */
export function holdsDataSql(incident: string): string {
  return HOLDINGS(incident)
    .map((sql) => `EXISTS (${sql})`)
    .join(" OR ");
}

/** Whether the incident holds anything a user entered besides its tool form. */
export function incidentHoldsData(db: Database.Database, incidentId: number): boolean {
  return (
    db
      .prepare(`SELECT ${holdsDataSql("@incident")}`)
      .pluck()
      .get({ incident: incidentId }) === 1
  );
}

export function softDeleteIncident(db: Database.Database, incidentId: number): void {
  db.prepare('UPDATE "incident" SET "server_is_deleted" = 1 WHERE "incident_id" = ?').run(incidentId);
}

function leaveToolSteps(db: Database.Database, incidentId: number): void {
  const row = selectRecord(db, incident, { incident_id: incidentId });
  const step = Number(readServerColumn(db, incident, incidentId, "server_step") ?? 0);
  if (row && isToolStep(row.incident_navigationid, step))
    updateRecord(db, incident, row, [], { server_step: 0 });
}

/**
 * Cancels the tool form. Its incident goes too only when it was made for this form, still holds it and holds
 * nothing else: an incident that an incident form took over, or that has data of its own, is never deleted.
 * An incident kept that stood on one of the tool's steps goes back to the body regions. A form whose red
 * flags are recorded is kept.
 */
export function cancelToolForm(db: Database.Database, form: crt5_form): void {
  // Cancel is offered only before the red flags are recorded; a page opened earlier may still offer it.
  if (form.crt5_red_flags_section_completed) throw new UserFault("NotCancellable", NOT_CANCELLABLE);
  const facts = toolFacts(db, form);
  const incidentId = form.crt5_form_incidentid;
  db.transaction(() => {
    db.prepare('UPDATE "crt5_form" SET "server_is_cancelled" = 1 WHERE "crt5_form_id" = ?').run(
      form.crt5_form_id,
    );
    leaveToolSteps(db, incidentId);
    if (facts.startedAlone && facts.madeIncidentId === incidentId && !incidentHoldsData(db, incidentId)) {
      softDeleteIncident(db, incidentId);
    }
  })();
}

export function toolKey(keys: Keys, form: crt5_form): string {
  return keys.encryptKey(CRT5_KEY, form.crt5_form_id);
}
