// The user groups of the sign-in module, to which each `UserRole` belongs.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, Integer, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * Id is an Integer, as is UserRole.GroupId in enums.ts, which refers to it, so a change of type
 * here has to be made there too.
 */
export const Groups = record("Groups", {
  Id: req(Integer),
  Name: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
  Label: req(Text),
  Priority: req(Integer),
});
export type Groups = RecordOf<typeof Groups>;
export const GroupsRecord = wrapper(Groups);
export type GroupsRecord = RecordOf<typeof GroupsRecord>;
export const GroupsRecordList = list(GroupsRecord);
export type GroupsRecordList = RecordOf<typeof GroupsRecordList>;
/**
 * The items here are bare Groups; in GroupsRecordList each one sits inside a GroupsRecord.
 */
export const GroupsList = list(Groups);
export type GroupsList = RecordOf<typeof GroupsList>;
