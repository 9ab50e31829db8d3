// Working records of the incident form and its steps.

import { f, list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger, Text } from "../../platform/records/types";
import { athlete } from "../people";

export const IncidentData = record("IncidentData", {
  Incident_Date: DateTime,
  Incident_DateUnknown: BooleanT,
  Incident_TeamId: LongInteger,
  Incident_ReportPeriodId: Integer,
  Incident_SessionId: Integer,
  Incident_OrgId: LongInteger,
  Incident_SportId: LongInteger,
  Incident_ActivityId: LongInteger,
  Incident_LocationId: LongInteger,
  Incident_PhaseId: LongInteger,
  Incident_PitchLocationId: Integer,
  Incident_OutcomeId: Integer,
  Incident_MechanismComment: Text,
  Athlete: athlete,
  ProgressStatus: Text,
  ProgressStatusColor: Text,
  // The stored choices and texts the other How steps start from.
  Incident_ActivityDescription: Text,
  Incident_PhaseDescription: Text,
  Incident_DisciplineId: LongInteger,
  Incident_DisciplineDescription: Text,
  Incident_IsKm: BooleanT,
  Incident_DisciplineEventId: LongInteger,
  Incident_EventDescription: Text,
  Incident_QuestionDescription: Text,
  Incident_DisciplineStageId: LongInteger,
  Incident_PlayerPositionId: Integer,
  Incident_ActionId: Integer,
  Incident_ActionDescription: Text,
});
export type IncidentData = RecordOf<typeof IncidentData>;
export const IncidentDataList = list(IncidentData);

/** One flag per optional step of the How section; true when the step applies. */
export const How_AvailableSteps = record("How_AvailableSteps", {
  IsPlayerPositionAvailable: BooleanT,
  IsIncidentActionAvailable: BooleanT,
  IsIncidentMechanismAvailable: BooleanT,
  IsPitchLocationAvailable: BooleanT,
  IsIncidentOrganisationAvailable: BooleanT,
  IsIncidentPhaseAvailable: BooleanT,
  IsIncidentDisciplineAvailable: BooleanT,
  IsIncidentDisciplineEventAvailable: BooleanT,
  IsIncidentDisciplineStageAvailable: BooleanT,
  IsIncidentSportAvailable: BooleanT,
});
export type How_AvailableSteps = RecordOf<typeof How_AvailableSteps>;
export const How_AvailableStepsList = list(How_AvailableSteps);

/** Which sections of a head injury tool form are still open. */
export const CRT5_AvailableSteps = record("CRT5_AvailableSteps", {
  RedFlagsAvailable: BooleanT,
  ObservableSignsAvailable: BooleanT,
  SymptomsAvailable: BooleanT,
  ConcussionQuestionsAvailable: BooleanT,
  OrganisationAvailable: BooleanT,
});
export type CRT5_AvailableSteps = RecordOf<typeof CRT5_AvailableSteps>;
export const CRT5_AvailableStepsList = list(CRT5_AvailableSteps);

export const BodyRegions = record("BodyRegions", {
  IsHead: BooleanT,
  IsTorso: BooleanT,
  IsArms: BooleanT,
  IsLegs: BooleanT,
});
export type BodyRegions = RecordOf<typeof BodyRegions>;
export const BodyRegionsList = list(BodyRegions);

/** One option of the button groups; `Value` is the lookup row's id as decimal text. */
export const DynamicButtonGroup = record("DynamicButtonGroup", {
  Label: Text,
  Value: Text,
  MoreDetails: Text,
  IsActive: BooleanT,
});
export type DynamicButtonGroup = RecordOf<typeof DynamicButtonGroup>;
export const DynamicButtonGroupList = list(DynamicButtonGroup);

// Exported under another name: "Error" would hide the global.
/** The in-band refusal of a server action: show `Message` when `Error` is true. */
export const ErrorStructure = record("Error", {
  Error: BooleanT,
  Message: Text,
});
export type ErrorStructure = RecordOf<typeof ErrorStructure>;
export const ErrorList = list(ErrorStructure);

export const InjuryInfo = record("InjuryInfo", {
  InjuryId: Text,
  LinkedInjuryId: LongInteger,
  IsLinkedInjury: BooleanT,
  RelatedInjuryId: Text,
  InjurySide: Text,
  CommentAux: Text,
  HasComments: BooleanT,
  /** The stand-in's name of the injured part; an "Other" injury's description follows it. */
  BodyPartLabel: Text,
});
export type InjuryInfo = RecordOf<typeof InjuryInfo>;
export const InjuryInfoList = list(InjuryInfo);

export const WellnessRating = record("WellnessRating", {
  WellnessTypeId: LongInteger,
  WellnessRatingOrder: Integer,
  IncidentWellnessId: LongInteger,
  WellnessRatingId: LongInteger,
  CreatedOn: DateTime,
});
export type WellnessRating = RecordOf<typeof WellnessRating>;
export const WellnessRatingList = list(WellnessRating);

/** One sport's exposure; hours and difference are decimal texts as the pickers offer them. */
export const SportHourList = record("SportHourList", {
  Difference: f(Text, { default: "0" }),
  IsOpen: BooleanT,
  IsTeam: BooleanT,
  MatchHours: f(Text, { default: "0" }),
  SportId: LongInteger,
  SportName: Text,
  TrainingHours: f(Text, { default: "0" }),
  ExposureId: LongInteger,
  ExposureDiffId: Integer,
});
export type SportHourList = RecordOf<typeof SportHourList>;
export const SportHourListList = list(SportHourList);
