/*
 * Runs the session form's reducer over a table of single steps: a state before, one action and the
 * fields that must differ afterwards. The one test body lays those fields over the state before
 * and compares the whole result, so an action that touches anything else fails its row. Most rows
 * start from SHOWN, a stored session that is ready to submit. No state passes from row to row: a
 * flow of several steps, such as the surface save or the series confirmation, is split into rows
 * that each set up their own starting point.
 */
import { describe, expect, it } from "vitest";
import { TimeIntervalIds } from "../model/enumIds";
import { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import { sport_session } from "../model/sessions";
import type { DateText, DateTimeText, DecimalText } from "../platform/records/types";
import { FieldKind } from "./sessionFormRules";
import {
  ARE_YOU_SURE,
  initialSessionFormState,
  type SessionFormAction,
  type SessionFormState,
  sessionFormReducer,
} from "./sessionFormState";

const TEAM = { Value: "6", Text: "Under 14 Rugby" };
const OTHER_TEAM = { Value: "7", Text: "Under 16 Girls Hockey" };
/**
 * Filled in far enough to pass the completeness check, so that a row can take away one requirement
 * and see CanSubmit turn false. No year group is set here; the rows that depend on it set it
 * themselves.
 */
const stored = sport_session.make({
  sport_session_id: 40,
  sport_session_date: "2024-05-20T18:30:00" as DateTimeText,
  sport_session_organisationid: 3,
  sport_session_sportid: 2,
  sport_session_incidentactivityid: 1,
  sport_session_participants: 10,
  sport_session_duration_hours: 1,
  sport_session_locationid: 4,
});
/**
 * Mondays from 13 to 27 May 2024, which puts the stored session of the 20th in the middle of the
 * series.
 */
const SERIES = SessionFamilyDetails.make({
  TimeIntervalId: TimeIntervalIds.Weekly,
  IntervalValue: 1,
  StartDate: "2024-05-13" as DateText,
  EndDate: "2024-05-27" as DateText,
  DayOfWeek: 1,
});
/**
 * Only the start differs, one week earlier. That is enough to tell which series a state holds, and
 * to give a new session a visibly different date once the repeat settings are submitted.
 */
const MOVED_SERIES = { ...SERIES, StartDate: "2024-05-06" as DateText };

/** A stored session of a series, read and shown, complete enough to submit. */
const SHOWN: SessionFormState = {
  ...initialSessionFormState(),
  SportSession: SessionDetails.make({ SportSession: stored, BelongsToAFamily: true }),
  SessionFamily: SERIES,
  SessionTeams: [TEAM],
  DateTimeInput: "20.05.2024 18:30",
  IsDataFetched: true,
};

/**
 * Gives only the SportSession part of the state, rebuilt through both levels: the patch lands on
 * the inner record, while the outer details, BelongsToAFamily among them, are kept. Rows spread it
 * into what they expect to change.
 */
const editedTo = (s: SessionFormState, patch: Partial<sport_session>) => ({
  SportSession: { ...s.SportSession, SportSession: { ...s.SportSession.SportSession, ...patch } },
});
/**
 * A whole state, for use as the starting point of a row, where editedTo alone gives only the
 * changed part.
 */
const shownWith = (patch: Partial<sport_session>) => ({ ...SHOWN, ...editedTo(SHOWN, patch) });

/**
 * Differs from SHOWN in date, participants, organisation, series and teams, so a row can tell what
 * was taken from the read and what was kept. The outer OrganisationId of 0 means there is nothing
 * to preset; the row that passes 5 expects it to overwrite the organisation of the session just
 * read.
 */
const READ = {
  CurrentSportSession: SessionDetails.make({
    SportSession: {
      ...stored,
      sport_session_date: "2024-05-27T18:30:00" as DateTimeText,
      sport_session_participants: 12,
      sport_session_organisationid: 0,
    },
  }),
  CurrentSessionFamily: MOVED_SERIES,
  SessionTeams: [OTHER_TEAM],
  OrganisationId: 0,
};

/**
 * Title, state before, action and expected changes. An empty last entry means the state must come
 * out equal to what went in.
 */
type Row = readonly [string, SessionFormState, SessionFormAction, Partial<SessionFormState>];

/**
 * Some rows belong together. surfaceSaved sets KeepWorkingCopy, and the next sessionRead uses it
 * up: the 11 participants entered stay although the read brings 12, and with the flag down a later
 * read replaces the copy again. firstTeamSport lowers IsTeamsDataFetched until firstTeamTeamsRead
 * raises it. A repeat submitted for a new session moves it from 20 to 6 May but keeps 18:30, and
 * the date text must follow. confirmationEnded drops the choice for the whole series, so it can't
 * leak into the next submit, but leaves AskedForInjury as it was.
 */
const rows: readonly Row[] = [
  [
    "a field edited on screen",
    SHOWN,
    { type: "edited", patch: { sport_session_yearid: 7 } },
    editedTo(SHOWN, { sport_session_yearid: 7 }),
  ],
  [
    "a length change keeps the decimal hours too",
    SHOWN,
    { type: "fieldChanged", kind: FieldKind.Length, hours: 1, minutes: 15, value: 0 },
    editedTo(SHOWN, {
      sport_session_duration_hours: 1,
      sport_session_duration_minutes: 15,
      sport_session_duration: "1.25" as DecimalText,
    }),
  ],
  [
    "an activity no longer offered is dropped",
    SHOWN,
    { type: "activitiesOffered", ids: [2] },
    editedTo(SHOWN, { sport_session_incidentactivityid: 0 }),
  ],
  ["an activity still offered stays", SHOWN, { type: "activitiesOffered", ids: [1, 2] }, {}],
  ["the chosen teams are cleared", SHOWN, { type: "teamsCleared" }, { SessionTeams: [] }],
  ["a complete session may be submitted", SHOWN, { type: "completenessChecked" }, { CanSubmit: true }],
  [
    "a session without a location may not",
    { ...shownWith({ sport_session_locationid: 0 }), CanSubmit: true },
    { type: "completenessChecked" },
    { CanSubmit: false },
  ],
  [
    "a team stands in for the year group",
    shownWith({ sport_session_yearid: 0 }),
    { type: "completenessChecked" },
    { CanSubmit: true },
  ],
  [
    "neither a year group nor a team",
    { ...shownWith({ sport_session_yearid: 0 }), SessionTeams: [], CanSubmit: true },
    { type: "completenessChecked" },
    { CanSubmit: false },
  ],
  [
    "a read replaces the working copy, its date text, series and teams",
    { ...SHOWN, SessionTeamsAux: [TEAM] },
    { type: "sessionRead", data: READ },
    {
      SessionTeamsAux: [],
      SportSession: READ.CurrentSportSession,
      DateTimeInput: "27.05.2024 18:30",
      SessionFamily: MOVED_SERIES,
      SessionTeams: [OTHER_TEAM],
    },
  ],
  [
    "a read presets the user's one organisation",
    SHOWN,
    { type: "sessionRead", data: { ...READ, OrganisationId: 5 } },
    {
      SportSession: {
        ...READ.CurrentSportSession,
        SportSession: { ...READ.CurrentSportSession.SportSession, sport_session_organisationid: 5 },
      },
      DateTimeInput: "27.05.2024 18:30",
      SessionFamily: MOVED_SERIES,
      SessionTeams: [OTHER_TEAM],
    },
  ],
  [
    "the read after a surface save keeps what was entered, once",
    { ...shownWith({ sport_session_participants: 11 }), SessionTeamsAux: [TEAM], KeepWorkingCopy: true },
    { type: "sessionRead", data: READ },
    { SessionTeamsAux: [], KeepWorkingCopy: false },
  ],
  ["the load ends", initialSessionFormState(), { type: "loaded" }, { IsDataFetched: true }],
  [
    "the teams' count of players",
    SHOWN,
    { type: "participantsCounted", count: 14 },
    editedTo(SHOWN, { sport_session_participants: 14 }),
  ],
  [
    "a first team names the sport while its teams are read",
    shownWith({ sport_session_sportid: 1 }),
    { type: "firstTeamSport", SportId: 2 },
    { ...editedTo(SHOWN, { sport_session_sportid: 2 }), IsTeamsDataFetched: false },
  ],
  [
    "then the year group is emptied",
    { ...shownWith({ sport_session_yearid: 7 }), IsTeamsDataFetched: false },
    { type: "firstTeamTeamsRead" },
    { ...editedTo(SHOWN, { sport_session_yearid: 0 }), IsTeamsDataFetched: true },
  ],
  [
    "the teams chosen",
    SHOWN,
    { type: "teamsChosen", teams: [TEAM, OTHER_TEAM] },
    { SessionTeams: [TEAM, OTHER_TEAM] },
  ],
  ["the surface pop-up opens", SHOWN, { type: "surfacePopupOpened" }, { TooglePopupSurfaceType: true }],
  [
    "a stored surface reloads the session with the teams passed along",
    { ...SHOWN, TooglePopupSurfaceType: true },
    { type: "surfaceSaved" },
    { IsDataChanged: true, IsDataFetched: false, SessionTeamsAux: [TEAM], KeepWorkingCopy: true },
  ],
  [
    "after the reload the pop-up closes",
    { ...SHOWN, TooglePopupSurfaceType: true },
    { type: "surfacePopupClosed" },
    { TooglePopupSurfaceType: false },
  ],
  [
    "a cancelled surface pop-up undoes the location",
    { ...SHOWN, TooglePopupSurfaceType: true },
    { type: "surfaceCancelled" },
    { ...editedTo(SHOWN, { sport_session_locationid: 0 }), TooglePopupSurfaceType: false },
  ],
  [
    "the server asks to confirm a series change",
    SHOWN,
    { type: "confirmationAsked", askedForInjury: true },
    { TooglePopupFamily: true, AskedForInjury: true },
  ],
  [
    "the first stage's choice asks again",
    { ...SHOWN, TooglePopupFamily: true },
    { type: "seriesChosen", forAllSessions: true },
    { IsForAllSessions: true, ConfirmationMessage: ARE_YOU_SURE },
  ],
  [
    "the second stage's answer",
    { ...SHOWN, TooglePopupFamily: true, ConfirmationMessage: ARE_YOU_SURE },
    { type: "seriesAnswered", isYes: true },
    { IsToConfirmSave: true },
  ],
  [
    "the confirmation ends and forgets the choice",
    {
      ...SHOWN,
      TooglePopupFamily: true,
      ConfirmationMessage: ARE_YOU_SURE,
      IsForAllSessions: true,
      IsToConfirmSave: true,
    },
    { type: "confirmationEnded" },
    { TooglePopupFamily: false, ConfirmationMessage: "", IsForAllSessions: false, IsToConfirmSave: false },
  ],
  [
    "the repeat box unticked",
    SHOWN,
    { type: "repeatTicked", checked: false },
    { SportSession: { ...SHOWN.SportSession, BelongsToAFamily: false } },
  ],
  [
    "a submitted series moves a new session to its start, at the same time",
    SHOWN,
    { type: "repeatSubmitted", family: MOVED_SERIES, place: "new" },
    {
      ...editedTo(SHOWN, { sport_session_date: "2024-05-06T18:30:00" as DateTimeText }),
      SessionFamily: MOVED_SERIES,
      DateTimeInput: "06.05.2024 18:30",
    },
  ],
  [
    "a session in between keeps its date",
    SHOWN,
    { type: "repeatSubmitted", family: MOVED_SERIES, place: "between" },
    { SessionFamily: MOVED_SERIES },
  ],
  [
    "the repeat pop-up closed on a session without a stored series",
    SHOWN,
    { type: "repeatClosed", hasStoredSeries: false },
    { SportSession: { ...SHOWN.SportSession, BelongsToAFamily: false } },
  ],
  ["on a session with one", SHOWN, { type: "repeatClosed", hasStoredSeries: true }, {}],
  [
    "the repeat pop-up flips",
    { ...SHOWN, TooglePopupRepeatSessions: true },
    { type: "repeatPopupToggled" },
    { TooglePopupRepeatSessions: false },
  ],
  ["the date picker opens", SHOWN, { type: "datePickerOpened" }, { DateTimeToogle: true }],
  [
    "and closes unpicked",
    { ...SHOWN, DateTimeToogle: true },
    { type: "datePickerClosed" },
    { DateTimeToogle: false },
  ],
  [
    "a picked date with the series it leaves",
    { ...SHOWN, DateTimeToogle: true },
    { type: "datePicked", date: "2024-05-21T17:00:00" as DateTimeText, family: MOVED_SERIES },
    {
      ...editedTo(SHOWN, { sport_session_date: "2024-05-21T17:00:00" as DateTimeText }),
      DateTimeInput: "21.05.2024 17:00",
      SessionFamily: MOVED_SERIES,
      DateTimeToogle: false,
    },
  ],
];

// Each action type of the reducer has at least one row. A new action needs a row of its own, since
// nothing here notices when one is absent.
describe("the session form's state", () => {
  it.each(rows)("%s", (_, before, action, changed) => {
    // The merge is shallow: a SportSession among the changes replaces the whole object, which is
    // why rows build it with editedTo instead of naming an inner field. toEqual compares by value,
    // so it makes no difference whether the reducer returns the same state object, as repeatClosed
    // does for a stored series, or an equal copy.
    expect(sessionFormReducer(before, action)).toEqual({ ...before, ...changed });
  });
});
