import type { AnyEndpoint } from "../platform/channel/declare";
import { AddBodyRegionByIncident } from "./BodyRegionBlock.endpoints";

export const endpoints: readonly AnyEndpoint[] = [AddBodyRegionByIncident];
