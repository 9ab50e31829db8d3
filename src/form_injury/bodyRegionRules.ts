// The four tappable areas of the body region step and what a tap on one of them asks of the server.
import { BodyRegionIds } from "../model/enumIds";
import type { BodyRegions } from "../model/logicStructures/form";

export type RegionFlag = keyof BodyRegions;

export interface RegionArea {
  readonly id: number;
  readonly flag: RegionFlag;
  readonly label: string;
}

/** In the order the areas stand in the drawing. */
export const REGION_AREAS: readonly RegionArea[] = [
  { id: BodyRegionIds.Head, flag: "IsHead", label: "Head" },
  { id: BodyRegionIds.UpperLimb, flag: "IsArms", label: "Arms" },
  { id: BodyRegionIds.Torso, flag: "IsTorso", label: "Torso" },
  { id: BodyRegionIds.LowerLimb, flag: "IsLegs", label: "Legs" },
];

export interface TapState {
  readonly IsActive: boolean;
  readonly HasCRT5Form: boolean;
  /** The accepted flags. */
  readonly regions: BodyRegions;
  /** Areas whose call has not settled yet. */
  readonly pending: ReadonlySet<RegionFlag>;
}

export interface TapCall {
  readonly flag: RegionFlag;
  readonly BodyRegionId: number;
  readonly IsToAdd: boolean;
}

/** The call a tap on `regionId` makes, or null when the tap changes nothing. */
export function regionTap(state: TapState, regionId: number): TapCall | null {
  if (!state.IsActive) return null;
  const area = REGION_AREAS.find((a) => a.id === regionId);
  if (!area) return null;
  // A head injury check hangs on the head region: it stays as it is while one is attached.
  if (area.flag === "IsHead" && state.HasCRT5Form) return null;
  if (state.pending.has(area.flag)) return null;
  return { flag: area.flag, BodyRegionId: area.id, IsToAdd: !state.regions[area.flag] };
}

export function withRegion(regions: BodyRegions, flag: RegionFlag, value: boolean): BodyRegions {
  return { ...regions, [flag]: value };
}
