// Records of the business-logic module that hold the user, organisation and athlete entities whole.

import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, Integer } from "../../platform/records/types";
import { athlete, organisationList } from "../people";
import { user } from "../users";
import { IntegerStructure } from "./values";

/**
 * Holds the organisations as a list of whole entities, next to a separate HasAllOrganisations
 * flag; the record itself does not tie the two together.
 */
export const CurrentUser = record("CurrentUser", {
  OstrelUser: user,
  OrganisationList: organisationList,
  OstrelRoleId: Integer,
  HasAllOrganisations: BooleanT,
});
export type CurrentUser = RecordOf<typeof CurrentUser>;
export const CurrentUserList = list(CurrentUser);

/**
 * Pairs an athlete with one number. IntegerStructure is itself a record, so the number is read in
 * two steps, as row.Integer.Value.
 */
export const IntegerathleteRecord = record("IntegerathleteRecord", {
  Integer: IntegerStructure,
  athlete: athlete,
});
export type IntegerathleteRecord = RecordOf<typeof IntegerathleteRecord>;
export const IntegerathleteRecordList = list(IntegerathleteRecord);
