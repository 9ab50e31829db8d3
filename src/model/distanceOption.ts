// The discipline or event option that asks for a distance, as the play steps and the server both know it.

/** Its name, lower-cased, is exactly this (no trimming). */
export const DISTANCE_OPTION_NAME = "specify distance";

export function isDistanceOption(name: string): boolean {
  return name.toLowerCase() === DISTANCE_OPTION_NAME;
}
