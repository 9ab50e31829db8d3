// The status pop-up: a progress status and the date-time it applies from (now, unless picked), stored with one
// call; the host hears `StatusUpdated` once it is stored, or `Close` when the user leaves without storing.

import { useId } from "react";
import { formatDateTime } from "../model/displayTexts";
import { currentDateTimeText } from "../platform/clock";
import { type DateTimeText, isNullDate } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { Dropdown } from "../platform/uikit/Dropdown";
import { DateFieldButton } from "../widgets/DateFieldButton";
import { addMinutes } from "../widgets/dateTimeText";
import { SelectDateTime } from "../widgets/SelectDateTime";
import { GetProgressStatus, PublicAddIncidentProgress } from "./Popup_AddStatus.endpoints";
import "./Popup_AddStatus.css";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";

export interface Popup_AddStatusProps {
  readonly Incident?: string;
  readonly onStatusUpdated?: () => unknown;
  readonly onClose?: () => unknown;
}

interface Locals {
  /**
   * 0 stands for no choice: the dropdown shows its placeholder, Add is off and addProgress returns
   * at once.
   */
  readonly ProgressId: number;
  readonly StatusDateTime: DateTimeText;
  /**
   * The display text of StatusDateTime, written with it at opening and on each confirmed pick.
   * Only StatusDateTime is sent.
   */
  readonly DateTimeInput: string;
  readonly DateTimeToogle: boolean;
  /**
   * Set anew each time the picker opens. The initial value only fills the field, as the picker is
   * not drawn before that.
   */
  readonly PickerMaxDate: DateTimeText;
}

/** The statuses are a short lookup; one page holds them all. */
const STATUS_ROWS = 50;

/** A status applies from a time that has come: the picker takes up to this many minutes past its opening. */
const LATEST_AHEAD_MINUTES = 10;

export function Popup_AddStatus(props: Popup_AddStatusProps) {
  const [inputs] = useBlockInputs({ Incident: "" }, props);
  // The clock is read once for the whole initial state, so the value and its display text cannot
  // fall on different minutes.
  const [locals, setLocals] = useLocals<Locals>(() => {
    const started = currentDateTimeText();
    return {
      ProgressId: 0,
      StatusDateTime: started,
      DateTimeInput: formatDateTime(started),
      DateTimeToogle: false,
      PickerMaxDate: started,
    };
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const titleId = useId();
  const statusId = useId();
  // The statuses are asked for with the incident, read from the live inputs when the request is
  // built.
  const statuses = useAggregate(GetProgressStatus, () => ({ Incident: inputs().Incident }), {
    maxRecords: STATUS_ROWS,
  });

  // Serves both the date button and the picker, and DateTimeToogle tells them apart. Closed, it
  // ignores the date passed in and sets the limit: opened at 09:15, the picker goes up to 09:25.
  // Open, it takes the date: 07:15 becomes both the stored value and the text on the button.
  const triggerDateTimePopup = useAction("TriggerDateTimePopup", (DateSelected: DateTimeText) => {
    if (locals().DateTimeToogle)
      setLocals({ StatusDateTime: DateSelected, DateTimeInput: formatDateTime(DateSelected) });
    else setLocals({ PickerMaxDate: addMinutes(currentDateTimeText(), LATEST_AHEAD_MINUTES) });
    // Flipped last, because the branch above needs the state from before the tap. Flipping first
    // would swap opening and confirming.
    setLocals((l) => ({ DateTimeToogle: !l.DateTimeToogle }));
  });

  const addProgress = useAction("AddProgress", async () => {
    const { ProgressId } = locals();
    // Guards the action itself, besides the disabled button, so a call never goes out with
    // ProgressId 0.
    if (ProgressId === 0) return;
    // A null date is replaced with the present time before sending. The call reads locals() again
    // for its DateTime, so it gets the replacement and not the null date.
    if (isNullDate(locals().StatusDateTime)) setLocals({ StatusDateTime: currentDateTimeText() });
    await calls.callServerAction(
      PublicAddIncidentProgress,
      { Incident: inputs().Incident, ProgressId, DateTime: locals().StatusDateTime, SubProgressId: 0 },
      { signal },
    );
    // Reached only when the call has resolved. A rejected call leaves the choices in place and the
    // host hears nothing.
    await raise(props.onStatusUpdated);
  });

  const close = useAction("Close", () => raise(props.onClose));

  const { ProgressId, DateTimeInput, DateTimeToogle, StatusDateTime, PickerMaxDate } = locals();
  // A status on its way is stored whatever the pop-up does: Escape and Cancel wait for it, and what it
  // sends stays as shown.
  const adding = addProgress.isRunning;
  // Called on each drawing with the current state, so the hold ends with the action, whether that
  // succeeded or failed.
  useHoldPopupOpen(adding);
  return (
    <div className="add-status">
      <div className="add-status__top">
        <h2 id={titleId} className="add-status__title">
          Add a status
        </h2>
      </div>
      <div className="add-status__center">
        <div className="add-status__row">
          <div className="add-status__column">
            <Dropdown
              id={statusId}
              label="Status"
              className="add-status__status"
              placeholder="Choose a status"
              options={statuses.data.List.map((s) => ({
                Value: String(s.progress_status_id),
                Text: s.progress_status,
              }))}
              value={ProgressId === 0 ? "" : String(ProgressId)}
              disabled={adding}
              onChange={(value) => setLocals({ ProgressId: Number(value) || 0 })}
            />
          </div>
          <div className="add-status__column">
            <span className="add-status__label">Date and time</span>
            <DateFieldButton
              label="Date and time"
              text={DateTimeInput}
              off={adding}
              onOpen={() => triggerDateTimePopup(StatusDateTime)}
            />
          </div>
        </div>
        {DateTimeToogle && (
          <div className="add-status__picker">
            <SelectDateTime
              Date={StatusDateTime}
              MaxDate={PickerMaxDate}
              HaveTime
              onEventSelectDate={triggerDateTimePopup}
            />
          </div>
        )}
      </div>
      <div className="add-status__bottom">
        <Button kind="secondary" size="large" off={adding} onClick={() => void close()}>
          Cancel
        </Button>
        <Button size="large" busy={adding} off={ProgressId === 0} onClick={() => void addProgress()}>
          Add
        </Button>
      </div>
    </div>
  );
}
