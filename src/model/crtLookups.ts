// Lookup tables of the head injury tool; their fields are bare (`label`, `order`, `IsActive`).
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * The key has the same name and type as red_flag_id in crt5_form_red_flag, which is how a form's
 * row leads to its label. Only the key goes through req, so code that shows or sorts these rows
 * must allow for a label or an order without a value.
 */
export const lkp_crt_red_flag = record("lkp_crt_red_flag", {
  red_flag_id: req(LongInteger),
  label: Text,
  order: Integer,
  IsActive: BooleanT,
});
/**
 * Derived from the record above, so the field list is kept in one place.
 */
export type lkp_crt_red_flag = RecordOf<typeof lkp_crt_red_flag>;
export const lkp_crt_red_flagRecord = wrapper(lkp_crt_red_flag);
export type lkp_crt_red_flagRecord = RecordOf<typeof lkp_crt_red_flagRecord>;
export const lkp_crt_red_flagRecordList = list(lkp_crt_red_flagRecord);
export type lkp_crt_red_flagRecordList = RecordOf<typeof lkp_crt_red_flagRecordList>;
/**
 * Takes the bare record, not the wrapped one, so a field is read straight from the item.
 */
export const lkp_crt_red_flagList = list(lkp_crt_red_flag);
export type lkp_crt_red_flagList = RecordOf<typeof lkp_crt_red_flagList>;

/**
 * Matches observable_sign_id in crt5_form_observable_sign. The position is held in order, apart
 * from the id, so ids need not follow the order of display.
 */
export const lkp_crt_observable_sign = record("lkp_crt_observable_sign", {
  observable_sign_id: req(LongInteger),
  label: Text,
  order: Integer,
  IsActive: BooleanT,
});
export type lkp_crt_observable_sign = RecordOf<typeof lkp_crt_observable_sign>;
export const lkp_crt_observable_signRecord = wrapper(lkp_crt_observable_sign);
export type lkp_crt_observable_signRecord = RecordOf<typeof lkp_crt_observable_signRecord>;
export const lkp_crt_observable_signRecordList = list(lkp_crt_observable_signRecord);
export type lkp_crt_observable_signRecordList = RecordOf<typeof lkp_crt_observable_signRecordList>;
export const lkp_crt_observable_signList = list(lkp_crt_observable_sign);
export type lkp_crt_observable_signList = RecordOf<typeof lkp_crt_observable_signList>;

/**
 * Matches symptom_id in crt5_form_symptom; the answer given for a symptom is in that row's value,
 * not here.
 */
export const lkp_crt_symptom = record("lkp_crt_symptom", {
  symptom_id: req(LongInteger),
  label: Text,
  order: Integer,
  IsActive: BooleanT,
});
export type lkp_crt_symptom = RecordOf<typeof lkp_crt_symptom>;
export const lkp_crt_symptomRecord = wrapper(lkp_crt_symptom);
export type lkp_crt_symptomRecord = RecordOf<typeof lkp_crt_symptomRecord>;
export const lkp_crt_symptomRecordList = list(lkp_crt_symptomRecord);
export type lkp_crt_symptomRecordList = RecordOf<typeof lkp_crt_symptomRecordList>;
export const lkp_crt_symptomList = list(lkp_crt_symptom);
export type lkp_crt_symptomList = RecordOf<typeof lkp_crt_symptomList>;

/**
 * Has neither order nor IsActive, unlike the three lookups above, so code that sorts or filters
 * those by these fields cannot be used on the questions unchanged.
 */
export const lkp_crt_concussion_question = record("lkp_crt_concussion_question", {
  concussion_question_id: req(LongInteger),
  label: Text,
});
export type lkp_crt_concussion_question = RecordOf<typeof lkp_crt_concussion_question>;
export const lkp_crt_concussion_questionRecord = wrapper(lkp_crt_concussion_question);
export type lkp_crt_concussion_questionRecord = RecordOf<typeof lkp_crt_concussion_questionRecord>;
export const lkp_crt_concussion_questionRecordList = list(lkp_crt_concussion_questionRecord);
export type lkp_crt_concussion_questionRecordList = RecordOf<typeof lkp_crt_concussion_questionRecordList>;
export const lkp_crt_concussion_questionList = list(lkp_crt_concussion_question);
export type lkp_crt_concussion_questionList = RecordOf<typeof lkp_crt_concussion_questionList>;
