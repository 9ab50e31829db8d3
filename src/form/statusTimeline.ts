// The Status section's timeline: one entry per progress row in the server's order, with the head injury
// form's sub-steps under each entry of that status, named after that entry's user.

import { formatDateTime } from "../model/displayTexts";
import { ProgressIds } from "../model/enumIds";
import type { OstrelUserlkp_progress_statusincident_progressRecord as ProgressRow } from "../model/formRows";
import type { IncidentSubProgress } from "../model/logicStructures/rows";
import type { user } from "../model/users";

/**
 * `key` tells apart the items of one list only; the same sub-step carries the same key under every
 * entry that shows it.
 */
export interface TimelineSubItem {
  readonly key: string;
  readonly title: string;
  readonly date: string;
}

export interface TimelineItem extends TimelineSubItem {
  readonly subItems: readonly TimelineSubItem[];
}

/**
 * Goes by the id, not the name: a user with a real id and an empty name gives empty brackets, not
 * "Unknown".
 */
function userName(u: user): string {
  return u.id !== 0 ? u.name : "Unknown";
}

export function timeline(
  progress: readonly ProgressRow[],
  subProgress: readonly IncidentSubProgress[],
): TimelineItem[] {
  // The index keeps keys distinct when ids repeat: two rows with id 5 give "5-0" and "5-1". A row
  // added in front therefore changes the keys of those after it.
  return progress.map((row, i) => {
    const by = userName(row.user);
    // Compares the status id, so rewording the label cannot detach the sub-steps.
    const withSteps = row.lkp_progress_status.progress_status_id === ProgressIds.HeadInjuryFormStarted;
    return {
      key: `${row.incident_progress.incident_progress_id}-${i}`,
      title: `${row.lkp_progress_status.progress_status} (${by})`,
      date: formatDateTime(row.incident_progress.created_on),
      subItems: withSteps
        ? subProgress.map((sub, j) => ({
            key: `${sub.incident_progress.incident_progress_id}-${j}`,
            title: `${sub.lkp_sub_progress_status.sub_progress_status} (${by})`,
            date: formatDateTime(sub.incident_progress.created_on),
          }))
        : [],
    };
  });
}
