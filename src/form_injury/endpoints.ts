/*
 * Gathers the endpoint declarations that the injury form's modules each keep beside their own
 * component into one typed list, so that code handling endpoints in general can take them from a
 * single import. It holds no logic. Two of the modules export the name GetInjuries; the one that
 * goes with the injury types of a body part is imported as GetInjuryTypes so that both can stand
 * in the list.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  ConfirmRecovery,
  DeleteInjuryClassification,
  GetClassifications,
  GetInjury,
} from "./BodyPartClassification.endpoints";
import { GetTreatmentTypes } from "./BodyPartTreatment.endpoints";
import { AddBodyRegionByIncident } from "./BodyRegionBlock.endpoints";
import { GetPhysioTreatmentTypes } from "./PhysioTypeDropdown.endpoints";
import { CreateInjuryClassification, SearchClassifications } from "./Popup_AddClassification.endpoints";
import { TreatmentCreateOrUpdate } from "./Popup_AddTreatmentItem.endpoints";
import {
  CreateOrUpdateLinkedInjury,
  GetAthleteInjuries,
  GetLinkedInjury,
} from "./Popup_LinkedInjuries.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "./SearchBodyPartsBlock.endpoints";
import {
  GetInjuries as GetInjuryTypes,
  InjuryTypeCreateAndRemove,
} from "./SearchInjuryByBodyPartBlock.endpoints";
import { GetTreatments, GetTreatmentTypeKind, TreatmentDelete } from "./TreatmentItem.endpoints";
import { DeleteLinkedInjury, GetInjuries, SaveInjuriesDetails } from "./WhatDetails.endpoints";

/**
 * Importing an endpoint does not list it: a new one needs an import and an entry here.
 */
export const endpoints: readonly AnyEndpoint[] = [
  AddBodyRegionByIncident,
  GetBodyPartsByIncidentId,
  GetBodyParts,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
  GetInjury,
  GetClassifications,
  DeleteInjuryClassification,
  ConfirmRecovery,
  SearchClassifications,
  CreateInjuryClassification,
  GetTreatmentTypes,
  GetTreatments,
  GetTreatmentTypeKind,
  TreatmentDelete,
  TreatmentCreateOrUpdate,
  GetPhysioTreatmentTypes,
  GetInjuries,
  SaveInjuriesDetails,
  DeleteLinkedInjury,
  GetInjuryTypes,
  InjuryTypeCreateAndRemove,
  GetAthleteInjuries,
  GetLinkedInjury,
  CreateOrUpdateLinkedInjury,
];
