// The length of a session as hours and minutes, each with wrapping arrows; every change reports both.
import { useId } from "react";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { ArrowField } from "./ArrowField";
import { fieldNumber, type Length, stepLength, typedLength, wholeLength } from "./sessionInputRules";
import "./sessions.css";

/**
 * Keeps the pair of numbers in the block's own inputs and passes every change, by arrow or by
 * typing, through one report function. The handlers compute a new pair with the rules from
 * sessionInputRules, report stores it for display, and the parent receives a whole-number version
 * of it.
 */
export interface Session_DateTimeInputInputs {
  readonly Hours: number;
  readonly Minutes: number;
  readonly IsEnabled: boolean;
}

export interface Session_DateTimeInputProps extends Partial<Session_DateTimeInputInputs> {
  /** Names the pair, e.g. "Length of session". */
  readonly label: string;
  readonly onValueOnChange?: (Hours: number, Minutes: number) => unknown;
}

/**
 * Without an explicit IsEnabled the fields are disabled.
 */
const DEFAULTS: Session_DateTimeInputInputs = { Hours: 0, Minutes: 0, IsEnabled: false };

export function Session_DateTimeInput(props: Session_DateTimeInputProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const baseId = useId();
  // The pair is stored as computed, while the parent gets the result of wholeLength, so what is
  // displayed and what is reported can differ.
  const report = (length: Length) => {
    setInputs(length);
    const whole = wholeLength(length);
    return raise(props.onValueOnChange, whole.Hours, whole.Minutes);
  };
  // Reads the inputs at the time of the press, so quick presses add up.
  const incDecValue = useAction("IncDecValue", (isIncrement: boolean, isMinutes: boolean) =>
    report(stepLength(inputs(), isIncrement, isMinutes)),
  );
  // Both fields are brought into range whenever either is typed in.
  const onChange = useAction("Input_TimeVarOnChange", (field: keyof Length, text: string) =>
    report(typedLength({ ...inputs(), [field]: fieldNumber(text) })),
  );
  const { Hours, Minutes, IsEnabled } = inputs();
  // Each entry ties a field to its key for typing and its isMinutes flag for the arrows. The const
  // assertion keeps the keys as literal types, which onChange needs for its field parameter.
  const fields = [
    { key: "Hours", caption: "Hours", value: Hours, isMinutes: false },
    { key: "Minutes", caption: "Minutes", value: Minutes, isMinutes: true },
  ] as const;
  return (
    <fieldset className="session-length" aria-label={props.label}>
      {fields.map((f) => (
        <div key={f.key} className="session-length__column">
          <ArrowField
            id={`${baseId}-${f.key}`}
            label={`${props.label}: ${f.caption}`}
            value={f.value}
            placeholder="0"
            enabled={IsEnabled}
            onStep={(up) => void incDecValue(up, f.isMinutes)}
            onType={(text) => void onChange(f.key, text)}
          />
          <span className="session-length__caption" aria-hidden="true">
            {f.caption}
          </span>
        </div>
      ))}
    </fieldset>
  );
}
