// Plain option lists, ordered scales and statuses of the incident steps.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * Lookup tables in this module follow one pattern: the bare entity record, a wrapper record around
 * it, and a list of each, every one with a type of the same name derived through RecordOf. Fields
 * passed through req are the required ones; the others are declared with their plain type. Here
 * id, label and display order are all required, so a row can be both shown and sorted.
 */
export const lkp_injury_onset = record("lkp_injury_onset", {
  injury_onset_id: req(LongInteger),
  injury_onset: req(Text),
  injury_onset_displayorder: req(Integer),
});
export type lkp_injury_onset = RecordOf<typeof lkp_injury_onset>;
/**
 * The wrapper is a record type of its own and not an alias, so a wrapped row and a bare
 * lkp_injury_onset are not interchangeable.
 */
export const lkp_injury_onsetRecord = wrapper(lkp_injury_onset);
export type lkp_injury_onsetRecord = RecordOf<typeof lkp_injury_onsetRecord>;
/**
 * List of wrapped rows. The suffix tells the two lists apart: RecordList is built from the
 * wrapper, plain List from the bare entity.
 */
export const lkp_injury_onsetRecordList = list(lkp_injury_onsetRecord);
export type lkp_injury_onsetRecordList = RecordOf<typeof lkp_injury_onsetRecordList>;
export const lkp_injury_onsetList = list(lkp_injury_onset);
/**
 * Derived from the list const, so code can name the list type without spelling out its element
 * type.
 */
export type lkp_injury_onsetList = RecordOf<typeof lkp_injury_onsetList>;

/**
 * The label field has the same name as the record, so the text of a row is read as
 * row.lkp_injury_type. Only the id is required here, so code that sorts or prints these rows has
 * to allow for a label or order that was not supplied.
 */
export const lkp_injury_type = record("lkp_injury_type", {
  lkp_injury_type_id: req(LongInteger),
  lkp_injury_type: Text,
  lkp_injury_type_displayorder: Integer,
});
export type lkp_injury_type = RecordOf<typeof lkp_injury_type>;
export const lkp_injury_typeRecord = wrapper(lkp_injury_type);
export type lkp_injury_typeRecord = RecordOf<typeof lkp_injury_typeRecord>;
export const lkp_injury_typeRecordList = list(lkp_injury_typeRecord);
export type lkp_injury_typeRecordList = RecordOf<typeof lkp_injury_typeRecordList>;
export const lkp_injury_typeList = list(lkp_injury_type);
export type lkp_injury_typeList = RecordOf<typeof lkp_injury_typeList>;

/**
 * Has the shape of lkp_injury_onset with its own field prefix. Because the prefix is part of each
 * field name, sorting code cannot use one common field name for both lists.
 */
export const lkp_injury_paintype = record("lkp_injury_paintype", {
  injury_paintype_id: req(LongInteger),
  injury_paintype: req(Text),
  injury_paintype_displayorder: req(Integer),
});
export type lkp_injury_paintype = RecordOf<typeof lkp_injury_paintype>;
export const lkp_injury_paintypeRecord = wrapper(lkp_injury_paintype);
export type lkp_injury_paintypeRecord = RecordOf<typeof lkp_injury_paintypeRecord>;
export const lkp_injury_paintypeRecordList = list(lkp_injury_paintypeRecord);
export type lkp_injury_paintypeRecordList = RecordOf<typeof lkp_injury_paintypeRecordList>;
export const lkp_injury_paintypeList = list(lkp_injury_paintype);
export type lkp_injury_paintypeList = RecordOf<typeof lkp_injury_paintypeList>;

/**
 * The key is an Integer, while most lookups here use LongInteger; a field that refers to an
 * outcome should follow the type declared here. The order field is spelled display_order, with an
 * underscore that injury_onset_displayorder does not have.
 */
export const lkp_incident_outcome = record("lkp_incident_outcome", {
  incident_outcome_id: req(Integer),
  incident_outcome: req(Text),
  incident_outcome_display_order: req(Integer),
});
export type lkp_incident_outcome = RecordOf<typeof lkp_incident_outcome>;
export const lkp_incident_outcomeRecord = wrapper(lkp_incident_outcome);
export type lkp_incident_outcomeRecord = RecordOf<typeof lkp_incident_outcomeRecord>;
export const lkp_incident_outcomeRecordList = list(lkp_incident_outcomeRecord);
export type lkp_incident_outcomeRecordList = RecordOf<typeof lkp_incident_outcomeRecordList>;
export const lkp_incident_outcomeList = list(lkp_incident_outcome);
export type lkp_incident_outcomeList = RecordOf<typeof lkp_incident_outcomeList>;

/**
 * Another Integer key. The order field carries no table prefix at all, so it is plain
 * display_order, and neither it nor the name is required.
 */
export const lkp_surface_type = record("lkp_surface_type", {
  surface_type_id: req(Integer),
  surface_type_name: Text,
  display_order: Integer,
});
export type lkp_surface_type = RecordOf<typeof lkp_surface_type>;
export const lkp_surface_typeRecord = wrapper(lkp_surface_type);
export type lkp_surface_typeRecord = RecordOf<typeof lkp_surface_typeRecord>;
export const lkp_surface_typeRecordList = list(lkp_surface_typeRecord);
export type lkp_surface_typeRecordList = RecordOf<typeof lkp_surface_typeRecordList>;
export const lkp_surface_typeList = list(lkp_surface_type);
export type lkp_surface_typeList = RecordOf<typeof lkp_surface_typeList>;

/**
 * There is no order field, so a list of regions can only be ordered by id, by label or by the
 * order in which it was read.
 */
export const lkp_body_region = record("lkp_body_region", {
  body_region_id: req(LongInteger),
  body_region: Text,
});
export type lkp_body_region = RecordOf<typeof lkp_body_region>;
export const lkp_body_regionRecord = wrapper(lkp_body_region);
export type lkp_body_regionRecord = RecordOf<typeof lkp_body_regionRecord>;
export const lkp_body_regionRecordList = list(lkp_body_regionRecord);
export type lkp_body_regionRecordList = RecordOf<typeof lkp_body_regionRecordList>;
export const lkp_body_regionList = list(lkp_body_region);
export type lkp_body_regionList = RecordOf<typeof lkp_body_regionList>;

/**
 * The field names start with incident_comment_type although the record is lkp_comment_type, so
 * they cannot be built from the record's name.
 */
export const lkp_comment_type = record("lkp_comment_type", {
  incident_comment_type_id: req(LongInteger),
  incident_comment_type_label: Text,
});
export type lkp_comment_type = RecordOf<typeof lkp_comment_type>;
export const lkp_comment_typeRecord = wrapper(lkp_comment_type);
export type lkp_comment_typeRecord = RecordOf<typeof lkp_comment_typeRecord>;
export const lkp_comment_typeRecordList = list(lkp_comment_typeRecord);
export type lkp_comment_typeRecordList = RecordOf<typeof lkp_comment_typeRecordList>;
export const lkp_comment_typeList = list(lkp_comment_type);
export type lkp_comment_typeList = RecordOf<typeof lkp_comment_typeList>;

/**
 * Both fields are required, so a row always has a text to offer as an option. No order is stored
 * with it.
 */
export const lkp_treatment_type = record("lkp_treatment_type", {
  treatment_type_id: req(LongInteger),
  treatment_type: req(Text),
});
export type lkp_treatment_type = RecordOf<typeof lkp_treatment_type>;
export const lkp_treatment_typeRecord = wrapper(lkp_treatment_type);
export type lkp_treatment_typeRecord = RecordOf<typeof lkp_treatment_typeRecord>;
export const lkp_treatment_typeRecordList = list(lkp_treatment_typeRecord);
export type lkp_treatment_typeRecordList = RecordOf<typeof lkp_treatment_typeRecordList>;
export const lkp_treatment_typeList = list(lkp_treatment_type);
export type lkp_treatment_typeList = RecordOf<typeof lkp_treatment_typeList>;

/**
 * Kept as a table of its own beside lkp_treatment_type, with its own key. The same number can
 * occur in both, so id 3 here and id 3 there are unrelated rows and an id needs its table to mean
 * anything.
 */
export const lkp_physio_treatment_type = record("lkp_physio_treatment_type", {
  physio_treatment_type_id: req(LongInteger),
  physio_treatment_type: req(Text),
});
export type lkp_physio_treatment_type = RecordOf<typeof lkp_physio_treatment_type>;
export const lkp_physio_treatment_typeRecord = wrapper(lkp_physio_treatment_type);
export type lkp_physio_treatment_typeRecord = RecordOf<typeof lkp_physio_treatment_typeRecord>;
export const lkp_physio_treatment_typeRecordList = list(lkp_physio_treatment_typeRecord);
export type lkp_physio_treatment_typeRecordList = RecordOf<typeof lkp_physio_treatment_typeRecordList>;
export const lkp_physio_treatment_typeList = list(lkp_physio_treatment_type);
export type lkp_physio_treatment_typeList = RecordOf<typeof lkp_physio_treatment_typeList>;

/**
 * The text field repeats the table's name without the lkp_ prefix, as in the treatment lookups,
 * and the id adds _id to that.
 */
export const lkp_incident_setting = record("lkp_incident_setting", {
  incident_setting_id: req(LongInteger),
  incident_setting: req(Text),
});
export type lkp_incident_setting = RecordOf<typeof lkp_incident_setting>;
export const lkp_incident_settingRecord = wrapper(lkp_incident_setting);
export type lkp_incident_settingRecord = RecordOf<typeof lkp_incident_settingRecord>;
export const lkp_incident_settingRecordList = list(lkp_incident_settingRecord);
export type lkp_incident_settingRecordList = RecordOf<typeof lkp_incident_settingRecordList>;
export const lkp_incident_settingList = list(lkp_incident_setting);
export type lkp_incident_settingList = RecordOf<typeof lkp_incident_settingList>;

/**
 * Integer key, as in lkp_incident_outcome and lkp_surface_type. The text is not required, so the
 * id is the one field to rely on.
 */
export const lkp_incident_report_period = record("lkp_incident_report_period", {
  incident_report_period_id: req(Integer),
  incident_report_period: Text,
});
export type lkp_incident_report_period = RecordOf<typeof lkp_incident_report_period>;
export const lkp_incident_report_periodRecord = wrapper(lkp_incident_report_period);
export type lkp_incident_report_periodRecord = RecordOf<typeof lkp_incident_report_periodRecord>;
export const lkp_incident_report_periodRecordList = list(lkp_incident_report_periodRecord);
export type lkp_incident_report_periodRecordList = RecordOf<typeof lkp_incident_report_periodRecordList>;
export const lkp_incident_report_periodList = list(lkp_incident_report_period);
export type lkp_incident_report_periodList = RecordOf<typeof lkp_incident_report_periodList>;

/**
 * illness_osiicsparentcode is a Text, while illness_id is a LongInteger, so the two cannot be
 * compared without a conversion. It is also optional, so grouping rows by it must leave room for
 * rows without a code.
 */
export const lkp_illness = record("lkp_illness", {
  illness_id: req(LongInteger),
  illness: Text,
  illness_osiicsparentcode: Text,
});
export type lkp_illness = RecordOf<typeof lkp_illness>;
export const lkp_illnessRecord = wrapper(lkp_illness);
export type lkp_illnessRecord = RecordOf<typeof lkp_illnessRecord>;
export const lkp_illnessRecordList = list(lkp_illnessRecord);
export type lkp_illnessRecordList = RecordOf<typeof lkp_illnessRecordList>;
export const lkp_illnessList = list(lkp_illness);
export type lkp_illnessList = RecordOf<typeof lkp_illnessList>;

/**
 * Parent of the rating steps below: wellness_rating_wellnesstypeid holds a wellness_type_id, and
 * both are LongInteger. The steps are not nested in this record and have to be matched by that id.
 */
export const lkp_wellness_type = record("lkp_wellness_type", {
  wellness_type_id: req(LongInteger),
  wellness_type: Text,
});
export type lkp_wellness_type = RecordOf<typeof lkp_wellness_type>;
export const lkp_wellness_typeRecord = wrapper(lkp_wellness_type);
export type lkp_wellness_typeRecord = RecordOf<typeof lkp_wellness_typeRecord>;
export const lkp_wellness_typeRecordList = list(lkp_wellness_typeRecord);
export type lkp_wellness_typeRecordList = RecordOf<typeof lkp_wellness_typeRecordList>;
export const lkp_wellness_typeList = list(lkp_wellness_type);
export type lkp_wellness_typeList = RecordOf<typeof lkp_wellness_typeList>;

// One step of a wellness type's scale; within a type the orders run 0, 1, 2, … (see scales.ts).
export const wellness_rating = record("wellness_rating", {
  wellness_rating_id: req(LongInteger),
  wellness_rating_wellnesstypeid: req(LongInteger),
  wellness_rating_order: req(Integer),
  wellness_rating_label: Text,
});
export type wellness_rating = RecordOf<typeof wellness_rating>;
/**
 * Wraps a single step, not a whole scale; a scale is the set of rows that share one
 * wellness_rating_wellnesstypeid.
 */
export const wellness_ratingRecord = wrapper(wellness_rating);
export type wellness_ratingRecord = RecordOf<typeof wellness_ratingRecord>;
export const wellness_ratingRecordList = list(wellness_ratingRecord);
export type wellness_ratingRecordList = RecordOf<typeof wellness_ratingRecordList>;
/**
 * A list may mix the steps of several types, so the order alone does not identify a row. If types
 * 1 and 2 both have steps, each has one with order 0; filter by type first, then sort or look up
 * by order.
 */
export const wellness_ratingList = list(wellness_rating);
export type wellness_ratingList = RecordOf<typeof wellness_ratingList>;

// One band of the time to recover; the orders run 0, 1, 2, … and stand for the slider's positions.
export const lkp_severity_time = record("lkp_severity_time", {
  severity_time_id: req(LongInteger),
  severity_time_order: req(Integer),
  severity_time_band: Text,
  severity_time_min_value: LongInteger,
  severity_time_max_value: LongInteger,
  severity_time_colour: Text,
});
/**
 * The minimum, maximum, band text and colour are optional, while the id and order are required.
 * Code that computes with the limits must handle a band that lacks one of them.
 */
export type lkp_severity_time = RecordOf<typeof lkp_severity_time>;
export const lkp_severity_timeRecord = wrapper(lkp_severity_time);
export type lkp_severity_timeRecord = RecordOf<typeof lkp_severity_timeRecord>;
export const lkp_severity_timeRecordList = list(lkp_severity_timeRecord);
export type lkp_severity_timeRecordList = RecordOf<typeof lkp_severity_timeRecordList>;
/**
 * Match a slider position against severity_time_order and not against the id. With orders starting
 * at 0, position 2 is the third band, whatever its severity_time_id is. Inserting or removing a
 * band means renumbering those after it, or the positions no longer run without gaps.
 */
export const lkp_severity_timeList = list(lkp_severity_time);
export type lkp_severity_timeList = RecordOf<typeof lkp_severity_timeList>;

// Its keys are the ids of the `Progress` enumeration.
export const lkp_progress_status = record("lkp_progress_status", {
  progress_status_id: req(LongInteger),
  progress_status: req(Text),
  progress_status_colour: Text,
});
/**
 * The text is required but the colour is not, so display code needs a fallback for a status
 * without one.
 */
export type lkp_progress_status = RecordOf<typeof lkp_progress_status>;
export const lkp_progress_statusRecord = wrapper(lkp_progress_status);
export type lkp_progress_statusRecord = RecordOf<typeof lkp_progress_statusRecord>;
export const lkp_progress_statusRecordList = list(lkp_progress_statusRecord);
export type lkp_progress_statusRecordList = RecordOf<typeof lkp_progress_statusRecordList>;
/**
 * Since the ids are shared with an enumeration in code, renumbering a row without changing the
 * enumeration would make code that tests for one status act on another.
 */
export const lkp_progress_statusList = list(lkp_progress_status);
export type lkp_progress_statusList = RecordOf<typeof lkp_progress_statusList>;

/**
 * Each row names its parent through progress_status_id, which has the same field name as the key
 * of lkp_progress_status. The row's own key is sub_progress_status_id; using the other as a key
 * would merge all sub-statuses of one parent. A parent id is required, but nothing in this record
 * checks that such a parent exists.
 */
export const lkp_sub_progress_status = record("lkp_sub_progress_status", {
  sub_progress_status_id: req(LongInteger),
  sub_progress_status: Text,
  progress_status_id: req(LongInteger),
});
export type lkp_sub_progress_status = RecordOf<typeof lkp_sub_progress_status>;
export const lkp_sub_progress_statusRecord = wrapper(lkp_sub_progress_status);
export type lkp_sub_progress_statusRecord = RecordOf<typeof lkp_sub_progress_statusRecord>;
export const lkp_sub_progress_statusRecordList = list(lkp_sub_progress_statusRecord);
export type lkp_sub_progress_statusRecordList = RecordOf<typeof lkp_sub_progress_statusRecordList>;
/**
 * The list is flat across parents. To offer the choices under status 2, keep the rows whose
 * progress_status_id is 2.
 */
export const lkp_sub_progress_statusList = list(lkp_sub_progress_status);
export type lkp_sub_progress_statusList = RecordOf<typeof lkp_sub_progress_statusList>;

/**
 * Separate from lkp_progress_status, with its own ids, so a form status id must not be looked up
 * there. Both text and colour are optional here, while the progress status requires its text.
 */
export const lkp_incident_form_status = record("lkp_incident_form_status", {
  incident_form_status_id: req(LongInteger),
  incident_form_status: Text,
  incident_form_status_colour: Text,
});
export type lkp_incident_form_status = RecordOf<typeof lkp_incident_form_status>;
export const lkp_incident_form_statusRecord = wrapper(lkp_incident_form_status);
export type lkp_incident_form_statusRecord = RecordOf<typeof lkp_incident_form_statusRecord>;
export const lkp_incident_form_statusRecordList = list(lkp_incident_form_statusRecord);
export type lkp_incident_form_statusRecordList = RecordOf<typeof lkp_incident_form_statusRecordList>;
export const lkp_incident_form_statusList = list(lkp_incident_form_status);
export type lkp_incident_form_statusList = RecordOf<typeof lkp_incident_form_statusList>;

/**
 * The id is the only field, so a row can be referred to but brings no text to display. The key
 * keeps the lkp_ prefix, as lkp_injury_type_id does.
 */
export const lkp_injury_classification = record("lkp_injury_classification", {
  lkp_injury_classification_id: req(LongInteger),
});
export type lkp_injury_classification = RecordOf<typeof lkp_injury_classification>;
export const lkp_injury_classificationRecord = wrapper(lkp_injury_classification);
export type lkp_injury_classificationRecord = RecordOf<typeof lkp_injury_classificationRecord>;
export const lkp_injury_classificationRecordList = list(lkp_injury_classificationRecord);
export type lkp_injury_classificationRecordList = RecordOf<typeof lkp_injury_classificationRecordList>;
export const lkp_injury_classificationList = list(lkp_injury_classification);
export type lkp_injury_classificationList = RecordOf<typeof lkp_injury_classificationList>;

/**
 * Also an id alone, but its key drops the lkp_ prefix: illness_classification_id, against
 * lkp_injury_classification_id above. Code handling both classifications has to name each key
 * separately.
 */
export const lkp_illness_classification = record("lkp_illness_classification", {
  illness_classification_id: req(LongInteger),
});
export type lkp_illness_classification = RecordOf<typeof lkp_illness_classification>;
export const lkp_illness_classificationRecord = wrapper(lkp_illness_classification);
export type lkp_illness_classificationRecord = RecordOf<typeof lkp_illness_classificationRecord>;
export const lkp_illness_classificationRecordList = list(lkp_illness_classificationRecord);
export type lkp_illness_classificationRecordList = RecordOf<typeof lkp_illness_classificationRecordList>;
export const lkp_illness_classificationList = list(lkp_illness_classification);
export type lkp_illness_classificationList = RecordOf<typeof lkp_illness_classificationList>;
