// The session editor: loads a session (or a new one) with its lists, keeps a working copy that the fields
// edit, and submits it, asking for a series change to be confirmed when the server finds one.
import { useId, useRef } from "react";
import { formatDateTime } from "../form_setting/dateTimeText";
import { passes, surfaceTypeChecks, surfaceTypeRecord } from "../form_setting/surfaceTypeRules";
import { sessionDateAfterRepeat } from "../logic/sessionRepeat";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import { isSessionComplete, sessionToSubmit } from "../model/sessionRules";
import type { sport_session } from "../model/sessions";
import { showMessage, showWhenClosed } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { VALID } from "../platform/runtime/validation";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetOtherSurfaceTypeId,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  type SessionDataOutputs,
  SubmitSession,
  UpdateOrgLocationSurfaceType,
} from "./SessionForm_Block.endpoints";
import { SessionFormView } from "./SessionFormView";
import type { Locals } from "./sessionFormLocals";
import {
  FieldKind,
  participantsNotice,
  pickDate,
  placeInSeries,
  submitOutcome,
  withFieldChange,
  withOfferedActivity,
} from "./sessionFormRules";
import "./sessions.css";

export interface SessionForm_BlockProps {
  readonly SessionId?: string;
}

export const ARE_YOU_SURE = "Are you sure?";

const INITIAL: Locals = {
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
  Surface: lkp_surface_typeorganisation_location1Record.make(),
  ShowDescription: false,
  TypeCheck: VALID,
  DescriptionCheck: VALID,
  AskedForInjury: false,
};

export function SessionForm_Block(props: SessionForm_BlockProps) {
  const [inputs] = useBlockInputs({ SessionId: "" }, props, async () => {
    await sessionData.refresh();
    await family.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>(INITIAL);
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const baseId = useId();
  // The surface save's reload takes only the lists; the latest team selection's count is the one kept.
  const keepWorkingCopy = useRef(false);
  const participantsRequest = useRef(0);

  const session = () => locals().SportSession.SportSession;
  const setSession = (patch: Partial<sport_session>) =>
    setLocals((l) => ({
      SportSession: { ...l.SportSession, SportSession: { ...l.SportSession.SportSession, ...patch } },
    }));
  const working = () => ({ SessionId: inputs().SessionId, SportSession: locals().SportSession });

  const sessionData = useDataAction(
    GetSessionData,
    () => ({
      SessionId: inputs().SessionId,
      SportSession: locals().SportSession,
      SessionTeamsAux: locals().SessionTeamsAux,
    }),
    { onAfterFetch: (data) => afterFetch(data) },
  );
  const activities = useDataAction(GetAvailableActivities, working, { onDemand: true });
  const teams = useDataAction(GetAvailableTeams, working, { onDemand: true });
  const family = useDataAction(GetFamilyDetails, () => ({ SessionId: inputs().SessionId }), {
    onDemand: true,
  });
  const surface = useDataAction(GetSurfaceTypeData, working, { onDemand: true });

  /** Activities follow the organisation's kind and the sport: a chosen one they no longer offer is dropped. */
  const refreshActivities = async () => {
    const offered = await activities.refresh();
    setLocals((l) => ({
      SportSession: {
        ...l.SportSession,
        SportSession: withOfferedActivity(
          l.SportSession.SportSession,
          offered.ActivitysList.map((a) => a.incident_activity_id),
        ),
      },
    }));
  };

  const checkIfCanSubmitSession = async (isFromSportDropdown: boolean) => {
    if (isFromSportDropdown) {
      setLocals({ SessionTeams: [] });
      await refreshActivities();
      await teams.refresh();
    }
    setLocals({ CanSubmit: isSessionComplete(session(), locals().SessionTeams.length) });
  };
  const checkAction = useAction("CheckIfCanSubmitSession", checkIfCanSubmitSession);

  async function afterFetch(data: SessionDataOutputs) {
    if (!data.UserHasAccess) {
      navigate("InvalidPermissions", {}, { transition: "Default" });
      return;
    }
    const keep = keepWorkingCopy.current;
    keepWorkingCopy.current = false;
    setLocals({ SessionTeamsAux: [] });
    if (!keep) {
      const current = data.CurrentSportSession;
      setLocals({
        SportSession: current,
        DateTimeInput: formatDateTime(current.SportSession.sport_session_date),
        SessionFamily: data.CurrentSessionFamily,
        SessionTeams: data.SessionTeams,
      });
    }
    if (data.OrganisationId !== 0) setSession({ sport_session_organisationid: data.OrganisationId });
    if (session().sport_session_organisationid !== 0) {
      await activities.refresh();
      await teams.refresh();
      if (inputs().SessionId !== "") await family.refresh();
      await checkIfCanSubmitSession(false);
    }
    setLocals({ IsDataFetched: true });
  }

  const updateParticipants = async () => {
    const request = ++participantsRequest.current;
    const answer = await calls.callServerAction(
      GetNumberOfTeamsAthletes,
      { TeamIds: locals().SessionTeams.map((t) => ({ Value: t.Value })) },
      { signal },
    );
    // A later selection's count may have come first: only the newest request writes.
    if (request === participantsRequest.current)
      setSession({ sport_session_participants: answer.NumberOfAthletes });
  };

  const teamsOnChange = useAction("TeamsOnChange", async (currentList: readonly DropdownItem[]) => {
    const first = currentList[0];
    if (locals().SessionTeams.length === 0 && first) {
      const { SportId } = await calls.callServerAction(
        GetTeamSport,
        { TeamId: Number(first.Value) },
        { signal },
      );
      setSession({ sport_session_sportid: SportId });
      setLocals({ IsTeamsDataFetched: false });
      await teams.refresh();
      setSession({ sport_session_yearid: 0 });
      setLocals({ IsTeamsDataFetched: true });
      await refreshActivities();
    }
    setLocals({ SessionTeams: currentList });
    await updateParticipants();
    await checkIfCanSubmitSession(false);
  });

  const openSurfacePopup = async () => {
    const data = await surface.refresh();
    setLocals({
      Surface: data.LocationAndSurfaceType,
      ShowDescription: data.ShowDescription,
      TypeCheck: VALID,
      DescriptionCheck: VALID,
      TooglePopupSurfaceType: true,
    });
  };

  const dropdownsOnChange = useAction(
    "DropdownsOnChange",
    async (kind: FieldKind, hours: number, minutes: number, value: number) => {
      setLocals((l) => ({
        SportSession: {
          ...l.SportSession,
          SportSession: withFieldChange(l.SportSession.SportSession, kind, hours, minutes, value),
        },
      }));
      if (kind === FieldKind.Organisation) {
        // The chosen teams belong to the old organisation.
        setLocals({ SessionTeams: [] });
        await refreshActivities();
        await teams.refresh();
      }
      if (kind === FieldKind.Location && value !== 0 && value === sessionData.get().data.OtherLocationId) {
        await openSurfacePopup();
      }
      await checkIfCanSubmitSession(false);
    },
  );

  const surfaceTypeOnChange = useAction("SurfaceTypeOnChange", async (typeId: number) => {
    setLocals((l) => ({
      Surface: { ...l.Surface, surface_type: { ...l.Surface.surface_type, surface_type_id: typeId } },
      TypeCheck: VALID,
    }));
    const { SurfaceTypeId } = await calls.callServerAction(GetOtherSurfaceTypeId, {}, { signal });
    setLocals({ ShowDescription: SurfaceTypeId === locals().Surface.surface_type.surface_type_id });
  });

  const descriptionOnChange = (text: string) =>
    setLocals((l) => ({
      Surface: {
        ...l.Surface,
        organisation_location: {
          ...l.Surface.organisation_location,
          organisation_location_surfacetype_description: text,
        },
      },
      DescriptionCheck: VALID,
    }));

  const saveSurfaceType = useAction("SaveSurfaceType", async () => {
    const { Surface, ShowDescription } = locals();
    const typeId = Surface.surface_type.surface_type_id;
    // Each save judges both inputs afresh, so a corrected pop-up is never held invalid.
    const checks = surfaceTypeChecks(
      typeId,
      ShowDescription,
      Surface.organisation_location.organisation_location_surfacetype_description,
    );
    setLocals({ TypeCheck: checks.type, DescriptionCheck: checks.description });
    if (!passes(checks)) return;
    const s = session();
    const OrganisationLocation = surfaceTypeRecord(
      Surface.organisation_location,
      s.sport_session_organisationid,
      s.sport_session_locationid,
      typeId,
      ShowDescription,
    );
    const answer = await calls.callServerAction(
      UpdateOrgLocationSurfaceType,
      { OrganisationLocation },
      { signal },
    );
    if (answer.Error.Error) {
      showMessage(answer.Error.Message, "Error");
      return;
    }
    keepWorkingCopy.current = true;
    setLocals((l) => ({ IsDataChanged: true, IsDataFetched: false, SessionTeamsAux: l.SessionTeams }));
    await sessionData.refresh();
    setLocals({ TooglePopupSurfaceType: false, ShowDescription: false });
  });

  const closeSurfaceTypePopup = useAction("CloseSurfaceTypePopup", async () => {
    setLocals({ TooglePopupSurfaceType: false });
    setSession({ sport_session_locationid: 0 });
    await checkIfCanSubmitSession(false);
  });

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
    const asked = fromConfirmation ? locals().AskedForInjury : isLogInjury;
    const outcome = submitOutcome(answer, SessionId === "", isLogInjury, asked);
    if (outcome.kind === "error") {
      showMessage(outcome.message, "Error");
      return;
    }
    if (outcome.kind === "confirm") {
      setLocals({ TooglePopupFamily: true, AskedForInjury: asked });
      return;
    }
    const shown = showMessage(outcome.message, "Success");
    if (outcome.followUp !== "") showWhenClosed(shown, outcome.followUp, "Info");
    if (outcome.to.screen === "Form")
      navigate("Form", { Incident: outcome.to.Incident }, { transition: "Default" });
    else navigate("Sessions", {}, { transition: "Default" });
  };
  const submit = useAction("SubmitSession", (isLogInjury: boolean) => submitSession(isLogInjury, false));

  const confirmAction = useAction("ConfirmAction", async (forAllSessions: boolean, isYes: boolean) => {
    if (locals().ConfirmationMessage === "") {
      setLocals({ IsForAllSessions: forAllSessions, ConfirmationMessage: ARE_YOU_SURE });
      return;
    }
    setLocals({ IsToConfirmSave: isYes });
    await submitSession(false, true);
    // The choice applies to this submit only: a later edit is never sent for the whole series unasked.
    setLocals({
      TooglePopupFamily: false,
      ConfirmationMessage: "",
      IsForAllSessions: false,
      IsToConfirmSave: false,
    });
  });

  const place = () => placeInSeries(inputs().SessionId === "", family.get().data);

  const toogleRepeatSessionsPopup = useAction(
    "ToogleRepeatSessionsPopup",
    async (isSubmit: boolean, newFamily: SessionFamilyDetails) => {
      const l = locals();
      if (!l.SportSession.BelongsToAFamily) return;
      if (l.TooglePopupRepeatSessions) {
        if (isSubmit) {
          const date = sessionDateAfterRepeat(session().sport_session_date, newFamily, place());
          setLocals({ SessionFamily: newFamily, DateTimeInput: formatDateTime(date) });
          setSession({ sport_session_date: date });
        } else if (inputs().SessionId === "" || !family.get().data.HasFamily) {
          setLocals((c) => ({ SportSession: { ...c.SportSession, BelongsToAFamily: false } }));
        }
      }
      setLocals((c) => ({ TooglePopupRepeatSessions: !c.TooglePopupRepeatSessions }));
      if (isSubmit) await checkIfCanSubmitSession(false);
    },
  );

  const repeatCheckboxOnChange = (checked: boolean) => {
    setLocals((l) => ({ SportSession: { ...l.SportSession, BelongsToAFamily: checked } }));
    void toogleRepeatSessionsPopup(false, SessionFamilyDetails.make());
  };

  const triggerDateTimePopup = useAction("TriggerDateTimePopup", async (selected: DateTimeText) => {
    if (!sessionData.get().data.IsEditable) return;
    const l = locals();
    if (!l.DateTimeToogle) {
      setLocals({ DateTimeToogle: true });
      return;
    }
    const pick = pickDate(selected, l.SportSession, l.SessionFamily, place());
    if (!pick.ok) {
      showMessage(pick.message, "Error");
      return;
    }
    setSession({ sport_session_date: pick.date });
    setLocals({
      DateTimeInput: formatDateTime(pick.date),
      SessionFamily: pick.family,
      DateTimeToogle: false,
    });
    await checkIfCanSubmitSession(false);
  });

  const l = locals();
  const data = sessionData.data;
  if (!l.IsDataFetched) return <LoadingSpinner />;
  const notice =
    inputs().SessionId === ""
      ? null
      : participantsNotice(
          data.Session_NumberOfParticipants,
          data.CurrentSportSession.SportSession.sport_session_participants,
        );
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
      surfaceTypes={surface.data.AllSurfaceTypes}
      onField={(kind, hours, minutes, value) => void dropdownsOnChange(kind, hours, minutes, value)}
      onSession={(patch, isFromSport) => {
        setSession(patch);
        void checkAction(isFromSport);
      }}
      onTeams={(list) => void teamsOnChange(list)}
      onRepeatCheckbox={repeatCheckboxOnChange}
      onRepeatEdit={() => void toogleRepeatSessionsPopup(false, SessionFamilyDetails.make())}
      onRepeatClose={() => void toogleRepeatSessionsPopup(false, SessionFamilyDetails.make())}
      onRepeatSubmit={(details) => void toogleRepeatSessionsPopup(true, details)}
      onDateTap={(picked) => void triggerDateTimePopup(picked)}
      onDateClose={() => setLocals({ DateTimeToogle: false })}
      onSubmit={(isLogInjury) => submit(isLogInjury)}
      onConfirm={(forAll, isYes) => confirmAction(forAll, isYes)}
      onSurfaceType={(id) => void surfaceTypeOnChange(id)}
      onSurfaceDescription={descriptionOnChange}
      onSurfaceSave={() => void saveSurfaceType()}
      onSurfaceClose={() => void closeSurfaceTypePopup()}
      surfaceSaving={saveSurfaceType.isRunning}
    />
  );
}
