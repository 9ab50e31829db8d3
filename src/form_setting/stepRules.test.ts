/*
 * Checks the pure rules behind the form's steps without rendering anything. Tables of cases build
 * records with make, which fills in the fields a case leaves out, and compare what a rule returns.
 * The rules get the current time as an argument, so the results do not depend on the machine's
 * clock.
 */
import { describe, expect, it } from "vitest";
import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { IncidentData } from "../model/logicStructures/form";
import { IncidentLocation } from "../model/logicStructures/rows";
import { AvailableLoggedSessions } from "../model/logicStructures/sessions";
import { organisation_location } from "../model/people";
import { sport_session } from "../model/sessions";
import { type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { forSave, nextAllowed, toggledTeam, withStartDate } from "./dateTimeStepRules";
import { descriptionOutcome, MANDATORY_MESSAGE } from "./descriptionPopupRules";
import { NO_SURFACE_DETAILS, surfaceDetails } from "./locationOptions";
import { cardLines } from "./sessionCard";
import { linkSession, selectOrUnselect } from "./sessionLink";

/**
 * A bare cast with no check: the text must already be in the fixed-width form, since nextAllowed
 * compares dates as strings.
 */
const at = (text: string) => text as DateTimeText;
/**
 * Five minutes before 01:00 on the day UK clocks go forward. Ten minutes later must read 01:05, a
 * local time skipped there, so the sum has to ignore the device's time zone.
 */
const NOW = at("2025-03-30T00:55:00");

describe("the date step's Next rule", () => {
  // The limit is NOW plus 10 minutes, 01:05, and is itself allowed; 01:06 is refused. An unknown
  // date lifts the date check altogether, but a report period of 0 still blocks Next.
  it.each([
    ["a date ten minutes ahead", { Incident_Date: at("2025-03-30T01:05:00") }, true],
    ["a date eleven minutes ahead", { Incident_Date: at("2025-03-30T01:06:00") }, false],
    ["a date ten minutes ago", { Incident_Date: at("2025-03-30T00:45:00") }, true],
    ["no date", { Incident_Date: NULL_DATE_TIME }, false],
    ["no date, the date unknown", { Incident_Date: NULL_DATE_TIME, Incident_DateUnknown: true }, true],
    [
      "a date far ahead, the date unknown",
      { Incident_Date: at("2026-01-01T00:00:00"), Incident_DateUnknown: true },
      true,
    ],
    ["a good date without a report period", { Incident_Date: NOW, Incident_ReportPeriodId: 0 }, false],
  ])("%s: %s", (_case, fields, allowed) => {
    // The period 2 stands before the spread, so the last case can override it with 0.
    expect(nextAllowed(IncidentData.make({ Incident_ReportPeriodId: 2, ...fields }), NOW)).toBe(allowed);
  });

  it.each([
    ["a new incident starts now", {}, NOW, NOW],
    ["a stored date stays", { Incident_Date: at("2025-01-02T10:00:00") }, NOW, at("2025-01-02T10:00:00")],
    ["an unknown date is not defaulted", { Incident_DateUnknown: true }, NOW, NULL_DATE_TIME],
  ])("%s", (_case, fields, now, date) => {
    expect(withStartDate(IncidentData.make(fields), now).Incident_Date).toBe(date);
  });

  it("stores an unknown date as no date", () => {
    const data = IncidentData.make({ Incident_Date: NOW, Incident_DateUnknown: true });
    expect(forSave(data).Incident_Date).toBe(NULL_DATE_TIME);
    // The same date survives once the flag is off, so it is the flag that clears it.
    expect(forSave({ ...data, Incident_DateUnknown: false }).Incident_Date).toBe(NOW);
  });

  // The text "x" reads as 0, which differs from team 4 and is returned as it is, so an unreadable
  // value also leaves no team.
  it.each([
    [0, "4", 4],
    [4, "4", 0],
    [4, "5", 5],
    [4, "x", 0],
  ])("team %i tapped %j gives %i", (current, value, team) => {
    expect(toggledTeam(current, value)).toBe(team);
  });
});

describe("session links and cards", () => {
  // Every id differs from zero by default, so a test sets one to 0 to show what a session without
  // it does.
  const session = (fields: Partial<sport_session>) =>
    sport_session.make({
      sport_session_id: 7,
      sport_session_locationid: 4,
      sport_session_sportid: 2,
      sport_session_organisationid: 3,
      sport_session_incidentactivityid: 1,
      ...fields,
    });
  const row = (
    fields: Partial<sport_session>,
    ActivityName = "",
  ): AvailableLoggedSessionssport_sessionRecord => ({
    SportSession: session(fields),
    AvailableLoggedSessions: AvailableLoggedSessions.make({ ActivityName, YearLabel: "Year 9" }),
  });
  // Organisation 9 and phase 5 differ from what the session gives, so a kept or cleared value can
  // be told apart from a copied one.
  const before = IncidentData.make({
    Incident_OrgId: 9,
    Incident_PhaseId: 5,
    Incident_TeamId: 2,
    Incident_ReportPeriodId: 1,
  });

  it("a link copies the session's ids, keeps the organisation when it has none, and clears the phase", () => {
    expect(
      linkSession(before, session({ sport_session_organisationid: 0, sport_session_sportid: 0 })),
    ).toEqual({
      ...before,
      Incident_LocationId: 4,
      Incident_SportId: 0,
      Incident_OrgId: 9,
      Incident_ActivityId: 1,
      Incident_SessionId: 7,
      Incident_PhaseId: 0,
    });
  });

  it("a tap on a card links its session, on the linked card unlinks it", () => {
    const rows = [row({}), row({ sport_session_id: 8, sport_session_organisationid: 6 })];
    const linked = selectOrUnselect(before, rows, 8);
    expect([linked.Incident_SessionId, linked.Incident_OrgId]).toEqual([8, 6]);
    // Unlinking resets the session id only: organisation 6, taken from the session, stays and does
    // not go back to 9.
    expect(selectOrUnselect(linked, rows, 8)).toEqual({ ...linked, Incident_SessionId: 0 });
  });

  // Minutes are padded to two digits and hours are not, so 1 h 5 min reads 1:05.
  it.each([
    [1, 5, false, "1:05", "No"],
    [12, 0, true, "12:00", "Yes"],
    [0, 0, false, "0:00", "No"],
  ])(
    "%i h %i min, player removed %s: Duration %s, Injuries %s",
    (hours, minutes, removed, duration, injuries) => {
      const lines = cardLines(
        row({
          sport_session_duration_hours: hours,
          sport_session_duration_minutes: minutes,
          sport_session_player_removed: removed,
          sport_session_date: at("2025-02-01T16:30:00"),
        }),
        "Tbc",
      );
      // Joins each caption to its value, so one string checks both.
      const text = (l: readonly { caption: string; value: string }[]) => l.map((x) => x.caption + x.value);
      expect(text(lines.left)).toEqual(["Date: 01.02.2025 16:30", "Activity: Tbc", `Injuries: ${injuries}`]);
      expect(text(lines.right)).toEqual(["Age: Year 9", "Nº Participants: 0", `Duration: ${duration}`]);
    },
  );
});

describe("the location's surface details", () => {
  // Type 0 gives the fixed message, and the dash appears only when there is a description to
  // follow it.
  it.each([
    [0, "", "", NO_SURFACE_DETAILS],
    [3, "Sand", "", "Sand"],
    [8, "Other", "Painted concrete", "Other - Painted concrete"],
  ])("type %i %j with %j reads %j", (surface_type_id, surface_type_name, description, line) => {
    const row = IncidentLocation.make({
      SurfaceType: { surface_type_id, surface_type_name, display_order: 0 },
      OrganisationLocation: organisation_location.make({
        organisation_location_surfacetype_description: description,
      }),
    });
    expect(surfaceDetails(row)).toBe(line);
  });
});

describe("small readings", () => {
  // Cancel drops what was typed, even for a required text. Two blanks pass as a description and
  // come back untrimmed, while an empty text passes only when it is not required.
  it.each([
    [
      false,
      { Description: "typed", IsMandatory: true, IsKm: true },
      { kind: "close", Save: false, Description: "", IsKm: false },
    ],
    [
      true,
      { Description: "", IsMandatory: true, IsKm: false },
      { kind: "refuse", message: MANDATORY_MESSAGE },
    ],
    [
      true,
      { Description: "  ", IsMandatory: true, IsKm: true },
      { kind: "close", Save: true, Description: "  ", IsKm: true },
    ],
    [
      true,
      { Description: "", IsMandatory: false, IsKm: false },
      { kind: "close", Save: true, Description: "", IsKm: false },
    ],
  ])("the description pop-up's button (save %s) with %j gives %j", (IsSave, values, outcome) => {
    expect(descriptionOutcome(IsSave, values)).toEqual(outcome);
  });
});
