// Row shapes of the server's queries and summary structures that no screen reads; declared so they convert.
// The OSIICS code row with its classification is one type with the main module's (model/formRows).

import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateT, Integer, LongInteger, Text } from "../../platform/records/types";
import { crt5_form } from "../crt5";
import { incident, injury, injury_linkedinjury, injury_type } from "../incident";
import { lkp_body_region } from "../lookups";
import { body_parts } from "../osiics";
import { athlete } from "../people";
import { lkp_discipline_event, lkp_discipline_stage, lkp_incident_action, lkp_sport } from "../sportLookups";
import { Int, TextRecord } from "./values";

/**
 * `Int` comes from ./values and is not the scalar `Integer` used for plain number fields in this
 * module.
 */
export const body_partsIntRecord = record("body_partsIntRecord", {
  body_parts: body_parts,
  Int: Int,
});
export type body_partsIntRecord = RecordOf<typeof body_partsIntRecord>;
export const body_partsIntRecordList = list(body_partsIntRecord);

/**
 * The member `Text` has the type `TextRecord`, not the scalar `Text` imported above. Its value is
 * therefore a record that wraps the text, and reading it takes one more step.
 */
export const Intlkp_sportTextRecord = record("Intlkp_sportTextRecord", {
  Int: Int,
  lkp_sport: lkp_sport,
  Text: TextRecord,
});
export type Intlkp_sportTextRecord = RecordOf<typeof Intlkp_sportTextRecord>;
export const Intlkp_sportTextRecordList = list(Intlkp_sportTextRecord);

/**
 * Both rows are nested whole under their own names, so columns that share a name in the two rows
 * cannot overwrite each other.
 */
export const injuryincidentRecord = record("injuryincidentRecord", {
  injury: injury,
  incident: incident,
});
export type injuryincidentRecord = RecordOf<typeof injuryincidentRecord>;
export const injuryincidentRecordList = list(injuryincidentRecord);

export const Intlkp_incident_actionRecord = record("Intlkp_incident_actionRecord", {
  Int: Int,
  lkp_incident_action: lkp_incident_action,
});
export type Intlkp_incident_actionRecord = RecordOf<typeof Intlkp_incident_actionRecord>;
export const Intlkp_incident_actionRecordList = list(Intlkp_incident_actionRecord);

export const Intlkp_body_regionRecord = record("Intlkp_body_regionRecord", {
  Int: Int,
  lkp_body_region: lkp_body_region,
});
export type Intlkp_body_regionRecord = RecordOf<typeof Intlkp_body_regionRecord>;
export const Intlkp_body_regionRecordList = list(Intlkp_body_regionRecord);

/**
 * An empty object decodes to a default `crt5_form` and a default `incident`, never to null. To
 * find out whether a side was really there, look at its values, not at whether the member exists.
 */
export const crt5_formincidentRecord = record("crt5_formincidentRecord", {
  crt5_form: crt5_form,
  incident: incident,
});
export type crt5_formincidentRecord = RecordOf<typeof crt5_formincidentRecord>;
export const crt5_formincidentRecordList = list(crt5_formincidentRecord);

/**
 * The declared name is the member names joined in order, with "Record" at the end. Adding,
 * dropping or renaming a member breaks that pattern, and the constant, its type and its list then
 * need the new name too.
 */
export const injuryinjury_linkedinjuryinjury_typeRecord = record(
  "injuryinjury_linkedinjuryinjury_typeRecord",
  {
    injury: injury,
    injury_linkedinjury: injury_linkedinjury,
    injury_type: injury_type,
  },
);
export type injuryinjury_linkedinjuryinjury_typeRecord = RecordOf<
  typeof injuryinjury_linkedinjuryinjury_typeRecord
>;
export const injuryinjury_linkedinjuryinjury_typeRecordList = list(
  injuryinjury_linkedinjuryinjury_typeRecord,
);

/**
 * This is `Intlkp_sportTextRecord` without the `Text` member. Members that are not declared
 * survive decoding and encoding, so an extra `Text` would be written back, but the type would not
 * show it.
 */
export const Intlkp_sportRecord = record("Intlkp_sportRecord", {
  Int: Int,
  lkp_sport: lkp_sport,
});
export type Intlkp_sportRecord = RecordOf<typeof Intlkp_sportRecord>;
export const Intlkp_sportRecordList = list(Intlkp_sportRecord);

/**
 * Only the id is carried, not the whole event row. structures.test.ts pins its JSON key as
 * `discipline_event_id`.
 */
export const lkp_discipline_eventIdentifierRecord = record("lkp_discipline_eventIdentifierRecord", {
  discipline_event_id: LongInteger,
});
export type lkp_discipline_eventIdentifierRecord = RecordOf<typeof lkp_discipline_eventIdentifierRecord>;
export const lkp_discipline_eventIdentifierRecordList = list(lkp_discipline_eventIdentifierRecord);

export const athleteincidentRecord = record("athleteincidentRecord", {
  athlete: athlete,
  incident: incident,
});
export type athleteincidentRecord = RecordOf<typeof athleteincidentRecord>;
export const athleteincidentRecordList = list(athleteincidentRecord);

/**
 * The sport and the body region are separate nested rows beside `Int`. Code that needs only one of
 * them has a narrower record above.
 */
export const Intlkp_sportlkp_body_regionRecord = record("Intlkp_sportlkp_body_regionRecord", {
  Int: Int,
  lkp_sport: lkp_sport,
  lkp_body_region: lkp_body_region,
});
export type Intlkp_sportlkp_body_regionRecord = RecordOf<typeof Intlkp_sportlkp_body_regionRecord>;
export const Intlkp_sportlkp_body_regionRecordList = list(Intlkp_sportlkp_body_regionRecord);

/**
 * Event and stage are both full lookup rows. Each starts as its own default record, so `make()`
 * gives a usable pair with no null checks.
 */
export const lkp_discipline_eventlkp_discipline_stageRecord = record(
  "lkp_discipline_eventlkp_discipline_stageRecord",
  {
    lkp_discipline_event: lkp_discipline_event,
    lkp_discipline_stage: lkp_discipline_stage,
  },
);
export type lkp_discipline_eventlkp_discipline_stageRecord = RecordOf<
  typeof lkp_discipline_eventlkp_discipline_stageRecord
>;
export const lkp_discipline_eventlkp_discipline_stageRecordList = list(
  lkp_discipline_eventlkp_discipline_stageRecord,
);

/** A progress label and its CSS colour, each as a one-value text record. */
export const TextText1Record = record("TextText1Record", {
  ProgressStatus: TextRecord,
  ProgressStatusColor: TextRecord,
});
export type TextText1Record = RecordOf<typeof TextText1Record>;
export const TextText1RecordList = list(TextText1Record);

export const SectionDescription = record("SectionDescription", {
  SectionName: Text,
  Value: Integer,
  IsActive: BooleanT,
});
export type SectionDescription = RecordOf<typeof SectionDescription>;
export const SectionDescriptionList = list(SectionDescription);

/**
 * `CreatedOn` is a `DateT`, so it has no time of day. Members of the same name in other records,
 * such as `AthleteInjury`, are `DateTime`, and the two should not be compared directly.
 */
export const IncidentDetail = record("IncidentDetail", {
  FirstInjury: Text,
  NumberOfInjuries: Integer,
  HasCRT5Form: BooleanT,
  OrganisationName: Text,
  CreatedOn: DateT,
});
export type IncidentDetail = RecordOf<typeof IncidentDetail>;
export const IncidentDetailList = list(IncidentDetail);

export const IncidentDetailQuestion = record("IncidentDetailQuestion", {
  Question: Text,
  Answer: Text,
});
export type IncidentDetailQuestion = RecordOf<typeof IncidentDetailQuestion>;
export const IncidentDetailQuestionList = list(IncidentDetailQuestion);

/**
 * The code and its label are two separate texts, so the label can be shown while the code
 * identifies the choice.
 */
export const DropdownInjuryItem = record("DropdownInjuryItem", {
  InjuryType_OSIICS13pref: Text,
  lkp_injury_type_label: Text,
});
export type DropdownInjuryItem = RecordOf<typeof DropdownInjuryItem>;
export const DropdownInjuryItemList = list(DropdownInjuryItem);

/**
 * `Color` is plain text, and the record puts no limit on which values it may hold.
 */
export const InjuryReview = record("InjuryReview", {
  BodyPart: Text,
  Color: Text,
});
export type InjuryReview = RecordOf<typeof InjuryReview>;
export const InjuryReviewList = list(InjuryReview);
