/*
 * Gathers the endpoints that the exposure, illness, wellbeing and sport list modules declare into
 * one read-only list. Building the list only refers to the declarations and sends no call. The
 * entries are the same objects the screens and blocks pass to their hooks and server calls.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { CreateUpdateExposureDiff, GetIncident_Exposure, GetIncidentById } from "./Exposure.endpoints";
import {
  CreateOrUpdateIncidentIllness,
  GetIllness,
  GetIncident_Illness,
  GetIncidentIllness,
} from "./Illness.endpoints";
import { GetIllness_Search } from "./IllnessSearchBlock.endpoints";
import { CreateUpdateExposure, GetSport_Old, GetSportWithExposure } from "./SportListBlock.endpoints";
import {
  CreateUpdateIncidentWellnessRatings,
  GetIncident_Wellbeing,
  GetWellnessRatings,
  IsMedicalRole,
} from "./Wellbeing.endpoints";
import {
  GetLabel,
  GetWellnessColors,
  GetWellnessRatingsByWellnessRatingWellnesstypeid,
} from "./WellbeingSlider.endpoints";

/**
 * Nothing is collected automatically: an endpoint newly declared in one of these modules is in the
 * list only once it is imported and added here.
 */
export const endpoints: readonly AnyEndpoint[] = [
  GetIncidentById,
  GetIncident_Exposure,
  CreateUpdateExposureDiff,
  GetSportWithExposure,
  GetSport_Old,
  CreateUpdateExposure,
  GetIllness,
  GetIncidentIllness,
  GetIncident_Illness,
  CreateOrUpdateIncidentIllness,
  GetIllness_Search,
  IsMedicalRole,
  GetIncident_Wellbeing,
  GetWellnessRatings,
  CreateUpdateIncidentWellnessRatings,
  GetWellnessRatingsByWellnessRatingWellnesstypeid,
  GetWellnessColors,
  GetLabel,
];
