// The session editor's rules that need no server: field changes, the participants notice, where the session
// stands in its series, the date a pick or the repeat pop-up gives, and what a submit's answer leads to.

import type { IncidentKey } from "../model/incidentKey";
import type { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import { checkRepeatSettings, familyAfterDateChange, type SessionPlace } from "../model/sessionRepeat";
import type { sport_session } from "../model/sessions";
import type { DateText, DateTimeText, DecimalText } from "../platform/records/types";

/** The kinds of `DropdownsOnChange`. */
export const FieldKind = { Organisation: 1, Location: 2, Length: 3, Participants: 4 } as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** Hours and minutes as a decimal number of hours, two places ("1.25" for 1 h 15). */
export function decimalHours(hours: number, minutes: number): DecimalText {
  return (Math.round((hours + minutes / 60) * 100) / 100).toFixed(2) as DecimalText;
}

/**
 * The working session after a field change. An organisation change drops the activity only when the new
 * organisation's list lacks it, which the caller decides once that list has come.
 */
export function withFieldChange(
  session: sport_session,
  kind: FieldKind,
  hours: number,
  minutes: number,
  value: number,
): sport_session {
  switch (kind) {
    case FieldKind.Organisation:
      return { ...session, sport_session_organisationid: value };
    case FieldKind.Location:
      return { ...session, sport_session_locationid: value };
    case FieldKind.Length:
      return {
        ...session,
        sport_session_duration_hours: hours,
        sport_session_duration_minutes: minutes,
        sport_session_duration: decimalHours(hours, minutes),
      };
    case FieldKind.Participants:
      return { ...session, sport_session_participants: Math.trunc(value) };
  }
}

/** A chosen activity that the offered list lacks is dropped, so no hidden choice is submitted. */
export function withOfferedActivity(session: sport_session, offeredIds: readonly number[]): sport_session {
  const id = session.sport_session_incidentactivityid;
  return id === 0 || offeredIds.includes(id) ? session : { ...session, sport_session_incidentactivityid: 0 };
}

export interface ParticipantsNotice {
  readonly isLimit: boolean;
  readonly text: string;
}

/** Compares the injured players with the participants as stored, not as being edited. */
export function participantsNotice(injured: number, storedParticipants: number): ParticipantsNotice {
  if (injured === storedParticipants) {
    return { isLimit: true, text: "The participant limit has been reached for this session" };
  }
  const count = Math.trunc(injured);
  return {
    isLimit: false,
    text: `The session has ${count}${count === 1 ? " injured player" : " injured players"}`,
  };
}

export interface FamilyPlace {
  readonly IsTheOriginalSession: boolean;
  readonly IsTheLastSession: boolean;
}

export function placeInSeries(isNew: boolean, family: FamilyPlace): SessionPlace {
  if (isNew) return "new";
  if (family.IsTheOriginalSession) return "first";
  if (family.IsTheLastSession) return "last";
  return "between";
}

export interface DatePick {
  readonly ok: boolean;
  /** The failed repeat checks, one per line. */
  readonly message: string;
  readonly date: DateTimeText;
  readonly family: SessionFamilyDetails;
}

/**
 * A picked date-time and the series it leaves. A pick that moves a series is checked first: when the moved
 * series fails the repeat checks, nothing changes. A session outside a series is never checked.
 */
export function pickDate(
  picked: DateTimeText,
  session: SessionDetails,
  family: SessionFamilyDetails,
  place: SessionPlace,
  weeklyIntervalId?: number,
): DatePick {
  const day = picked.slice(0, 10) as DateText;
  const moved = familyAfterDateChange(family, session.BelongsToAFamily, place, day);
  if (session.BelongsToAFamily && place !== "between") {
    const check = checkRepeatSettings(moved, weeklyIntervalId);
    if (!check.ok)
      return { ok: false, message: check.message, date: session.SportSession.sport_session_date, family };
  }
  return { ok: true, message: "", date: picked, family: moved };
}

export interface SubmitAnswer {
  readonly Error: { readonly Error: boolean; readonly Message: string };
  readonly FamilyDetailsNotChanged: boolean;
  readonly SessionDetailsNotChanged: boolean;
  readonly IncidentId: IncidentKey;
}

export type SubmitOutcome =
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "confirm" }
  | {
      readonly kind: "stored";
      readonly message: string;
      /** Said after the success message when an injury was asked for but not logged. */
      readonly followUp: string;
      readonly to: { readonly screen: "Form"; readonly Incident: string } | { readonly screen: "Sessions" };
    };

export const NO_INJURY_LOGGED = "No injury was logged. Open the session again to log one.";
/** Said for a refused submit whose refusal gives no reason. */
export const SUBMIT_REFUSED_TEXT = "The session could not be saved.";

/** `askedForInjury`: the first submit of this round was the log-injury one (a confirmation resubmits without). */
export function submitOutcome(
  answer: SubmitAnswer,
  isNewSession: boolean,
  isLogInjury: boolean,
  askedForInjury: boolean,
): SubmitOutcome {
  if (answer.Error.Error) return { kind: "error", message: answer.Error.Message };
  if (answer.FamilyDetailsNotChanged && !answer.SessionDetailsNotChanged) return { kind: "confirm" };
  return {
    kind: "stored",
    message: isNewSession ? "Session submitted successfully." : "Session saved successfully.",
    followUp: askedForInjury && !isLogInjury ? NO_INJURY_LOGGED : "",
    to: isLogInjury ? { screen: "Form", Incident: answer.IncidentId } : { screen: "Sessions" },
  };
}
