// Query rows of the incident form, its steps and the head injury tool: the joined tables' records side
// by side, then computed values. Rows have no key and no mandatory field; the `user` record travels as
// "OstrelUser". Embedded records that go back whole (`injury`, `organisation_location`, `treatment`)
// keep the members they were received with.

import { list, type RecordOf, record } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { crt5_form_concussion_question, crt5_form_symptom } from "./crt5";
import { lkp_crt_concussion_question, lkp_crt_symptom } from "./crtLookups";
import {
  bodypart_injurytype,
  incident_progress,
  incident_question,
  injury,
  injury_classification,
  injury_linkedinjury,
  injury_type,
  treatment,
} from "./incident";
import { AvailableLoggedSessions } from "./logicStructures/sessions";
import { Int } from "./logicStructures/values";
import {
  lkp_body_region,
  lkp_injury_type,
  lkp_physio_treatment_type,
  lkp_progress_status,
  lkp_severity_time,
  lkp_sub_progress_status,
  lkp_surface_type,
  lkp_treatment_type,
} from "./lookups";
import { comment } from "./media";
import { body_parts, OSIICS13 } from "./osiics";
import {
  activity_orgtype,
  athlete,
  athlete_match,
  lkp_org_type,
  organisation,
  organisation_location,
} from "./people";
import { sport_session } from "./sessions";
import { lkp_incident_activity, lkp_location, lkp_sport_question } from "./sportLookups";
import { OstrelUserField } from "./users";

/** One entry of an incident's progress history. */
export const OstrelUserlkp_progress_statusincident_progressRecord = record(
  "OstrelUserlkp_progress_statusincident_progressRecord",
  {
    user: OstrelUserField,
    lkp_progress_status,
    incident_progress,
  },
);
/**
 * The alias shares its name with the constant above. TypeScript keeps values and types apart, so
 * `typeof` reaches the constant and the alias does not refer to itself. One import brings both,
 * and a member added to the definition reaches the type without a second edit.
 */
export type OstrelUserlkp_progress_statusincident_progressRecord = RecordOf<
  typeof OstrelUserlkp_progress_statusincident_progressRecord
>;
/**
 * Has to stay below the row definition: `list(...)` runs while the module loads, and a `const`
 * read before its own line throws. The imported definitions are read at load time too, so a table
 * module that imported this one back could make them be read too early.
 */
export const OstrelUserlkp_progress_statusincident_progressRecordList = list(
  OstrelUserlkp_progress_statusincident_progressRecord,
);
/**
 * Derived from the list definition and not written as an array of the row type, so it follows
 * whatever `list` produces.
 */
export type OstrelUserlkp_progress_statusincident_progressRecordList = RecordOf<
  typeof OstrelUserlkp_progress_statusincident_progressRecordList
>;

/** One logged sport session offered to an incident, with the texts of its card. */
export const AvailableLoggedSessionssport_sessionRecord = record(
  "AvailableLoggedSessionssport_sessionRecord",
  {
    AvailableLoggedSessions,
    SportSession: sport_session,
  },
);
/**
 * The key is `SportSession` although the definition is `sport_session`, so code reads
 * `row.SportSession`. The other member is written in shorthand, where key and definition share one
 * name.
 */
export type AvailableLoggedSessionssport_sessionRecord = RecordOf<
  typeof AvailableLoggedSessionssport_sessionRecord
>;
/**
 * A session and its card texts travel in one element, so no second list has to be matched by id or
 * position.
 */
export const AvailableLoggedSessionssport_sessionRecordList = list(
  AvailableLoggedSessionssport_sessionRecord,
);
export type AvailableLoggedSessionssport_sessionRecordList = RecordOf<
  typeof AvailableLoggedSessionssport_sessionRecordList
>;

/** One injured body part of an incident. */
export const athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord = record(
  "athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord",
  {
    AthleteId: LongInteger,
    InjuryId: LongInteger,
    BodyPart: Text,
    HasTreatment: BooleanT,
    IsExpanded: BooleanT,
  },
);
/**
 * The members are flat values: `row.InjuryId`, not `row.injury.injury_id`. The name gives only
 * their types in order, two identifiers, a Text and two Booleans, so it does not tell
 * `HasTreatment` from `IsExpanded`.
 */
export type athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord = RecordOf<
  typeof athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord
>;
/**
 * Tell the elements apart by `InjuryId`. `BodyPart` is a plain text, and nothing in the definition
 * makes it unique.
 */
export const athleteIdentifierinjuryIdentifierTextBooleanBooleanRecordList = list(
  athleteIdentifierinjuryIdentifierTextBooleanBooleanRecord,
);
export type athleteIdentifierinjuryIdentifierTextBooleanBooleanRecordList = RecordOf<
  typeof athleteIdentifierinjuryIdentifierTextBooleanBooleanRecordList
>;

/** One player offered for an incident. */
export const athleteIdentifierTextRecord = record("athleteIdentifierTextRecord", {
  AthleteId: LongInteger,
  AtheleteFullName: Text,
  /** For a player offered under the same name as another: what tells them apart; "" otherwise. */
  AthleteDetail: Text,
});
/**
 * The record's name counts one Text, but the row has two, `AthleteDetail` being the second. The
 * shape comes from the declared members, so read those and not the name.
 */
export type athleteIdentifierTextRecord = RecordOf<typeof athleteIdentifierTextRecord>;
/**
 * Keep a choice from this list as its `AthleteId`: two rows may carry the same full name, and
 * `AthleteDetail` is "" wherever the name is not repeated, so neither text identifies a player
 * alone.
 */
export const athleteIdentifierTextRecordList = list(athleteIdentifierTextRecord);
export type athleteIdentifierTextRecordList = RecordOf<typeof athleteIdentifierTextRecordList>;

/** One sport with the columns of `lkp_sport`. */
export const lkp_sportIdentifierTextTextBooleanIntegerRecord = record(
  "lkp_sportIdentifierTextTextBooleanIntegerRecord",
  {
    sport_id: LongInteger,
    sport_image_url: Text,
    sport_name: Text,
    sport_isteam: BooleanT,
    sport_displayorder: Integer,
  },
);
/**
 * Matched against the name, Identifier is `sport_id`, the two Texts are the image URL and then the
 * sport's name, Boolean is `sport_isteam` and Integer is `sport_displayorder`.
 */
export type lkp_sportIdentifierTextTextBooleanIntegerRecord = RecordOf<
  typeof lkp_sportIdentifierTextTextBooleanIntegerRecord
>;
/**
 * Each row carries its own `sport_displayorder`, so code that filters or regroups the list still
 * has the value to sort by.
 */
export const lkp_sportIdentifierTextTextBooleanIntegerRecordList = list(
  lkp_sportIdentifierTextTextBooleanIntegerRecord,
);
export type lkp_sportIdentifierTextTextBooleanIntegerRecordList = RecordOf<
  typeof lkp_sportIdentifierTextTextBooleanIntegerRecordList
>;

/** An organisation's location with its surface type, held under the query's alias `surface_type`. */
export const lkp_surface_typeorganisation_location1Record = record(
  "lkp_surface_typeorganisation_location1Record",
  {
    surface_type: lkp_surface_type,
    organisation_location,
  },
);
/**
 * The 1 in the name sets this row apart from `lkp_surface_typeorganisation_locationRecord` below.
 * Both join the same two tables, but that one holds the surface under `lkp_surface_type`, so code
 * written for one reads a member that the other does not have.
 */
export type lkp_surface_typeorganisation_location1Record = RecordOf<
  typeof lkp_surface_typeorganisation_location1Record
>;
/**
 * An `organisation_location` taken from an element has to be passed on complete when it is saved;
 * a copy rebuilt from only the members on display would lose the rest.
 */
export const lkp_surface_typeorganisation_location1RecordList = list(
  lkp_surface_typeorganisation_location1Record,
);
export type lkp_surface_typeorganisation_location1RecordList = RecordOf<
  typeof lkp_surface_typeorganisation_location1RecordList
>;

/** One injury of an incident with its body part and its link to an earlier injury. */
export const body_partsinjuryinjury_linkedinjuryRecord = record("body_partsinjuryinjury_linkedinjuryRecord", {
  body_parts,
  injury,
  injury_linkedinjury,
});
/**
 * The link holds two injury ids, `injury_linkedinjury_injuryid` and
 * `injury_linkedinjury_relatedinjuryid`. Both are LongInteger, so the type checker accepts either
 * where the other is meant.
 */
export type body_partsinjuryinjury_linkedinjuryRecord = RecordOf<
  typeof body_partsinjuryinjury_linkedinjuryRecord
>;
export const body_partsinjuryinjury_linkedinjuryRecordList = list(body_partsinjuryinjury_linkedinjuryRecord);
export type body_partsinjuryinjury_linkedinjuryRecordList = RecordOf<
  typeof body_partsinjuryinjury_linkedinjuryRecordList
>;

/** One OSIICS diagnosis given to an injury. */
export const injury_classificationIdentifierTextTextRecord = record(
  "injury_classificationIdentifierTextTextRecord",
  {
    InjuryClassificationId: LongInteger,
    Code: Text,
    Diagnosis: Text,
  },
);
/**
 * The row has no injury id, so code that holds one must know from elsewhere which injury it asked
 * about. `InjuryClassificationId` identifies the diagnosis entry, not the injury.
 */
export type injury_classificationIdentifierTextTextRecord = RecordOf<
  typeof injury_classificationIdentifierTextTextRecord
>;
/**
 * Elements are flat, with the texts directly under `Code` and `Diagnosis`.
 * `OSIICS13injury_classificationRecordList` below embeds two whole records instead, so the two
 * lists are read differently.
 */
export const injury_classificationIdentifierTextTextRecordList = list(
  injury_classificationIdentifierTextTextRecord,
);
export type injury_classificationIdentifierTextTextRecordList = RecordOf<
  typeof injury_classificationIdentifierTextTextRecordList
>;

/** An injury with its time-to-recover band. */
export const injurylkp_severity_timeRecord = record("injurylkp_severity_timeRecord", {
  injury,
  lkp_severity_time,
});
/**
 * The band is present twice: as the id `injury.injury_severitytimeid` and as the joined record.
 * Setting a new id on the injury leaves the joined record as it was, so a screen that shows the
 * band has to replace both.
 */
export type injurylkp_severity_timeRecord = RecordOf<typeof injurylkp_severity_timeRecord>;
export const injurylkp_severity_timeRecordList = list(injurylkp_severity_timeRecord);
export type injurylkp_severity_timeRecordList = RecordOf<typeof injurylkp_severity_timeRecordList>;

/** One treatment type offered for an injured body part. */
export const lkp_treatment_typeIdentifierTextBooleanBooleanRecord = record(
  "lkp_treatment_typeIdentifierTextBooleanBooleanRecord",
  {
    treatment_type_id: LongInteger,
    TreatmentType: Text,
    HasTreatment: BooleanT,
    IsExpanded: BooleanT,
  },
);
/**
 * `HasTreatment` and `IsExpanded` are both BooleanT, so the type checker does not notice when one
 * is used for the other.
 */
export type lkp_treatment_typeIdentifierTextBooleanBooleanRecord = RecordOf<
  typeof lkp_treatment_typeIdentifierTextBooleanBooleanRecord
>;
/**
 * The elements carry the same two flags as the injured body part rows above, but the id here is
 * that of a treatment type. There is no injury id, so the flags have meaning only together with
 * the injury the list was asked for.
 */
export const lkp_treatment_typeIdentifierTextBooleanBooleanRecordList = list(
  lkp_treatment_typeIdentifierTextBooleanBooleanRecord,
);
export type lkp_treatment_typeIdentifierTextBooleanBooleanRecordList = RecordOf<
  typeof lkp_treatment_typeIdentifierTextBooleanBooleanRecordList
>;

/** One treatment of an injury with its physiotherapy type. */
export const lkp_physio_treatment_typetreatmentRecord = record("lkp_physio_treatment_typetreatmentRecord", {
  lkp_physio_treatment_type,
  treatment,
});
/**
 * A treatment has two type ids, `treatment_treatmenttypeid` and `treatment_physiotreatmenttypeid`.
 * This row joins the physiotherapy table only, so the general type is known here as an id without
 * its text.
 */
export type lkp_physio_treatment_typetreatmentRecord = RecordOf<
  typeof lkp_physio_treatment_typetreatmentRecord
>;
/**
 * Each embedded treatment has its own `treatment_injuryid` member, which is where to look when
 * rows of several injuries are put together.
 */
export const lkp_physio_treatment_typetreatmentRecordList = list(lkp_physio_treatment_typetreatmentRecord);
export type lkp_physio_treatment_typetreatmentRecordList = RecordOf<
  typeof lkp_physio_treatment_typetreatmentRecordList
>;

// Rows that the module declares and no screen reads.

export const lkp_surface_typeorganisation_locationlkp_locationRecord = record(
  "lkp_surface_typeorganisation_locationlkp_locationRecord",
  {
    lkp_surface_type,
    organisation_location,
    lkp_location,
  },
);
/**
 * All three members are written in shorthand, so each table's name is also its key in the row:
 * `row.lkp_surface_type`, `row.organisation_location` and `row.lkp_location`.
 */
export type lkp_surface_typeorganisation_locationlkp_locationRecord = RecordOf<
  typeof lkp_surface_typeorganisation_locationlkp_locationRecord
>;
export const lkp_surface_typeorganisation_locationlkp_locationRecordList = list(
  lkp_surface_typeorganisation_locationlkp_locationRecord,
);
export type lkp_surface_typeorganisation_locationlkp_locationRecordList = RecordOf<
  typeof lkp_surface_typeorganisation_locationlkp_locationRecordList
>;

/**
 * The three-table row above without `lkp_location`; code that needs columns of that table has to
 * take the larger row.
 */
export const lkp_surface_typeorganisation_locationRecord = record(
  "lkp_surface_typeorganisation_locationRecord",
  {
    lkp_surface_type,
    organisation_location,
  },
);
export type lkp_surface_typeorganisation_locationRecord = RecordOf<
  typeof lkp_surface_typeorganisation_locationRecord
>;
export const lkp_surface_typeorganisation_locationRecordList = list(
  lkp_surface_typeorganisation_locationRecord,
);
export type lkp_surface_typeorganisation_locationRecordList = RecordOf<
  typeof lkp_surface_typeorganisation_locationRecordList
>;

/**
 * Flat columns of one table: here `row.incident_activity` is a Text, while
 * `row.lkp_incident_activity` in the next record is a whole embedded record.
 */
export const lkp_incident_activityIdentifierTextIntegerRecord = record(
  "lkp_incident_activityIdentifierTextIntegerRecord",
  {
    incident_activity_id: LongInteger,
    incident_activity: Text,
    incident_activity_displayorder: Integer,
  },
);
export type lkp_incident_activityIdentifierTextIntegerRecord = RecordOf<
  typeof lkp_incident_activityIdentifierTextIntegerRecord
>;
export const lkp_incident_activityIdentifierTextIntegerRecordList = list(
  lkp_incident_activityIdentifierTextIntegerRecord,
);
export type lkp_incident_activityIdentifierTextIntegerRecordList = RecordOf<
  typeof lkp_incident_activityIdentifierTextIntegerRecordList
>;

/**
 * The name is the four member names run together in declaration order. A long name that joins
 * whole tables can be split this way to see what the row embeds.
 */
export const lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecord = record(
  "lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecord",
  {
    lkp_incident_activity,
    organisation,
    lkp_org_type,
    activity_orgtype,
  },
);
export type lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecord = RecordOf<
  typeof lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecord
>;
export const lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecordList = list(
  lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecord,
);
export type lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecordList = RecordOf<
  typeof lkp_incident_activityorganisationlkp_org_typeactivity_orgtypeRecordList
>;

/**
 * The answer is in `incident_question.incident_question_value`, and
 * `incident_question_sportquestionid` beside it says which question it belongs to. The question's
 * own columns come from the other member.
 */
export const lkp_sport_questionincident_questionRecord = record("lkp_sport_questionincident_questionRecord", {
  lkp_sport_question,
  incident_question,
});
export type lkp_sport_questionincident_questionRecord = RecordOf<
  typeof lkp_sport_questionincident_questionRecord
>;
export const lkp_sport_questionincident_questionRecordList = list(lkp_sport_questionincident_questionRecord);
export type lkp_sport_questionincident_questionRecordList = RecordOf<
  typeof lkp_sport_questionincident_questionRecordList
>;

/**
 * The two tables stay under separate keys, so a column name that occurred in both could not
 * overwrite the other's value.
 */
export const athlete_matchathleteRecord = record("athlete_matchathleteRecord", {
  athlete_match,
  athlete,
});
export type athlete_matchathleteRecord = RecordOf<typeof athlete_matchathleteRecord>;
export const athlete_matchathleteRecordList = list(athlete_matchathleteRecord);
export type athlete_matchathleteRecordList = RecordOf<typeof athlete_matchathleteRecordList>;

/**
 * `bodypart_injurytype` relates a body part to an injury type and has no injury id. The type in
 * this row is therefore one that goes with the body part, not one recorded for the injury itself.
 */
export const injurybodypart_injurytypelkp_injury_typeRecord = record(
  "injurybodypart_injurytypelkp_injury_typeRecord",
  {
    injury,
    bodypart_injurytype,
    lkp_injury_type,
  },
);
export type injurybodypart_injurytypelkp_injury_typeRecord = RecordOf<
  typeof injurybodypart_injurytypelkp_injury_typeRecord
>;
export const injurybodypart_injurytypelkp_injury_typeRecordList = list(
  injurybodypart_injurytypelkp_injury_typeRecord,
);
export type injurybodypart_injurytypelkp_injury_typeRecordList = RecordOf<
  typeof injurybodypart_injurytypelkp_injury_typeRecordList
>;

/**
 * Here the middle table does name the injury, through `injury_type_injuryid`. The outer two
 * members are the same as in the record above, so the middle one shows which of the two rows is at
 * hand.
 */
export const injuryinjury_typelkp_injury_typeRecord = record("injuryinjury_typelkp_injury_typeRecord", {
  injury,
  injury_type,
  lkp_injury_type,
});
export type injuryinjury_typelkp_injury_typeRecord = RecordOf<typeof injuryinjury_typelkp_injury_typeRecord>;
export const injuryinjury_typelkp_injury_typeRecordList = list(injuryinjury_typelkp_injury_typeRecord);
export type injuryinjury_typelkp_injury_typeRecordList = RecordOf<
  typeof injuryinjury_typelkp_injury_typeRecordList
>;

/**
 * The same body part and injury pair as in `body_partsinjuryinjury_linkedinjuryRecord`, without
 * the link to another injury.
 */
export const body_partsinjuryRecord = record("body_partsinjuryRecord", {
  body_parts,
  injury,
});
export type body_partsinjuryRecord = RecordOf<typeof body_partsinjuryRecord>;
export const body_partsinjuryRecordList = list(body_partsinjuryRecord);
export type body_partsinjuryRecordList = RecordOf<typeof body_partsinjuryRecordList>;

/**
 * `linked_injury` is a computed Text and not the `injury_linkedinjury` record. It can be shown,
 * but it holds no id member to follow to the related injury.
 */
export const body_partsinjurylkp_body_regionTextRecord = record("body_partsinjurylkp_body_regionTextRecord", {
  body_parts,
  injury,
  lkp_body_region,
  linked_injury: Text,
});
export type body_partsinjurylkp_body_regionTextRecord = RecordOf<
  typeof body_partsinjurylkp_body_regionTextRecord
>;
export const body_partsinjurylkp_body_regionTextRecordList = list(body_partsinjurylkp_body_regionTextRecord);
export type body_partsinjurylkp_body_regionTextRecordList = RecordOf<
  typeof body_partsinjurylkp_body_regionTextRecordList
>;

/**
 * `injury_id` is declared here without `req`, though the same column is mandatory in the `injury`
 * table: a query row is only read, never identified by a key of its own.
 */
export const injuryIdentifierTextRecord = record("injuryIdentifierTextRecord", {
  injury_id: LongInteger,
  body_part: Text,
});
export type injuryIdentifierTextRecord = RecordOf<typeof injuryIdentifierTextRecord>;
export const injuryIdentifierTextRecordList = list(injuryIdentifierTextRecord);
export type injuryIdentifierTextRecordList = RecordOf<typeof injuryIdentifierTextRecordList>;

/**
 * The embedded `injury_classification` brings `injury_classification_injuryid` along, so unlike
 * the flat diagnosis row above, this one can tell which injury the diagnosis belongs to.
 */
export const OSIICS13injury_classificationRecord = record("OSIICS13injury_classificationRecord", {
  OSIICS13,
  injury_classification,
});
export type OSIICS13injury_classificationRecord = RecordOf<typeof OSIICS13injury_classificationRecord>;
export const OSIICS13injury_classificationRecordList = list(OSIICS13injury_classificationRecord);
export type OSIICS13injury_classificationRecordList = RecordOf<
  typeof OSIICS13injury_classificationRecordList
>;

/**
 * The flags are members of the row and not of `treatment`, so changing `IsExpanded` leaves the
 * record that mirrors the server table alone.
 */
export const treatmentlkp_treatment_typeBooleanBooleanRecord = record(
  "treatmentlkp_treatment_typeBooleanBooleanRecord",
  {
    treatment,
    lkp_treatment_type,
    HasTreatment: BooleanT,
    IsExpanded: BooleanT,
  },
);
export type treatmentlkp_treatment_typeBooleanBooleanRecord = RecordOf<
  typeof treatmentlkp_treatment_typeBooleanBooleanRecord
>;
export const treatmentlkp_treatment_typeBooleanBooleanRecordList = list(
  treatmentlkp_treatment_typeBooleanBooleanRecord,
);
export type treatmentlkp_treatment_typeBooleanBooleanRecordList = RecordOf<
  typeof treatmentlkp_treatment_typeBooleanBooleanRecordList
>;

/**
 * There is room for one `treatment`, so an injury with two treatments takes two rows, each
 * repeating the body part and the injury. Counting rows therefore does not count injuries.
 */
export const body_partsinjurytreatmentBooleanBooleanRecord = record(
  "body_partsinjurytreatmentBooleanBooleanRecord",
  {
    body_parts,
    injury,
    treatment,
    HasTreatment: BooleanT,
    IsExpanded: BooleanT,
  },
);
export type body_partsinjurytreatmentBooleanBooleanRecord = RecordOf<
  typeof body_partsinjurytreatmentBooleanBooleanRecord
>;
export const body_partsinjurytreatmentBooleanBooleanRecordList = list(
  body_partsinjurytreatmentBooleanBooleanRecord,
);
export type body_partsinjurytreatmentBooleanBooleanRecordList = RecordOf<
  typeof body_partsinjurytreatmentBooleanBooleanRecordList
>;

/**
 * Counterpart of the progress history row at the top, with the sub-status in place of the status.
 * The matching id, `incident_progress_subprogressstatusid`, is not mandatory in its table, whereas
 * the status id is.
 */
export const OstrelUserlkp_sub_progress_statusincident_progressRecord = record(
  "OstrelUserlkp_sub_progress_statusincident_progressRecord",
  {
    user: OstrelUserField,
    lkp_sub_progress_status,
    incident_progress,
  },
);
export type OstrelUserlkp_sub_progress_statusincident_progressRecord = RecordOf<
  typeof OstrelUserlkp_sub_progress_statusincident_progressRecord
>;
export const OstrelUserlkp_sub_progress_statusincident_progressRecordList = list(
  OstrelUserlkp_sub_progress_statusincident_progressRecord,
);
export type OstrelUserlkp_sub_progress_statusincident_progressRecordList = RecordOf<
  typeof OstrelUserlkp_sub_progress_statusincident_progressRecordList
>;

/**
 * The author of the comment is read as `row.user`; there is no `row.OstrelUser`, although the
 * record's name begins with that word.
 */
export const OstrelUsercommentRecord = record("OstrelUsercommentRecord", {
  user: OstrelUserField,
  comment,
});
export type OstrelUsercommentRecord = RecordOf<typeof OstrelUsercommentRecord>;
export const OstrelUsercommentRecordList = list(OstrelUsercommentRecord);
export type OstrelUsercommentRecordList = RecordOf<typeof OstrelUsercommentRecordList>;

/**
 * The members of `OstrelUsercommentRecord` with `Int` in front. `Int` is imported from
 * logicStructures/values and is not the `Integer` type used for columns, so look at its definition
 * before using `row.Int` as a number.
 */
export const IntOstrelUsercommentRecord = record("IntOstrelUsercommentRecord", {
  Int,
  user: OstrelUserField,
  comment,
});
export type IntOstrelUsercommentRecord = RecordOf<typeof IntOstrelUsercommentRecord>;
export const IntOstrelUsercommentRecordList = list(IntOstrelUsercommentRecord);
export type IntOstrelUsercommentRecordList = RecordOf<typeof IntOstrelUsercommentRecordList>;

/**
 * Lookup row first, the form's own row second, the same pairing as
 * `lkp_sport_questionincident_questionRecord` has for an incident's questions.
 */
export const lkp_crt_concussion_questioncrt5_form_concussion_questionRecord = record(
  "lkp_crt_concussion_questioncrt5_form_concussion_questionRecord",
  {
    lkp_crt_concussion_question,
    crt5_form_concussion_question,
  },
);
export type lkp_crt_concussion_questioncrt5_form_concussion_questionRecord = RecordOf<
  typeof lkp_crt_concussion_questioncrt5_form_concussion_questionRecord
>;
export const lkp_crt_concussion_questioncrt5_form_concussion_questionRecordList = list(
  lkp_crt_concussion_questioncrt5_form_concussion_questionRecord,
);
export type lkp_crt_concussion_questioncrt5_form_concussion_questionRecordList = RecordOf<
  typeof lkp_crt_concussion_questioncrt5_form_concussion_questionRecordList
>;

/**
 * The symptom counterpart of the concussion question row above. Lookup and form data stay separate
 * members, so replacing the form's row leaves the lookup's untouched.
 */
export const lkp_crt_symptomcrt5_form_symptomRecord = record("lkp_crt_symptomcrt5_form_symptomRecord", {
  lkp_crt_symptom,
  crt5_form_symptom,
});
export type lkp_crt_symptomcrt5_form_symptomRecord = RecordOf<typeof lkp_crt_symptomcrt5_form_symptomRecord>;
export const lkp_crt_symptomcrt5_form_symptomRecordList = list(lkp_crt_symptomcrt5_form_symptomRecord);
export type lkp_crt_symptomcrt5_form_symptomRecordList = RecordOf<
  typeof lkp_crt_symptomcrt5_form_symptomRecordList
>;
