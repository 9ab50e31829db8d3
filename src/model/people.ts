// Server tables of players, organisations, their locations, year groups and teams.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateT, DateTime, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * Only the key is required, and as a LongInteger it may pass the 32-bit range. The full name is a
 * field of its own, not computed from the first and last name, so changing one of the three leaves
 * the others as they were. `athlete_dob` is a day without a time.
 */
export const athlete = record("athlete", {
  athlete_id: req(LongInteger),
  athlete_full_name: Text,
  athlete_genderid: LongInteger,
  athlete_dob: DateT,
  athlete_first_name: Text,
  athlete_last_name: Text,
  athlete_isactive: BooleanT,
});
/**
 * `RecordOf` derives the type from the constant, so a field added above appears here without a
 * second edit.
 */
export type athlete = RecordOf<typeof athlete>;
export const athleteRecord = wrapper(athlete);
export type athleteRecord = RecordOf<typeof athleteRecord>;
export const athleteRecordList = list(athleteRecord);
export type athleteRecordList = RecordOf<typeof athleteRecordList>;
/**
 * Bare rows, as opposed to the wrapped rows of `athleteRecordList`; encode and decode with the
 * list type that matches the elements.
 */
export const athleteList = list(athlete);
export type athleteList = RecordOf<typeof athleteList>;

// The two player references are Integers although player keys are LongIntegers.
export const athlete_match = record("athlete_match", {
  athlete_match_id: req(Integer),
  athlete_match_athlete_id_1: req(Integer),
  athlete_match_athlete_id_2: req(Integer),
  athlete_match_created_on: DateTime,
  athlete_match_email_sent: DateTime,
  athlete_match_confirmation: BooleanT,
  athlete_match_confirmation_modified_date: DateTime,
  athlete_match_is_active: BooleanT,
  athlete_match_nanoid: Text,
});
/**
 * The row refers to two players by number and holds neither player record, so showing their names
 * takes a lookup for each reference. The confirmation flag and its modification date are
 * independent fields: setting one does not set the other.
 */
export type athlete_match = RecordOf<typeof athlete_match>;
export const athlete_matchRecord = wrapper(athlete_match);
export type athlete_matchRecord = RecordOf<typeof athlete_matchRecord>;
export const athlete_matchRecordList = list(athlete_matchRecord);
export type athlete_matchRecordList = RecordOf<typeof athlete_matchRecordList>;
export const athlete_matchList = list(athlete_match);
export type athlete_matchList = RecordOf<typeof athlete_matchList>;

/**
 * The organisation type is optional and only a number, so code that chooses by type has to handle
 * a row without one.
 */
export const organisation = record("organisation", {
  organisation_id: req(LongInteger),
  organisation_name: Text,
  organisation_orgtypeid: LongInteger,
  organisation_isactive: BooleanT,
});
export type organisation = RecordOf<typeof organisation>;
export const organisationRecord = wrapper(organisation);
export type organisationRecord = RecordOf<typeof organisationRecord>;
export const organisationRecordList = list(organisationRecord);
export type organisationRecordList = RecordOf<typeof organisationRecordList>;
export const organisationList = list(organisation);
export type organisationList = RecordOf<typeof organisationList>;

/**
 * Both ends of the link are required, but the surface type is not. It comes as id and description
 * side by side, so the text can be shown without a lookup; whoever changes one must change the
 * other, or the two disagree.
 */
export const organisation_location = record("organisation_location", {
  organisation_location_id: req(LongInteger),
  organisation_location_organisationid: req(LongInteger),
  organisation_location_locationid: req(LongInteger),
  organisation_location_surfacetypeid: Integer,
  organisation_location_surfacetype_description: Text,
});
export type organisation_location = RecordOf<typeof organisation_location>;
export const organisation_locationRecord = wrapper(organisation_location);
export type organisation_locationRecord = RecordOf<typeof organisation_locationRecord>;
export const organisation_locationRecordList = list(organisation_locationRecord);
export type organisation_locationRecordList = RecordOf<typeof organisation_locationRecordList>;
export const organisation_locationList = list(organisation_location);
export type organisation_locationList = RecordOf<typeof organisation_locationList>;

/**
 * Each pairing is a row of its own: organisation 5 with sports 1 and 2 takes two rows, both with
 * `organisation_sport_organisationid` 5 and each with its own `organisation_sport_id`.
 */
export const organisation_sport = record("organisation_sport", {
  organisation_sport_id: req(LongInteger),
  organisation_sport_organisationid: req(LongInteger),
  organisation_sport_sportid: req(LongInteger),
});
export type organisation_sport = RecordOf<typeof organisation_sport>;
export const organisation_sportRecord = wrapper(organisation_sport);
export type organisation_sportRecord = RecordOf<typeof organisation_sportRecord>;
export const organisation_sportRecordList = list(organisation_sportRecord);
export type organisation_sportRecordList = RecordOf<typeof organisation_sportRecordList>;
export const organisation_sportList = list(organisation_sport);
export type organisation_sportList = RecordOf<typeof organisation_sportList>;

/**
 * The label is required here, while `lkp_year` and `lkp_group` leave theirs optional, so options
 * built from those two may meet blank labels.
 */
export const lkp_org_type = record("lkp_org_type", {
  org_type_id: req(LongInteger),
  org_type: req(Text),
});
export type lkp_org_type = RecordOf<typeof lkp_org_type>;
export const lkp_org_typeRecord = wrapper(lkp_org_type);
export type lkp_org_typeRecord = RecordOf<typeof lkp_org_typeRecord>;
export const lkp_org_typeRecordList = list(lkp_org_typeRecord);
export type lkp_org_typeRecordList = RecordOf<typeof lkp_org_typeRecordList>;
export const lkp_org_typeList = list(lkp_org_type);
export type lkp_org_typeList = RecordOf<typeof lkp_org_typeList>;

/**
 * The activities of one organisation type are found by keeping the rows with its id in
 * `activity_orgtype_orgtypeid` and collecting their `activity_orgtype_incidentactivityid`. Both
 * references are required, so no row of this kind is half a pairing.
 */
export const activity_orgtype = record("activity_orgtype", {
  activity_orgtype_id: req(LongInteger),
  activity_orgtype_orgtypeid: req(LongInteger),
  activity_orgtype_incidentactivityid: req(LongInteger),
});
export type activity_orgtype = RecordOf<typeof activity_orgtype>;
export const activity_orgtypeRecord = wrapper(activity_orgtype);
export type activity_orgtypeRecord = RecordOf<typeof activity_orgtypeRecord>;
export const activity_orgtypeRecordList = list(activity_orgtypeRecord);
export type activity_orgtypeRecordList = RecordOf<typeof activity_orgtypeRecordList>;
export const activity_orgtypeList = list(activity_orgtype);
export type activity_orgtypeList = RecordOf<typeof activity_orgtypeList>;

/**
 * Both references are optional Integers, unlike those of `activity_orgtype`, so a reader has to
 * allow for a row that lacks one side.
 */
export const orgtype_yearageformat = record("orgtype_yearageformat", {
  orgtype_yearageformat_id: req(Integer),
  orgtype_yearageformat_orgtypeid: Integer,
  orgtype_yearageformat_yearageformatid: Integer,
});
export type orgtype_yearageformat = RecordOf<typeof orgtype_yearageformat>;
export const orgtype_yearageformatRecord = wrapper(orgtype_yearageformat);
export type orgtype_yearageformatRecord = RecordOf<typeof orgtype_yearageformatRecord>;
export const orgtype_yearageformatRecordList = list(orgtype_yearageformatRecord);
export type orgtype_yearageformatRecordList = RecordOf<typeof orgtype_yearageformatRecordList>;
export const orgtype_yearageformatList = list(orgtype_yearageformat);
export type orgtype_yearageformatList = RecordOf<typeof orgtype_yearageformatList>;

/**
 * `year_age_format_id` has the same Integer type as `orgtype_yearageformat_yearageformatid`, so
 * the two compare without conversion. The two labels are separate optional texts, and one may be
 * blank while the other is filled.
 */
export const lkp_year = record("lkp_year", {
  year_id: req(LongInteger),
  year_label: Text,
  year_age_label: Text,
  year_age_id: Integer,
  year_age_format_id: Integer,
});
export type lkp_year = RecordOf<typeof lkp_year>;
export const lkp_yearRecord = wrapper(lkp_year);
export type lkp_yearRecord = RecordOf<typeof lkp_yearRecord>;
export const lkp_yearRecordList = list(lkp_yearRecord);
export type lkp_yearRecordList = RecordOf<typeof lkp_yearRecordList>;
export const lkp_yearList = list(lkp_year);
export type lkp_yearList = RecordOf<typeof lkp_yearList>;

/**
 * The row does not say where a group is used: `year_group` ties it to years and `orgtype_group` to
 * organisation types.
 */
export const lkp_group = record("lkp_group", {
  group_id: req(LongInteger),
  group_name: Text,
});
export type lkp_group = RecordOf<typeof lkp_group>;
export const lkp_groupRecord = wrapper(lkp_group);
export type lkp_groupRecord = RecordOf<typeof lkp_groupRecord>;
export const lkp_groupRecordList = list(lkp_groupRecord);
export type lkp_groupRecordList = RecordOf<typeof lkp_groupRecordList>;
export const lkp_groupList = list(lkp_group);
export type lkp_groupList = RecordOf<typeof lkp_groupList>;

/**
 * The year and group references are Integers although `year_id` and `group_id` are LongIntegers.
 * Both kinds are numbers in TypeScript, so `===` compares them directly.
 */
export const year_group = record("year_group", {
  year_group_id: req(LongInteger),
  year_group_yearid: Integer,
  year_group_groupid: Integer,
});
export type year_group = RecordOf<typeof year_group>;
export const year_groupRecord = wrapper(year_group);
export type year_groupRecord = RecordOf<typeof year_groupRecord>;
export const year_groupRecordList = list(year_groupRecord);
export type year_groupRecordList = RecordOf<typeof year_groupRecordList>;
export const year_groupList = list(year_group);
export type year_groupList = RecordOf<typeof year_groupList>;

/**
 * One group can appear in rows for several organisation types, so collecting groups across types
 * can give the same group twice. As in `year_group`, the references are Integers that point at
 * LongInteger keys.
 */
export const orgtype_group = record("orgtype_group", {
  orgtype_group_id: req(LongInteger),
  orgtype_group_orgtypeid: Integer,
  orgtype_group_groupid: Integer,
});
export type orgtype_group = RecordOf<typeof orgtype_group>;
export const orgtype_groupRecord = wrapper(orgtype_group);
export type orgtype_groupRecord = RecordOf<typeof orgtype_groupRecord>;
export const orgtype_groupRecordList = list(orgtype_groupRecord);
export type orgtype_groupRecordList = RecordOf<typeof orgtype_groupRecordList>;
export const orgtype_groupList = list(orgtype_group);
export type orgtype_groupList = RecordOf<typeof orgtype_groupList>;

// Its keys agree with the `GenderTypeStatic` ids, with which players' genders are compared.
export const lkp_gendertype = record("lkp_gendertype", {
  gendertype_id: req(LongInteger),
  gendertype: req(Text),
});
/**
 * Comparisons go by `gendertype_id`, not by the label, so renumbering a row would break them while
 * rewording its label would not.
 */
export type lkp_gendertype = RecordOf<typeof lkp_gendertype>;
export const lkp_gendertypeRecord = wrapper(lkp_gendertype);
export type lkp_gendertypeRecord = RecordOf<typeof lkp_gendertypeRecord>;
export const lkp_gendertypeRecordList = list(lkp_gendertypeRecord);
export type lkp_gendertypeRecordList = RecordOf<typeof lkp_gendertypeRecordList>;
export const lkp_gendertypeList = list(lkp_gendertype);
export type lkp_gendertypeList = RecordOf<typeof lkp_gendertypeList>;

/**
 * The two entity texts name the ends separately, so their order matters: swapping
 * `relationship_type_entity1` and `relationship_type_entity2` describes a different row.
 */
export const lkp_relationship_type = record("lkp_relationship_type", {
  relationship_type_id: req(LongInteger),
  relationship_type_entity1: req(Text),
  relationship_type_entity2: req(Text),
  relationship_type: req(Text),
});
export type lkp_relationship_type = RecordOf<typeof lkp_relationship_type>;
export const lkp_relationship_typeRecord = wrapper(lkp_relationship_type);
export type lkp_relationship_typeRecord = RecordOf<typeof lkp_relationship_typeRecord>;
export const lkp_relationship_typeRecordList = list(lkp_relationship_typeRecord);
export type lkp_relationship_typeRecordList = RecordOf<typeof lkp_relationship_typeRecordList>;
export const lkp_relationship_typeList = list(lkp_relationship_type);
export type lkp_relationship_typeList = RecordOf<typeof lkp_relationship_typeList>;

/**
 * Organisation, sport, year and gender are four separate optional references. A team may leave any
 * of them unset, and a filter on one has to decide what an unset value means. The year is a
 * LongInteger here, like `year_id`, but an Integer in `year_group`.
 */
export const custom_team = record("custom_team", {
  custom_team_id: req(LongInteger),
  custom_team_name: Text,
  custom_team_organisationid: LongInteger,
  custom_team_sportid: LongInteger,
  custom_team_yearid: LongInteger,
  custom_team_gendertypeid: LongInteger,
  custom_team_isactive: BooleanT,
});
export type custom_team = RecordOf<typeof custom_team>;
export const custom_teamRecord = wrapper(custom_team);
export type custom_teamRecord = RecordOf<typeof custom_teamRecord>;
export const custom_teamRecordList = list(custom_teamRecord);
export type custom_teamRecordList = RecordOf<typeof custom_teamRecordList>;
export const custom_teamList = list(custom_team);
export type custom_teamList = RecordOf<typeof custom_teamList>;

/**
 * A player in teams 3 and 8 has two rows. There is no active flag, unlike in
 * `athlete_organisation`, so the existence of the row is the membership, and no field can mark it
 * as ended.
 */
export const athlete_team = record("athlete_team", {
  athlete_team_id: req(LongInteger),
  athlete_team_athleteid: req(LongInteger),
  athlete_team_teamid: req(LongInteger),
});
export type athlete_team = RecordOf<typeof athlete_team>;
export const athlete_teamRecord = wrapper(athlete_team);
export type athlete_teamRecord = RecordOf<typeof athlete_teamRecord>;
export const athlete_teamRecordList = list(athlete_teamRecord);
export type athlete_teamRecordList = RecordOf<typeof athlete_teamRecordList>;
export const athlete_teamList = list(athlete_team);
export type athlete_teamList = RecordOf<typeof athlete_teamList>;

// Referred to by an Integer key elsewhere, so its own key is an Integer.
export const athlete_organisation = record("athlete_organisation", {
  athlete_organisation_id: req(Integer),
  athlete_organisation_athleteid: req(LongInteger),
  athlete_organisation_organisationid: req(LongInteger),
  athlete_organisation_yearid: LongInteger,
  athlete_organisation_isverified: BooleanT,
  athlete_organisation_isactive: BooleanT,
});
/**
 * Verified and active are separate flags, so all four combinations can occur and testing one says
 * nothing of the other. The year is stored here and not in the `athlete` row, so a player in two
 * organisations can have a different year in each.
 */
export type athlete_organisation = RecordOf<typeof athlete_organisation>;
export const athlete_organisationRecord = wrapper(athlete_organisation);
export type athlete_organisationRecord = RecordOf<typeof athlete_organisationRecord>;
export const athlete_organisationRecordList = list(athlete_organisationRecord);
export type athlete_organisationRecordList = RecordOf<typeof athlete_organisationRecordList>;
export const athlete_organisationList = list(athlete_organisation);
export type athlete_organisationList = RecordOf<typeof athlete_organisationList>;

/**
 * The row refers to an `athlete_organisation` row, not to the player, so a player's history takes
 * two steps: find the player's rows there, then the rows here that carry one of their ids. That
 * reference is an Integer to agree with the key it points at. The date and the verifier are
 * optional, so a reader cannot count on them.
 */
export const athlete_organisation_verified_history = record("athlete_organisation_verified_history", {
  athlete_organisation_verified_history_id: req(LongInteger),
  athlete_organisation_verified_history_athleteorganisationid: req(Integer),
  athlete_organisation_verified_history_isverified: BooleanT,
  athlete_organisation_verified_history_verifiedon: DateTime,
  athlete_organisation_verified_history_verifiedby: LongInteger,
});
export type athlete_organisation_verified_history = RecordOf<typeof athlete_organisation_verified_history>;
export const athlete_organisation_verified_historyRecord = wrapper(athlete_organisation_verified_history);
export type athlete_organisation_verified_historyRecord = RecordOf<
  typeof athlete_organisation_verified_historyRecord
>;
export const athlete_organisation_verified_historyRecordList = list(
  athlete_organisation_verified_historyRecord,
);
export type athlete_organisation_verified_historyRecordList = RecordOf<
  typeof athlete_organisation_verified_historyRecordList
>;
/**
 * The list type says nothing about order, so code that needs the latest entry has to compare
 * `athlete_organisation_verified_history_verifiedon` itself.
 */
export const athlete_organisation_verified_historyList = list(athlete_organisation_verified_history);
export type athlete_organisation_verified_historyList = RecordOf<
  typeof athlete_organisation_verified_historyList
>;
