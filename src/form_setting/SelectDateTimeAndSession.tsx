// How step 0: when the incident happened (or that the date is unknown), its report period and team, and
// the logged session it belongs to. The step edits its own copy of the incident data and stores it when
// the form calls its `save` on Next; a session taken from the more-sessions pop-up is stored at once.

import { useId, useMemo, useRef } from "react";
import { formatDateTime } from "../model/displayTexts";
import { keyText } from "../model/keys";
import { IncidentData } from "../model/logicStructures/form";
import { optionRows } from "../model/optionRows";
import { UserException } from "../platform/channel/errors";
import { currentDateTimeText } from "../platform/clock";
import { type DateTimeText, isNullDate, NULL_DATE_TIME } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { LoadMoreAtEnd } from "../platform/runtime/loadMore";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { grownMaxRecords } from "../platform/runtime/paging";
import { type SaveRequest, UNSAVABLE, usePublished } from "../platform/runtime/published";
import { Button } from "../platform/uikit/Button";
import { DateFieldButton } from "../widgets/DateFieldButton";
import { DateTimePickerFrame } from "../widgets/DateTimePickerFrame";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { RadioButton_SingleOption } from "../widgets/RadioButton_SingleOption";
import {
  FIRST_SESSION_ROWS,
  forSave,
  latestDate,
  nextAllowed,
  sameAnswers,
  toggledTeam,
  wholeNumber,
  withStartDate,
} from "./dateTimeStepRules";
import { Popup_MoreSessions } from "./Popup_MoreSessions";
import {
  GetReportPeriods,
  GetSessionsAndTeams,
  UpdateIncidentDateTimeAndSession,
} from "./SelectDateTimeAndSession.endpoints";
import { SessionCard } from "./SessionCard";
import { selectOrUnselect } from "./sessionLink";
import "../platform/uikit/uikit.css";
import "../widgets/OptionStep.css";
import "./formSetting.css";
import "../widgets/themeButtons.css";

/**
 * Lets the user edit a local copy of the incident's date, report period, team and linked session,
 * and saves that copy on request. Changes go into the block's inputs through `edit` or
 * `setInputs`; those that bear on Next then raise its event, and those that bear on the session
 * list read it again. Fetching the report periods also starts the date, so that read can trigger a
 * second sessions read. `save` compares the copy with `stored`, the last state known to be on the
 * server, and sends it only when it differs and is complete.
 */
export interface SelectDateTimeAndSessionInputs {
  readonly Incident: string;
  readonly IncidentData: IncidentData;
  /** Whether the step's answers may be changed. */
  readonly IsEnabled: boolean;
}

/**
 * The inputs may be left out, in which case DEFAULTS stands in for them; the two events are
 * optional as well.
 */
export interface SelectDateTimeAndSessionProps extends Partial<SelectDateTimeAndSessionInputs> {
  readonly onEnableNext?: () => unknown;
  readonly onDisableNext?: () => unknown;
}

/**
 * IsEnabled starts false, so a step whose host passes nothing is locked and its save sends
 * nothing.
 */
const DEFAULTS: SelectDateTimeAndSessionInputs = {
  Incident: "",
  IncidentData: IncidentData.make(),
  IsEnabled: false,
};

interface Locals {
  /**
   * The date as shown on the button. It is separate from Incident_Date, so code that sets the date
   * in the copy has to set this text too.
   */
  readonly DateTimeInput: string;
  /** The device's time when the report periods were last fetched. */
  readonly CurrentDateTimeStamp: DateTimeText;
  /**
   * True while the date picker is open; triggerDateTimePopup chooses between opening and applying
   * by it.
   */
  readonly DateTimeToogle: boolean;
  /** What the picker starts from and its latest date, fixed when it opens. */
  readonly PickerDate: DateTimeText;
  readonly PickerMaxDate: DateTimeText;
  readonly MoreSessionsToogle: boolean;
  /**
   * How many sessions to ask for. Scrolling raises it and reads the list again as a whole, since
   * the request has no start index.
   */
  readonly MaxRecords: number;
}

/**
 * The message of the exception that `save` throws when Next is asked for with incomplete answers.
 */
export const NOT_READY_TO_SAVE =
  "Please give the date and time of the incident (or tick Unknown date) and choose a report period.";

export function SelectDateTimeAndSession(props: SelectDateTimeAndSessionProps) {
  // The callback names `periods` and `sessions`, which are declared further down, so it must not
  // run during this call. The periods go first because their after-fetch step may fill in the date
  // that the sessions request then carries.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await periods.refresh();
    await sessions.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>({
    DateTimeInput: "",
    CurrentDateTimeStamp: NULL_DATE_TIME,
    DateTimeToogle: false,
    PickerDate: NULL_DATE_TIME,
    PickerMaxDate: NULL_DATE_TIME,
    MoreSessionsToogle: false,
    MaxRecords: FIRST_SESSION_ROWS,
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const baseId = useId();

  // Reads the inputs afresh at each call. Handlers depend on this: they write the copy and then
  // weigh Next or build a request from it before the component has rendered again.
  const data = () => inputs().IncidentData;
  // setInputs replaces IncidentData as a whole, so the patch is laid over the latest copy to keep
  // the other answers.
  const edit = (patch: Partial<IncidentData>) => setInputs({ IncidentData: { ...data(), ...patch } });

  // Raises one of the two events, judged by the copy and the device's time at this moment. Call it
  // after the edit, not before, or the verdict is for the old answers.
  const nextEnabled = () =>
    raise(nextAllowed(data(), currentDateTimeText()) ? props.onEnableNext : props.onDisableNext);

  // The values are given as a function, so a refresh sends the copy and row limit of that moment,
  // not those of an earlier render.
  const sessions = useDataAction(GetSessionsAndTeams, () => ({
    Incident: inputs().Incident,
    IncidentData: data(),
    MaxRecords: locals().MaxRecords,
  }));
  const periods = useDataAction(GetReportPeriods, () => ({ Incident: inputs().Incident }), {
    // Gives the copy its start date, shows it and tells the form whether Next may be used. For a
    // new incident opened at 17:30 on 14 May 2025 the date becomes that time and the text
    // 14.05.2025 17:30; Next stays disabled until a period is chosen.
    onAfterFetch: async () => {
      const stamp = currentDateTimeText();
      // Taken before setInputs overwrites the copy; the comparison below needs the date as it was.
      const before = data();
      const started = withStartDate(before, stamp);
      setInputs({ IncidentData: started });
      setLocals({ CurrentDateTimeStamp: stamp, DateTimeInput: formatDateTime(started.Incident_Date) });
      await nextEnabled();
      // The sessions follow the date shown: one given just now asks for its day's.
      if (started.Incident_Date !== before.Incident_Date) await sessions.refresh();
    },
  });

  // What is stored, as the save would send it: a copy equal to it sends nothing.
  const stored = useRef(forSave(props.IncidentData ?? DEFAULTS.IncidentData));
  // Has three outcomes besides a failed call: undefined when the answers are stored or there is
  // nothing to send, UNSAVABLE when leaving with incomplete answers, and an exception when
  // incomplete answers are saved in any other way.
  const save = useAction("Save", async (request?: SaveRequest) => {
    // The comparison, the Next rule and the request all use this one prepared value, so what is
    // checked is what is sent.
    const answers = forSave(data());
    // The prepared answers also become the copy on screen, even when the save then ends without
    // sending.
    setInputs({ IncidentData: answers });
    // A locked step cannot change what is stored, so leaving it never sends anything.
    if (!inputs().IsEnabled || sameAnswers(answers, stored.current)) return undefined;
    // Never stores what the Next rule would not let through, such as a date the user did not choose.
    if (!nextAllowed(answers, currentDateTimeText())) {
      // Leaving backwards gets a value that its caller can act on, where Next gets an error with a
      // message for the user.
      if (request?.leaving) return UNSAVABLE;
      throw new UserException("DateTimeIncomplete", NOT_READY_TO_SAVE);
    }
    await calls.callServerAction(
      UpdateIncidentDateTimeAndSession,
      { IncidentIdEncrypted: inputs().Incident, IncidentData: answers },
      { signal },
    );
    // Set only after the call has succeeded. After a failure the old value stays, so the next save
    // still sees a difference and sends again. It also lets a change back count: session 12 saved
    // and then unlinked is sent as 0.
    stored.current = answers;
    return undefined;
  });
  // The ref has to sit on the step's root element, since the form finds `save` through the element
  // around it.
  const rootRef = usePublished("save", (request?: SaveRequest) => save(request));

  // Serves both the button and the picker. While closed it prepares the picker and opens it; while
  // open with a date it applies the date and closes; while open without one it just closes.
  const triggerDateTimePopup = useAction("TriggerDateTimePopup", async (DateSelected?: DateTimeText) => {
    if (locals().DateTimeToogle && DateSelected !== undefined) {
      edit({ Incident_Date: DateSelected });
      setLocals({ DateTimeInput: formatDateTime(DateSelected) });
      // Next follows the copy at once, so a failed list read cannot leave it out of step.
      await nextEnabled();
      // The toggle comes after this read, so if the read throws, the picker stays open with the
      // date already applied.
      await sessions.refresh();
    } else if (!locals().DateTimeToogle) {
      const now = currentDateTimeText();
      const date = data().Incident_Date;
      // The picker starts from the incident's date, or from now when there is none. Both values
      // are kept in the locals, so they do not move while the picker is open.
      setLocals({ PickerDate: isNullDate(date) ? now : date, PickerMaxDate: latestDate(now) });
    }
    // Works from the current locals, because the awaits above leave time for other changes.
    setLocals((current) => ({ DateTimeToogle: !current.DateTimeToogle }));
  });

  const unknownDateOnChange = useAction("UnknownDate_CheckboxOnChange", async (checked: boolean) => {
    // Incident_Date is left alone, so ticking and unticking the box before a save brings the
    // earlier date back. If there was no date, unticking disables Next.
    edit({ Incident_DateUnknown: checked });
    await nextEnabled();
    await sessions.refresh();
  });

  const reportPeriodOnChange = useAction("ReportPeriodOnChange", async (Value: string) => {
    // The radio group hands back text, while the copy holds a number: "2" becomes 2. The sessions
    // are not read again for a new period.
    edit({ Incident_ReportPeriodId: wholeNumber(Value) });
    await nextEnabled();
  });

  const playerTeamOnChange = useAction("PlayerTeamOnChange", (Value: string) => {
    // The result depends on the team held as well as the one pressed, so both are passed. Next is
    // not weighed again here.
    edit({ Incident_TeamId: toggledTeam(data().Incident_TeamId, Value) });
  });

  // Links or unlinks in the copy alone; nothing is sent until `save`. The fetched rows go along
  // because linking also takes values from the session's row: pressing session 12 with sport 2
  // sets both, and pressing it again sets the session to 0.
  const selectOrUnselectSession = useAction("SelectOrUnselectSession", (SessionId: number) => {
    setInputs({
      IncidentData: selectOrUnselect(data(), sessions.get().data.AvailableUserSessions, SessionId),
    });
  });

  // Gives the next row limit, or null when there is nothing further to ask for. The scroll handler
  // and the switch that turns loading off at the list's end share it, so they agree.
  const grownList = () => {
    const { isFetched, data: fetched } = sessions.get();
    return grownMaxRecords(isFetched, fetched.AvailableUserSessions.length, locals().MaxRecords);
  };
  const onScrollEnding = useAction("SportSessionsListOnScrollEnding", async () => {
    const MaxRecords = grownList();
    if (MaxRecords === null) return;
    // Must come before the refresh, whose request reads MaxRecords from the locals.
    setLocals({ MaxRecords });
    await sessions.refresh();
  });

  const triggerMoreSessionsPopup = useAction("TriggerMoreSessionsPopup", () =>
    setLocals((current) => ({ MoreSessionsToogle: !current.MoreSessionsToogle })),
  );

  // The pop-up hands over a complete incident copy, so it replaces the present one instead of
  // being looked up among this step's cards. Closing comes last: if the save or the read throws,
  // the pop-up stays open and the copy keeps the pick.
  const sessionSelectedFromPopup = useAction("SessionSelectedFromPopup", async (picked: IncidentData) => {
    setInputs({ IncidentData: picked });
    // Stored at once only when the step's answers may be stored; otherwise it goes with Next.
    if (nextAllowed(picked, currentDateTimeText())) await save();
    // Read again with the picked session in the request, whether or not it was stored just now.
    await sessions.refresh();
    setLocals({ MoreSessionsToogle: false });
  });

  const reportPeriodRows = periods.data.ReportPeriods;
  // Rebuilt only when a read brings new rows, so typing-free renders such as opening a pop-up pass
  // the same array on.
  const reportPeriodOptions = useMemo(
    () =>
      optionRows(
        reportPeriodRows,
        (r) => r.incident_report_period,
        (r) => r.incident_report_period_id,
      ),
    [reportPeriodRows],
  );
  const teamRows = sessions.data.PlayerTeams;
  const teamOptions = useMemo(
    () =>
      optionRows(
        teamRows,
        (r) => r.custom_team_name,
        (r) => r.custom_team_id,
      ),
    [teamRows],
  );

  const { IsEnabled, Incident } = inputs();
  // A snapshot for this render's markup; handlers use data() instead, which may be newer.
  const current = data();
  const { DateTimeInput, DateTimeToogle, MoreSessionsToogle } = locals();
  const cards = sessions.data.AvailableUserSessions;
  // Built on useId, so the headings and the sections they label still pair up correctly if the
  // step is on the page twice.
  const ids = {
    when: `${baseId}-when`,
    period: `${baseId}-period`,
    team: `${baseId}-team`,
    sessions: `${baseId}-sessions`,
    moreTitle: `${baseId}-more-title`,
  };

  return (
    <div ref={rootRef} className="form-setting-step date-time-step">
      <section className="date-time-step__part" aria-labelledby={ids.when}>
        <h2 id={ids.when} className="form-setting-step__question">
          When did it happen?
        </h2>
        <DateFieldButton
          label="Date and time"
          text={current.Incident_DateUnknown ? "Unknown" : DateTimeInput || "Choose date and time"}
          off={!IsEnabled}
          onOpen={triggerDateTimePopup}
        />
        <label className="form-setting-check">
          <input
            type="checkbox"
            checked={current.Incident_DateUnknown}
            disabled={!IsEnabled}
            onChange={(event) => void unknownDateOnChange(event.target.checked)}
          />
          Unknown date
        </label>
      </section>

      <section className="date-time-step__part" aria-labelledby={ids.period}>
        <h2 id={ids.period} className="form-setting-step__subheading">
          Report period
        </h2>
        <RadioButton_SingleOption
          DynamicButtonGroupList={reportPeriodOptions}
          CurrentValue={keyText(current.Incident_ReportPeriodId)}
          IsEnabled={IsEnabled}
          onSendValue={reportPeriodOnChange}
        />
      </section>

      {teamOptions.length > 0 && (
        <section className="date-time-step__part" aria-labelledby={ids.team}>
          <h2 id={ids.team} className="form-setting-step__subheading">
            Team
          </h2>
          <RadioButton_SingleOption
            DynamicButtonGroupList={teamOptions}
            CurrentValue={keyText(current.Incident_TeamId)}
            IsEnabled={IsEnabled}
            onSendValue={playerTeamOnChange}
          />
        </section>
      )}

      <section className="date-time-step__part" aria-labelledby={ids.sessions}>
        <h2 id={ids.sessions} className="form-setting-step__subheading">
          Logged session
        </h2>
        {!sessions.isFetched ? (
          <LoadingSpinner />
        ) : cards.length === 0 ? (
          <p className="form-setting-empty">No logged sessions for this date.</p>
        ) : (
          <ul className="session-list">
            {cards.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a session twice
              <li key={index}>
                <SessionCard
                  row={row}
                  selected={
                    current.Incident_SessionId !== 0 &&
                    row.SportSession.sport_session_id === current.Incident_SessionId
                  }
                  disabled={!IsEnabled}
                  onPress={selectOrUnselectSession}
                />
              </li>
            ))}
          </ul>
        )}
        {sessions.isFetched && <LoadMoreAtEnd onEnd={onScrollEnding} disabled={grownList() === null} />}
        <Button
          kind="secondary"
          className="date-time-step__more"
          off={!IsEnabled}
          onClick={() => void triggerMoreSessionsPopup()}
        >
          More sessions
        </Button>
      </section>

      <DateTimePickerFrame
        open={DateTimeToogle}
        title="Date and time of the incident"
        date={locals().PickerDate}
        maxDate={locals().PickerMaxDate}
        onSelect={(DateSelected) => triggerDateTimePopup(DateSelected)}
        onCancel={() => setLocals({ DateTimeToogle: false })}
      />

      <PopupFrame
        open={MoreSessionsToogle}
        labelledBy={ids.moreTitle}
        className="more-sessions-frame"
        onClose={() => void triggerMoreSessionsPopup()}
      >
        <Popup_MoreSessions
          Incident={Incident}
          IncidentData={current}
          titleId={ids.moreTitle}
          onClose={() => triggerMoreSessionsPopup()}
          onSessionSelected={sessionSelectedFromPopup}
        />
      </PopupFrame>
    </div>
  );
}
