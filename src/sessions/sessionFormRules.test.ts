/*
 * Checks the session form's pure rules with plain values, needing neither a server nor a rendered
 * form. Most groups are tables: a row holds its title, the inputs and the expected result, and one
 * shared body calls the rule once per row. The field and date groups build on one base session.
 * The rules return a new object or the one they were given, never a changed one, so rows can't
 * affect each other and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { TimeIntervalIds } from "../model/enumIds";
import type { IncidentKey } from "../model/incidentKey";
import { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import type { SessionPlace } from "../model/sessionRepeat";
import { sport_session } from "../model/sessions";
import type { DateText, DateTimeText } from "../platform/records/types";
import {
  FieldKind,
  NO_INJURY_LOGGED,
  participantsNotice,
  pickDate,
  placeInSeries,
  submitOutcome,
  withFieldChange,
  withOfferedActivity,
} from "./sessionFormRules";

/**
 * Organisation 2, activity 3 and a Monday at 17:00. The rows below change these to other values,
 * and the refused pick must hand this very date back.
 */
const base = sport_session.make({
  sport_session_organisationid: 2,
  sport_session_incidentactivityid: 3,
  sport_session_date: "2024-03-04T17:00:00" as DateTimeText,
});

describe("field changes", () => {
  // Hours and minutes matter only to Length, and value only to the other kinds, so the unused
  // inputs are 0. For 1 h 15 the decimal is 1 + 15/60 = "1.25"; 20 minutes give 0.333, which is
  // rounded to "0.33". Participants are cut, not rounded: 12.7 becomes 12.
  it.each<[string, FieldKind, number, number, number, Partial<sport_session>]>([
    ["organisation", FieldKind.Organisation, 0, 0, 3, { sport_session_organisationid: 3 }],
    ["location", FieldKind.Location, 0, 0, 9, { sport_session_locationid: 9 }],
    [
      "length, with its decimal hours",
      FieldKind.Length,
      1,
      15,
      0,
      {
        sport_session_duration_hours: 1,
        sport_session_duration_minutes: 15,
        sport_session_duration: "1.25" as never,
      },
    ],
    ["length of 20 minutes", FieldKind.Length, 0, 20, 0, { sport_session_duration: "0.33" as never }],
    ["participants, whole", FieldKind.Participants, 0, 0, 12.7, { sport_session_participants: 12 }],
  ])("%s", (_, kind, hours, minutes, value, expected) => {
    // toMatchObject compares the listed fields and ignores the rest of the session, which lets a
    // row name only what its change touches.
    expect(withFieldChange(base, kind, hours, minutes, value)).toMatchObject(expected);
  });

  // Activity 3 survives the list [1, 3] but becomes 0 against [1, 2]. An id of 0 means no activity
  // and is let through without searching the list.
  it.each([
    ["an activity the list offers stays", 3, [1, 3], 3],
    ["an activity the list lacks is dropped", 3, [1, 2], 0],
    ["no activity stays none", 0, [1, 2], 0],
  ])("%s", (_, activity, offered, expected) => {
    const session = { ...base, sport_session_incidentactivityid: activity };
    expect(withOfferedActivity(session, offered).sport_session_incidentactivityid).toBe(expected);
  });
});

describe("participants notice", () => {
  // Equality is tested before any wording is chosen, so 0 injured of 0 stored is the limit and not
  // "0 injured players". Only a count of exactly 1 takes the singular.
  it.each([
    [1, 10, false, "The session has 1 injured player"],
    [0, 10, false, "The session has 0 injured players"],
    [2, 10, false, "The session has 2 injured players"],
    [10, 10, true, "The participant limit has been reached for this session"],
    [0, 0, true, "The participant limit has been reached for this session"],
  ])("%i injured of %i stored participants", (injured, stored, isLimit, text) => {
    expect(participantsNotice(injured, stored)).toEqual({ isLimit, text });
  });
});

describe("place in the series", () => {
  // Rows with several flags set pin the priority new, first, last: a new session stays "new"
  // whatever the flags say, and one that is both first and last counts as "first".
  it.each<[boolean, boolean, boolean, SessionPlace]>([
    [true, true, true, "new"],
    [false, true, false, "first"],
    [false, false, true, "last"],
    [false, true, true, "first"],
    [false, false, false, "between"],
  ])("new %s, first %s, last %s: %s", (isNew, first, last, place) => {
    expect(placeInSeries(isNew, { IsTheOriginalSession: first, IsTheLastSession: last })).toBe(place);
  });
});

describe("a picked date moves the series", () => {
  // Mondays from 4 to 25 March, a span of 21 days. Moving the start to Wednesday the 6th must
  // therefore move the end to the 27th, and DayOfWeek from 1 to 3.
  const series = SessionFamilyDetails.make({
    TimeIntervalId: TimeIntervalIds.Weekly,
    IntervalValue: 1,
    StartDate: "2024-03-04" as DateText,
    EndDate: "2024-03-25" as DateText,
    DayOfWeek: 1,
  });
  // This session and the next differ only in BelongsToAFamily, the flag that makes pickDate run
  // the repeat checks on a moved series.
  const inSeries = SessionDetails.make({ SportSession: base, BelongsToAFamily: true });
  const alone = SessionDetails.make({ SportSession: base, BelongsToAFamily: false });
  const at = (text: string) => text as DateTimeText;

  // The place decides which end of the range follows the pick. For "last", 1 April is again a
  // Monday, so the end moves alone and the weekday stays 1. For "between", 13 March is a
  // Wednesday, yet the pick is accepted because no check runs there. Outside a series the place
  // has no such effect: start and end both become the picked day.
  it.each<[string, SessionDetails, SessionPlace, string, Partial<SessionFamilyDetails>]>([
    [
      "the first session moves the range",
      inSeries,
      "first",
      "2024-03-06T17:00:00",
      { StartDate: "2024-03-06" as DateText, EndDate: "2024-03-27" as DateText, DayOfWeek: 3 },
    ],
    [
      "a new session moves the range",
      inSeries,
      "new",
      "2024-03-06T17:00:00",
      { StartDate: "2024-03-06" as DateText, EndDate: "2024-03-27" as DateText, DayOfWeek: 3 },
    ],
    [
      "the last session moves the end",
      inSeries,
      "last",
      "2024-04-01T17:00:00",
      { StartDate: "2024-03-04" as DateText, EndDate: "2024-04-01" as DateText, DayOfWeek: 1 },
    ],
    ["a session between moves nothing", inSeries, "between", "2024-03-13T09:00:00", series],
    [
      "a session outside a series starts and ends there",
      alone,
      "between",
      "2024-03-06T17:00:00",
      { StartDate: "2024-03-06" as DateText, EndDate: "2024-03-06" as DateText, DayOfWeek: 3 },
    ],
  ])("%s", (_, session, place, picked, expected) => {
    // The expected fields are laid over the whole series, so a row also proves that the interval
    // and any date it doesn't name stay as they were.
    const pick = pickDate(at(picked), session, series, place);
    expect(pick).toMatchObject({ ok: true, date: picked, family: { ...series, ...expected } });
  });

  // 2 April 2024 is a Tuesday while the series starts on a Monday, so the moved end breaks the
  // weekday rule.
  it("keeps date and series when the moved series fails the repeat checks", () => {
    const pick = pickDate(at("2024-04-02T17:00:00"), inSeries, series, "last");
    // The date returned is the session's own, not the picked one, and the family is the series as
    // passed in, not the moved one.
    expect(pick).toEqual({
      ok: false,
      message:
        "The ending date of the recurrences must be on the same day of the week as the first session date.",
      date: base.sport_session_date,
      family: series,
    });
  });
});

describe("submit outcome", () => {
  // A plain success by default. The overrides are spread last, so a row states only the fields
  // that matter to it.
  const answer = (fields: Partial<Parameters<typeof submitOutcome>[0]> = {}) => ({
    Error: { Error: false, Message: "" },
    FamilyDetailsNotChanged: false,
    SessionDetailsNotChanged: false,
    IncidentId: "inc-key" as IncidentKey,
    ...fields,
  });
  const refused = { Error: { Error: true, Message: "The sport is not played by this organisation." } };

  // The booleans are, in order, isNewSession, isLogInjury and askedForInjury. Confirming needs
  // FamilyDetailsNotChanged true with SessionDetailsNotChanged false; with both true the answer
  // counts as stored. The last row is a resubmit after the confirmation: the injury was asked for
  // but this submit doesn't log one, so the follow-up text appears and the list opens instead of
  // the form.
  it.each<[string, ReturnType<typeof answer>, boolean, boolean, boolean, ReturnType<typeof submitOutcome>]>([
    [
      "an Error wins over the confirmation pair",
      answer({ ...refused, FamilyDetailsNotChanged: true }),
      true,
      false,
      false,
      { kind: "error", message: refused.Error.Message },
    ],
    [
      "the pair asks to confirm",
      answer({ FamilyDetailsNotChanged: true }),
      false,
      true,
      true,
      { kind: "confirm" },
    ],
    [
      "a new session stored opens the list",
      answer(),
      true,
      false,
      false,
      {
        kind: "stored",
        message: "Session submitted successfully.",
        followUp: "",
        to: { screen: "Sessions" },
      },
    ],
    [
      "a stored session saved",
      answer({ SessionDetailsNotChanged: true }),
      false,
      false,
      false,
      { kind: "stored", message: "Session saved successfully.", followUp: "", to: { screen: "Sessions" } },
    ],
    [
      "both flags true are stored",
      answer({ FamilyDetailsNotChanged: true, SessionDetailsNotChanged: true }),
      false,
      false,
      false,
      { kind: "stored", message: "Session saved successfully.", followUp: "", to: { screen: "Sessions" } },
    ],
    [
      "a logged injury opens its form",
      answer(),
      true,
      true,
      true,
      {
        kind: "stored",
        message: "Session submitted successfully.",
        followUp: "",
        to: { screen: "Form", Incident: "inc-key" },
      },
    ],
    [
      "a confirmed resubmit of the log-injury submit says no injury was logged",
      answer(),
      false,
      false,
      true,
      {
        kind: "stored",
        message: "Session saved successfully.",
        followUp: NO_INJURY_LOGGED,
        to: { screen: "Sessions" },
      },
    ],
  ])("%s", (_, given, isNew, isLogInjury, asked, expected) => {
    expect(submitOutcome(given, isNew, isLogInjury, asked)).toEqual(expected);
  });
});
