// The ids of the enumeration entries that the screens compare against, and of the few rows that the
// screens and the stand-in server must agree on. The stand-in's seed reads these same constants.
// 0 is never an id: it stands for none. The screens compare only with the entries that the enumerations
// name; the further entries are the seed's data.

/** Sections of the incident form, rising in the order an incident passes through them. */
export const NavigationIds = {
  Player: 1,
  What: 2,
  How: 3,
  Diagnosis: 4,
  Treatment: 5,
  Actions: 6,
  Status: 7,
} as const;

/** Sections of the head injury tool, in the order of its section bar. */
export const CRT5_NavigationIds = {
  Organisation: 1,
  RedFlags: 2,
  Player: 3,
  ObservableSigns: 4,
  Symptoms: 5,
  ConcussionQuestions: 6,
} as const;

/**
 * Progress states of an incident; the ids rise with the incident's course (2 to 4 still to be
 * completed, 5 to 8 under treatment, 9 and above completed). They are the keys of `lkp_progress_status`.
 */
export const ProgressIds = {
  IncidentLogged: 1,
  HeadInjuryFormStarted: 2,
  PlayerRecorded: 3,
  InjuryRecorded: 4,
  DiagnosisRecorded: 5,
  TreatmentStarted: 6,
  TreatmentInProgress: 7,
  ActionsRecorded: 8,
  Completed: 9,
  ReturnedToPlay: 10,
} as const;

/** Body regions; these ids are fixed. */
export const BodyRegionIds = { Head: 1, UpperLimb: 2, Torso: 3, LowerLimb: 4 } as const;

export const MediaType2Ids = { Image: 1, Video: 2, Audio: 3, Application: 4, Other: 5 } as const;

export const MyListsFilterTypeIds = {
  Organisation: 1,
  Sport: 2,
  Team: 3,
  AgeGroup: 4,
  Activity: 5,
  Date: 6,
  PlayerSearchKeyword: 7,
} as const;

export const TimeFilterIds = { LastWeek: 1, LastMonth: 2, Last6Months: 3, LastYear: 4 } as const;

export const TimeIntervalIds = { Daily: 1, Weekly: 2, Monthly: 3 } as const;

/** Also the keys of `lkp_gendertype`, with which a player's gender is compared. */
export const GenderTypeStaticIds = { Male: 1, Female: 2, Both: 3 } as const;

/** Also the keys of `lkp_comment_type`. */
export const CommentTypeIds = { IncidentAdvice: 1, InjuryComment: 2, ActionsComment: 3, General: 4 } as const;

/** Rows of lookup tables that a rule or a server action names. */
export const FixedIds = {
  /** The illness stored when the user describes an illness without choosing one. */
  DescribedIllness: 1,
  /** The catch-all surface type, which asks for a description. */
  OtherSurfaceType: 8,
  /** The treatment type whose treatments take a physiotherapy type. */
  PhysiotherapyTreatmentType: 2,
} as const;
