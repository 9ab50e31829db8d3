// The head injury tool: the tool screen's state, section reports, ambulance record, cancel and hand-over;
// the four sections' reads and answers; the progress header; the list of forms started on their own. Every
// endpoint first opens the tool form for the signed-in user.

import {
  ChangeCRT5FormIncident,
  CheckIfExistsNewCRT5Forms,
  CRT5AmbulanceCalled_Form,
  CreateCRT5Form,
  UpdateCRT5FormStep_Form,
} from "../../src/form/toolHandOff.endpoints";
import {
  CancelCRT5Form,
  CRT5AmbulanceCalled,
  DeleteNewIncident,
  GetCRT5Form_Data,
  GetCRT5IncidentId,
  UpdateCRT5FormStep,
} from "../../src/head_injury_tool/CRT5_Form.endpoints";
import { GetIncidentsData } from "../../src/head_injury_tool/CRT5_NewIncidentsPopup.endpoints";
import { GetNavigationsData } from "../../src/head_injury_tool/CRT5_ProgressBar.endpoints";
import {
  GetConcussionQuestionsData,
  GetObservableSignsData,
  GetRedFlagsData,
  GetSymptomsData,
  UpdateConcussionQuestion,
  UpdateObservableSigns,
  UpdateRedFlag,
  UpdateSymptoms,
} from "../../src/head_injury_tool/sections.endpoints";
import {
  crt5_form,
  crt5_form_concussion_question,
  crt5_form_observable_sign,
  crt5_form_red_flag,
  crt5_form_symptom,
} from "../../src/model/crt5";
import {
  lkp_crt_concussion_question,
  lkp_crt_observable_sign,
  lkp_crt_red_flag,
  lkp_crt_symptom,
} from "../../src/model/crtLookups";
import { CRT5_NavigationIds } from "../../src/model/enumIds";
import { ConcussionQuestionAnswers, CRT5_Navigation } from "../../src/model/enums";
import { lkp_progress_status } from "../../src/model/lookups";
import { safeColour } from "../../src/platform/uikit/safeColour";
import { UserFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { deleteRecords, insertRecord, selectRecord, selectRecords, updateRecord } from "../db/entities";
import { attachToolForm, markCarriedOn, newToolForms } from "../head_injury_tool/handOver";
import { createToolForm } from "../head_injury_tool/newToolForm";
import {
  cancelToolForm,
  type OpenToolForm,
  openToolForm,
  refuseIfComplete,
  reportStep,
  toolFacts,
  toolFormOf,
  toolFormState,
  toolKey,
} from "../head_injury_tool/toolForms";
import { FORM_ROLES, INCIDENT_KEY, openIncident } from "../incident_access/access";
import { signedInUserId } from "../incident_access/incidents";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * One role rule shared by every registration below, so the tool screen's endpoints and the
 * incident form's hand-over endpoints admit the same roles.
 */
const TOOL = { roles: FORM_ROLES };

/** The most rows one page of the forms started on their own holds. */
const NEW_FORM_ROWS = 10;

export const NOT_OFFERED = "This answer is not offered.";

/**
 * The never return type tells the compiler that nothing after a call runs, so a check can end in a
 * bare refuse() with no return behind it.
 */
function refuse(): never {
  throw new UserFault("NotOffered", NOT_OFFERED);
}

/**
 * SQL cannot bind table or column names as parameters, so both are written into the statement:
 * pass fixed names from the code, never anything that came with a request. pluck() makes each row
 * its bare id instead of an object, which is what the Set needs. The lookup is read afresh on each
 * call, so a row that turns inactive stops being offered at once.
 */
function activeIds(ctx: HandlerContext, table: string, idColumn: string): Set<number> {
  return new Set(
    ctx.db.prepare(`SELECT "${idColumn}" FROM "${table}" WHERE "IsActive" = 1`).pluck().all() as number[],
  );
}

/** Ticks and unticks of the two checkbox sections: only offered ids, never on a closed section. */
function toggle(
  ctx: HandlerContext,
  opened: OpenToolForm,
  section: "RedFlags" | "ObservableSigns",
  id: number,
  add: boolean,
): void {
  // Comes before the lookup and the writes, so a closed section ends the call with its rows
  // unchanged.
  refuseIfComplete(opened.form, section);
  const formId = opened.form.crt5_form_id;
  if (section === "RedFlags") {
    // The check covers unticks as well as ticks: an id whose lookup row is inactive is refused
    // either way.
    if (!activeIds(ctx, "lkp_crt_red_flag", "red_flag_id").has(id)) refuse();
    // One object finds the held row, seeds the new one and picks what to delete, so all three
    // steps mean the same form and flag.
    const where = { crt5_form_id: formId, red_flag_id: id };
    const held = selectRecord(ctx.db, crt5_form_red_flag, where);
    // Writing only when the stored state differs makes a repeated request harmless: ticking flag 3
    // twice leaves one row, and unticking a flag that is not held deletes nothing.
    if (add && !held) insertRecord(ctx.db, crt5_form_red_flag, crt5_form_red_flag.make(where));
    if (!add && held) deleteRecords(ctx.db, crt5_form_red_flag, where);
    return;
  }
  // Reached for ObservableSigns alone, since the branch above returns. The steps are the same,
  // against the section's own lookup and answer tables.
  if (!activeIds(ctx, "lkp_crt_observable_sign", "observable_sign_id").has(id)) refuse();
  const where = { crt5_form_id: formId, observable_sign_id: id };
  const held = selectRecord(ctx.db, crt5_form_observable_sign, where);
  if (add && !held) insertRecord(ctx.db, crt5_form_observable_sign, crt5_form_observable_sign.make(where));
  if (!add && held) deleteRecords(ctx.db, crt5_form_observable_sign, where);
}

/**
 * Joins three sources: the state worked out from the form's answers, the incident row the form
 * belongs to, and the form's facts. An athlete id of 0 on the incident means no player, so
 * HasPlayerSelected is false only for 0. The incident leaves as an encrypted key, the form in
 * which openIncident takes it back.
 */
function formData(ctx: HandlerContext, opened: OpenToolForm) {
  const { form, row } = opened;
  const state = toolFormState(ctx.db, form);
  return {
    HasRedFlags: state.HasRedFlags,
    HasObservableSigns: state.HasObservableSigns,
    HasSymptoms: state.HasSymptoms,
    HasWrongAnswers: state.HasWrongAnswers,
    CRT5_AvailableSections: state.available,
    FormUnfinished: !state.finished,
    Incident: ctx.keys.encryptKey(INCIDENT_KEY, row.incident_id),
    HasPlayerSelected: row.incident_athleteid !== 0,
    OrganisationId: row.incident_organisationid,
    OldVersion: toolFacts(ctx.db, form).oldVersion,
  };
}

/**
 * The facts decide which steps appear and how many are counted; the state decides which sections
 * are available. Both are read from the opened form, so the caller must have passed openToolForm
 * first.
 */
function navigations(ctx: HandlerContext, opened: OpenToolForm) {
  const facts = toolFacts(ctx.db, opened.form);
  const { Organisation, Player, ConcussionQuestions } = CRT5_NavigationIds;
  // Organisation and Player appear only on a form started on its own, ConcussionQuestions only on
  // an old-version form, and other ids regardless. A newer form started from an incident therefore
  // hides all three, while an old-version form started alone shows all three, as long as their
  // rows are active.
  const shown = (id: number) =>
    id === Organisation || id === Player
      ? facts.startedAlone
      : id !== ConcussionQuestions || facts.oldVersion;
  const state = toolFormState(ctx.db, opened.form);
  // TotalSteps follows the version alone: 6 when ConcussionQuestions is shown, else 5. Starting
  // alone adds the Organisation and Player entries to the list without changing that number.
  return {
    CRT5Navigations: selectRecords(ctx.db, CRT5_Navigation, {}, { orderBy: ["Order"] }).filter(
      (n) => n.Is_Active && shown(n.Id),
    ),
    TotalSteps: facts.oldVersion ? 6 : 5,
    CRT5_AvailableSections: state.available,
    HavePlayerSection: facts.hasOrgSection,
    HaveOrgSection: facts.hasOrgSection,
  };
}

/**
 * Pages the signed-in user's forms first and works out state and status only for the rows of that
 * page, as each row costs several reads.
 */
function newIncidentRows(ctx: HandlerContext, startIndex: number, maxRecords: number) {
  const forms = newToolForms(ctx.db, signedInUserId(ctx));
  // MaxRecords counts the rows the pop-up has asked for so far, this page included.
  const page = pageOf(forms, rowWindow("endIndex", startIndex, maxRecords, { rows: NEW_FORM_ROWS }));
  const rows = page.List.map((form) => {
    // openToolForm takes a key, so the form's key is made and opened again to reach the incident
    // row under the same access check as a direct request. Nothing catches a failure here: one
    // form that cannot be opened fails the whole list.
    const row = openToolForm(ctx, toolKey(ctx.keys, form)).row;
    const state = toolFormState(ctx.db, form);
    // The lookup can come back empty; the row is then still listed, with empty text and colour.
    const status = selectRecord(ctx.db, lkp_progress_status, {
      progress_status_id: row.incident_progressstatusid,
    });
    return {
      Incident: ctx.keys.encryptKey(INCIDENT_KEY, row.incident_id),
      CRT5Form: toolKey(ctx.keys, form),
      CreatedOn: form.crt5_form_createdon,
      ProgressId: row.incident_progressstatusid,
      ProgressStatus: status?.progress_status ?? "",
      ProgressStatusColor: safeColour(status?.progress_status_colour ?? "") ?? "",
      CRT5HasRedFlags: state.HasRedFlags,
      CRT5HasObservableSigns: state.HasObservableSigns,
      CRT5HasSymptoms: state.HasSymptoms,
      CRT5HasIncorrectQuestions: state.HasWrongAnswers,
    };
  });
  return { rows, total: page.Count };
}

/** Shared by the tool screen's and the incident form's endpoints of the same name. */
export const toolActions = {
  // Inside the arrow, reportStep is the imported function and not this property, so the call does
  // not recurse. This layer adds the opening of the form, which the imported function expects to
  // be done already.
  reportStep: (ctx: HandlerContext, key: string, step: number, fromIncidentForm: boolean) =>
    reportStep(ctx, openToolForm(ctx, key), step, fromIncidentForm),
  // One-way: it only ever sets the flag to true, so a repeated call changes nothing. The spread
  // supplies a whole record, but the column list limits the write to the flag, which keeps other
  // columns from being overwritten with values read earlier.
  ambulanceCalled(ctx: HandlerContext, key: string): void {
    const { form } = openToolForm(ctx, key);
    updateRecord(ctx.db, crt5_form, { ...form, crt5_form_ambulance_called: true }, [
      "crt5_form_ambulance_called",
    ]);
  },
  newIncidentRows,
  // Asks the same newToolForms list that newIncidentRows pages, so the answer is true exactly when
  // that list has something to show.
  hasNewToolForms: (ctx: HandlerContext) => newToolForms(ctx.db, signedInUserId(ctx)).length > 0,
};

/**
 * The handlers turn the request's encrypted keys into rows first and act on those rows, not on ids
 * from the request. Where the tool screen and the incident form offer the same action, both
 * entries call toolActions, so a change there reaches both screens.
 */
export const handlers: readonly HandlerDef[] = [
  handle(GetCRT5Form_Data, TOOL, (input, ctx) => formData(ctx, openToolForm(ctx, input.CRT_Form))),

  handle(UpdateCRT5FormStep, TOOL, (input, ctx) => {
    toolActions.reportStep(ctx, input.CRT5Form, input.Step, input.FromIncidentForm);
    return {};
  }),

  handle(CRT5AmbulanceCalled, TOOL, (input, ctx) => {
    toolActions.ambulanceCalled(ctx, input.CRT5Form);
    return {};
  }),

  handle(CancelCRT5Form, TOOL, (input, ctx) => {
    // cancelToolForm receives just the database and the form, without the user, so opening the
    // form here is what applies the access check.
    cancelToolForm(ctx.db, openToolForm(ctx, input.CRT5Form).form);
    return {};
  }),

  handle(DeleteNewIncident, TOOL, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    const form = toolFormOf(ctx.db, row.incident_id);
    // An incident without a tool form is no error: nothing is cancelled and the answer is the same
    // empty object.
    if (form) cancelToolForm(ctx.db, form);
    return {};
  }),

  handle(GetCRT5IncidentId, TOOL, (input, ctx) => {
    const { form, row } = openToolForm(ctx, input.CRT5Form);
    // Not a pure read despite the endpoint's name: asking for the incident's key also marks the
    // form as carried on.
    markCarriedOn(ctx.db, form);
    return { Incident: ctx.keys.encryptKey(INCIDENT_KEY, row.incident_id) };
  }),

  handle(GetRedFlagsData, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    // Available holds active flags only, while Selected holds every stored answer, so it can name
    // a flag that is no longer in the first list. Selected ids go out as strings, unlike the
    // numeric RedFlagId that the update takes.
    return {
      RedFlagsAvailable: selectRecords(ctx.db, lkp_crt_red_flag, { IsActive: true }, { orderBy: ["order"] }),
      RedFlagsSelected: selectRecords(ctx.db, crt5_form_red_flag, { crt5_form_id: form.crt5_form_id }).map(
        (r) => String(r.red_flag_id),
      ),
    };
  }),

  handle(UpdateRedFlag, TOOL, (input, ctx) => {
    toggle(ctx, openToolForm(ctx, input.CRT_Form), "RedFlags", input.RedFlagId, input.IsToAdd);
    return {};
  }),

  handle(GetObservableSignsData, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    return {
      ObservableSignsAvailable: selectRecords(
        ctx.db,
        lkp_crt_observable_sign,
        { IsActive: true },
        { orderBy: ["order"] },
      ),
      ObservableSignsSelected: selectRecords(ctx.db, crt5_form_observable_sign, {
        crt5_form_id: form.crt5_form_id,
      }).map((r) => String(r.observable_sign_id)),
    };
  }),

  handle(UpdateObservableSigns, TOOL, (input, ctx) => {
    toggle(ctx, openToolForm(ctx, input.CRT_Form), "ObservableSigns", input.ObservableSignId, input.IsToAdd);
    return {};
  }),

  handle(GetSymptomsData, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    // Keyed by symptom id so that the form's ratings are read once and then matched to each
    // offered symptom in memory.
    const ratings = new Map(
      selectRecords(ctx.db, crt5_form_symptom, { crt5_form_id: form.crt5_form_id }).map((r) => [
        r.symptom_id,
        r.value,
      ]),
    );
    // -1 marks a symptom not rated yet, because 0 is itself a rating. The ?? operator keeps a
    // stored 0 as 0; with || it would turn into -1.
    return {
      SymptomsAvailable: selectRecords(
        ctx.db,
        lkp_crt_symptom,
        { IsActive: true },
        { orderBy: ["order"] },
      ).map((Symptom) => ({ Symptom, Value: ratings.get(Symptom.symptom_id) ?? -1 })),
    };
  }),

  handle(UpdateSymptoms, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    refuseIfComplete(form, "Symptoms");
    const offered = activeIds(ctx, "lkp_crt_symptom", "symptom_id").has(input.SymptomId);
    // Only whole numbers from 0 to 6 pass: 2.5, 7 and NaN are refused, and so is the -1 that the
    // read sends for an unrated symptom.
    if (!offered || !Number.isInteger(input.Value) || input.Value < 0 || input.Value > 6) refuse();
    const where = { crt5_form_id: form.crt5_form_id, symptom_id: input.SymptomId };
    // Keeps one row per form and symptom: rating 3 and then 5 leaves a single row holding 5.
    const held = selectRecord(ctx.db, crt5_form_symptom, where);
    if (held) updateRecord(ctx.db, crt5_form_symptom, { ...held, value: input.Value }, ["value"]);
    else insertRecord(ctx.db, crt5_form_symptom, crt5_form_symptom.make({ ...where, value: input.Value }));
    return {};
  }),

  handle(GetConcussionQuestionsData, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    // Only old-version forms have these questions. Reading them on a newer form gives two empty
    // lists, whereas UpdateConcussionQuestion refuses such a form.
    if (!toolFacts(ctx.db, form).oldVersion) return { ConcussionQuestions: [], PossibleAnswers: [] };
    const answers = new Map(
      selectRecords(ctx.db, crt5_form_concussion_question, { crt5_form_id: form.crt5_form_id }).map((r) => [
        r.concussion_question_id,
        r.answer_status,
      ]),
    );
    // The questions come unfiltered in id order, and 0 stands for one without a stored answer. The
    // possible answers are cut down to the active ones, the same condition the update applies to a
    // submitted value.
    return {
      ConcussionQuestions: selectRecords(
        ctx.db,
        lkp_crt_concussion_question,
        {},
        {
          orderBy: ["concussion_question_id"],
        },
      ).map((ConcussionQuestion) => ({
        ConcussionQuestion,
        Value: answers.get(ConcussionQuestion.concussion_question_id) ?? 0,
      })),
      PossibleAnswers: selectRecords(ctx.db, ConcussionQuestionAnswers, {}, { orderBy: ["Order"] }).filter(
        (a) => a.Is_Active,
      ),
    };
  }),

  handle(UpdateConcussionQuestion, TOOL, (input, ctx) => {
    const { form } = openToolForm(ctx, input.CRT_Form);
    if (!toolFacts(ctx.db, form).oldVersion) refuse();
    refuseIfComplete(form, "ConcussionQuestions");
    const question = selectRecord(ctx.db, lkp_crt_concussion_question, {
      concussion_question_id: input.ConcussionQuestionId,
    });
    const answer = selectRecord(ctx.db, ConcussionQuestionAnswers, { Id: input.Value });
    // The optional chaining covers two cases at once: an answer id that does not exist and one
    // that is no longer active.
    if (!question || !answer?.Is_Active) refuse();
    const where = { crt5_form_id: form.crt5_form_id, concussion_question_id: input.ConcussionQuestionId };
    const held = selectRecord(ctx.db, crt5_form_concussion_question, where);
    // A changed answer overwrites the held row, so the form keeps one row per question and the Map
    // in the read has a single value to find.
    if (held) {
      updateRecord(ctx.db, crt5_form_concussion_question, { ...held, answer_status: input.Value }, [
        "answer_status",
      ]);
    } else {
      insertRecord(
        ctx.db,
        crt5_form_concussion_question,
        crt5_form_concussion_question.make({ ...where, answer_status: input.Value }),
      );
    }
    return {};
  }),

  handle(GetNavigationsData, TOOL, (input, ctx) => navigations(ctx, openToolForm(ctx, input.CRT_Form))),

  handle(GetIncidentsData, TOOL, (input, ctx) => {
    const { rows, total } = newIncidentRows(ctx, input.StartIndex, input.MaxRecords);
    return { IncrementIncidents: rows, TotalCount: total };
  }),

  // The incident form's side of the hand-over.
  handle(CreateCRT5Form, TOOL, (input, ctx) => {
    // Called for its access check alone; the row is not needed, as createToolForm takes the
    // encrypted key itself.
    openIncident(ctx, input.Incident);
    return { CRT5_Form: createToolForm(ctx, input.Incident) };
  }),

  handle(ChangeCRT5FormIncident, TOOL, (input, ctx) => {
    // Arguments are evaluated before the call, so an incident the user may not open stops the
    // hand-over before attachToolForm starts.
    attachToolForm(ctx, input.CRT5Form, openIncident(ctx, input.Incident).row);
    return {};
  }),

  handle(CheckIfExistsNewCRT5Forms, TOOL, (input, ctx) => {
    // The incident only gates the request. The answer itself depends on the signed-in user's
    // forms, not on this incident.
    openIncident(ctx, input.Incident);
    return { ExistsNewCRT5Forms: toolActions.hasNewToolForms(ctx) };
  }),

  handle(CRT5AmbulanceCalled_Form, TOOL, (input, ctx) => {
    toolActions.ambulanceCalled(ctx, input.CRT5Form);
    return {};
  }),

  handle(UpdateCRT5FormStep_Form, TOOL, (input, ctx) => {
    toolActions.reportStep(ctx, input.CRT5Form, input.Step, input.FromIncidentForm);
    return {};
  }),
];
