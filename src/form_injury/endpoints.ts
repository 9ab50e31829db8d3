import type { AnyEndpoint } from "../platform/channel/declare";
import { AddBodyRegionByIncident } from "./BodyRegionBlock.endpoints";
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
import { DeleteLinkedInjury, GetInjuries, SaveInjuriesDetails } from "./WhatDetails.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  AddBodyRegionByIncident,
  GetBodyPartsByIncidentId,
  GetBodyParts,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
  GetInjuries,
  SaveInjuriesDetails,
  DeleteLinkedInjury,
  GetInjuryTypes,
  InjuryTypeCreateAndRemove,
  GetAthleteInjuries,
  GetLinkedInjury,
  CreateOrUpdateLinkedInjury,
];
