// Server tables of an incident and its injuries.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateTime, Decimal, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

// Beyond the player and the description, which the form edits, the columns hold what the steps save
// through their server actions; the server keeps them and sends them back in `incidentRecord` rows.
export const incident = record("incident", {
  incident_id: req(LongInteger),
  incident_athleteid: LongInteger,
  incident_description: Text,
  incident_organisationid: LongInteger,
  incident_date: DateTime,
  incident_date_unknown: BooleanT,
  incident_teamid: LongInteger,
  incident_reportperiodid: Integer,
  incident_sessionid: Integer,
  incident_sportid: LongInteger,
  incident_activityid: LongInteger,
  incident_activity_description: Text,
  incident_locationid: LongInteger,
  incident_phaseid: LongInteger,
  incident_phase_description: Text,
  incident_disciplineid: LongInteger,
  incident_discipline_description: Text,
  incident_disciplineeventid: LongInteger,
  incident_disciplineevent_description: Text,
  incident_disciplineevent_question: Text,
  incident_disciplinestageid: LongInteger,
  incident_distance: Text,
  incident_distance_iskm: BooleanT,
  incident_sportpositionid: Integer,
  incident_actionid: Integer,
  incident_action_description: Text,
  incident_pitchlocationid: Integer,
  incident_outcomeid: Integer,
  incident_mechanism_comment: Text,
  incident_progressstatusid: LongInteger,
  incident_navigationid: Integer,
  incident_createdby: LongInteger,
  incident_createdon: DateTime,
  incident_modifiedon: DateTime,
});
/**
 * Only `incident_id` is declared with `req`. The other columns are bare types and so not
 * mandatory, which lets an incident exist before the steps have filled it; code that reads such a
 * column has to allow for a step not yet done.
 */
export type incident = RecordOf<typeof incident>;
/**
 * The bare `incident` and this wrapped row are separate definitions, so a function has to name the
 * one it takes.
 */
export const incidentRecord = wrapper(incident);
export type incidentRecord = RecordOf<typeof incidentRecord>;
/**
 * The table has two kinds of list: this one holds wrapped rows, `incidentList` below holds bare
 * records. The names differ by one word, so check which one a signature asks for. The tables that
 * follow repeat the same set of declarations.
 */
export const incidentRecordList = list(incidentRecord);
export type incidentRecordList = RecordOf<typeof incidentRecordList>;
export const incidentList = list(incident);
export type incidentList = RecordOf<typeof incidentList>;

/**
 * `illnessToSave` builds this record. An illness id of 0 with "" gives null and no record; 0 with
 * a description puts `FixedIds.DescribedIllness` in the mandatory illness column; a chosen id 7
 * with "" is kept as 7 and "". The record's own id is carried over from the one that was read.
 */
export const incident_illness = record("incident_illness", {
  incident_illness_id: req(LongInteger),
  incident_illness_incidentid: req(LongInteger),
  incident_illness_illnessid: req(LongInteger),
  incident_illness_description: Text,
});
export type incident_illness = RecordOf<typeof incident_illness>;
export const incident_illnessRecord = wrapper(incident_illness);
export type incident_illnessRecord = RecordOf<typeof incident_illnessRecord>;
export const incident_illnessRecordList = list(incident_illnessRecord);
export type incident_illnessRecordList = RecordOf<typeof incident_illnessRecordList>;
export const incident_illnessList = list(incident_illness);
export type incident_illnessList = RecordOf<typeof incident_illnessList>;

/**
 * The hours are Decimal, so a half hour such as 1.5 fits. The row names a player and a sport but
 * no incident; `incident_exposure_dif` is the table that names an incident.
 */
export const exposure = record("exposure", {
  exposure_id: req(LongInteger),
  exposure_athleteid: LongInteger,
  exposure_sportid: LongInteger,
  exposure_traininghours: Decimal,
  exposure_matchhours: Decimal,
  exposure_created_on: DateTime,
  exposure_isactive: BooleanT,
});
export type exposure = RecordOf<typeof exposure>;
export const exposureRecord = wrapper(exposure);
export type exposureRecord = RecordOf<typeof exposureRecord>;
export const exposureRecordList = list(exposureRecord);
export type exposureRecordList = RecordOf<typeof exposureRecordList>;
export const exposureList = list(exposure);
export type exposureList = RecordOf<typeof exposureList>;

/**
 * No column points to an `exposure` row or to a player, so the player has to be found through the
 * incident. The id is an Integer here, while `exposure_id` is a LongInteger.
 */
export const incident_exposure_dif = record("incident_exposure_dif", {
  incident_exposure_dif_id: req(Integer),
  incident_exposure_dif_incidentid: LongInteger,
  incident_exposure_dif_sportid: LongInteger,
  incident_exposure_dif_difference: Decimal,
});
export type incident_exposure_dif = RecordOf<typeof incident_exposure_dif>;
export const incident_exposure_difRecord = wrapper(incident_exposure_dif);
export type incident_exposure_difRecord = RecordOf<typeof incident_exposure_difRecord>;
export const incident_exposure_difRecordList = list(incident_exposure_difRecord);
export type incident_exposure_difRecordList = RecordOf<typeof incident_exposure_difRecordList>;
export const incident_exposure_difList = list(incident_exposure_dif);
export type incident_exposure_difList = RecordOf<typeof incident_exposure_difList>;

/**
 * The player's id is stored beside the incident's, so it can be read without the incident. Nothing
 * in this definition makes it agree with `incident_athleteid`, so code that fills the row has to
 * take both ids from the same incident.
 */
export const incident_wellness = record("incident_wellness", {
  incident_wellness_id: req(LongInteger),
  incident_wellness_incidentid: LongInteger,
  incident_wellness_incidentathleteid: LongInteger,
  incident_wellness_wellness_rating_id: LongInteger,
  incident_wellness_created_on: DateTime,
  incident_wellness_modified_on: DateTime,
});
export type incident_wellness = RecordOf<typeof incident_wellness>;
export const incident_wellnessRecord = wrapper(incident_wellness);
export type incident_wellnessRecord = RecordOf<typeof incident_wellnessRecord>;
export const incident_wellnessRecordList = list(incident_wellnessRecord);
export type incident_wellnessRecordList = RecordOf<typeof incident_wellnessRecordList>;
export const incident_wellnessList = list(incident_wellness);
export type incident_wellnessList = RecordOf<typeof incident_wellnessList>;

/**
 * A link row whose three columns are all mandatory: one row holds one mechanism, so an incident
 * with three mechanisms has three rows. The free text about them is not here but in
 * `incident_mechanism_comment` on the incident. These rows may still change while the How answers
 * are locked.
 */
export const incident_mechanism = record("incident_mechanism", {
  incident_mechanism_id: req(LongInteger),
  incident_mechanism_incidentid: req(LongInteger),
  incident_mechanism_mechanismid: req(Integer),
});
export type incident_mechanism = RecordOf<typeof incident_mechanism>;
export const incident_mechanismRecord = wrapper(incident_mechanism);
export type incident_mechanismRecord = RecordOf<typeof incident_mechanismRecord>;
export const incident_mechanismRecordList = list(incident_mechanismRecord);
export type incident_mechanismRecordList = RecordOf<typeof incident_mechanismRecordList>;
export const incident_mechanismList = list(incident_mechanism);
export type incident_mechanismList = RecordOf<typeof incident_mechanismList>;

/**
 * A status is held in two places: `incident_progressstatusid` on the incident, and here for each
 * history entry with its user and time. Code that changes one has to consider the other.
 * `created_on` has no table prefix, unlike the other columns.
 */
export const incident_progress = record("incident_progress", {
  incident_progress_id: req(LongInteger),
  incident_progress_incidentid: req(LongInteger),
  incident_progress_progressstatusid: req(LongInteger),
  incident_progress_subprogressstatusid: LongInteger,
  incident_progress_userid: LongInteger,
  created_on: DateTime,
});
export type incident_progress = RecordOf<typeof incident_progress>;
export const incident_progressRecord = wrapper(incident_progress);
export type incident_progressRecord = RecordOf<typeof incident_progressRecord>;
export const incident_progressRecordList = list(incident_progressRecord);
export type incident_progressRecordList = RecordOf<typeof incident_progressRecordList>;
export const incident_progressList = list(incident_progress);
export type incident_progressList = RecordOf<typeof incident_progressList>;

/**
 * The three ids are mandatory and the value is not, so a row always names its incident and its
 * question, while the declaration does not demand an answer.
 */
export const incident_question = record("incident_question", {
  incident_question_id: req(Integer),
  incident_question_incidentid: req(LongInteger),
  incident_question_sportquestionid: req(Integer),
  incident_question_value: BooleanT,
});
export type incident_question = RecordOf<typeof incident_question>;
export const incident_questionRecord = wrapper(incident_question);
export type incident_questionRecord = RecordOf<typeof incident_questionRecord>;
export const incident_questionRecordList = list(incident_questionRecord);
export type incident_questionRecordList = RecordOf<typeof incident_questionRecordList>;
export const incident_questionList = list(incident_question);
export type incident_questionList = RecordOf<typeof incident_questionList>;

// The injured body part, its side ("L", "C", "R"), onset, pain type and time-to-recover band.
export const injury = record("injury", {
  injury_id: req(LongInteger),
  injury_incidentid: LongInteger,
  injury_bodypartid: Integer,
  injury_othercomment: Text,
  injury_side: Text,
  injury_onsetid: LongInteger,
  injury_paintypeid: LongInteger,
  injury_severitytimeid: LongInteger,
  injury_createdon: DateTime,
});
/**
 * `injury_side` is a plain Text, so the type checker does not hold it to the three letters. Apart
 * from the id no column is mandatory, not even `injury_incidentid` or `injury_bodypartid`, so code
 * must not take them for granted.
 */
export type injury = RecordOf<typeof injury>;
export const injuryRecord = wrapper(injury);
export type injuryRecord = RecordOf<typeof injuryRecord>;
export const injuryRecordList = list(injuryRecord);
export type injuryRecordList = RecordOf<typeof injuryRecordList>;
export const injuryList = list(injury);
export type injuryList = RecordOf<typeof injuryList>;

/**
 * The injury is mandatory but `injury_type_OSIICS13pref` is not, in contrast to
 * `injury_classification` below, where the Text that names the classification is mandatory too.
 */
export const injury_type = record("injury_type", {
  injury_type_id: req(Integer),
  injury_type_injuryid: req(LongInteger),
  injury_type_OSIICS13pref: Text,
});
export type injury_type = RecordOf<typeof injury_type>;
export const injury_typeRecord = wrapper(injury_type);
export type injury_typeRecord = RecordOf<typeof injury_typeRecord>;
export const injury_typeRecordList = list(injury_typeRecord);
export type injury_typeRecordList = RecordOf<typeof injury_typeRecordList>;
export const injury_typeList = list(injury_type);
export type injury_typeList = RecordOf<typeof injury_typeList>;

/**
 * Pairs a body part with an injury type and names no injury or incident, so a row says nothing
 * about one player's injury. The body part id is an Integer, the same type as `injury_bodypartid`.
 */
export const bodypart_injurytype = record("bodypart_injurytype", {
  bodypart_injurytype_id: req(Integer),
  bodypart_injurytype_bodypartid: req(Integer),
  bodypart_injurytype_injurytypeid: req(Integer),
});
export type bodypart_injurytype = RecordOf<typeof bodypart_injurytype>;
export const bodypart_injurytypeRecord = wrapper(bodypart_injurytype);
export type bodypart_injurytypeRecord = RecordOf<typeof bodypart_injurytypeRecord>;
export const bodypart_injurytypeRecordList = list(bodypart_injurytypeRecord);
export type bodypart_injurytypeRecordList = RecordOf<typeof bodypart_injurytypeRecordList>;
export const bodypart_injurytypeList = list(bodypart_injurytype);
export type bodypart_injurytypeList = RecordOf<typeof bodypart_injurytypeList>;

/**
 * Both injury ids have the type of `injury_id`, so exchanging them still compiles. For injury 12
 * linked to the earlier injury 5, `injury_linkedinjury_injuryid` is 12 and
 * `injury_linkedinjury_relatedinjuryid` is 5.
 */
export const injury_linkedinjury = record("injury_linkedinjury", {
  injury_linkedinjury_id: req(LongInteger),
  injury_linkedinjury_injuryid: LongInteger,
  injury_linkedinjury_relatedinjuryid: LongInteger,
});
export type injury_linkedinjury = RecordOf<typeof injury_linkedinjury>;
export const injury_linkedinjuryRecord = wrapper(injury_linkedinjury);
export type injury_linkedinjuryRecord = RecordOf<typeof injury_linkedinjuryRecord>;
export const injury_linkedinjuryRecordList = list(injury_linkedinjuryRecord);
export type injury_linkedinjuryRecordList = RecordOf<typeof injury_linkedinjuryRecordList>;
export const injury_linkedinjuryList = list(injury_linkedinjury);
export type injury_linkedinjuryList = RecordOf<typeof injury_linkedinjuryList>;

/**
 * `injury_classification_classificationid` is a Text, unlike the numeric ids around it, so compare
 * it as text. An injury with two diagnoses has two rows with the same injury id. A diagnosis also
 * locks the incident's How answers, so saving one has an effect beyond the injury.
 */
export const injury_classification = record("injury_classification", {
  injury_classification_id: req(LongInteger),
  injury_classification_injuryid: req(LongInteger),
  injury_classification_classificationid: req(Text),
});
export type injury_classification = RecordOf<typeof injury_classification>;
export const injury_classificationRecord = wrapper(injury_classification);
export type injury_classificationRecord = RecordOf<typeof injury_classificationRecord>;
export const injury_classificationRecordList = list(injury_classificationRecord);
export type injury_classificationRecordList = RecordOf<typeof injury_classificationRecordList>;
export const injury_classificationList = list(injury_classification);
export type injury_classificationList = RecordOf<typeof injury_classificationList>;

/**
 * `treatment_date` is a column apart from the created and modified times, so neither of those can
 * stand in for it. Like a diagnosis, a treatment locks the How answers of the incident. Neither
 * the injury id nor the player id is mandatory here.
 */
export const treatment = record("treatment", {
  treatment_id: req(LongInteger),
  treatment_injuryid: LongInteger,
  treatment_athleteid: LongInteger,
  treatment_treatmenttypeid: LongInteger,
  treatment_physiotreatmenttypeid: LongInteger,
  treatment_date: DateTime,
  treatment_comment: Text,
  treament_created_on: DateTime,
  treatment_modified_on: DateTime,
});
export type treatment = RecordOf<typeof treatment>;
export const treatmentRecord = wrapper(treatment);
export type treatmentRecord = RecordOf<typeof treatmentRecord>;
export const treatmentRecordList = list(treatmentRecord);
export type treatmentRecordList = RecordOf<typeof treatmentRecordList>;
/**
 * The joined rows in formRows.ts embed this same `treatment` definition, so the `treatment` member
 * of such a row fits this list without conversion.
 */
export const treatmentList = list(treatment);
export type treatmentList = RecordOf<typeof treatmentList>;
