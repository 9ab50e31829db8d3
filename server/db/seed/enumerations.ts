// The enumerations' entries; the named ones take their ids from the shared constants.

import {
  BodyRegionIds,
  CommentTypeIds,
  CRT5_NavigationIds,
  GenderTypeStaticIds,
  MediaType2Ids,
  MyListsFilterTypeIds,
  NavigationIds,
  ProgressIds,
  TimeFilterIds,
  TimeIntervalIds,
} from "../../../src/model/enumIds";
import {
  BodyRegion,
  CommentType,
  ConcussionQuestionAnswers,
  ConsenteeTypeStatic,
  ConsentStatusStatic,
  CRT5_Navigation,
  DateFormat,
  GenderTypeStatic,
  Language,
  MediaType2,
  MyListsFilterType,
  Navigation,
  NotificationType,
  OrganisationRoleStatic,
  OrganisationTypeStatic,
  OstrelApplication,
  PortalScreens,
  Progress,
  SubProgress,
  TimeFilter,
  TimeInterval,
  UserRole,
  WellnessColors,
} from "../../../src/model/enums";
import { seedTable } from "./seedTable";

/** Id, Label, Order and Is_Active of the many enumerations that carry just these. */
const labelled = (entries: readonly (readonly [number, string])[]) =>
  entries.map(([Id, Label], i) => ({ Id, Label, Order: i + 1, Is_Active: true }));

/**
 * Typed as a set of plain numbers so that has() takes the id of any section in the list below, not
 * just one of these two.
 */
const MEDICAL_SECTIONS: ReadonlySet<number> = new Set([NavigationIds.Diagnosis, NavigationIds.Treatment]);

/**
 * Order comes from the place in the list, Id from the shared constants: Player gets Order 1,
 * Status 7, and moving a line changes the Order alone. Diagnosis and Treatment, at 4 and 5, are
 * the two rows with IsMedicalStep true. The "as const" keeps each entry a pair of id and label;
 * without it both parts would have the type number or string.
 */
export const navigation = seedTable(
  Navigation,
  (
    [
      [NavigationIds.Player, "Player"],
      [NavigationIds.What, "What"],
      [NavigationIds.How, "How"],
      [NavigationIds.Diagnosis, "Diagnosis"],
      [NavigationIds.Treatment, "Treatment"],
      [NavigationIds.Actions, "Actions"],
      [NavigationIds.Status, "Status"],
    ] as const
  ).map(([Id, Label], i) => ({
    Id,
    Label,
    IsActive: true,
    Order: i + 1,
    IsMedicalStep: MEDICAL_SECTIONS.has(Id),
  })),
);

/**
 * The head injury form's own sections, numbered apart from the incident form's above. labelled()
 * takes Order from the position, so Organisation comes first with 1 and the memory questions last
 * with 6.
 */
export const crt5Navigation = seedTable(
  CRT5_Navigation,
  labelled([
    [CRT5_NavigationIds.Organisation, "Organisation"],
    [CRT5_NavigationIds.RedFlags, "Red flags"],
    [CRT5_NavigationIds.Player, "Player"],
    [CRT5_NavigationIds.ObservableSigns, "Observable signs"],
    [CRT5_NavigationIds.Symptoms, "Symptoms"],
    [CRT5_NavigationIds.ConcussionQuestions, "Memory questions"],
  ]),
);

/** Each progress state with the section the form opens at. */
export const PROGRESS_STATES: readonly (readonly [number, string, string, number])[] = [
  [ProgressIds.IncidentLogged, "Incident logged", "#9e9e9e", NavigationIds.Player],
  [ProgressIds.HeadInjuryFormStarted, "Head injury form started", "#d32f2f", NavigationIds.Player],
  [ProgressIds.PlayerRecorded, "Player recorded", "#f57c00", NavigationIds.What],
  [ProgressIds.InjuryRecorded, "Injury recorded", "#fbc02d", NavigationIds.How],
  [ProgressIds.DiagnosisRecorded, "Diagnosis recorded", "#7cb342", NavigationIds.Diagnosis],
  [ProgressIds.TreatmentStarted, "Treatment started", "#43a047", NavigationIds.Treatment],
  [ProgressIds.TreatmentInProgress, "Treatment in progress", "#00897b", NavigationIds.Treatment],
  [ProgressIds.ActionsRecorded, "Actions recorded", "#1e88e5", NavigationIds.Actions],
  [ProgressIds.Completed, "Completed", "#161f64", NavigationIds.Status],
  [ProgressIds.ReturnedToPlay, "Returned to play", "#3949ab", NavigationIds.Status],
];

/**
 * Takes just the first and last fields of each state; label and colour go into
 * lkp_progress_status, which injuries.ts builds from the same list. A state added to
 * PROGRESS_STATES so reaches both tables under one id. Its section must be one of the navigation
 * rows above, as InjuryRecorded points at How.
 */
export const progress = seedTable(
  Progress,
  PROGRESS_STATES.map(([Id, , , NavigationId]) => ({ Id, NavigationId })),
);

/** Sub-states of a started head injury form. */
export const SUB_PROGRESS_STATES: readonly (readonly [number, string])[] = [
  [1, "Red flags checked"],
  [2, "Observable signs checked"],
  [3, "Symptoms rated"],
  [4, "Memory questions answered"],
  [5, "Head injury form finished"],
];

/**
 * Every sub-state hangs under HeadInjuryFormStarted. The labels are left out here and stored in
 * lkp_sub_progress_status by injuries.ts, which sets the same parent, so a sub-state for another
 * progress state would need a change in both places.
 */
export const subProgress = seedTable(
  SubProgress,
  SUB_PROGRESS_STATES.map(([Id]) => ({ Id, ProgressId: ProgressIds.HeadInjuryFormStarted })),
);

/**
 * One row for each shared constant, so a new constant brings its own row. The region names are
 * written by hand in lkp_body_region in injuries.ts, and a new region needs a line there too.
 */
export const bodyRegion = seedTable(
  BodyRegion,
  Object.values(BodyRegionIds).map((Id) => ({ Id })),
);

/**
 * Rows follow the shared constants one for one and carry the Id alone, with no label or order.
 */
export const mediaType = seedTable(
  MediaType2,
  Object.values(MediaType2Ids).map((Id) => ({ Id })),
);

/**
 * The order is that of this list, 1 for Organisation to 7 for the player search, whatever the
 * values of the constants are.
 */
export const myListsFilterType = seedTable(
  MyListsFilterType,
  labelled([
    [MyListsFilterTypeIds.Organisation, "Organisation"],
    [MyListsFilterTypeIds.Sport, "Sport"],
    [MyListsFilterTypeIds.Team, "Team"],
    [MyListsFilterTypeIds.AgeGroup, "Age group"],
    [MyListsFilterTypeIds.Activity, "Activity"],
    [MyListsFilterTypeIds.Date, "Date"],
    [MyListsFilterTypeIds.PlayerSearchKeyword, "Player"],
  ]),
);

/**
 * Number counts the unit whose flag is set: 7 with IsDays is seven days, 12 with IsMonths is
 * twelve months. Each row sets exactly one of the two flags, and a new filter has to do the same
 * for its Number to have one meaning.
 */
export const timeFilter = seedTable(TimeFilter, [
  { Id: TimeFilterIds.LastWeek, Label: "Last 7 days", Order: 1, IsDays: true, Number: 7 },
  { Id: TimeFilterIds.LastMonth, Label: "Last month", Order: 2, IsMonths: true, Number: 1 },
  { Id: TimeFilterIds.Last6Months, Label: "Last 6 months", Order: 3, IsMonths: true, Number: 6 },
  { Id: TimeFilterIds.LastYear, Label: "Last 12 months", Order: 4, IsMonths: true, Number: 12 },
]);

/**
 * Listed from the shortest interval to the longest, which gives them Order 1 to 3.
 */
export const timeInterval = seedTable(
  TimeInterval,
  labelled([
    [TimeIntervalIds.Daily, "Daily"],
    [TimeIntervalIds.Weekly, "Weekly"],
    [TimeIntervalIds.Monthly, "Monthly"],
  ]),
);

/**
 * Shared with organisations.ts, which copies these into lkp_gendertype and adds "Not stated" under
 * id 4. None of these constants may therefore be 4, or two genders would have the same id.
 */
export const GENDERS: readonly (readonly [number, string])[] = [
  [GenderTypeStaticIds.Male, "Male"],
  [GenderTypeStaticIds.Female, "Female"],
  [GenderTypeStaticIds.Both, "Both"],
];

/**
 * Mapped by hand and not through labelled(), since these rows carry no Order or Is_Active.
 */
export const genderTypeStatic = seedTable(
  GenderTypeStatic,
  GENDERS.map(([Id, Label]) => ({ Id, Label })),
);

/**
 * Feeds two tables, the enumeration below and lkp_comment_type in injuries.ts, so that an id has
 * the same label in both. The position counts just for the enumeration's Order.
 */
export const COMMENT_TYPES: readonly (readonly [number, string])[] = [
  [CommentTypeIds.IncidentAdvice, "Advice given"],
  [CommentTypeIds.InjuryComment, "Injury comment"],
  [CommentTypeIds.ActionsComment, "Actions comment"],
  [CommentTypeIds.General, "General comment"],
];

export const commentType = seedTable(CommentType, labelled(COMMENT_TYPES));

/** Rating order 0 (the worst) to 4 (the best), in the slider's own colour classes. */
export const wellnessColors = seedTable(
  WellnessColors,
  ["red", "orange", "yellow", "green", "blue"].map((name, order) => ({
    Id: order + 1,
    ColorStyle: `wellbeing_slider_${name}`,
    Order: order,
    Is_Active: true,
  })),
);

export const concussionQuestionAnswers = seedTable(
  ConcussionQuestionAnswers,
  labelled([
    [1, "Correct"],
    [2, "Incorrect"],
  ]),
);

export const notificationType = seedTable(
  NotificationType,
  labelled([
    [1, "E-mail"],
    [2, "In the app"],
  ]),
);

/**
 * userRole below refers to these ids as plain numbers, so a change of id here has to be made there
 * as well.
 */
export const ostrelApplication = seedTable(
  OstrelApplication,
  labelled([
    [1, "Phone app"],
    [2, "Back office"],
  ]),
);

/**
 * The first two roles belong to application 1, the phone app, the last two to application 2, the
 * back office.
 */
export const userRole = seedTable(UserRole, [
  { Id: 1, Label: "OstrelApp", Order: 1, Is_Active: true, OstrelApplicationId: 1, GroupId: 1 },
  { Id: 2, Label: "OstrelAppMedical", Order: 2, Is_Active: true, OstrelApplicationId: 1, GroupId: 2 },
  { Id: 3, Label: "BackOffice", Order: 3, Is_Active: true, OstrelApplicationId: 2, GroupId: 3 },
  { Id: 4, Label: "AllOrganisations", Order: 4, Is_Active: true, OstrelApplicationId: 2, GroupId: 4 },
]);

/**
 * The ids match ORG_TYPE in organisations.ts, School 1 and Club 2, but are written out separately;
 * change both together.
 */
export const organisationTypeStatic = seedTable(OrganisationTypeStatic, [
  { Id: 1, Label: "School" },
  { Id: 2, Label: "Club" },
]);

export const consentStatusStatic = seedTable(ConsentStatusStatic, [
  { Id: 1, Label: "Pending" },
  { Id: 2, Label: "Given" },
  { Id: 3, Label: "Withdrawn" },
]);

/**
 * The label is the pattern itself: 14 October 2011 reads 14.10.2011 under the first and 2011-10-14
 * under the second.
 */
export const dateFormat = seedTable(
  DateFormat,
  labelled([
    [1, "dd.MM.yyyy"],
    [2, "yyyy-MM-dd"],
  ]),
);

/**
 * The ids are written out, and no order is stored with them, so moving a line changes no id.
 */
export const ORGANISATION_ROLES: readonly (readonly [number, string])[] = [
  [1, "Coach"],
  [2, "Teacher"],
  [3, "Physiotherapist"],
  [4, "Doctor"],
  [5, "Administrator"],
];

export const organisationRoleStatic = seedTable(
  OrganisationRoleStatic,
  ORGANISATION_ROLES.map(([Id, Label]) => ({ Id, Label })),
);

export const portalScreens = seedTable(
  PortalScreens,
  labelled([
    [1, "Organisations"],
    [2, "Users"],
    [3, "Players"],
    [4, "Studies"],
  ]),
);

export const language = seedTable(Language, labelled([[1, "English"]]));

export const consenteeTypeStatic = seedTable(ConsenteeTypeStatic, [
  { Id: 1, Label: "Parent or guardian" },
  { Id: 2, Label: "Player" },
  { Id: 3, Label: "User" },
]);

/**
 * A table built above counts as one of the enumerations only when it is listed here. Tables stand
 * after those their rows refer to: progress after navigation, subProgress after progress, userRole
 * after ostrelApplication. Keep that order when adding one.
 */
export const enumerationTables = [
  navigation,
  crt5Navigation,
  progress,
  subProgress,
  bodyRegion,
  mediaType,
  myListsFilterType,
  timeFilter,
  timeInterval,
  genderTypeStatic,
  commentType,
  wellnessColors,
  concussionQuestionAnswers,
  notificationType,
  ostrelApplication,
  userRole,
  organisationTypeStatic,
  consentStatusStatic,
  dateFormat,
  organisationRoleStatic,
  portalScreens,
  language,
  consenteeTypeStatic,
];
