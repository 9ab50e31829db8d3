// Small records of the business-logic module: a user row, an upload, a search hit, the iOS sign-in message,
// the forms-list and report rows, and the one- and two-value column records. The pie-slice, chart-series
// and password-change rows are one type with the main module's and are declared there (model/structures).
import { f, list, type RecordOf, record } from "../../platform/records/record";
import {
  BinaryData,
  BooleanT,
  DateT,
  DateTime,
  Integer as IntegerT,
  LongInteger,
  Text,
} from "../../platform/records/types";

export const UserList = record("UserList", {
  UserId: LongInteger,
  UserName: Text,
  Email: Text,
  RoleLabel: Text,
  IsActive: BooleanT,
  GroupId: IntegerT,
  FirstLogin: BooleanT,
  Selected: BooleanT,
});
export type UserList = RecordOf<typeof UserList>;
export const UserListList = list(UserList);

/** One file to store; shares its name with the upload client action. */
export const UploadFile = record("UploadFile", {
  Name: Text,
  Content: BinaryData,
});
export type UploadFile = RecordOf<typeof UploadFile>;
export const UploadFileList = list(UploadFile);

export const SearchAutoComplete = record("SearchAutoComplete", {
  ID: LongInteger,
  Label: Text,
  /** A second line under the label, "" for none. */
  Detail: Text,
});
export type SearchAutoComplete = RecordOf<typeof SearchAutoComplete>;
export const SearchAutoCompleteList = list(SearchAutoComplete);

/** What the iOS sign-in page posts: the identity token or the cancel code in `message`. */
export const Message = record("Message", {
  message: Text,
  property: Text,
});
export type Message = RecordOf<typeof Message>;
export const MessageList = list(Message);

export const MessageItem = record("MessageItem", {
  Data: f(Text, { key: "data" }),
});
export type MessageItem = RecordOf<typeof MessageItem>;
export const MessageItemList = list(MessageItem);

/** One row of the incident forms list. */
export const IncidentDetails = record("IncidentDetails", {
  Incident: Text,
  IncidentDate: DateTime,
  CreatedOn: DateTime,
  AthleteName: Text,
  ProgressId: LongInteger,
  ProgressStatus: Text,
  ProgressStatusColor: Text,
  Sport: Text,
  BodyPart: Text,
  BodyPartColour: Text,
  OrganisationName: Text,
  HasCRT5Form: BooleanT,
  CRT5HasRedFlags: BooleanT,
  CRT5HasObservableSigns: BooleanT,
  CRT5HasSymptoms: BooleanT,
  CRT5HasIncorrectQuestions: BooleanT,
  /** Still new and holding nothing beyond its photos and notes: the list offers its deletion. */
  IsDeletable: BooleanT,
});
export type IncidentDetails = RecordOf<typeof IncidentDetails>;
export const IncidentDetailsList = list(IncidentDetails);

export const IncidentReport = record("IncidentReport", {
  Count: IntegerT,
  IncidentId: LongInteger,
  CreatedOn: DateTime,
  OrganisationName: Text,
  FirstInjury: Text,
  NumberOfInjuries: IntegerT,
  HasCRT5Form: BooleanT,
  LogoURL: Text,
  CRT5HasRedFlags: BooleanT,
  CRT5HasObservableSigns: BooleanT,
  CRT5HasSymptoms: BooleanT,
  CRT5HasIncorrectQuestions: BooleanT,
});
export type IncidentReport = RecordOf<typeof IncidentReport>;
export const IncidentReportList = list(IncidentReport);

/** The screen framework's one-value text record, as query rows hold a computed text column. */
export const TextRecord = record("TextRecord", {
  Text: Text,
});
export type TextRecord = RecordOf<typeof TextRecord>;
export const TextRecordList = list(TextRecord);

export const Int = record("Int", {
  Integer: IntegerT,
});
export type Int = RecordOf<typeof Int>;
export const IntList = list(Int);

// Exported under another name: "Integer" is also the scalar type.
export const IntegerStructure = record("Integer", {
  Value: IntegerT,
});
export type IntegerStructure = RecordOf<typeof IntegerStructure>;
export const IntegerList = list(IntegerStructure);

export const UserListIntegerRecord = record("UserListIntegerRecord", {
  UserList: UserList,
  Count: IntegerStructure,
});
export type UserListIntegerRecord = RecordOf<typeof UserListIntegerRecord>;
export const UserListIntegerRecordList = list(UserListIntegerRecord);

export const BoolType = record("BoolType", {
  Boolean: BooleanT,
});
export type BoolType = RecordOf<typeof BoolType>;
export const BoolTypeList = list(BoolType);

// Exported under another name: "Date" would hide the global.
export const DateStructure = record("Date", {
  Date: DateT,
});
export type DateStructure = RecordOf<typeof DateStructure>;
export const DateList = list(DateStructure);

export const Text1Record = record("Text1Record", {
  Text: Text,
});
export type Text1Record = RecordOf<typeof Text1Record>;
export const Text1RecordList = list(Text1Record);

export const Text2Record = record("Text2Record", {
  year_age_label: Text,
});
export type Text2Record = RecordOf<typeof Text2Record>;
export const Text2RecordList = list(Text2Record);

export const organisationIdentifierRecord = record("organisationIdentifierRecord", {
  organisationIdentifier: LongInteger,
});
export type organisationIdentifierRecord = RecordOf<typeof organisationIdentifierRecord>;
export const organisationIdentifierRecordList = list(organisationIdentifierRecord);

export const LabelOrderRecord = record("LabelOrderRecord", {
  Label: Text,
  Order: IntegerT,
});
export type LabelOrderRecord = RecordOf<typeof LabelOrderRecord>;
export const LabelOrderRecordList = list(LabelOrderRecord);

export const LabelYearAgeLabelRecord = record("LabelYearAgeLabelRecord", {
  Label: Text,
  YearAgeLabel: Text,
});
export type LabelYearAgeLabelRecord = RecordOf<typeof LabelYearAgeLabelRecord>;
export const LabelYearAgeLabelRecordList = list(LabelYearAgeLabelRecord);

export const IntTextRecord = record("IntTextRecord", {
  Int: Int,
  Text: TextRecord,
});
export type IntTextRecord = RecordOf<typeof IntTextRecord>;
export const IntTextRecordList = list(IntTextRecord);
