// The fixed record sets that the server keeps and the screens compare against by id (ids in enumIds.ts),
// and the one stored table of the same module, `IncidentBodyRegions`. `Id` is every record's key.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

// Media kinds of an uploaded file.
export const MediaType2 = record("MediaType2", {
  Id: req(Integer),
});
/**
 * Id is the only field, so an entry can be compared with MediaType2Ids, where 2 is a video and 3 a
 * sound, but has no label to show.
 */
export type MediaType2 = RecordOf<typeof MediaType2>;
/**
 * The wrapper has to come after the record and before the list that uses it, since all three are
 * built in turn while the module loads.
 */
export const MediaType2Record = wrapper(MediaType2);
export type MediaType2Record = RecordOf<typeof MediaType2Record>;
export const MediaType2RecordList = list(MediaType2Record);
export type MediaType2RecordList = RecordOf<typeof MediaType2RecordList>;
/**
 * Holds bare entries, while MediaType2RecordList holds wrapped ones; the sets below that have both
 * lists differ in the same way.
 */
export const MediaType2List = list(MediaType2);
export type MediaType2List = RecordOf<typeof MediaType2List>;

// Kinds of comment on an incident form.
export const CommentType = record("CommentType", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * Id takes the values of CommentTypeIds, such as 2 for an injury comment. Order is a field of its
 * own, so sorting by Id is not the same as sorting for display.
 */
export type CommentType = RecordOf<typeof CommentType>;
export const CommentTypeRecord = wrapper(CommentType);
export type CommentTypeRecord = RecordOf<typeof CommentTypeRecord>;
export const CommentTypeRecordList = list(CommentTypeRecord);
export type CommentTypeRecordList = RecordOf<typeof CommentTypeRecordList>;
export const CommentTypeList = list(CommentType);
export type CommentTypeList = RecordOf<typeof CommentTypeList>;

// Genders of a player.
export const GenderTypeStatic = record("GenderTypeStatic", {
  Id: req(Integer),
  Label: req(Text),
});
/**
 * Has neither Order nor Is_Active, so these entries cannot be sorted or filtered by those fields
 * as comment types can. Id 3 stands for both genders, so a comparison with a player's gender has
 * to treat it apart from 1 and 2.
 */
export type GenderTypeStatic = RecordOf<typeof GenderTypeStatic>;
export const GenderTypeStaticRecord = wrapper(GenderTypeStatic);
export type GenderTypeStaticRecord = RecordOf<typeof GenderTypeStaticRecord>;
export const GenderTypeStaticRecordList = list(GenderTypeStaticRecord);
export type GenderTypeStaticRecordList = RecordOf<typeof GenderTypeStaticRecordList>;
export const GenderTypeStaticList = list(GenderTypeStatic);
export type GenderTypeStaticList = RecordOf<typeof GenderTypeStaticList>;

// A stored table, not an enumeration: one body region chosen for one incident.
export const IncidentBodyRegions = record("IncidentBodyRegions", {
  Id: req(LongInteger),
  IncidentId: LongInteger,
  BodyRegionId: Integer,
});
/**
 * An incident with several regions has several rows: head and torso make two, with BodyRegionId 1
 * and 3 and the same IncidentId. Id is the key of the row, not of the region, and is the only one
 * of the three that goes through req.
 */
export type IncidentBodyRegions = RecordOf<typeof IncidentBodyRegions>;
export const IncidentBodyRegionsRecord = wrapper(IncidentBodyRegions);
export type IncidentBodyRegionsRecord = RecordOf<typeof IncidentBodyRegionsRecord>;
export const IncidentBodyRegionsRecordList = list(IncidentBodyRegionsRecord);
export type IncidentBodyRegionsRecordList = RecordOf<typeof IncidentBodyRegionsRecordList>;
export const IncidentBodyRegionsList = list(IncidentBodyRegions);
export type IncidentBodyRegionsList = RecordOf<typeof IncidentBodyRegionsList>;

/**
 * Only the record and its type are declared, with no wrapper or list, so code that needs a list of
 * these entries has to add them first. UserRole.OstrelApplicationId is of the same type as Id.
 */
export const OstrelApplication = record("OstrelApplication", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
export type OstrelApplication = RecordOf<typeof OstrelApplication>;

/**
 * The short form used by the records whose names end in Static: an id and a label, with no order
 * and no active flag.
 */
export const OrganisationTypeStatic = record("OrganisationTypeStatic", {
  Id: req(Integer),
  Label: req(Text),
});
export type OrganisationTypeStatic = RecordOf<typeof OrganisationTypeStatic>;

// Sections of the head injury tool.
export const CRT5_Navigation = record("CRT5_Navigation", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * Id takes the values of CRT5_NavigationIds, which are separate from those of the incident form: 3
 * is the player section here but the How section in NavigationIds, so the two must not be mixed.
 */
export type CRT5_Navigation = RecordOf<typeof CRT5_Navigation>;
export const CRT5_NavigationRecord = wrapper(CRT5_Navigation);
export type CRT5_NavigationRecord = RecordOf<typeof CRT5_NavigationRecord>;
export const CRT5_NavigationRecordList = list(CRT5_NavigationRecord);
export type CRT5_NavigationRecordList = RecordOf<typeof CRT5_NavigationRecordList>;
export const CRT5_NavigationList = list(CRT5_Navigation);
export type CRT5_NavigationList = RecordOf<typeof CRT5_NavigationList>;

// Repeat intervals of a session series.
export const TimeInterval = record("TimeInterval", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * Id names the interval and is not its length: TimeIntervalIds has 2 for weekly and 3 for monthly,
 * so it cannot be used in day arithmetic.
 */
export type TimeInterval = RecordOf<typeof TimeInterval>;
export const TimeIntervalRecord = wrapper(TimeInterval);
export type TimeIntervalRecord = RecordOf<typeof TimeIntervalRecord>;
export const TimeIntervalRecordList = list(TimeIntervalRecord);
export type TimeIntervalRecordList = RecordOf<typeof TimeIntervalRecordList>;
export const TimeIntervalList = list(TimeInterval);
export type TimeIntervalList = RecordOf<typeof TimeIntervalList>;

// Progress states of an incident.
export const Progress = record("Progress", {
  Id: req(LongInteger),
  NavigationId: Integer,
});
/**
 * Id is a LongInteger, unlike the Integer ids of most sets here. Its order carries meaning:
 * ProgressIds rise with the incident's course, so a range test works, and 6 falls within 5 to 8,
 * under treatment. NavigationId has the type of Navigation.Id and is declared without req, so a
 * state may come without a section.
 */
export type Progress = RecordOf<typeof Progress>;
export const ProgressRecord = wrapper(Progress);
export type ProgressRecord = RecordOf<typeof ProgressRecord>;
export const ProgressRecordList = list(ProgressRecord);
export type ProgressRecordList = RecordOf<typeof ProgressRecordList>;
export const ProgressList = list(Progress);
export type ProgressList = RecordOf<typeof ProgressList>;

// Style class of each position of the wellbeing slider.
export const WellnessColors = record("WellnessColors", {
  Id: req(Integer),
  ColorStyle: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * The style is stored as text with the entry, so the look of a slider position comes from this
 * data; Order gives the position apart from the Id.
 */
export type WellnessColors = RecordOf<typeof WellnessColors>;
export const WellnessColorsRecord = wrapper(WellnessColors);
export type WellnessColorsRecord = RecordOf<typeof WellnessColorsRecord>;
export const WellnessColorsRecordList = list(WellnessColorsRecord);
export type WellnessColorsRecordList = RecordOf<typeof WellnessColorsRecordList>;
export const WellnessColorsList = list(WellnessColors);
export type WellnessColorsList = RecordOf<typeof WellnessColorsList>;

// Body regions.
export const BodyRegion = record("BodyRegion", {
  Id: req(Integer),
});
/**
 * Only the id is kept, so the region's name has to come from elsewhere.
 * IncidentBodyRegions.BodyRegionId has the same type and holds one of these ids.
 */
export type BodyRegion = RecordOf<typeof BodyRegion>;
export const BodyRegionRecord = wrapper(BodyRegion);
export type BodyRegionRecord = RecordOf<typeof BodyRegionRecord>;
export const BodyRegionRecordList = list(BodyRegionRecord);
export type BodyRegionRecordList = RecordOf<typeof BodyRegionRecordList>;
export const BodyRegionList = list(BodyRegion);
export type BodyRegionList = RecordOf<typeof BodyRegionList>;

// Report periods.
export const TimeFilter = record("TimeFilter", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  IsDays: req(BooleanT),
  IsMonths: req(BooleanT),
  Number: req(Integer),
});
/**
 * The length of a period is Number together with the unit flag, not Id: TimeFilterIds.Last6Months
 * is 3, while six months would be a Number of 6 with IsMonths set. The type does not tie the two
 * flags together, so code reading them must decide which to test first.
 */
export type TimeFilter = RecordOf<typeof TimeFilter>;
export const TimeFilterRecord = wrapper(TimeFilter);
export type TimeFilterRecord = RecordOf<typeof TimeFilterRecord>;
export const TimeFilterRecordList = list(TimeFilterRecord);
export type TimeFilterRecordList = RecordOf<typeof TimeFilterRecordList>;
export const TimeFilterList = list(TimeFilter);
export type TimeFilterList = RecordOf<typeof TimeFilterList>;

// Sub-states of a progress state.
export const SubProgress = record("SubProgress", {
  Id: req(LongInteger),
  ProgressId: req(LongInteger),
});
/**
 * ProgressId is a LongInteger to match Progress.Id. From a sub-state the way to a form section
 * leads through that state and its NavigationId.
 */
export type SubProgress = RecordOf<typeof SubProgress>;

/**
 * Id has the same type as crt5_notification_notificationtype in crt5.ts, where the type is
 * declared without req.
 */
export const NotificationType = record("NotificationType", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
export type NotificationType = RecordOf<typeof NotificationType>;

// User roles.
export const UserRole = record("UserRole", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
  OstrelApplicationId: Integer,
  GroupId: req(Integer),
});
/**
 * GroupId goes through req, so each role has one group, whose record is Groups in authGroups.ts;
 * OstrelApplicationId does not, so code reading it must allow for a role without one.
 */
export type UserRole = RecordOf<typeof UserRole>;

/**
 * enumIds.ts has no constants for these entries, so a comparison with a fixed status would first
 * need its id added there.
 */
export const ConsentStatusStatic = record("ConsentStatusStatic", {
  Id: req(Integer),
  Label: req(Text),
});
export type ConsentStatusStatic = RecordOf<typeof ConsentStatusStatic>;

// Sections of the incident form; unlike its siblings it spells its flag `IsActive`.
export const Navigation = record("Navigation", {
  Id: req(Integer),
  Label: Text,
  IsActive: req(BooleanT),
  Order: Integer,
  IsMedicalStep: BooleanT,
});
/**
 * Label and Order are declared without req, although CRT5_Navigation has it on both, so code
 * shared by the two section bars must cope with a missing label or position. IsMedicalStep exists
 * only here.
 */
export type Navigation = RecordOf<typeof Navigation>;
export const NavigationRecord = wrapper(Navigation);
export type NavigationRecord = RecordOf<typeof NavigationRecord>;
export const NavigationRecordList = list(NavigationRecord);
export type NavigationRecordList = RecordOf<typeof NavigationRecordList>;
export const NavigationList = list(Navigation);
export type NavigationList = RecordOf<typeof NavigationList>;

/**
 * formatDate and formatDateTime in displayTexts.ts do not read these entries; their day, month,
 * year order is fixed in code, so a change here leaves displayed dates as they are.
 */
export const DateFormat = record("DateFormat", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
export type DateFormat = RecordOf<typeof DateFormat>;
export const DateFormatRecord = wrapper(DateFormat);
export type DateFormatRecord = RecordOf<typeof DateFormatRecord>;
export const DateFormatRecordList = list(DateFormatRecord);
export type DateFormatRecordList = RecordOf<typeof DateFormatRecordList>;
export const DateFormatList = list(DateFormat);
export type DateFormatList = RecordOf<typeof DateFormatList>;

// Kinds of filter of the form and session lists.
export const MyListsFilterType = record("MyListsFilterType", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * Id says which kind of filter an entry is and is compared with MyListsFilterTypeIds, for example
 * 6 for a date; the value chosen for the filter is not part of this record.
 */
export type MyListsFilterType = RecordOf<typeof MyListsFilterType>;
export const MyListsFilterTypeRecord = wrapper(MyListsFilterType);
export type MyListsFilterTypeRecord = RecordOf<typeof MyListsFilterTypeRecord>;
export const MyListsFilterTypeRecordList = list(MyListsFilterTypeRecord);
export type MyListsFilterTypeRecordList = RecordOf<typeof MyListsFilterTypeRecordList>;
export const MyListsFilterTypeList = list(MyListsFilterType);
export type MyListsFilterTypeList = RecordOf<typeof MyListsFilterTypeList>;

/**
 * Shares its two fields with OrganisationTypeStatic but describes another set, so equal ids in the
 * two do not mean the same thing.
 */
export const OrganisationRoleStatic = record("OrganisationRoleStatic", {
  Id: req(Integer),
  Label: req(Text),
});
export type OrganisationRoleStatic = RecordOf<typeof OrganisationRoleStatic>;

/**
 * Has the four usual fields but no wrapper or list, unlike the language entries that follow.
 */
export const PortalScreens = record("PortalScreens", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
export type PortalScreens = RecordOf<typeof PortalScreens>;

/**
 * Id is a number, not a language code, so a code such as one for the browser's locale cannot be
 * compared with it directly.
 */
export const Language = record("Language", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
export type Language = RecordOf<typeof Language>;
export const LanguageRecord = wrapper(Language);
export type LanguageRecord = RecordOf<typeof LanguageRecord>;
export const LanguageRecordList = list(LanguageRecord);
export type LanguageRecordList = RecordOf<typeof LanguageRecordList>;
export const LanguageList = list(Language);
export type LanguageList = RecordOf<typeof LanguageList>;

/**
 * Kept apart from ConsentStatusStatic: this set is about the kind of person, that one about the
 * state of a consent.
 */
export const ConsenteeTypeStatic = record("ConsenteeTypeStatic", {
  Id: req(Integer),
  Label: req(Text),
});
export type ConsenteeTypeStatic = RecordOf<typeof ConsenteeTypeStatic>;

// Possible answers of the head injury tool's memory questions.
export const ConcussionQuestionAnswers = record("ConcussionQuestionAnswers", {
  Id: req(Integer),
  Label: req(Text),
  Order: req(Integer),
  Is_Active: req(BooleanT),
});
/**
 * These are the answers to choose from; the one chosen for a question on a form is stored in
 * answer_status of crt5_form_concussion_question, an Integer like Id.
 */
export type ConcussionQuestionAnswers = RecordOf<typeof ConcussionQuestionAnswers>;
export const ConcussionQuestionAnswersRecord = wrapper(ConcussionQuestionAnswers);
export type ConcussionQuestionAnswersRecord = RecordOf<typeof ConcussionQuestionAnswersRecord>;
export const ConcussionQuestionAnswersRecordList = list(ConcussionQuestionAnswersRecord);
export type ConcussionQuestionAnswersRecordList = RecordOf<typeof ConcussionQuestionAnswersRecordList>;
/**
 * Both lists are built from the one record, so a field added to it reaches the bare and the
 * wrapped items alike.
 */
export const ConcussionQuestionAnswersList = list(ConcussionQuestionAnswers);
export type ConcussionQuestionAnswersList = RecordOf<typeof ConcussionQuestionAnswersList>;
