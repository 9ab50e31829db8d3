// The repeat settings of a session series: the interval (and for weekly repeats, every one or two weeks),
// the weekday the start date gives, and the first and last date. Submit hands the settings back only once
// the date checks pass.
import { useId } from "react";
import { TimeIntervalIds } from "../model/enumIds";
import type { TimeInterval } from "../model/enums";
import { SessionFamilyDetails } from "../model/logicStructures/sessions";
import {
  checkRepeatSettings,
  withIntervalKind,
  withIntervalValue,
  withStartDate,
} from "../model/sessionRepeat";
import { FIRST_STATED_DAY, LAST_STATED_DAY } from "../model/statedDates";
import { showMessage } from "../platform/feedback/messages";
import { type DateText, isNullDate } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { Button } from "../platform/uikit/Button";
import { ButtonGroup } from "../platform/uikit/ButtonGroup";
import { Dropdown } from "../platform/uikit/Dropdown";
import { Session_NumberInput } from "./Session_NumberInput";
import "./sessions.css";

/**
 * The props accept these three as optional and DEFAULTS holds a value for each, so the code below
 * reads them without testing for undefined.
 */
export interface Popup_RepeatSessionInputs {
  readonly SessionFamilyDetails: SessionFamilyDetails;
  readonly TimeIntervals: readonly TimeInterval[];
  /**
   * When false, the first-session field is read-only. The last date, the interval and the number
   * of weeks stay editable either way.
   */
  readonly IsStartDateEditable: boolean;
}

/**
 * Both callbacks may be left out. The pop-up does not close itself after a submit or a cancel; it
 * only raises these, and its host decides what happens to the frame around it.
 */
export interface Popup_RepeatSessionProps extends Partial<Popup_RepeatSessionInputs> {
  readonly onSubmit?: (details: SessionFamilyDetails) => unknown;
  readonly onClose?: () => unknown;
}

/**
 * Without props the pop-up starts from an empty settings record, offers no interval to choose and
 * keeps the start date locked.
 */
const DEFAULTS: Popup_RepeatSessionInputs = {
  SessionFamilyDetails: SessionFamilyDetails.make(),
  TimeIntervals: [],
  IsStartDateEditable: false,
};

/** The day buttons, Monday first; the values are the weekday numbers, 0 Sunday. */
export const WEEK_DAYS = [
  { value: 1, label: "M", name: "Monday" },
  { value: 2, label: "T", name: "Tuesday" },
  { value: 3, label: "W", name: "Wednesday" },
  { value: 4, label: "T", name: "Thursday" },
  { value: 5, label: "F", name: "Friday" },
  { value: 6, label: "S", name: "Saturday" },
  { value: 0, label: "S", name: "Sunday" },
] as const;

/**
 * A date input takes a yyyy-mm-dd text or an empty string, so the null date is shown as a blank
 * field and not as a day in 1900.
 */
const dateValue = (date: DateText) => (isNullDate(date) ? "" : date);
/**
 * The reverse of dateValue: clearing a field yields "", which is stored as 1900-01-01, so the
 * settings hold a date text and not an empty string. A picked day such as "2024-05-13" passes
 * through unchanged; the cast itself checks nothing.
 */
const fromField = (text: string) => (text === "" ? ("1900-01-01" as DateText) : (text as DateText));

/**
 * The pop-up edits its own draft. Field handlers build a new settings record and store it through
 * edit, and the caller sees the result only when onSubmit is raised.
 */
export function Popup_RepeatSession(props: Popup_RepeatSessionProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const baseId = useId();
  // A function and not a value, so that handlers and the submit action ask for the settings when
  // they run instead of reusing those of the render that created them.
  const family = () => inputs().SessionFamilyDetails;
  // Replaces the whole record, so a caller has to pass a complete one built from family(), as the
  // last-date handler does with its spread. Passing only the changed field would lose the others.
  const edit = (next: SessionFamilyDetails) => setInputs({ SessionFamilyDetails: next });

  // A failed check shows its message and returns before onSubmit is raised, which leaves the draft
  // on screen to be corrected.
  const submitOnClick = useAction("SubmitOnClick", async () => {
    const check = checkRepeatSettings(family(), TimeIntervalIds.Weekly);
    if (!check.ok) {
      showMessage(check.message, "Error");
      return;
    }
    // The await keeps the action running, and with it the Repeat button busy, until the raised
    // handler has settled.
    await raise(props.onSubmit, family());
  });
  // Passes no settings along, so edits made before a cancel do not reach the caller.
  const close = useAction("Close", () => raise(props.onClose));

  // The settings as of this render, for display only; the handlers below call family() again.
  const f = family();
  // The count field exists only for a weekly interval and runs from 1 to 2. With another interval
  // the stored IntervalValue cannot be edited here.
  const weekly = f.TimeIntervalId === TimeIntervalIds.Weekly;
  // The per-instance prefix ties each label to its own field even if the pop-up is on the page
  // twice.
  const id = (name: string) => `${baseId}-${name}`;
  return (
    <div className="session-popup repeat-popup">
      <h2 className="session-popup__title">Repeat session</h2>
      <div className="repeat-popup__interval">
        <span className="repeat-popup__every">Repeat every</span>
        {weekly && (
          <div className="repeat-popup__count">
            <Session_NumberInput
              label="Number of weeks"
              Number={f.IntervalValue}
              MinNumber={1}
              MaxNumber={2}
              IsEnabled
              onIncDecOnClickEvent={(n) => edit(withIntervalValue(family(), n))}
            />
          </div>
        )}
        <Dropdown
          id={id("interval")}
          className="repeat-popup__kind"
          ariaLabel="Interval"
          placeholder="Select"
          options={inputs().TimeIntervals.map((t) => ({ Value: String(t.Id), Text: t.Label }))}
          value={String(f.TimeIntervalId)}
          onChange={(value) => edit(withIntervalKind(family(), Number(value) || 0))}
        />
      </div>
      <ButtonGroup
        className="repeat-popup__days"
        label="Day of the week"
        disabled
        items={WEEK_DAYS.map((d) => ({ value: d.value, label: d.label }))}
        value={isNullDate(f.StartDate) ? null : f.DayOfWeek}
      />
      <div className="repeat-popup__dates">
        <div className="session-form__field">
          <label htmlFor={id("start")} className="session-form__label">
            First session
          </label>
          <input
            id={id("start")}
            className="session-form__input"
            type="date"
            required
            min={FIRST_STATED_DAY}
            max={LAST_STATED_DAY}
            readOnly={!inputs().IsStartDateEditable}
            value={dateValue(f.StartDate)}
            onChange={(event) => edit(withStartDate(family(), fromField(event.target.value)))}
          />
        </div>
        <div className="session-form__field">
          <label htmlFor={id("end")} className="session-form__label">
            Last session
          </label>
          <input
            id={id("end")}
            className="session-form__input"
            type="date"
            required
            min={FIRST_STATED_DAY}
            max={LAST_STATED_DAY}
            value={dateValue(f.EndDate)}
            onChange={(event) => edit({ ...family(), EndDate: fromField(event.target.value) })}
          />
        </div>
      </div>
      <div className="session-popup__buttons">
        <Button
          kind="secondary"
          frame="message"
          size="large"
          className="session-form__action"
          onClick={() => void close()}
        >
          Cancel
        </Button>
        <Button
          frame="message"
          size="large"
          className="session-form__action"
          busy={submitOnClick.isRunning}
          onClick={() => void submitOnClick()}
        >
          Repeat
        </Button>
      </div>
    </div>
  );
}
