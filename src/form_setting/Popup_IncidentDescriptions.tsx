// A free text or a distance with its unit, handed back to the step that opened the pop-up. It stores
// nothing and never hides itself: the host hides it on ClosePopup.
import { useId } from "react";
import { showMessage } from "../platform/feedback/messages";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { descriptionOutcome } from "./descriptionPopupRules";
import "./formSetting.css";
import { useHoldPopupOpen } from "../platform/runtime/PopupFrame";
import { CancelSaveButtons } from "../widgets/CancelSaveButtons";

/**
 * The inputs double as the working copy. Typing and the unit radios write into them through
 * setInputs, so nothing reaches the host before a button is pressed. Cancel and the form's submit
 * both run buttonAction, which lets descriptionOutcome turn the current inputs into either a
 * refusal or the values raised through onClosePopup.
 */
export interface Popup_IncidentDescriptionsInputs {
  readonly Description: string;
  readonly IsMandatory: boolean;
  /** Distance mode: the text is a distance and the unit choice shows. */
  readonly IsEventQuestion: boolean;
  /** Kilometres (true) or miles (false). */
  readonly IsKm: boolean;
}

export interface Popup_IncidentDescriptionsProps extends Partial<Popup_IncidentDescriptionsInputs> {
  /**
   * Save comes first because a cancel raises this event too: the host must check it before using
   * the other two values.
   */
  readonly onClosePopup?: (Save: boolean, Description: string, IsKm: boolean) => unknown;
}

/**
 * With no props this is an optional description. IsKm false means the Miles radio is the one
 * checked if distance mode is on.
 */
const DEFAULTS: Popup_IncidentDescriptionsInputs = {
  Description: "",
  IsMandatory: false,
  IsEventQuestion: false,
  IsKm: false,
};

/**
 * Goes to the textarea's maxLength, which limits what a user types or pastes; a longer Description
 * handed in by the host is not cut by it.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

export function Popup_IncidentDescriptions(props: Popup_IncidentDescriptionsProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const baseId = useId();
  const headingId = `${baseId}-heading`;

  // IsSave is true from the form's submit and false from Cancel. Both read inputs() at the press,
  // so the latest typed text counts.
  const buttonAction = useAction("ButtonAction", async (IsSave: boolean) => {
    const outcome = descriptionOutcome(IsSave, inputs());
    // Returning before the raise leaves the inputs untouched, so the user can correct the text and
    // save again.
    if (outcome.kind === "refuse") {
      showMessage(outcome.message, "Error");
      return;
    }
    // The values come from the outcome, not straight from the inputs, so descriptionOutcome has
    // the last word on what the host receives.
    await raise(props.onClosePopup, outcome.Save, outcome.Description, outcome.IsKm);
  });

  const { Description, IsMandatory, IsEventQuestion, IsKm } = inputs();
  // A save on its way is stored whatever the pop-up does: Escape waits for it.
  useHoldPopupOpen(buttonAction.isRunning);
  return (
    <div className="description-popup">
      <h2 id={headingId} className="form-setting-popup__title">
        {IsEventQuestion ? "Distance" : "Description"}
      </h2>
      <form
        className="description-popup__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // pop-up's state.
          event.preventDefault();
          void buttonAction(true);
        }}
      >
        <textarea
          className="field-textarea"
          aria-labelledby={headingId}
          aria-required={IsMandatory}
          rows={4}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={IsEventQuestion ? "Distance" : "Please describe"}
          value={Description}
          onChange={(event) => setInputs({ Description: event.target.value })}
        />
        {IsEventQuestion && (
          <fieldset className="description-popup__units">
            <legend className="field-label">Unit</legend>
            <label className="form-setting-check">
              <input
                type="radio"
                name={`${baseId}-unit`}
                checked={IsKm}
                onChange={() => setInputs({ IsKm: true })}
              />
              Kilometres
            </label>
            <label className="form-setting-check">
              <input
                type="radio"
                name={`${baseId}-unit`}
                checked={!IsKm}
                onChange={() => setInputs({ IsKm: false })}
              />
              Miles
            </label>
          </fieldset>
        )}
        <CancelSaveButtons busy={buttonAction.isRunning} onCancel={() => void buttonAction(false)} />
      </form>
    </div>
  );
}
