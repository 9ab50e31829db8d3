// The session editor: loads a session (or a new one) with its lists, keeps a working copy that the fields
// edit, and submits it, asking for a series change to be confirmed when the server finds one.
import { useId } from "react";
import { SessionFamilyDetails } from "../model/logicStructures/sessions";
import { sessionToSubmit } from "../model/sessionRules";
import { showMessage, showWhenClosed } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useActionRead, useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { showRefusal } from "../widgets/refusal";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  type SessionDataOutputs,
  SubmitSession,
} from "./SessionForm_Block.endpoints";
import { SessionFormView } from "./SessionFormView";
import {
  FieldKind,
  participantsNotice,
  pickDate,
  placeInSeries,
  SUBMIT_REFUSED_TEXT,
  submitOutcome,
} from "./sessionFormRules";
import {
  initialSessionFormState,
  type SessionFormAction,
  type SessionFormState,
  sessionFormReducer,
} from "./sessionFormState";
import "./sessions.css";

/**
 * Runs the editing cycle over one state object, held in locals and changed through
 * sessionFormReducer. A session read fills that state and then pulls in the activity, team and
 * series data; later, field handlers dispatch their edit first and refresh lists afterwards,
 * because the list requests are built from the working copy. A submit sends a snapshot of the
 * state and ends in a refusal, a question that leads to a second submit, or a move to another
 * screen. Until the state reports its data as fetched, only a spinner is rendered.
 */
export interface SessionForm_BlockProps {
  readonly SessionId?: string;
}

export function SessionForm_Block(props: SessionForm_BlockProps) {
  // An empty SessionId stands for a new session throughout this component. The series read waits
  // for the session read and is not reached if that one rejects.
  const [inputs] = useBlockInputs({ SessionId: "" }, props, async () => {
    await sessionData.refresh();
    await family.refresh();
  });
  const [locals, setLocals] = useLocals<SessionFormState>(initialSessionFormState);
  // The reducer runs inside the updater form of setLocals, so dispatches made in a row each build
  // on the one before, not on the state seen at render.
  const dispatch = (action: SessionFormAction) => setLocals((l) => sessionFormReducer(l, action));
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const baseId = useId();

  // A function rather than a value, so that code after a dispatch or an await reads current state.
  // afterFetch relies on this to see the organisation that was just stored.
  const session = () => locals().SportSession.SportSession;
  const working = () => ({ SessionId: inputs().SessionId, SportSession: locals().SportSession });

  // The request carries the working copy as well as the id, so a reload after a surface save sends
  // along the edits made so far.
  const sessionData = useDataAction(
    GetSessionData,
    () => ({
      SessionId: inputs().SessionId,
      SportSession: locals().SportSession,
      SessionTeamsAux: locals().SessionTeamsAux,
    }),
    { onAfterFetch: (data) => afterFetch(data) },
  );
  // The on-demand reads are started by explicit refresh calls, placed after the dispatch that
  // changes what their request carries.
  const activities = useDataAction(GetAvailableActivities, working, { onDemand: true });
  const teams = useDataAction(GetAvailableTeams, working, { onDemand: true });
  const family = useDataAction(GetFamilyDetails, () => ({ SessionId: inputs().SessionId }), {
    onDemand: true,
  });
  const surface = useDataAction(GetSurfaceTypeData, working, { onDemand: true });

  /** Activities follow the organisation's kind and the sport: a chosen one they no longer offer is dropped. */
  const refreshActivities = async () => {
    // Takes the list from the refresh result, since activities.data belongs to the render in which
    // this function was created.
    const offered = await activities.refresh();
    dispatch({ type: "activitiesOffered", ids: offered.ActivitysList.map((a) => a.incident_activity_id) });
  };

  // With true, for a sport change, the teams are cleared and both lists reloaded before
  // completeness is judged, so the check does not run on choices made for the old sport. With
  // false only the check runs.
  const checkIfCanSubmitSession = async (isFromSportDropdown: boolean) => {
    if (isFromSportDropdown) {
      dispatch({ type: "teamsCleared" });
      await refreshActivities();
      await teams.refresh();
    }
    dispatch({ type: "completenessChecked" });
  };
  const checkAction = useAction("CheckIfCanSubmitSession", checkIfCanSubmitSession);

  async function afterFetch(data: SessionDataOutputs) {
    // Leaves before "loaded" is dispatched, so a user without access is sent away without the
    // fetched session entering the state.
    if (!data.UserHasAccess) {
      navigate("InvalidPermissions", {}, { transition: "Default" });
      return;
    }
    dispatch({ type: "sessionRead", data });
    // Organisation id 0 means none is chosen yet: there is nothing to load lists for, and the form
    // opens without them or a completeness check.
    if (session().sport_session_organisationid !== 0) {
      await activities.refresh();
      await teams.refresh();
      if (inputs().SessionId !== "") await family.refresh();
      await checkIfCanSubmitSession(false);
    }
    // Dispatched last, so that the lists are in place when the form replaces the spinner.
    dispatch({ type: "loaded" });
  }

  // Only the count for the newest team selection is handed on: a later selection's may come first.
  const participants = useActionRead(
    GetNumberOfTeamsAthletes,
    () => ({ TeamIds: locals().SessionTeams.map((t) => ({ Value: t.Value })) }),
    { onAfterFetch: (answer) => dispatch({ type: "participantsCounted", count: answer.NumberOfAthletes }) },
  );
  const updateParticipants = () => participants.refresh();

  const teamsOnChange = useAction("TeamsOnChange", async (currentList: readonly DropdownItem[]) => {
    const first = currentList[0];
    // Only the step from no teams to a first team looks up a sport. Going from an empty selection
    // to one item with Value "12" asks for the sport of team 12; adding a second team, or emptying
    // the list, skips this block.
    if (locals().SessionTeams.length === 0 && first) {
      const { SportId } = await calls.callServerAction(
        GetTeamSport,
        { TeamId: Number(first.Value) },
        { signal },
      );
      // The sport must be in the state before the two refreshes, because both requests send the
      // working copy.
      dispatch({ type: "firstTeamSport", SportId });
      await teams.refresh();
      dispatch({ type: "firstTeamTeamsRead" });
      await refreshActivities();
    }
    // Stored before the count is requested, since the participants request reads its team ids from
    // the state.
    dispatch({ type: "teamsChosen", teams: currentList });
    await updateParticipants();
    await checkIfCanSubmitSession(false);
  });

  const dropdownsOnChange = useAction(
    "DropdownsOnChange",
    async (kind: FieldKind, hours: number, minutes: number, value: number) => {
      dispatch({ type: "fieldChanged", kind, hours, minutes, value });
      if (kind === FieldKind.Organisation) {
        // The chosen teams belong to the old organisation.
        dispatch({ type: "teamsCleared" });
        await refreshActivities();
        await teams.refresh();
      }
      // The test against 0 keeps a cleared location from opening the pop-up when OtherLocationId
      // is 0 as well.
      if (kind === FieldKind.Location && value !== 0 && value === sessionData.get().data.OtherLocationId) {
        // Awaited before opening, because the pop-up builds its starting state from this fetched
        // row.
        await surface.refresh();
        dispatch({ type: "surfacePopupOpened" });
      }
      await checkIfCanSubmitSession(false);
    },
  );

  /** The pop-up has stored the surface type: the reload brings the location's new surface with the lists. */
  const surfaceSaved = async () => {
    dispatch({ type: "surfaceSaved" });
    try {
      await sessionData.refresh();
    } catch (error) {
      // The edits are still held: a failed reload shows them again, the pop-up open to be saved once more.
      dispatch({ type: "loaded" });
      // Passed on so that whoever awaits the save learns of the failure; the closing dispatch
      // below is then skipped.
      throw error;
    }
    dispatch({ type: "surfacePopupClosed" });
  };

  const closeSurfaceTypePopup = useAction("CloseSurfaceTypePopup", async () => {
    dispatch({ type: "surfaceCancelled" });
    await checkIfCanSubmitSession(false);
  });

  // Shared by the first submit and by the resubmit after a confirmation. One snapshot supplies the
  // request, so its parts belong together even if the state changes while the call is under way.
  const submitSession = async (isLogInjury: boolean, fromConfirmation: boolean) => {
    const l = locals();
    const SessionId = inputs().SessionId;
    const answer = await calls.callServerAction(
      SubmitSession,
      {
        SessionId,
        SportSession: sessionToSubmit(l.SportSession.SportSession),
        IsLogInjury: isLogInjury,
        SessionTeams: l.SessionTeams,
        SessionFamily: l.SessionFamily,
        HasFamily: l.SportSession.BelongsToAFamily,
        IsForAllSessions: l.IsForAllSessions,
        ConfirmSave: l.IsToConfirmSave,
      },
      { signal },
    );
    // A resubmit passes isLogInjury as false, so the button first pressed is recalled from the
    // state. If the user chose to log an injury and the server asked for confirmation,
    // AskedForInjury is true, and the second round still has asked as true.
    const asked = fromConfirmation ? locals().AskedForInjury : isLogInjury;
    const outcome = submitOutcome(answer, SessionId === "", isLogInjury, asked);
    if (outcome.kind === "error") {
      // Nothing is dispatched or navigated here, so the edits stay on screen and can be submitted
      // again.
      showRefusal(answer.Error, SUBMIT_REFUSED_TEXT);
      return;
    }
    if (outcome.kind === "confirm") {
      dispatch({ type: "confirmationAsked", askedForInjury: asked });
      return;
    }
    const shown = showMessage(outcome.message, "Success");
    // The second message waits for the first to close, so the two do not cover each other.
    if (outcome.followUp !== "") showWhenClosed(shown, outcome.followUp, "Info");
    if (outcome.to.screen === "Form")
      navigate("Form", { Incident: outcome.to.Incident }, { transition: "Default" });
    else navigate("Sessions", {}, { transition: "Default" });
  };
  const submit = useAction("SubmitSession", (isLogInjury: boolean) => submitSession(isLogInjury, false));
  const resubmitAfterAnswer = () => submitSession(false, true);

  // Works in two stages. While there is no confirmation message, the call only records whether the
  // change is for all sessions; once there is one, the call is the answer to it and leads to a
  // resubmit.
  const confirmAction = useAction("ConfirmAction", async (forAllSessions: boolean, isYes: boolean) => {
    if (locals().ConfirmationMessage === "") {
      dispatch({ type: "seriesChosen", forAllSessions });
      return;
    }
    // Must precede the resubmit: the answer is not a parameter there, and the request takes its
    // confirmation flags from the state.
    dispatch({ type: "seriesAnswered", isYes });
    await resubmitAfterAnswer();
    // Runs only after the resubmit has read AskedForInjury, and is not reached if the call throws.
    dispatch({ type: "confirmationEnded" });
  });

  const place = () => placeInSeries(inputs().SessionId === "", family.get().data);

  const toogleRepeatSessionsPopup = useAction(
    "ToogleRepeatSessionsPopup",
    async (isSubmit: boolean, newFamily: SessionFamilyDetails) => {
      const l = locals();
      // A session outside a series has no pop-up to toggle, so the call does nothing.
      if (!l.SportSession.BelongsToAFamily) return;
      // An open pop-up is being submitted or closed, and that result is recorded before the toggle
      // below. A closed one is simply opened.
      if (l.TooglePopupRepeatSessions) {
        if (isSubmit) dispatch({ type: "repeatSubmitted", family: newFamily, place: place() });
        else
          dispatch({
            type: "repeatClosed",
            hasStoredSeries: inputs().SessionId !== "" && family.get().data.HasFamily,
          });
      }
      dispatch({ type: "repeatPopupToggled" });
      if (isSubmit) await checkIfCanSubmitSession(false);
    },
  );
  // The action keeps its flag; the screen calls it by what each tap means.
  const toggleRepeatPopup = () => toogleRepeatSessionsPopup(false, SessionFamilyDetails.make());
  const submitRepeat = (details: SessionFamilyDetails) => toogleRepeatSessionsPopup(true, details);

  const repeatCheckboxOnChange = (checked: boolean) => {
    // The tick comes first, because the toggle checks BelongsToAFamily and does nothing when it is
    // false.
    dispatch({ type: "repeatTicked", checked });
    void toggleRepeatPopup();
  };

  const triggerDateTimePopup = useAction("TriggerDateTimePopup", async (selected: DateTimeText) => {
    if (!sessionData.get().data.IsEditable) return;
    const l = locals();
    // The same action serves two taps: the first opens the picker and ignores the selected value,
    // and a tap with the picker open chooses a date.
    if (!l.DateTimeToogle) {
      dispatch({ type: "datePickerOpened" });
      return;
    }
    const pick = pickDate(selected, l.SportSession, l.SessionFamily, place());
    // A refused date leaves the picker open and the stored date unchanged, so another can be
    // tried.
    if (!pick.ok) {
      showMessage(pick.message, "Error");
      return;
    }
    // Date and series details go in one dispatch, so the state never holds the new date with the
    // old series.
    dispatch({ type: "datePicked", date: pick.date, family: pick.family });
    await checkIfCanSubmitSession(false);
  });

  const l = locals();
  const data = sessionData.data;
  if (!l.IsDataFetched) return <LoadingSpinner />;
  // Compares the two participant figures from the fetched data, not from the working copy, so
  // unsaved edits do not affect the notice. A new session has none.
  const notice =
    inputs().SessionId === ""
      ? null
      : participantsNotice(
          data.Session_NumberOfParticipants,
          data.CurrentSportSession.SportSession.sport_session_participants,
        );
  // The start date can be changed on a new session or on the original one of a series. The confirm
  // action counts as submitting too, since it may resubmit.
  return (
    <SessionFormView
      baseId={baseId}
      locals={l}
      data={data}
      activities={activities.data.ActivitysList}
      teamsOffered={teams.data.OrganisationTeams}
      teamsLoading={teams.isFetching || !l.IsTeamsDataFetched}
      startDateEditable={inputs().SessionId === "" || family.data.IsTheOriginalSession}
      notice={notice}
      submitting={submit.isRunning || confirmAction.isRunning}
      surface={surface.data}
      onField={(kind, hours, minutes, value) => void dropdownsOnChange(kind, hours, minutes, value)}
      onSession={(patch, isFromSport) => {
        // The edit is stored before the check, so that a changed sport is already in the list
        // requests.
        dispatch({ type: "edited", patch });
        void checkAction(isFromSport);
      }}
      onTeams={(list) => void teamsOnChange(list)}
      onRepeatCheckbox={repeatCheckboxOnChange}
      onRepeatEdit={() => void toggleRepeatPopup()}
      onRepeatClose={() => void toggleRepeatPopup()}
      onRepeatSubmit={(details) => void submitRepeat(details)}
      onDateTap={(picked) => void triggerDateTimePopup(picked)}
      onDateClose={() => dispatch({ type: "datePickerClosed" })}
      onSubmit={(isLogInjury) => submit(isLogInjury)}
      onConfirm={(forAll, isYes) => confirmAction(forAll, isYes)}
      onSurfaceSaved={surfaceSaved}
      onSurfaceClose={() => void closeSurfaceTypePopup()}
    />
  );
}
