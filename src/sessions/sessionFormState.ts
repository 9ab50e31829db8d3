// What the session form keeps while it is open, as a pure reducer: the block owns it and changes it only
// through these typed actions, the view shows it, so what each event does to the form is tested without it.

import { formatDateTime } from "../model/displayTexts";
import { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import { type SessionPlace, sessionDateAfterRepeat } from "../model/sessionRepeat";
import { isSessionComplete } from "../model/sessionRules";
import type { sport_session } from "../model/sessions";
import type { DateTimeText } from "../platform/records/types";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import type { SessionDataOutputs } from "./SessionForm_Block.endpoints";
import { type FieldKind, withFieldChange, withOfferedActivity } from "./sessionFormRules";

export interface SessionFormState {
  readonly CanSubmit: boolean;
  readonly SportSession: SessionDetails;
  readonly SessionFamily: SessionFamilyDetails;
  /** The chosen teams: the session's at load, then the dropdown's selection. */
  readonly SessionTeams: readonly DropdownItem[];
  readonly TooglePopupSurfaceType: boolean;
  readonly TooglePopupRepeatSessions: boolean;
  readonly TooglePopupFamily: boolean;
  readonly IsDataChanged: boolean;
  readonly DateTimeInput: string;
  readonly DateTimeToogle: boolean;
  readonly IsDataFetched: boolean;
  readonly IsTeamsDataFetched: boolean;
  readonly SessionTeamsAux: readonly DropdownItem[];
  readonly IsToConfirmSave: boolean;
  readonly IsForAllSessions: boolean;
  readonly ConfirmationMessage: string;
  /** The submit that opened the series confirmation asked for an injury to be logged. */
  readonly AskedForInjury: boolean;
  /** The next read of the session takes only its lists: the reload after a surface save keeps the edits. */
  readonly KeepWorkingCopy: boolean;
}

export const ARE_YOU_SURE = "Are you sure?";

export function initialSessionFormState(): SessionFormState {
  return {
    CanSubmit: false,
    SportSession: SessionDetails.make(),
    SessionFamily: SessionFamilyDetails.make(),
    SessionTeams: [],
    TooglePopupSurfaceType: false,
    TooglePopupRepeatSessions: false,
    TooglePopupFamily: false,
    IsDataChanged: false,
    DateTimeInput: "",
    DateTimeToogle: false,
    IsDataFetched: false,
    IsTeamsDataFetched: true,
    SessionTeamsAux: [],
    IsToConfirmSave: false,
    IsForAllSessions: false,
    ConfirmationMessage: "",
    AskedForInjury: false,
    KeepWorkingCopy: false,
  };
}

export type SessionFormAction =
  /** A sport, year-group, activity or removed-player change made on screen. */
  | { readonly type: "edited"; readonly patch: Partial<sport_session> }
  | {
      readonly type: "fieldChanged";
      readonly kind: FieldKind;
      readonly hours: number;
      readonly minutes: number;
      readonly value: number;
    }
  | { readonly type: "activitiesOffered"; readonly ids: readonly number[] }
  | { readonly type: "teamsCleared" }
  | { readonly type: "completenessChecked" }
  | {
      readonly type: "sessionRead";
      readonly data: Pick<
        SessionDataOutputs,
        "CurrentSportSession" | "CurrentSessionFamily" | "SessionTeams" | "OrganisationId"
      >;
    }
  | { readonly type: "loaded" }
  | { readonly type: "participantsCounted"; readonly count: number }
  /** The first team chosen names the sport; the offered teams are read again for it. */
  | { readonly type: "firstTeamSport"; readonly SportId: number }
  | { readonly type: "firstTeamTeamsRead" }
  | { readonly type: "teamsChosen"; readonly teams: readonly DropdownItem[] }
  | { readonly type: "surfacePopupOpened" }
  /** The surface type is stored: the session is read again, keeping what was entered. */
  | { readonly type: "surfaceSaved" }
  | { readonly type: "surfacePopupClosed" }
  /** The surface pop-up was cancelled: the catch-all location is undone. */
  | { readonly type: "surfaceCancelled" }
  | { readonly type: "confirmationAsked"; readonly askedForInjury: boolean }
  | { readonly type: "seriesChosen"; readonly forAllSessions: boolean }
  | { readonly type: "seriesAnswered"; readonly isYes: boolean }
  /** The choice applies to this submit only: a later edit is never sent for the whole series unasked. */
  | { readonly type: "confirmationEnded" }
  | { readonly type: "repeatTicked"; readonly checked: boolean }
  | { readonly type: "repeatSubmitted"; readonly family: SessionFamilyDetails; readonly place: SessionPlace }
  /** The repeat pop-up closed unsubmitted; a session with no stored series is then outside any. */
  | { readonly type: "repeatClosed"; readonly hasStoredSeries: boolean }
  | { readonly type: "repeatPopupToggled" }
  | { readonly type: "datePickerOpened" }
  | { readonly type: "datePickerClosed" }
  | { readonly type: "datePicked"; readonly date: DateTimeText; readonly family: SessionFamilyDetails };

const withSession = (s: SessionFormState, change: (session: sport_session) => sport_session) => ({
  ...s,
  SportSession: { ...s.SportSession, SportSession: change(s.SportSession.SportSession) },
});

const patched = (s: SessionFormState, patch: Partial<sport_session>) =>
  withSession(s, (session) => ({ ...session, ...patch }));

const withFamilyFlag = (s: SessionFormState, BelongsToAFamily: boolean) => ({
  ...s,
  SportSession: { ...s.SportSession, BelongsToAFamily },
});

function read(s: SessionFormState, data: Extract<SessionFormAction, { type: "sessionRead" }>["data"]) {
  const current = data.CurrentSportSession;
  const fresh: SessionFormState = s.KeepWorkingCopy
    ? { ...s, SessionTeamsAux: [], KeepWorkingCopy: false }
    : {
        ...s,
        SessionTeamsAux: [],
        SportSession: current,
        DateTimeInput: formatDateTime(current.SportSession.sport_session_date),
        SessionFamily: data.CurrentSessionFamily,
        SessionTeams: data.SessionTeams,
      };
  return data.OrganisationId === 0
    ? fresh
    : patched(fresh, { sport_session_organisationid: data.OrganisationId });
}

export function sessionFormReducer(s: SessionFormState, a: SessionFormAction): SessionFormState {
  switch (a.type) {
    case "edited":
      return patched(s, a.patch);
    case "fieldChanged":
      return withSession(s, (session) => withFieldChange(session, a.kind, a.hours, a.minutes, a.value));
    case "activitiesOffered":
      return withSession(s, (session) => withOfferedActivity(session, a.ids));
    case "teamsCleared":
      return { ...s, SessionTeams: [] };
    case "completenessChecked":
      return { ...s, CanSubmit: isSessionComplete(s.SportSession.SportSession, s.SessionTeams.length) };
    case "sessionRead":
      return read(s, a.data);
    case "loaded":
      return { ...s, IsDataFetched: true };
    case "participantsCounted":
      return patched(s, { sport_session_participants: a.count });
    case "firstTeamSport":
      return { ...patched(s, { sport_session_sportid: a.SportId }), IsTeamsDataFetched: false };
    case "firstTeamTeamsRead":
      return { ...patched(s, { sport_session_yearid: 0 }), IsTeamsDataFetched: true };
    case "teamsChosen":
      return { ...s, SessionTeams: a.teams };
    case "surfacePopupOpened":
      return { ...s, TooglePopupSurfaceType: true };
    case "surfaceSaved":
      return {
        ...s,
        IsDataChanged: true,
        IsDataFetched: false,
        SessionTeamsAux: s.SessionTeams,
        KeepWorkingCopy: true,
      };
    case "surfacePopupClosed":
      return { ...s, TooglePopupSurfaceType: false };
    case "surfaceCancelled":
      return { ...patched(s, { sport_session_locationid: 0 }), TooglePopupSurfaceType: false };
    case "confirmationAsked":
      return { ...s, TooglePopupFamily: true, AskedForInjury: a.askedForInjury };
    case "seriesChosen":
      return { ...s, IsForAllSessions: a.forAllSessions, ConfirmationMessage: ARE_YOU_SURE };
    case "seriesAnswered":
      return { ...s, IsToConfirmSave: a.isYes };
    case "confirmationEnded":
      return {
        ...s,
        TooglePopupFamily: false,
        ConfirmationMessage: "",
        IsForAllSessions: false,
        IsToConfirmSave: false,
      };
    case "repeatTicked":
      return withFamilyFlag(s, a.checked);
    case "repeatSubmitted": {
      const date = sessionDateAfterRepeat(s.SportSession.SportSession.sport_session_date, a.family, a.place);
      return {
        ...patched(s, { sport_session_date: date }),
        SessionFamily: a.family,
        DateTimeInput: formatDateTime(date),
      };
    }
    case "repeatClosed":
      return a.hasStoredSeries ? s : withFamilyFlag(s, false);
    case "repeatPopupToggled":
      return { ...s, TooglePopupRepeatSessions: !s.TooglePopupRepeatSessions };
    case "datePickerOpened":
      return { ...s, DateTimeToogle: true };
    case "datePickerClosed":
      return { ...s, DateTimeToogle: false };
    case "datePicked":
      return {
        ...patched(s, { sport_session_date: a.date }),
        DateTimeInput: formatDateTime(a.date),
        SessionFamily: a.family,
        DateTimeToogle: false,
      };
  }
}
