// The texts of a session card: two columns of a caption and a value.

import { formatDateTime } from "../model/displayTexts";
import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { sessionLengthText } from "../model/sessionRules";

/**
 * The caption ends in its own colon and space, so caption and value can be joined with nothing
 * between them.
 */
export interface CardLine {
  readonly caption: string;
  readonly value: string;
}

/**
 * The order within each column is fixed by cardLines, and the tests compare the lines in that
 * order.
 */
export interface CardLines {
  readonly left: readonly CardLine[];
  readonly right: readonly CardLine[];
}

/** `emptyActivity` stands in for a session without an activity. */
export function cardLines(row: AvailableLoggedSessionssport_sessionRecord, emptyActivity = ""): CardLines {
  const s = row.SportSession;
  // Only an empty name is replaced: with "Tbc" passed in, the line reads "Activity: Tbc", and
  // without it the value stays blank.
  const activity = row.AvailableLoggedSessions.ActivityName;
  return {
    left: [
      { caption: "Date: ", value: formatDateTime(s.sport_session_date) },
      { caption: "Activity: ", value: activity === "" ? emptyActivity : activity },
      { caption: "Injuries: ", value: s.sport_session_player_removed ? "Yes" : "No" },
    ],
    right: [
      { caption: "Age: ", value: row.AvailableLoggedSessions.YearLabel },
      { caption: "Nº Participants: ", value: String(s.sport_session_participants) },
      {
        caption: "Duration: ",
        value: sessionLengthText(s.sport_session_duration_hours, s.sport_session_duration_minutes),
      },
    ],
  };
}
