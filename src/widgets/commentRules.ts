// A comment worth adding has something besides blanks in it.
import { isBlank } from "../model/blankText";

export function canAddComment(text: string): boolean {
  return !isBlank(text);
}

/** Shown when the server refuses a comment without saying why. */
export const REFUSED_COMMENT_TEXT = "The comment could not be added.";
