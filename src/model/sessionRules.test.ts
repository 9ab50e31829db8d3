/*
 * Checks the rules for a logged sport session from form to submission. A complete session is the
 * common base: cases alter a field or two and ask whether it may still be submitted, and the same
 * base is then turned into the row that is sent. The length helpers are tested apart from it, on
 * plain hours and minutes.
 */
import { describe, expect, it } from "vitest";
import { EXTRA } from "../platform/records/record";
import type { DateTimeText } from "../platform/records/types";
import {
  isLengthInRange,
  isSessionComplete,
  sessionLengthText,
  sessionToSubmit,
  withFirstTeam,
} from "./sessionRules";
import { sport_session } from "./sessions";

/**
 * Must itself pass isSessionComplete; otherwise the false cases below would prove nothing about
 * the part they take away.
 */
const complete = sport_session.make({
  sport_session_date: "2025-03-04T15:30:00" as DateTimeText,
  sport_session_organisationid: 1,
  sport_session_sportid: 2,
  sport_session_yearid: 5,
  sport_session_incidentactivityid: 3,
  sport_session_participants: 22,
  sport_session_duration_hours: 1,
  sport_session_duration_minutes: 30,
  sport_session_locationid: 4,
});

describe("a session may be submitted", () => {
  // The third column is the number of chosen teams: one team makes up for a year group of 0. The
  // date 1900-01-01 counts as no date.
  it.each([
    ["when every part is given", {}, 0, true],
    ["without an organisation", { sport_session_organisationid: 0 }, 0, false],
    ["without a sport", { sport_session_sportid: 0 }, 0, false],
    ["without an activity", { sport_session_incidentactivityid: 0 }, 0, false],
    ["with neither year group nor team", { sport_session_yearid: 0 }, 0, false],
    ["with a team and no year group", { sport_session_yearid: 0 }, 1, true],
    ["without participants", { sport_session_participants: 0 }, 0, false],
    [
      "of 0 hours 0 minutes",
      { sport_session_duration_hours: 0, sport_session_duration_minutes: 0 },
      0,
      false,
    ],
    ["of 0 hours 5 minutes", { sport_session_duration_hours: 0, sport_session_duration_minutes: 5 }, 0, true],
    ["without a date", { sport_session_date: "1900-01-01T00:00:00" as DateTimeText }, 0, false],
    ["without a location", { sport_session_locationid: 0 }, 0, false],
  ])("%s", (_, change, teams, expected) => {
    expect(isSessionComplete({ ...complete, ...change }, teams)).toBe(expected);
  });
});

describe("session length", () => {
  it.each([
    [1, 5, "1:05"],
    [0, 45, "0:45"],
    [12, 0, "12:00"],
    [2, 30, "2:30"],
    [0, 0, "0:00"],
    [0, 10, "0:10"],
  ])("%d h %d min reads %s", (h, m, text) => {
    expect(sessionLengthText(h, m)).toBe(text);
  });

  // Hours and minutes have separate limits, so 12:59 is the longest length allowed.
  it.each([
    [12, 59, true],
    [0, 0, true],
    [13, 0, false],
    [0, 60, false],
    [-1, 0, false],
    [1.5, 0, false],
  ])("%d h %d min is in range: %s", (h, m, expected) => {
    expect(isLengthInRange(h, m)).toBe(expected);
  });
});

describe("what the session form sends", () => {
  it("submits an edited session as a new hand-entered row, keeping what it holds and what the server sent", () => {
    // Starts from values that sessionToSubmit has to replace, so each reset is visible.
    const loaded = { ...complete, sport_session_id: 81, is_manual: 0, subject_name: "PE", lesson_id: "L-9" };
    // Encoding, adding an undeclared column and decoding again imitates a row with a member the
    // record does not know.
    const received = sport_session.decode({ ...sport_session.encode(loaded), server_column: "kept" });
    const sent = sessionToSubmit(received);
    expect(sent).toMatchObject({ sport_session_id: 0, is_manual: 1, subject_name: "", lesson_id: "" });
    expect(sent.sport_session_participants).toBe(22);
    expect(sport_session.encode(sent)).toHaveProperty("server_column", "kept");
    // The extra members sit under a symbol key, which object spread copies; rebuilding the session
    // field by field would lose them.
    expect((sent as unknown as Record<symbol, unknown>)[EXTRA]).toBeDefined();
  });

  it("takes the first team's sport and clears the year group", () => {
    expect(withFirstTeam(complete, 9)).toMatchObject({ sport_session_sportid: 9, sport_session_yearid: 0 });
  });
});
