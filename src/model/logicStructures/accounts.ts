// Row shapes of the server's account, organisation, consent and school-data queries; no screen reads them.
// Outside the database module the user entity travels as "OstrelUser"; the role wrapper that travels as
// "ExternalRole" is one type with the main module's (model/users).

import { list, type RecordOf, record } from "../../platform/records/record";
import { LongInteger } from "../../platform/records/types";
import { Groups } from "../authGroups";
import { crt5_notification } from "../crt5";
import { UserRole } from "../enums";
import {
  athlete,
  athlete_organisation,
  athlete_organisation_verified_history,
  lkp_group,
  lkp_year,
  organisation,
  orgtype_yearageformat,
} from "../people";
import {
  lessons,
  organisation_study,
  organisationstudy_year,
  room,
  school,
  socs_fixture_result,
  socs_team,
  study,
  subjects,
} from "../school";
import {
  athlete_consent,
  consent,
  OstrelUserField,
  user_consent,
  user_crt5_notification,
  user_organisation,
  user_organisation_role,
} from "../users";

/**
 * The record's name runs its entities together in field order: OstrelUser, athlete,
 * athlete_organisation. Only the first differs from its field, which is called `user` in code. The
 * string passed to record() is separate from the constant's name, so a rename has to change both.
 */
export const OstrelUserathleteathlete_organisationRecord = record(
  "OstrelUserathleteathlete_organisationRecord",
  {
    user: OstrelUserField,
    athlete: athlete,
    athlete_organisation: athlete_organisation,
  },
);
export type OstrelUserathleteathlete_organisationRecord = RecordOf<
  typeof OstrelUserathleteathlete_organisationRecord
>;
/**
 * Unlike model/listRows, this module exports no type under the list's name. An array of these rows
 * can be typed as RecordOf of the list's typeof.
 */
export const OstrelUserathleteathlete_organisationRecordList = list(
  OstrelUserathleteathlete_organisationRecord,
);

/**
 * Two entities, not three: the 5 belongs to the name `crt5_notification`, which is a single
 * descriptor from model/crt5.
 */
export const OstrelUsercrt5_notificationRecord = record("OstrelUsercrt5_notificationRecord", {
  user: OstrelUserField,
  crt5_notification: crt5_notification,
});
export type OstrelUsercrt5_notificationRecord = RecordOf<typeof OstrelUsercrt5_notificationRecord>;
export const OstrelUsercrt5_notificationRecordList = list(OstrelUsercrt5_notificationRecord);

/**
 * Read the name as OstrelUser, user_organisation, study. The run "organisationstudy" in its middle
 * is an accident of joining; the row holds no `organisation_study`, which is a different entity
 * used further down.
 */
export const OstrelUseruser_organisationstudyRecord = record("OstrelUseruser_organisationstudyRecord", {
  user: OstrelUserField,
  user_organisation: user_organisation,
  study: study,
});
export type OstrelUseruser_organisationstudyRecord = RecordOf<typeof OstrelUseruser_organisationstudyRecord>;
export const OstrelUseruser_organisationstudyRecordList = list(OstrelUseruser_organisationstudyRecord);

/**
 * Adds `user_organisation` to the two entities of OstrelUsercrt5_notificationRecord. The fields
 * are written out again, not taken from that record, so a change meant for both has to be made
 * twice.
 */
export const OstrelUseruser_organisationcrt5_notificationRecord = record(
  "OstrelUseruser_organisationcrt5_notificationRecord",
  {
    user: OstrelUserField,
    user_organisation: user_organisation,
    crt5_notification: crt5_notification,
  },
);
export type OstrelUseruser_organisationcrt5_notificationRecord = RecordOf<
  typeof OstrelUseruser_organisationcrt5_notificationRecord
>;
export const OstrelUseruser_organisationcrt5_notificationRecordList = list(
  OstrelUseruser_organisationcrt5_notificationRecord,
);

/**
 * Each entity stays whole under its own key, so a column present in both is read as
 * `row.organisation.x` or `row.user_organisation.x` without a clash.
 */
export const organisationuser_organisationRecord = record("organisationuser_organisationRecord", {
  organisation: organisation,
  user_organisation: user_organisation,
});
export type organisationuser_organisationRecord = RecordOf<typeof organisationuser_organisationRecord>;
export const organisationuser_organisationRecordList = list(organisationuser_organisationRecord);

/**
 * One entity name is the beginning of the other. The key picks the JSON member and the value
 * decides how it is decoded, so each key must stay with the descriptor of the same name.
 */
export const user_organisationuser_organisation_roleRecord = record(
  "user_organisationuser_organisation_roleRecord",
  {
    user_organisation: user_organisation,
    user_organisation_role: user_organisation_role,
  },
);
export type user_organisationuser_organisation_roleRecord = RecordOf<
  typeof user_organisationuser_organisation_roleRecord
>;
export const user_organisationuser_organisation_roleRecordList = list(
  user_organisationuser_organisation_roleRecord,
);

/**
 * `user_crt5_notification` comes from model/users and `crt5_notification` from model/crt5. The row
 * has no `user` field; the records that do begin with OstrelUser.
 */
export const user_crt5_notificationcrt5_notificationRecord = record(
  "user_crt5_notificationcrt5_notificationRecord",
  {
    user_crt5_notification: user_crt5_notification,
    crt5_notification: crt5_notification,
  },
);
export type user_crt5_notificationcrt5_notificationRecord = RecordOf<
  typeof user_crt5_notificationcrt5_notificationRecord
>;
export const user_crt5_notificationcrt5_notificationRecordList = list(
  user_crt5_notificationcrt5_notificationRecord,
);

/**
 * Neither half is a table row from the entity modules used elsewhere here: `Groups` comes from
 * model/authGroups and `UserRole` from model/enums.
 */
export const GroupsUserRoleRecord = record("GroupsUserRoleRecord", {
  Groups: Groups,
  UserRole: UserRole,
});
export type GroupsUserRoleRecord = RecordOf<typeof GroupsUserRoleRecord>;
export const GroupsUserRoleRecordList = list(GroupsUserRoleRecord);

/**
 * The pair `athlete` and `athlete_organisation` occurs in four records of this module, spelled out
 * in each. A change to either entity's descriptor reaches all four, but a change to this record
 * reaches none of the others.
 */
export const athleteathlete_organisationRecord = record("athleteathlete_organisationRecord", {
  athlete: athlete,
  athlete_organisation: athlete_organisation,
});
export type athleteathlete_organisationRecord = RecordOf<typeof athleteathlete_organisationRecord>;
export const athleteathlete_organisationRecordList = list(athleteathlete_organisationRecord);

/**
 * Holds the history entry and the `athlete_organisation` but not the athlete; the five-part record
 * below has all three.
 */
export const athlete_organisation_verified_historyathlete_organisationRecord = record(
  "athlete_organisation_verified_historyathlete_organisationRecord",
  {
    athlete_organisation_verified_history: athlete_organisation_verified_history,
    athlete_organisation: athlete_organisation,
  },
);
export type athlete_organisation_verified_historyathlete_organisationRecord = RecordOf<
  typeof athlete_organisation_verified_historyathlete_organisationRecord
>;
export const athlete_organisation_verified_historyathlete_organisationRecordList = list(
  athlete_organisation_verified_historyathlete_organisationRecord,
);

/**
 * The name splits into organisation, athlete_organisation_verified_history, study, athlete and
 * athlete_organisation, in the order of the fields. Both athlete_organisation entities are
 * present, so `row.athlete_organisation` and `row.athlete_organisation_verified_history` are easy
 * to mix up.
 */
export const organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecord = record(
  "organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecord",
  {
    organisation: organisation,
    athlete_organisation_verified_history: athlete_organisation_verified_history,
    study: study,
    athlete: athlete,
    athlete_organisation: athlete_organisation,
  },
);
export type organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecord =
  RecordOf<typeof organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecord>;
export const organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecordList =
  list(organisationathlete_organisation_verified_historystudyathleteathlete_organisationRecord);

/**
 * The athlete pair again, now with `lkp_year` in front. The year is a whole nested entity, not a
 * number on the athlete.
 */
export const lkp_yearathleteathlete_organisationRecord = record("lkp_yearathleteathlete_organisationRecord", {
  lkp_year: lkp_year,
  athlete: athlete,
  athlete_organisation: athlete_organisation,
});
export type lkp_yearathleteathlete_organisationRecord = RecordOf<
  typeof lkp_yearathleteathlete_organisationRecord
>;
export const lkp_yearathleteathlete_organisationRecordList = list(lkp_yearathleteathlete_organisationRecord);

/**
 * `athlete_consent` comes from model/users, although the other athlete entities here come from
 * model/people.
 */
export const consentathlete_consentRecord = record("consentathlete_consentRecord", {
  consent: consent,
  athlete_consent: athlete_consent,
});
export type consentathlete_consentRecord = RecordOf<typeof consentathlete_consentRecord>;
export const consentathlete_consentRecordList = list(consentathlete_consentRecord);

/**
 * Extends the pair above with `organisation_study` and `athlete`. It has no `study` field, so code
 * that expects `row.study`, as in the five-part record, does not compile against this one.
 */
export const consentathlete_consentorganisation_studyathleteRecord = record(
  "consentathlete_consentorganisation_studyathleteRecord",
  {
    consent: consent,
    athlete_consent: athlete_consent,
    organisation_study: organisation_study,
    athlete: athlete,
  },
);
export type consentathlete_consentorganisation_studyathleteRecord = RecordOf<
  typeof consentathlete_consentorganisation_studyathleteRecord
>;
export const consentathlete_consentorganisation_studyathleteRecordList = list(
  consentathlete_consentorganisation_studyathleteRecord,
);

/**
 * `organisationstudy_year` and `organisation_study` are two entities whose names differ in where
 * the underscore falls. Both are present, so a slip between them is not caught by a missing field
 * name.
 */
export const consentorganisationstudy_yearorganisation_studyRecord = record(
  "consentorganisationstudy_yearorganisation_studyRecord",
  {
    consent: consent,
    organisationstudy_year: organisationstudy_year,
    organisation_study: organisation_study,
  },
);
export type consentorganisationstudy_yearorganisation_studyRecord = RecordOf<
  typeof consentorganisationstudy_yearorganisation_studyRecord
>;
export const consentorganisationstudy_yearorganisation_studyRecordList = list(
  consentorganisationstudy_yearorganisation_studyRecord,
);

/**
 * The order is reversed from consentathlete_consentRecord: there `consent` comes first, here it
 * comes last. The record's name follows the same order.
 */
export const user_consentconsentRecord = record("user_consentconsentRecord", {
  user_consent: user_consent,
  consent: consent,
});
export type user_consentconsentRecord = RecordOf<typeof user_consentconsentRecord>;
export const user_consentconsentRecordList = list(user_consentconsentRecord);

export const organisationlkp_groupRecord = record("organisationlkp_groupRecord", {
  organisation: organisation,
  lkp_group: lkp_group,
});
export type organisationlkp_groupRecord = RecordOf<typeof organisationlkp_groupRecord>;
export const organisationlkp_groupRecordList = list(organisationlkp_groupRecord);

/**
 * The last entity is `orgtype_yearageformat`, one descriptor from model/people; the name therefore
 * has three parts, like the field list.
 */
export const organisationlkp_yearorgtype_yearageformatRecord = record(
  "organisationlkp_yearorgtype_yearageformatRecord",
  {
    organisation: organisation,
    lkp_year: lkp_year,
    orgtype_yearageformat: orgtype_yearageformat,
  },
);
export type organisationlkp_yearorgtype_yearageformatRecord = RecordOf<
  typeof organisationlkp_yearorgtype_yearageformatRecord
>;
export const organisationlkp_yearorgtype_yearageformatRecordList = list(
  organisationlkp_yearorgtype_yearageformatRecord,
);

/**
 * All four entities come from model/school. `lessons` and `subjects` are plural by name only in
 * the sense that each is a single field here, not wrapped in list().
 */
export const roomlessonsschoolsubjectsRecord = record("roomlessonsschoolsubjectsRecord", {
  room: room,
  lessons: lessons,
  school: school,
  subjects: subjects,
});
export type roomlessonsschoolsubjectsRecord = RecordOf<typeof roomlessonsschoolsubjectsRecord>;
export const roomlessonsschoolsubjectsRecordList = list(roomlessonsschoolsubjectsRecord);

export const socs_fixture_resultsocs_teamRecord = record("socs_fixture_resultsocs_teamRecord", {
  socs_fixture_result: socs_fixture_result,
  socs_team: socs_team,
});
export type socs_fixture_resultsocs_teamRecord = RecordOf<typeof socs_fixture_resultsocs_teamRecord>;
export const socs_fixture_resultsocs_teamRecordList = list(socs_fixture_resultsocs_teamRecord);

/**
 * The key is wrapped in a record, so a list of these is an array of objects read through
 * `consentIdentifier`, not an array of bare numbers. Being a LongInteger, the key may exceed
 * 2147483647 and should not be assumed to pass narrowToInteger.
 */
export const consentIdentifierRecord = record("consentIdentifierRecord", {
  consentIdentifier: LongInteger,
});
export type consentIdentifierRecord = RecordOf<typeof consentIdentifierRecord>;
export const consentIdentifierRecordList = list(consentIdentifierRecord);

/**
 * The field is `role_id`, not named after the record as in consentIdentifierRecord, so the two
 * cannot be read by one rule. It also lies flat, whereas ExternalRoleRecord nests the whole role
 * under ExternalRole.
 */
export const ExternalRoleIdentifierRecord = record("ExternalRoleIdentifierRecord", {
  role_id: LongInteger,
});
export type ExternalRoleIdentifierRecord = RecordOf<typeof ExternalRoleIdentifierRecord>;
export const ExternalRoleIdentifierRecordList = list(ExternalRoleIdentifierRecord);
