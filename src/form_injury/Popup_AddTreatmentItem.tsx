// The treatment entry pop-up: the date and time it was given, the physiotherapy type when the treatment
// type asks for one, and a comment. Confirm stores the treatment and raises `Close`; Cancel raises `Close`
// and stores nothing. The host creates it afresh for each treatment it opens.
import { useId } from "react";
import { formatDateTime } from "../model/displayTexts";
import { treatment } from "../model/incident";
import { currentDateTimeText } from "../platform/clock";
import { showMessage } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { DateFieldButton } from "../widgets/DateFieldButton";
import { DateTimePickerFrame } from "../widgets/DateTimePickerFrame";
import { addMinutes } from "../widgets/dateTimeText";
import { PhysioTypeDropdown } from "./PhysioTypeDropdown";
import { TreatmentCreateOrUpdate } from "./Popup_AddTreatmentItem.endpoints";
import {
  confirmTreatment,
  initialTreatmentDate,
  TREATMENT_COMMENT_MAX,
  triggerDateTimePopup,
} from "./treatmentRules";
import "./BodyPartClassification.css";
import "../widgets/themeButtons.css";

/**
 * Keeps one treatment record as a block input, edits it locally, and sends it whole to the server
 * on Confirm. At the start the date is settled and formatted into a local display text. The date
 * field and the picker then share one handler that opens or closes the picker and carries the date
 * back, while the type and comment are patched into the same record. confirmTreatment is consulted
 * twice: at render to enable the button, and at the press to choose between stopping, showing a
 * message and storing.
 */
export interface Popup_AddTreatmentItemInputs {
  readonly Incident: string;
  /**
   * An id of 0 gives the "Add treatment" title. Fields that are not edited here go back to the
   * server as the host passed them.
   */
  readonly Treatment: treatment;
  /**
   * False only hides the type dropdown; the type id stays in the record and is still sent.
   */
  readonly IsPhysio: boolean;
}

export interface Popup_AddTreatmentItemProps extends Partial<Popup_AddTreatmentItemInputs> {
  /**
   * Raised without an argument by both Cancel and a finished store, so the host cannot tell from
   * it which one happened.
   */
  readonly onClose?: () => unknown;
  readonly titleId?: string;
}

const DEFAULTS: Popup_AddTreatmentItemInputs = { Incident: "", Treatment: treatment.make(), IsPhysio: false };

/** The picker lets a treatment be dated up to this many minutes ahead of the moment it opens. */
const LATEST_AHEAD_MINUTES = 10;

interface Locals {
  /**
   * Display text derived from treatment_date; whatever changes the date must set this too, or the
   * field shows the old one.
   */
  readonly DateTimeInput: string;
  /**
   * Whether the picker is open. Cancelling the picker clears only this and leaves the date alone.
   */
  readonly DateTimeToogle: boolean;
  /**
   * The picker's upper limit, held as state so it does not shift with each render.
   */
  readonly PickerMaxDate: DateTimeText;
}

export function Popup_AddTreatmentItem(props: Popup_AddTreatmentItemProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const [locals, setLocals] = useLocals<Locals>({
    DateTimeInput: "",
    DateTimeToogle: false,
    PickerMaxDate: currentDateTimeText(),
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const ids = { comment: useId() };

  // Merges into the current record rather than the rendered one, so successive edits build on each
  // other. The spread makes a new object, leaving the host's record unchanged.
  const edit = (patch: Partial<treatment>) => setInputs({ Treatment: { ...inputs().Treatment, ...patch } });

  useOnInitialize(() => {
    // The rule gets both the record's date and the present moment, and its result goes into the
    // record as well as the field, so what is shown is what Confirm would send.
    const date = initialTreatmentDate(inputs().Treatment.treatment_date, currentDateTimeText());
    edit({ treatment_date: date });
    setLocals({ DateTimeInput: formatDateTime(date) });
  });

  // Serves both the field, which passes the record's present date, and the picker, which passes
  // the chosen one. The rule works out the next open state and date from the current pair and that
  // argument.
  const triggerDateTimePopup_ = useAction("TriggerDateTimePopup", (DateSelected: DateTimeText) => {
    const { open, date } = triggerDateTimePopup(
      { open: locals().DateTimeToogle, date: inputs().Treatment.treatment_date },
      DateSelected,
    );
    // Renewed at each opening, so a pop-up left standing does not keep an old limit: opened at
    // 14:00, the picker allows up to 14:10.
    if (open) setLocals({ PickerMaxDate: addMinutes(currentDateTimeText(), LATEST_AHEAD_MINUTES) });
    edit({ treatment_date: date });
    setLocals({ DateTimeToogle: open, DateTimeInput: formatDateTime(date) });
  });

  const physioTypeOnChange = useAction("PhysioTypeOnChange", (PhysioTypeId: number) =>
    edit({ treatment_physiotreatmenttypeid: PhysioTypeId }),
  );

  const addtreatment = useAction("Addtreatment", async () => {
    const { IsPhysio, Treatment, Incident } = inputs();
    const outcome = confirmTreatment(
      IsPhysio,
      Treatment.treatment_physiotreatmenttypeid,
      Treatment.treatment_comment,
    );
    // Checked before the message, so an entry that is not ready stops silently.
    if (!outcome.enabled) return;
    if (outcome.message !== null) {
      showMessage(outcome.message, "Error");
      return;
    }
    // The pop-up closes only after this call completes; if it throws, onClose is skipped and the
    // entry stays on screen.
    await calls.callServerAction(TreatmentCreateOrUpdate, { Incident, Treatment }, { signal });
    await raise(props.onClose);
  });

  const { Treatment, IsPhysio } = inputs();
  const { DateTimeInput, DateTimeToogle } = locals();
  // The stored treatment closes the pop-up: an entry changed while it is sent would go with it, never sent.
  const storing = addtreatment.isRunning;
  // Only the enabled part is used here; a message waits until Confirm is pressed.
  const canConfirm = confirmTreatment(
    IsPhysio,
    Treatment.treatment_physiotreatmenttypeid,
    Treatment.treatment_comment,
  );

  return (
    <div className="treatment-popup">
      <h2 id={props.titleId} className="form-setting-popup__title">
        {Treatment.treatment_id === 0 ? "Add treatment" : "Edit treatment"}
      </h2>
      <div className="form-setting-field">
        <span className="field-label">Date and time</span>
        <DateFieldButton
          label="Date and time"
          text={DateTimeInput}
          off={storing}
          onOpen={() => triggerDateTimePopup_(Treatment.treatment_date)}
        />
      </div>
      <DateTimePickerFrame
        open={DateTimeToogle}
        title="Date and time of the treatment"
        date={Treatment.treatment_date}
        maxDate={locals().PickerMaxDate}
        onSelect={(DateSelected) => triggerDateTimePopup_(DateSelected)}
        onCancel={() => setLocals({ DateTimeToogle: false })}
      />
      {IsPhysio && (
        <PhysioTypeDropdown
          PhysioTypeId={Treatment.treatment_physiotreatmenttypeid}
          disabled={storing}
          onChange={(id) => physioTypeOnChange(id)}
        />
      )}
      <div className="form-setting-field">
        <label htmlFor={ids.comment} className="field-label">
          Comment
        </label>
        <textarea
          id={ids.comment}
          name="TextArea_treatment_comment"
          className="field-textarea"
          rows={4}
          maxLength={TREATMENT_COMMENT_MAX}
          value={Treatment.treatment_comment}
          readOnly={storing}
          onChange={(event) => edit({ treatment_comment: event.target.value })}
        />
      </div>
      <div className="theme-buttons" data-name="Btns">
        <Button kind="secondary" off={storing} onClick={() => void raise(props.onClose)}>
          Cancel
        </Button>
        <Button busy={storing} off={!canConfirm.enabled} onClick={() => void addtreatment()}>
          Confirm
        </Button>
      </div>
    </div>
  );
}
