import type { AnyEndpoint } from "../platform/channel/declare";
import { AddBodyRegionByIncident } from "./BodyRegionBlock.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "./SearchBodyPartsBlock.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  AddBodyRegionByIncident,
  GetBodyPartsByIncidentId,
  GetBodyParts,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
];
