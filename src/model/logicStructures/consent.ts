// Consent, study, player-import and player-profile records, held for the server's use.
import { f, list, type RecordOf, record } from "../../platform/records/record";
import { BinaryData, BooleanT, DateT, Email, Integer, LongInteger, Text } from "../../platform/records/types";

/**
 * The string passed to `record` must equal the name of the exported constant. structures.test.ts
 * compares the two for each record here, so a rename has to change both.
 */
export const PlayerConsentForm = record("PlayerConsentForm", {
  Count: LongInteger,
  FirstStudyOwner: Text,
  StudyName: Text,
  StudyEndDate: DateT,
  ConsentStatusId: Integer,
  ConsentStatusName: Text,
  NumberOfStudyOwners: Integer,
  StudyId: LongInteger,
  ConsentId: LongInteger,
  Active: BooleanT,
  NanoId: Text,
  IsStandardConsent: BooleanT,
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import serves both uses.
 */
export type PlayerConsentForm = RecordOf<typeof PlayerConsentForm>;
/**
 * A list is exported under its row's declared name plus "List", which structures.test.ts also
 * checks.
 */
export const PlayerConsentFormList = list(PlayerConsentForm);

export const ResearchStudies = record("ResearchStudies", {
  Count: LongInteger,
  Name: Text,
  FirstStudyOwner: Text,
  StudyName: Text,
  ParticipatingOrganisations: Text,
  ParentEmail: Email,
  PlayerEmail: Email,
  UserEmail: Text,
  ConsentStatusId: Integer,
  ConsentStatusName: Text,
  NumberOfStudyOwners: Integer,
  NumberOfParticipantOrgs: Integer,
  StudyId: LongInteger,
  ConsentId: LongInteger,
  IsSelected: BooleanT,
});
export type ResearchStudies = RecordOf<typeof ResearchStudies>;
export const ResearchStudiesList = list(ResearchStudies);

/**
 * structures.test.ts pins the five JSON keys of this record and their order. `YearSelectedIds`
 * holds its ids in one text, not in a list.
 */
export const StudyOrganisations = record("StudyOrganisations", {
  OrgId: LongInteger,
  OrgName: Text,
  OrganisationStudyId: LongInteger,
  YearSelectedIds: Text,
  GenderTypeId: Integer,
});
export type StudyOrganisations = RecordOf<typeof StudyOrganisations>;
export const StudyOrganisationsList = list(StudyOrganisations);

export const ConsentFormsFilter = record("ConsentFormsFilter", {
  SearchKeyword: Text,
  Status: Integer,
});
export type ConsentFormsFilter = RecordOf<typeof ConsentFormsFilter>;
export const ConsentFormsFilterList = list(ConsentFormsFilter);

export const PlayerStudyCSV = record("PlayerStudyCSV", {
  Name: Text,
  FirstStudyOwner: Text,
  Study: Text,
  ParticipatingOrganisation: Text,
  ParentEmail: Email,
  PlayerEmail: Email,
  ConsentStatus: Text,
});
export type PlayerStudyCSV = RecordOf<typeof PlayerStudyCSV>;
export const PlayerStudyCSVList = list(PlayerStudyCSV);

/**
 * Unlike the player row, this one has a single address, `UserEmail`. It is typed `Email` here but
 * plain `Text` in `ResearchStudies`.
 */
export const StaffStudyCSV = record("StaffStudyCSV", {
  Name: Text,
  FirstStudyOwner: Text,
  Study: Text,
  ParticipatingOrganisation: Text,
  UserEmail: Email,
  ConsentStatus: Text,
});
export type StaffStudyCSV = RecordOf<typeof StaffStudyCSV>;
export const StaffStudyCSVList = list(StaffStudyCSV);

/** One row of a player import file, every column as read (the date of birth too). */
export const ImportPlayers = record("ImportPlayers", {
  FirstName: Text,
  Surname: Text,
  DateOfBirth: Text,
  SchoolYear: Text,
  PlayerSex: Text,
  ParentFirstName: Text,
  ParentSurname: Text,
  ParentEmailAddress: Text,
});
export type ImportPlayers = RecordOf<typeof ImportPlayers>;
export const ImportPlayersList = list(ImportPlayers);

/**
 * The date of birth stays text, as in `ImportPlayers`, so a value that is no valid date can still
 * be reported as it was read.
 */
export const CSVError = record("CSVError", {
  LineNumber: Integer,
  FirstName: Text,
  Surname: Text,
  DateOfBirth: Text,
  ErrorDetails: Text,
});
export type CSVError = RecordOf<typeof CSVError>;
export const CSVErrorList = list(CSVError);

/**
 * `mandatory` on `athlete_id` does not make decoding fail when the member is absent: an empty
 * object still reads as the default record. Code that needs a real player must check the id
 * itself. `DOB` is a date here, while the import row carries text.
 */
export const PlayerProfileDetails = record("PlayerProfileDetails", {
  athlete_id: f(LongInteger, { mandatory: true }),
  FirstName: Text,
  LastName: Text,
  DOB: DateT,
  GenderId: LongInteger,
  Email: Email,
  ProfilePicture: BinaryData,
  ImageName: Text,
  IsMISPlayer: BooleanT,
  FullName: Text,
});
export type PlayerProfileDetails = RecordOf<typeof PlayerProfileDetails>;
export const PlayerProfileDetailsList = list(PlayerProfileDetails);
