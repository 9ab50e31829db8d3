// Search parameters and lookup rows of the server's queries; no screen reads them. The group row and the sport
// row with the organisation's settings are one type with the main module's (model/listRows).

import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../../platform/records/types";
import { custom_team } from "../people";

/**
 * The organisation's id is called `OrgId` here but `OrganisationId` in the next record. A caller
 * cannot pass one parameter record in place of the other, even though both hold an id, a keyword
 * and an integer.
 */
export const organisationIdentifierTextIntegerRecord = record("organisationIdentifierTextIntegerRecord", {
  OrgId: LongInteger,
  SearchKeyword: Text,
  YearId: Integer,
});
export type organisationIdentifierTextIntegerRecord = RecordOf<
  typeof organisationIdentifierTextIntegerRecord
>;
export const organisationIdentifierTextIntegerRecordList = list(organisationIdentifierTextIntegerRecord);

export const organisationIdentifierTextGroupsIdentifierRecord = record(
  "organisationIdentifierTextGroupsIdentifierRecord",
  {
    OrganisationId: LongInteger,
    SearchKeyword: Text,
    GroupRoleId: Integer,
  },
);
export type organisationIdentifierTextGroupsIdentifierRecord = RecordOf<
  typeof organisationIdentifierTextGroupsIdentifierRecord
>;
export const organisationIdentifierTextGroupsIdentifierRecordList = list(
  organisationIdentifierTextGroupsIdentifierRecord,
);

/**
 * `SelectYearIds` puts its ids into one text, so whoever builds it and whoever reads it must agree
 * on the format; the record does not check it.
 */
export const lkp_gendertypeIdentifierorganisationIdentifierTextRecord = record(
  "lkp_gendertypeIdentifierorganisationIdentifierTextRecord",
  {
    GenderTypeId: LongInteger,
    OrgId: LongInteger,
    SelectYearIds: Text,
  },
);
export type lkp_gendertypeIdentifierorganisationIdentifierTextRecord = RecordOf<
  typeof lkp_gendertypeIdentifierorganisationIdentifierTextRecord
>;
export const lkp_gendertypeIdentifierorganisationIdentifierTextRecordList = list(
  lkp_gendertypeIdentifierorganisationIdentifierTextRecord,
);

/**
 * The team row is nested whole under `Team`, while `HasPlayers` and `SportName` sit beside it.
 * They are not columns of the team row.
 */
export const CustomTeam = record("CustomTeam", {
  Team: custom_team,
  HasPlayers: BooleanT,
  SportName: Text,
});
export type CustomTeam = RecordOf<typeof CustomTeam>;
export const CustomTeamList = list(CustomTeam);

/**
 * The mixed spelling of `lkp_yearId` and `label` is the JSON spelling, which structures.test.ts
 * pins, so tidying the names would break reading.
 */
export const YearLabelsByOrganisation = record("YearLabelsByOrganisation", {
  lkp_yearId: LongInteger,
  label: Text,
});
export type YearLabelsByOrganisation = RecordOf<typeof YearLabelsByOrganisation>;
export const YearLabelsByOrganisationList = list(YearLabelsByOrganisation);
