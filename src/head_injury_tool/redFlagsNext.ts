// What Next does at the red flags, on the tool screen and in the incident form alike. A red flag known opens the
// red-flag pop-up (and its "Call 999") at once, whether or not the list has loaded; with none known Next waits for
// the list, so that a flag on it can still be seen and ticked; once the list has answered, or failed, it moves on.

export interface RedFlagsSeen {
  /** The block's latest say on whether a red flag is ticked on screen, since the step was entered; null before. */
  readonly shown: boolean | null;
  /** The block's list has answered or failed since the step was entered. */
  readonly listSettled: boolean;
}

export const NOTHING_SEEN: RedFlagsSeen = { shown: null, listSettled: false };

export type RedFlagsNext = "openPopup" | "wait" | "moveOn";

/** `HasRedFlags` is the host's own read of the tool form; the block's say, once given, is newer. */
export function redFlagsNext(HasRedFlags: boolean, seen: RedFlagsSeen): RedFlagsNext {
  if (seen.shown ?? HasRedFlags) return "openPopup";
  return seen.listSettled ? "moveOn" : "wait";
}
