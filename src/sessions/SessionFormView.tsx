// The session editor's fields, submit buttons and pop-ups; every change goes back to the block.

import type { SessionFamilyDetails } from "../model/logicStructures/sessions";
import type { sport_session } from "../model/sessions";
import type { lkp_incident_activity } from "../model/sportLookups";
import { type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button, type ButtonKind } from "../platform/uikit/Button";
import { Dropdown } from "../platform/uikit/Dropdown";
import { DropdownTags } from "../platform/uikit/DropdownTags";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { IconButton } from "../platform/uikit/IconButton";
import { NoticeIcon, PencilIcon } from "../platform/uikit/icons";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { CRT5_MessagePopup } from "../widgets/CRT5_MessagePopup";
import { DateFieldButton } from "../widgets/DateFieldButton";
import { SelectDateTime } from "../widgets/SelectDateTime";
import { Popup_RepeatSession } from "./Popup_RepeatSession";
import { Session_DateTimeInput } from "./Session_DateTimeInput";
import { Session_NumberInput } from "./Session_NumberInput";
import type { SessionDataOutputs, SurfaceTypeDataOutputs } from "./SessionForm_Block.endpoints";
import { SurfaceTypePopup } from "./SurfaceTypePopup";
import { FieldKind, type ParticipantsNotice } from "./sessionFormRules";
import type { SessionFormState } from "./sessionFormState";

/**
 * The view keeps no form values of its own. It draws `locals` (the working session and the pop-up
 * flags) and `data` (the server's lists and permissions), and reports each change through a
 * callback, so a field shows a new value only after the block has passed it back down.
 */
export interface SessionFormViewProps {
  readonly baseId: string;
  /**
   * Holds the edited session, the chosen teams, the series settings and one open flag per pop-up.
   * The view only reads it.
   */
  readonly locals: SessionFormState;
  /**
   * Supplies the option lists and the two permissions, IsEditable for the session and
   * IsFamilyEditable for its series.
   */
  readonly data: SessionDataOutputs;
  /**
   * Kept apart from `data` because the activities have a fetch of their own, repeated when the
   * sport changes.
   */
  readonly activities: readonly lkp_incident_activity[];
  readonly teamsOffered: readonly DropdownItem[];
  /**
   * Disables the team picker alone; the other fields stay usable while the teams are fetched.
   */
  readonly teamsLoading: boolean;
  /** A new session or the first of its series: the repeat start date may move. */
  readonly startDateEditable: boolean;
  /**
   * Null draws no notice and leaves the participants field without a description. Otherwise
   * isLimit picks the warning style and the triangle over the information style.
   */
  readonly notice: ParticipantsNotice | null;
  /**
   * Locks the fields and turns off the save and series buttons while a submit is under way.
   */
  readonly submitting: boolean;
  /** The surface pop-up's fetch, made just before it opens. */
  readonly surface: SurfaceTypeDataOutputs;
  /**
   * One callback serves four fields, and `kind` tells which numbers count. A length of 1 h 30
   * arrives as (Length, 1, 30, 0), location 4 as (Location, 0, 0, 4); the unused places are zero.
   */
  readonly onField: (kind: FieldKind, hours: number, minutes: number, value: number) => void;
  /** A sport, year-group, activity or removed-player change; `isFromSport` for the sport. */
  readonly onSession: (patch: Partial<sport_session>, isFromSport: boolean) => void;
  /**
   * Receives a list of teams, not just the one that was added or removed.
   */
  readonly onTeams: (list: readonly DropdownItem[]) => void;
  /**
   * Gets the wanted state of the box. The box itself is drawn from BelongsToAFamily, so it changes
   * only once the block has updated that flag.
   */
  readonly onRepeatCheckbox: (checked: boolean) => void;
  /**
   * Raised by the pencil, which is drawn only when the series may be edited and the session
   * belongs to one.
   */
  readonly onRepeatEdit: () => void;
  /**
   * Raised both by the frame's own close and by the Cancel button inside the pop-up, so it has to
   * suit either.
   */
  readonly onRepeatClose: () => void;
  readonly onRepeatSubmit: (details: SessionFamilyDetails) => void;
  /**
   * Serves two taps: the field button passes NULL_DATE_TIME to ask for the picker, and the picker
   * passes the date chosen. The receiver tells them apart by that value.
   */
  readonly onDateTap: (picked: DateTimeText) => void;
  readonly onDateClose: () => void;
  /**
   * True comes from "Save and log injury", false from "Save session". The returned value is
   * tracked to show the pressed button as busy, so a handler that works asynchronously should
   * return its promise.
   */
  readonly onSubmit: (isLogInjury: boolean) => unknown;
  /**
   * Used by both steps of the series pop-up. The flags alone do not identify the tap: (true,
   * false) is the choice of all sessions in the first step and also a No to that choice in the
   * second, so the receiver needs to know which step is on screen.
   */
  readonly onConfirm: (forAllSessions: boolean, isYes: boolean) => unknown;
  readonly onSurfaceSaved: () => unknown;
  /**
   * Raised by the surface pop-up's own close as well as by its frame.
   */
  readonly onSurfaceClose: () => void;
}

/**
 * An id of 0 means nothing is chosen, and the empty text selects the placeholder instead of an
 * option "0". So 0 gives "" and 4 gives "4". The handlers turn the text back with Number, and
 * since Number("") is 0, an empty choice survives the round trip.
 */
const idText = (id: number) => (id === 0 ? "" : String(id));

/**
 * Stays on screen in both steps of the series pop-up, above either the choice or the confirmation.
 */
const SERIES_LINE = { Text: "This session is part of a series.", IsBold: true };
/**
 * Belongs to the first step only, while ConfirmationMessage is still empty.
 */
const CHOICE_LINE = {
  Text: "Should your changes apply to this session only, or to every session of the series?",
  IsBold: false,
};
/**
 * Takes the place of the choice question in the second step, so that it does not stand beside the
 * confirmation and ask for two answers at once.
 */
const NO_LINE = { Text: "", IsBold: false };

/**
 * One button of the series pop-up. Its key serves twice, as the React list key and as the name
 * under which the press is tracked.
 */
interface SeriesButton {
  readonly key: string;
  readonly label: string;
  readonly kind: ButtonKind;
  /**
   * The result goes to the press tracker, so a promise has to be returned and not dropped for the
   * button to show its progress.
   */
  readonly call: () => unknown;
}
/**
 * First step: which sessions the change is for. The keys here and in SERIES_ANSWERS share one
 * tracker with "log" and "save" of the footer, so a new button needs a key that none of them uses;
 * otherwise two buttons would look busy together.
 */
const SERIES_CHOICES = (thisOne: () => unknown, all: () => unknown): readonly SeriesButton[] => [
  { key: "this", label: "For this session", kind: "secondary", call: thisOne },
  { key: "all", label: "for all sessions", kind: "secondary", call: all },
];
/**
 * Second step: confirms or declines the scope chosen before. It replaces the first pair as soon as
 * ConfirmationMessage has a text.
 */
const SERIES_ANSWERS = (yes: () => unknown, no: () => unknown): readonly SeriesButton[] => [
  { key: "yes", label: "Yes", kind: "primary", call: yes },
  { key: "no", label: "No", kind: "secondary", call: no },
];

/**
 * All four pop-ups are mounted inside the form and opened by flags in `locals`. The series pop-up
 * is the only one given no onClose, so it is left through its buttons, while the other three can
 * be closed from the frame.
 */
export function SessionFormView(props: SessionFormViewProps) {
  const { baseId, locals: l, data } = props;
  // The submit or confirmation button pressed last, busy while its call runs.
  const pressed = usePendingPresses<string>();
  // Runs the call at once and hands its result to the tracker under the button's key. Pressing
  // "Save session" tracks "save", and pressed.pending("save") then marks that button and not its
  // neighbour.
  const press = (key: string, call: () => unknown) => pressed.track(key, call());
  // The host's action keeps its flags; the pop-up calls it by what each tap means.
  const chooseThisSession = () => props.onConfirm(false, false);
  // isYes is false because choosing a scope confirms nothing yet; the Yes of the second step does
  // that.
  const chooseAllSessions = () => props.onConfirm(true, false);
  // The scope is read back from `locals`, where the first step's choice is kept. Choosing all
  // sessions and then Yes therefore gives (false, false) or (true, true) according to that stored
  // flag, here (true, true).
  const answerYes = () => props.onConfirm(l.IsForAllSessions, true);
  // Repeats the stored scope with a refusal, so No after choosing all sessions gives (true,
  // false).
  const answerNo = () => props.onConfirm(l.IsForAllSessions, false);
  // The outer SportSession is a wrapper that also carries BelongsToAFamily; the inner one is the
  // record whose columns fill the fields.
  const s = l.SportSession.SportSession;
  // The permission alone, without the submit lock. The team picker's search box and read-only
  // style follow it, so they do not flicker away during a submit, while the disabled states follow
  // `changeable`.
  const editable = data.IsEditable;
  // While the session is submitted a change would be left behind unsent, under a message that it was saved.
  const changeable = editable && !props.submitting;
  // Prefixes each element id with the block's own, which links labels, the notice and pop-up
  // titles to their elements without clashes.
  const id = (name: string) => `${baseId}-${name}`;
  // A new session has id 0 and no series to protect, so its box is open even when IsFamilyEditable
  // is false. Session 40 with that flag false has the box locked. The pencil tests
  // IsFamilyEditable itself, so a new session does not get it from its id alone.
  const repeatEnabled = (data.IsFamilyEditable || s.sport_session_id === 0) && changeable;
  // A session that can no longer be changed has nothing to submit; one tap sends one request.
  const canSubmit = l.CanSubmit && changeable;
  // An empty text would leave the date button without visible words, so a prompt stands in until a
  // date has been chosen.
  const dateText = l.DateTimeInput === "" ? "Choose the date and time" : l.DateTimeInput;
  return (
    <div className="session-form">
      <Dropdown
        id={id("organisation")}
        label="Organisation"
        placeholder="Select an organisation"
        disabled={!changeable}
        options={data.OrganisationsList.map((o) => ({
          Value: String(o.organisation_id),
          Text: o.organisation_name,
        }))}
        value={idText(s.sport_session_organisationid)}
        onChange={(v) => props.onField(FieldKind.Organisation, 0, 0, Number(v))}
      />
      <Dropdown
        id={id("sport")}
        label="Sport"
        placeholder="Select a sport"
        disabled={!changeable}
        options={data.SportsList.map((sport) => ({ Value: String(sport.sport_id), Text: sport.sport_name }))}
        value={idText(s.sport_session_sportid)}
        onChange={(v) => props.onSession({ sport_session_sportid: Number(v) }, true)}
      />
      <div className="session-form__field">
        <span className="session-form__label" id={id("teams-label")}>
          Teams
        </span>
        <DropdownTags
          id={id("teams")}
          className={editable ? undefined : "session-form__teams--read-only"}
          label="Teams"
          options={props.teamsOffered}
          selected={l.SessionTeams}
          showSearch={editable}
          searchPlaceholder="Search teams"
          noChoicesText="No teams left to choose"
          disabled={!changeable || props.teamsLoading}
          onChange={props.onTeams}
        />
      </div>
      <Dropdown
        id={id("year")}
        label="Year group"
        placeholder="Select a year group"
        disabled={!changeable}
        options={data.AvailableYearGroups.map((y) => ({ Value: String(y.year_id), Text: y.year_label }))}
        value={idText(s.sport_session_yearid)}
        onChange={(v) => props.onSession({ sport_session_yearid: Number(v) }, false)}
      />
      <Dropdown
        id={id("activity")}
        label="Activity"
        placeholder="Select an activity"
        disabled={!changeable}
        options={props.activities.map((a) => ({
          Value: String(a.incident_activity_id),
          Text: a.incident_activity,
        }))}
        value={idText(s.sport_session_incidentactivityid)}
        onChange={(v) => props.onSession({ sport_session_incidentactivityid: Number(v) }, false)}
      />
      <Dropdown
        id={id("location")}
        label="Location"
        placeholder="Select a location"
        disabled={!changeable}
        options={data.LocationsList.map((loc) => ({
          Value: String(loc.location_id),
          Text: loc.surface_type === "" ? loc.location_name : `${loc.location_name} (${loc.surface_type})`,
        }))}
        value={idText(s.sport_session_locationid)}
        onChange={(v) => props.onField(FieldKind.Location, 0, 0, Number(v))}
      />
      <div className="session-form__field">
        <span className="session-form__label">Length of session</span>
        <Session_DateTimeInput
          label="Length of session"
          Hours={s.sport_session_duration_hours}
          Minutes={s.sport_session_duration_minutes}
          IsEnabled={changeable}
          onValueOnChange={(hours, minutes) => props.onField(FieldKind.Length, hours, minutes, 0)}
        />
      </div>
      <div className="session-form__field">
        <span className="session-form__label">Date and time</span>
        <DateFieldButton
          label="Date and time"
          className="session-form__date"
          text={dateText}
          off={!changeable}
          onOpen={() => props.onDateTap(NULL_DATE_TIME)}
        />
      </div>
      <div className="session-form__field">
        <label className="session-form__label" htmlFor={id("participants")}>
          No. of participants
        </label>
        {props.notice && (
          <p
            id={id("notice")}
            className={`session-notice ${props.notice.isLimit ? "session-notice--limit" : "session-notice--info"}`}
          >
            <NoticeIcon
              shape={props.notice.isLimit ? "exclamation-triangle" : "info-circle"}
              className="session-notice__icon"
            />
            <span>{props.notice.text}</span>
          </p>
        )}
        <Session_NumberInput
          id={id("participants")}
          label="No. of participants"
          Number={s.sport_session_participants}
          IsEnabled={changeable}
          {...(props.notice ? { describedBy: id("notice") } : {})}
          onIncDecOnClickEvent={(n) => props.onField(FieldKind.Participants, 0, 0, n)}
        />
      </div>
      <div className="session-form__checks">
        <span className="session-form__repeat">
          <label className="session-form__check">
            <input
              type="checkbox"
              checked={l.SportSession.BelongsToAFamily}
              disabled={!repeatEnabled}
              onChange={(event) => props.onRepeatCheckbox(event.target.checked)}
            />
            Repeat this session
          </label>
          {data.IsFamilyEditable && l.SportSession.BelongsToAFamily && (
            <IconButton
              label="Edit the repeat settings"
              className="session-form__edit"
              onClick={props.onRepeatEdit}
            >
              <PencilIcon />
            </IconButton>
          )}
        </span>
        <label className="session-form__check">
          <input
            type="checkbox"
            checked={s.sport_session_player_removed}
            disabled={!changeable}
            onChange={(event) =>
              props.onSession({ sport_session_player_removed: event.target.checked }, false)
            }
          />
          A player was removed from the activity
        </label>
      </div>
      <footer className="session-form__footer">
        <Button
          kind="secondary"
          frame="message"
          size="large"
          className="session-form__action"
          busy={pressed.pending("log")}
          off={!canSubmit}
          onClick={() => press("log", () => props.onSubmit(true))}
        >
          Save and log injury
        </Button>
        <Button
          frame="message"
          size="large"
          className="session-form__action"
          busy={pressed.pending("save")}
          off={!canSubmit}
          onClick={() => press("save", () => props.onSubmit(false))}
        >
          Save session
        </Button>
      </footer>

      <PopupFrame
        open={l.TooglePopupSurfaceType}
        labelledBy={id("surface-title")}
        onClose={props.onSurfaceClose}
      >
        <SurfaceTypePopup
          titleId={id("surface-title")}
          surface={props.surface}
          OrganisationId={s.sport_session_organisationid}
          LocationId={s.sport_session_locationid}
          onSaved={props.onSurfaceSaved}
          onClose={props.onSurfaceClose}
        />
      </PopupFrame>
      <PopupFrame open={l.TooglePopupRepeatSessions} label="Repeat session" onClose={props.onRepeatClose}>
        <Popup_RepeatSession
          SessionFamilyDetails={l.SessionFamily}
          TimeIntervals={data.TimeIntervals}
          IsStartDateEditable={props.startDateEditable}
          onClose={props.onRepeatClose}
          onSubmit={props.onRepeatSubmit}
        />
      </PopupFrame>
      <PopupFrame open={l.TooglePopupFamily} labelledBy={id("family")}>
        <CRT5_MessagePopup
          id={id("family")}
          HasIcon
          MessageType="Warning"
          Message1={SERIES_LINE}
          Message2={l.ConfirmationMessage === "" ? CHOICE_LINE : NO_LINE}
          ConfirmationMessage={l.ConfirmationMessage}
          Actions={
            <div className="session-confirm">
              {(l.ConfirmationMessage === ""
                ? SERIES_CHOICES(chooseThisSession, chooseAllSessions)
                : SERIES_ANSWERS(answerYes, answerNo)
              ).map((b) => (
                <Button
                  key={b.key}
                  kind={b.kind}
                  frame="message"
                  size="large"
                  className="session-form__action"
                  busy={pressed.pending(b.key)}
                  off={props.submitting}
                  onClick={() => press(b.key, b.call)}
                >
                  {b.label}
                </Button>
              ))}
            </div>
          }
        />
      </PopupFrame>
      <PopupFrame open={l.DateTimeToogle} label="Date and time of the session" onClose={props.onDateClose}>
        <div className="session-date-popup">
          <h2 className="session-popup__title">Date and time of the session</h2>
          <SelectDateTime
            Date={s.sport_session_date}
            HaveTime
            onEventSelectDate={(picked) => props.onDateTap(picked)}
          />
          <Button
            kind="secondary"
            frame="message"
            size="large"
            className="session-form__action"
            onClick={props.onDateClose}
          >
            Cancel
          </Button>
        </div>
      </PopupFrame>
    </div>
  );
}
