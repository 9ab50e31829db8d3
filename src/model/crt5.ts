// Server tables of the head injury tool: a form, its answers and who is told about forms.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger } from "../platform/records/types";
import { req } from "./fields";

/**
 * The four section flags cover only part of the tool: CRT5_NavigationIds has six sections, and
 * Organisation and Player have no flag here, so a loop over the sections cannot expect a flag for
 * each. The form's own id and its creator go through req; the incident id does not.
 */
export const crt5_form = record("crt5_form", {
  crt5_form_id: req(LongInteger),
  crt5_form_incidentid: LongInteger,
  crt5_form_ambulance_called: BooleanT,
  crt5_form_createdon: DateTime,
  crt5_form_createdby: req(LongInteger),
  crt5_red_flags_section_completed: BooleanT,
  crt5_observable_signs_section_completed: BooleanT,
  crt5_symptoms_section_completed: BooleanT,
  crt5_concussion_questions_section_completed: BooleanT,
});
/**
 * The type is derived from the constant of the same name, so a field is added or changed only in
 * the record call. TypeScript keeps values and types apart, which lets both share one name.
 */
export type crt5_form = RecordOf<typeof crt5_form>;
/**
 * These calls run while the module loads, each using the constant above it, so moving one above
 * its source would throw a ReferenceError.
 */
export const crt5_formRecord = wrapper(crt5_form);
export type crt5_formRecord = RecordOf<typeof crt5_formRecord>;
export const crt5_formRecordList = list(crt5_formRecord);
export type crt5_formRecordList = RecordOf<typeof crt5_formRecordList>;
/**
 * A list of bare forms, next to the list of wrapped ones above; the pairs below follow the same
 * pattern.
 */
export const crt5_formList = list(crt5_form);
export type crt5_formList = RecordOf<typeof crt5_formList>;

/**
 * Joins one form to one red flag. There is no value field, so a row can say only that the two
 * belong together; three flags on one form take three rows with the same crt5_form_id.
 */
export const crt5_form_red_flag = record("crt5_form_red_flag", {
  crt5_form_red_flag_id: req(LongInteger),
  crt5_form_id: req(LongInteger),
  red_flag_id: req(LongInteger),
});
export type crt5_form_red_flag = RecordOf<typeof crt5_form_red_flag>;
export const crt5_form_red_flagRecord = wrapper(crt5_form_red_flag);
export type crt5_form_red_flagRecord = RecordOf<typeof crt5_form_red_flagRecord>;
export const crt5_form_red_flagRecordList = list(crt5_form_red_flagRecord);
export type crt5_form_red_flagRecordList = RecordOf<typeof crt5_form_red_flagRecordList>;
export const crt5_form_red_flagList = list(crt5_form_red_flag);
export type crt5_form_red_flagList = RecordOf<typeof crt5_form_red_flagList>;

/**
 * Has the same shape as the red flag row, but its last id is that of an observable sign, so the
 * two kinds of row are not interchangeable.
 */
export const crt5_form_observable_sign = record("crt5_form_observable_sign", {
  crt5_form_observable_sign_id: req(LongInteger),
  crt5_form_id: req(LongInteger),
  observable_sign_id: req(LongInteger),
});
export type crt5_form_observable_sign = RecordOf<typeof crt5_form_observable_sign>;
export const crt5_form_observable_signRecord = wrapper(crt5_form_observable_sign);
export type crt5_form_observable_signRecord = RecordOf<typeof crt5_form_observable_signRecord>;
export const crt5_form_observable_signRecordList = list(crt5_form_observable_signRecord);
export type crt5_form_observable_signRecordList = RecordOf<typeof crt5_form_observable_signRecordList>;
export const crt5_form_observable_signList = list(crt5_form_observable_sign);
export type crt5_form_observable_signList = RecordOf<typeof crt5_form_observable_signList>;

/**
 * Unlike the red flag and sign rows, this one carries an answer of its own in value, which is
 * declared without req, while the three ids have it.
 */
export const crt5_form_symptom = record("crt5_form_symptom", {
  crt5_form_symptom_id: req(LongInteger),
  crt5_form_id: req(LongInteger),
  symptom_id: req(LongInteger),
  value: Integer,
});
export type crt5_form_symptom = RecordOf<typeof crt5_form_symptom>;
export const crt5_form_symptomRecord = wrapper(crt5_form_symptom);
export type crt5_form_symptomRecord = RecordOf<typeof crt5_form_symptomRecord>;
export const crt5_form_symptomRecordList = list(crt5_form_symptomRecord);
export type crt5_form_symptomRecordList = RecordOf<typeof crt5_form_symptomRecordList>;
export const crt5_form_symptomList = list(crt5_form_symptom);
export type crt5_form_symptomList = RecordOf<typeof crt5_form_symptomList>;

/**
 * The answer is an Integer, as are the ids of ConcussionQuestionAnswers in enums.ts, which lists
 * the possible answers; the three ids of the row itself are LongInteger.
 */
export const crt5_form_concussion_question = record("crt5_form_concussion_question", {
  crt5_form_concussion_question_id: req(LongInteger),
  crt5_form_id: req(LongInteger),
  concussion_question_id: req(LongInteger),
  answer_status: Integer,
});
export type crt5_form_concussion_question = RecordOf<typeof crt5_form_concussion_question>;
export const crt5_form_concussion_questionRecord = wrapper(crt5_form_concussion_question);
export type crt5_form_concussion_questionRecord = RecordOf<typeof crt5_form_concussion_questionRecord>;
export const crt5_form_concussion_questionRecordList = list(crt5_form_concussion_questionRecord);
export type crt5_form_concussion_questionRecordList = RecordOf<
  typeof crt5_form_concussion_questionRecordList
>;
export const crt5_form_concussion_questionList = list(crt5_form_concussion_question);
export type crt5_form_concussion_questionList = RecordOf<typeof crt5_form_concussion_questionList>;

/**
 * One row names one user for one organisation, so telling two users takes two rows. It holds no
 * form id and thus applies to forms in general.
 */
export const crt5_notification = record("crt5_notification", {
  crt5_notification_id: req(LongInteger),
  crt5_notification_organisationid: req(LongInteger),
  crt5_notification_userid: req(LongInteger),
  crt5_notification_notificationtype: Integer,
});
export type crt5_notification = RecordOf<typeof crt5_notification>;
export const crt5_notificationRecord = wrapper(crt5_notification);
export type crt5_notificationRecord = RecordOf<typeof crt5_notificationRecord>;
export const crt5_notificationRecordList = list(crt5_notificationRecord);
export type crt5_notificationRecordList = RecordOf<typeof crt5_notificationRecordList>;
export const crt5_notificationList = list(crt5_notification);
export type crt5_notificationList = RecordOf<typeof crt5_notificationList>;
