// Server tables of users, roles, organisation memberships and consent.
// Inside this module's own wrappers `user` and `role` keep their table names as JSON keys; the wrappers
// and rows used elsewhere carry them as "OstrelUser" and "ExternalRole".
import { f, list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateTime, Email, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

// `id` is the same number as the signed-in user's identifier.
export const user = record("user", {
  id: req(LongInteger),
  name: Text,
  email: Email,
  is_active: BooleanT,
  is_first_login: BooleanT,
});
/**
 * Only `id` goes through `req`; name, address and both flags can be left unset, so a missing flag
 * has to be told apart from a deliberate one.
 */
export type user = RecordOf<typeof user>;
/**
 * The default wrapper: {"user": {"id": 5}}.
 */
export const userRecord = wrapper(user);
export type userRecord = RecordOf<typeof userRecord>;
export const userRecordList = list(userRecord);
export type userRecordList = RecordOf<typeof userRecordList>;
export const userList = list(user);
export type userList = RecordOf<typeof userList>;
/** The `user` record's field in the wrappers and rows declared outside the database module. */
export const OstrelUserField = f(user, { key: "OstrelUser" });
/**
 * The same row under another key: {"OstrelUser": {"id": 5}}. The key repeats the one in
 * `OstrelUserField`; changing one without the other would give the same record two JSON names
 * among the wrappers and rows that are meant to agree.
 */
export const OstrelUserRecord = wrapper(user, { name: "OstrelUserRecord", key: "OstrelUser" });
export type OstrelUserRecord = RecordOf<typeof OstrelUserRecord>;
export const OstrelUserRecordList = list(OstrelUserRecord);
export type OstrelUserRecordList = RecordOf<typeof OstrelUserRecordList>;
/**
 * Only the list's name differs from `userList`. Its elements are bare `user` rows, so the key
 * "OstrelUser" does not appear in them.
 */
export const OstrelUserList = list(user, "OstrelUserList");
export type OstrelUserList = RecordOf<typeof OstrelUserList>;

/**
 * The type and the name of a role are separate texts, and both go through `req`. The users table
 * has no role column, so a user's role has to come from beside the row, not from within it.
 */
export const role = record("role", {
  role_id: req(LongInteger),
  role_type: req(Text),
  role_name: req(Text),
});
export type role = RecordOf<typeof role>;
export const roleRecord = wrapper(role);
export type roleRecord = RecordOf<typeof roleRecord>;
export const roleRecordList = list(roleRecord);
export type roleRecordList = RecordOf<typeof roleRecordList>;
export const roleList = list(role);
export type roleList = RecordOf<typeof roleList>;
/**
 * Follows the pattern of `OstrelUserRecord`: both name and key are given, so a role wrapped here
 * reads {"ExternalRole": {"role_id": 2}} and cannot be exchanged with a `roleRecord`, whose key is
 * "role".
 */
export const ExternalRoleRecord = wrapper(role, { name: "ExternalRoleRecord", key: "ExternalRole" });
export type ExternalRoleRecord = RecordOf<typeof ExternalRoleRecord>;
export const ExternalRoleRecordList = list(ExternalRoleRecord);
export type ExternalRoleRecordList = RecordOf<typeof ExternalRoleRecordList>;
/**
 * Bare `role` rows again; the second argument names the list and leaves its elements as they are.
 */
export const ExternalRoleList = list(role, "ExternalRoleList");
export type ExternalRoleList = RecordOf<typeof ExternalRoleList>;
/**
 * One row ties one user to one organisation, so membership of two organisations takes two rows.
 * The row has its own `Id`, which the table of organisation roles refers to. The capitals and
 * underscores in the column names are part of the JSON names.
 */
export const user_organisation = record("user_organisation", {
  Id: req(LongInteger),
  User_Id: req(LongInteger),
  Organisation_Id: req(LongInteger),
});
export type user_organisation = RecordOf<typeof user_organisation>;
export const user_organisationRecord = wrapper(user_organisation);
export type user_organisationRecord = RecordOf<typeof user_organisationRecord>;
export const user_organisationRecordList = list(user_organisationRecord);
export type user_organisationRecordList = RecordOf<typeof user_organisationRecordList>;
export const user_organisationList = list(user_organisation);
export type user_organisationList = RecordOf<typeof user_organisationList>;

/**
 * Roles held within an organisation, with keys separate from those of `role`: the same number in
 * the two tables does not mean the same role.
 */
export const lkp_organisation_role = record("lkp_organisation_role", {
  organisation_role_id: req(LongInteger),
  organisation_role_name: req(Text),
});
export type lkp_organisation_role = RecordOf<typeof lkp_organisation_role>;
export const lkp_organisation_roleRecord = wrapper(lkp_organisation_role);
export type lkp_organisation_roleRecord = RecordOf<typeof lkp_organisation_roleRecord>;
export const lkp_organisation_roleRecordList = list(lkp_organisation_roleRecord);
export type lkp_organisation_roleRecordList = RecordOf<typeof lkp_organisation_roleRecordList>;
export const lkp_organisation_roleList = list(lkp_organisation_role);
export type lkp_organisation_roleList = RecordOf<typeof lkp_organisation_roleList>;

/**
 * The role hangs on the membership, not on the user. If user 5 belongs to organisation 9 through
 * the membership with `Id` 12, this row stores 12 and the role's key, and neither 5 nor 9. The
 * user and the organisation are then found through `user_organisation`.
 */
export const user_organisation_role = record("user_organisation_role", {
  user_organisation_role_id: req(LongInteger),
  user_organisation_role_userorganisationid: req(LongInteger),
  user_organisation_role_organisationroleid: req(LongInteger),
});
export type user_organisation_role = RecordOf<typeof user_organisation_role>;
export const user_organisation_roleRecord = wrapper(user_organisation_role);
export type user_organisation_roleRecord = RecordOf<typeof user_organisation_roleRecord>;
export const user_organisation_roleRecordList = list(user_organisation_roleRecord);
export type user_organisation_roleRecordList = RecordOf<typeof user_organisation_roleRecordList>;
export const user_organisation_roleList = list(user_organisation_role);
export type user_organisation_roleList = RecordOf<typeof user_organisation_roleList>;

/**
 * One row holds one user's setting for one notification. The notification and the switch are
 * outside `req`, so a row can exist without saying on or off, and a user without a row has no
 * stored choice at all.
 */
export const user_crt5_notification = record("user_crt5_notification", {
  user_crt5_notification_id: req(LongInteger),
  user_crt5_notification_userid: req(LongInteger),
  user_crt5_notification_notificationid: LongInteger,
  user_crt5_notification_isenabled: BooleanT,
});
export type user_crt5_notification = RecordOf<typeof user_crt5_notification>;
export const user_crt5_notificationRecord = wrapper(user_crt5_notification);
export type user_crt5_notificationRecord = RecordOf<typeof user_crt5_notificationRecord>;
export const user_crt5_notificationRecordList = list(user_crt5_notificationRecord);
export type user_crt5_notificationRecordList = RecordOf<typeof user_crt5_notificationRecordList>;
export const user_crt5_notificationList = list(user_crt5_notification);
export type user_crt5_notificationList = RecordOf<typeof user_crt5_notificationList>;

/**
 * The status and the consentee type are LongIntegers, as are the keys of their lookup tables,
 * while the version link is an Integer, as is the key of `consent_version_history`. The row does
 * not name the person who consented; that link is kept in `user_consent` and `athlete_consent`.
 */
export const consent = record("consent", {
  consent_id: req(LongInteger),
  consent_name: Text,
  consent_statusid: LongInteger,
  consent_consenteetypeid: LongInteger,
  consent_versionhistoryid: Integer,
  consent_createdon: DateTime,
});
export type consent = RecordOf<typeof consent>;
export const consentRecord = wrapper(consent);
export type consentRecord = RecordOf<typeof consentRecord>;
export const consentRecordList = list(consentRecord);
export type consentRecordList = RecordOf<typeof consentRecordList>;
export const consentList = list(consent);
export type consentList = RecordOf<typeof consentList>;

/**
 * Joins a user to a consent. Its columns `user_id` and `consent_id` have no table prefix, and
 * `consent` has a `consent_id` too, so in a joined row the wrapper keys are what keeps the two
 * columns apart.
 */
export const user_consent = record("user_consent", {
  user_consent_id: req(Integer),
  user_id: req(LongInteger),
  consent_id: req(LongInteger),
});
export type user_consent = RecordOf<typeof user_consent>;
export const user_consentRecord = wrapper(user_consent);
export type user_consentRecord = RecordOf<typeof user_consentRecord>;
export const user_consentRecordList = list(user_consentRecord);
export type user_consentRecordList = RecordOf<typeof user_consentRecordList>;
export const user_consentList = list(user_consent);
export type user_consentList = RecordOf<typeof user_consentList>;

/**
 * The counterpart of `user_consent` for athletes, with an address kept on the link itself. That
 * address is plain `Text`, unlike the `Email` type of `user.email`.
 */
export const athlete_consent = record("athlete_consent", {
  athlete_consent_id: req(Integer),
  athlete_id: req(LongInteger),
  consent_id: req(LongInteger),
  athlete_email: Text,
});
export type athlete_consent = RecordOf<typeof athlete_consent>;
export const athlete_consentRecord = wrapper(athlete_consent);
export type athlete_consentRecord = RecordOf<typeof athlete_consentRecord>;
export const athlete_consentRecordList = list(athlete_consentRecord);
export type athlete_consentRecordList = RecordOf<typeof athlete_consentRecordList>;
export const athlete_consentList = list(athlete_consent);
export type athlete_consentList = RecordOf<typeof athlete_consentList>;

/**
 * Versions belong to an organisation, and a consent points at one of them. Both ends of the
 * validity period are outside `req`. An end without a date may hold the null date-time, 1 January
 * 1900, so test for it before comparing: taken literally as the last valid day, it would make a
 * current version look long expired.
 */
export const consent_version_history = record("consent_version_history", {
  consent_version_history_id: req(Integer),
  consent_version_history_name: req(Text),
  consent_version_history_organisationid: req(LongInteger),
  consent_version_history_validfrom_date: DateTime,
  consent_version_history_validto_date: DateTime,
});
export type consent_version_history = RecordOf<typeof consent_version_history>;
export const consent_version_historyRecord = wrapper(consent_version_history);
export type consent_version_historyRecord = RecordOf<typeof consent_version_historyRecord>;
export const consent_version_historyRecordList = list(consent_version_historyRecord);
export type consent_version_historyRecordList = RecordOf<typeof consent_version_historyRecordList>;
export const consent_version_historyList = list(consent_version_history);
export type consent_version_historyList = RecordOf<typeof consent_version_historyList>;

// The tokens of e-mailed links are made and checked by the server only.
export const consent_email_verification = record("consent_email_verification", {
  id: req(LongInteger),
  athlete_organisation_id: req(Integer),
  expiry_date: req(DateTime),
  nano_id: req(Text),
  nano_id_2: req(Text),
});
/**
 * The link goes to an athlete's organisation entry and not to a consent, and its column is an
 * Integer. Both `nano_id` texts go through `req`, so a row is complete only with the two of them
 * and an expiry date.
 */
export type consent_email_verification = RecordOf<typeof consent_email_verification>;
export const consent_email_verificationRecord = wrapper(consent_email_verification);
export type consent_email_verificationRecord = RecordOf<typeof consent_email_verificationRecord>;
export const consent_email_verificationRecordList = list(consent_email_verificationRecord);
export type consent_email_verificationRecordList = RecordOf<typeof consent_email_verificationRecordList>;
export const consent_email_verificationList = list(consent_email_verification);
export type consent_email_verificationList = RecordOf<typeof consent_email_verificationList>;

/**
 * Differs from the table above in three ways: it points at a consent, it has one token in place of
 * two, and it carries an active flag. Flag and expiry date are separate columns, so an active row
 * can still be past its date and both have to be looked at.
 */
export const consent_email_verification_rs = record("consent_email_verification_rs", {
  id: req(LongInteger),
  consent_id: req(LongInteger),
  expiry_date: req(DateTime),
  consent_nano_id: req(Text),
  consent_email_verification_rs_isactive: req(BooleanT),
});
export type consent_email_verification_rs = RecordOf<typeof consent_email_verification_rs>;
export const consent_email_verification_rsRecord = wrapper(consent_email_verification_rs);
export type consent_email_verification_rsRecord = RecordOf<typeof consent_email_verification_rsRecord>;
export const consent_email_verification_rsRecordList = list(consent_email_verification_rsRecord);
export type consent_email_verification_rsRecordList = RecordOf<
  typeof consent_email_verification_rsRecordList
>;
export const consent_email_verification_rsList = list(consent_email_verification_rs);
export type consent_email_verification_rsList = RecordOf<typeof consent_email_verification_rsList>;

/**
 * Names for the numbers in `consent_statusid`; a consent carries the number only, so showing its
 * status takes a lookup here.
 */
export const lkp_consent_status = record("lkp_consent_status", {
  consent_status_id: req(LongInteger),
  consent_status_name: req(Text),
});
export type lkp_consent_status = RecordOf<typeof lkp_consent_status>;
export const lkp_consent_statusRecord = wrapper(lkp_consent_status);
export type lkp_consent_statusRecord = RecordOf<typeof lkp_consent_statusRecord>;
export const lkp_consent_statusRecordList = list(lkp_consent_statusRecord);
export type lkp_consent_statusRecordList = RecordOf<typeof lkp_consent_statusRecordList>;
export const lkp_consent_statusList = list(lkp_consent_status);
export type lkp_consent_statusList = RecordOf<typeof lkp_consent_statusList>;

/**
 * Serves `consent_consenteetypeid` in the same way. Since that column is outside `req`, a consent
 * may have no matching row here.
 */
export const lkp_consentee_type = record("lkp_consentee_type", {
  consentee_type_id: req(LongInteger),
  consentee_type_name: req(Text),
});
export type lkp_consentee_type = RecordOf<typeof lkp_consentee_type>;
export const lkp_consentee_typeRecord = wrapper(lkp_consentee_type);
export type lkp_consentee_typeRecord = RecordOf<typeof lkp_consentee_typeRecord>;
export const lkp_consentee_typeRecordList = list(lkp_consentee_typeRecord);
export type lkp_consentee_typeRecordList = RecordOf<typeof lkp_consentee_typeRecordList>;
export const lkp_consentee_typeList = list(lkp_consentee_type);
export type lkp_consentee_typeList = RecordOf<typeof lkp_consentee_typeList>;
