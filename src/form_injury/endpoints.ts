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
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "./SearchBodyPartsBlock.endpoints";
import { GetTreatments, GetTreatmentTypeKind, TreatmentDelete } from "./TreatmentItem.endpoints";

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
];
