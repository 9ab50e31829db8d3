// "What happened?": a free-text account typed into the block's copy of an incident record. It tells its
// host whether a description is present and offers a save hook like the form's other steps; it stores
// nothing itself.
import { useId } from "react";
import { isBlank } from "../model/blankText";
import { incident } from "../model/incident";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnReady } from "../platform/runtime/lifecycle";
import { usePublished } from "../platform/runtime/published";
import "../widgets/OptionStep.css";
import "./formSetting.css";

export interface SelectDescriptionInputs {
  readonly Incident: incident;
  /** The text area takes input only while this is true. */
  readonly IsActive: boolean;
}

export interface SelectDescriptionProps extends Partial<SelectDescriptionInputs> {
  readonly onOnChange?: (HasDescription: boolean) => unknown;
}

const DEFAULTS: SelectDescriptionInputs = { Incident: incident.make(), IsActive: false };

export const INCIDENT_DESCRIPTION_MAX_LENGTH = 255;

export function hasDescription(text: string): boolean {
  return !isBlank(text);
}

export function SelectDescription(props: SelectDescriptionProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const id = useId();
  const rootRef = usePublished("save", () => undefined);

  const report = () => raise(props.onOnChange, hasDescription(inputs().Incident.incident_description));
  useOnReady(report);
  const onChangeDescription = useAction("OnChangeDescription", (text: string) => {
    setInputs({ Incident: { ...inputs().Incident, incident_description: text } });
    return report();
  });

  const { Incident, IsActive } = inputs();
  return (
    <div ref={rootRef} className="form-setting-step select-description">
      <label htmlFor={id} className="form-setting-step__question">
        What happened?
      </label>
      <textarea
        id={id}
        className="field-textarea"
        rows={6}
        maxLength={INCIDENT_DESCRIPTION_MAX_LENGTH}
        placeholder="Incident description"
        disabled={!IsActive}
        value={Incident.incident_description}
        onChange={(event) => void onChangeDescription(event.target.value)}
      />
    </div>
  );
}
