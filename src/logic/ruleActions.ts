// Fixed rules of the application: steps per form section, progress labels, body-region flags, media kinds.
import { BodyRegionIds, MediaType2Ids, NavigationIds } from "../model/enumIds";
import { BodyRegions } from "../model/logicStructures/form";

/** 14 steps in How, 10 in What, one in every other section (and for any other number). */
export function GetNavigationTotalSteps({ NavigationId = 0 }: { NavigationId?: number } = {}): {
  TotalSteps: number;
} {
  if (NavigationId === NavigationIds.How) return { TotalSteps: 14 };
  if (NavigationId === NavigationIds.What) return { TotalSteps: 10 };
  return { TotalSteps: 1 };
}

// Progress ids rise with an incident's course; each label covers the ids above its threshold.
const PROGRESS_LABELS: readonly (readonly [number, string])[] = [
  [8, "Completed"],
  [4, "Treatment in progress"],
  [1, "To be completed"],
];

export function GetProgressState({ ProgressId = 0 }: { ProgressId?: number } = {}): { Label: string } {
  return { Label: PROGRESS_LABELS.find(([above]) => ProgressId > above)?.[1] ?? "" };
}

/** Sets a flag for each known region id; flags are only ever set, so order and repeats do not matter. */
export function InjuryListToBodyRegions({
  BodyRegionsList = [],
}: {
  BodyRegionsList?: readonly number[];
} = {}): {
  BodyRegions: BodyRegions;
} {
  const has = (id: number) => BodyRegionsList.includes(id);
  return {
    BodyRegions: BodyRegions.make({
      IsHead: has(BodyRegionIds.Head),
      IsArms: has(BodyRegionIds.UpperLimb),
      IsTorso: has(BodyRegionIds.Torso),
      IsLegs: has(BodyRegionIds.LowerLimb),
    }),
  };
}

const MEDIA_KINDS: Readonly<Record<string, number>> = {
  image: MediaType2Ids.Image,
  video: MediaType2Ids.Video,
  audio: MediaType2Ids.Audio,
  application: MediaType2Ids.Application,
};

/** By the text before the first "/", exactly as written; a MIME type without "/" is Other. */
export function GetMediaType({ MimeType = "" }: { MimeType?: string } = {}): { MediaType: number } {
  const slash = MimeType.indexOf("/");
  const kind = slash < 0 ? "" : MimeType.slice(0, slash);
  return {
    MediaType: Object.hasOwn(MEDIA_KINDS, kind) ? (MEDIA_KINDS[kind] as number) : MediaType2Ids.Other,
  };
}
