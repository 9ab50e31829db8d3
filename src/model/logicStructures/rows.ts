// Rows that the incident form and its steps list: sport questions, locations, injuries, history, comments.

import { f, list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger, Text } from "../../platform/records/types";
import { incident_progress } from "../incident";
import { lkp_sub_progress_status, lkp_surface_type } from "../lookups";
import { comment } from "../media";
import { organisation_location } from "../people";
import { lkp_location, lkp_sport_question } from "../sportLookups";
import { user } from "../users";

/**
 * `QuestionValue` has no third state: its default is false, so a question without an answer looks
 * the same as one answered with no.
 */
export const SportQuestion = record("SportQuestion", {
  lkp_sport_question: lkp_sport_question,
  SportQuestionId: f(Integer, { mandatory: true }),
  QuestionValue: BooleanT,
});
export type SportQuestion = RecordOf<typeof SportQuestion>;
export const SportQuestionList = list(SportQuestion);

/**
 * All three members are full rows. A location without a matching surface or organisation row shows
 * up as default values when those members are absent, not as null.
 */
export const IncidentLocation = record("IncidentLocation", {
  Location: lkp_location,
  SurfaceType: lkp_surface_type,
  OrganisationLocation: organisation_location,
});
export type IncidentLocation = RecordOf<typeof IncidentLocation>;
export const IncidentLocationList = list(IncidentLocation);

/**
 * `InjuryId` is a number here but text in `AthleteInjury`. Convert one side before comparing them,
 * since 12 === "12" is false in TypeScript.
 */
export const IncidentInjury = record("IncidentInjury", {
  InjuryId: LongInteger,
  BodyPartLabel: Text,
});
export type IncidentInjury = RecordOf<typeof IncidentInjury>;
export const IncidentInjuryList = list(IncidentInjury);

/** An earlier injury of the same player, offered for linking. */
export const AthleteInjury = record("AthleteInjury", {
  InjuryId: Text,
  BodyPartLabel: Text,
  CreatedOn: DateTime,
});
export type AthleteInjury = RecordOf<typeof AthleteInjury>;
export const AthleteInjuryList = list(AthleteInjury);

/**
 * The third member is named `OstrelUser` although its type is imported as `user`.
 * structures.test.ts pins this key and the order of all three.
 */
export const IncidentSubProgress = record("IncidentSubProgress", {
  lkp_sub_progress_status: lkp_sub_progress_status,
  incident_progress: incident_progress,
  OstrelUser: user,
});
export type IncidentSubProgress = RecordOf<typeof IncidentSubProgress>;
export const IncidentSubProgressList = list(IncidentSubProgress);

/**
 * The author's name is kept beside the comment row, not inside it.
 */
export const FormComment = record("FormComment", {
  Comment: comment,
  UserName: Text,
});
export type FormComment = RecordOf<typeof FormComment>;
export const FormCommentList = list(FormComment);
